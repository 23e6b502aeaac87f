/*
 * Pins the set of route names and their order, and checks that the registry is built from exactly
 * that list. The names are written out by hand so that adding, dropping or moving one in
 * screenNames fails here until this list is changed as well.
 */
import { isScreenName, screenNames } from './navigation/screenNames';
import { screenRegistry } from './screenRegistry';

const expected = [
  'AppDeleted', 'AppDisabled', 'AppPreviewerScreen', 'AppPreviewerTemplatesScreen', 'BuilderScreen', 'CartScreen',
  'ChatScreen', 'CheckoutScreen', 'CheckoutScreenWebview', 'ClickToWeb', 'ConversationsScreen', 'CustomMiCredencial',
  'CustomSettingsScreenCredencial', 'CustomStaffWithChat', 'EditProfileScreen', 'FacebookFeed', 'FormBuilderScreen',
  'HTMLBuilder', 'InboxScreen', 'InstagramFeed', 'InstagramViewImage', 'ListFavoritesScreen', 'ListMusicScreen',
  'ListRSSScreen', 'ListScreen', 'ListScreenProducts', 'ListVimeoScreen', 'ListYoutubeScreen', 'LoginScreen',
  'MapViewScreen', 'MyOrdersScreen', 'NoModulesScreen', 'NoScreen', 'NotificationsGroups', 'OneOnOneChat',
  'OrderScreenWebview', 'PhotoGallery', 'PodcastRSSScreen', 'PrivacyPolicy', 'QRScanner', 'RSSDetailScreen',
  'RadioStreamingScreen', 'RefundPolicy', 'ReportError', 'SetmoreScheduling', 'SettingsScreen', 'SignupScreen',
  'SimpleChatScreen', 'SubmenuScreen', 'SupportScreen', 'TabsScreen', 'TermsAndConditions', 'TwitterFeed', 'Typeform',
  'UserProfileScreen', 'VideoStreamingFullScreen', 'VideoStreamingScreen', 'VimeoScreen', 'YoutubeScreen',
];

test('the registry has the 59 screen names in order, each with a screen', () => {
  expect(expected).toHaveLength(59);
  expect(screenNames).toEqual(expected);
  // toEqual on arrays compares position by position, so a swapped pair fails too. Reading the keys
  // draws no screen and runs no screen module.
  expect(Object.keys(screenRegistry)).toEqual(expected);
  for (const name of expected) expect(typeof screenRegistry[name as keyof typeof screenRegistry]).toBe('function');
});

// 'constructor' is the telling case: a plain object inherits it, so a check by "in" would accept
// it. The number covers route names that are not texts.
test.each([
  ['a registry name', 'ListScreen', true],
  ['the menu route', 'Menu', false],
  ['the drawer route', 'Home', false],
  ['another case', 'listscreen', false],
  ['an inherited name', 'constructor', false],
  ['not a text', 12, false],
])('isScreenName: %s', (_, value, known) => {
  expect(isScreenName(value)).toBe(known);
});
