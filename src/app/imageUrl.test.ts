/*
 * Checks how a picture name becomes an address: with a fake client that has a download base, with
 * a client whose rule depends on its own `this`, and with no client or rule at all.
 */
import { fakeFirebase, FIXTURE_IMAGE_BASE } from '../testing/renderWithContext.testkit';
import { imageUrl } from './imageUrl';

describe('imageUrl', () => {
  test.each([
    ['a name gets the download base', 'logo.png', `${FIXTURE_IMAGE_BASE}logo.png`],
    ['a full address stays', 'https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['an empty name is empty', '', ''],
    ['no name is empty', undefined, ''],
  ])('%s', (_case, name, url) => {
    expect(imageUrl({ firebase: fakeFirebase() }, name)).toBe(url);
  });

  test('calls the client’s rule on the client itself', () => {
    // The rule reads this.base, so calling it detached from its client would fail.
    const client = { base: 'https://files.example/', getImage(this: { base: string }, name: string) { return this.base + name; } };
    expect(imageUrl({ firebase: client as never }, 'a.png')).toBe('https://files.example/a.png');
  });

  test('before the client has its URL rule, the name stands', () => {
    expect(imageUrl({}, 'a.png')).toBe('a.png');
    expect(imageUrl(undefined, 'a.png')).toBe('a.png');
    expect(imageUrl({ firebase: {} as never }, 'a.png')).toBe('a.png');
  });
});
