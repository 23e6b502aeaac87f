import React from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './types';

// Jest's web view: a View that keeps every prop, so tests can read the source
// and fire the callbacks (`getByTestId('webview').props.onLoadEnd(...)`).
export const handle: { [K in keyof WebViewHandle]: jest.Mock } = {
  postMessage: jest.fn(),
  injectJavaScript: jest.fn(),
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  stopLoading: jest.fn(),
};

export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(function MockWebView(props, ref) {
  React.useImperativeHandle(ref, () => handle, []);
  return <View {...(props as object)} testID={props.testID ?? 'webview'} />;
});

export const clearCookies = jest.fn(async () => {});
