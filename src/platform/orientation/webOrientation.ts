import type { Orientation, OrientationService } from './types';

/** The parts of a browser window this needs. */
export type WindowLike = {
  innerWidth: number;
  innerHeight: number;
  addEventListener: (type: string, listener: () => void) => void;
  removeEventListener: (type: string, listener: () => void) => void;
};

const CHANGE_EVENTS = ['resize', 'orientationchange'];

/** A browser page cannot lock its rotation outside full screen, so locks only resolve; the shape of the window is the orientation. */
export function createWebOrientation(win: WindowLike | undefined): OrientationService {
  const current = (): Orientation => {
    if (!win || !win.innerWidth || !win.innerHeight) return 'unknown';
    return win.innerWidth > win.innerHeight ? 'landscape' : 'portrait';
  };
  return {
    lock: async () => {},
    unlock: async () => {},
    get: async () => current(),
    addChangeListener: (listener) => {
      if (!win) return () => {};
      let last = { width: win.innerWidth, height: win.innerHeight };
      // a rotation fires both events: report each new size once
      const onChange = () => {
        if (last.width === win.innerWidth && last.height === win.innerHeight) return;
        last = { width: win.innerWidth, height: win.innerHeight };
        listener(current());
      };
      CHANGE_EVENTS.forEach((type) => win.addEventListener(type, onChange));
      return () => CHANGE_EVENTS.forEach((type) => win.removeEventListener(type, onChange));
    },
  };
}
