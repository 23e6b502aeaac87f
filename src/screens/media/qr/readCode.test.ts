/*
 * Checks the decisions behind the scanner without drawing a screen. One small configuration of
 * seven modules serves all the tests: codes go through readCode and must give an exact action and
 * vibration, and web addresses go through enrichmentFor and scannerHeaders to show when the
 * enrichment headers are sent and what they hold. The module ids are chosen to reach the edge
 * cases of the lookup, such as number and string ids, a shared id and a screen that does not
 * exist.
 */
import type { AppConfig, ModuleConfig } from '../../../app/config/types';
import { DEVICE_INFO, SESSION } from '../../../testing/http.testkit';
import { scannerHeaders, type PageHeaderFacts } from '../web/pageHeaders';
import { enrichmentFor, readCode, uriParts, type CodeDecision } from './readCode';

/**
 * A number id, while the next module has a string one: the text of a link must find both.
 */
const news: ModuleConfig = { id: 12, name: 'News', screen: 'ListRSSScreen' };
const plain: ModuleConfig = { id: '7', name: 'Plain' };
/**
 * The twins' ids differ in type but are the same as text, so a link to 30 matches two modules and
 * opens neither.
 */
const twinA: ModuleConfig = { id: 30, name: 'Twin A', screen: 'ListScreen' };
const twinB: ModuleConfig = { id: '30', name: 'Twin B', screen: 'ListScreen' };
const call: ModuleConfig = { id: 40, name: 'Call us', screen: 'NoScreen', type: 'clickToCall' };
const gone: ModuleConfig = { id: 41, name: 'Gone', screen: 'NoSuchScreen' };
/**
 * The one ClickToWeb module here, so its address alone sets the origin that enrichment accepts.
 */
const site: ModuleConfig = { id: 50, name: 'Site', screen: 'ClickToWeb', url: 'https://shop.test/home' };
const config = { modules: [news, plain, twinA, twinB, call, gone, site] } as AppConfig;

const route = (name: string, params: Record<string, unknown>, vibrateMs: number): CodeDecision => ({ action: { kind: 'route', name, params }, vibrateMs });
/**
 * Called without a time it stands for a link turned down before the module lookup; with 250 the
 * lookup ran and gave nothing to open.
 */
const nothing = (vibrateMs?: number): CodeDecision => (vibrateMs === undefined ? { action: { kind: 'nothing' } } : { action: { kind: 'nothing' }, vibrateMs });

describe('what a read code does', () => {
  // The path loses its first character to give the id. "screen/" leaves an empty id, which Number
  // turns into 0, so the lookup runs and the phone vibrates; "x" gives NaN and stops before it.
  // Without "//" there is no authority, so the host is empty and matches neither kind of link.
  test.each<[string, string, string, CodeDecision]>([
    ['capitals and a module id that is a number', 'QR_CODE', 'MOBILEAPP://Screen/12', route('ListRSSScreen', { module: news, hasHistory: true, title: 'News' }, 250)],
    ['a module without a screen opens the list', 'qr', 'mobileapp://screen/7?from=poster#top', route('ListScreen', { module: plain, hasHistory: true, title: 'Plain' }, 250)],
    ['an empty id reads as a number and finds no module', 'qr', 'mobileapp://screen/', nothing(250)],
    ['a number no module has', 'qr', 'mobileapp://screen/99', nothing(250)],
    ['ids are compared as written: 012 is not 12', 'qr', 'mobileapp://screen/012', nothing(250)],
    ['an id that is not a number', 'qr', 'mobileapp://screen/x', nothing()],
    ['two modules share the id', 'qr', 'mobileapp://screen/30', nothing(250)],
    ['a module whose screen the app does not have', 'qr', 'mobileapp://screen/41', nothing(250)],
    ['a content link, whatever the id', 'qr', 'mobileapp://content/any', route('BuilderScreen', { contentId: 'any', hasHistory: true }, 250)],
    ['a content link with a capital host', 'org.iso.QRCode', 'mobileapp://Content/about', route('BuilderScreen', { contentId: 'about', hasHistory: true }, 250)],
    ['another host', 'qr', 'mobileapp://other/1', nothing()],
    ['no host', 'qr', 'mobileapp:screen/12', nothing()],
  ])('app link: %s', (_, type, text, decision) => {
    expect(readCode(type, text, config)).toEqual(decision);
  });

  // The module's own object is handed on, for the screen to run its action.
  test('an action-only module runs its action', () => {
    expect(readCode('qr', 'mobileapp://screen/40', config)).toEqual({ action: { kind: 'moduleAction', module: call }, vibrateMs: 250 });
  });

  // Only the first four letters decide for the web, so "http:bad" counts as an address and keeps
  // its text unchanged, as do the capitals. The type is checked before the text: an "ean13" code
  // is ignored even when it holds a good address.
  test.each<[string, string, string, CodeDecision]>([
    ['http in capitals', 'qr', 'HTTP://Example.test/a', { action: { kind: 'web', url: 'HTTP://Example.test/a' }, vibrateMs: 500 }],
    ['https', 'qr', 'https://shop.test/x', { action: { kind: 'web', url: 'https://shop.test/x' }, vibrateMs: 500 }],
    ['no valid address still goes to the browser', 'qr', 'http:bad', { action: { kind: 'web', url: 'http:bad' }, vibrateMs: 500 }],
    ['plain text is the error', 'qr', 'hello there', { action: { kind: 'error' }, vibrateMs: 1 }],
    ['another scheme is the error', 'qr', 'mailto:a@b.test', { action: { kind: 'error' }, vibrateMs: 1 }],
    ['a barcode that is no QR code', 'ean13', 'https://shop.test/x', { action: { kind: 'ignore' } }],
    ['no text', 'qr', '', { action: { kind: 'ignore' } }],
  ])('%s', (_, type, text, decision) => {
    expect(readCode(type, text, config)).toEqual(decision);
  });

  // In the first row "user:pw@" is cut, then ":80", and "Screen" is lower-cased. A single slash
  // starts a path, not a host. Text without a colon has no scheme and gives undefined.
  test.each<[string, { host: string; path: string } | undefined]>([
    ['mobileapp://user:pw@Screen:80/12?q#f', { host: 'screen', path: '/12' }],
    ['mobileapp://screen', { host: 'screen', path: '' }],
    ['mobileapp:/screen/1', { host: '', path: '/screen/1' }],
    ['no scheme', undefined],
  ])('the URI %p reads as %p', (text, parts) => {
    expect(uriParts(text)).toEqual(parts);
  });
});

