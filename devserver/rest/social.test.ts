/*
 * Runs the local social sign-in flow over HTTP against a dev server, then tests two of its URL
 * helpers directly. The usual path is to approve at a provider page, take the callback URL from
 * the redirect and post that URL to the app's sign-in call. The tests pin down which redirects are
 * accepted, how often a code serves, and which account a code leads to. They share one server, so
 * the tests that create accounts use different e-mail addresses.
 */
import { DEMO_USER_EMAIL } from './seed';
import { acceptedRedirect, callbackLocation, codeFromCallback } from './social';
import { answerOf, DEMO_HEADERS as APP, devServerForFile } from '../testkit';

const server = devServerForFile();
/**
 * The port need not be the test server's. The redirect is accepted for its loopback host and path,
 * while the answer is sent to the server's own callback page, as the token and code flow test
 * checks.
 */
const CALLBACK = 'http://127.0.0.1:8080/dev/social/callback';

function authorizePath(provider: string, redirect = CALLBACK, extra = '') {
  return `/dev/social/${provider}/authorize?redirect_uri=${encodeURIComponent(redirect)}${extra}`;
}

// The provider page's "Sign in": the redirect to the callback page, as the browser would follow it.
async function approve(provider: string, email: string, responseType = 'token'): Promise<string> {
  const q = new URLSearchParams({ redirect_uri: CALLBACK, response_type: responseType, email, state: '42' });
  // Without manual redirects, fetch would follow the 302 and the Location header, which carries
  // the code, would be lost.
  const res = await fetch(`${server.origin}/dev/social/${provider}/approve?${q}`, { redirect: 'manual' });
  expect(res.status).toBe(302);
  // Resolving against the origin lets the Location header be a bare path; an absolute one would
  // pass through with its own host.
  return new URL(res.headers.get('location') ?? '', server.origin).href;
}

/**
 * `token` takes the whole callback URL, not the bare code. `name` is the capitalised form in the
 * route, such as Gmail, while the provider pages use gmail.
 */
async function signInWith(name: string, token: string) {
  const res = await fetch(`${server.origin}/app/signInWith${name}`, {
    method: 'POST',
    headers: { ...APP, 'content-type': 'application/json' },
    body: JSON.stringify({ token, deviceInfo: '', deviceToken: 'dev-1', pushToken: null }),
  });
  return answerOf(res);
}

