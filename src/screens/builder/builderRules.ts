import { isRecord, readRecord, textOf } from '../../app/config/read';
import { modulesOf } from '../../app/config/modules';
import type { AppConfig, ModuleConfig, OverlayTheme, ThemeFonts } from '../../app/config/types';
import { themeOf } from '../../app/config/theme';
import { trackId } from '../../widgets/audioPlayerRules';
import type { AudioTrack, ContentComponent, ContentItem, PageTheme, WidgetProps } from '../../widgets/types';

// ---- which document the page shows ----

export type DocumentChoice =
  /** the route's document, shown as it is and never read */
  | { kind: 'item'; item: ContentItem; contentId: string }
  /** a live read by id; `byId` when the id came from the route (push, inbox, QR, links) */
  | { kind: 'read'; contentId: string; byId: boolean }
  | { kind: 'badConfig' };

type ChoiceInput = {
  params: Record<string, unknown> | undefined;
  /** the `module` property: a tabs host passes the tab's module in it */
  moduleProp: ModuleConfig | undefined;
};

// An id from outside: text, or a whole number written out; anything else is none.
const idOf = (value: unknown): string => textOf(value);

export function chooseDocument({ params = {}, moduleProp }: ChoiceInput): DocumentChoice {
  if (isRecord(params.item)) {
    const item = params.item as ContentItem;
    return { kind: 'item', item, contentId: idOf(item.id) };
  }
  const contentId = idOf(params.contentId);
  if (contentId) return { kind: 'read', contentId, byId: true };
  const routeModule = isRecord(params.module) ? (params.module as ModuleConfig) : undefined;
  // in a tab the route stays the tabs module's; the tab's own module comes as the property
  const module = routeModule?.type === 'tabs' ? moduleProp : routeModule;
  const defaultContent = idOf(module?.defaultContent);
  if (defaultContent) return { kind: 'read', contentId: defaultContent, byId: false };
  return { kind: 'badConfig' };
}

/** A document opened by its id from outside must be published: drafts never open from a push or a code. */
export function shownById(document: ContentItem): boolean {
  return document.state === undefined || document.state === null || document.state === 'published';
}

// ---- the privacy gate ----

/** The module a document names, when the configuration has it (ids compared as text). */
export function documentModule(config: AppConfig | undefined, document: ContentItem | undefined): ModuleConfig | undefined {
  const id = idOf(document?.moduleId);
  if (!id) return undefined;
  return modulesOf(config).find((m) => idOf(m.id) === id);
}

/** The document's module when its rule is one the page's own module does not already apply. */
export function otherGateModule(
  config: AppConfig | undefined,
  pageModule: ModuleConfig | undefined,
  document: ContentItem | undefined,
): ModuleConfig | undefined {
  const named = documentModule(config, document);
  if (!named || (pageModule && idOf(pageModule.id) === idOf(named.id))) return undefined;
  return named;
}

// ---- the header ----

const OVER_PICTURE_TYPES: readonly string[] = ['photo-gallery', 'picture', 'map'];

export function componentsOf(document: ContentItem | undefined): unknown[] {
  return Array.isArray(document?.components) ? document.components : [];
}

/** The header lies over the content when the page starts with a picture, a gallery or a map. */
export function headerIsTransparent(document: ContentItem | undefined): boolean {
  const first = componentsOf(document)[0];
  return isRecord(first) && typeof first.type === 'string' && OVER_PICTURE_TYPES.includes(first.type);
}

// ---- the rows ----

export type PageRow = { key: string; index: number; component: ContentComponent };

/** One row per component record, keyed by its id; a missing or repeated id gets its position added. */
export function pageRows(document: ContentItem | undefined): PageRow[] {
  const seen = new Set<string>();
  const rows: PageRow[] = [];
  componentsOf(document).forEach((component, index) => {
    if (!isRecord(component)) return;
    let key = idOf(component.id);
    if (!key || seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    rows.push({ key, index, component: component as ContentComponent });
  });
  return rows;
}

// ---- the audio queue ----

type FileUrls = { getImage: (name: string) => string; getFile: (name: string) => string };

const MIN_STREAM_LENGTH = 10;

/**
 * The queue of the page's audio components with a usable Android stream, in document order, and
 * a copy of the document whose queued components carry the same `url` and `artwork`. The
 * document handed in is left as it is (it may be the route's or the store's record).
 */
export function withTracks(document: ContentItem, files: FileUrls): { document: ContentItem; tracks: AudioTrack[] } {
  const tracks: AudioTrack[] = [];
  const components = componentsOf(document);
  let changed = false;
  const next = components.map((component) => {
    if (!isRecord(component) || component.type !== 'audio-file') return component;
    const stream = component.streamingAndroid;
    if (typeof stream !== 'string' || stream.length <= MIN_STREAM_LENGTH) return component;
    const track: ContentComponent = { ...component, url: files.getFile(stream) };
    const image = textOf(component.image);
    if (image) track.artwork = files.getImage(image);
    tracks.push(track as AudioTrack);
    changed = true;
    return track;
  });
  return { document: changed ? { ...document, components: next as ContentComponent[] } : document, tracks };
}

// ---- what every widget gets ----

const pageThemes = new WeakMap<object, PageTheme>();
const EMPTY_CONFIG = {};

/** `theme.page` of the configuration, with "white" where it has no background: a copy, one per snapshot. */
export function pageTheme(config: AppConfig | undefined): PageTheme {
  const key = config ?? EMPTY_CONFIG;
  let theme = pageThemes.get(key);
  if (!theme) {
    const page = readRecord(themeOf(config), 'page');
    theme = { ...page, backgroundColor: typeof page.backgroundColor === 'string' && page.backgroundColor ? page.backgroundColor : 'white' };
    pageThemes.set(key, theme);
  }
  return theme;
}

export type WidgetPropsInput = {
  config: AppConfig | undefined;
  component: ContentComponent;
  index: number;
  /** the page's module, none when it was opened without one */
  module: ModuleConfig | undefined;
  document: ContentItem;
  /** the id the page read the document by */
  readId: string;
  getCart: () => void;
  /** every property the page itself received */
  pageProps: object;
  playingId: unknown;
  onPress: (track: AudioTrack) => void;
};

/** A widget's properties; a later entry replaces an earlier one of the same name. */
export function widgetProps(input: WidgetPropsInput): WidgetProps {
  const { config, component, module, document } = input;
  const theme = themeOf(config);
  const ownId = idOf(document.id);
  // the queue keeps ids as text: a component's numeric id marks its row too
  const playingId = trackId({ id: input.playingId as AudioTrack['id'] });
  return {
    theme: pageTheme(config),
    fonts: readRecord(theme, 'fonts') as ThemeFonts,
    overlay: readRecord(theme, 'overlay') as OverlayTheme,
    item: component,
    screen: module?.screen,
    module,
    product: document,
    contentId: ownId || input.readId || undefined,
    getCart: input.getCart,
    index: input.index,
    appConfig: config,
    ...input.pageProps,
    playing: playingId !== '' && playingId === trackId(component as AudioTrack),
    onPress: input.onPress,
  };
}
