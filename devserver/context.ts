import type Database from 'better-sqlite3';

export type DevServerOptions = {
  // SQLite file; ':memory:' for tests
  dbFile?: string;
  // dev mode turns on the loopback-only test routes
  dev?: boolean;
  // folder of the exported web app to serve at /
  webDir?: string;
  // seed the demo app when the store is empty
  seed?: boolean;
  host?: string;
  port?: number;
  // document listeners over all connections (each connection also has its own bound)
  maxListeners?: number;
  // document listeners over the connections of one caller address
  maxListenersPerAddress?: number;
  // failed sign-ins and code exchanges allowed per window, by e-mail and by caller address
  signInLimit?: SignInLimit;
};

export type SignInLimit = { perEmail: number; perAddress: number; windowMs: number };

export type ServerContext = {
  db: Database.Database;
  options: Required<Omit<DevServerOptions, 'webDir'>> & { webDir?: string };
  // the server's own origin once it listens, e.g. http://127.0.0.1:8080
  origin: () => string;
};
