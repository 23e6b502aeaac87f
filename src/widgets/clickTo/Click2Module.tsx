import React from 'react';

import { useAppContext } from '../../app/AppContext';
import { processClickActions } from '../../app/clickActions';
import { push } from '../../app/NavigationService';
import type { AppConfig } from '../../app/config/types';
import type { ContentComponent, WidgetProps } from '../types';
import { modulesNamed, moduleTap } from './clickToRules';
import { ClickToRow } from './ClickToRow';

const ICON = { type: 'ionicon', name: 'apps' };

type Pusher = { push: (name: string, params?: Record<string, unknown>) => void };

const canPush = (navigation: unknown): navigation is Pusher =>
  typeof navigation === 'object' && navigation !== null && typeof (navigation as Pusher).push === 'function';

function openTarget(item: ContentComponent, appConfig: AppConfig | undefined, navigation: unknown): void {
  const matches = modulesNamed(appConfig, item.moduleId);
  console.log('Click2Module', { component: item.id, moduleId: item.moduleId, matches: matches.map((m) => m.id) });
  const tap = moduleTap(item, matches);
  if (tap.kind === 'action') processClickActions(tap.module);
  else if (tap.kind === 'push') {
    if (canPush(navigation)) navigation.push(tap.screen, tap.params);
    else push(tap.screen, tap.params);
  }
}

/** Opens another module of the app, or a content page by its id. */
function Click2ModuleBase({ item, theme, fonts, appConfig, navigation }: WidgetProps) {
  const context = useAppContext();
  const onPress = () => openTarget(item, appConfig ?? context.appConfig, navigation);
  return <ClickToRow item={item} theme={theme} fonts={fonts} icon={ICON} onPress={onPress} fallbackLabel="Open" />;
}

export const Click2Module = React.memo(Click2ModuleBase);
Click2Module.displayName = 'Click2Module';
export default Click2Module;
