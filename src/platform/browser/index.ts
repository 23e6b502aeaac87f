import * as WebBrowser from 'expo-web-browser';

export async function openBrowserAsync(url: string, options?: Record<string, unknown>): Promise<void> {
  // the tab has no header option on either system: headers handed in go nowhere
  const { headers: _headers, ...tabOptions } = options ?? {};
  await WebBrowser.openBrowserAsync(url, tabOptions as WebBrowser.WebBrowserOpenOptions);
}
