import React from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import type { ChatUser } from '../../app/client/rest/messaging';
import type { ModuleConfig } from '../../app/config/types';
import { imageUrl } from '../../app/imageUrl';
import { lang } from '../../app/lang';
import { openRoute } from '../../app/navigation/routes';
import type { SessionValue } from '../../app/session';
import { useWatchedSession } from '../../app/useStoredSession';
import type { BaseScreenNavigation } from '../../Components/BaseScreen/types';
import { Line, ListItem } from '../../Components/ThemedKit';
import { initialOf } from './conversationRules';

const EMPTY_PICTURE = require('../../assets/chat-empty.png');

// as the frame of a screen does: the host's focus and blur read the stored session again
const SESSION_EVENTS = ['focus', 'blur'] as const;

export type ChatAppUsersProps = {
  module?: ModuleConfig;
  /** the host's session, until this list has read the stored one */
  session?: SessionValue;
  navigation?: BaseScreenNavigation;
};

/** The app's users, read once, each opening a one-to-one chat; drawn inside a host's tab. */
export function ChatAppUsers({ module, session: given, navigation }: ChatAppUsersProps) {
  const context = useAppContext();
  const firebase = context.firebase;
  const [stored] = useWatchedSession(SESSION_EVENTS, { navigation, onSessionChange: true });
  const session = stored ?? given ?? null;
  const [users, setUsers] = React.useState<ChatUser[]>([]);

  React.useEffect(() => {
    let open = true;
    // the client shows the network alert; the list stays empty
    firebase?.getAppUsers().then(
      (reply) => {
        if (open && Array.isArray(reply?.data)) setUsers(reply.data);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
    // read once, when the list first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderRow = ({ item }: ListRenderItemInfo<ChatUser>) => {
    const name = item.name ?? '';
    return (
      <>
        <ListItem
          testID="chat-app-user"
          title={name}
          accessibilityLabel={name || lang('people_contact_chat', 'Chat')}
          badge={item.newMessage ? { value: '' } : undefined}
          chevron
          leftAvatar={{ title: initialOf(name), source: item.avatar ? imageUrl(context, item.avatar) || undefined : undefined }}
          onPress={() => openRoute('OneOnOneChat', { hasHistory: true, userToChat: item, session, module, title: name }, navigation)}
        />
        <Line />
      </>
    );
  };

  const picture = (
    <View style={styles.empty}>
      <Image testID="chat-app-users-empty" accessibilityIgnoresInvertColors source={EMPTY_PICTURE} resizeMode="contain" style={styles.picture} />
    </View>
  );
  if (!session) return picture;
  return <FlatList testID="chat-app-users" data={users} keyExtractor={keyOf} renderItem={renderRow} bounces alwaysBounceVertical ListEmptyComponent={picture} />;
}

const keyOf = (user: ChatUser): string => user._id;

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 40 },
  picture: { width: '40%', aspectRatio: 1 },
});

export default ChatAppUsers;
