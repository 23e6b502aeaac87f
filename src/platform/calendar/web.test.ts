/*
 * Checks that the web build keeps the latest calendar request on a global hook, each one replacing
 * the last.
 */
import * as web from './index.web';
import * as mock from './mock';
import type { CalendarService, CalendarTestHook } from './types';

// each build's module, and the tests' one, offer the same service
void ([web.calendar, mock.calendar] satisfies CalendarService[]);
void (null as unknown as typeof import('.').calendar satisfies CalendarService);

/**
 * Looked up at each call; importing the web build has put the hook there.
 */
const hook = () => (globalThis as { __calendarTestHook?: CalendarTestHook }).__calendarTestHook;

test('the browser keeps a copy of the last request for the browser tests', async () => {
  const event = { title: 'Open day', startDate: '2025-06-14T08:00:00.000Z' };
  await web.calendar.addEventWithDialog(event);
  // Changed after the call, to show that the hook holds a copy and not the caller's object.
  event.title = 'changed';
  expect(hook()?.last).toEqual({ title: 'Open day', startDate: '2025-06-14T08:00:00.000Z' });
  await web.calendar.addEventWithDialog({ title: 'Second' });
  expect(hook()?.last).toEqual({ title: 'Second' });
});
