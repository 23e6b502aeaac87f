// The few browser globals the web stand-ins read, typed without the DOM
// library so the phone type check can see the files that import them.
export type PageLocation = { search?: string; href?: string; origin?: string; assign?: (url: string) => void };
export type PageGlobals = {
  location?: PageLocation;
  open?: (url: string, target?: string, features?: string) => unknown;
  navigator?: { getBattery?: () => Promise<{ level?: unknown }> };
  localStorage?: {
    getItem: (key: string) => string | null;
    setItem: (key: string, value: string) => void;
    removeItem: (key: string) => void;
  };
};

export function page(): PageGlobals {
  return globalThis as unknown as PageGlobals;
}
