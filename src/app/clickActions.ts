import { actionNotSupported, dropDown } from './alerts';
import { isActionOnly } from './config/modules';
import { textOf } from './config/read';
import type { ModuleConfig } from './config/types';
import { reportFailure } from './errorText';
import { lang } from './lang';
import { openURL } from '../platform/linking';
import { getOS, type OS } from '../platform/os';
import { sendEmail } from './email';
import { encodeLinkText, telLink, whatsappLink } from './links';

export type ClickActionType = 'clickToSMS' | 'clickToCall' | 'clickToEmail' | 'clickToWhatsapp' | 'clickToApp';

// The language keys of each action's failure, with their default texts.
const FAILURES = {
  clickToSMS: [
    ['generic_sms_not_suported_title', 'Error'],
    ['generic_sms_not_suported_detail', 'This device does not allow send SMS'],
  ],
  clickToCall: [
    ['generic_call_not_suported_title', 'Error'],
    ['generic_call_not_suported_detail', 'This device does not allow make calls'],
  ],
  clickToEmail: [
    ['generic_error_email_not_supported_title', 'Error'],
    ['generic_error_email_not_supported_detail', 'This device does not allow send Emails'],
  ],
  clickToWhatsapp: [
    ['generic_error_install_whatsapp_title', 'Error'],
    ['generic_error_install_whatsapp_detail', 'you must have WhatsApp on this device'],
  ],
} as const;

type FailingAction = keyof typeof FAILURES;

function showFailure(type: FailingAction): void {
  const [[titleKey, title], [detailKey, detail]] = FAILURES[type];
  dropDown('error', lang(titleKey, title), lang(detailKey, detail));
}

/** "sms:" link; the number keeps its "+", both values are encoded once. */
export function smsLink(phoneNumber: unknown, body: unknown, os: OS): string {
  const number = encodeLinkText(phoneNumber).replace(/%2B/gi, '+');
  return `sms:${number}${os === 'ios' ? '&' : '?'}body=${encodeLinkText(body)}`;
}

/** The app link and its download link for this system; never the other system's. */
export function appLinks(module: ModuleConfig, os: OS): { app?: string; download?: string } {
  const [appKey, downloadKey] = os === 'ios' ? ['urlIos', 'urlDownloadIos'] : ['urlAndroid', 'urlDownloadAndroid'];
  const app = textOf(module[appKey]);
  if (!app) return {};
  const download = textOf(module[downloadKey]);
  return { app: app.trim(), download: download ? download.trim() : undefined };
}

async function openOrFail(url: string, type: FailingAction): Promise<void> {
  try {
    await openURL(url);
  } catch (e) {
    reportFailure(type, e);
    showFailure(type);
  }
}

async function openApp(module: ModuleConfig, os: OS): Promise<void> {
  const { app, download } = appLinks(module, os);
  if (app === undefined) {
    dropDown('error', 'Link error');
    return;
  }
  try {
    await openURL(app);
    return;
  } catch (e) {
    reportFailure('clickToApp', e);
  }
  if (download === undefined) {
    dropDown('error', 'Error', 'Not suported on this device');
    return;
  }
  try {
    await openURL(download);
  } catch (e) {
    reportFailure('clickToApp download', e);
    actionNotSupported();
  }
}

async function writeEmail(module: ModuleConfig): Promise<void> {
  // one address or a list of them; entries that are not text are left out
  const to = Array.isArray(module.address) ? module.address.map(textOf).filter((a) => a !== '') : textOf(module.address);
  try {
    await sendEmail(to, { subject: textOf(module.subject), body: textOf(module.body) });
  } catch (e) {
    reportFailure('clickToEmail', e);
    showFailure('clickToEmail');
  }
}

const ACTIONS: Record<ClickActionType, (module: ModuleConfig, os: OS) => Promise<void>> = {
  clickToSMS: (m, os) => openOrFail(smsLink(m.phoneNumber, m.body, os), 'clickToSMS'),
  clickToCall: (m) => openOrFail(telLink(m.phoneNumber), 'clickToCall'),
  clickToEmail: (m) => writeEmail(m),
  clickToWhatsapp: (m) => openOrFail(whatsappLink(m.body, m.phoneNumber), 'clickToWhatsapp'),
  clickToApp: (m, os) => openApp(m, os),
};

/**
 * Runs the click action of an action-only module and resolves when it has ended;
 * it never rejects (a failure shows its alert).
 */
export async function runClickAction(module: ModuleConfig): Promise<void> {
  const type = module.type;
  if (typeof type !== 'string' || !Object.hasOwn(ACTIONS, type)) return;
  try {
    await ACTIONS[type as ClickActionType](module, getOS());
  } catch (e) {
    reportFailure('processClickActions', e);
  }
}

/**
 * Every menu asks this before it opens a module: true when the module is
 * action-only (its action has been started, not awaited), false otherwise.
 */
export function processClickActions(module: ModuleConfig | null | undefined): boolean {
  if (!module || !isActionOnly(module)) return false;
  void runClickAction(module);
  return true;
}

export default processClickActions;
