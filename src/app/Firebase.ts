
import * as deviceInfo from '../platform/deviceInfo';
import { getOS } from '../platform/os';
import { dropDown } from './alerts';
import { setAppId, setDistanceUnit } from './appValues';
import { cutBuildSettings } from './BuildSettings';
import { downloadBase, downloadUrl, staticMapBase, VIDEO_SITES, videoHosts, type VideoHosts } from './client/downloads';
import { httpLib, restUrl } from './client/http';
import { parseNativeConfig, parseStoredSettings } from './client/startSettings';
import { createAppInstance, findAppInstance } from './documentStore';
import { credentialsOf, setStoreCredentials } from './documentStore/credentials';
import { idProblem } from './documentStore/paths';
import type { DocRef, DocumentStore, FieldPathFacility } from './documentStore/types';
import { errorText } from './errorText';
import { FirebaseCalls } from './FirebaseCalls';
import { installLang, langText } from './lang';
import { getSession, getValue, PREVIEWER_KEYS, setRoute, setValue } from './localStore';
import type { Settings } from './settings';

export const LANG_POST_DELAY = 2000;
export const LANG_POST_TIMEOUT = 10000;
export const PREVIEWER_REMINDER_DELAY = 7000;
export { downloadBase, downloadUrl, STATIC_MAP_HOST, STATIC_MAP_PATH, staticMapBase, STORAGE_DOWNLOAD_HOST } from './client/downloads';

// App-wide, as the start-up describes them: one flag, one pending post, one reminder.
let localEmulator = false;
let langPostTimer: ReturnType<typeof setTimeout> | undefined;
let previewerReminder: ReturnType<typeof setTimeout> | undefined;

// What a start points the client at.
type Roots = {
  db: DocumentStore;
  FieldPath: FieldPathFacility;
  appRoot: DocRef;
  storagePath: string;
  appImagePath: string;
  appFilePath: string;
  /** the static map picture service: the cloud one, or the local backend's */
  staticMapPath: string;
  /** the video sites, or the local backend's stand-ins of them */
  videoHosts: VideoHosts;
};

// The set-up half of the backend client: settings, app instance, roots,
// the text lookup and the download URLs.
export class Firebase extends FirebaseCalls implements Roots {
  readonly lang: Record<string, string> = {};
  readonly langToSave: Record<string, string> = {};
  // Set by initFirebase; the app reads them only after it has run.
  readonly db!: DocumentStore;
  readonly FieldPath!: FieldPathFacility;
  readonly appRoot!: DocRef;
  readonly storagePath: string = '';
  readonly appImagePath: string = '';
  readonly appFilePath: string = '';
  readonly staticMapPath: string = '';
  readonly videoHosts: VideoHosts = VIDEO_SITES;

  constructor() {
    super();
    void this.getDeviceInfo();
  }

  // The texts of the configuration's language record, for the lookup of this run.
  setLang(lang: Record<string, string>): void {
    Object.assign(this, { lang });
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

    const stored = await Promise.all(PREVIEWER_KEYS.map((key) => getValue(key)));
    // each id is a segment of the app's document path: one the store refuses starts the build's app
    const [previewAppId, previewUserId] = stored.every((id) => idProblem(id) === undefined) ? stored : [];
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
    this.update({ firebaseSettings: settings, userId, appId });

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

    this.update({ isSimulator: simulator, isPreviewer: previewer });
    setAppId(appId);
    // the local store answers a user's own documents only to that user
    void getSession().then((session) => setStoreCredentials(credentialsOf(session)));
    const storagePath = `users/${userId}/${appId}/`;
    const appImagePath = downloadBase(settings, storagePath);
    const roots: Roots = {
      db: instance,
      FieldPath: instance.FieldPath,
      appRoot: instance.collection('users').doc(userId).collection('apps').doc(appId),
      storagePath,
      appImagePath,
      appFilePath: appImagePath,
      staticMapPath: staticMapBase(settings),
      videoHosts: videoHosts(settings),
    };
    Object.assign(this, roots);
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
      httpLib().post(url, { lang: { ...this.langToSave } }, { timeout: LANG_POST_TIMEOUT }).catch(() => undefined);
    }, LANG_POST_DELAY);
  }
}
