/*
 * Wraps a screen in an error boundary and works out, from the screen's own properties, the title
 * and back action the boundary is given.
 */
import React from 'react';

import { ErrorBoundary } from './ErrorBoundary';

type RouteProps = {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
  route?: { params?: { title?: unknown; module?: { name?: unknown } } };
  module?: { name?: unknown };
};

// Each screen fails alone: its render error shows the bad-configuration frame in its place.
export function withScreenBoundary<P extends object>(name: string, Screen: React.ComponentType<P>): React.ComponentType<P> {
  function Bounded(props: P) {
    const { navigation, route, module } = props as RouteProps;
    const params = route?.params;
    // The route's title wins, then the name of a module passed directly, then the route's module;
    // an empty title still counts as given.
    const title = params?.title ?? (module ?? params?.module)?.name;
    // Without a screen to return to, no back action is passed.
    const onBack = navigation?.canGoBack?.() ? () => navigation.goBack?.() : undefined;
    return (
      <ErrorBoundary name={name} title={title} onBack={onBack}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}
