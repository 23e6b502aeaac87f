import type { AppConfig } from '../../app/config/types';
import { callbackMatches, defaultWebFlow, parseUrl, userAgentFor, webFlowFor } from './loginWebFlow';

describe('the callback match', () => {
  test.each([
    ['the callback itself', 'https://signin.example.com', 'https://signin.example.com', true],
    ['a path and fragment under it', 'https://signin.example.com/oauth2/callback#access_token=abc', 'https://signin.example.com', true],
    ['a query under a path prefix', 'http://127.0.0.1:8080/dev/social/callback?code=1', 'http://127.0.0.1:8080/dev/social/callback', true],
    ['the scheme and host in other case, the default port spelt out', 'HTTPS://SignIn.Example.com:443/x', 'https://signin.example.com', true],
    ['the prefix only further in', 'https://evil.net/?next=https://signin.example.com', 'https://signin.example.com', false],
    ['a look-alike host', 'https://signin.example.com.evil.net/cb', 'https://signin.example.com', false],
    ['the callback host as user info', 'https://signin.example.com@evil.net/cb', 'https://signin.example.com', false],
    ['another port', 'http://127.0.0.1:9090/dev/social/callback', 'http://127.0.0.1:8080/dev/social/callback', false],
    ['another scheme', 'http://signin.example.com/', 'https://signin.example.com', false],
    ['another path', 'https://signin.example.com/other', 'https://signin.example.com/oauth2', false],
    ['a page that is no URL', 'about:blank', 'https://signin.example.com', false],
    // a configured callback that is no URL is a plain prefix
    ['an unparsable callback, as a prefix', 'myapp:callback?token=1', 'myapp:callback', true],
    ['an unparsable callback further in', 'https://x.net/?myapp:callback', 'myapp:callback', false],
    ['an empty callback ends nothing', 'https://x.net/', '', false],
  ])('%s', (_name, url, callback, matches) => {
    expect(callbackMatches(url, callback)).toBe(matches);
  });

  test('an IPv6 host and a host without a path', () => {
    expect(parseUrl('http://[::1]:8080')).toEqual({ scheme: 'http', host: '[::1]', port: '8080', rest: '/' });
  });
});

describe('the flow record', () => {
  test.each(['facebook', 'gmail', 'linkedin'] as const)('the built-in %s flow ends at the origin of its redirect', (provider) => {
    const flow = defaultWebFlow(provider);
    const redirect = decodeURIComponent(/redirect_uri=([^&]+)/.exec(flow.uri)?.[1] ?? '');
    expect(redirect.startsWith(`${flow.callback}/`)).toBe(true);
    expect(callbackMatches(`${redirect}#access_token=abc`, flow.callback)).toBe(true);
    expect(flow.useragentIos).toContain('iPhone');
  });

  test('the built-in forms: token flows with their scopes, a code flow with its fixed state', () => {
    expect(defaultWebFlow('facebook').uri).toMatch(/^https:\/\/www\.facebook\.com\/v15\.0\/dialog\/oauth\?.*response_type=token.*scope=email$/);
    expect(defaultWebFlow('gmail').uri).toMatch(/\/o\/oauth2\/auth\?response_type=token&.*scope=email%20profile$/);
    expect(defaultWebFlow('linkedin').uri).toMatch(/\/oauth\/v2\/authorization\?response_type=code&.*state=\d{9}&scope=r_emailaddress$/);
    expect(defaultWebFlow('facebook').useragentAndroid).toContain('X11; Linux');
    expect(defaultWebFlow('gmail').useragentAndroid).toBe(defaultWebFlow('linkedin').useragentAndroid);
  });

  const local = {
    uri: 'http://127.0.0.1:8080/dev/social/gmail/authorize?redirect_uri=x',
    callback: 'http://127.0.0.1:8080/dev/social/callback',
    useragentAndroid: 'Agent A',
    useragentIos: 'Agent I',
  };

  test('a configured record is taken; its missing texts take the built-in ones', () => {
    const config = { providers: { gmail: { enabled: true, config: local } } } as AppConfig;
    expect(webFlowFor(config, 'gmail')).toEqual(local);
    const partial = { providers: { gmail: { config: { uri: local.uri, callback: local.callback, useragentIos: 7 } } } } as AppConfig;
    const flow = webFlowFor(partial, 'gmail');
    expect(flow).toMatchObject({ uri: local.uri, callback: local.callback });
    expect(flow.useragentIos).toBe(defaultWebFlow('gmail').useragentIos);
    expect(webFlowFor(config, 'facebook')).toEqual(defaultWebFlow('facebook'));
  });

  test('page addresses go through the resolver, the configuration stays as it was', () => {
    const config = Object.freeze({ providers: Object.freeze({ gmail: Object.freeze({ config: Object.freeze({ ...local }) }) }) }) as AppConfig;
    const flow = webFlowFor(config, 'gmail', (url) => url.replace('127.0.0.1:8080', '127.0.0.1:4321'));
    expect(flow.uri).toBe('http://127.0.0.1:4321/dev/social/gmail/authorize?redirect_uri=x');
    expect(flow.callback).toBe('http://127.0.0.1:4321/dev/social/callback');
    expect(userAgentFor(flow, 'ios')).toBe('Agent I');
    expect(userAgentFor(flow, 'android')).toBe('Agent A');
  });
});
