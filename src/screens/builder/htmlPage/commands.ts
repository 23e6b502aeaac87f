// The app side of the HTML page's bridge: which messages count, what each command does, and its replies.
import { isRecord } from '../../../app/config/read';
import type { AppConfig, ModuleConfig } from '../../../app/config/types';
import type { LocationAccuracy, LocationPermission, Position, Unsubscribe } from '../../../platform/location/types';
import type { OS } from '../../../platform/os/types';
import { modulesNamed, moduleTap } from '../../../widgets/clickTo/clickToRules';
import { OWNER_DOCUMENT_URLS } from './pageScript';

export const INVALID_COMMAND = 'Invalid command';
export const INVALID_PARAMETERS = 'Invalid parameters';
export const NOT_A_STRING = 'Value must be a string. Use JSON.stringify.';

const CLICK_ACTIONS = ['clickToSMS', 'clickToCall', 'clickToEmail', 'clickToWhatsapp', 'clickToApp'] as const;

export type BridgeMessage = {
  targetFunc?: unknown;
  data: Record<string, unknown>;
  msgId?: string;
  isSuccessfull?: boolean;
  args?: unknown[];
  [field: string]: unknown;
};

export type BridgeDeps = {
  appConfig: AppConfig | undefined;
  appId: string;
  os: OS;
  /** posts a reply's JSON to the page (the screen drops it when the owner's document no longer shows) */
  reply: (text: string) => void;
  openRoute: (screen: string, params: Record<string, unknown>) => void;
  runAction: (module: ModuleConfig) => void;
  setValue: (key: string, value: string) => Promise<void>;
  getValue: (key: string) => Promise<string | undefined | null>;
  requestPermission: () => Promise<LocationPermission>;
  watchPosition: (listener: (position: Position) => void, options: { accuracy: LocationAccuracy }) => Unsubscribe;
  setLocation: (position: [number, number]) => void;
  /** keeps a position subscription, ended when the page goes or the screen closes */
  keepSubscription: (stop: Unsubscribe) => void;
};

/** The device-store key of a page's value: apart from the app's own keys and from other apps'. */
export function pageStoreKey(appId: string, key: string): string {
  return `htmlPage-${appId}-${key}`;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The command of a page message, or undefined when it does not count: not from the owner's document,
 * without this load's key, or not a command record. Text that is not JSON is logged.
 */
export function readCommand(text: unknown, sender: unknown, bridgeKey: string): BridgeMessage | undefined {
  if (typeof sender !== 'string' || !(OWNER_DOCUMENT_URLS as readonly string[]).includes(sender)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(text));
  } catch (e) {
    console.warn('HTML page message is not JSON', e instanceof Error ? e.message : String(e));
    return undefined;
  }
  if (!isRecord(parsed) || typeof bridgeKey !== 'string' || bridgeKey === '' || parsed.bridgeKey !== bridgeKey) return undefined;
  const { bridgeKey: _key, ...command } = parsed;
  return { ...command, data: isRecord(command.data) ? { ...command.data } : {} } as BridgeMessage;
}

function send(deps: BridgeDeps, command: BridgeMessage, isSuccessfull: boolean, args: unknown[]): void {
  deps.reply(JSON.stringify({ ...command, isSuccessfull, args }));
}

const failure = (message: string) => [{ message }];

/** Runs one command that counts; every reply goes through `deps.reply`. */
export function runCommand(command: BridgeMessage, deps: BridgeDeps): void {
  command.isSuccessfull = false;
  const { data } = command;
  const name = command.targetFunc;

  if ((CLICK_ACTIONS as readonly unknown[]).includes(name)) {
    data.type = name;
    data.screen = 'NoScreen';
    deps.runAction({ ...data } as ModuleConfig);
    send(deps, command, true, [data]);
    return;
  }
  switch (name) {
    case 'openContent':
      if (!filled(data.contentId)) return send(deps, command, false, failure(INVALID_PARAMETERS));
      deps.openRoute('BuilderScreen', { contentId: data.contentId, hasHistory: true });
      return send(deps, command, true, [data]);
    case 'openScreen': {
      if (data.screenId === undefined || data.screenId === null || data.screenId === '') {
        return send(deps, command, false, failure(INVALID_PARAMETERS));
      }
      // an id that is not a text finds nothing, and the answer is still a success
      const tap = typeof data.screenId === 'string' ? moduleTap({}, modulesNamed(deps.appConfig, data.screenId)) : { kind: 'none' as const };
      if (tap.kind === 'push') deps.openRoute(tap.screen, tap.params);
      else if (tap.kind === 'action') deps.runAction(tap.module);
      return send(deps, command, true, [data]);
    }
    case 'saveData':
      if (!filled(data.key) || data.value === undefined || data.value === null || data.value === '') {
        return send(deps, command, false, failure(INVALID_PARAMETERS));
      }
      if (typeof data.value !== 'string') return send(deps, command, false, failure(NOT_A_STRING));
      // the write is not waited for; the store logs its own failures
      deps.setValue(pageStoreKey(deps.appId, data.key), data.value).catch(() => {});
      return send(deps, command, true, [data]);
    case 'getData': {
      if (!filled(data.key)) return send(deps, command, false, failure(INVALID_PARAMETERS));
      deps.getValue(pageStoreKey(deps.appId, data.key)).then(
        (result) => send(deps, command, true, [{ result: result ?? null }]),
        (e: unknown) => send(deps, command, false, failure(e instanceof Error ? e.message : String(e))),
      );
      return;
    }
    case 'getLocation':
      startLocation(command, deps);
      return;
    default:
      send(deps, command, false, failure(INVALID_COMMAND));
  }
}

function startLocation(command: BridgeMessage, deps: BridgeDeps): void {
  const accuracy: LocationAccuracy = deps.os === 'ios' ? 'high' : 'balanced';
  deps.requestPermission().then(
    (permission) => {
      if (permission !== 'granted') return send(deps, command, false, [{ location: [0, 0] }]);
      const stop = deps.watchPosition(({ latitude, longitude }) => {
        try {
          deps.setLocation([latitude, longitude]);
        } catch (e) {
          console.log('error set location', e instanceof Error ? e.message : String(e));
        }
        send(deps, command, true, [{ location: [latitude, longitude] }]);
      }, { accuracy });
      deps.keepSubscription(stop);
    },
    () => send(deps, command, false, [{ location: [0, 0] }]),
  );
}

/** The schemes a page's link hands to the system instead of loading. */
export const HAND_OFF_SCHEMES = ['tel:', 'mailto:', 'maps:', 'geo:', 'sms:', 'whatsapp:'] as const;

export function isHandOffLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const lower = url.trim().toLowerCase();
  return HAND_OFF_SCHEMES.some((scheme) => lower.startsWith(scheme));
}

export const FAILED_LINK_TITLE = 'Failed to open Link: ';
