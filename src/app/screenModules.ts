/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when it is first drawn */
import type { ScreenComponent } from './navigation/screenResolver';
import type { ScreenName } from './navigation/screenNames';

// Every screen's module, behind one loader each. The registry imports this file when the first
// screen is drawn (on the web it and everything only the screens use are one chunk, fetched
// then); a screen's own module still runs only when that screen is first drawn.
const placeholder = (name: ScreenName): ScreenComponent =>
  (require('../screens/placeholders/PlaceholderScreen') as typeof import('../screens/placeholders/PlaceholderScreen')).placeholderScreen(name);

// One loader per screen name; a screen not built yet has a placeholder under its name.
export const screenLoaders: Record<ScreenName, () => ScreenComponent> = {
  // A loader is a function, so building this table runs no screen; calling one requires the module
  // and hands back its component. The status screens are default exports, hence .default here
  // where most other entries pick a named export. The path stands twice: the first copy is what
  // gets loaded, the second only types the result and is erased, so change both together.
  AppDeleted: () => (require('./status/AppDeleted') as typeof import('./status/AppDeleted')).default,
  // If the module throws while it runs, the error leaves this loader and rejects the promise
  // screenModule returns, since the loader is called inside a then. The screen's boundary in the
  // registry shows the failure in its place. Swallowing the error here would pass undefined on as
  // if it were a component.
  AppDisabled: () => (require('./status/AppDisabled') as typeof import('./status/AppDisabled')).default,
  // The path has to be a literal in each entry: the React Native bundler collects modules from
  // literal require paths and could not resolve one put together from the screen's name. The
  // Record type covers the keys, so leaving out a ScreenName or misspelling one is a type error.
  AppPreviewerScreen: () => (require('../screens/accounts/AppPreviewerScreen') as typeof import('../screens/accounts/AppPreviewerScreen')).AppPreviewerScreen,
  AppPreviewerTemplatesScreen: () => (require('../screens/accounts/AppPreviewerTemplatesScreen') as typeof import('../screens/accounts/AppPreviewerTemplatesScreen')).AppPreviewerTemplatesScreen,
  BuilderScreen: () => (require('../screens/builder/BuilderScreen') as typeof import('../screens/builder/BuilderScreen')).BuilderScreen,
  CartScreen: () => (require('../screens/shop/CartScreen') as typeof import('../screens/shop/CartScreen')).CartScreen,
  ChatScreen: () => (require('../screens/messaging/ChatScreen') as typeof import('../screens/messaging/ChatScreen')).ChatScreen,
  CheckoutScreen: () => (require('../screens/shop/CheckoutScreen') as typeof import('../screens/shop/CheckoutScreen')).CheckoutScreen,
  CheckoutScreenWebview: () => (require('../screens/shop/CheckoutScreenWebview') as typeof import('../screens/shop/CheckoutScreenWebview')).CheckoutScreenWebview,
  ClickToWeb: () => (require('../screens/media/web/ClickToWeb') as typeof import('../screens/media/web/ClickToWeb')).ClickToWeb,
  ConversationsScreen: () => (require('../screens/messaging/ConversationsScreen') as typeof import('../screens/messaging/ConversationsScreen')).ConversationsScreen,
  CustomMiCredencial: () => (require('../screens/settings/CustomMiCredencial') as typeof import('../screens/settings/CustomMiCredencial')).CustomMiCredencial,
  // Shares its module with SettingsScreen below: two route names, two exports of one file.
  // Whichever is drawn first runs the module and the other takes its export from the module
  // already loaded, so top-level code there serves both.
  CustomSettingsScreenCredencial: () => (require('../screens/settings/SettingsScreen') as typeof import('../screens/settings/SettingsScreen')).CustomSettingsScreenCredencial,
  CustomStaffWithChat: () => (require('../screens/lists/CustomStaffWithChat') as typeof import('../screens/lists/CustomStaffWithChat')).CustomStaffWithChat,
  EditProfileScreen: () => (require('../screens/accounts/EditProfileScreen') as typeof import('../screens/accounts/EditProfileScreen')).EditProfileScreen,
  FacebookFeed: () => (require('../screens/media/social/FacebookFeed') as typeof import('../screens/media/social/FacebookFeed')).FacebookFeed,
  FormBuilderScreen: () => (require('../screens/builder/FormBuilderScreen') as typeof import('../screens/builder/FormBuilderScreen')).FormBuilderScreen,
  HTMLBuilder: () => (require('../screens/builder/HTMLBuilder') as typeof import('../screens/builder/HTMLBuilder')).HTMLBuilder,
  InboxScreen: () => (require('../screens/messaging/InboxScreen') as typeof import('../screens/messaging/InboxScreen')).InboxScreen,
  InstagramFeed: () => (require('../screens/media/social/InstagramFeed') as typeof import('../screens/media/social/InstagramFeed')).InstagramFeed,
  InstagramViewImage: () => (require('../screens/media/social/InstagramViewImage') as typeof import('../screens/media/social/InstagramViewImage')).InstagramViewImage,
  ListFavoritesScreen: () => (require('../screens/lists/ListFavoritesScreen') as typeof import('../screens/lists/ListFavoritesScreen')).ListFavoritesScreen,
  ListMusicScreen: () => (require('../screens/media/music/ListMusicScreen') as typeof import('../screens/media/music/ListMusicScreen')).ListMusicScreen,
  ListRSSScreen: () => (require('../screens/media/feeds/ListRSSScreen') as typeof import('../screens/media/feeds/ListRSSScreen')).ListRSSScreen,
  // Traced for 'ListScreen': screenFor finds the wrapped component by exact name, its first
  // drawing makes the registry import this table, and this loader is then called and returns the
  // export. 'listscreen' has no entry in the registry, so it never gets this far.
  ListScreen: () => (require('../screens/lists/ListScreen') as typeof import('../screens/lists/ListScreen')).ListScreen,
  ListScreenProducts: () => (require('../screens/shop/ListScreenProducts') as typeof import('../screens/shop/ListScreenProducts')).ListScreenProducts,
  ListVimeoScreen: () => (require('../screens/media/video/ListVimeoScreen') as typeof import('../screens/media/video/ListVimeoScreen')).ListVimeoScreen,
  ListYoutubeScreen: () => (require('../screens/media/video/ListYoutubeScreen') as typeof import('../screens/media/video/ListYoutubeScreen')).ListYoutubeScreen,
  // The lazy-loading test mocks this module by its path and counts how often it runs. If the
  // screen moves, the path in that test's jest.mock has to move too, since a mock stands in only
  // for the module it names.
  LoginScreen: () => (require('../screens/accounts/LoginScreen') as typeof import('../screens/accounts/LoginScreen')).LoginScreen,
  MapViewScreen: () => (require('../screens/builder/MapViewScreen') as typeof import('../screens/builder/MapViewScreen')).MapViewScreen,
  MyOrdersScreen: () => (require('../screens/shop/MyOrdersScreen') as typeof import('../screens/shop/MyOrdersScreen')).MyOrdersScreen,
  NoModulesScreen: () => (require('./status/NoModulesScreen') as typeof import('./status/NoModulesScreen')).default,
  // The component behind this name returns null, yet it needs a loader: the registry builds an
  // entry for every name in screenNames and calls the loader under that name, so a gap here would
  // fail at drawing.
  NoScreen: () => (require('./status/NoScreen') as typeof import('./status/NoScreen')).default,
  NotificationsGroups: () => (require('../screens/messaging/NotificationsGroups') as typeof import('../screens/messaging/NotificationsGroups')).NotificationsGroups,
  OneOnOneChat: () => (require('../screens/messaging/OneOnOneChat') as typeof import('../screens/messaging/OneOnOneChat')).OneOnOneChat,
  OrderScreenWebview: () => (require('../screens/shop/OrderScreenWebview') as typeof import('../screens/shop/OrderScreenWebview')).OrderScreenWebview,
  PhotoGallery: () => (require('../screens/media/gallery/PhotoGallery') as typeof import('../screens/media/gallery/PhotoGallery')).PhotoGallery,
  PodcastRSSScreen: () => (require('../screens/media/feeds/PodcastRSSScreen') as typeof import('../screens/media/feeds/PodcastRSSScreen')).PodcastRSSScreen,
  // PrivacyPolicy, RefundPolicy and TermsAndConditions are three exports of LegalPage. Their
  // entries differ only in the export they pick, so a mix-up could still compile and open the
  // wrong page under a valid route name.
  PrivacyPolicy: () => (require('../screens/accounts/LegalPage') as typeof import('../screens/accounts/LegalPage')).PrivacyPolicy,
  // Passes its own name on, so the placeholder component is made for this route. The call stays
  // inside the arrow, which means the placeholder module is required when this loader runs and not
  // while the table is built. A real screen takes over by replacing this one line; the name and
  // the registry stay as they are.
  QRScanner: () => placeholder('QRScanner'),
  // Stands before RadioStreamingScreen because capitals sort ahead of small letters. The order
  // here has no effect at run time: the registry takes its order from screenNames and reads this
  // table by key.
  RSSDetailScreen: () => (require('../screens/media/feeds/RSSDetailScreen') as typeof import('../screens/media/feeds/RSSDetailScreen')).RSSDetailScreen,
  RadioStreamingScreen: () => (require('../screens/media/streaming/RadioStreamingScreen') as typeof import('../screens/media/streaming/RadioStreamingScreen')).RadioStreamingScreen,
  RefundPolicy: () => (require('../screens/accounts/LegalPage') as typeof import('../screens/accounts/LegalPage')).RefundPolicy,
  ReportError: () => (require('../screens/accounts/ReportError') as typeof import('../screens/accounts/ReportError')).ReportError,
  SetmoreScheduling: () => (require('../screens/media/web/SetmoreScheduling') as typeof import('../screens/media/web/SetmoreScheduling')).SetmoreScheduling,
  SettingsScreen: () => (require('../screens/settings/SettingsScreen') as typeof import('../screens/settings/SettingsScreen')).SettingsScreen,
  SignupScreen: () => (require('../screens/accounts/SignupScreen') as typeof import('../screens/accounts/SignupScreen')).SignupScreen,
  SimpleChatScreen: () => (require('../screens/messaging/SimpleChatScreen') as typeof import('../screens/messaging/SimpleChatScreen')).SimpleChatScreen,
  SubmenuScreen: () => (require('../Components/Submenu/SubmenuScreen') as typeof import('../Components/Submenu/SubmenuScreen')).SubmenuScreen,
  SupportScreen: () => (require('../screens/messaging/SupportScreen') as typeof import('../screens/messaging/SupportScreen')).SupportScreen,
  TabsScreen: () => (require('../Components/Tabs/TabsScreen') as typeof import('../Components/Tabs/TabsScreen')).TabsScreen,
  TermsAndConditions: () => (require('../screens/accounts/LegalPage') as typeof import('../screens/accounts/LegalPage')).TermsAndConditions,
  TwitterFeed: () => (require('../screens/media/social/TwitterFeed') as typeof import('../screens/media/social/TwitterFeed')).TwitterFeed,
  Typeform: () => (require('../screens/media/web/Typeform') as typeof import('../screens/media/web/Typeform')).Typeform,
  UserProfileScreen: () => (require('../screens/accounts/UserProfileScreen') as typeof import('../screens/accounts/UserProfileScreen')).UserProfileScreen,
  VideoStreamingFullScreen: () => (require('../screens/media/streaming/VideoStreamingFullScreen') as typeof import('../screens/media/streaming/VideoStreamingFullScreen')).VideoStreamingFullScreen,
  VideoStreamingScreen: () => (require('../screens/media/streaming/VideoStreamingScreen') as typeof import('../screens/media/streaming/VideoStreamingScreen')).VideoStreamingScreen,
  VimeoScreen: () => (require('../screens/media/video/VimeoScreen') as typeof import('../screens/media/video/VimeoScreen')).VimeoScreen,
  YoutubeScreen: () => (require('../screens/media/video/YoutubeScreen') as typeof import('../screens/media/video/YoutubeScreen')).YoutubeScreen,
};

