// Placeholder formatting of texts: "{0}", "{1}", ... take the arguments in order.
// Installed on every text at load, so language texts read `lang(key, "{0} items").format(n)`.

declare global {
  interface String {
    format(...args: unknown[]): string;
  }
}

// Each placeholder in turn, first "{0}" everywhere, then "{1}", ...; a placeholder
// without an argument stays. split/join, so "$&" or "$1" in an argument stays as typed.
export function format(text: string, ...args: unknown[]): string {
  let out = String(text);
  args.forEach((arg, i) => {
    out = out.split(`{${i}}`).join(String(arg));
  });
  return out;
}

export function installFormat(): void {
  if (Object.prototype.hasOwnProperty.call(String.prototype, 'format')) return;
  // every text carries format from load on; defined non-enumerable so no loop sees it
  // eslint-disable-next-line no-extend-native
  Object.defineProperty(String.prototype, 'format', {
    value: function formatText(this: string, ...args: unknown[]): string {
      return format(String(this), ...args);
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}

installFormat();

/** The length of a text in characters (code points), so "😀" counts as one, as a user counts it. */
export const charCount = (text: string): number => Array.from(text).length;
