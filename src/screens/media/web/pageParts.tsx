import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { readText } from '../../../app/config/read';
import { useStableCallback } from '../../../app/useLatest';
import { Icon } from '../../../Components/ThemedKit/Icon';
import { LoadingView } from '../../../Components/Spinner';
import type { WebViewProps } from '../../../platform/WebView';
import { BAR_TIMEOUT_MS } from './pageRequests';

export const BAR_HEIGHT = 30;

type BarProps = {
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
  onRefresh: () => void;
  /** ends the loading state once the bar's timer runs out */
  onTimeout: () => void;
};

/** Back, forward and refresh over the page; the indicator in place of refresh while loading. */
export function PageBar({ loading, canGoBack, canGoForward, onBack, onForward, onRefresh, onTimeout }: BarProps) {
  const { appConfig } = useAppContext();
  const background = readText(appConfig, 'theme.navigation.backgroundColor', '#ccc') || '#ccc';
  const color = readText(appConfig, 'theme.navigation.actionColor', '#000') || '#000';
  const timeout = useStableCallback(onTimeout);
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // every drawing starts the timer again, so the indicator spins at most 3000 ms after the last one
  React.useEffect(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(timeout, BAR_TIMEOUT_MS);
  });
  React.useEffect(() => () => clearTimeout(timer.current), []);
  const button = (name: string, label: string, enabled: boolean, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, !enabled && styles.disabled]}
      testID={`page-bar-${label.toLowerCase()}`}
    >
      <Icon type="material-community" name={name} size={22} color={color} />
    </Pressable>
  );
  return (
    <View style={[styles.bar, { backgroundColor: background }]} testID="page-bar">
      {button('arrow-left-circle-outline', 'Back', canGoBack, onBack)}
      {button('arrow-right-circle-outline', 'Forward', canGoForward, onForward)}
      <View style={styles.gap} />
      {loading ? (
        <ActivityIndicator size={16} color={color} style={styles.indicator} testID="page-bar-loading" />
      ) : (
        button('refresh', 'Refresh', true, onRefresh)
      )}
    </View>
  );
}

/** A layer the size of the window (or the size given) over the page while it loads; touches pass through. */
export function LoadingOverlay({ loading, size }: { loading: boolean; size?: { width: number; height: number } }) {
  const window = useWindowDimensions();
  const { width, height } = size ?? window;
  if (!loading) return null;
  return (
    <View pointerEvents="none" style={[styles.overlay, { width, height }]} testID="page-loading">
      <LoadingView />
    </View>
  );
}

/** The web view settings the page screens share. */
export const PAGE_SETTINGS: Partial<WebViewProps> = {
  originWhitelist: ['*'],
  mediaPlaybackRequiresUserAction: true,
  allowsFullscreenVideo: false,
  allowsInlineMediaPlayback: false,
  domStorageEnabled: true,
  sharedCookiesEnabled: true,
  hideKeyboardAccessoryView: true,
  showsHorizontalScrollIndicator: false,
};

export const pageStyles = StyleSheet.create({
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  button: { height: BAR_HEIGHT, minWidth: 36, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  gap: { flex: 1 },
  indicator: { marginRight: 19 },
  overlay: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
});
