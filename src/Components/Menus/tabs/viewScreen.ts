import type { AppContextProp } from '../../../app/AppContext';
import { errorText } from '../../../app/errorText';
import type { StatsEvent } from '../../../app/FirebaseCalls';

/** The "viewScreen" statistic of the menus; a module without an id sends none. */
export function sendViewScreen(context: AppContextProp | undefined, screenName: unknown, screenId?: unknown): void {
  const firebase = context?.firebase;
  if (!firebase || typeof firebase.sendStats !== 'function') return;
  const event: StatsEvent = { type: 'app', action: 'viewScreen', screenName };
  if (screenId !== undefined && screenId !== null) event.screenId = screenId;
  try {
    // statistics never reject, but a stand-in client might
    Promise.resolve(firebase.sendStats(event)).catch((e: unknown) => console.log('sendStats error', errorText(e)));
  } catch (e) {
    console.log('sendStats error', errorText(e));
  }
}
