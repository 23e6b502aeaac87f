import { isRecord } from '../../app/config/read';
import { errorText } from '../../app/errorText';
import { lang } from '../../app/lang';
import type { SessionValue } from '../../app/session';
import type { OS } from '../../platform/os';

// The settings screens' decisions, without React.

// The module's switches and what a missing one means.
export const SETTINGS_FLAGS = {
  showLoginOption: true,
  showMyOrders: false,
  showNotifications: true,
  showFavorites: true,
  showSupport: false,
  showTermsAndConditions: true,
  showPrivacyPolicy: false,
  showRefundPolicy: false,
  showMetricOption: false,
  showReportError: false,
  showAppPreviewer: false,
} as const;

export type SettingsFlag = keyof typeof SETTINGS_FLAGS;

export function settingsFlag(module: unknown, flag: SettingsFlag): boolean {
  const value = isRecord(module) ? module[flag] : undefined;
  return value === undefined || value === null ? SETTINGS_FLAGS[flag] : !!value;
}

export type EntryId =
  | 'profile'
  | 'card'
  | 'myOrders'
  | 'notifications'
  | 'favorites'
  | 'support'
  | 'terms'
  | 'privacy'
  | 'refund'
  | 'distanceUnit'
  | 'reportError'
  | 'previewerHeading'
  | 'tryMyApp'
  | 'exitPreviewer'
  | 'logout';

export type SettingsFacts = {
  module: unknown;
  session: SessionValue;
  /** a previewer run: the backend client shows another app than the build's own */
  isPreviewer: boolean;
  /** the previewer logic has let the previewer entries show */
  showAppPreviewer: boolean;
  /** the credential variant */
  credential: boolean;
};

const kept = (ids: (EntryId | false)[]): EntryId[] => ids.filter((id): id is EntryId => id !== false);

/** The entries on show, in their groups (spacers go between groups); empty groups are left out. */
export function settingsGroups({ module, session, isPreviewer, showAppPreviewer, credential }: SettingsFacts): EntryId[][] {
  const on = (flag: SettingsFlag) => settingsFlag(module, flag);
  const signedIn = !!session;
  const groups = [
    // the card stands right under the profile block, the spacer after it
    kept([on('showLoginOption') && 'profile', credential && signedIn && 'card']),
    kept([on('showMyOrders') && 'myOrders', on('showNotifications') && 'notifications', on('showFavorites') && 'favorites', on('showSupport') && 'support']),
    kept([on('showTermsAndConditions') && 'terms', on('showPrivacyPolicy') && 'privacy', on('showRefundPolicy') && 'refund']),
    kept([on('showMetricOption') && 'distanceUnit']),
    kept([on('showReportError') && 'reportError']),
    kept([showAppPreviewer && 'previewerHeading', showAppPreviewer && !isPreviewer && 'tryMyApp', isPreviewer && 'exitPreviewer']),
    kept([!on('showLoginOption') && signedIn && 'logout']),
  ];
  return groups.filter((group) => group.length > 0);
}

/** The text of an entry; the profile block and the heading draw their own. */
export function entryTitle(id: EntryId): string {
  switch (id) {
    case 'card':
      return 'Mi credencial';
    case 'myOrders':
      return lang('settings_button_my_orders', 'My orders');
    case 'notifications':
      return lang('settings_button_notifications', 'Notifications');
    case 'favorites':
      return lang('settings_button_favorites', 'Favorites');
    case 'support':
      return lang('settings_button_support', 'Support');
    case 'terms':
      return lang('settings_button_terms_and_conditions', 'Terms & Conditions');
    case 'privacy':
      return lang('settings_button_privacy_policy', 'Privacy Policy');
    case 'refund':
      return lang('settings_button_refund_policy', 'Refund Policy');
    case 'distanceUnit':
      return lang('settings_button_distance_unit', 'Distance unit');
    case 'reportError':
      return lang('settings_button_report_error', 'Report Error');
    case 'previewerHeading':
      return 'App Previewer';
    case 'tryMyApp':
      return lang('settings_button_try_my_app', 'Try my app');
    case 'exitPreviewer':
      return lang('settings_button_exit_form_previwer', 'Exit from App Previewer');
    case 'logout':
      return lang('settings_button_logout', 'Logout');
    case 'profile':
      return '';
  }
}

