/*
 * Draws the media widgets one at a time inside the app context and checks what reaches the screen,
 * the navigation and the platform. The rules in mediaRules are exercised through the widgets, so
 * an expected address, lock or track below is the outcome of both together. The platform's system,
 * orientation and sharing functions act as Jest mocks: getOS chooses the branch a widget takes,
 * and the recorded calls of the other two are the result. These mocks are shared by all the tests,
 * so each test relies on the reset that runs before it.
 */
import { AntDesign } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { orientation } from '../platform/orientation';
import { getOS } from '../platform/os';
import { share } from '../platform/share';
import { configWithTheme, flatStyle, loadIconFonts, renderWithContext } from '../testing/renderWithContext.testkit';
import { widgetProps } from '../testing/widgetProps.testkit';
import { AudioFile } from './AudioFile';
import { MapWidget } from './Map';
import { PhotoGallery } from './PhotoGallery';
import { VimeoVideo } from './VimeoVideo';
import { Youtube } from './Youtube';

// the sets the widgets draw besides the kit's own
beforeAll(() => Promise.all([loadIconFonts(), AntDesign.loadFont()]));
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps return values, so an 'ios' set by one test would
  // carry into the next. Setting android again on the following line makes it the starting system
  // of each test.
  jest.clearAllMocks();
  jest.mocked(getOS).mockReturnValue('android');
});

describe('PhotoGallery', () => {
  // One bare file name and one full address: the first is expected under the files host, the
  // second unchanged.
  const gallery = { type: 'photo-gallery', gallery: ['a.png', 'https://pics.test/b.png'], text1: 'Trip', text2: 'Spring' };

  test('nothing without pictures; the strip, heading and dots otherwise', () => {
    const { rerender, unmount } = renderWithContext(<PhotoGallery {...widgetProps({ type: 'photo-gallery', gallery: [] })} />);
    expect(screen.queryByTestId('widget-photo-gallery')).toBeNull();
    // Index 2 matters here, because pageMarginTop gives 0 to the first widget of a page whatever
    // the theme says; further down it passes on the 14.
    rerender(<PhotoGallery {...widgetProps(gallery, { index: 2, theme: { backgroundColor: 'white', marginVertical: 14 } })} />);
    expect(flatStyle(screen.getByTestId('widget-photo-gallery'))).toMatchObject({ marginTop: 14 });
    expect(screen.getAllByTestId('gallery-picture').map((p) => p.props.source.uri)).toEqual(['https://files.test/app/a.png', 'https://pics.test/b.png']);
    expect(screen.getByText('Trip')).toBeTruthy();
    expect(screen.getByText('Spring')).toBeTruthy();
    // The pattern matches both dot ids and the order of the dots is kept, so one list tells how
    // many there are and which is current.
    const dots = () => screen.getAllByTestId(/^gallery-dot(-current)?$/).map((d) => d.props.testID);
    expect(dots()).toEqual(['gallery-dot-current', 'gallery-dot']);
    // the fixture window is 750 wide: past half a page the second picture is the current one
    fireEvent.scroll(screen.getByTestId('gallery-strip'), { nativeEvent: { contentOffset: { x: 400, y: 0 }, layoutMeasurement: { width: 750, height: 340 }, contentSize: { width: 1500, height: 340 } } });
    // pageAt rounds 400 / 750 = 0.53 to 1, which is also the last index of two pictures.
    expect(dots()).toEqual(['gallery-dot', 'gallery-dot-current']);
    // the list's own batching timer is then gone with it
    unmount();
  });

  test('the viewer is built only when a picture is tapped; its close action and the back key close it', () => {
    const { unmount } = renderWithContext(<PhotoGallery {...widgetProps(gallery)} />);
    expect(screen.queryByTestId('gallery-viewer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Picture 2 of 2' }));
    expect(screen.getByTestId('gallery-viewer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('gallery-viewer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Picture 1 of 2' }));
    // React Native's Modal calls onRequestClose for the Android back key. There is nothing to
    // press on the screen, so the handler is called directly, within act because it changes state.
    act(() => screen.getByTestId('gallery-viewer').props.onRequestClose());
    expect(screen.queryByTestId('gallery-viewer')).toBeNull();
    unmount();
  });

  test('share hands the shown picture to the sheet as base64 with its type', async () => {
    // Only what the share path reads is answered: ok, a content type and the bytes. A type that is
    // not an image would turn into image/png in pictureType.
    const fetchMock = jest.fn(async () => ({ ok: true, headers: { get: () => 'image/jpeg' }, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer }));
    const saved = global.fetch;
    // Clearing mocks does not undo a plain assignment to a global, so the real fetch is put back
    // in the finally block even when an expectation fails.
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      renderWithContext(<PhotoGallery {...widgetProps(gallery)} />);
      fireEvent.press(screen.getByRole('button', { name: 'Picture 2 of 2' }));
      // The async act waits for the chain of promises behind the press (fetch, bytes, share
      // sheet); a plain one would return before shareFile is called.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'share' })));
      expect(fetchMock).toHaveBeenCalledWith('https://pics.test/b.png');
      // The bytes 1, 2, 3 encode to AQID, and the extension is what follows "image/" in the type.
      expect(share.shareFile).toHaveBeenCalledWith({ base64: 'AQID', type: 'image/jpeg', name: 'picture.jpeg' });
    } finally {
      global.fetch = saved;
    }
  });
});

