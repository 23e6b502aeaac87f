/*
 * Feeds short module lists and start values to getInitalModule and compares the module it picks.
 * The shared fixtures each differ in one property that the rule looks at: parent, click action, id
 * or screen name. Together the rows separate the strict test for a configured start from the
 * looser fallback.
 */
import type { ModuleConfig } from '../config/types';
import { mod } from '../../testing/navigationContext.testkit';
import { getInitalModule } from './getInitalModule';

const child = mod(1, 'ListScreen', { parentId: 9 });
const action = mod(2, 'NoScreen', { type: 'clickToCall' });
const top = mod(3, 'ClickToWeb');
const twelve = mod(12, 'PhotoGallery');
/**
 * The two rules split on a parentId of 0: a start looked up by id needs exactly null, while the
 * fallback takes any falsy parent.
 */
const zeroParent = mod(7, 'RadioStreamingScreen', { parentId: 0 });
/**
 * Written out without mod so that the parentId key is truly absent.
 */
const noParentField: ModuleConfig = { id: 8, name: 'No field', screen: 'Typeform' };
const unknownScreen = mod(20, 'NotARealScreen');

const ERROR = { screen: 'NoModulesScreen', name: 'Error' };

describe('getInitalModule', () => {
  // Ids are compared without conversion. With the start "12", the lookup among 1, 3 and 12 finds
  // nothing; the fallback then skips child, whose parent is 9, and returns top. The "auto" start
  // takes the first module without asking about its parent, which is why child wins there.
  test.each<[string, ModuleConfig[], unknown, unknown]>([
    ['"auto" takes the first module even when it has a parent', [child, top], 'auto', child],
    ['an empty start takes the first module', [child, top], '', child],
    ['an absent start takes the first module', [child, top], undefined, child],
    ['a start id found at top level', [child, top, twelve], 12, twelve],
    ['the text "12" does not match the number 12', [child, top, twelve], '12', top],
    ['a start found by id with parentId 0 is passed over; the fallback takes parentId 0', [zeroParent, mod(12, 'Typeform', { parentId: 0 })], 12, zeroParent],
    ['a start found by id without a parentId field is passed over', [top, { ...noParentField, id: 12 }], 12, top],
    ['the fallback accepts a module without a parentId field', [child, noParentField], 99, noParentField],
    ['a first module that runs a click action under "auto"', [action, child, top], 'auto', top],
    ['an action-only start id', [top, action], 2, top],
    ['a start whose screen is not registered falls back', [top, unknownScreen], 20, top],
    ['every top-level module runs a click action', [action, mod(4, 'NoScreen'), child], 'auto', ERROR],
    ['no modules at all', [], 'auto', ERROR],
    ['a first module that is its own parent under "auto"', [mod(6, 'TabsScreen', { parentId: 6 }), child, top], 'auto', top],
    ['only a module that is its own parent', [mod(6, 'TabsScreen', { parentId: 6 })], 'auto', ERROR],
  ])('%s', (_, modules, start, expected) => {
    expect(getInitalModule({ appConfig: { modules } }, start)).toEqual(expected);
  });

  test('without a configuration it gives the no-screens record, a fresh one each time', () => {
    const first = getInitalModule({}, 'auto');
    expect(first).toEqual(ERROR);
    // Checks identity, not content: a shared record could be changed by one caller and seen by the
    // next.
    expect(getInitalModule({ appConfig: {} })).not.toBe(first);
  });
});
