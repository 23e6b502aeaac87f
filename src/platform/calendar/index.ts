/*
 * Passes the event unchanged to the calendar library's dialog and drops its result.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarService } from './types';

export const calendar: CalendarService = {
  addEventWithDialog: async (event) => {
    await createEventInCalendarAsync(event);
  },
};
