// A content module's items for a list screen: the live query, the order by distance, the search and
// the category chips. The product and music lists use it with their own search texts.
import React from 'react';

import { useAppContext } from '../../app/AppContext';
import type { ModuleConfig } from '../../app/config/types';
import { useLiveQuery } from '../../app/documentStore/hooks';
import type { Query, QuerySnapshot } from '../../app/documentStore/types';
import { errorText, reportFailure } from '../../app/errorText';
import type { LatLng } from '../../app/location';
import { useLatest } from '../../app/useLatest';
import type { CategoryChip } from '../../Components/Categories';
import { location } from '../../platform/location';
import { takeFirstPosition } from '../../platform/location/firstPosition';
import type { Position } from '../../platform/location/types';
import { getOS } from '../../platform/os';
import { contentItemsOf } from '../../rows/contentItem';
import type { ContentItem } from '../../rows/types';
import { applyCategory, applySearch, listOrder, listQuery, parseSorting, shownItems, type ListFilters } from './listRules';
import { prepareSearchTexts, searchTextOf, type SearchTextOf } from './search';

/**
 * "unset": the module cannot be listed (no id or no order), a bad configuration; "failed": the store
 * refused the query; "loading" until the first snapshot; then "ready".
 */
export type ContentListStatus = 'unset' | 'loading' | 'ready' | 'failed';

export type ContentList = {
  status: ContentListStatus;
  /** what the list shows: the search result, else the category result, else all items */
  items: ContentItem[] | undefined;
  searchQuery: (text: string) => void;
  categoryQuery: (chip: CategoryChip) => void;
};

export type ContentListOptions = {
  /** only the items carrying this tag, in the query's order */
  tag?: string;
  /** the text the search looks in; a content item's own by default */
  searchText?: SearchTextOf<ContentItem>;
};

type Built = { query: Query } | { refused: unknown } | undefined;

const itemsOf = (snap: QuerySnapshot) => contentItemsOf(snap.docs);

// the user's place, asked once when the list is ordered by distance
function useUserLocation(wanted: boolean): LatLng | undefined {
  const { firebase } = useAppContext();
  const [userLocation, setUserLocation] = React.useState<LatLng>();
  const store = useLatest(firebase);
  React.useEffect(() => {
    if (!wanted) return undefined;
    const onPosition = ({ latitude, longitude }: Position) => {
      const place: LatLng = [latitude, longitude];
      try {
        store.current?.setLocation(place);
      } catch (e) {
        console.log('error set location', errorText(e));
      }
      setUserLocation(place);
    };
    return takeFirstPosition(location, { accuracy: getOS() === 'ios' ? 'high' : 'balanced' }, onPosition, reportFailure);
  }, [wanted, store]);
  return userLocation;
}

/** The module's published items, live, with search, categories and the order by distance. */
export function useContentList(module: ModuleConfig | undefined, { tag, searchText = searchTextOf }: ContentListOptions = {}): ContentList {
  const appRoot = useAppContext().firebase?.appRoot;
  const sorting = React.useMemo(() => parseSorting(module?.sorting), [module?.sorting]);
  const id = module?.id;
  const listable = !!module && !!sorting && id !== undefined && id !== null;

  const built = React.useMemo<Built>(() => {
    if (!listable || !module || !sorting || !appRoot) return undefined;
    try {
      return { query: listQuery(appRoot, module, sorting, tag) };
    } catch (e) {
      return { refused: e };
    }
  }, [listable, appRoot, module, sorting, tag]);
  React.useEffect(() => {
    if (built && 'refused' in built) reportFailure('getModuleData', built.refused);
  }, [built]);
  const read = useLiveQuery(built && 'query' in built ? built.query : undefined, itemsOf, 'getModuleData');

  const userLocation = useUserLocation(listable && !!sorting?.byDistance);
  const moduleData = React.useMemo(() => (read.data ? listOrder(read.data, userLocation, tag) : undefined), [read.data, userLocation, tag]);

  // a list that can be searched gets its texts ready before the first keystroke
  const searchable = !!module?.searchBar;
  React.useEffect(() => (searchable && moduleData ? prepareSearchTexts(moduleData, undefined, searchText) : undefined), [searchable, moduleData, searchText]);

  // the search and category results stay until their text or category changes, across snapshots
  const [filters, setFilters] = React.useState<Omit<ListFilters, 'moduleData'>>({});
  const latestData = useLatest(moduleData);
  const latestText = useLatest(searchText);
  const searchQuery = React.useCallback((text: string) => {
    setFilters((current) => ({ ...current, ...applySearch({ ...current, moduleData: latestData.current }, text, latestText.current) }));
  }, [latestData, latestText]);
  const categoryQuery = React.useCallback((chip: CategoryChip) => {
    setFilters((current) => ({ ...current, ...applyCategory({ ...current, moduleData: latestData.current }, chip, latestText.current) }));
  }, [latestData, latestText]);

  const status: ContentListStatus = !listable ? 'unset' : built && 'refused' in built ? 'failed' : read.status;
  const items = status === 'ready' ? shownItems({ ...filters, moduleData }) : undefined;
  return { status, items, searchQuery, categoryQuery };
}
