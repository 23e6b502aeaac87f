// The app store's public look-up of a published app by its bundle id, and the path where the
// local backend answers the same question (no imports: the local backend reads it too).
export const STORE_LOOKUP_URL = 'https://itunes.apple.com/lookup';
export const LOCAL_STORE_LOOKUP_PATH = '/store/lookup';
