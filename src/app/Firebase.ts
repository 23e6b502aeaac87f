import { FirebaseCalls } from './FirebaseCalls';

// The one backend client: set-up, roots, text lookup and download URLs.
export class Firebase extends FirebaseCalls {
  lang: Record<string, string> = {};
  langToSave: Record<string, string> = {};
}
