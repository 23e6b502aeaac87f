/*
 * Draws a click-to row that leads elsewhere in the app. A tap collects the modules matching the
 * row's moduleId, lets moduleTap decide from them, and then runs an action, opens a route or does
 * nothing.
 */
import React from 'react';

import { useAppContext } from '../../app/AppContext';
import { processClickActions } from '../../app/clickActions';
import { openRoute } from '../../app/navigation/routes';
import type { AppConfig } from '../../app/config/types';
import type { ContentComponent, WidgetProps } from '../types';
import { modulesNamed, moduleTap } from './clickToRules';
import { ClickToRow } from './ClickToRow';

const ICON = { type: 'ionicon', name: 'apps' };

function openTarget(item: ContentComponent, appConfig: AppConfig | undefined, navigation: unknown): void {
  const matches = modulesNamed(appConfig, item.moduleId);
  // Two or more ids in this log explain a tap that opened no module, because moduleTap wants
  // exactly one match.
  console.log('Click2Module', { component: item.id, moduleId: item.moduleId, matches: matches.map((m) => m.id) });
  const tap = moduleTap(item, matches);
  // A tap of kind 'none' passes both branches: nothing opens and no snackbar shows.
  if (tap.kind === 'action') processClickActions(tap.module);
  else if (tap.kind === 'push') openRoute(tap.screen, tap.params, navigation);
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
