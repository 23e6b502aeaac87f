// One complete stand-in of the backend client for the tests: every public member of the real one (the
// type check fails when the client gains one this lacks), the calls that would reach the network
// answering at once, and whatever a test looks at replaced through `fields`.
import { VIDEO_SITES } from '../app/client/downloads';
import type { Firebase } from '../app/Firebase';

const OK = { status: 200, data: [] };
const answers = () => jest.fn(async () => OK);
const nothing = () => jest.fn(async () => undefined);

function members() {
  const client = {
    // state
    lang: {},
    langToSave: {},
    db: undefined,
    FieldPath: { documentId: () => ({ __documentId: true as const }) },
    appRoot: undefined,
    storagePath: '',
    appImagePath: '',
    appFilePath: '',
    staticMapPath: '',
    videoHosts: VIDEO_SITES,
    firebaseSettings: {},
    userId: '',
    appId: '',
    isSimulator: false,
    isPreviewer: false,
    device: { token: '', info: '' },
    pushToken: undefined,
    appConfig: undefined,
    hasShop: false,
    // set-up
    setLang: jest.fn(),
    getImage: (name?: string | null) => name ?? '',
    getFile: (name?: string | null) => name ?? '',
    getDeviceInfo: nothing(),
    initFirebase: nothing(),
    setAppConfig: jest.fn(),
    setHasShop: jest.fn(),
    setPushToken: jest.fn(),
    // the cart, in memory and empty
    getCart: jest.fn(async () => ({ cart: [], quantity: 0 })),
    addToCart: nothing(),
    removeFromCart: nothing(),
    clearCart: nothing(),
    updateUserCart: jest.fn(),
    updateUserCartNOW: jest.fn(async () => true as const),
    sendUnsentCart: jest.fn(async () => true),
    // the REST calls
    refreshSession: nothing(),
    logout: answers(),
    deleteUser: answers(),
    signInWithEmailAndPassword: answers(),
    createUserWithEmailAndPassword: answers(),
    signInWithSocial: answers(),
    updateAvatar: answers(),
    updateProfile: answers(),
    submitForm: answers(),
    submitOrder: answers(),
    getMyOrders: answers(),
    likeContent: answers(),
    getInbox: answers(),
    getAppUsers: answers(),
    postChat: answers(),
    postChatSeen: answers(),
    postSupportChatSeen: answers(),
    getNotificationsGroups: answers(),
    setNotificationsGroups: answers(),
    getTemplates: answers(),
    getAppConfig: answers(),
    sendStats: nothing(),
    // values
    setLocation: jest.fn(),
    getAppCurrency: () => undefined,
    formatPrice: <T,>(price: T) => price,
    getDistance: (km: number) => `${km} km`,
    getAppHash: () => '',
  };
  return client satisfies Record<keyof Firebase, unknown>;
}

/** A backend client with every member; `fields` replace members (a test's `appRoot`, its own `getCart`). */
export function completeClient(fields: Record<string, unknown> = {}): Firebase {
  return { ...members(), ...fields } as unknown as Firebase;
}
