import type { LocationService, Position, PositionOptions } from './types';

/**
 * Asks for the permission, then watches until the first position and ends the watch. A refusal
 * gives nothing; a failed request or watch goes to `onFailure`. The returned function ends
 * whatever is still running.
 */
export function takeFirstPosition(
  service: LocationService,
  options: PositionOptions,
  onPosition: (position: Position) => void,
  onFailure?: (operation: 'requestPermission' | 'watchPosition', error: unknown) => void,
): () => void {
  let ended = false;
  let stopWatch: (() => void) | undefined;
  const end = () => {
    ended = true;
    stopWatch?.();
    stopWatch = undefined;
  };
  service.requestPermission().then(
    (permission) => {
      if (ended || permission !== 'granted') return;
      const stop = service.watchPosition(
        (position) => {
          if (ended) return;
          end();
          onPosition(position);
        },
        options,
        (error) => {
          if (ended) return;
          end();
          onFailure?.('watchPosition', error);
        },
      );
      // the watch may have ended while it started
      if (ended) stop();
      else stopWatch = stop;
    },
    (error: unknown) => {
      if (!ended) onFailure?.('requestPermission', error);
    },
  );
  return end;
}
