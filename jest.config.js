const path = require('path');

// Dates are read and written in a zone with an offset and summer time, so a test catches code
// that mixes local time and UTC. The workers inherit it.
process.env.TZ = 'Europe/Madrid';

module.exports = {
  testTimeout: 30000,
  reporters: ['default', '<rootDir>/scripts/jestSummaryReporter.js'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      roots: ['<rootDir>/src'],
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/src/testing/setupEnv.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
      transform: {
        '^.+\\.mjs$': 'babel-jest',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|firebase|@firebase/.*|color|color-.*|@noble/.*))',
      ],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
      cacheDirectory: path.join(__dirname, '.cache/jest'),
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: ['<rootDir>/devserver'],
      // @noble ships ES modules only: it goes through the same transform as the sources
      transform: { '^.+\\.[cm]?[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { }]], plugins: [] }] },
      transformIgnorePatterns: ['node_modules/(?!@noble/)'],
      cacheDirectory: path.join(__dirname, '.cache/jest'),
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: ['<rootDir>/scripts'],
      transform: { '^.+\\.[cm]?tsx?$': ['babel-jest', { presets: [['babel-preset-expo', { }]], plugins: [] }] },
      cacheDirectory: path.join(__dirname, '.cache/jest'),
    },
  ],
};
