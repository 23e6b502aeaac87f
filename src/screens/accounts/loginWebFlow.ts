import { getPath } from '../../app/config/read';
import type { AppConfig } from '../../app/config/types';
import type { OS } from '../../platform/os';
import type { WebFlowProvider } from './loginRules';

// The social sign-in web flows: which page opens, and which load ends the flow.

export type WebFlow = {
  uri: string;
  useragentAndroid?: string;
  useragentIos?: string;
  callback: string;
};

// The platform's own registrations with each provider, filled in by a real build.
export const PLATFORM_SIGN_IN = {
  adminSite: 'https://admin.example.com',
  relay: 'https://signin.example.com',
  facebookClientId: '',
  gmailClientId: '',
  linkedinClientId: '',
  linkedinState: '123456789',
};

const DESKTOP_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/95.0.4638.54 Safari/537.36';
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 10; Pixel 3 XL) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/79.0.3945.93 Mobile Safari/537.36';
const IOS_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 11_0 like Mac OS X) AppleWebKit/604.1.34 (KHTML, like Gecko) Version/11.0 Mobile/15A5341f Safari/604.1';

const query = (fields: [string, string][]) => fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');

export function defaultWebFlow(provider: WebFlowProvider): WebFlow {
  const { adminSite, relay } = PLATFORM_SIGN_IN;
  const relayRedirect = `${relay}/oauth2/callback`;
  switch (provider) {
    case 'facebook':
      return {
        uri: `https://www.facebook.com/v15.0/dialog/oauth?${query([
          ['redirect_uri', `${adminSite}/social/facebook`],
          ['response_type', 'token'],
          ['client_id', PLATFORM_SIGN_IN.facebookClientId],
          ['scope', 'email'],
        ])}`,
        callback: adminSite,
        useragentAndroid: DESKTOP_AGENT,
        useragentIos: IOS_AGENT,
      };
    case 'gmail':
      return {
        uri: `https://accounts.google.com/o/oauth2/auth?${query([
          ['response_type', 'token'],
          ['redirect_uri', relayRedirect],
          ['client_id', PLATFORM_SIGN_IN.gmailClientId],
          ['scope', 'email profile'],
        ])}`,
        callback: relay,
        useragentAndroid: PHONE_AGENT,
        useragentIos: IOS_AGENT,
      };
    case 'linkedin':
      return {
        uri: `https://www.linkedin.com/oauth/v2/authorization?${query([
          ['response_type', 'code'],
          ['client_id', PLATFORM_SIGN_IN.linkedinClientId],
          ['redirect_uri', relayRedirect],
          ['state', PLATFORM_SIGN_IN.linkedinState],
          ['scope', 'r_emailaddress'],
        ])}`,
        callback: relay,
        useragentAndroid: PHONE_AGENT,
        useragentIos: IOS_AGENT,
      };
  }
}

const FIELDS = ['uri', 'useragentAndroid', 'useragentIos', 'callback'] as const;

// The configured record of the provider, or the built-in one. A configured
// record's missing texts take the built-in values, so a partial record still
// opens a page and still ends. Page addresses go through `resolveUrl` (on web,
// the local backend's loopback addresses move to the page's own origin).
export function webFlowFor(
  appConfig: AppConfig | undefined,
  provider: WebFlowProvider,
  resolveUrl: (url: string) => string = (url) => url,
): WebFlow {
  const flow = defaultWebFlow(provider);
  const configured = getPath<unknown>(appConfig, `providers.${provider}.config`, undefined);
  if (configured && typeof configured === 'object') {
    for (const field of FIELDS) {
      const value = (configured as Record<string, unknown>)[field];
      if (typeof value === 'string' && value !== '') flow[field] = value;
    }
  }
  return { ...flow, uri: resolveUrl(flow.uri), callback: resolveUrl(flow.callback) };
}

export function userAgentFor(flow: WebFlow, os: OS): string | undefined {
  return os === 'ios' ? flow.useragentIos : flow.useragentAndroid;
}

type ParsedUrl = { scheme: string; host: string; port: string; rest: string };

const URL_FORM = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?([^?#]*)(.*)$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Scheme, host, port and the rest, as a browser compares origins.
export function parseUrl(url: string): ParsedUrl | undefined {
  const m = URL_FORM.exec(url.trim());
  if (!m) return undefined;
  const scheme = (m[1] ?? '').toLowerCase();
  const host = (m[2] ?? '').toLowerCase().replace(/\.$/, '');
  if (!host) return undefined;
  const port = m[3] || DEFAULT_PORTS[scheme] || '';
  const path = m[4] || '/';
  return { scheme, host, port, rest: path + (m[5] ?? '') };
}

// Whether a page load ends the flow: same scheme, host and port as the callback,
// then the callback's path (and query) as a prefix. A callback that is not a URL
// is a plain prefix; an empty one ends nothing.
export function callbackMatches(url: string, callback: string): boolean {
  if (!callback || typeof url !== 'string') return false;
  const target = parseUrl(callback);
  if (!target) return url.startsWith(callback);
  const page = parseUrl(url);
  if (!page) return false;
  return (
    page.scheme === target.scheme &&
    page.host === target.host &&
    page.port === target.port &&
    page.rest.startsWith(target.rest)
  );
}

// A script that adds a viewport tag of this content to the page's head (run after each load).
export function viewportScript(content: string): string {
  return `(function(){var m=document.createElement('meta');m.setAttribute('name','viewport');m.setAttribute('content',${JSON.stringify(content)});document.getElementsByTagName('head')[0].appendChild(m);})();true;`;
}

// Facebook's pages get a phone viewport after each load.
export const FACEBOOK_VIEWPORT_SCRIPT = viewportScript('initial-scale=1.0, width=device-width');

// The payment pages: the device's width, no zoom.
export const FIXED_VIEWPORT_SCRIPT = viewportScript('width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no');
