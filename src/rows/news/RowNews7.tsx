import React from 'react';

import { getOS } from '../../platform/os';
import { OnOverlayPanel } from './layouts';
import { newsRow, type NewsRowProps } from './newsParts';

/** On the picture: the texts on an overlay panel across the top, the like bar 15 under them. */
function RowNews7Base(props: NewsRowProps) {
  const minHeight = getOS() === 'ios' ? 115 : 120;
  return <OnOverlayPanel {...props} testID="row-news7" minHeight={minHeight} pictureHeight={220} at="top" barGap={15} />;
}

export const RowNews7 = newsRow(RowNews7Base);
export default RowNews7;
