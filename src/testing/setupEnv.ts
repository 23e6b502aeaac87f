// Runs before the test framework: mocks every test needs.
/* eslint-disable @typescript-eslint/no-require-imports */
const mockFs = require('fs');
const mockPath = require('path');

// drawers and sheets need the gesture handler's test doubles
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every phone service under src/platform/<name>/ that ships a mock.ts is mocked in every test.
const mockPlatformDir = mockPath.join(__dirname, '..', 'platform');
for (const mockName of mockFs.readdirSync(mockPlatformDir)) {
  const mockFile = mockPath.join(mockPlatformDir, mockName, 'mock.ts');
  if (mockFs.existsSync(mockFile)) {
    jest.mock(mockPath.join(mockPlatformDir, mockName), () => require(mockFile));
  }
}
