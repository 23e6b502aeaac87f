/*
 * Draws a click-to row that starts a mail draft. It calls sendEmail rather than openLink, so it
 * has to catch and show a failure itself.
 */
import React from 'react';

import { actionNotSupported } from '../../app/alerts';
import { textOf } from '../../app/config/read';
import { sendEmail } from '../../app/email';
import { errorText } from '../../app/errorText';
import type { ContentComponent, WidgetProps } from '../types';
import { ClickToRow } from './ClickToRow';

const ICON = { type: 'material-community', name: 'email-outline' };

/**
 * Catches whatever sendEmail throws, so the press handler can drop the promise without an
 * unhandled rejection; the failure is logged first, then shown as the snackbar.
 */
async function writeEmail(item: ContentComponent): Promise<void> {
  try {
    await sendEmail(textOf(item.address), { subject: textOf(item.subject), body: textOf(item.body) });
  } catch (e) {
    console.log('Click2Email error', errorText(e));
    actionNotSupported();
  }
}

/** A mail draft to the row's address. */
function Click2EmailBase({ item, theme, fonts }: WidgetProps) {
  const onPress = () => void writeEmail(item);
  return <ClickToRow item={item} theme={theme} fonts={fonts} icon={ICON} onPress={onPress} fallbackLabel="E-mail" />;
}

export const Click2Email = React.memo(Click2EmailBase);
Click2Email.displayName = 'Click2Email';
export default Click2Email;
