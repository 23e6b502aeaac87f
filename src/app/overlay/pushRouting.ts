/*
 * Decides what happens to a push record without doing it: the functions take the stored route, the
 * configuration and an address resolver, and return a plain description for the caller to carry
 * out. Chat messages are first checked against what is already on screen, then opened if tapped or
 * turned into an alert. The alert's payload holds enough for alertTapTarget to work out the same
 * destination later, when the user taps it.
 */
import { isRecord, textOf } from '../config/read';
import type { AppConfig } from '../config/types';
import type { RouteRecord } from '../localStore';
import { isModuleOnScreen, moduleByWholeId, type ChatUser } from './openAction';
import type { PushNotification } from './pushNotification';

export const CHAT_ALERT_INTERVAL = 7000;

/** The payload of a chat alert: the sender, and what a tap opens. */
export type ChatAlertPayload = ChatUser &
  ({ actionType: 'chatOneOnOne' } | { actionType: 'chatGlobal'; screenId: string });

/** What the overlay does with a push message. */
export type PushDecision =
  | { kind: 'drop' }
  | { kind: 'open'; screen: string; params: Record<string, unknown>; closeAlert: boolean }
  | { kind: 'alert'; title?: string; body?: string; payload: ChatAlertPayload }
  | { kind: 'hold'; notification: PushNotification };

/**
 * Everything the rules need from outside comes in here, so a decision depends only on its
 * arguments.
 */
type Facts = {
  /** the stored last route */
  route: RouteRecord;
  /**
   * May be absent; the module lookups take it as it is.
   */
  appConfig?: AppConfig;
  /** a picture name or address as a full address */
  fullAddress: (picture: string | undefined) => string | undefined;
};

/**
 * A record counts as a user only with an _id that is not undefined, null or empty text; 0 is
 * accepted. The other fields are not checked.
 */
function chatUser(value: unknown): ChatUser | undefined {
  return isRecord(value) && value._id !== undefined && value._id !== null && value._id !== ''
    ? (value as ChatUser)
    : undefined;
}

/**
 * Copies the user, so the record inside the push action keeps its original avatar.
 */
function withFullAvatar(user: ChatUser, fullAddress: Facts['fullAddress']): ChatUser {
  return { ...user, avatar: fullAddress(user.avatar) };
}

function oneOnOne(notification: PushNotification, { route, fullAddress }: Facts): PushDecision {
  const extra = notification.action?.aditionalProps;
  const partner = chatUser(isRecord(extra) ? extra.userToChat : undefined);
  if (!partner) return { kind: 'drop' };
  // This parameter is the one the open decision below sets, so a chat opened from a push is
  // recognised again here.
  const openChat = route.params?.userToChat;
  // Ids are compared as text, so 7 and '7' are the same partner. The undefined check keeps a route
  // user without an _id from turning into the text 'undefined'.
  if (isRecord(openChat) && openChat._id !== undefined && String(openChat._id) === String(partner._id)) {
    return { kind: 'drop' };
  }
  if (notification.userInteraction) {
    return {
      kind: 'open',
      screen: 'OneOnOneChat',
      params: { hasHistory: true, title: partner.name, userToChat: partner },
      closeAlert: true,
    };
  }
  // actionType is written after the spread, so a field of that name on the user cannot change what
  // a tap opens.
  return {
    kind: 'alert',
    title: notification.title,
    body: notification.body,
    payload: { ...withFullAvatar(partner, fullAddress), actionType: 'chatOneOnOne' },
  };
}

function chatModule(notification: PushNotification, { route, appConfig, fullAddress }: Facts): PushDecision {
  const action = notification.action;
  const sender = chatUser(action?.user);
  if (!sender) return { kind: 'drop' };
  const raw = action?.screenToOpen;
  // A missing screenToOpen becomes empty text instead of 'undefined' or 'null'; the number 4
  // becomes '4', the form the payload's screenId needs.
  const id = raw === undefined || raw === null ? '' : String(raw);
  // Must come before the tap check: a tap for the module already on screen would otherwise open it
  // a second time.
  if (isModuleOnScreen(route, appConfig, id)) return { kind: 'drop' };
  const module = moduleByWholeId(appConfig, id);
  // A tap opens only a module that exists and names a screen. Otherwise the message still shows as
  // an alert: id 99 gives an alert with screenId '99', and tapping that finds no target.
  if (module && notification.userInteraction && typeof module.screen === 'string') {
    return {
      kind: 'open',
      screen: module.screen,
      params: { hasHistory: true, title: textOf(module.name), module },
      closeAlert: false,
    };
  }
  return {
    kind: 'alert',
    title: notification.title,
    body: notification.body,
    payload: { ...withFullAvatar(sender, fullAddress), actionType: 'chatGlobal', screenId: id },
  };
}

/** The chat rules first; any other message is held for the pop-up. */
export function decidePush(notification: PushNotification, facts: Facts): PushDecision {
  // A null action has no type and lands in the default, so a message with only a title and body is
  // held.
  switch (notification.action?.type) {
    case 'chatOneOnOne':
      return oneOnOne(notification, facts);
    case 'chatGlobal':
      return chatModule(notification, facts);
    default:
      return { kind: 'hold', notification };
  }
}

/** Where a tap on a drop-down alert goes, by its payload; undefined: only the alert closes. */
export function alertTapTarget(
  payload: unknown,
  appConfig: AppConfig | undefined,
): { screen: string; params: Record<string, unknown> } | undefined {
  if (!isRecord(payload)) return undefined;
  if (payload.actionType === 'chatOneOnOne') {
    return {
      screen: 'OneOnOneChat',
      params: { hasHistory: true, title: payload.name, userToChat: payload },
    };
  }
  if (payload.actionType === 'chatGlobal') {
    // The module is looked up again at tap time, so one that has left the configuration since the
    // alert was shown gives no target.
    const module = moduleByWholeId(appConfig, payload.screenId);
    if (!module || typeof module.screen !== 'string') return undefined;
    return { screen: module.screen, params: { module, hasHistory: true, title: textOf(module.name) } };
  }
  return undefined;
}

/** A picture as a full address: an "http" address stays, a name gets the storage address; none stays none. */
export function fullAddress(picture: string | undefined, getImage: (name: string) => string): string | undefined {
  // Returns the empty value itself, so '' stays '' and undefined stays undefined.
  if (!picture) return picture;
  return picture.startsWith('http') ? picture : getImage(picture);
}