describe('the local provider pages', () => {
  test('the authorise page shows a sign-in form that keeps the flow fields, escaped', async () => {
    // The state decodes to "><b>, which would close the value attribute and open a tag if it were
    // written out raw.
    const res = await fetch(`${server.origin}${authorizePath('gmail', CALLBACK, '&state=%22%3E%3Cb%3E')}`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('<button type="submit">Sign in</button>');
    expect(html).toContain('action="/dev/social/gmail/approve"');
    expect(html).toContain('value="&quot;&gt;&lt;b&gt;"');
    expect(html).not.toContain('"><b>');
  });

  // The first case has the right path on a wrong host, the second a loopback host with a wrong
  // path, and the third does not parse as a URL.
  test.each([
    ['another host', 'https://evil.example.com/dev/social/callback'],
    ['another path on loopback', 'http://127.0.0.1:8080/elsewhere'],
    ['no URL', 'callback'],
  ])('refuses a redirect to %s', async (_name, redirect) => {
    const res = await fetch(`${server.origin}${authorizePath('gmail', redirect)}`);
    expect(res.status).toBe(400);
  });

  test('an unknown provider has no page', async () => {
    expect((await fetch(`${server.origin}${authorizePath('myspace')}`)).status).toBe(404);
  });

  test('a token flow answers in the fragment, a code flow in the query, on this server\'s callback page', async () => {
    const token = await approve('gmail', 'ann@example.com', 'token');
    // The code is 48 hex digits, that is 24 bytes, and the state 42 comes back unchanged.
    expect(token).toMatch(new RegExp(`^${server.origin}/dev/social/callback#access_token=[0-9a-f]{48}&state=42$`));
    const code = await approve('linkedin', 'ann@example.com', 'code');
    expect(code).toMatch(new RegExp(`^${server.origin}/dev/social/callback\\?code=[0-9a-f]{48}&state=42$`));
    // A fragment is not sent to the server, so this request shows that the callback page is
    // served, not that the code is valid.
    expect((await fetch(token)).status).toBe(200);
  });
});

describe('social sign-in calls', () => {
  test('the callback URL signs in once with 201 and a session that works', async () => {
    // The mixed case is deliberate: the session must report the lower-case address, and the later
    // sign-in in lower case must reach the same uid.
    const url = await approve('gmail', 'Social.Ann@Example.com');
    const first = await signInWith('Gmail', url);
    expect(first.status).toBe(201);
    const session = first.json();
    expect(session).toMatchObject({ email: 'social.ann@example.com', provider: 'gmail', cart: { items: [] } });
    const me = await fetch(`${server.origin}/app/session`, {
      headers: { ...APP, Authorization: `${session.email}:${session.token}` },
    });
    expect(me.status).toBe(201);
    // a code serves once
    expect((await signInWith('Gmail', url)).status).toBe(401);
    // the same account again through a new code
    const again = await signInWith('Gmail', await approve('gmail', 'social.ann@example.com'));
    expect(again.status).toBe(201);
    expect(again.json().uid).toBe(session.uid);
  });

  test('twenty simultaneous first sign-ins of one e-mail make one account; the others keep their codes', async () => {
    const email = 'social.race@example.com';
    const urls = await Promise.all(Array.from({ length: 20 }, () => approve('gmail', email)));
    const first = await Promise.all(urls.map((url) => signInWith('Gmail', url)));
    // Exactly one request creates the account and the other 19 get 409. The default sort compares
    // as text, which is enough for three-digit statuses.
    expect(first.map((a) => a.status).sort()).toEqual([201, ...Array(19).fill(409)]);
    const uid = first.find((a) => a.status === 201)?.json().uid;
    // The refused callers retry with their old URLs. Getting 201 with the winner's uid shows that
    // a 409 does not use up the code, unlike a successful sign-in.
    const retried = await Promise.all(urls.filter((_url, i) => first[i]?.status === 409).map((url) => signInWith('Gmail', url)));
    expect(retried.map((a) => [a.status, a.json().uid])).toEqual(Array(19).fill([201, uid]));
    expect(server.ctx.db.prepare('SELECT count(*) AS n FROM rest_users WHERE email = ?').get(email)).toEqual({ n: 1 });
  });

  test('a code flow signs in from the query', async () => {
    const res = await signInWith('Linkedin', await approve('linkedin', 'lin@example.com', 'code'));
    expect(res.status).toBe(201);
    expect(res.json().provider).toBe('linkedin');
  });

  test('refusals: another provider\'s code, a token that is no callback URL, an e-mail of a password account, Apple', async () => {
    expect((await signInWith('Facebook', await approve('gmail', 'x@example.com'))).status).toBe(401);
    // This URL does carry a `code`, but its host and path are not the callback's, so it fails as
    // malformed input with 400, not as an unknown code with 401.
    const notCallback = await signInWith('Gmail', 'https://example.com/?code=abc');
    expect(notCallback.status).toBe(400);
    // The seed creates the demo user with a password, so a social sign-in for that address
    // conflicts and does not take the account over.
    const taken = await signInWith('Facebook', await approve('facebook', DEMO_USER_EMAIL));
    expect(taken.status).toBe(409);
    expect((await signInWith('Apple', '{}')).status).toBe(400);
  });
});

describe('flow helpers', () => {
  test.each([
    ['http://127.0.0.1:9999/dev/social/callback', true],
    ['http://localhost/dev/social/callback', true],
    ['http://[::1]:8080/dev/social/callback', true],
    ['http://127.0.0.1.evil.net/dev/social/callback', false],
    ['javascript:alert(1)//dev/social/callback', false],
    [undefined, false],
  ])('redirect %p accepted: %p', (redirect, accepted) => {
    expect(acceptedRedirect(redirect)).toBe(accepted);
  });

  test('the code comes back from the callback URL, from nowhere else', () => {
    // `callbackLocation` gives a path without an origin, hence the prefix. The two round trips
    // cover the fragment and the query, with and without a state.
    expect(codeFromCallback(`http://127.0.0.1${callbackLocation('token', 'abc', undefined)}`)).toBe('abc');
    expect(codeFromCallback(`http://127.0.0.1${callbackLocation('code', 'def', 's')}`)).toBe('def');
    // The right parameter on another path yields undefined, and so does text that is no URL, where
    // a throw would otherwise reach the caller.
    expect(codeFromCallback('http://127.0.0.1/dev/social/other?code=abc')).toBeUndefined();
    expect(codeFromCallback('not a url')).toBeUndefined();
  });
});
