import React from 'react';

import { networkErrorAlert } from '../../../app/client/http';
import { reportFailure } from '../../../app/errorText';
import { fetchFeed } from '../../../feeds/fetchFeed';
import type { FeedItem } from '../../../feeds/types';

export type FeedState = {
  /** false until the first load ends; a first load that fails gives an empty list */
  moduleData: FeedItem[] | false;
  /** a pull to refresh is running */
  isFetching: boolean;
  refresh: () => void;
};

/**
 * The feed at the address, loaded on mount and again on each refresh. A failed download or parse shows
 * the network alert and keeps the items shown; only the load started last may change the list.
 */
export function useFeed(url: string | undefined): FeedState {
  const [moduleData, setModuleData] = React.useState<FeedItem[] | false>(false);
  const [isFetching, setFetching] = React.useState(false);
  const started = React.useRef(0);

  const load = React.useCallback(() => {
    if (!url) return;
    const mine = ++started.current;
    const current = () => mine === started.current;
    fetchFeed(url).then(
      (feed) => {
        if (!current()) return;
        setModuleData(feed.items);
        setFetching(false);
      },
      (e: unknown) => {
        if (!current()) return;
        reportFailure('getFeed', e);
        networkErrorAlert();
        setModuleData((shown) => shown || []);
        setFetching(false);
      },
    );
  }, [url]);

  React.useEffect(() => {
    load();
    // a load that ends after the screen closed changes nothing
    return () => {
      started.current += 1;
    };
  }, [load]);

  const refresh = React.useCallback(() => {
    setFetching(true);
    load();
  }, [load]);

  return { moduleData, isFetching, refresh };
}
