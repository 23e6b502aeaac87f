export type BrowserModule = {
  // resolves when the tab has been opened or closed, as the device reports
  openBrowserAsync: (url: string, options?: Record<string, unknown>) => Promise<void>;
};
