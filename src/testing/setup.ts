import { cleanup } from '@testing-library/react-native';

import { takeUnexpectedConsole, watchConsole } from './quietConsole';

// CI runs the suite cold on a busy machine, where a wait for a list's own measuring timers can lose
// the race once and React then warns outside act(): such a test runs once more. A fault fails both runs.
if (process.env.CI) jest.retryTimes(1);

// A promise rejected with nobody listening is a fault: the test that caused it fails.
const unhandled: unknown[] = [];
// taken before any test installs fake timers, so the check below never waits on them
const realSetImmediate = setImmediate;
const onUnhandled = (reason: unknown) => {
  unhandled.push(reason);
};

beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

// a console.error or console.warn the test did not expect fails it (quietConsole.ts)
watchConsole();

afterEach(async () => {
  // the test's trees come down first (as the library's own clean-up would, later): what they started
  // ends with them, and what is still written to the console belongs to this test
  cleanup();
  // let pending rejections surface before judging the test
  await new Promise((resolve) => realSetImmediate(resolve));
  const logged = takeUnexpectedConsole();
  if (logged.length) throw new Error(`The test wrote to the console without expecting it (quietConsole.ts):\n${logged.join('\n')}`);
  if (unhandled.length) {
    const reasons = unhandled.splice(0);
    throw new Error(`Unhandled promise rejection: ${reasons.map(String).join('; ')}`);
  }
});

// Icon sets are imported when first drawn; tests draw them as an app does once they are in.
// The loading itself is tested with the sets.
beforeAll(async () => {
  const { ICON_SET_NAMES, loadIconFont, loadIconSet } = await import('../app/iconFont');
  const sets = await Promise.all(ICON_SET_NAMES.map((name) => loadIconSet(name)));
  const failed = sets.filter((set) => !set);
  if (failed.length) throw new Error(`${failed.length} icon sets did not load`);
  // and their fonts, so an icon draws at once instead of after its font arrives, outside the test's act()
  await Promise.all(sets.map((set) => (set ? loadIconFont(set) : true)));
});
