import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { audio } from '../platform/audio';
import { splash } from '../platform/splash';
import { useAppContext } from './AppContext';
import { useAppController } from './AppContextProvider';
import { errorText } from './errorText';
import { setRoute } from './localStore';
import { getAppContainer, preloadScreens } from './navigation/getAppContainer';
import { BadConfigFrame } from './navigation/BadConfigFrame';
import { setTopLevelNavigator } from './NavigationService';

export type AppProps = {
  // the native start-up configuration, handed over by Android
  config?: string;
};

type Navigator = NavigationContainerRef<ParamListBase>;

let builds = 0;

function storeRoute(state: unknown): void {
  setRoute(state as Parameters<typeof setRoute>[0]);
}

async function stopAudio(): Promise<void> {
  try {
    await audio.pause();
    await audio.reset();
  } catch (e) {
    console.warn('App unmount audio error', errorText(e));
  }
}

// The root: starts the context, watches the app state and draws the navigator
// tree once a configuration has arrived.
function App(props: AppProps) {
  const context = useAppContext();
  const controller = useAppController();
  const navigator = React.useRef<Navigator | null>(null);
  const startWith = React.useRef({ context, props });

  // the start takes the properties the root was first drawn with (the app's own controller
  // started at load and starts again only for a native configuration)
  React.useEffect(() => {
    const { context: first, props: given } = startWith.current;
    if (controller) controller.start(given);
    else void first.initFirebase?.(given);
  }, [controller]);

  React.useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => controller?.appStateChanged(state));
    void splash.hide();
    return () => {
      subscription.remove();
      controller?.cancelForegroundTimer();
      void stopAudio();
    };
  }, [controller]);

  const handRef = React.useCallback((nav: Navigator | null) => {
    navigator.current = nav;
    setTopLevelNavigator(nav);
  }, []);

  // a new tree's first state comes with no state change; with the first screen up, the others' code comes in
  const onReady = React.useCallback(() => {
    storeRoute(navigator.current?.getRootState());
    preloadScreens();
  }, []);

  // One tree per applied configuration and session: the context value is new only then.
  const build = React.useMemo(() => {
    if (!context.appConfig) return null;
    let tree: React.ReactElement;
    try {
      tree = getAppContainer(context.appConfig, context.session);
    } catch (e) {
      console.error('getAppContainer error', errorText(e));
      tree = <BadConfigFrame />;
    }
    return { tree, key: tree.key ?? `tree-${++builds}` };
  }, [context]);

  if (!build) return null;
  return (
    <View style={styles.root} testID="app-root">
      <NavigationContainer key={build.key} ref={handRef} onReady={onReady} onStateChange={storeRoute}>
        {build.tree}
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default App;
