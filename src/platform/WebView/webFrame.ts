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
export function ownerDocument(html: string, before?: string, after?: string): string {
  const parts = [scriptElement(BRIDGE_SHIM)];
  if (before) parts.push(scriptElement(before));
  parts.push(html);
  if (after) parts.push(scriptElement(`window.addEventListener("load",function(){${after}\n});`));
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
