import React from 'react';

import { useAppContext } from '../../app/AppContext';
import { recordWindowSize } from '../../app/appValues';
import { useModule, useScreenFrame } from '../BaseScreen/hooks';
import { BadConfigView } from '../BaseScreen/pictures';
import type { BaseScreenProps } from '../BaseScreen/types';
import { withScreenFrame } from '../BaseScreen/withScreenFrame';
import { moduleChildren } from '../Submenu/children';
import { isOnPath, TabsPathContext } from './tabsPath';
import { initialTabIndex, tabRoutes, TabsView, type TabRoute } from './TabsView';

// the web-page screens size themselves by the window as it was when the tabs loaded
recordWindowSize();

// the header leaves out its category chips over the tabs, but not over the configuration-error view
const OVER_TABS = { showCategories: false } as const;
const OVER_BAD_CONFIG = {} as const;

type TabsState = {
  /** one per child, built once */
  tabs: TabRoute[];
  /** the tab shown */
  index: number;
  setIndex: (index: number) => void;
};

const TabsStateContext = React.createContext<TabsState>({ tabs: [], index: 0, setIndex: () => undefined });

/** A module's children as swipeable top tabs. */
function TabsBody(props: BaseScreenProps) {
  const module = useModule();
  const path = React.useContext(TabsPathContext);
  const { tabs, index, setIndex } = React.useContext(TabsStateContext);
  const bad = !tabs.length || isOnPath(path, module);
  useScreenFrame(bad ? OVER_BAD_CONFIG : OVER_TABS);
  if (bad) return <BadConfigView />;
  // each tab gets the screen's own properties; its own module is the child's
  const { module: _own, ...screenProps } = props;
  return (
    <TabsView
      config={props.context?.appConfig}
      routes={tabs}
      path={module ? [...path, module] : path}
      index={index}
      screenProps={screenProps}
      onIndexChange={setIndex}
    />
  );
}

const FramedTabs = withScreenFrame(TabsBody);

type TabsScreenProps = React.ComponentProps<typeof FramedTabs>;

/** The tabs screen; the tabs and the tab shown stay for the screen's life, also while its gate closes the frame. */
export function TabsScreen(props: TabsScreenProps) {
  const context = useAppContext();
  const module = props.module ?? props.route?.params?.module;
  const [tabs] = React.useState(() => tabRoutes(moduleChildren(context, module)));
  const [index, setIndex] = React.useState(() => initialTabIndex(module?.initialTab, tabs.length));
  const state = React.useMemo(() => ({ tabs, index, setIndex }), [tabs, index]);
  return (
    <TabsStateContext.Provider value={state}>
      <FramedTabs {...props} />
    </TabsStateContext.Provider>
  );
}

export default TabsScreen;
