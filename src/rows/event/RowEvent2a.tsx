import React from 'react';

import { contentRow } from '../rowParts';
import { EventCard, type EventRowProps } from './eventParts';

/** Title and subtitle, then the date badge; no picture. */
function RowEvent2aBase(props: EventRowProps) {
  return <EventCard {...props} testID="row-event2a" picture="none" badge="last" />;
}

export const RowEvent2a = contentRow(RowEvent2aBase);
export default RowEvent2a;
