import axios from 'axios';

import * as deviceInfo from '../platform/deviceInfo';
import { getOS } from '../platform/os';
import { dropDown } from './alerts';
import { setAppId, setDistanceUnit } from './appValues';
import { cutBuildSettings } from './BuildSettings';
import { createAppInstance, findAppInstance, resolveLocalUrl } from './documentStore';
import { isLocalStoreUrl } from './documentStore/localUrl';
import type { DocRef, DocumentStore, FieldPathFacility } from './documentStore/types';
import { errorText } from './errorText';
import { FirebaseCalls } from './FirebaseCalls';
import { restUrl } from './http';
import { installLang, langText } from './lang';
import { getValue, PREVIEWER_KEYS, setRoute, setValue } from './localStore';
import type { Settings } from './settings';

export const LANG_POST_DELAY = 2000;
export const LANG_POST_TIMEOUT = 10000;
export const PREVIEWER_REMINDER_DELAY = 7000;
export const STORAGE_DOWNLOAD_HOST = 'https://firebasestorage.googleapis.com';

// Fields a configuration from outside must never set on a record.
const UNSAFE_FIELDS = new Set(['__proto__', 'constructor', 'prototype']);

// App-wide, as the start-up describes them: one flag, one pending post, one reminder.
let localEmulator = false;
let langPostTimer: ReturnType<typeof setTimeout> | undefined;
let previewerReminder: ReturnType<typeof setTimeout> | undefined;

// Base64 of UTF-8 text; throws on anything else.
function decodeBase64Text(text: string): string {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) throw new Error('not base64');
  const binary = atob(clean);
  return decodeURIComponent(Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''));
}

// The native start-up configuration: a JSON object whose own fields override settings.
function parseNativeConfig(text: string): Record<string, string> {
  const value: unknown = JSON.parse(decodeBase64Text(text));
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
  const fields: Record<string, string> = {};
  for (const [field, v] of Object.entries(value as Record<string, unknown>)) {
    if (UNSAFE_FIELDS.has(field)) continue;
    if (typeof v === 'string') fields[field] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') fields[field] = String(v);
  }
  return fields;
}

// A stored copy of the settings; one that is not a JSON object counts as absent.
function parseStoredSettings(text: string | undefined): Settings | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const settings = {} as Settings;
    for (const [field, v] of Object.entries(value as Record<string, unknown>)) {
      if (!UNSAFE_FIELDS.has(field) && typeof v === 'string') settings[field] = v;
    }
    return settings;
  } catch {
    return undefined;
  }
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

// Names the rule leaves as they are: full web addresses and inline data.
const FULL_URL = /^(https?:\/\/|data:)/i;

export function downloadUrl(base: string, name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  return FULL_URL.test(name) ? name : base + name;
}

export function downloadBase(settings: Settings, storagePath: string): string {
  // on web the local backend's files come from the page's origin, on whatever port serves it
  const host = isLocalStoreUrl(settings.databaseURL) ? originOf(resolveLocalUrl(settings.api ?? '')) : STORAGE_DOWNLOAD_HOST;
  return `${host}/v0/b/${settings.storageBucket ?? ''}/o/${encodeURIComponent(storagePath)}`;
}

// The set-up half of the backend client: settings, app instance, roots,
// the text lookup and the download URLs.
export class Firebase extends FirebaseCalls {
  lang: Record<string, string> = {};
  langToSave: Record<string, string> = {};
  // Set by initFirebase; the app reads them only after it has run.
  db!: DocumentStore;
  FieldPath!: FieldPathFacility;
  appRoot!: DocRef;
  storagePath = '';
  appImagePath = '';
  appFilePath = '';

  constructor() {
    super();
    void this.getDeviceInfo();
  }

  getImage = (name?: string | null): string => downloadUrl(this.appImagePath, name);

  getFile = (name?: string | null): string => downloadUrl(this.appFilePath, name);

  async getDeviceInfo(): Promise<void> {
    try {
      this.device.token = await deviceInfo.getUniqueId();
      const [system, brand, os, appVersion] = await Promise.all([
        deviceInfo.getSystemName(),
        deviceInfo.getBrand(),
        deviceInfo.getModel(),
        deviceInfo.getVersion(),
      ]);
      this.device.info = { system, brand, os, appVersion };
      const [ip, emulator] = await Promise.all([deviceInfo.getIpAddress(), deviceInfo.isEmulator()]);
      localEmulator = emulator && typeof ip === 'string' && ip.startsWith('192.168.');
    } catch (e) {
      console.warn('getDeviceInfo error', errorText(e));
    }
  }

