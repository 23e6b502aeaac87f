/*
 * Tests createWebShare with small fake navigators: what file it hands over, when it does nothing
 * and which rejections it passes on.
 */
import { createWebShare, type NavigatorLike } from './webShare';

/**
 * The base64 text holds the bytes 1, 2 and 3 that the first test reads back.
 */
const file = { base64: 'AQID', type: 'image/jpeg', name: 'picture.jpeg' };

describe('the browser share stand-in', () => {
  test('shares the picture as a file of its type and bytes', async () => {
    const share = jest.fn(async (_data: { files: File[] }) => {});
    await createWebShare({ canShare: () => true, share }).shareFile(file);
    const [sent] = share.mock.calls[0]![0].files;
    expect([sent!.name, sent!.type, [...new Uint8Array(await sent!.arrayBuffer())]]).toEqual(['picture.jpeg', 'image/jpeg', [1, 2, 3]]);
  });

  test.each([
    ['no share at all', undefined],
    ['no file sharing', { share: jest.fn() }],
    ['files refused', { canShare: () => false, share: jest.fn() }],
  ])('%s: nothing happens', async (_name, nav) => {
    await expect(createWebShare(nav as NavigatorLike | undefined).shareFile(file)).resolves.toBeUndefined();
    // Where the case has no share function, an unused mock takes its place in the check.
    expect((nav as { share?: jest.Mock } | undefined)?.share ?? jest.fn()).not.toHaveBeenCalled();
  });

  test('a closed sheet is no failure; any other refusal is', async () => {
    // The given name replaces 'Error', because the code tells a closed sheet from other refusals
    // by the error's name.
    const refused = (name: string) => Object.assign(new Error(name), { name });
    const web = (e: Error) => createWebShare({ canShare: () => true, share: async () => Promise.reject(e) });
    await expect(web(refused('AbortError')).shareFile(file)).resolves.toBeUndefined();
    await expect(web(refused('NotAllowedError')).shareFile(file)).rejects.toThrow('NotAllowedError');
  });
});
