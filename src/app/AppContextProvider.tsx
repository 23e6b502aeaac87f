import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContext } from './AppContext';
import { AppController } from './AppController';
import { KeyboardProvider } from '../platform/keyboard';
import { ModalHost } from './ModalHost';
import InAppMessage from './overlay/InAppMessage';

// The root's own access to the controller (the foreground timer); screens use AppContext.
export const AppControllerContext = React.createContext<AppController | null>(null);

export function useAppController(): AppController | null {
  return React.useContext(AppControllerContext);
}

type Props = {
  children?: React.ReactNode;
  // tests hand in their own; the app makes one
  controller?: AppController;
};

export function AppContextProvider({ children, controller: given }: Props) {
  const [controller] = React.useState(() => given ?? new AppController());
  const value = React.useSyncExternalStore(controller.subscribe, controller.getContextValue, controller.getContextValue);

  React.useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  // the drawer's and the sheets' gestures need one root above everything
  return (
    <GestureHandlerRootView style={styles.fill}>
    <SafeAreaProvider>
    <KeyboardProvider>
      <AppControllerContext.Provider value={controller}>
        <AppContext.Provider value={value}>
          <ModalHost>
            <InAppMessage context={value} appConfig={value.appConfig}>
              {children}
            </InAppMessage>
          </ModalHost>
        </AppContext.Provider>
      </AppControllerContext.Provider>
    </KeyboardProvider>
    </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// Every property goes to the wrapped component, none to the provider. `controllerFor` gives the
// app's own controller (made and started at load); without it each provider makes one.
export function withAppContextProvider<P extends object>(
  Component: React.ComponentType<P>,
  controllerFor?: () => AppController,
): React.ComponentType<P> {
  function WithAppContextProvider(props: P) {
    return (
      <AppContextProvider controller={controllerFor?.()}>
        <Component {...props} />
      </AppContextProvider>
    );
  }
  WithAppContextProvider.displayName = `withAppContextProvider(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithAppContextProvider;
}

export default AppContextProvider;
