/** What the system's add-event dialog is opened with; dates are UTC texts. */
export type CalendarEventRequest = {
  title: string;
  startDate?: string;
  endDate?: string;
  notes?: string;
  location?: string;
};

export type CalendarService = {
  /** opens the system's dialog for adding an event; resolves when it closes */
  addEventWithDialog: (event: CalendarEventRequest) => Promise<void>;
};

/** The browser build keeps the last request here, so a browser test can read it. */
export type CalendarTestHook = { last?: CalendarEventRequest };
