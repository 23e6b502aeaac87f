import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import React from 'react';

import { AppContext, type AppContextValue } from '../app/AppContext';
import { normaliseConfig } from '../app/config/normalise';
import { getAppContainer } from '../app/navigation/getAppContainer';

// A test context as the controller would publish it: the normalised configuration in the
// context and in its backend client.
export function normalisedContext(context: AppContextValue): AppContextValue {
  if (!context.appConfig) return context;
  const appConfig = normaliseConfig(context.appConfig);
  // test stand-ins of the client are plain records without the setter
  const firebase = context.firebase as { setAppConfig?: unknown; appConfig?: unknown } | undefined;
  if (typeof firebase?.setAppConfig === 'function') context.firebase.setAppConfig(appConfig);
  else if (firebase) firebase.appConfig = appConfig;
  return { ...context, appConfig };
}

// The app as App draws it: the context around the container around the tree. The context
// carries the normalised configuration, as the controller publishes it.
export function AppTree({ context, navRef }: { context: AppContextValue; navRef?: React.Ref<NavigationContainerRef<ParamListBase>> }) {
  const value = React.useMemo(() => normalisedContext(context), [context]);
  const tree = getAppContainer(value.appConfig, value.session);
  return (
    <AppContext.Provider value={value}>
      <NavigationContainer key={tree.key ?? undefined} ref={navRef}>
        {tree}
      </NavigationContainer>
    </AppContext.Provider>
  );
}
