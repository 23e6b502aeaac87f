import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import type { WidgetProps } from '../widgets/types';
import { fixtureTheme } from './theme.testkit';

/** The page theme and fonts a widget test draws with: the fixture's, with paddings to see. */
export const widgetTheme = { backgroundColor: '#fffff0', padding: { paddingHorizontal: 15, paddingVertical: 8 } };
export const widgetFonts = fixtureTheme.fonts;
/** That padding as the widgets write it, side by side. */
export const widgetPaddingSides = { paddingTop: 8, paddingRight: 15, paddingBottom: 8, paddingLeft: 15 };

/** What the content page would hand a widget for this component. */
export function widgetProps(item: WidgetProps['item'], extra: Partial<WidgetProps> = {}): WidgetProps {
  return { item, theme: widgetTheme, fonts: widgetFonts, overlay: {}, index: 0, ...extra };
}

/** The nearest element, from this one up, whose own style has all these values. */
export function styledAncestor(element: ReactTestInstance, wanted: Record<string, unknown>): ReactTestInstance | undefined {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
    if (Object.entries(wanted).every(([key, value]) => style[key] === value)) return node;
  }
  return undefined;
}
