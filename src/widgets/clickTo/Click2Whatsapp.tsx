/*
 * Draws a click-to row that opens a WhatsApp chat through openLink, which shows the snackbar when
 * the open fails, as it does without the app installed.
 */
import React from 'react';

import { whatsappLink } from '../../app/links';
import type { WidgetProps } from '../types';
import { ClickToRow } from './ClickToRow';
import { openLink } from './openLink';

const ICON = { type: 'material-community', name: 'whatsapp' };

/** A WhatsApp chat with the row's number and message. */
function Click2WhatsappBase({ item, theme, fonts }: WidgetProps) {
  // The message comes first here and the number second, the reverse of smsLink.
  const onPress = () => void openLink(whatsappLink(item.body, item.phoneNumber), 'Click2Whatsapp');
  return <ClickToRow item={item} theme={theme} fonts={fonts} icon={ICON} onPress={onPress} fallbackLabel="WhatsApp" />;
}

export const Click2Whatsapp = React.memo(Click2WhatsappBase);
Click2Whatsapp.displayName = 'Click2Whatsapp';
export default Click2Whatsapp;
