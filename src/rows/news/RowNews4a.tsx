import React from 'react';

import { OnGradient } from './layouts';
import { newsRow, type NewsRowProps } from './newsParts';

/** On the picture: the texts and the like bar at the foot, on a gradient that is full at the foot. */
function RowNews4aBase(props: NewsRowProps) {
  return <OnGradient {...props} testID="row-news4a" minHeight={150} pictureHeight={230} at="bottom" />;
}

export const RowNews4a = newsRow(RowNews4aBase);
export default RowNews4a;
