import React from 'react';

import { contentRow } from '../rowParts';
import { EventCard, type EventRowProps } from './eventParts';

/** The date badge, then title and subtitle; no picture. */
function RowEvent2Base(props: EventRowProps) {
  return <EventCard {...props} testID="row-event2" picture="none" badge="first" />;
}

export const RowEvent2 = contentRow(RowEvent2Base);
export default RowEvent2;
