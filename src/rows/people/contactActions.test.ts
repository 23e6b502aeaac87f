/*
 * Presses a person's contact buttons and checks what follows: an address opened outside the app, a
 * screen pushed, a snackbar or nothing. The buttons come from the real contactButtons and go to
 * the real pressContact, so the two are tested together. Session, navigation and linking are
 * mocks, set to a signed-in ANN and a willing device before each test; a test changes them before
 * it presses.
 */
import { installAlerts } from '../../app/alerts';
import type { ModuleConfig } from '../../app/config/types';
import { getSession } from '../../app/localStore';
import { push } from '../../app/NavigationService';
import type { Session } from '../../app/session';
import { canOpenURL, openURL } from '../../platform/linking';
import type { ContentItem } from '../types';
import { pressContact } from './contactActions';
import { contactButtons, type ContactAction } from './contactButtons';

jest.mock('../../app/NavigationService', () => ({ push: jest.fn() }));
// Only getSession is replaced; the rest of the local store stays real.
jest.mock('../../app/localStore', () => ({ ...jest.requireActual('../../app/localStore'), getSession: jest.fn() }));

const ANN: Session = { uid: 'u-ann', email: 'ann@example.com', token: 't' };
/**
 * BOB has the uid of the person below, so signing in as BOB makes that entry the user's own.
 */
const BOB: Session = { uid: 'u-bob', email: 'bob@example.com', token: 't' };
const module: ModuleConfig = { id: 9, name: 'Team', rowType: 'RowPeople1WithActions' };

/**
 * The id and uid differ on purpose of the chat checks: the chat partner is identified by uid. The
 * phone text holds spaces, a tab and a "#" for the call address to deal with.
 */
const bob: ContentItem = {
  id: 'p-bob',
  uid: 'u-bob',
  title: 'Bob Stone',
  image: 'bob.png',
  components: [
    { id: 'profile', type: 'profile', text4: ' +1 555\t0100 #2 ' },
    { id: 'social-links', type: 'social-links', email: 'bob@example.com', facebook: 'bob.stone', twitter: 'bob_stone', linkedin: 'bob-stone' },
  ],
};

/**
 * The avatar is the item's image value as it stands, not joined to an image base.
 */
const BOB_CHAT = {
  hasHistory: true,
  title: 'Bob Stone',
  userToChat: { _id: 'u-bob', name: 'Bob Stone', avatar: 'bob.png' },
  module,
};

/**
 * With no session handed in, the chat button is there even on the user's own entry, so the check
 * inside pressContact can be reached.
 */
const buttonOf = (action: ContactAction, item = bob) => contactButtons(item, false).find((b) => b.action === action)!;
const press = (action: ContactAction, item = bob) => pressContact(buttonOf(action, item), item, module);

const signedIn = (session: Session | false) => (getSession as jest.Mock).mockResolvedValue(session);
const canOpen = canOpenURL as jest.Mock;
const opened = openURL as jest.Mock;

let snackbar: jest.Mock;
let restoreAlerts: () => void;
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the mocks' answers are set again
  // below; otherwise a refusal from one test would carry over to the next.
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  opened.mockResolvedValue(undefined);
  signedIn(ANN);
  snackbar = jest.fn();
  // The returned function puts the earlier alerts back and has to run after each test.
  restoreAlerts = installAlerts({ actionNotSupported: snackbar });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => restoreAlerts());

