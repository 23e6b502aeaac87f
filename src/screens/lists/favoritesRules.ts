// The favourites list's rules: which liked ids are read, in what pieces, the order shown and
// each item's module and row. No React here.
import { readNumber } from '../../app/config/read';
import type { AppConfig } from '../../app/config/types';
import { idProblem } from '../../app/documentStore/paths';
import type { DocRef, FieldPathFacility } from '../../app/documentStore/types';
import { contentItemsOf } from '../../rows/contentItem';
import { rowTemplate } from '../../rows/rowRegistry';
import type { ContentItem, RowTemplate } from '../../rows/types';
import { documentModule } from '../builder/builderRules';

export const DEFAULT_MAX_FAVORITES = 200;
/** ids per document-id query */
export const FAVORITES_CHUNK = 10;

/**
 * The liked ids in the order they were liked, at most `maxFavorites` of them. An id no document can
 * have (empty, with "/") is skipped: it would fail the whole query it stands in.
 */
export function favoriteIds(liked: readonly string[] | null | undefined, maxFavorites: number = DEFAULT_MAX_FAVORITES): string[] {
  if (!Array.isArray(liked)) return [];
  return liked
    .filter((id) => idProblem(id) === undefined)
    .slice(0, Math.max(0, maxFavorites));
}

/** The configured cap on favourites read, bounded; 200 when the configuration has none. */
export function maxFavoritesOf(config: AppConfig | undefined): number {
  return readNumber(config, 'maxFavorites', 'limit', DEFAULT_MAX_FAVORITES);
}

/** The ids cut into pieces of `size`, in order. */
export function chunks<T>(ids: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const pieces: T[][] = [];
  for (let i = 0; i < ids.length; i += step) pieces.push(ids.slice(i, i + step));
  return pieces;
}

type SortKey = string | number;

// numbers compare as numbers (3 before 12); anything else as text by character code
const keyOf = (value: unknown): SortKey => (typeof value === 'number' && Number.isFinite(value) ? value : value === undefined || value === null ? '' : String(value));

function compareKeys(a: SortKey, b: SortKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** By `moduleId`, then `title`, both ascending and stable, then the whole list reversed. */
export function sortFavorites(items: readonly ContentItem[]): ContentItem[] {
  return [...items]
    .sort((a, b) => compareKeys(keyOf(a.moduleId), keyOf(b.moduleId)) || compareKeys(keyOf(a.title), keyOf(b.title)))
    .reverse();
}

/** Whether the item's page offers the cart: it holds a "product-box". */
export function showCart(item: ContentItem | undefined): boolean {
  return Array.isArray(item?.components) && item.components.some((c) => !!c && typeof c === 'object' && c.type === 'product-box');
}

/** The item with its own module record, when the configuration has a module of its `moduleId`. */
export function withModule(config: AppConfig | undefined, item: ContentItem): ContentItem {
  const module = documentModule(config, item);
  return module ? { ...item, module } : item;
}

/** The row the item's module names; without a module or a known `rowType`, the favourites row. */
export function favoriteTemplate(item: ContentItem): RowTemplate {
  return rowTemplate(item.module?.rowType, 'RowFavorites1');
}

export type FavoritesSource = { appRoot: DocRef; FieldPath: FieldPathFacility };

/**
 * The liked documents, one one-shot query per piece of ten ids, each after the one before; ids
 * without a document give nothing. No `state` filter: an unpublished liked item still shows.
 */
export async function readFavorites({ appRoot, FieldPath }: FavoritesSource, ids: readonly string[]): Promise<ContentItem[]> {
  const items: ContentItem[] = [];
  for (const piece of chunks(ids, FAVORITES_CHUNK)) {
    const snap = await appRoot.collection('contents').where(FieldPath.documentId(), 'in', piece).get();
    items.push(...contentItemsOf(snap.docs));
  }
  return sortFavorites(items);
}
