/*
 * Records each request and resolves without showing a dialog.
 */
import type { CalendarService } from './types';

export const calendar: CalendarService = { addEventWithDialog: jest.fn(async () => {}) };
