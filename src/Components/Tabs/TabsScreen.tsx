import React from 'react';

import { recordWindowSize } from '../../app/appValues';
import { useModule, useScreenFrame } from '../BaseScreen/hooks';
import { BadConfigView } from '../BaseScreen/pictures';
import type { BaseScreenProps } from '../BaseScreen/types';
import { withScreenFrame } from '../BaseScreen/withScreenFrame';
import { moduleChildren } from '../Submenu/children';
import { isOnPath, TabsPathContext } from './tabsPath';
import { initialTabIndex, tabRoutes, TabsView } from './TabsView';

// the web-page screens size themselves by the window as it was when the tabs loaded
recordWindowSize();

// the header leaves out its category chips over the tabs, but not over the configuration-error view
const OVER_TABS = { showCategories: false } as const;
const OVER_BAD_CONFIG = {} as const;

/** A module's children as swipeable top tabs. */
function TabsBody(props: BaseScreenProps) {
  const module = useModule();
  const path = React.useContext(TabsPathContext);
  // one per child, built once
  const [tabs] = React.useState(() => tabRoutes(moduleChildren(props.context, module)));
  const [index, setIndex] = React.useState(() => initialTabIndex(module?.initialTab, tabs.length));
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

export const TabsScreen = withScreenFrame(TabsBody);
export default TabsScreen;
