import type React from 'react';

import type { AppContextProp } from '../AppContext';
import type { AppConfig } from '../config/types';

export type SplashOverlayProps = {
  context: AppContextProp;
  appConfig?: AppConfig;
  [prop: string]: unknown;
};

// Stand-in for the splash overlay and the onboarding slideshow: it draws nothing yet.
export function SC(_props: SplashOverlayProps): React.ReactElement | null {
  return null;
}

export default SC;
