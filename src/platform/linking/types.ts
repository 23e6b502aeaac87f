export type LinkingModule = {
  canOpenURL: (url: string) => Promise<boolean>;
  // rejects when the URL cannot be opened
  openURL: (url: string) => Promise<void>;
};
