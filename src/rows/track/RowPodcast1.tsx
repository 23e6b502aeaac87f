import React from 'react';

import { deepEqual } from '../../app/deepEqual';
import { TrackCard, useLatestPress, type TrackRowProps } from './trackParts';

type DrawnProps = TrackRowProps & { onTap: () => void };

function RowPodcast1Card(props: DrawnProps) {
  return <TrackCard {...props} artwork="banner" podcast testID="row-podcast1" />;
}

// An episode list is long and redrawn at every player report: only the episodes whose
// record or mark changed are drawn again.
const samePodcast = (prev: DrawnProps, next: DrawnProps) => prev.playing === next.playing && deepEqual(prev.item, next.item);
const DrawnPodcast = React.memo(RowPodcast1Card, samePodcast);

/** An episode under its artwork; only the playing one is marked. A tap hands the list the episode. */
export function RowPodcast1(props: TrackRowProps) {
  const tap = useLatestPress(props.item, props.onPress);
  return <DrawnPodcast {...props} onTap={tap} />;
}

export default RowPodcast1;
