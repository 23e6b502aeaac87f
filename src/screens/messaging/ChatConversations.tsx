import React from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import type { ModuleConfig } from '../../app/config/types';
import { deepEqual } from '../../app/deepEqual';
import { reportFailure } from '../../app/errorText';
import { imageUrl } from '../../app/imageUrl';
import { lang } from '../../app/lang';
import { openRoute } from '../../app/navigation/routes';
import type { SessionValue } from '../../app/session';
import { useWatchedSession } from '../../app/useStoredSession';
import type { BaseScreenNavigation } from '../../Components/BaseScreen/types';
import { Line, ListItem } from '../../Components/ThemedKit';
import { anyNews, conversationIndex, conversationsOf, initialOf, type ConversationUser } from './conversationRules';

const EMPTY_PICTURE = require('../../assets/chat-empty.png');

// as the frame of a screen does: the host's focus and blur read the stored session again
const SESSION_EVENTS = ['focus', 'blur'] as const;

export type ChatConversationsProps = {
  /** told after every snapshot whether some conversation holds news */
  setBadge: (hasNews: boolean) => void;
  module?: ModuleConfig;
  /** the host's session, until this list has read the stored one */
  session?: SessionValue;
  navigation?: BaseScreenNavigation;
  isTab?: boolean;
  routeKey?: string;
};

/** The signed-in user's one-to-one conversations, most recently changed first, drawn inside a host's frame. */
export function ChatConversations({ setBadge, module, session: given, navigation }: ChatConversationsProps) {
  const context = useAppContext();
  const appRoot = context.firebase?.appRoot;
  const [stored] = useWatchedSession(SESSION_EVENTS, { navigation });
  const read = stored ?? given ?? null;
  // the listener follows the session's content: a focus that reads the same session leaves it open
  const [session, setSession] = React.useState<SessionValue>(read);
  if (!deepEqual(session, read)) setSession(read);
  // the list belongs to the session it was read for: a new user starts with none
  const [shown, setShown] = React.useState<{ session: SessionValue; list: ConversationUser[] } | undefined>(undefined);
  const list = shown?.session === session ? shown.list : undefined;
  const report = React.useRef(setBadge);
  const reported = React.useRef(false);
  React.useEffect(() => {
    report.current = setBadge;
  }, [setBadge]);

  React.useEffect(() => {
    if (!session) {
      // signed out: no listener, and no dot left from the user before
      if (session === false && reported.current) {
        reported.current = false;
        report.current(false);
      }
      return undefined;
    }
    if (!appRoot) return undefined;
    let live = true;
    const stop = conversationIndex(appRoot, String(session.uid)).onSnapshot(
      (snapshot) => {
        const next = live ? conversationsOf(snapshot) : undefined;
        if (!next) return;
        setShown({ session, list: next });
        reported.current = anyNews(next);
        report.current(reported.current);
      },
      (e) => reportFailure('conversations', e),
    );
    return () => {
      live = false;
      stop();
    };
  }, [session, appRoot]);

  const open = React.useCallback(
    (user: ConversationUser) => {
      const params = { hasHistory: true, userToChat: user, session, module, title: user.name };
      openRoute('OneOnOneChat', params, navigation);
    },
    [navigation, session, module],
  );

  const renderRow = React.useCallback(
    ({ item }: ListRenderItemInfo<ConversationUser>) => (
      <>
        <ListItem
          testID="conversation"
          title={item.name}
          accessibilityLabel={item.name || lang('people_contact_chat', 'Chat')}
          badge={item.hasNewMessage ? { value: '' } : undefined}
          chevron
          leftAvatar={{ title: initialOf(item.name), source: item.avatar ? imageUrl(context, item.avatar) || undefined : undefined }}
          onPress={() => open(item)}
        />
        <Line />
      </>
    ),
    [context, open],
  );

  const picture = (
    <View style={styles.empty}>
      <Image testID="conversations-empty" accessibilityIgnoresInvertColors source={EMPTY_PICTURE} resizeMode="contain" style={styles.picture} />
    </View>
  );
  if (!session) return picture;
  return (
    <FlatList
      testID="conversations"
      data={list ?? []}
      keyExtractor={keyOf}
      renderItem={renderRow}
      bounces
      alwaysBounceVertical
      ListEmptyComponent={picture}
    />
  );
}

const keyOf = (user: ConversationUser): string => user._id;

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 40 },
  picture: { width: '40%', aspectRatio: 1 },
});

export default ChatConversations;