  async initFirebase(config?: string): Promise<void> {
    console.log('initFirebase INIT');
    setRoute();
    setDistanceUnit(await getValue('distanceUnit'));

    const settings = await this.readSettings();

    let simulator = false;
    const nativeConfig = getOS() === 'ios' ? await this.iosNativeConfig() : config;
    if (nativeConfig) {
      try {
        Object.assign(settings, parseNativeConfig(nativeConfig));
        simulator = true;
      } catch (e) {
        console.warn('error setting simulatorJSON', errorText(e));
      }
    }

    this.installLang(simulator);

    const [previewAppId, previewUserId] = await Promise.all(PREVIEWER_KEYS.map((key) => getValue(key)));
    const previewer = !!previewAppId && !!previewUserId;
    if (previewAppId && previewUserId) {
      settings.appId = previewAppId;
      settings.userId = previewUserId;
    }
    if (previewerReminder) clearTimeout(previewerReminder);
    previewerReminder = undefined;
    if (previewer) {
      previewerReminder = setTimeout(() => {
        previewerReminder = undefined;
        dropDown('info', langText('app_previewer_app_loaded_title'), langText('app_previewer_app_loaded_detail'));
      }, PREVIEWER_REMINDER_DELAY);
    }

    const userId = settings.userId ?? '';
    const appId = settings.appId ?? '';
    this.firebaseSettings = settings;
    this.userId = userId;
    this.appId = appId;

    const name = `${userId}${appId}`;
    let instance = findAppInstance(name);
    if (instance) {
      console.log('Firebase App:', name);
    } else {
      console.log('Firebase App not found:', name);
      const backendAppId = getOS() === 'ios' ? settings.firebaseIosAppId : settings.firebaseAndroidAppId;
      instance = await createAppInstance(name, { ...settings, appId: backendAppId });
      console.log('App ' + name + ' created');
    }

    this.db = instance;
    this.FieldPath = instance.FieldPath;
    this.isSimulator = simulator;
    this.isPreviewer = previewer;
    setAppId(appId);
    this.storagePath = `users/${userId}/${appId}/`;
    this.appRoot = instance.collection('users').doc(userId).collection('apps').doc(appId);
    this.appImagePath = downloadBase(settings, this.storagePath);
    this.appFilePath = this.appImagePath;
  }

  // The stored copy for this app version, else the cut build record, stored.
  private async readSettings(): Promise<Settings> {
    let version = '';
    try {
      version = await deviceInfo.getVersion();
    } catch (e) {
      console.warn('getVersion error', errorText(e));
    }
    const key = `originalSettings${version}`;
    const stored = parseStoredSettings(await getValue(key));
    if (stored) return stored;
    const cut = cutBuildSettings();
    setValue(key, JSON.stringify(cut));
    return { ...cut };
  }

  private async iosNativeConfig(): Promise<string | undefined> {
    try {
      return await deviceInfo.getNativeConfig();
    } catch (e) {
      console.warn('getNativeConfig error', errorText(e));
      return undefined;
    }
  }

  // The app-wide lookup for this run; on a local emulator (not in a simulator
  // run) it also collects the keys and posts them 2000 ms after the last one.
  private installLang(simulator: boolean): void {
    installLang((key, fallback = '') => {
      if (localEmulator && !simulator) this.collectLangKey(key, fallback);
      const text = this.lang[key];
      return typeof text === 'string' && text !== '' ? text : fallback;
    });
  }

  private collectLangKey(key: string, fallback: string): void {
    this.langToSave[key] = fallback;
    if (langPostTimer) clearTimeout(langPostTimer);
    langPostTimer = setTimeout(() => {
      langPostTimer = undefined;
      const url = restUrl(this.firebaseSettings.api ?? '', 'lang');
      axios.post(url, { lang: { ...this.langToSave } }, { timeout: LANG_POST_TIMEOUT }).catch(() => undefined);
    }, LANG_POST_DELAY);
  }
}
