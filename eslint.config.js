const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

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
]);