describe('headers for a scanned web address', () => {
  // Holds a push token on purpose, so the test of the header names can show that it is not sent.
  const facts = (session: PageHeaderFacts['session']): PageHeaderFacts => ({
    os: 'ios',
    session,
    device: { token: 'dev-1', info: DEVICE_INFO },
    pushToken: 'push-1',
    getImage: (name) => `https://files.test/${name}`,
  });

  // The last two columns are the module's setting and the expected answer; both the setting and an
  // https address of the module site's origin are needed.
  test.each<[string, string, boolean, boolean]>([
    ['an https page of a web page module', 'https://shop.test/offer?id=1', true, true],
    ['the setting off', 'https://shop.test/offer', false, false],
    ['another site', 'https://elsewhere.test/', true, false],
    ['the module site over http', 'http://shop.test/offer', true, false],
    ['no valid address', 'http:bad', true, false],
  ])('%s', (_, url, setting, allowed) => {
    expect(enrichmentFor(url, { id: 1, headerEnrichment: setting }, config)).toBe(allowed);
  });

  // The origin matches and the setting is on, yet the Typeform screen rules the module out.
  test('a module url of another kind of screen is no reason', () => {
    const other = { modules: [{ id: 2, screen: 'Typeform', url: 'https://shop.test/' }] } as AppConfig;
    expect(enrichmentFor('https://shop.test/x', { id: 1, headerEnrichment: true }, other)).toBe(false);
  });

  test('with enrichment: the session, the device id and facts; no platform, no push token', () => {
    const headers = scannerHeaders(facts(SESSION), true);
    expect(Object.keys(headers).sort()).toEqual(['mobileapp-device-info', 'mobileapp-device-token', 'mobileapp-user-session']);
    expect(headers['mobileapp-device-token']).toBe('dev-1');
    expect(JSON.parse(headers['mobileapp-device-info']!)).toEqual(DEVICE_INFO);
    expect(JSON.parse(headers['mobileapp-user-session']!)).toEqual(SESSION);
  });

  // Both forms of having no session must give the same header, an empty JSON object and not
  // "false".
  test.each<[string, PageHeaderFacts['session']]>([
    ['signed out', false],
    ['the empty record', {}],
  ])('%s: the session header is "{}"', (_, session) => {
    expect(scannerHeaders(facts(session), true)['mobileapp-user-session']).toBe('{}');
  });

  test('without enrichment: no headers', () => {
    expect(scannerHeaders(facts(SESSION), false)).toEqual({});
  });
});
