import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { configWithTheme } from '../../testing/renderWithContext.testkit';
import type { ContentItem } from '../../widgets/types';
import {
  chooseDocument,
  headerIsTransparent,
  otherGateModule,
  pageRows,
  pageTheme,
  shownById,
  widgetProps,
  withTracks,
  type DocumentChoice,
} from './builderRules';

const about: ModuleConfig = { id: 2, name: 'About us', screen: 'BuilderScreen', defaultContent: 'about' };
const tabs: ModuleConfig = { id: 6, name: 'Sections', screen: 'TabsScreen', type: 'tabs', defaultContent: 'never' };
const tab: ModuleConfig = { id: 61, name: 'Our story', screen: 'BuilderScreen', defaultContent: 'story' };
const item: ContentItem = { id: 'n1', title: 'From a list' };

describe('the document a page shows', () => {
  test.each<[string, Record<string, unknown> | undefined, ModuleConfig | undefined, DocumentChoice]>([
    ['item and contentId: the item, never read', { item, contentId: 'c9' }, undefined, { kind: 'item', item, contentId: 'n1' }],
    ['contentId', { contentId: 'c9', module: about }, undefined, { kind: 'read', contentId: 'c9', byId: true }],
    ['a numeric contentId, as text', { contentId: 42 }, undefined, { kind: 'read', contentId: '42', byId: true }],
    ["the route module's defaultContent", { module: about }, undefined, { kind: 'read', contentId: 'about', byId: false }],
    ["a tab: the tab's module, not the tabs module", { module: tabs }, tab, { kind: 'read', contentId: 'story', byId: false }],
    ['a tab whose module has no default content', { module: tabs }, { id: 62, name: 'Latest' }, { kind: 'badConfig' }],
    ['a module property alone is not the route module', {}, about, { kind: 'badConfig' }],
    ['nothing', undefined, undefined, { kind: 'badConfig' }],
    ['an item that is not a record, an empty id', { item: 'n1', contentId: '' }, undefined, { kind: 'badConfig' }],
  ])('%s', (_name, params, moduleProp, expected) => {
    expect(chooseDocument({ params, moduleProp })).toEqual(expected);
  });

  test.each([
    [{ state: 'published' }, true],
    [{}, true],
    [{ state: 'draft' }, false],
    [{ state: '' }, false],
  ])('opened by id, %j is shown: %s', (doc, shown) => {
    expect(shownById(doc)).toBe(shown);
  });
});

describe('the document module whose rule the gate adds', () => {
  const config: AppConfig = { modules: [about, { id: 5, name: 'Members' }] };
  test.each<[string, ModuleConfig | undefined, ContentItem | undefined, unknown]>([
    ['no page module: the one the document names, ids as text', undefined, { moduleId: '5' }, 5],
    ['the page module is the same one', { id: '5' }, { moduleId: 5 }, undefined],
    ['the page module is another', about, { moduleId: 5 }, 5],
    ['a module the configuration lacks', undefined, { moduleId: 99 }, undefined],
    ['no document yet', undefined, undefined, undefined],
  ])('%s', (_name, page, doc, id) => {
    expect(otherGateModule(config, page, doc)?.id).toBe(id);
  });
});

test.each<[string, boolean, unknown]>([
  ['a photo gallery first', true, [{ type: 'photo-gallery' }, { type: 'label' }]],
  ['a picture first', true, [{ type: 'picture' }]],
  ['a map first', true, [{ type: 'map' }]],
  ['a label first', false, [{ type: 'label' }, { type: 'picture' }]],
  ['no component', false, []],
  ['components that are not a list', false, 'picture'],
])('header over the content with %s: %s', (_name, transparent, components) => {
  expect(headerIsTransparent({ components } as ContentItem)).toBe(transparent);
});

test('rows keep their place in the list, keyed by id; missing and repeated ids stay apart', () => {
  const rows = pageRows({ components: [{ id: 'a' }, 'junk', { id: 'a' }, {}, { id: 7 }] } as unknown as ContentItem);
  expect(rows.map((r) => [r.key, r.index])).toEqual([
    ['a', 0],
    ['a#2', 2],
    ['#3', 3],
    ['7', 4],
  ]);
});

