import React from 'react';

import { getPath, readRecord } from '../../app/config/read';
import type { ModuleConfig } from '../../app/config/types';
import { WhatsAppButton } from '../WhatsAppButton';

/**
 * The floating WhatsApp button when `whatsapp.enabled` is set, else null. `hidden` is the screen's or the
 * frame's `noWhatsapp`; the chat screen never shows it.
 */
export function frameWhatsAppButton(config: unknown, module: ModuleConfig | undefined, hidden: boolean): React.ReactNode {
  if (!getPath<unknown>(config, 'whatsapp.enabled', false)) return null;
  if (hidden || module?.screen === 'ChatScreen') return null;
  const whatsapp = readRecord(config, 'whatsapp');
  return <WhatsAppButton phone={whatsapp.phone} text={whatsapp.text} />;
}
