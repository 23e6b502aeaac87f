import React from 'react';

import { OnGradient } from './layouts';
import { newsRow, type NewsRowProps } from './newsParts';

/** On the picture: the texts and the like bar at the top, on a gradient that clears towards the foot. */
function RowNews4Base(props: NewsRowProps) {
  return <OnGradient {...props} testID="row-news4" minHeight={200} pictureHeight={200} at="top" />;
}

export const RowNews4 = newsRow(RowNews4Base);
export default RowNews4;
