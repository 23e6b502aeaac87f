// The owner's HTML page as the app hands it to the web view: the document, and the one script that
// runs once it has loaded (style sheet, page values, the page side of the bridge, the owner's script).
import { HTML_PAGE_CDN, HTML_PAGE_SCRIPT, HTML_PAGE_STYLE, LOCAL_VENDOR_PATH } from '../../../app/outsideAddresses';
import type { Session } from '../../../app/session';

export const DEFAULT_HTML = '<p>HTML test</p>';
export const DEFAULT_CSS = 'p {color: grey;}';

/** JSON that can sit inside a <script> element: no "</script>", no line separators JS would break on. */
export function scriptJson(value: unknown): string {
  return (JSON.stringify(value ?? null) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Where the libraries come from: the public CDN, or the local backend's copies. */
export function libraryBase(localOrigin: string | undefined): string {
  return localOrigin ? `${localOrigin}${LOCAL_VENDOR_PATH}` : HTML_PAGE_CDN;
}

/** The page: viewport, the style library, the script library, then the owner's body. */
export function pageDocument(userHTML: string, localOrigin?: string): string {
  const base = libraryBase(localOrigin);
  const style = escapeAttribute(base + HTML_PAGE_STYLE.path);
  const script = escapeAttribute(base + HTML_PAGE_SCRIPT.path);
  return [
    '<!DOCTYPE html><html><head>',
    '<meta name="viewport" content="initial-scale=1.0, width=device-width">',
    `<link rel="stylesheet" href="${style}" integrity="${HTML_PAGE_STYLE.integrity}" crossorigin="anonymous">`,
    `<script src="${script}" integrity="${HTML_PAGE_SCRIPT.integrity}" crossorigin="anonymous"></script>`,
    '</head><body>',
    userHTML,
    '</body></html>',
  ].join('\n');
}

/** A script that appends the style sheet to the page's head; the sheet travels percent-encoded. */
export function createCSSInjectionScriptFromString(css: string): string {
  return `(function(){var s=document.createElement("style");s.textContent=decodeURIComponent("${encodeURIComponent(css)}");document.head.appendChild(s);})();`;
}

/** The session the page sees: never the token; the picture as a full address. */
export function pageSession(session: Session | false, getImage: (name: string) => string): Record<string, unknown> {
  if (!session) return {};
  const { token: _token, ...rest } = session;
  const image = rest.image;
  if (typeof image === 'string' && image !== '' && !/^https?:\/\//i.test(image)) rest.image = getImage(image);
  return rest;
}

export type PageValues = { deviceData: unknown; userSession: Record<string, unknown>; pushToken: string };

export function pageValuesScript({ deviceData, userSession, pushToken }: PageValues): string {
  return `var deviceData = ${scriptJson(deviceData)};\nvar userSession = ${scriptJson(userSession)};\nvar pushToken = ${scriptJson(pushToken)};`;
}

/** The page side of the bridge; the load's key stays inside `mobileapp_send`. */
export function bridgeScript(bridgeKey: string): string {
  return [
    'var promiseChain = Promise.resolve();',
    'var callbacks = {};',
    'var s4 = function () { return Math.floor((1 + Math.random()) * 0x10000).toString(16).substring(1); };',
    'var guid = function () { return s4() + s4() + "-" + s4() + "-" + s4() + "-" + s4() + "-" + s4() + s4() + s4(); };',
    'var process_message = function (event) {',
    '  var reply;',
    '  try { reply = JSON.parse(event.data); } catch (e) { console.log("bridge reply is not JSON", event.data); return; }',
    '  if (!reply || !reply.args || !reply.msgId || !Object.prototype.hasOwnProperty.call(callbacks, reply.msgId)) return;',
    '  var entry = callbacks[reply.msgId];',
    '  delete callbacks[reply.msgId];',
    '  var callback = reply.isSuccessfull ? entry.onsuccess : entry.onerror;',
    '  if (typeof callback === "function") callback.apply(null, reply.args);',
    '};',
    'var mobileapp_send = (function (bridgeKey) {',
    '  return function (targetFunc, data, success, error) {',
    '    var msg = { targetFunc: targetFunc, data: data || {} };',
    '    if (success || error) msg.msgId = guid();',
    '    var text = JSON.stringify({ targetFunc: msg.targetFunc, data: msg.data, msgId: msg.msgId, bridgeKey: bridgeKey });',
    '    promiseChain = promiseChain.then(function () {',
    '      if (msg.msgId) callbacks[msg.msgId] = { onsuccess: success, onerror: error };',
    '      window.ReactNativeWebView.postMessage(text);',
    '    }).catch(function (e) { console.log("send failed " + (e && e.message)); });',
    '  };',
    `})(${scriptJson(bridgeKey)});`,
    'document.addEventListener("message", process_message);',
    'window.addEventListener("message", process_message);',
  ].join('\n');
}

// phones show the owner's document at "about:blank", the browser's frame at "about:srcdoc"
export const OWNER_DOCUMENT_URLS = ['about:blank', 'about:srcdoc'] as const;

/** The script run after each load: in any other document than the owner's it does nothing. */
export function injectedPageScript(userCSS: string, values: PageValues, bridgeKey: string, userJS: string): string {
  const body = [createCSSInjectionScriptFromString(userCSS), pageValuesScript(values), bridgeScript(bridgeKey), userJS].join('\n');
  return `if (${scriptJson(OWNER_DOCUMENT_URLS)}.indexOf(String(window.location.href)) !== -1) {\n${body}\n}\ntrue;`;
}

/** A key for one load of the page: 128 random bits. */
export function newBridgeKey(): string {
  const bytes = new Uint8Array(16);
  const cryptoSource = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => Uint8Array } }).crypto;
  if (typeof cryptoSource?.getRandomValues === 'function') cryptoSource.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
