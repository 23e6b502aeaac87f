export * from './MockWebView';
export type * from './types';
