// The gallery screen's rules: the photos of the module's documents, the grid's sizes, the tiles'
// states and the share's mark. No React here.
import { boundedNumber } from '../../../app/config/read';
import type { ContentItem, GalleryEntry } from '../../../rows/types';
import { shownById } from '../../builder/builderRules';

export type Photo = { url: string; caption: string | null };

/** Every picture of the documents that count: document after document, each in its own order. */
export function photosOf(documents: readonly ContentItem[], getImage: (name: string) => string): Photo[] {
  const photos: Photo[] = [];
  for (const document of documents) {
    // drafts stay out: the store cannot ask for a missing state, so they are dropped here
    if (!shownById(document)) continue;
    const gallery: unknown = document.gallery;
    if (!Array.isArray(gallery)) continue;
    for (const entry of gallery as unknown[]) {
      if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
      const { file, caption } = entry as GalleryEntry;
      photos.push({
        url: typeof file === 'string' && file ? getImage(file) : '',
        caption: typeof caption === 'string' && caption !== '' ? caption : null,
      });
    }
  }
  return photos;
}

/** The module's settings the grid reads, bounded. */
export function gridSettings(module: unknown): { numColumns: number; marginHorizontal: number; marginVertical: number; showCaption: boolean } {
  const settings = (module && typeof module === 'object' ? module : {}) as Record<string, unknown>;
  return {
    numColumns: boundedNumber(settings.numColumns, 'columns', 3),
    marginHorizontal: boundedNumber(settings.marginHorizontal, 'size', 0),
    marginVertical: boundedNumber(settings.marginVertical, 'size', 0),
    showCaption: settings.showCaption === true,
  };
}

/** A row's height: the window's width shared by the columns, then the list's once it is laid out. */
export function rowHeight(windowWidth: number, listWidth: number | undefined, numColumns: number): number {
  return (listWidth && listWidth > 0 ? listWidth : windowWidth) / numColumns;
}

/** How far a row of several columns reaches beyond each edge of the list. */
export const ROW_OVERHANG = 10;

/**
 * One tile's box: with several columns the row height (its width the list's share of the row, less
 * the margins), or the whole window with one column.
 */
export function tileSize(numColumns: number, height: number, window: { width: number; height: number }): { width?: number; height: number } {
  return numColumns > 1 ? { height } : { width: window.width, height: window.height };
}

export type TileState = { spinner: boolean; pictureHidden: boolean; pressable: boolean; pressedScale: number };

/** What a tile shows and does while its picture loads and once it has: iOS waits for the picture, Android does not. */
export function tileState(os: string, loaded: boolean): TileState {
  const waits = os === 'ios' && !loaded;
  return { spinner: waits, pictureHidden: waits, pressable: !waits, pressedScale: loaded ? 0.98 : 1 };
}

/** The caption under the shown picture, when the module shows captions. */
export function captionAt(photos: readonly Photo[], index: number, showCaption: boolean): string | null {
  return showCaption ? (photos[index]?.caption ?? null) : null;
}

/** A share that marks itself under way: a second one meanwhile does nothing, and the mark goes at every ending. */
export function markedShare(sharePicture: (url: string) => Promise<unknown>, mark: (working: boolean) => void) {
  let working = false;
  return async (url: string): Promise<boolean> => {
    if (working) return false;
    working = true;
    mark(true);
    try {
      await sharePicture(url);
    } catch {
      // a failed share ends without a message
    } finally {
      working = false;
      mark(false);
    }
    return true;
  };
}
