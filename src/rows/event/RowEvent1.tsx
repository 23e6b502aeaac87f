import React from 'react';

import { contentRow } from '../rowParts';
import { EventCard, type EventRowProps } from './eventParts';

/** The item's picture across the card, under it the date badge, then title and subtitle. */
function RowEvent1Base(props: EventRowProps) {
  return <EventCard {...props} testID="row-event1" picture="above" badge="first" />;
}

export const RowEvent1 = contentRow(RowEvent1Base);
export default RowEvent1;
