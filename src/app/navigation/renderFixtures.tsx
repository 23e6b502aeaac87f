import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import React from 'react';

import { AppContext, type AppContextValue } from '../AppContext';
import { getAppContainer } from './getAppContainer';

// The app as App draws it: the context around the container around the tree.
export function AppTree({ context, navRef }: { context: AppContextValue; navRef?: React.Ref<NavigationContainerRef<ParamListBase>> }) {
  const tree = getAppContainer(context);
  return (
    <AppContext.Provider value={context}>
      <NavigationContainer key={tree.key ?? undefined} ref={navRef}>
        {tree}
      </NavigationContainer>
    </AppContext.Provider>
  );
}
