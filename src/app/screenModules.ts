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
  AppDeleted: () => (require('./status/AppDeleted') as typeof import('./status/AppDeleted')).default,
  AppDisabled: () => (require('./status/AppDisabled') as typeof import('./status/AppDisabled')).default,
  AppPreviewerScreen: () => (require('../screens/accounts/AppPreviewerScreen') as typeof import('../screens/accounts/AppPreviewerScreen')).AppPreviewerScreen,
  AppPreviewerTemplatesScreen: () => (require('../screens/accounts/AppPreviewerTemplatesScreen') as typeof import('../screens/accounts/AppPreviewerTemplatesScreen')).AppPreviewerTemplatesScreen,
  BuilderScreen: () => (require('../screens/builder/BuilderScreen') as typeof import('../screens/builder/BuilderScreen')).BuilderScreen,
  CartScreen: () => placeholder('CartScreen'),
  ChatScreen: () => placeholder('ChatScreen'),
  CheckoutScreen: () => placeholder('CheckoutScreen'),
  CheckoutScreenWebview: () => placeholder('CheckoutScreenWebview'),
  ClickToWeb: () => placeholder('ClickToWeb'),
  ConversationsScreen: () => placeholder('ConversationsScreen'),
  CustomMiCredencial: () => (require('../screens/settings/CustomMiCredencial') as typeof import('../screens/settings/CustomMiCredencial')).CustomMiCredencial,
  CustomSettingsScreenCredencial: () => (require('../screens/settings/SettingsScreen') as typeof import('../screens/settings/SettingsScreen')).CustomSettingsScreenCredencial,
  CustomStaffWithChat: () => (require('../screens/lists/CustomStaffWithChat') as typeof import('../screens/lists/CustomStaffWithChat')).CustomStaffWithChat,
  EditProfileScreen: () => (require('../screens/accounts/EditProfileScreen') as typeof import('../screens/accounts/EditProfileScreen')).EditProfileScreen,
  FacebookFeed: () => placeholder('FacebookFeed'),
  FormBuilderScreen: () => placeholder('FormBuilderScreen'),
  HTMLBuilder: () => placeholder('HTMLBuilder'),
  InboxScreen: () => placeholder('InboxScreen'),
  InstagramFeed: () => placeholder('InstagramFeed'),
  InstagramViewImage: () => placeholder('InstagramViewImage'),
  ListFavoritesScreen: () => (require('../screens/lists/ListFavoritesScreen') as typeof import('../screens/lists/ListFavoritesScreen')).ListFavoritesScreen,
  ListMusicScreen: () => placeholder('ListMusicScreen'),
  ListRSSScreen: () => placeholder('ListRSSScreen'),
  ListScreen: () => (require('../screens/lists/ListScreen') as typeof import('../screens/lists/ListScreen')).ListScreen,
  ListScreenProducts: () => placeholder('ListScreenProducts'),
  ListVimeoScreen: () => (require('../screens/media/video/ListVimeoScreen') as typeof import('../screens/media/video/ListVimeoScreen')).ListVimeoScreen,
  ListYoutubeScreen: () => (require('../screens/media/video/ListYoutubeScreen') as typeof import('../screens/media/video/ListYoutubeScreen')).ListYoutubeScreen,
  LoginScreen: () => (require('../screens/accounts/LoginScreen') as typeof import('../screens/accounts/LoginScreen')).LoginScreen,
  MapViewScreen: () => placeholder('MapViewScreen'),
  MyOrdersScreen: () => placeholder('MyOrdersScreen'),
  NoModulesScreen: () => (require('./status/NoModulesScreen') as typeof import('./status/NoModulesScreen')).default,
  NoScreen: () => (require('./status/NoScreen') as typeof import('./status/NoScreen')).default,
  NotificationsGroups: () => placeholder('NotificationsGroups'),
  OneOnOneChat: () => placeholder('OneOnOneChat'),
  OrderScreenWebview: () => placeholder('OrderScreenWebview'),
  PhotoGallery: () => placeholder('PhotoGallery'),
  PodcastRSSScreen: () => placeholder('PodcastRSSScreen'),
  PrivacyPolicy: () => (require('../screens/accounts/LegalPage') as typeof import('../screens/accounts/LegalPage')).PrivacyPolicy,
  QRScanner: () => placeholder('QRScanner'),
  RSSDetailScreen: () => placeholder('RSSDetailScreen'),
  RadioStreamingScreen: () => placeholder('RadioStreamingScreen'),
  RefundPolicy: () => (require('../screens/accounts/LegalPage') as typeof import('../screens/accounts/LegalPage')).RefundPolicy,
  ReportError: () => (require('../screens/accounts/ReportError') as typeof import('../screens/accounts/ReportError')).ReportError,
  SetmoreScheduling: () => placeholder('SetmoreScheduling'),
  SettingsScreen: () => (require('../screens/settings/SettingsScreen') as typeof import('../screens/settings/SettingsScreen')).SettingsScreen,
  SignupScreen: () => (require('../screens/accounts/SignupScreen') as typeof import('../screens/accounts/SignupScreen')).SignupScreen,
  SimpleChatScreen: () => placeholder('SimpleChatScreen'),
  SubmenuScreen: () => (require('../Components/Submenu/SubmenuScreen') as typeof import('../Components/Submenu/SubmenuScreen')).SubmenuScreen,
  SupportScreen: () => placeholder('SupportScreen'),
  TabsScreen: () => (require('../Components/Tabs/TabsScreen') as typeof import('../Components/Tabs/TabsScreen')).TabsScreen,
  TermsAndConditions: () => (require('../screens/accounts/LegalPage') as typeof import('../screens/accounts/LegalPage')).TermsAndConditions,
  TwitterFeed: () => placeholder('TwitterFeed'),
  Typeform: () => placeholder('Typeform'),
  UserProfileScreen: () => (require('../screens/accounts/UserProfileScreen') as typeof import('../screens/accounts/UserProfileScreen')).UserProfileScreen,
  VideoStreamingFullScreen: () => placeholder('VideoStreamingFullScreen'),
  VideoStreamingScreen: () => placeholder('VideoStreamingScreen'),
  VimeoScreen: () => (require('../screens/media/video/VimeoScreen') as typeof import('../screens/media/video/VimeoScreen')).VimeoScreen,
  YoutubeScreen: () => (require('../screens/media/video/YoutubeScreen') as typeof import('../screens/media/video/YoutubeScreen')).YoutubeScreen,
};

