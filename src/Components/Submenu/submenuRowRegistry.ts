import { lookup } from '../../app/registry';
import { gradientCard } from './cards/GradientCard';
import RowSubmenu1 from './cards/RowSubmenu1';
import RowSubmenu1Mini from './cards/RowSubmenu1Mini';
import RowSubmenu2 from './cards/RowSubmenu2';
import RowSubmenu7 from './cards/RowSubmenu7';
import RowSubmenu8 from './cards/RowSubmenu8';
import RowSubmenuList from './cards/RowSubmenuList';
import type { SubmenuCard } from './types';

export const submenuRowRegistry = {
  RowSubmenu1,
  RowSubmenu1Mini,
  RowSubmenu2,
  RowSubmenu3: gradientCard('RowSubmenu3', 'down', 'left'),
  RowSubmenu4: gradientCard('RowSubmenu4', 'up', 'left'),
  RowSubmenu5: gradientCard('RowSubmenu5', 'down', 'right'),
  RowSubmenu6: gradientCard('RowSubmenu6', 'up', 'right'),
  RowSubmenu7,
  RowSubmenu8,
  RowSubmenuList,
} satisfies Record<string, SubmenuCard>;

export type SubmenuRowType = keyof typeof submenuRowRegistry;

export const DEFAULT_SUBMENU_ROW: SubmenuRowType = 'RowSubmenu1';

// A name that is no template draws the default card rather than failing the screen.
export function submenuRowType(rowType: unknown): SubmenuRowType {
  return lookup<SubmenuCard | undefined>(submenuRowRegistry, rowType, undefined) ? (rowType as SubmenuRowType) : DEFAULT_SUBMENU_ROW;
}

/** The card template a submenu module's `rowType` names, the default one for any other value. */
export function submenuCardFor(rowType: unknown): SubmenuCard {
  return lookup<SubmenuCard>(submenuRowRegistry, rowType, submenuRowRegistry[DEFAULT_SUBMENU_ROW]);
}

export default submenuRowRegistry;
