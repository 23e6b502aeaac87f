/*
 * Runs the browser's link functions against a stubbed page and watches where each address goes.
 * The stub's open and assign are shared mocks, cleared and installed anew before each test, so the
 * mock that was called shows the route taken. Web addresses must reach open, while phone, mail and
 * message links must reach assign. Addresses that canOpenURL turns down must also make openURL
 * reject, with neither mock touched.
 */
import { stubPage } from '../os/testPage';
import * as web from './index.web';
import * as mock from './mock';
import type { LinkingModule } from './types';

// each build's module, and the tests' one, offer the same functions
void ([web, mock] satisfies LinkingModule[]);
// Only the type of the index module is compared here; the value is null, so this line loads
// nothing from it at run time.
void (null as unknown as typeof import('.') satisfies LinkingModule);

const open = jest.fn();
const assign = jest.fn();
let restore: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  restore = stubPage({ location: { href: 'http://127.0.0.1:8080/?os=ios', assign }, open });
});
afterEach(() => restore());

// The URL parser normalises before the scheme is compared: "java\tscript:alert(1)" loses its tab
// and yields "javascript:", which is in the refused set.
test.each([
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  '  javascript:alert(1)',
  'java\tscript:alert(1)',
  '\u0001javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'DATA:text/html;base64,PHNjcmlwdD4=',
])('refuses %p', async (url) => {
  await expect(web.canOpenURL(url)).resolves.toBe(false);
  // Matching "refused" tells this rejection apart from "openURL unavailable", which is raised when
  // the page lacks open or assign.
  await expect(web.openURL(url)).rejects.toThrow('refused');
  expect(open).not.toHaveBeenCalled();
  expect(assign).not.toHaveBeenCalled();
});

test('web addresses open in a new tab that cannot reach the app', async () => {
  await web.openURL('https://example.com/a?b=1');
  expect(open).toHaveBeenCalledWith('https://example.com/a?b=1', '_blank', 'noopener,noreferrer');
});

test.each([
  ['https://example.com/', true],
  ['tel:+34600000000', true],
  ['mailto:a@example.com', true],
  ['sms:+34600000000', true],
  ['whatsapp://send?phone=1', false],
  ['fb://profile/1', false],
  ['twitter://user?screen_name=a', false],
  ['about:blank', false],
  ['#top', false],
])('can the browser open %p: %p', async (url, yes) => {
  // "about:blank" parses but its scheme is not in the openable set; "#top" parses only against a
  // base, so absoluteScheme gives undefined.
  await expect(web.canOpenURL(url)).resolves.toBe(yes);
});

test.each(['tel:+34600000000', 'mailto:a@example.com', 'sms:+34600000000'])('%p goes to the page location, where the system takes it', async (url) => {
  await web.openURL(url);
  expect(assign).toHaveBeenCalledWith(url);
  expect(open).not.toHaveBeenCalled();
});

// what the browser cannot hand on is refused, so the caller's fallback or alert runs; and
// nothing replaces the app's own page
test.each([
  'whatsapp://send?phone=1',
  'fb://profile/1',
  'market://details?id=app',
  'about:blank',
  'ABOUT:srcdoc',
  '#top',
  'relative/page',
  '?q=1',
  '//evil.example/x',
  '',
])('%p is refused, as canOpenURL says', async (url) => {
  // "//evil.example/x" would take http: from a base address, but the second parse in
  // absoluteScheme has no base and throws, so no scheme comes back.
  await expect(web.canOpenURL(url)).resolves.toBe(false);
  await expect(web.openURL(url)).rejects.toThrow('refused');
  expect(assign).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});
