import type { AppContextProp } from './AppContext';

type ImageSource = { getImage?: (name: string) => string };

/** Download URL of a picture of the app's file store; the name itself until the backend client has its URL rule. */
export function imageUrl(context: AppContextProp | undefined, name: string | null | undefined): string {
  if (!name) return '';
  const firebase = context?.firebase as ImageSource | undefined;
  const getImage = firebase?.getImage;
  return typeof getImage === 'function' ? getImage.call(firebase, name) : name;
}
