/*
 * Checks which console lines the quiet-console rule catches, and that each allowed line carries a
 * reason.
 */
import { ALLOWED_CONSOLE_LINES, takeUnexpectedConsole, unprinted } from './quietConsole';

// The rule the set-up applies after every test, taken here by hand so this test itself passes.
test('an unexpected console.error or console.warn is caught once, with its text; an allowed library line and a spied one are not', () => {
  // The spy replaces the watching wrapper until mockRestore, so this warning is never collected.
  const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  console.warn('expected by this test');
  spy.mockRestore();
  unprinted(() => {
    console.warn(ALLOWED_CONSOLE_LINES[0]!.text);
    console.error('Warning: %s went wrong', 'something');
    console.warn('a stray warning');
  });
  // The arguments are joined as util.format does, so %s has become "something".
  expect(takeUnexpectedConsole()).toEqual(['console.error: Warning: something went wrong', 'console.warn: a stray warning']);
  // The first take emptied the list.
  expect(takeUnexpectedConsole()).toEqual([]);
});

test('every allowed line says why', () => {
  for (const line of ALLOWED_CONSOLE_LINES) expect(line.why.length).toBeGreaterThan(20);
});
