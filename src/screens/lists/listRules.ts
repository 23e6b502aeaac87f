// The content list's rules: its query, the order by distance, the search and category results
// and what the list shows. No React here.
import type { ImageSourcePropType } from 'react-native';

import { filledText } from '../../app/config/read';
import type { ModuleConfig } from '../../app/config/types';
import type { DocRef, Query, QuerySnapshot, Unsubscribe } from '../../app/documentStore/types';
import { reportFailure } from '../../app/errorText';
import { locationOf, type LatLng } from '../../app/location';
import { lookup } from '../../app/registry';
import { contentItemsOf } from '../../rows/contentItem';
import type { ContentItem } from '../../rows/types';
import { isSearchText, searchItems, searchTextOf, type SearchTextOf } from './search';

export type Sorting = { field: string; direction: 'asc' | 'desc'; byDistance: boolean };

/** "field-direction" as the module sets it; none when there is no field to order by. */
export function parseSorting(sorting: unknown): Sorting | undefined {
  if (typeof sorting !== 'string') return undefined;
  const [field = '', direction] = sorting.split('-');
  if (field.trim() === '') return undefined;
  return { field, direction: direction === 'desc' ? 'desc' : 'asc', byDistance: sorting.includes('location') };
}

/** A tag the list was opened with: only filled text counts. */
export function tagOf(params: Record<string, unknown> | undefined): string | undefined {
  return filledText(params?.tag);
}

/** The module's published contents, with a tag only those that carry it, in the module's order. */
export function listQuery(appRoot: DocRef, module: ModuleConfig, sorting: Sorting, tag?: string): Query {
  let query = appRoot.collection('contents').where('moduleId', '==', module.id).where('state', '==', 'published');
  if (tag) query = query.where('tags', 'array-contains', tag);
  return query.orderBy(sorting.field, sorting.direction);
}

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres on a spherical Earth. */
export function haversineKm([lat1, lng1]: LatLng, [lat2, lng2]: LatLng): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Each located item with its distance from the user, nearest first; the sort is stable and
 * items without a place follow, in the order given.
 */
export function orderByDistance(items: readonly ContentItem[], user: LatLng): ContentItem[] {
  const located: ContentItem[] = [];
  const unlocated: ContentItem[] = [];
  for (const item of items) {
    const place = locationOf(item.location);
    if (place) located.push({ ...item, distance: haversineKm(user, place) });
    else unlocated.push(item);
  }
  // Array.prototype.sort is stable
  located.sort((a, b) => (a.distance as number) - (b.distance as number));
  return [...located, ...unlocated];
}

/** The items in the list's order: by distance once the user's place is known (never with a tag), else as given. */
export function listOrder(items: ContentItem[], userLocation: LatLng | undefined, tag: string | undefined): ContentItem[] {
  return userLocation && !tag ? orderByDistance(items, userLocation) : items;
}

/** A snapshot's items in its order, each with its document id; by distance once the user's place is known (never with a tag). */
export function snapshotItems(snap: QuerySnapshot, userLocation: LatLng | undefined, tag: string | undefined): ContentItem[] {
  return listOrder(contentItemsOf(snap.docs), userLocation, tag);
}

export type ListenOptions = {
  appRoot: DocRef;
  module: ModuleConfig;
  sorting: Sorting;
  tag?: string;
  userLocation?: LatLng;
  onItems: (items: ContentItem[]) => void;
};

/** Listens to the list's query; an error is logged and the list keeps what it shows. */
export function listenToList({ appRoot, module, sorting, tag, userLocation, onItems }: ListenOptions): Unsubscribe {
  try {
    return listQuery(appRoot, module, sorting, tag).onSnapshot(
      (snap) => onItems(snapshotItems(snap, userLocation, tag)),
      (e) => reportFailure('getModuleData', e),
    );
  } catch (e) {
    // a query the store refuses to build (a broken order field) fails like one that errs
    reportFailure('getModuleData', e);
    return () => {};
  }
}

/** Every item whose `categories` holds the title exactly. */
export function categoryItems(items: readonly ContentItem[], title: unknown): ContentItem[] {
  return items.filter((item) => Array.isArray(item.categories) && item.categories.includes(title as string));
}

/** The list's results: the search and category results stay until their text or category changes. */
export type ListFilters = {
  moduleData?: ContentItem[];
  moduleDataFilter?: ContentItem[];
  categoryFilter?: ContentItem[];
  searchQuery?: string;
};

/** The search over the category result, else all items; too short a text (or no items yet) clears it. */
export function applySearch(state: ListFilters, text: unknown, textFor: SearchTextOf<ContentItem> = searchTextOf): ListFilters {
  if (!isSearchText(text) || !state.moduleData) return { moduleDataFilter: undefined, searchQuery: undefined };
  return { moduleDataFilter: searchItems(state.categoryFilter ?? state.moduleData, text, textFor), searchQuery: text };
}

export type CategoryEntry = { title?: unknown; clear?: unknown; [field: string]: unknown };

/** A chip of the strip: "All items" drops the category result, a category narrows; the search in force runs again. */
export function applyCategory(state: ListFilters, entry: CategoryEntry, textFor: SearchTextOf<ContentItem> = searchTextOf): ListFilters {
  if (entry.clear) return { categoryFilter: undefined, ...applySearch({ ...state, categoryFilter: undefined }, state.searchQuery, textFor) };
  if (!state.moduleData) return {};
  const categoryFilter = categoryItems(state.moduleData, entry.title);
  if (state.searchQuery === undefined) return { categoryFilter };
  return { categoryFilter, ...applySearch({ ...state, categoryFilter }, state.searchQuery, textFor) };
}

/** What the list shows: the search result, else the category result, else all items. */
export function shownItems(state: ListFilters): ContentItem[] | undefined {
  return state.moduleDataFilter ?? state.categoryFilter ?? state.moduleData;
}

const EMPTY_PICTURES: Record<string, ImageSourcePropType> = {
  events: require('../../assets/lists/events.png'),
  maps: require('../../assets/lists/maps.png'),
};
const EMPTY_CONTENT: ImageSourcePropType = require('../../assets/lists/content.png');

/** The picture of an empty list, by the module's `type`. */
export function emptyPicture(type: unknown): ImageSourcePropType {
  return lookup(EMPTY_PICTURES, type, EMPTY_CONTENT);
}