export type EntryTarget = { route: string; params: { hasHistory: true; title: string } };

const target = (route: string, title: string): EntryTarget => ({ route, params: { hasHistory: true, title } });

/** The screen an entry opens, or undefined for the entries that act in place. */
export function entryTarget(id: EntryId): EntryTarget | undefined {
  switch (id) {
    case 'card':
      return target('CustomMiCredencial', 'Mi credencial');
    case 'myOrders':
      return target('MyOrdersScreen', lang('screens_my_orders_title', 'My orders'));
    case 'notifications':
      return target('InboxScreen', lang('screens_notifications_title', 'Notifications'));
    case 'favorites':
      return target('ListFavoritesScreen', lang('screens_favorites_title', 'Favorites'));
    case 'support':
      return target('SupportScreen', lang('screens_support_title', 'Support'));
    case 'terms':
      return target('TermsAndConditions', lang('screens_terms_and_conditions_title', 'Terms & Conditions'));
    case 'privacy':
      return target('PrivacyPolicy', lang('screens_privacy_policy_title', 'Privacy Policy'));
    case 'refund':
      return target('RefundPolicy', lang('screens_refund_policy_title', 'Refund Policy'));
    case 'reportError':
      return target('ReportError', lang('screens_report_error_title', 'Report Error'));
    case 'tryMyApp':
      return target('AppPreviewerScreen', lang('screens_try_my_app_title', 'Try my app'));
    default:
      return undefined;
  }
}

export type EntryNavigation = { push: (route: string, params?: Record<string, unknown>) => void };

/**
 * Opens an entry's screen. Signed out, the orders of the plain screen go through the login
 * screen first, which opens them once signed in; the credential variant's orders screen asks itself.
 */
export function openEntry(id: EntryId, navigation: EntryNavigation | undefined, { session, credential }: Pick<SettingsFacts, 'session' | 'credential'>): void {
  const to = entryTarget(id);
  if (!to || !navigation) return;
  if (id === 'myOrders' && !credential && !session) {
    navigation.push('LoginScreen', { hasHistory: true, callback: () => navigation.push(to.route, to.params) });
    return;
  }
  navigation.push(to.route, to.params);
}

// ---- the app previewer entries ----

export const SHOW_PREVIEWER_KEY = 'showAppPreviewer';

export type PreviewerDeps = {
  os: OS;
  getValue: (key: string) => Promise<string | undefined>;
  setValue: (key: string, value: string) => void;
  /** the store's version of this app; undefined when it has none; rejects when the request fails */
  storeVersion: () => Promise<string | undefined>;
  installedVersion: () => string;
};

/**
 * Lets the previewer entries show: at once on Android; on iOS only once the store has this
 * version on sale (remembered after the first time), so a build under review does not offer them.
 * Never rejects.
 */
export async function appPreviewLogic(module: unknown, deps: PreviewerDeps, show: () => void): Promise<void> {
  if (!settingsFlag(module, 'showAppPreviewer')) return;
  if (deps.os === 'android') {
    show();
    return;
  }
  try {
    if ((await deps.getValue(SHOW_PREVIEWER_KEY)) !== undefined) {
      show();
      return;
    }
    let version: string | undefined;
    try {
      version = await deps.storeVersion();
    } catch (e) {
      console.warn('appPreviewLogic itunes query error', errorText(e));
      return;
    }
    if (version !== undefined && version === String(deps.installedVersion())) {
      deps.setValue(SHOW_PREVIEWER_KEY, '1');
      show();
    }
  } catch (e) {
    console.warn('appPreviewLogic error', errorText(e));
  }
}

// ---- distance unit ----

export const DISTANCE_UNIT_KEY = 'distanceUnit';

export function distanceOptions(): { name: string; value: 'km' | 'mi' }[] {
  return [
    { name: lang('generic_distance_kilometers', 'Kilometers'), value: 'km' },
    { name: lang('generic_distance_miles', 'Miles'), value: 'mi' },
  ];
}