describe('the outside addresses', () => {
  test.each<[string, ContactAction, boolean, string]>([
    ['the Facebook app', 'facebook', true, 'fb://profile/bob.stone'],
    ['Facebook without its app', 'facebook', false, 'https://www.facebook.com/bob.stone'],
    ['the Twitter app', 'twitter', true, 'twitter://user?screen_name=bob_stone'],
    ['Twitter without its app', 'twitter', false, 'https://twitter.com/bob_stone'],
    ['LinkedIn, never asked for an app', 'linkedin', true, 'https://www.linkedin.com/in/bob-stone'],
    ['a call: white space removed, "#" escaped', 'call', true, 'tel:+15550100%232'],
    ['an e-mail to the one address', 'email', true, 'mailto:bob%40example.com'],
  ])('%s', async (_case, action, appPresent, url) => {
    // Only the two app schemes are refused when the app is absent; web, phone and mail addresses
    // can still be opened.
    canOpen.mockImplementation(async (u: string) => appPresent || !/^(fb|twitter):/.test(u));
    await press(action);
    // Exactly one address may be opened. The phone text loses its white space to become
    // "+15550100#2", and the "#" is then written as %23, giving "tel:+15550100%232".
    expect(opened.mock.calls).toEqual([[url]]);
    expect(getSession).toHaveBeenCalledTimes(1);
    expect(snackbar).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  test.each<[string, ContactAction, () => void]>([
    ['a rejected call', 'call', () => opened.mockRejectedValue(new Error('no dialer'))],
    ['a device without a mail handler', 'email', () => canOpen.mockResolvedValue(false)],
    ['a rejected mail address', 'email', () => opened.mockRejectedValue(new Error('no mail'))],
  ])('%s shows the action-not-supported snackbar', async (_case, action, fail) => {
    fail();
    // The press must resolve even on failure, because the button's onPress discards the promise
    // and a rejection would go unhandled.
    await expect(press(action)).resolves.toBeUndefined();
    expect(snackbar).toHaveBeenCalledTimes(1);
  });

  test.each<ContactAction>(['facebook', 'twitter', 'linkedin'])('a failed %s open is not reported', async (action) => {
    opened.mockRejectedValue(new Error('refused'));
    await expect(press(action)).resolves.toBeUndefined();
    expect(snackbar).not.toHaveBeenCalled();
  });

  test('a failed session read ends the press quietly', async () => {
    // The session is read before anything is opened, so a failed read stops even a call, which has
    // no use for the session.
    (getSession as jest.Mock).mockRejectedValue(new Error('storage broke'));
    await expect(press('call')).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the chat', () => {
  test('signed in, it opens the one-on-one chat with the person', async () => {
    await press('chat');
    expect(push).toHaveBeenCalledWith('OneOnOneChat', BOB_CHAT);
  });

  test('a person without a picture is a chat user with an empty avatar', async () => {
    const noPicture = { ...bob, image: '' };
    await press('chat', noPicture);
    expect((push as jest.Mock).mock.calls[0][1].userToChat).toEqual({ _id: 'u-bob', name: 'Bob Stone', avatar: '' });
  });

  test('on the signed-in user own entry it opens nothing', async () => {
    signedIn(BOB);
    await press('chat');
    expect(push).not.toHaveBeenCalled();
  });

  describe('signed out', () => {
    // Presses chat while signed out, checks that the login screen is pushed, and returns the
    // callback handed to it. The push calls are cleared first, so a test sees only what the
    // callback itself pushes.
    async function loginCallback(): Promise<() => Promise<void>> {
      signedIn(false);
      await press('chat');
      expect(push).toHaveBeenCalledTimes(1);
      const [route, params] = (push as jest.Mock).mock.calls[0];
      expect(route).toBe('LoginScreen');
      expect(params).toEqual({ hasHistory: true, callback: expect.any(Function) });
      (push as jest.Mock).mockClear();
      return params.callback;
    }

    test.each<[string, Session | false, [string, object][]]>([
      ['after a sign-in it opens the chat', ANN, [['OneOnOneChat', BOB_CHAT]]],
      ['signed in as the person, nothing opens', BOB, []],
      ['still no session, nothing opens', false, []],
    ])('%s', async (_case, after, pushes) => {
      const callback = await loginCallback();
      // The session changes between the press and the callback, as a login would change it. The
      // callback has to read it afresh: ANN gets the chat, BOB would be talking to himself, and
      // without a session nothing opens.
      signedIn(after);
      await callback();
      expect((push as jest.Mock).mock.calls).toEqual(pushes);
    });
  });
});
