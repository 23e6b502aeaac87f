import { haptics } from '.';

test('platform modules are mocked in tests', async () => {
  await haptics.light();
  expect(jest.isMockFunction(haptics.light)).toBe(true);
});
