/*
 * Draws a click-to row that leads to another app. A tap hands the link pair chosen for the current
 * system to openLinkOr, which tries the target first and the fallback only when that fails.
 */
import React from 'react';

import { filledText } from '../../app/config/read';
import { getOS } from '../../platform/os';
import type { WidgetProps } from '../types';
import { appLinkPair } from './clickToRules';
import { ClickToRow } from './ClickToRow';
import { openLinkOr } from './openLink';

/** Another app by its link for this system, else its store page. */
function Click2AppBase({ item, theme, fonts }: WidgetProps) {
  const { target, fallback } = appLinkPair(item, getOS());
  // The row may name its own icon from the material-community set; without one it gets 'link'.
  const icon = { type: 'material-community', name: filledText(item.icon) ?? 'link' };
  const onPress = () => void openLinkOr(target, fallback, 'Click2App');
  return <ClickToRow item={item} theme={theme} fonts={fonts} icon={icon} onPress={onPress} fallbackLabel="App" />;
}

export const Click2App = React.memo(Click2AppBase);
Click2App.displayName = 'Click2App';
export default Click2App;
