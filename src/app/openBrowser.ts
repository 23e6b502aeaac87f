import { openBrowserAsync } from '../platform/browser';
import { openURL } from '../platform/linking';
import { getOS } from '../platform/os';
import { errorText } from './errorText';

// The in-app browser tab's look, per system. The tab opens animated, keeps
// the app's default transitions, stays open on redirects and adds no headers.
export function browserOptions(): Record<string, unknown> {
  if (getOS() === 'ios') {
    return {
      dismissButtonStyle: 'cancel',
      toolbarColor: 'gray',
      controlsColor: 'white',
      presentationStyle: 'fullScreen',
    };
  }
  return {
    showTitle: true,
    toolbarColor: '#6200EE',
    secondaryToolbarColor: 'black',
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: true,
  };
}

// Opens the URL in the in-app browser tab, else with the system's opener.
// Never rejects.
export async function openBrowser(url: string): Promise<void> {
  try {
    await openBrowserAsync(url, browserOptions());
    return;
  } catch (e) {
    console.info('openBrowser: no in-app browser', errorText(e));
  }
  try {
    await openURL(url);
  } catch {
    // the system could not open it either; nothing more to do
  }
}

export default openBrowser;
