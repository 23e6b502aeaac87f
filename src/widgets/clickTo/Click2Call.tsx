/*
 * Draws a click-to row that dials: a tap makes a tel link from the row's number and hands it to
 * openLink, which shows the snackbar when the open fails.
 */
import React from 'react';

import { telLink } from '../../app/links';
import type { WidgetProps } from '../types';
import { ClickToRow } from './ClickToRow';
import { openLink } from './openLink';

const ICON = { type: 'ionicon', name: 'call' };

/** Dials the row's number. */
function Click2CallBase({ item, theme, fonts }: WidgetProps) {
  const onPress = () => void openLink(telLink(item.phoneNumber), 'Click2Call');
  return <ClickToRow item={item} theme={theme} fonts={fonts} icon={ICON} onPress={onPress} fallbackLabel="Call" />;
}

export const Click2Call = React.memo(Click2CallBase);
Click2Call.displayName = 'Click2Call';
export default Click2Call;
