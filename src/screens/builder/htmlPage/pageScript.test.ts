/*
 * Checks the page markup and the script injected into it, partly as text and partly by running the
 * script in a Node vm context. runInPage builds that context and hands back arrays that fill as
 * the script runs: posted messages, style elements, log lines and listeners. The bridge tests
 * follow one path: call mobileapp_send, wait with flush until the promise chain has posted, read
 * the msgId from the posted JSON, then answer through deliver. A reply sent before the flush would
 * find no callback, because registration happens in the same promise step as the post.
 */
import vm from 'node:vm';

import {
  DEFAULT_CSS,
  createCSSInjectionScriptFromString,
  injectedPageScript,
  newBridgeKey,
  pageDocument,
  pageSession,
} from './pageScript';

type Listener = (event: { data: unknown }) => void;

/** A page in miniature: the globals the injected script touches, and what it posted. */
function runInPage(script: string, href = 'about:blank') {
  const posted: string[] = [];
  const listeners: Listener[] = [];
  const head: { textContent: string }[] = [];
  const logs: string[] = [];
  // The document and the window both spread this object, so their listeners land in one list. The
  // script registers on each, which leaves two entries there.
  const target = { addEventListener: (_type: string, listener: Listener) => listeners.push(listener) };
  // Once this object is the context's global, the script's top-level var declarations become its
  // properties. That is how the tests read page.pushToken or page.callbacks.
  const page: Record<string, unknown> = {
    Promise,
    JSON,
    Math,
    Object,
    String,
    decodeURIComponent,
    console: { log: (...args: unknown[]) => logs.push(args.map(String).join(' ')) },
    document: {
      ...target,
      createElement: () => ({ textContent: '' }),
      head: { appendChild: (el: { textContent: string }) => head.push(el) },
    },
  };
  // Here window is a plain property and not the global itself. Its href decides whether the
  // script's guard lets the body run, and the default is one of the owner's document addresses.
  page.window = { ...target, location: { href }, ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
  vm.createContext(page);
  vm.runInContext(script, page);
  // Each reply reaches the handler twice, once per registration. The first pass deletes the
  // callback entry, so the second finds nothing. Strings go out as they are, so that text that is
  // not JSON can be sent too.
  const deliver = (reply: unknown) => {
    // the page listens on both the document and the window
    for (const listener of listeners) listener({ data: typeof reply === 'string' ? reply : JSON.stringify(reply) });
  };
  return { page, posted, head, logs, deliver, listeners };
}

/**
 * Promise callbacks run before the next timer, so a zero timeout lets the whole chain of queued
 * sends post first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const values = { deviceData: { token: 'dev-1', info: 'phone', location: [1, 2] }, userSession: { name: 'Ann' }, pushToken: 'tok' };

describe('the page document', () => {
  test('viewport, then the pinned style library, then the script library, then the body', () => {
    const doc = pageDocument('<p id="mine">x</p>');
    const order = ['name="viewport" content="initial-scale=1.0, width=device-width"', 'bootstrap.min.css', 'jquery.min.js', '<p id="mine">x</p>'].map((p) => doc.indexOf(p));
    // A missing part gives -1, and a -1 in first place would still pass the ascending check below,
    // so presence is checked first.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(doc).toContain('integrity="sha384-sRIl4kxILFvY47J16cr9ZwB07vP4J8+LH7qKQnuqkuIAvNWLzeN8tE5YBujZqJLB" crossorigin="anonymous"');
    expect(doc).toContain('integrity="sha384-1H217gwSVyLSIfaLxHbE7dRb3v4mYCKbpQvzx0cegeju1MVsGrX5xXxAvs/HgeFs" crossorigin="anonymous"');
    expect(doc).toContain('https://cdn.jsdelivr.net/npm/bootstrap@5.3.8/');
  });

  test('with the local backend the libraries are its copies', () => {
    const doc = pageDocument('', 'http://127.0.0.1:9065');
    expect(doc).toContain('href="http://127.0.0.1:9065/vendor/bootstrap@5.3.8/dist/css/bootstrap.min.css"');
    expect(doc).toContain('src="http://127.0.0.1:9065/vendor/jquery@3.7.1/dist/jquery.min.js"');
    expect(doc).not.toContain('jsdelivr');
  });
});

describe('the injected script', () => {
  test('style, values, bridge, then the owner\'s script, in that order', () => {
    const script = injectedPageScript('p {}', values, 'key', 'ownerCode();');
    // The owner's code has to stand last, since it may use the values and mobileapp_send as soon
    // as it runs. Positions in the text are compared here; nothing is executed.
    const order = ['createElement("style")', 'var deviceData', 'var userSession', 'var pushToken', 'var promiseChain', 'var mobileapp_send', 'ownerCode();'].map((p) => script.indexOf(p));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  test('values holding quotes, "</script>" and "</style>" arrive as they are, and cannot end an element', () => {
    // The sheet travels percent-encoded, so "<" becomes %3C in the script text and
    // decodeURIComponent restores it in the page.
    const css = 'p::after { content: "</style><script>alert(1)</script>"; color: grey; }';
    const token = 'a\'b"c</script><script>alert(2)</script>\u2028';
    const session = { name: 'O\'Brien </script>' };
    const script = injectedPageScript(css, { ...values, userSession: session, pushToken: token }, 'key', '');
    expect(script).not.toMatch(/<\/(script|style)/i);
    const { page, head } = runInPage(script);
    expect(page.pushToken).toBe(token);
    expect(page.userSession).toEqual(session);
    expect(page.deviceData).toEqual(values.deviceData);
    expect(head.map((el) => el.textContent)).toEqual([css]);
  });

  test('the default style sheet goes in as it is', () => {
    const { head } = runInPage(createCSSInjectionScriptFromString(DEFAULT_CSS));
    expect(head[0]?.textContent).toBe('p {color: grey;}');
  });

  test('in another document it declares and posts nothing', () => {
    const { page, head } = runInPage(injectedPageScript('p {}', values, 'key', 'mobileapp_send("saveData", {key: "a", value: "b"});'), 'https://evil.example.com/');
    // The var names are hoisted out of the guard's if block, but their assignments sit inside it
    // and do not run, so the values stay undefined.
    expect(page.mobileapp_send).toBeUndefined();
    expect(page.deviceData).toBeUndefined();
    expect(head).toEqual([]);
  });
});

describe('the page side of the bridge', () => {
  const setup = () => runInPage(injectedPageScript('', values, 'the-key', ''));
  type Send = (name: string, data?: unknown, success?: (...a: unknown[]) => void, error?: (...a: unknown[]) => void) => void;

  test('commands go in call order, with the key; msgId only with a callback', async () => {
    const { page, posted } = setup();
    const send = page.mobileapp_send as Send;
    send('one');
    send('two', { a: 1 }, () => {});
    // An error callback alone is enough to get a msgId, as either outcome needs a registration to
    // find.
    send('three', undefined, undefined, () => {});
    // The post waits in a promise callback, so nothing has left while the calling code is still
    // running.
    expect(posted).toEqual([]);
    await flush();
    const sent = posted.map((text) => JSON.parse(text) as Record<string, unknown>);
    expect(sent.map((c) => c.targetFunc)).toEqual(['one', 'two', 'three']);
    expect(sent.every((c) => c.bridgeKey === 'the-key')).toBe(true);
    // Missing data becomes an empty object, and JSON.stringify drops the undefined msgId, so the
    // key is absent altogether.
    expect(sent[0]).toEqual({ targetFunc: 'one', data: {}, bridgeKey: 'the-key' });
    // Each group of four digits comes from a number between 0x10000 and 0x1ffff with its leading 1
    // cut off. A random value of 0 gives "10000" and then "0000", so leading zeros survive and the
    // lengths hold.
    expect(sent[1]?.msgId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(sent[2]?.msgId).toMatch(/^[0-9a-f]{8}-/);
    expect(sent[1]?.msgId).not.toBe(sent[2]?.msgId);
  });

  test('the data is taken at the call, not at the post', async () => {
    const { page, posted } = setup();
    const data = { v: 'before' };
    (page.mobileapp_send as Send)('x', data);
    // The message was turned into text during the call above, so this change comes too late to
    // reach it.
    data.v = 'after';
    await flush();
    expect(JSON.parse(posted[0]!)).toMatchObject({ data: { v: 'before' } });
  });

  test('a reply calls the matching callback once with its args; the registration goes either way', async () => {
    const { page, posted, deliver } = setup();
    const send = page.mobileapp_send as Send;
    const ok = jest.fn();
    const bad = jest.fn();
    send('a', {}, ok, bad);
    send('b', {}, ok);
    await flush();
    const [a, b] = posted.map((text) => (JSON.parse(text) as { msgId: string }).msgId);
    deliver({ msgId: a, isSuccessfull: true, args: [{ x: 1 }, 2] });
    deliver({ msgId: a, isSuccessfull: true, args: [{ x: 3 }] });
    // This send had no error callback. Nothing is called, yet the entry is still deleted, which
    // the empty callbacks object below confirms.
    deliver({ msgId: b, isSuccessfull: false, args: [{ message: 'no' }] });
    expect(ok.mock.calls).toEqual([[{ x: 1 }, 2]]);
    expect(bad).not.toHaveBeenCalled();
    expect(page.callbacks).toEqual({});
  });

  test('replies without args, without msgId, unknown, or not JSON are ignored', async () => {
    const { page, posted, deliver, logs } = setup();
    const ok = jest.fn();
    (page.mobileapp_send as Send)('a', {}, ok);
    await flush();
    const { msgId } = JSON.parse(posted[0]!) as { msgId: string };
    // A reply without args is turned away before the entry is deleted, so the registration stays
    // and a complete reply could still use it.
    deliver({ msgId, isSuccessfull: true });
    deliver({ isSuccessfull: true, args: [] });
    deliver({ msgId: 'other', isSuccessfull: true, args: [] });
    // Every plain object inherits "constructor", so a bare lookup in callbacks would find a
    // function. The own-property check turns this id away.
    deliver({ msgId: 'constructor', isSuccessfull: true, args: [] });
    deliver('not json');
    expect(ok).not.toHaveBeenCalled();
    expect(Object.keys(page.callbacks as object)).toEqual([msgId]);
    expect(logs.length).toBeGreaterThan(0);
  });

  test('a failing post is logged as "send failed " and later sends still go', async () => {
    const { page, posted, logs } = setup();
    const win = page.window as { ReactNativeWebView: { postMessage: (t: string) => void } };
    const real = win.ReactNativeWebView.postMessage;
    // The throw happens inside the promise step. The catch at the end of that step logs it and
    // leaves the chain resolved, so the next send is not skipped.
    win.ReactNativeWebView.postMessage = () => {
      throw new Error('gone');
    };
    (page.mobileapp_send as Send)('a');
    await flush();
    win.ReactNativeWebView.postMessage = real;
    (page.mobileapp_send as Send)('b');
    await flush();
    expect(logs).toContain('send failed gone');
    expect(posted.map((t) => (JSON.parse(t) as { targetFunc: string }).targetFunc)).toEqual(['b']);
  });
});

describe('the page session', () => {
  const getImage = (name: string) => `https://files.example.com/${name}`;

  // Each row gives a stored session and what the page may see of it. A bare file name goes through
  // getImage, while an address that already starts with http or https is kept.
  test.each([
    ['nobody signed in', false, {}],
    ['a session: no token, picture made absolute', { uid: 'u', email: 'e', token: 'secret', image: 'me.png' }, { uid: 'u', email: 'e', image: 'https://files.example.com/me.png' }],
    ['a full picture address stays', { uid: 'u', email: 'e', token: 't', image: 'http://x.example.com/a.png' }, { uid: 'u', email: 'e', image: 'http://x.example.com/a.png' }],
  ] as const)('%s', (_name, session, expected) => {
    expect(pageSession(session, getImage)).toEqual(expected);
  });
});

test('a fresh key for each load', () => {
  // Sixteen bytes at two hex digits each make 32 characters. Padding keeps small bytes at full
  // width, so 5 becomes "05".
  const keys = new Set(Array.from({ length: 20 }, newBridgeKey));
  expect(keys.size).toBe(20);
  for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
});
