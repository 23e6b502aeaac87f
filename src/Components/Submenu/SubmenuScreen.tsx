import React from 'react';

import type { ModuleConfig } from '../../app/config/types';
import { openRoute } from '../../app/navigation/routes';
import { processClickActions } from '../../app/clickActions';
import { useStableCallback } from '../../app/useLatest';
import { useModule } from '../BaseScreen/hooks';
import type { BaseScreenProps } from '../BaseScreen/types';
import { withScreenFrame } from '../BaseScreen/withScreenFrame';
import { moduleChildren } from './children';
import { SubmenuList } from './SubmenuList';

/** A module's children as a list of submenu cards. */
function SubmenuBody({ context, navigation }: BaseScreenProps) {
  const module = useModule();
  // the module's children, taken once
  const [items] = React.useState(() => moduleChildren(context, module));

  // an action-only child runs its action; any other opens its screen on top, even one already open
  const openChild = useStableCallback((item: ModuleConfig): void => {
    if (processClickActions(item)) return;
    const params = { module: item, hasHistory: true, title: item.name };
    openRoute(String(item.screen), params, navigation);
  });

  return <SubmenuList config={context?.appConfig} module={module} items={items} onPress={openChild} />;
}

export const SubmenuScreen = withScreenFrame(SubmenuBody);
export default SubmenuScreen;