describe('Youtube', () => {
  const video = { type: 'youtube', videoId: 'abc 1', media: 'https://img.test/t.jpg', title: 'Clip' };

  test('Android: the card pushes the player screen with the component and its title', () => {
    const navigation = { push: jest.fn() };
    renderWithContext(<Youtube {...widgetProps(video, { navigation })} />);
    expect(screen.getByTestId('youtube-thumbnail').props.source).toEqual({ uri: 'https://img.test/t.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Clip' }));
    // The whole component travels with the push, so the player screen can read its videoId from
    // item.
    expect(navigation.push).toHaveBeenCalledWith('YoutubeScreen', { hasHistory: true, item: video, title: 'Clip' });
  });

  test('iOS: the embed page, encoded id, with the desktop user agent', () => {
    jest.mocked(getOS).mockReturnValue('ios');
    renderWithContext(<Youtube {...widgetProps(video)} />);
    const view = screen.getByTestId('widget-youtube-embed');
    // The space in "abc 1" becomes %20, and the query is the widget's own, without the autoplay of
    // the player screen.
    expect(view.props.source).toEqual({ uri: 'https://www.youtube.com/embed/abc%201?rel=0&showinfo=0' });
    expect(view.props.userAgent).toMatch(/^Mozilla\/5\.0 \(Macintosh/);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(false);
  });
});

describe('VimeoVideo', () => {
  // vimeoId accepts 1 to 20 digits and nothing else, so the quote and brackets of this id never
  // reach the markup that vimeoPage builds from it.
  test('a refused id draws nothing', () => {
    renderWithContext(<VimeoVideo {...widgetProps({ type: 'vimeo', videoId: '12"><b>' })} />);
    expect(screen.queryByTestId('widget-vimeo')).toBeNull();
  });

  // Columns: the system, the locks expected from three messages, and the locks expected on
  // unmount. Three is an odd number, so Android ends in landscape and has a lock to give up; on
  // iOS nextVideoLock gives undefined and lock is not called.
  test.each([
    ['android', ['landscapeLeft', 'portrait', 'landscapeLeft'], ['default']],
    ['ios', [], []],
  ] as const)('%s: full-screen messages flip the lock; the landscape lock goes on unmount', (os, locks, onUnmount) => {
    jest.mocked(getOS).mockReturnValue(os);
    const { unmount } = renderWithContext(<VimeoVideo {...widgetProps({ type: 'vimeo', videoId: '42' })} />);
    const view = screen.getByTestId('widget-vimeo');
    // The data is a bare 'x', so it is the arrival of a message that flips the lock, not its text.
    // Each message has its own act, so its effects are flushed before the next arrives.
    for (let i = 0; i < 3; i++) act(() => view.props.onMessage({ nativeEvent: { data: 'x' } }));
    expect(jest.mocked(orientation.lock).mock.calls.map((c) => c[0])).toEqual(locks);
    unmount();
    // The mock keeps the earlier calls too; slicing off the expected locks leaves those made by
    // the unmount.
    expect(jest.mocked(orientation.lock).mock.calls.slice(locks.length).map((c) => c[0])).toEqual(onUnmount);
  });
});

describe('Map', () => {
  test('the picture of the local stand-in with the key; a tap opens the map view of this component', () => {
    const navigation = { push: jest.fn() };
    const item = { type: 'map', lat: 10, lng: 20, formattedAddress: '1 Main St' };
    const appConfig = { ...configWithTheme(), keys: { googleMap: 'KEY' } };
    renderWithContext(<MapWidget {...widgetProps(item, { navigation, appConfig, index: 1, theme: { backgroundColor: 'white', marginVertical: 9 } })} />, {
      firebase: { staticMapPath: 'http://127.0.0.1:9/maps/api/staticmap', getImage: (n: string) => n } as never,
    });
    // The centre is 10 - 0.0008 = 9.9992 while the marker stays at 10, which puts the marker below
    // the middle. The size has the proportions of the 750 wide window and the 280 high picture:
    // 280 × 640 / 750 is about 239.
    expect(screen.getByTestId('widget-map-picture').props.source.uri).toBe(
      'http://127.0.0.1:9/maps/api/staticmap?center=9.9992,20&markers=color:blue%7C10,20&scale=2&zoom=15&size=640x239&key=KEY',
    );
    fireEvent.press(screen.getByRole('button', { name: '1 Main St' }));
    expect(navigation.push).toHaveBeenCalledWith('MapViewScreen', { hasHistory: true, item });
  });
});

describe('AudioFile', () => {
  const item = { id: 'a1', type: 'audio-file', streamingAndroid: 'song-a.mp3', streamingIos: '', title: 'Song', artist: 'Band' };

  test('the row plays this system\'s stream; a tap hands the track over; without onPress a tap does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithContext(<AudioFile {...widgetProps(item, { onPress, playing: true })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Song' }));
    // audioFileTrack copies the remaining fields of the component, such as id, and adds the
    // resolved url; objectContaining leaves room for those not named here.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'a1', url: 'https://files.test/app/song-a.mp3' }));
    // Both stream fields are taken out before the copy, so whoever receives the track has a single
    // address to play.
    expect(onPress.mock.calls[0][0]).not.toHaveProperty('streamingAndroid');
    rerender(<AudioFile {...widgetProps(item)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Song' }));
    // Still one call after the second press: the row stays a button without onPress.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The stream is chosen by system alone; audioFileTrack does not fall back on the Android field
  // when iOS has no usable one.
  test('iOS with no stream of its own: nothing', () => {
    jest.mocked(getOS).mockReturnValue('ios');
    renderWithContext(<AudioFile {...widgetProps(item)} />);
    expect(screen.queryByRole('button', { name: 'Song' })).toBeNull();
  });
});
