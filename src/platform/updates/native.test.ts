/*
 * Exercises the updates service from ./index against a mocked expo-updates module, so no test
 * downloads or reloads anything. The tests share one mutable mock object. A test may change a flag
 * or queue a one-time answer on it, then calls the service and checks both the result and which
 * expo-updates calls were made.
 */
import type { UpdatesService } from './types';

/**
 * The name has to start with "mock": Jest hoists jest.mock above the other statements and lets its
 * factory refer only to outside variables with that prefix.
 */
const mockUpdates = {
  __esModule: true,
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: 'u-1' as string | null,
  createdAt: new Date(1700000000000) as Date | null,
  manifest: { metadata: { message: 'Fixes' } } as Record<string, unknown>,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true, isRollBackToEmbedded: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true, isRollBackToEmbedded: false })),
  reloadAsync: jest.fn(async () => {}),
};
jest.mock('expo-updates', () => mockUpdates);

/**
 * Loaded here rather than by a static import, which would run before mockUpdates has its value.
 * Only ./index is the actual module; the expo-updates it uses is still the mock.
 */
const { updates } = jest.requireActual<{ updates: UpdatesService }>('./index');

beforeEach(() => {
  mockUpdates.isEnabled = true;
  // Clears recorded calls but keeps the default answers given to jest.fn. Queued one-time answers
  // are kept too, so a test must use up what it queues.
  jest.clearAllMocks();
});

describe('sync', () => {
  test('an available update is fetched and installed at once', async () => {
    await expect(updates.sync()).resolves.toBe('installed');
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the service is off', () => (mockUpdates.isEnabled = false), 'disabled', false],
    ['nothing new', () => mockUpdates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: false, isRollBackToEmbedded: false }), 'up-to-date', false],
    ['the download is not new', () => mockUpdates.fetchUpdateAsync.mockResolvedValueOnce({ isNew: false, isRollBackToEmbedded: false }), 'up-to-date', true],
  ])('%s: no reload', async (_name, arrange, result, fetched) => {
    arrange();
    await expect(updates.sync()).resolves.toBe(result);
    // Tells the two 'up-to-date' cases apart: with nothing new no download starts, while a
    // download that is not new has been fetched once.
    expect(mockUpdates.fetchUpdateAsync).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
  });

  test('a declined confirmation downloads nothing', async () => {
    await expect(updates.sync({ confirm: async () => false })).resolves.toBe('declined');
    expect(mockUpdates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  test('a failed check rejects for the caller', async () => {
    mockUpdates.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(updates.sync()).rejects.toThrow('offline');
  });
});

test('running update metadata, none for the built-in code', async () => {
  await expect(updates.getRunningUpdate()).resolves.toEqual({ label: 'u-1', description: 'Fixes', size: null, createdAt: 1700000000000 });
  // The id, date and manifest stay filled in, so the null below rests on this flag alone, read at
  // the time of the call.
  mockUpdates.isEmbeddedLaunch = true;
  await expect(updates.getRunningUpdate()).resolves.toBeNull();
});
