import React from 'react';

import { contentRow } from '../rowParts';
import { EventCard, type EventRowProps } from './eventParts';

/** A small square of the item's picture, title and subtitle, then the date badge. */
function RowEvent3Base(props: EventRowProps) {
  return <EventCard {...props} testID="row-event3" picture="square" badge="last" />;
}

export const RowEvent3 = contentRow(RowEvent3Base);
export default RowEvent3;
