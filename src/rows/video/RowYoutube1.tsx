/*
 * Maps a YouTube record to the picture, title and date of a VideoCard and passes a tap back with
 * the whole record, while the memo skips drawings for records of equal value.
 */
import React from 'react';

import { textOf } from '../../app/config/read';
import type { YoutubeVideo } from '../../screens/media/video/videoLists';
import { sameItem } from '../rowParts';
import type { RowProps } from '../types';
import { VideoCard } from './VideoCard';

/**
 * The order is the order of preference, largest first.
 */
const THUMBNAILS = ['high', 'medium', 'default'] as const;

/** The record's largest thumbnail. */
export function youtubePicture(item: YoutubeVideo): string {
  const thumbnails = item.snippet?.thumbnails;
  // A size that is missing or has no address is passed over: with only medium and default present,
  // medium is returned.
  for (const size of THUMBNAILS) {
    const url = textOf(thumbnails?.[size]?.url);
    if (url) return url;
  }
  // With an empty address the card draws no image, only the play mark.
  return '';
}

function RowYoutube1Base({ item, index, onPress }: RowProps<YoutubeVideo>) {
  return (
    <VideoCard
      testID="row-youtube1"
      index={index}
      picture={youtubePicture(item)}
      title={textOf(item.snippet?.title)}
      date={item.snippet?.publishedAt}
      playColour="red"
      onPress={() => onPress?.(item)}
    />
  );
}

/** A video of the channel or playlist, drawn again only for a record of other value. */
export const RowYoutube1 = React.memo(RowYoutube1Base, sameItem);
RowYoutube1.displayName = 'RowYoutube1';
export default RowYoutube1;
