import React from 'react';

import type { AppContextProp } from '../AppContext';
import type { AppConfig } from '../config/types';

export type InAppMessageProps = {
  // the context's provider: the overlay reads its `firebase`
  context: AppContextProp;
  appConfig?: AppConfig;
  children?: React.ReactNode;
};

// Stand-in for the app-wide overlay: draws the app and nothing else yet.
export default function InAppMessage({ children }: InAppMessageProps) {
  return <>{children}</>;
}
