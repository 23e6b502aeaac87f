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

afterEach(async () => {
  // let pending rejections surface before judging the test
  await new Promise((resolve) => realSetImmediate(resolve));
  if (unhandled.length) {
    const reasons = unhandled.splice(0);
    throw new Error(`Unhandled promise rejection: ${reasons.map(String).join('; ')}`);
  }
});

// Icon sets are imported when first drawn; tests draw them as an app does once they are in.
// The loading itself is tested with the sets.
beforeAll(async () => {
  const { ICON_SET_NAMES, loadIconSet } = await import('../app/iconFont');
  const failed = (await Promise.all(ICON_SET_NAMES.map((name) => loadIconSet(name)))).filter((set) => !set);
  if (failed.length) throw new Error(`${failed.length} icon sets did not load`);
});
