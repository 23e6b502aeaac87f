/*
 * Checks that the web build opens http and https addresses in a new tab and refuses others, on a
 * stubbed page that records the call.
 */
import { stubPage } from '../os/testPage';
import * as web from './index.web';
import * as mock from './mock';
import type { BrowserModule } from './types';

// each build's module, and the tests' one, offer the same functions
void ([web, mock] satisfies BrowserModule[]);
// Names the phone build in a type only, so its library is not loaded here.
void (null as unknown as typeof import('.') satisfies BrowserModule);

const open = jest.fn();
let restore: () => void;

beforeEach(() => {
  open.mockClear();
  restore = stubPage({ location: { href: 'http://127.0.0.1:8080/' }, open });
});
afterEach(() => restore());

test('the in-app tab is a new tab on web', async () => {
  await web.openBrowserAsync('https://example.com/', { showTitle: true });
  expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
});

// Links without a scheme of their own, such as '//evil.example/x', are refused like those with a
// scheme other than http or https.
test.each(['javascript:alert(1)', 'data:text/html,x', 'about:blank', '#top', 'relative/page', '?q=1', '//evil.example/x', 'mailto:a@example.com'])('refuses %p', async (url) => {
  await expect(web.openBrowserAsync(url)).rejects.toThrow('refused');
  expect(open).not.toHaveBeenCalled();
});