describe('the audio queue', () => {
  const files = { getImage: (n: string) => `img:${n}`, getFile: (n: string) => `file:${n}` };
  const doc = Object.freeze({
    id: 'd',
    components: Object.freeze([
      Object.freeze({ id: 't1', type: 'audio-file', streamingAndroid: 'song-1.mp3xx', streamingIos: 'ios.mp3', image: 'cover.png', title: 'One' }),
      Object.freeze({ id: 't2', type: 'audio-file', streamingAndroid: '0123456789', title: 'ten characters' }),
      Object.freeze({ id: 't3', type: 'audio-file', streamingIos: 'only-ios-stream.mp3' }),
      Object.freeze({ id: 'l', type: 'label', streamingAndroid: 'not-audio-at-all.mp3' }),
      Object.freeze({ id: 't4', type: 'audio-file', streamingAndroid: 'https://x.test/4.mp3' }),
    ]),
  }) as unknown as ContentItem;

  test('takes audio components with an Android stream over 10 characters, in order, with url and artwork', () => {
    const { tracks, document } = withTracks(doc, files);
    expect(tracks.map((t) => [t.id, t.url, t.artwork])).toEqual([
      ['t1', 'file:song-1.mp3xx', 'img:cover.png'],
      ['t4', 'file:https://x.test/4.mp3', undefined],
    ]);
    // the page's copy carries the fields; the record it was given is untouched (frozen here)
    expect(document.components![0]).toMatchObject({ url: 'file:song-1.mp3xx', artwork: 'img:cover.png' });
    expect(document.components![1]).toBe(doc.components![1]);
    expect(doc.components![0]).not.toHaveProperty('url');
  });

  test('a document without queued audio comes back as it is', () => {
    const plain = { components: [{ id: 'l', type: 'label' }] };
    expect(withTracks(plain, files)).toEqual({ document: plain, tracks: [] });
    expect(withTracks(plain, files).document).toBe(plain);
  });
});

describe('what every widget gets', () => {
  const config = configWithTheme({ page: { padding: { padding: 12 } }, fonts: { h1: { fontSize: 30 } }, overlay: { headingColor: 'white' } });
  const base = {
    config,
    component: { id: 'c1', type: 'label', text1: 'Hi' },
    index: 3,
    module: about,
    document: { title: 'No id field' } as ContentItem,
    readId: 'about',
    getCart: () => {},
    onPress: () => {},
    playingId: undefined as unknown,
  };

  test('in order, from the theme, with the id the page read by', () => {
    const props = widgetProps({ ...base, pageProps: { context: {}, route: { name: 'BuilderScreen' } } });
    expect(props).toMatchObject({
      theme: { padding: { padding: 12 }, backgroundColor: 'white' },
      fonts: { h1: { fontSize: 30 } },
      overlay: { headingColor: 'white' },
      item: base.component,
      screen: 'BuilderScreen',
      module: about,
      product: base.document,
      contentId: 'about',
      index: 3,
      appConfig: config,
      route: { name: 'BuilderScreen' },
      playing: false,
    });
    expect(Object.keys(props).slice(0, 11)).toEqual([
      'theme', 'fonts', 'overlay', 'item', 'screen', 'module', 'product', 'contentId', 'getCart', 'index', 'appConfig',
    ]);
    // the frozen configuration was read, not written
    expect(config.theme?.page).not.toHaveProperty('backgroundColor');
  });

  test("the page's own properties replace earlier entries; playing and onPress come last", () => {
    const onPress = () => {};
    const props = widgetProps({
      ...base,
      document: { id: 'own-id' },
      pageProps: { module: tab, index: 99, playing: 'x', onPress: 'x' },
      playingId: 'c1',
      onPress,
    });
    expect(props.module).toBe(tab);
    expect(props.screen).toBe('BuilderScreen');
    expect(props.index).toBe(99);
    expect(props.contentId).toBe('own-id');
    expect(props.playing).toBe(true);
    expect(props.onPress).toBe(onPress);
  });

  test.each([
    ['nothing playing', {}, undefined],
    ['a component without id while nothing plays', { id: undefined }, undefined],
    ['another track', { id: 'c1' }, 'c2'],
    ['an empty id on both', { id: '' }, ''],
  ])('playing with %s: false', (_name, component, playingId) => {
    expect(widgetProps({ ...base, component, playingId, pageProps: {} }).playing).toBe(false);
  });

  test('a numeric component id is marked by the text id the queue reports', () => {
    expect(widgetProps({ ...base, component: { id: 7, type: 'audio-file' } as never, playingId: '7', pageProps: {} }).playing).toBe(true);
  });

  test("the page theme keeps the owner's background and is one record per configuration", () => {
    const owned = configWithTheme({ page: { backgroundColor: '#eee' } });
    expect(pageTheme(owned)).toEqual({ backgroundColor: '#eee' });
    expect(pageTheme(owned)).toBe(pageTheme(owned));
    expect(pageTheme(undefined)).toEqual({ backgroundColor: 'white' });
  });
});
