import React from 'react';

import { RoundBeside } from './layouts';
import { newsRow, type NewsRowProps } from './newsParts';

/** A round picture at the right, the texts beside it; no like bar. */
function RowNews2aBase(props: NewsRowProps) {
  return <RoundBeside {...props} side="right" testID="row-news2a" />;
}

export const RowNews2a = newsRow(RowNews2aBase);
export default RowNews2a;
