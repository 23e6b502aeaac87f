import React from 'react';

import { filledText } from '../../app/config/read';
import { openBrowser } from '../../app/openBrowser';
import type { WidgetProps } from '../types';
import { ClickToRow } from './ClickToRow';

const ICON = { type: 'material-community', name: 'web' };

/** The row's web page in the in-app browser; a row without an address does nothing. */
function Click2WebBase({ item, theme, fonts }: WidgetProps) {
  const onPress = () => {
    const url = filledText(item.url);
    if (url) void openBrowser(url);
  };
  return <ClickToRow item={item} theme={theme} fonts={fonts} icon={ICON} onPress={onPress} fallbackLabel="Web page" />;
}

export const Click2Web = React.memo(Click2WebBase);
Click2Web.displayName = 'Click2Web';
export default Click2Web;
