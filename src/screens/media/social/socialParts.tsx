import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { windowHeight, windowWidth } from '../../../app/appValues';
import { localServiceOrigin } from '../../../app/client/downloads';
import { Spinner } from '../../../Components/Spinner';
import { canOpenURL, openURL } from '../../../platform/linking';
import type { WebViewProps } from '../../../platform/WebView';
import { socialSites, type SocialSites, type TapTarget } from './socialPages';

/** The local backend's origin, or undefined with the cloud. */
export const useLocalOrigin = (): string | undefined => localServiceOrigin(useAppContext().firebase?.firebaseSettings);

/** The networks' sites, or the local backend's stand-ins of them. */
export function useSocialSites(): SocialSites {
  const local = useLocalOrigin();
  return React.useMemo(() => socialSites(local), [local]);
}

/** The network's app when the system can open it, else the site's page; when neither opens, nothing more happens. */
export async function openAppOrSite({ app, site }: TapTarget): Promise<void> {
  try {
    if (app !== undefined && (await canOpenURL(app))) {
      await openURL(app);
      return;
    }
    await openURL(site);
  } catch {
    // no alert: the page stays as it is
  }
}

/** Hands an address to the system; a refusal changes nothing. */
export function openOutside(url: string): void {
  openURL(url).catch(() => {});
}

export const windowSize = () => ({ width: windowWidth, height: windowHeight });

/** The spinner itself over the page, the size of the window. */
export function WindowSpinner({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View pointerEvents="none" style={[styles.over, { width: windowWidth, height: windowHeight }]} testID="social-loading">
      <Spinner />
    </View>
  );
}

/** The spinner the width of the window, 200 points from the top. */
export function PostSpinner({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View pointerEvents="none" style={[styles.post, { width: windowWidth }]} testID="social-loading">
      <Spinner />
    </View>
  );
}

/** What all four web views share. */
export const SOCIAL_SETTINGS: Partial<WebViewProps> = {
  scalesPageToFit: true,
  hideKeyboardAccessoryView: true,
  showsHorizontalScrollIndicator: false,
};

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, zIndex: 10, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  post: { position: 'absolute', top: 200, left: 0, zIndex: 10, alignItems: 'center' },
});
