/*
 * Turns the browser's geolocation callbacks into the promises and listeners of LocationService.
 * One-off requests go through currentPosition, which makes an error callback a rejection that
 * keeps the browser's code; requestPermission reads that code to tell a refusal from a missing
 * fix. Without geolocation, permissions are 'denied', one-off requests reject and a watch reports
 * to onError. The geolocation object is read once, at creation.
 */
import type { LocationPermission, LocationService, Position, PositionOptions } from './types';

/** The parts of the browser's navigator this needs. */
type GeoPositionLike = { coords: { latitude: number; longitude: number; accuracy?: number | null }; timestamp: number };
type GeoErrorLike = { code: number; message: string };
type GeoOptionsLike = { enableHighAccuracy?: boolean; maximumAge?: number; timeout?: number };
export type NavigatorLike = {
  geolocation?: {
    getCurrentPosition(success: (position: GeoPositionLike) => void, error?: (error: GeoErrorLike) => void, options?: GeoOptionsLike): void;
    watchPosition(success: (position: GeoPositionLike) => void, error?: (error: GeoErrorLike) => void, options?: GeoOptionsLike): number;
    clearWatch(id: number): void;
  };
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
};

/**
 * The geolocation API's code for a refusal; its codes 2 and 3 mean no position and a timeout.
 */
const PERMISSION_DENIED = 1;

const toPosition = (position: GeoPositionLike): Position => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  accuracy: position.coords.accuracy ?? null,
  timestamp: position.timestamp,
});

/**
 * The browser knows two levels, so 'balanced' and below, or no accuracy at all, give false. The
 * distance and time intervals are not passed on.
 */
const toGeoOptions = (options: PositionOptions = {}): GeoOptionsLike => ({
  enableHighAccuracy: options.accuracy === 'high' || options.accuracy === 'highest',
});

/**
 * The code stays on the Error because requestPermission compares it. An empty message is replaced
 * by the fallback text.
 */
const toError = (error: GeoErrorLike) => Object.assign(new Error(error.message || 'position unavailable'), { code: error.code });

const noGeolocation = () => new Error('geolocation is not available');

export function createWebLocation(nav: NavigatorLike | undefined): LocationService {
  const geo = nav?.geolocation;
  const currentPosition = (options: GeoOptionsLike) =>
    new Promise<GeoPositionLike>((resolve, reject) => {
      if (!geo) reject(noGeolocation());
      else geo.getCurrentPosition(resolve, (error) => reject(toError(error)), options);
    });

  const permissionState = async (): Promise<LocationPermission> => {
    try {
      // Awaited inside the try so that a rejected query reaches the catch. 'prompt', a missing
      // permissions object and a rejection all end as 'undetermined'.
      const status = await nav?.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted' || status?.state === 'denied') return status.state;
    } catch {
      // browsers without the permissions query only tell by asking
    }
    return 'undetermined';
  };

  return {
    getPermission: async (): Promise<LocationPermission> => (geo ? permissionState() : 'denied'),
    // the browser asks on the first position request. A state it already knows needs no request:
    // Chromium leaves a watch started right after a request answered from its cache without updates.
    requestPermission: async (): Promise<LocationPermission> => {
      if (!geo) return 'denied';
      const known = await permissionState();
      if (known !== 'undetermined') return known;
      try {
        await currentPosition({});
        return 'granted';
      } catch (error) {
        // A timeout (code 3) counts as 'granted', since only code 1 says the user refused.
        return (error as { code?: number }).code === PERMISSION_DENIED ? 'denied' : 'granted';
      }
    },
    getCurrentPosition: async (options) => toPosition(await currentPosition(toGeoOptions(options))),
    watchPosition: (listener, options, onError) => {
      if (!geo) {
        // Runs before watchPosition returns, so onError cannot rely on having the unsubscribe
        // function yet.
        onError?.(noGeolocation());
        return () => {};
      }
      const id = geo.watchPosition(
        (position) => listener(toPosition(position)),
        (error) => onError?.(toError(error)),
        toGeoOptions(options),
      );
      // Makes unsubscribing repeatable: only the first call reaches clearWatch.
      let active = true;
      return () => {
        if (active) geo.clearWatch(id);
        active = false;
      };
    },
  };
}
