import React from 'react';

import { useAppContext } from '../../app/AppContext';
import type { ModuleConfig } from '../../app/config/types';
import { openRoute } from '../../app/navigation/routes';
import { processClickActions } from '../../app/clickActions';
import { useStableCallback } from '../../app/useLatest';
import { useModule } from '../BaseScreen/hooks';
import type { BaseScreenProps } from '../BaseScreen/types';
import { withScreenFrame } from '../BaseScreen/withScreenFrame';
import { moduleChildren } from './children';
import { SubmenuList } from './SubmenuList';

const NO_ITEMS: ModuleConfig[] = [];
const SubmenuItemsContext = React.createContext<ModuleConfig[]>(NO_ITEMS);

/** A module's children as a list of submenu cards. */
function SubmenuBody({ context, navigation }: BaseScreenProps) {
  const module = useModule();
  const items = React.useContext(SubmenuItemsContext);

  // an action-only child runs its action; any other opens its screen on top, even one already open
  const openChild = useStableCallback((item: ModuleConfig): void => {
    if (processClickActions(item)) return;
    const params = { module: item, hasHistory: true, title: item.name };
    openRoute(String(item.screen), params, navigation);
  });

  return <SubmenuList config={context?.appConfig} module={module} items={items} onPress={openChild} />;
}

const FramedSubmenu = withScreenFrame(SubmenuBody);

/** The submenu screen; its children are taken once, as it is built, and kept while its gate closes the frame. */
export function SubmenuScreen(props: React.ComponentProps<typeof FramedSubmenu>) {
  const context = useAppContext();
  const [items] = React.useState(() => moduleChildren(context, props.module ?? props.route?.params?.module));
  return (
    <SubmenuItemsContext.Provider value={items}>
      <FramedSubmenu {...props} />
    </SubmenuItemsContext.Provider>
  );
}

export default SubmenuScreen;
