/*
 * Checks the watchdog's timing on Jest's fake clock, with a mock installed as the alert drop-down
 * so that a firing shows up as a call. The pending timer lives in module state, so each test ends
 * by cancelling it before real timers return.
 */
import { installAlerts } from '../app/alerts';
import { cancelSkipWatchdog, startSkipWatchdog } from './skipWatchdog';

const alert = jest.fn();
let restore: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  alert.mockClear();
  restore = installAlerts({ dropDown: alert });
});

afterEach(() => {
  cancelSkipWatchdog();
  restore();
  jest.useRealTimers();
});

test('fires after 10000 ms with the network error alert and no detail', () => {
  startSkipWatchdog();
  jest.advanceTimersByTime(9999);
  expect(alert).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('error', 'Network error', undefined, undefined, undefined);
});

test('a cancelled watchdog never fires', () => {
  startSkipWatchdog();
  jest.advanceTimersByTime(5000);
  cancelSkipWatchdog();
  jest.advanceTimersByTime(20000);
  expect(alert).not.toHaveBeenCalled();
});

test('a second skip restarts the one watchdog: one alert, 10000 ms after the second', () => {
  startSkipWatchdog();
  jest.advanceTimersByTime(6000);
  startSkipWatchdog();
  // The clock reaches 6000 + 9999 = 15999 ms, so a first timer left running would have fired at
  // 10000.
  jest.advanceTimersByTime(9999);
  expect(alert).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  jest.advanceTimersByTime(20000);
  expect(alert).toHaveBeenCalledTimes(1);
});
