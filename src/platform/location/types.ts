import type { Unsubscribe } from '../push/listeners';

export type { Unsubscribe };

export type LocationPermission = 'granted' | 'denied' | 'undetermined';
/** From 'lowest' (about 3 km) through 'balanced' (about 100 m, battery friendly) to 'high' (about 10 m) and 'highest'. */
export type LocationAccuracy = 'lowest' | 'low' | 'balanced' | 'high' | 'highest';

export type Position = {
  latitude: number;
  longitude: number;
  /** Metres; null when unknown. */
  accuracy: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
};

export type PositionOptions = {
  accuracy?: LocationAccuracy;
  /** Watching only: metres the device moves before the next update. */
  distanceInterval?: number;
  /** Watching only, where the system honours it: milliseconds between updates. */
  timeInterval?: number;
};

export type LocationService = {
  /** The foreground ("while in use") permission, without asking. */
  getPermission: () => Promise<LocationPermission>;
  requestPermission: () => Promise<LocationPermission>;
  getCurrentPosition: (options?: PositionOptions) => Promise<Position>;
  /** Position updates until unsubscribed; failures go to onError, never to a rejection. */
  watchPosition: (listener: (position: Position) => void, options?: PositionOptions, onError?: (error: Error) => void) => Unsubscribe;
};
