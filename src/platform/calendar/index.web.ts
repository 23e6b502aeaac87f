import type { CalendarService, CalendarTestHook } from './types';

// Browsers have no calendar dialog: the request is kept for the browser tests, nothing else.
const hook: CalendarTestHook = {};
(globalThis as { __calendarTestHook?: CalendarTestHook }).__calendarTestHook = hook;

export const calendar: CalendarService = {
  addEventWithDialog: async (event) => {
    hook.last = { ...event };
  },
};
