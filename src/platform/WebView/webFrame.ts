// The pure half of the browser's web view: what goes into the frame.

// Owner HTML runs in an opaque origin: scripts yes, the app's origin never.
export const OWNER_SANDBOX = 'allow-scripts allow-forms allow-popups';
// Web pages keep their own origin but may not navigate the app's page away.
export const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

// The page-to-app channel the phones' web view gives every page.
export const BRIDGE_SHIM =
  'window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),"*")}};';

// A script's text inside <script> must not end the element early.
export function scriptElement(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

// The frame's document for an HTML source: the bridge, the early script, the
// owner's HTML, then the late script once the page has loaded.
// The late script runs as a script of its own, so its declarations are the page's globals as on phones;
// a leading doctype stays first, or the page would be drawn in quirks mode.
export function ownerDocument(html: string, before?: string, after?: string, shim: string = BRIDGE_SHIM): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)?.[0];
  const parts = doctype ? [doctype.trim(), scriptElement(shim)] : [scriptElement(shim)];
  if (before) parts.push(scriptElement(before));
  parts.push(doctype ? html.slice(doctype.length) : html);
  if (after) {
    const run = `var s=document.createElement("script");s.text=${JSON.stringify(after)};document.head.appendChild(s);`;
    parts.push(scriptElement(`window.addEventListener("load",function(){${run}});`));
  }
  return parts.join('\n');
}

// Where the app's messages may go: an opaque frame only by "*"; a web page only
// to the origin it was opened at, so a page that navigated elsewhere gets none.
export function messageTarget(uri: string | undefined, base: string | undefined): string | undefined {
  if (uri === undefined) return '*';
  try {
    const origin = new URL(uri, base).origin;
    return origin && origin !== 'null' ? origin : undefined;
  } catch {
    return undefined;
  }
}

// The owner document's channel, made for one load: its messages carry the load's key, so a page the
// frame goes on to (which the key never reaches) is not heard; the app's replies come over the port
// handed to this document alone, so they die with it.
export function ownerShim(key: string): string {
  const k = JSON.stringify(key);
  return [
    '(function(){var k=' + k + ',port=null;',
    'window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage({bridge:k,data:String(d)},"*")}};',
    'window.addEventListener("message",function(e){',
    'if(port||e.source!==window.parent||!e.data||e.data.bridge!==k||!e.ports||!e.ports[0])return;',
    'e.stopImmediatePropagation();port=e.ports[0];',
    'port.onmessage=function(m){window.dispatchEvent(new MessageEvent("message",{data:m.data}))};',
    '});',
    'window.parent.postMessage({bridge:k,hello:true},"*");})();',
  ].join('');
}

export type OwnerFrameMessage = { kind: 'hello' } | { kind: 'message'; data: string } | { kind: 'ignored' };

/** What a message from the owner frame is: only those with the load's key count. */
export function readOwnerFrameMessage(data: unknown, key: string): OwnerFrameMessage {
  if (typeof data !== 'object' || data === null) return { kind: 'ignored' };
  const record = data as { bridge?: unknown; hello?: unknown; data?: unknown };
  if (key === '' || record.bridge !== key) return { kind: 'ignored' };
  if (record.hello === true) return { kind: 'hello' };
  return typeof record.data === 'string' ? { kind: 'message', data: record.data } : { kind: 'ignored' };
}
