/*
 * Plays the Vimeo record given in the route's params by building a small HTML page around its id
 * and showing that in a WebView. Without a record it shows a spinner; with a record that has no
 * usable id it logs a warning and leaves the area black. Android gets the page alone with the
 * display locked to landscape, iOS a header above it.
 */
import React from 'react';
import { View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { VIDEO_SITES } from '../../../app/client/downloads';
import type { BaseScreenNavigation, BaseScreenRoute } from '../../../Components/BaseScreen/types';
import { NavBar } from '../../../Components/NavBar/NavBar';
import { getOS } from '../../../platform/os';
import { WebView } from '../../../platform/WebView';
import { vimeoId, vimeoPlayerPage } from '../../../widgets/mediaRules';
import { PlayerWaiting, playerStyles, usePlayerOrientation } from './playerParts';

type Params = { item?: { id?: unknown }; title?: unknown; hasHistory?: unknown };
type Props = { navigation?: BaseScreenNavigation; route?: BaseScreenRoute<Params> };

/** Plays one video of the video player site on a black page of its own, under the header on iOS. */
export function VimeoScreen({ navigation, route }: Props) {
  const host = (useAppContext().firebase?.videoHosts ?? VIDEO_SITES).vimeoPlayer;
  const item = route?.params?.item;
  usePlayerOrientation();
  // Memoised so that a redraw neither builds the page again nor repeats the warning for the same
  // record.
  const html = React.useMemo(() => {
    if (!item) return undefined;
    // the id goes into the page: digits only
    const id = vimeoId(item.id);
    if (!id) {
      console.warn('no vimeo video Id', item);
      return undefined;
    }
    return vimeoPlayerPage(id, host);
  }, [item, host]);

  // Comes after the hooks, which must run in the same order with and without a record.
  if (!item) return <PlayerWaiting testID="vimeo-player-waiting" />;
  // Route params are untyped at run time, so a title that isn't a string is dropped.
  const title = typeof route?.params?.title === 'string' ? route.params.title : undefined;
  return (
    <View testID="vimeo-player" style={getOS() === 'ios' ? playerStyles.column : playerStyles.black}>
      {getOS() === 'ios' ? <NavBar navigation={navigation} route={route} title={title} nologo /> : null}
      {html ? (
        <WebView
          testID="vimeo-player-frame"
          source={{ html }}
          allowsFullscreenVideo
          scrollEnabled={false}
          bounces={false}
          automaticallyAdjustContentInsets
          javaScriptEnabled
          mediaPlaybackRequiresUserAction={false}
          style={playerStyles.black}
        />
      ) : (
        <View style={playerStyles.black} />
      )}
    </View>
  );
}

export default VimeoScreen;
