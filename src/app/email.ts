import { canOpenURL, openURL } from '../platform/linking';

export type Addresses = string | string[];

export type EmailOptions = {
  cc?: Addresses;
  bcc?: Addresses;
  subject?: string;
  body?: string;
  /** Ask the device first whether it has a mail handler; true when absent. */
  checkCanOpen?: boolean;
};

export const CANNOT_HANDLE_URL = 'Provided URL can not be handled';

const joinAddresses = (value: Addresses): string => (Array.isArray(value) ? value.join(',') : value);

/** The "mailto:" link for `to` and the options, encoded once. */
export function mailtoLink(to: Addresses | undefined | null, options: EmailOptions = {}): string {
  const address = to === undefined || to === null ? '' : joinAddresses(to);
  if (!address) return 'mailto:';
  const query: string[] = [];
  const fields: [string, Addresses | undefined][] = [
    ['cc', options.cc],
    ['bcc', options.bcc],
    ['subject', options.subject],
    ['body', options.body],
  ];
  for (const [key, value] of fields) {
    // a missing value drops its key; an empty text keeps it
    if (value === undefined || value === null) continue;
    query.push(`${key}=${encodeURIComponent(joinAddresses(value))}`);
  }
  const link = `mailto:${encodeURIComponent(address)}`;
  return query.length ? `${link}?${query.join('&')}` : link;
}

/** Opens the device's mail composer; rejects when the device has no handler. */
export async function sendEmail(to: Addresses | undefined | null, options: EmailOptions = {}): Promise<void> {
  const url = mailtoLink(to, options);
  if (options.checkCanOpen ?? true) {
    const supported = await canOpenURL(url);
    if (!supported) throw new Error(CANNOT_HANDLE_URL);
  }
  return openURL(url);
}

// Syntax only: a dot-atom local part (or a quoted one) and a host name with a top-level domain.
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF-]+";
const LOCAL = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|"(?:[^"\\\\\\r\\n]|\\\\.)+")$`);
const LABEL = /^(?:[A-Za-z0-9\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF](?:[A-Za-z0-9\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF-]{0,61}[A-Za-z0-9\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])?)$/;
const TLD = /^(?:[A-Za-z\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]{2,}|xn--[A-Za-z0-9-]{2,})$/;

export function isEmailValid(text: unknown): boolean {
  if (typeof text !== 'string' || text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  if (local.length > 64 || !LOCAL.test(local)) return false;
  if (labels.length < 2 || !labels.every((label) => LABEL.test(label))) return false;
  return TLD.test(labels[labels.length - 1] ?? '');
}
