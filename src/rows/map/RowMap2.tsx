import React from 'react';

import { contentRow } from '../rowParts';
import { MapBeside, type MapRowProps } from './mapParts';

/** A small map at the left, the title, address and distance at its right. */
function RowMap2Base(props: MapRowProps) {
  return <MapBeside {...props} side="left" testID="row-map2" />;
}

export const RowMap2 = contentRow(RowMap2Base);
export default RowMap2;
