export type Haptics = { light: () => Promise<void> };
