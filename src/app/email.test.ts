/*
 * Checks how mail links are built, how they are handed to the device and which addresses count as
 * valid. The link and address cases are tables of plain inputs and results, while the sending
 * cases steer two mocked linking functions and look at what they were called with. Those mocks are
 * shared by the whole suite and set back to a device that can open links before each test.
 */
import { canOpenURL, openURL } from '../platform/linking';
import { CANNOT_HANDLE_URL, isEmailValid, mailtoLink, sendEmail, type EmailOptions } from './email';

const canOpen = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);

beforeEach(() => {
  // The reset also removes a false or a rejection set by an earlier test, so the order of the
  // tests does not matter.
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
});

describe('the mailto link', () => {
  // Each row gives a case name, the recipients, the options and the exact link. In the cc and bcc
  // row the options are listed in another order on purpose: the link's order is fixed, and the
  // comma between addresses is encoded as %2C.
  test.each<[string, string | string[] | undefined, EmailOptions, string]>([
    ['one address', 'ann@example.com', {}, 'mailto:ann%40example.com'],
    [
      'two addresses, subject only, space as %20',
      ['ann@example.com', 'bob@example.com'],
      { subject: 'Hi there' },
      'mailto:ann%40example.com%2Cbob%40example.com?subject=Hi%20there',
    ],
    [
      'cc and bcc lists joined and escaped, in order before subject and body',
      'a@x.io',
      { body: 'B', subject: 'S', bcc: ['c@x.io', 'd@x.io'], cc: 'b@x.io' },
      'mailto:a%40x.io?cc=b%40x.io&bcc=c%40x.io%2Cd%40x.io&subject=S&body=B',
    ],
    ['a missing key is left out, an empty one kept', 'a@x.io', { subject: '', body: undefined }, 'mailto:a%40x.io?subject='],
    ['characters that would change the query are encoded', 'a@x.io', { body: 'a&b=c?d#e' }, 'mailto:a%40x.io?body=a%26b%3Dc%3Fd%23e'],
    ['an empty address is the bare link, options unused', '', { subject: 'Hi' }, 'mailto:'],
    ['no address at all', undefined, { subject: 'Hi' }, 'mailto:'],
    ['an empty list', [], { subject: 'Hi' }, 'mailto:'],
  ])('%s', (_case, to, options, link) => {
    expect(mailtoLink(to, options)).toBe(link);
  });
});

describe('sendEmail', () => {
  test('asks the device first, then opens the link', async () => {
    await sendEmail(['ann@example.com', 'bob@example.com'], { subject: 'Hi there' });
    const link = 'mailto:ann%40example.com%2Cbob%40example.com?subject=Hi%20there';
    expect(canOpen).toHaveBeenCalledWith(link);
    expect(open).toHaveBeenCalledWith(link);
  });

  test('rejects when the device has no handler, and opens nothing', async () => {
    canOpen.mockResolvedValue(false);
    await expect(sendEmail('ann@example.com')).rejects.toThrow(CANNOT_HANDLE_URL);
    // Pins the wording itself, since the line above compares the error with the same constant and
    // would pass whatever it said.
    expect(CANNOT_HANDLE_URL).toBe('Provided URL can not be handled');
    expect(open).not.toHaveBeenCalled();
  });

  test('with checkCanOpen off goes straight to the opener', async () => {
    // With this answer the call would reject if the device were asked, so its success also shows
    // that the check was skipped.
    canOpen.mockResolvedValue(false);
    await sendEmail('ann@example.com', { checkCanOpen: false });
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('mailto:ann%40example.com');
  });

  test('a failing opener fails the call', async () => {
    open.mockRejectedValue(new Error('no mail app'));
    await expect(sendEmail('ann@example.com')).rejects.toThrow('no mail app');
  });
});

describe('isEmailValid', () => {
  test.each([
    ['ann@example.com', true],
    ['first.last+tag@sub.example.co.uk', true],
    ["o'brien@example.ie", true],
    ['"quoted name"@example.com', true],
    ['user@xn--bcher-kva.example', true],
    ['', false],
    ['ann.example.com', false],
    ['ann@', false],
    ['@example.com', false],
    ['ann@example', false],
    ['ann@@example.com', false],
    ['ann@exa mple.com', false],
    ['.ann@example.com', false],
    ['ann..b@example.com', false],
    ['ann@-example.com', false],
    ['ann@example.c', false],
    [' ann@example.com', false],
  ])('%j → %s', (text, valid) => {
    expect(isEmailValid(text)).toBe(valid);
  });

  test('refuses what is not text and over-long addresses', () => {
    expect(isEmailValid(undefined)).toBe(false);
    expect(isEmailValid(42)).toBe(false);
    // The address is 77 characters long, well under the total limit of 254, so it is the
    // 64-character limit on the local part that refuses it.
    expect(isEmailValid(`${'a'.repeat(65)}@example.com`)).toBe(false);
  });
});
