import type { AxiosResponse, AxiosStatic, Method } from 'axios';

import { haptics } from '../../platform/haptics';
import { dropDown, type DropDownType } from '../alerts';
import { resolveLocalUrl } from '../documentStore';
import { logFailure, statusOf } from '../errorText';
import { lang } from '../lang';
import { endSession, getSession } from '../localStore';
import type { Session } from '../session';

// The one request rule of the backend client: address, headers, time-outs,
// the 401 rule, the alerts and what a call resolves or rejects with.

export const DEFAULT_TIMEOUT = 10000;

/** The HTTP library, loaded by the first call rather than at start. */
export function httpLib(): AxiosStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('axios') as { default: AxiosStatic }).default;
}
// Stands for a missing e-mail or token where a call also runs signed out.
export const NO_SESSION = '-';

// 'user': the signed-in user's credentials when a session is stored;
// 'userOrPlaceholder': the same, with placeholders when none is.
export type Auth = 'none' | 'user' | 'userOrPlaceholder';

export type CallSpec = {
  // operation name, for logs
  op: string;
  method: Method;
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
  timeout?: number;
  auth?: Auth;
  // the session already read by the caller (logout ends it before sending)
  session?: Session | false;
  // on HTTP 401: the session ends and the session-ended alert of this type shows
  on401?: DropDownType;
  // the network-error alert on any other failure
  networkAlert?: boolean;
  // log text of a failure; the operation's name + " error" when absent
  log?: string;
  vibrate?: boolean;
};

export type ClientIds = { api: string; userId: string; appId: string };

export type Reply<T = unknown> = AxiosResponse<T>;

// A light haptic tap; never fails towards the caller.
export function vibrate(): void {
  haptics.light().catch(() => {});
}

// On web a loopback base moves to the page's origin; phones have no page, so it stays.
export function restUrl(api: string, path: string): string {
  return resolveLocalUrl(`${api}${path}`);
}

function authorization(session: Session | false, auth: Auth): string | undefined {
  if (auth === 'none') return undefined;
  if (!session) return auth === 'userOrPlaceholder' ? `${NO_SESSION}:${NO_SESSION}` : undefined;
  if (auth === 'user') return `${session.email}:${session.token}`;
  return `${session.email || NO_SESSION}:${session.token || NO_SESSION}`;
}

export function networkErrorAlert(): void {
  dropDown(
    'error',
    lang('generic_network_error_title', 'Network error'),
    lang('generic_network_error_detail', 'please try again later'),
  );
}

export async function sessionEnded(type: DropDownType = 'error'): Promise<void> {
  dropDown(type, lang('generic_session_ended_title', 'Session ended'), lang('generic_session_ended_detail', ''));
  try {
    await endSession();
  } catch (e) {
    logFailure('endSession error', e);
  }
}

export async function request<T = unknown>(client: ClientIds, spec: CallSpec): Promise<Reply<T>> {
  const auth = spec.auth ?? 'none';
  const session = spec.session ?? (auth === 'none' ? false : await getSession());
  const headers: Record<string, string> = { ...spec.headers, userId: client.userId, appId: client.appId };
  const credentials = authorization(session, auth);
  if (credentials !== undefined) headers.Authorization = credentials;
  try {
    const reply = await httpLib().request<T>({
      method: spec.method,
      url: restUrl(client.api, spec.path),
      data: spec.body,
      headers,
      timeout: spec.timeout ?? DEFAULT_TIMEOUT,
    });
    if (spec.vibrate) vibrate();
    return reply;
  } catch (error) {
    logFailure(spec.log ?? `${spec.op} error`, error);
    if (spec.on401 && statusOf(error) === 401) await sessionEnded(spec.on401);
    else if (spec.networkAlert) networkErrorAlert();
    throw error;
  }
}

// JSON text that is safe as a header value: everything beyond ASCII escaped.
export function headerJson(value: unknown): string {
  return JSON.stringify(value ?? null).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
