import React from 'react';

import { contentRow } from '../rowParts';
import { MapBeside, type MapRowProps } from './mapParts';

/** A small map at the right, the title, address and distance at its left. */
function RowMap2aBase(props: MapRowProps) {
  return <MapBeside {...props} side="right" testID="row-map2a" />;
}

export const RowMap2a = contentRow(RowMap2aBase);
export default RowMap2a;
