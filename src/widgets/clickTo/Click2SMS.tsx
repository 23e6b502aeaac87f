/*
 * Draws a click-to row that opens an SMS draft through openLink, which shows the snackbar when
 * that fails.
 */
import React from 'react';

import { smsLink } from '../../app/clickActions';
import { getOS } from '../../platform/os';
import type { WidgetProps } from '../types';
import { ClickToRow } from './ClickToRow';
import { openLink } from './openLink';

const ICON = { type: 'material', name: 'sms' };

/** An SMS draft to the row's number with its message. */
function Click2SMSBase({ item, theme, fonts }: WidgetProps) {
  // The link needs the system's name: the message follows the number after '?' on Android and
  // after '&' on iOS.
  const onPress = () => void openLink(smsLink(item.phoneNumber, item.body, getOS()), 'Click2SMS');
  return <ClickToRow item={item} theme={theme} fonts={fonts} icon={ICON} onPress={onPress} fallbackLabel="SMS" />;
}

export const Click2SMS = React.memo(Click2SMSBase);
Click2SMS.displayName = 'Click2SMS';
export default Click2SMS;
