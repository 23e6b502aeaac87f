// Runs before the test framework: mocks every test needs.
/* eslint-disable @typescript-eslint/no-require-imports */
const mockFs = require('fs');
const mockPath = require('path');

// drawers and sheets need the gesture handler's test doubles
require('react-native-gesture-handler/jestSetup');

// the chat view's library wraps each chat in the keyboard library's root; its own test doubles stand in
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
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

// jest-expo's image loader answers in the old callback form, which this React Native no longer
// reads: every picture size comes back as 320 x 240, in whichever form the caller asks.
const mockRN = require('react-native');
const mockSize = { width: 320, height: 240 };
function mockGetSize(_uri: string, success?: (w: number, h: number) => void, failure?: (e: unknown) => void) {
  const answer = Promise.resolve(mockSize);
  if (typeof success !== 'function') return answer;
  answer.then(({ width, height }) => success(width, height), failure);
  return undefined;
}
mockRN.Image.getSize = mockGetSize;
mockRN.Image.getSizeWithHeaders = (uri: string, _headers: unknown, success?: (w: number, h: number) => void, failure?: (e: unknown) => void) =>
  mockGetSize(uri, success, failure);
/* eslint-enable @typescript-eslint/no-require-imports */
