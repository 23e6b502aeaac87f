const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// Phone services are reached only through src/platform/<service>/, which has a web file and a mock.
const PHONE_SERVICES = [
  'expo-notifications',
  'expo-haptics',
  'expo-location',
  'expo-secure-store',
  'expo-web-browser',
  'expo-updates',
  'expo-sensors',
  'expo-screen-orientation',
  'expo-device',
  'expo-apple-authentication',
  'expo-splash-screen',
  'expo-application',
  'expo-linking',
  'expo-camera',
  'expo-image-picker',
  'expo-calendar',
  'react-native-track-player',
  'react-native-webview',
  'react-native-google-mobile-ads',
  'react-native-device-info',
  'react-native-maps',
  'react-native-share',
  '@react-native-firebase/[^/]+',
  '@react-native-community/datetimepicker',
  'react-native-keyboard-controller',
];
const phoneServices = {
  regex: `^(${PHONE_SERVICES.join('|')})(/|$)`,
  caseSensitive: true,
  message: 'Phone services only through src/platform/<service>/.',
};

// One import direction: src/platform <- app core (src/app) <- src/Components <- src/screens, src/rows,
// src/widgets. The navigation builder and the registries it reads compose them all.
const folders = (names) => `(^|/)(${names.join('|')})(/|$)`;
const against = (names, where) => ({ regex: folders(names), caseSensitive: true, message: `${where} does not import from ${names.join(', ')}.` });
// the registries that list screens and menus: only the navigation builder reads them (and the
// app's root, which draws what the builder gives)
const composersOf = (names) => ({
  regex: `(^|/)(${names.join('|')})$`,
  caseSensitive: true,
  message: 'Only the navigation builder reads the registries; a screen gets other screens through useScreenResolver().',
});
const composers = composersOf(['screenRegistry', 'screenModules', 'navigation/getAppContainer', 'navigation/menus']);
const COMPOSER_FILES = ['src/app/screenRegistry.ts', 'src/app/screenModules.ts', 'src/app/navigation/getAppContainer.tsx', 'src/app/navigation/menus.ts'];
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.testkit.ts', 'src/**/*.testkit.tsx', 'src/testing/**'];
const restricted = (...patterns) => ['error', { patterns: [phoneServices, ...patterns] }];

const PLATFORM_OS = { selector: "MemberExpression[object.name='Platform'][property.name='OS']", message: 'Use getOS() of src/platform/os.' };
const NEW_CLASS_SCREEN = {
  selector: ":matches(ClassDeclaration, ClassExpression)[superClass.name='BaseScreen']",
  message: 'A new screen is a function component on withScreenFrame; BaseScreen stays only for the class screens left.',
};
// the class screens left, which move to withScreenFrame when next touched, and the frame's own tests
const CLASS_SCREENS = [
  'src/screens/accounts/EditProfileScreen.tsx',
  'src/Components/BaseScreen/BaseScreen.test.tsx',
  'src/testing/screenFrame.testkit.tsx',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.cache/*', 'node_modules/*', 'bench-results/*', '**/*.json'],
  },
  {
    files: ['*.js', 'scripts/**', 'devserver/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      // bare text outside <Text> renders on web but crashes on phones
      'react-native/no-raw-text': ['error', { skip: ['Text', 'Animated.Text', 'Paragraph', 'Caption', 'Title', 'Subheading', 'Headline'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', PLATFORM_OS, NEW_CLASS_SCREEN],
    },
  },
  { files: CLASS_SCREENS, rules: { 'no-restricted-syntax': ['error', PLATFORM_OS] } },
  { files: ['src/platform/**'], rules: { 'no-restricted-syntax': 'off', 'no-restricted-imports': 'off' } },
  {
    files: ['src/platform/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [against(['app', 'Components', 'screens', 'rows', 'widgets', 'feeds', 'testing'], 'src/platform')] }] },
  },
  { files: ['src/app/**'], ignores: COMPOSER_FILES, rules: { 'no-restricted-imports': restricted(against(['Components', 'screens', 'rows', 'widgets'], 'The app core'), composersOf(['screenRegistry', 'screenModules', 'navigation/menus'])) } },
  { files: COMPOSER_FILES, rules: { 'no-restricted-imports': restricted() } },
  { files: ['src/Components/**'], rules: { 'no-restricted-imports': restricted(against(['screens', 'rows', 'widgets'], 'src/Components'), composers) } },
  { files: ['src/screens/**', 'src/rows/**', 'src/widgets/**', 'src/feeds/**'], rules: { 'no-restricted-imports': restricted(composers) } },
  // tests and test kits may set up whatever they test
  { files: TEST_FILES, ignores: ['src/platform/**'], rules: { 'no-restricted-imports': restricted() } },
]);
