/*
 * Checks the order in which `screenStatusBarHeight` settles on a height: 0 in the browser, then a
 * positive safe-area inset, then 44 or 20 on iOS by window size, or the system's own value on
 * Android. The helpers replace what the function reads at call time, so they must run before the
 * call.
 */
import { Dimensions, Platform, type ScaledSize } from 'react-native';

import * as os from '../../platform/os';
import { screenStatusBarHeight } from './statusBar';

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 } as ScaledSize);
}

// the module object itself, which the code under test reads
// eslint-disable-next-line @typescript-eslint/no-require-imports
const safeArea = require('react-native-safe-area-context') as { initialWindowMetrics: unknown };

function insetTop(top: number) {
  jest.replaceProperty(safeArea, 'initialWindowMetrics', { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 0 } });
}

// Android is set again after the restore, so a system chosen by one test does not reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(os.getOS).mockReturnValue('android');
});

test.each<[string, 'android' | 'ios', number, [number, number], number]>([
  ['iOS with a safe-area inset', 'ios', 47, [390, 844], 47],
  ['iOS 375 x 812 without an inset', 'ios', 0, [375, 812], 44],
  ['iOS 414 x 896 without an inset', 'ios', 0, [414, 896], 44],
  ['iOS other window without an inset', 'ios', 0, [390, 844], 20],
  ['Android with an inset', 'android', 30, [411, 891], 30],
  ['Android without an inset: the status bar', 'android', 0, [411, 891], 24],
])('%s', (_name, system, top, [width, height], expected) => {
  jest.mocked(os.getOS).mockReturnValue(system);
  jest.mocked(os.statusBarHeight).mockReturnValue(24);
  insetTop(top);
  windowOf(width, height);
  expect(screenStatusBarHeight()).toBe(expected);
});

// 375 x 812 is in the notched list and would give 44; `isPad` alone turns it into 20.
test('an iPad of a notched size keeps 20', () => {
  jest.mocked(os.getOS).mockReturnValue('ios');
  insetTop(0);
  windowOf(375, 812);
  jest.spyOn(Platform as unknown as { isPad: boolean }, 'isPad', 'get').mockReturnValue(true);
  expect(screenStatusBarHeight()).toBe(20);
});

// The inset of 47 shows that the browser check comes before the inset is read.
test('the browser has no status bar', () => {
  jest.replaceProperty(os as { isWeb: boolean }, 'isWeb', true);
  insetTop(47);
  expect(screenStatusBarHeight()).toBe(0);
});
