// The device carts in device storage, each with its "not yet uploaded" mark, and the one queue
// every change of a device cart runs through. No React and no client here: the session write
// seeds a cart through it too.
import { getValue, removeValue, setValue } from '../deviceStore';
import { cartKey, parseCart } from './rules';
import type { CartLine } from './types';

/** Beside each device cart: set with every change, gone once that same cart reached the platform. */
export function unsentKey(appId: string, uid: string): string {
  return `${cartKey(appId, uid)}-unsent`;
}

// One queue for every device cart, so a session's cart never lands between an add's read and its write.
let tail: Promise<unknown> = Promise.resolve();

export function inCartQueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

export async function readCart(appId: string, uid: string): Promise<CartLine[]> {
  return parseCart(await getValue(cartKey(appId, uid)));
}

/** A change made on the device: stored, and marked until it is uploaded. */
export function writeCart(appId: string, uid: string, cart: CartLine[]): void {
  setValue(cartKey(appId, uid), JSON.stringify(cart));
  setValue(unsentKey(appId, uid), '1');
}

export async function isUnsent(appId: string, uid: string): Promise<boolean> {
  return (await getValue(unsentKey(appId, uid))) !== undefined;
}

/** After an upload of `cart` went through: the mark goes only when the device still holds that same cart. */
export function markSent(appId: string, uid: string, cart: CartLine[]): Promise<void> {
  return inCartQueue(async () => {
    if ((await getValue(cartKey(appId, uid))) === JSON.stringify(cart)) await removeValue(unsentKey(appId, uid));
  });
}

type KeptCart = (cart: CartLine[]) => void;
let onKept: KeptCart | undefined;

/** Who uploads a marked cart that a session's cart did not replace (the backend client's device cart). */
export function setKeptCartUpload(upload: KeptCart): void {
  onKept = upload;
}

/**
 * A session from the platform brings its cart: it becomes the device cart unless the device holds
 * changes the platform has not had yet; those stay, and go up again.
 */
export function seedCart(appId: string, uid: string, items: unknown): Promise<void> {
  return inCartQueue(async () => {
    if (await isUnsent(appId, uid)) {
      onKept?.(await readCart(appId, uid));
      return;
    }
    await setValue(cartKey(appId, uid), JSON.stringify(Array.isArray(items) ? items : []));
  });
}
