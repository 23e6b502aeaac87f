import React from 'react';

import { withAppContext } from '../../app/AppContext';
import type { ModuleConfig } from '../../app/config/types';
import { openRoute } from '../../app/navigation/routes';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../BaseScreen/BaseScreen';
import { processClickActions } from '../../app/clickActions';
import { moduleChildren } from './children';
import { SubmenuList } from './SubmenuList';

export type SubmenuScreenState = BaseScreenState & {
  /** the module's children, taken once */
  items: ModuleConfig[];
};

/** A module's children as a list of submenu cards. */
export class SubmenuScreenBase extends BaseScreen<BaseScreenProps, SubmenuScreenState> {
  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { ...this.state, items: moduleChildren(props.context, this.getModule()) };
  }

  // an action-only child runs its action; any other opens its screen on top, even one already open
  readonly openChild = (item: ModuleConfig): void => {
    if (processClickActions(item)) return;
    const params = { module: item, hasHistory: true, title: item.name };
    openRoute(String(item.screen), params, this.props.navigation);
  };

  render(): React.ReactNode {
    return (
      <this.Screen {...this.props}>
        <SubmenuList config={this.props.context?.appConfig} module={this.getModule()} items={this.state.items} onPress={this.openChild} />
      </this.Screen>
    );
  }
}

export const SubmenuScreen = withAppContext(SubmenuScreenBase);
export default SubmenuScreen;
