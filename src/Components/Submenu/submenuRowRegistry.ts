import RowSubmenu1 from './cards/RowSubmenu1';
import RowSubmenu1Mini from './cards/RowSubmenu1Mini';
import RowSubmenu2 from './cards/RowSubmenu2';
import RowSubmenu3 from './cards/RowSubmenu3';
import RowSubmenu4 from './cards/RowSubmenu4';
import RowSubmenu5 from './cards/RowSubmenu5';
import RowSubmenu6 from './cards/RowSubmenu6';
import RowSubmenu7 from './cards/RowSubmenu7';
import RowSubmenu8 from './cards/RowSubmenu8';
import RowSubmenuList from './cards/RowSubmenuList';
import type { SubmenuCard } from './types';

export const submenuRowRegistry = {
  RowSubmenu1,
  RowSubmenu1Mini,
  RowSubmenu2,
  RowSubmenu3,
  RowSubmenu4,
  RowSubmenu5,
  RowSubmenu6,
  RowSubmenu7,
  RowSubmenu8,
  RowSubmenuList,
} satisfies Record<string, SubmenuCard>;

export type SubmenuRowType = keyof typeof submenuRowRegistry;

export const DEFAULT_SUBMENU_ROW: SubmenuRowType = 'RowSubmenu1';

// A name that is no template draws the default card rather than failing the screen.
export function submenuRowType(rowType: unknown): SubmenuRowType {
  return typeof rowType === 'string' && Object.hasOwn(submenuRowRegistry, rowType) ? (rowType as SubmenuRowType) : DEFAULT_SUBMENU_ROW;
}

export default submenuRowRegistry;
