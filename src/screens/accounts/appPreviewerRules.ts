import { downloadBase } from '../../app/client/downloads';
import { isRecord } from '../../app/config/read';
import { idProblem } from '../../app/documentStore/paths';
import { langText } from '../../app/lang';
import type { LangKey } from '../../app/langKeys';
import type { TryApp } from '../../app/localStore';
import type { Settings } from '../../app/settings';
import { format } from '../../app/stringFormat';
import type { OS } from '../../platform/os';

// The app previewer's decisions, without React.

export const EMAIL_VALUE_KEY = 'appPreviewer-email-value';
export const APP_ID_VALUE_KEY = 'appPreviewer-appId-value';
export const APP_ID_MASK = '999-999';
export const APP_ID_LENGTH = APP_ID_MASK.length;
// the look-up runs this long after the tap, once the keyboard is away
export const LOOKUP_DELAY = 300;
export const TEMPLATE_ERROR_LOG = 'AppPreviewer error template';

export type PreviewerTextKey = Extract<LangKey, `app_previewer_${string}`> | 'generic_cancel' | 'generic_continue';

export function previewerText(key: PreviewerTextKey): string {
  return langText(key);
}

/** The app to open: from the look-up (with its owner's e-mail), a recent entry, or a template (no e-mail). */
export type AppToTest = { name: string; userId: string; appId: string; email?: string };

export type Template = { id: string; name: string };

export type PreviewerField = 'email' | 'appId';

export type InputFailure = {
  flags: { emailError?: boolean; appIdError?: boolean };
  focus: PreviewerField;
  title: PreviewerTextKey;
  detail: PreviewerTextKey;
};

/**
 * The form's checks in order. `emailPassed` says whether the e-mail is to be stored (it passed its
 * check, whatever the id does); `failure` is the first check that failed, if any.
 */
export function checkPreviewerInput(
  email: string,
  appId: string,
  isEmailValid: (text: string) => boolean,
): { emailPassed: boolean; failure?: InputFailure } {
  if (!email && !appId) {
    return {
      emailPassed: false,
      failure: {
        flags: { emailError: true, appIdError: true },
        focus: 'email',
        title: 'app_previewer_submit_error_title',
        detail: 'app_previewer_submit_error_detail',
      },
    };
  }
  if (!isEmailValid(email)) {
    return {
      emailPassed: false,
      failure: { flags: { emailError: true }, focus: 'email', title: 'app_previewer_email_error_title', detail: 'app_previewer_email_error_detail' },
    };
  }
  if (appId.length !== APP_ID_LENGTH) {
    return {
      emailPassed: true,
      failure: {
        flags: { appIdError: true },
        focus: 'appId',
        title: 'app_previewer_application_id_error_title',
        detail: 'app_previewer_application_id_error_detail',
      },
    };
  }
  return { emailPassed: true };
}

// The ids become a document path and a storage folder at the next start: one plain segment each,
// one the store takes (not "." or "..", not "__x__").
function idText(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text.length > 200 || idProblem(text) !== undefined) return undefined;
  return /[\u0000-\u001f]/.test(text) ? undefined : text;
}

/** The app record of a look-up reply, or undefined when the reply is not one. The owner's e-mail is the one typed when the reply has none. */
export function appFromReply(body: unknown, typedEmail: string): AppToTest | undefined {
  if (!isRecord(body) || typeof body.name !== 'string') return undefined;
  const userId = idText(body.userId);
  const appId = idText(body.appId);
  if (!userId || !appId) return undefined;
  const email = typeof body.email === 'string' && body.email !== '' ? body.email : typedEmail;
  return { name: body.name, userId, appId, email };
}

/** A template's app: owner id and app id from its `id`, or undefined when the id is not "owner:app". */
export function templateApp(template: Template): AppToTest | undefined {
  const at = template.id.indexOf(':');
  if (at < 0) return undefined;
  const userId = idText(template.id.slice(0, at));
  const appId = idText(template.id.slice(at + 1));
  return userId && appId ? { name: template.name, userId, appId } : undefined;
}

/**
 * The templates to show, in the order received: named, with an id of an owner and an app, and not
 * blank ones. What cannot be shown is logged; a reply that is not a list shows none.
 */
export function galleryTemplates(body: unknown, log: (text: string, detail?: unknown) => void): { template: Template; app: AppToTest }[] {
  if (!Array.isArray(body)) {
    log(TEMPLATE_ERROR_LOG, 'not a list');
    return [];
  }
  const shown: { template: Template; app: AppToTest }[] = [];
  for (const entry of body) {
    if (!isRecord(entry) || typeof entry.name !== 'string' || typeof entry.id !== 'string') {
      log(TEMPLATE_ERROR_LOG, 'not a named template');
      continue;
    }
    const template = { id: entry.id, name: entry.name };
    if (template.name.toLowerCase().includes('blank')) continue;
    const app = templateApp(template);
    if (!app) {
      log(TEMPLATE_ERROR_LOG, template.id);
      continue;
    }
    shown.push({ template, app });
  }
  return shown;
}

/** The recent apps that can be opened again, newest first. */
export function recentApps(list: TryApp[]): (AppToTest & { lastUsed: number })[] {
  const apps: (AppToTest & { lastUsed: number })[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const app = appFromReply(entry, '');
    if (!app?.email) continue;
    apps.push({ ...app, lastUsed: typeof entry.lastUsed === 'number' ? entry.lastUsed : 0 });
  }
  return apps.sort((a, b) => b.lastUsed - a.lastUsed);
}

/** The running app itself (in a previewer run, the previewed one): opening it would change nothing. */
export function isRunningApp(app: AppToTest, running: { userId: string; appId: string }): boolean {
  return app.userId === running.userId && app.appId === running.appId;
}

/** The name in the sheet's title: a last word "app", in any case, goes, since the title adds it. */
export function titleName(name: string): string {
  const short = name.replace(/\s+app\s*$/i, '');
  return short.trim() === '' ? name : short;
}

export function openAppTitle(name: string): string {
  return format(previewerText('app_previewer_message_open_app_title'), titleName(name));
}

// Pictures of another app come from its own folder of the build's storage bucket.
function pictureUrl(settings: Settings, app: AppToTest, picture: string, query: string): string {
  return downloadBase(settings, `users/${app.userId}/${app.appId}/images/${picture}`) + query;
}

export function appIconUrl(settings: Settings, app: AppToTest, os: OS): string {
  return pictureUrl(settings, app, os === 'ios' ? 'iconIos' : 'iconAndroid', '?alt=media&rnd=9954');
}

export function phoneSplashUrl(settings: Settings, app: AppToTest): string {
  return pictureUrl(settings, app, 'phoneSplash', '?alt=media');
}
