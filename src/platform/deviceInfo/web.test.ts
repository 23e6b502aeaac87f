import { memoryLocalStorage, stubPage } from '../os/testPage';
import * as web from './index.web';
import * as mock from './mock';
import type { DeviceInfoModule } from './types';

// each build's module, and the tests' one, offer the same functions
void ([web, mock] satisfies DeviceInfoModule[]);
void (null as unknown as typeof import('.') satisfies DeviceInfoModule);

let restore: (() => void) | undefined;
afterEach(() => restore?.());

test('on web the device id is made once and kept', async () => {
  const localStorage = memoryLocalStorage();
  restore = stubPage({ localStorage });
  const id = await web.getUniqueId();
  expect(id).toMatch(/^[0-9a-f]{32}$/);
  expect(await web.getUniqueId()).toBe(id);
  expect(localStorage.data.size).toBe(1);
});

test('on web a browser is never a local emulator and has no native configuration', async () => {
  expect(await web.isEmulator()).toBe(false);
  expect(await web.getNativeConfig()).toBeUndefined();
});
