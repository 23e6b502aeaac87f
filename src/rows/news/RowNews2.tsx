import React from 'react';

import { RoundBeside } from './layouts';
import { newsRow, type NewsRowProps } from './newsParts';

/** A round picture at the left, the texts beside it; no like bar. */
function RowNews2Base(props: NewsRowProps) {
  return <RoundBeside {...props} side="left" testID="row-news2" />;
}

export const RowNews2 = newsRow(RowNews2Base);
export default RowNews2;
