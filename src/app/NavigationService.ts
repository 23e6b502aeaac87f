import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { audio } from '../platform/audio';
import { restart } from '../platform/restart';
import { errorText } from './errorText';

// The top-level navigator, for code that has none of its own.

export type TopLevelNavigator = {
  dispatch: (action: NavigationAction) => void;
  // the navigation container's ref has it; dispatching before it is ready is lost
  isReady?: () => boolean;
};

type Params = Record<string, unknown> | undefined;

let navigator: TopLevelNavigator | null | undefined;

export function setTopLevelNavigator(ref: TopLevelNavigator | null | undefined): void {
  navigator = ref;
}

export function getNavigator(): TopLevelNavigator | null | undefined {
  return navigator;
}

function dispatch(action: NavigationAction): void {
  if (!navigator) return;
  if (navigator.isReady && !navigator.isReady()) return;
  navigator.dispatch(action);
}

// Goes to the route of that name, back to it when it is open already.
export function navigate(routeName: string, params?: Params): void {
  dispatch(CommonActions.navigate(routeName, params, { pop: true }));
}

// A new route of that name, even when one is open.
export function push(routeName: string, params?: Params): void {
  dispatch(StackActions.push(routeName, params));
}

export function popToTop(): void {
  dispatch(StackActions.popToTop());
}

// Pauses and empties the audio queue (its failures are ignored), then runs start-up again.
export async function appRestart(): Promise<void> {
  for (const step of [() => audio.pause(), () => audio.reset()]) {
    try {
      await step();
    } catch (e) {
      console.warn('appRestart audio error', errorText(e));
    }
  }
  try {
    await restart.reload();
  } catch (e) {
    console.warn('appRestart error', errorText(e));
  }
}

const NavigationService = { navigate, push, popToTop, appRestart, setTopLevelNavigator, getNavigator };

export default NavigationService;
