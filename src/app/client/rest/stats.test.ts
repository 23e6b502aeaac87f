/*
 * Checks when `sendStats` posts an event and what the post contains, against a recorded HTTP
 * layer. The post is not awaited by `sendStats`, so the tests call `flush` before they look at
 * what was sent. The platform mock is shared, so a test that changes it puts Android back in
 * `finally`; otherwise a failed test would leave its platform to the next ones.
 */
import { getOS } from '../../../platform/os';
import type { ClientState } from '../../FirebaseCalls';
import { DEVICE_INFO, callHarness, flush, makeClient } from '../../../testing/http.testkit';

const h = callHarness();

describe('sendStats', () => {
  test.each<[string, Partial<ClientState>, Record<string, unknown>, 'android' | 'ios', string]>([
    ['a previewer run', { isPreviewer: true }, { action: 'open' }, 'android', 'stats in previewer are disabled'],
    ['a simulator run', { isSimulator: true }, { action: 'open' }, 'android', 'stats in previewer are disabled'],
    ['an event without action', {}, { type: 'app' }, 'android', 'action undefined'],
    ['store status "1" on iOS', { appConfig: { statusAppleStore: '1', statusGooglePlay: 5 } }, { action: 'open' }, 'ios', 'sendStats disabled storeStatus'],
    ['no store status on Android', { appConfig: { statusAppleStore: 5 } }, { action: 'open' }, 'android', 'sendStats disabled storeStatus'],
    ['a store status that is not a number', { appConfig: { statusGooglePlay: 'x' } }, { action: 'open' }, 'android', 'sendStats disabled storeStatus'],
  ])('%s sends nothing', async (_name, fields, event, os, message) => {
    (getOS as jest.Mock).mockReturnValue(os);
    try {
      const client = (await makeClient()).set(fields);
      // A skipped event resolves just as a sent one does, so the log text checked below is what
      // shows which rule stopped it.
      await expect(client.sendStats(event)).resolves.toBeUndefined();
      await flush();
      expect(h.http.sent).toEqual([]);
      // Only the first argument of each log call is kept, because the store status message is
      // followed by two status values.
      const printed = h.logs.flatMap((l) => l.mock.calls.map((args) => String(args[0])));
      expect(printed).toContain(message);
    } finally {
      (getOS as jest.Mock).mockReturnValue('android');
    }
  });

  test('on iOS only statusAppleStore counts: "2" as text sends', async () => {
    (getOS as jest.Mock).mockReturnValue('ios');
    try {
      const client = await makeClient();
      // The Android value of 0 does not block the event here, just as the 5 in the table above
      // does not rescue an iOS status of '1'.
      client.setAppConfig({ statusAppleStore: '2', statusGooglePlay: 0 });
      await client.sendStats({ type: 'app', action: 'open' });
      await flush();
      expect(h.http.sent).toHaveLength(1);
    } finally {
      (getOS as jest.Mock).mockReturnValue('android');
    }
  });

  test('a stored position joins the device facts of this and of later calls; no session, no push token', async () => {
    const client = await makeClient({ session: false });
    client.setPushToken(undefined);
    client.setLocation([41.4, 2.17]);
    await client.sendStats({ type: 'app', action: 'open' });
    await flush();
    expect(h.http.last()?.body).toEqual({
      type: 'app',
      action: 'open',
      device: { ...DEVICE_INFO, location: [41.4, 2.17] },
      deviceToken: 'dev-1',
    });
    // sendStats wrote the position into the client's own device record, so the sign-in request
    // carries it without being given it.
    await client.signInWithEmailAndPassword('a@b.co', 'pw-secret');
    expect((h.http.last()?.body as { deviceInfo: unknown }).deviceInfo).toEqual({ ...DEVICE_INFO, location: [41.4, 2.17] });
  });

  test('resolves before the reply arrives', async () => {
    const client = await makeClient();
    const release = h.http.hold();
    // If sendStats waited for the post, this line would hang, because the held request is released
    // only further down.
    await expect(client.sendStats({ type: 'app', action: 'open' })).resolves.toBeUndefined();
    expect(h.http.sent).toEqual([]);
    release();
    await flush();
    expect(h.http.sent).toHaveLength(1);
  });
});
