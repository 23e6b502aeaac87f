import React from 'react';

import { getOS } from '../../platform/os';
import { OnOverlayPanel } from './layouts';
import { newsRow, type NewsRowProps } from './newsParts';

/** On the picture: the texts and the like bar on an overlay panel across the foot. */
function RowNews7aBase(props: NewsRowProps) {
  const minHeight = getOS() === 'ios' ? 110 : 115;
  return <OnOverlayPanel {...props} testID="row-news7a" minHeight={minHeight} pictureHeight={220} at="bottom" />;
}

export const RowNews7a = newsRow(RowNews7aBase);
export default RowNews7a;
