// App-wide alert functions. Anything may call them from load on; the overlay
// installs the real ones when it mounts, until then they do nothing.

export type DropDownType = 'info' | 'warn' | 'error' | 'success' | 'working' | 'chat' | 'close';

export type DropDownFn = (
  type: DropDownType,
  title?: string,
  message?: string,
  payload?: unknown,
  interval?: number,
) => void;

export type ActionNotSupportedFn = () => void;

let dropDownImpl: DropDownFn = () => {};
let actionNotSupportedImpl: ActionNotSupportedFn = () => {};

export const dropDown: DropDownFn = (type, title, message, payload, interval) =>
  dropDownImpl(type, title, message, payload, interval);

export const actionNotSupported: ActionNotSupportedFn = () => actionNotSupportedImpl();

export function installAlerts(fns: { dropDown?: DropDownFn; actionNotSupported?: ActionNotSupportedFn }): () => void {
  const before = { dropDownImpl, actionNotSupportedImpl };
  if (fns.dropDown) dropDownImpl = fns.dropDown;
  if (fns.actionNotSupported) actionNotSupportedImpl = fns.actionNotSupported;
  return () => {
    dropDownImpl = before.dropDownImpl;
    actionNotSupportedImpl = before.actionNotSupportedImpl;
  };
}
