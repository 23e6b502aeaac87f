import React from 'react';

import { contentRow } from '../rowParts';
import { EventCard, type EventRowProps } from './eventParts';

/** The item's picture across the card, under it title and subtitle, then the date badge. */
function RowEvent1aBase(props: EventRowProps) {
  return <EventCard {...props} testID="row-event1a" picture="above" badge="last" />;
}

export const RowEvent1a = contentRow(RowEvent1aBase);
export default RowEvent1a;
