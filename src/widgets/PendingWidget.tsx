import React from 'react';
import { View } from 'react-native';

import type { WidgetComponent } from './types';

/** Holds the row of a component type whose widget is not built yet: the page keeps its order. */
export function pendingWidget(type: string): WidgetComponent {
  function Pending() {
    return <View testID={`widget-${type}`} />;
  }
  Pending.displayName = `Pending(${type})`;
  return React.memo(Pending);
}
