// The configuration document. Readers take defaults at the read site, so
// every field is optional here.

export type ModuleConfig = {
  id: string | number;
  name?: string;
  screen?: string;
  type?: string;
  parentId?: string | number | null;
  sorting?: string;
  rowType?: string;
  [setting: string]: unknown;
};

export type AppConfig = {
  id?: string | number;
  status?: number | string;
  modules?: ModuleConfig[];
  theme?: Record<string, unknown>;
  security?: Record<string, unknown>;
  providers?: Record<string, unknown>;
  keys?: Record<string, unknown>;
  ecommerce?: Record<string, unknown>;
  language?: Record<string, unknown>;
  [section: string]: unknown;
};
