// The web checkout's rules, apart from the screens: the page's address, the pages' messages, the
// payment modal's navigation test and the payment result post's address.
import type { DropDownType } from '../../app/alerts';
import { restUrl } from '../../app/client/http';
import { resolveLocalUrl } from '../../app/documentStore';
import { getOS, isWeb } from '../../platform/os';

/** The checkout page's "open-modal" message; every other field travels on into the payment post. */
export type CheckoutModalData = {
  action?: string;
  visible?: boolean;
  url?: string;
  cancel_url?: string;
  return_url?: string;
  method?: string;
  refresh_on_back?: boolean;
  token?: string;
  [field: string]: unknown;
};

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else bytes.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return bytes;
}

/** Standard Base64 (with padding) of the text's UTF-8 bytes; phones have no `btoa` for non-Latin text. */
export function base64Utf8(text: string): string {
  const bytes = utf8(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += B64.charAt(n >> 18) + B64.charAt((n >> 12) & 63);
    out += i + 1 < bytes.length ? B64.charAt((n >> 6) & 63) : '=';
    out += i + 2 < bytes.length ? B64.charAt(n & 63) : '=';
  }
  return out;
}

type Identity = { email?: unknown; uid?: unknown } | false | null | undefined;

const part = (value: unknown) => (typeof value === 'string' ? value : '');

/** The page addressed by the user: the configured address, then Base64 of "owner:app:email:uid". */
export function checkoutAddress(url: string, userId: string, appId: string, session: Identity): string {
  const who = session ? [part(session.email), part(session.uid)] : ['', ''];
  return resolveLocalUrl(`${url}${base64Utf8([userId, appId, ...who].join(':'))}`);
}

/** A page's source: phones tell the page which system it runs on; a browser frame sends no header. */
export function platformSource(url: string): { uri: string; headers?: Record<string, string> } {
  return isWeb ? { uri: url } : { uri: url, headers: { 'mobileapp-platform': getOS() } };
}

const URL_START = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORT: Record<string, string> = { http: ':80', https: ':443' };

/** "scheme://host[:port]" of an address (or of an origin), lower case and without a default port. */
export function originOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const m = URL_START.exec(url.trim());
  if (!m) return undefined;
  const scheme = (m[1] ?? '').toLowerCase();
  let host = (m[2] ?? '').toLowerCase().replace(/^[^@]*@/, '');
  const port = DEFAULT_PORT[scheme];
  if (port && host.endsWith(port)) host = host.slice(0, -port.length);
  return host ? `${scheme}://${host}` : undefined;
}

/** Whether a page message (its page address, or origin on the web) comes from one of the pages opened. */
export function fromOpenedPage(sender: unknown, opened: readonly (string | undefined)[]): boolean {
  const origin = originOf(sender);
  return origin !== undefined && opened.some((url) => originOf(url) === origin);
}

export type CheckoutMessage =
  | { kind: 'page-ready' | 'purchase-ok' | 'refresh-cart' | 'modal-close' }
  | { kind: 'alert'; type: DropDownType; title: string; detail: string }
  | { kind: 'open-modal'; data: CheckoutModalData }
  | { kind: 'ignored' }
  | { kind: 'invalid'; error: unknown };

const WORDS = new Set(['page-ready', 'purchase-ok', 'refresh-cart', 'modal-close']);
const ALERT_TYPES = new Set<string>(['info', 'warn', 'error', 'success']);

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const textOf = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** One text from a checkout or payment page: a bare word, or JSON with an `action`. */
export function readCheckoutMessage(text: string): CheckoutMessage {
  if (WORDS.has(text)) return { kind: text as 'page-ready' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { kind: 'invalid', error };
  }
  if (!isRecord(parsed)) return { kind: 'ignored' };
  if (parsed.action === 'send-message') {
    const type = typeof parsed.type === 'string' && ALERT_TYPES.has(parsed.type) ? (parsed.type as DropDownType) : 'info';
    return { kind: 'alert', type, title: textOf(parsed.title), detail: textOf(parsed.detail) };
  }
  if (parsed.action === 'open-modal') return { kind: 'open-modal', data: parsed as CheckoutModalData };
  return { kind: 'ignored' };
}

/** Whether the modal shows: set data with `visible` and an http(s) `url`. */
export function modalShown(data: CheckoutModalData): boolean {
  return data.visible === true && typeof data.url === 'string' && /^https?:\/\//i.test(data.url.trim());
}

export type ModalNavigation = 'close' | 'allow' | 'post';

/** What a navigation of the modal's page to `url` does: the cancel prefix closes, the return prefix posts. */
export function modalNavigation(data: CheckoutModalData, url: string): ModalNavigation {
  if (data.cancel_url && url.startsWith(data.cancel_url)) return 'close';
  if (!data.return_url || !url.startsWith(data.return_url)) return 'allow';
  return 'post';
}

/** The text after the address's first "?", up to a second "?" or the end; none without a "?". */
export function returnToken(url: string): string | undefined {
  const at = url.indexOf('?');
  if (at < 0) return undefined;
  return url.slice(at + 1).split('?')[0];
}

const METHOD = /^[A-Za-z0-9_-]{1,64}$/;

/** The payment result post's address: the REST base with its first "/app/" as "/web/", then the method. */
export function paymentPostUrl(api: string, method: unknown): string | undefined {
  if (typeof method !== 'string' || !METHOD.test(method)) return undefined;
  return restUrl(api.replace('/app/', '/web/'), method);
}
