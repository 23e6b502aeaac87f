import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewModule, WebViewProps } from './types';

export type * from './types';

type NativeProps = React.ComponentProps<typeof NativeWebView>;

// react-native-webview itself; our props are a subset of its own.
export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  return <NativeWebView ref={ref as unknown as React.Ref<NativeWebView>} {...(props as unknown as NativeProps)} />;
}) as WebViewModule['WebView'];

// The library has no store-wide cookie call: a web view drawn with `incognito`
// starts without cookies (Android clears the store, iOS uses a store of its own),
// which is how the sign-in flows start clean.
export async function clearCookies(): Promise<void> {}
