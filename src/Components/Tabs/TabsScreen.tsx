import React from 'react';

import { withAppContext } from '../../app/AppContext';
import { recordWindowSize } from '../../app/appValues';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../BaseScreen/BaseScreen';
import { moduleChildren } from '../Submenu/children';
import { isOnPath, TabsPathContext } from './tabsPath';
import { initialTabIndex, tabRoutes, TabsView, type TabRoute } from './TabsView';

// the web-page screens size themselves by the window as it was when the tabs loaded
recordWindowSize();

export type TabsScreenState = BaseScreenState & {
  /** one per child, built once */
  tabs: TabRoute[];
  /** the tab shown */
  index: number;
};

/** A module's children as swipeable top tabs. */
export class TabsScreenBase extends BaseScreen<BaseScreenProps, TabsScreenState> {
  static contextType = TabsPathContext;

  constructor(props: BaseScreenProps) {
    super(props);
    const module = this.getModule();
    const tabs = tabRoutes(moduleChildren(props.context, module));
    this.state = { ...this.state, tabs, index: initialTabIndex(module?.initialTab, tabs.length) };
  }

  private readonly onIndexChange = (index: number) => this.setState({ index });

  render(): React.ReactNode {
    const { tabs, index } = this.state;
    const path = this.context as React.ContextType<typeof TabsPathContext>;
    const module = this.getModule();
    if (!tabs.length || isOnPath(path, module)) return this.badConfig();
    // each tab gets the screen's own properties; its own module is the child's
    const { module: _own, ...screenProps } = this.props;
    return (
      <this.Screen {...this.props}>
        <TabsView
          config={this.props.context?.appConfig}
          routes={tabs}
          path={module ? [...path, module] : path}
          index={index}
          screenProps={screenProps}
          onIndexChange={this.onIndexChange}
        />
      </this.Screen>
    );
  }
}

export const TabsScreen = withAppContext(TabsScreenBase);
export default TabsScreen;
