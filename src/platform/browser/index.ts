import * as WebBrowser from 'expo-web-browser';

export async function openBrowserAsync(url: string, options?: Record<string, unknown>): Promise<void> {
  await WebBrowser.openBrowserAsync(url, options as WebBrowser.WebBrowserOpenOptions | undefined);
}
