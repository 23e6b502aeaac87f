/*
 * Checks that the alert functions look up their implementation at call time, pass all arguments on
 * unchanged, and return to the earlier one once the installer's undo has run.
 */
import { actionNotSupported, dropDown, installAlerts } from './alerts';

test('alerts do nothing until installed, then reach the installed functions, and uninstall restores', () => {
  expect(() => dropDown('info', 't', 'm')).not.toThrow();
  const calls: unknown[][] = [];
  const undo = installAlerts({ dropDown: (...a) => calls.push(a), actionNotSupported: () => calls.push(['ans']) });
  dropDown('error', 'T', 'M', { x: 1 }, 5);
  actionNotSupported();
  expect(calls).toEqual([['error', 'T', 'M', { x: 1 }, 5], ['ans']]);
  undo();
  dropDown('info');
  expect(calls).toHaveLength(2);
});
