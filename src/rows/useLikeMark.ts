import { useCallback, useEffect, useRef, useState } from 'react';

import type { Firebase } from '../app/Firebase';
import * as localStore from '../app/localStore';

type Mark = { id: string; liked: boolean };

export type LikeMark = {
  /** the device's like mark for the item */
  liked: boolean;
  /** a like change of this bar is running */
  likeLoading: boolean;
  likeThisContent: () => Promise<void>;
};

// Lists recycle rows, so the mark is kept with the id it belongs to and read again for
// another id; a bar never shows one item's mark on another.
export function useLikeMark(id: string | undefined, firebase: Firebase | undefined, onLikeContent?: () => void): LikeMark {
  const [mark, setMark] = useState<Mark | undefined>(undefined);
  const [loadingId, setLoadingId] = useState<string | undefined>(undefined);
  const running = useRef(false);

  useEffect(() => {
    if (id === undefined) return;
    let live = true;
    localStore.isLiked(id).then(
      // a toggle that already set this id's mark is newer than the read
      (liked) => live && setMark((prev) => (prev?.id === id ? prev : { id, liked })),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id]);

  const likeThisContent = useCallback(async () => {
    if (running.current || id === undefined) return;
    running.current = true;
    setLoadingId(id);
    let saved = false;
    try {
      const liked = await localStore.likeContent(id);
      setMark({ id, liked });
      if (!firebase) throw new Error('no backend client');
      await firebase.likeContent(id, liked);
      saved = true;
    } catch {
      // a failed report: the client has shown the network-error alert and the device mark stays
      // as toggled; a failed toggle (the map could not be read) leaves the heart as it was
    } finally {
      running.current = false;
      setLoadingId(undefined);
    }
    if (saved) onLikeContent?.();
  }, [id, firebase, onLikeContent]);

  return {
    liked: id !== undefined && mark?.id === id && mark.liked,
    likeLoading: id !== undefined && loadingId === id,
    likeThisContent,
  };
}
