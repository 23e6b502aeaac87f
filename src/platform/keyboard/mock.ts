// Jest draws the browser's plain scroll view.
export * from './index.web';
