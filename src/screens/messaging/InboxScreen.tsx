/*
 * Loads the user's inbox once on mount and again on each pull, and draws it as a list of cards.
 * Until a first reply arrives `messages` is undefined and a spinner stands in for the list; after
 * that a failed load leaves the last list in place. The header is set through the frame hook on
 * each render, spinner or not, and its cog leads to the notification groups. A tap on a card hands
 * the message to the shared action runner together with this screen's navigation.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import type { InboxMessage } from '../../app/client/rest/messaging';
import { readColour } from '../../app/colors';
import { readNumber, textOf } from '../../app/config/read';
import { logFailure } from '../../app/errorText';
import { lang } from '../../app/lang';
import { openRoute } from '../../app/navigation/routes';
import { inboxActionOptions, runOpenAction } from '../../app/overlay/openAction';
import { useScreenFrame } from '../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { HeaderIconButton, headerIconStyle } from '../../Components/CartButton';
import { LoadingView } from '../../Components/Spinner';
import { Icon } from '../../Components/ThemedKit';
import { RowInbox } from '../../rows/messaging/RowInbox';
import { rowTheme } from '../../rows/rowParts';

const emptyPicture = require('../../assets/notification.png');

const keyOf = (message: InboxMessage) => message.id;

/** The push messages the platform keeps for the user and this device; a tap runs the message's action. */
function InboxBody({ navigation, route }: Omit<BaseScreenProps, 'context'>) {
  const { appConfig, firebase } = useAppContext();
  const [messages, setMessages] = React.useState<InboxMessage[]>();
  const [refreshing, setRefreshing] = React.useState(false);
  // Tells a late reply whether the screen is still mounted; a ref, because changing it must not
  // draw again and the callbacks need its current value.
  const alive = React.useRef(true);

  const load = React.useCallback(() => {
    if (!firebase) return;
    firebase.getInbox().then(
      (reply) => {
        if (!alive.current) return;
        // Replaces the whole list, so messages gone from the reply disappear from the screen.
        setMessages(reply.data);
        setRefreshing(false);
      },
      (e: unknown) => {
        // Logged even after the screen has closed. `messages` is not touched: undefined keeps the
        // spinner, an earlier list stays readable.
        logFailure('error recupernado inbox', e);
        if (alive.current) setRefreshing(false);
      },
    );
  }, [firebase]);

  React.useEffect(() => {
    // Set here and not only in useRef, because the ref outlives a cleanup: if React runs the
    // effect a second time, replies would otherwise be ignored.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // once per mount; again on each pull
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = React.useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const openGroups = React.useCallback(
    () => openRoute('NotificationsGroups', { hasHistory: true, title: lang('screens_notifications_title', 'Notifications') }, navigation),
    [navigation],
  );
  const color = readColour(appConfig, 'theme.navigation.actionColor', 'black');
  // Kept between renders so that the header gets the same element until the handler or the colour
  // changes.
  const cog = React.useMemo(
    () => (
      <HeaderIconButton label={lang('screens_notifications_title', 'Notifications')} testID="inbox-cog" onPress={openGroups}>
        <Icon name="cog-outline" type="material-community" size={20} color={color} style={headerIconStyle} />
      </HeaderIconButton>
    ),
    [openGroups, color],
  );
  // With `||` an empty title falls back to the translated one as well. The hook has to stay above
  // the early return below, since hooks must run in the same order on each render.
  useScreenFrame({ title: textOf(route?.params?.title) || lang('screens_inbox_title', 'Inbox'), rightComponent: cog });

  const runAction = React.useCallback(
    (message: InboxMessage) => void runOpenAction(message, { ...inboxActionOptions, appConfig, navigation }),
    [appConfig, navigation],
  );

  // An empty array is truthy, so an empty inbox goes on to the list and its picture; only
  // undefined means nothing has loaded yet.
  if (!messages) return <LoadingView testID="inbox-loading" />;
  // A paddingVertical of 7 gives a footer of 14; without a value the footer has no height.
  const footer = 2 * readNumber(rowTheme(appConfig).card, 'paddingVertical', 'size', 0);
  return (
    <FlatList
      testID="inbox-list"
      style={styles.fill}
      data={messages}
      keyExtractor={keyOf}
      renderItem={({ item }) => <RowInbox item={item} onPress={runAction} />}
      bounces
      alwaysBounceVertical
      refreshing={refreshing}
      onRefresh={refresh}
      ListEmptyComponent={
        <View style={styles.empty} testID="inbox-empty">
          <Image accessibilityIgnoresInvertColors source={emptyPicture} resizeMode="contain" style={styles.emptyPicture} />
        </View>
      }
      ListFooterComponent={<View style={{ height: footer }} />}
    />
  );
}
InboxBody.displayName = 'InboxScreen';

export const InboxScreen = withScreenFrame(InboxBody, { noAdmob: true, noRadioStreaming: true, noWhatsapp: true });

/**
 * Defined below the component that uses it, which works because the styles are read only while
 * rendering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center' },
  emptyPicture: { width: '40%', aspectRatio: 1, marginBottom: -50 },
});
