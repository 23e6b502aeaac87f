import React from 'react';

import { textOf } from '../../app/config/read';
import type { VimeoVideo } from '../../screens/media/video/videoLists';
import { sameItem } from '../rowParts';
import type { RowProps } from '../types';
import { VideoCard } from './VideoCard';

// the simple API writes "2014-03-05 14:32:10", in UTC
const API_DATE = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/;

/** The record's upload time as ISO 8601 text. */
export function vimeoDate(value: unknown): unknown {
  const match = typeof value === 'string' ? API_DATE.exec(value.trim()) : null;
  return match ? `${match[1]}T${match[2]}Z` : value;
}

function RowVimeo1Base({ item, index, onPress }: RowProps<VimeoVideo>) {
  const picture = [item.thumbnail_large, item.thumbnail_medium, item.thumbnail_small].map((url) => textOf(url)).find(Boolean) ?? '';
  return (
    <VideoCard
      testID="row-vimeo1"
      index={index}
      picture={picture}
      title={textOf(item.title)}
      date={vimeoDate(item.upload_date)}
      playColour="#00ADEF"
      onPress={() => onPress?.(item)}
    />
  );
}

/** A video of the user or channel, drawn again only for a record of other value. */
export const RowVimeo1 = React.memo(RowVimeo1Base, sameItem);
RowVimeo1.displayName = 'RowVimeo1';
export default RowVimeo1;
