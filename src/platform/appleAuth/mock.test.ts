import * as web from './index.web';
import * as mock from './mock';
import type { AppleAuthModule } from './types';

// each build's module, and the tests' one, offer the same functions
void ([web, mock] satisfies AppleAuthModule[]);
void (null as unknown as typeof import('.') satisfies AppleAuthModule);

test('the browser stand-in reports Sign in with Apple unavailable and refuses a request', async () => {
  await expect(web.isAvailable()).resolves.toBe(false);
  await expect(web.signIn()).rejects.toThrow('not available');
});
