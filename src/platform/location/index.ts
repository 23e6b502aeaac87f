/*
 * Adapts expo-location to the app's own location service, translating options on the way in and
 * positions, permissions and errors on the way out. Permission requests split by platform: Android
 * goes through PermissionsAndroid, other systems through expo-location. A watch starts
 * asynchronously but hands back its stop function at once, so a flag shared by the callbacks and
 * that function settles what happens if it is stopped before the start completes.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import { getOS } from '../os';

import type { LocationAccuracy, LocationPermission, LocationService, Position, PositionOptions } from './types';

const accuracies: Record<LocationAccuracy, Location.LocationAccuracy> = {
  lowest: Location.LocationAccuracy.Lowest,
  low: Location.LocationAccuracy.Low,
  balanced: Location.LocationAccuracy.Balanced,
  high: Location.LocationAccuracy.High,
  highest: Location.LocationAccuracy.Highest,
};

/**
 * The granted flag wins over the status; a status that is neither granted nor DENIED becomes
 * "undetermined".
 */
const toPermission = (response: Location.LocationPermissionResponse): LocationPermission =>
  response.granted ? 'granted' : response.status === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';

const toPosition = (location: Location.LocationObject): Position => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
  accuracy: location.coords.accuracy ?? null,
  timestamp: location.timestamp,
});

/**
 * Intervals left undefined are omitted, since spreading false adds no keys, while an interval of 0
 * is passed on. Without an accuracy, "balanced" is used.
 */
const toOptions = (options: PositionOptions = {}): Location.LocationOptions => ({
  accuracy: accuracies[options.accuracy ?? 'balanced'],
  ...(options.distanceInterval !== undefined && { distanceInterval: options.distanceInterval }),
  ...(options.timeInterval !== undefined && { timeInterval: options.timeInterval }),
});

const asError = (reason: unknown) => (reason instanceof Error ? reason : new Error(String(reason)));

// Android is asked for coarse location alone (the only location permission the app declares);
// iOS for location while the app is in use.
async function requestPermission(): Promise<LocationPermission> {
  if (getOS() !== 'android') return toPermission(await Location.requestForegroundPermissionsAsync());
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION);
  // Every answer other than GRANTED, including "never ask again", becomes "denied", so this branch
  // never gives "undetermined".
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

export const location: LocationService = {
  getPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission,
  getCurrentPosition: async (options) => toPosition(await Location.getCurrentPositionAsync(toOptions(options))),
  watchPosition: (listener, options, onError) => {
    // Needed because the subscription does not exist until the promise resolves: stopping earlier
    // can only leave this mark, and the start handler then removes the late subscription.
    let stopped = false;
    let subscription: Location.LocationSubscription | undefined;
    Location.watchPositionAsync(
      toOptions(options),
      (update) => {
        if (!stopped) listener(toPosition(update));
      },
      (reason) => onError?.(asError(reason)),
    ).then(
      (started) => {
        // unsubscribed while the watch was starting
        if (stopped) started.remove();
        else subscription = started;
      },
      (reason: unknown) => {
        // A start that fails after the caller has stopped is dropped, as nobody is waiting for it.
        if (!stopped) onError?.(asError(reason));
      },
    );
    return () => {
      stopped = true;
      subscription?.remove();
      // Forgetting the subscription makes a second call harmless: remove runs at most once.
      subscription = undefined;
    };
  },
};
