import React from 'react';
import { StyleSheet, View } from 'react-native';

import { readChatUser, type ChatUser } from '../../app/client/rest/messaging';
import { isRecord } from '../../app/config/read';
import { openRoute } from '../../app/navigation/routes';
import { useWatchedSession } from '../../app/useStoredSession';
import { useModule, useScreenFrame } from '../../Components/BaseScreen/hooks';
import type { BaseRouteParams, BaseScreenProps, BaseScreenRoute } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { LoadingView } from '../../Components/Spinner';
import { Chat } from './Chat';

// the route keeps `userToChat` and `module` as the opener gave them: the push routing compares them
export type OneOnOneChatRouteParams = BaseRouteParams & { userToChat?: unknown; session?: unknown };
type Props = Pick<BaseScreenProps, 'navigation'> & { route?: BaseScreenRoute<OneOnOneChatRouteParams> };

// as the frame does: its focus and blur read again, and so does every sign-in and sign-out
const SESSION_EVENTS = ['focus', 'blur'] as const;

const partnerOf = (params: OneOnOneChatRouteParams | undefined): ChatUser => readChatUser(isRecord(params?.userToChat) ? params.userToChat : {});

function OneOnOneBody({ navigation, route }: Props) {
  const module = useModule();
  const [session] = useWatchedSession(SESSION_EVENTS, { navigation, onSessionChange: true });
  const [partner] = React.useState(() => partnerOf(route?.params));
  // the partner's picture and the title open the partner's profile; without a picture only the title shows
  useScreenFrame({
    profileImage: partner.avatar || undefined,
    onPress: partner.avatar ? () => openRoute('UserProfileScreen', { hasHistory: true, user: partner }, navigation) : undefined,
  });
  return (
    <View style={styles.fill} testID="one-on-one-chat">
      <Chat module={module} userToChat={partner} session={session} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const FramedChat = withScreenFrame(OneOnOneBody, {
  noAdmob: true,
  noRadioStreaming: true,
  noWhatsapp: true,
  nologo: true,
  showCategories: false,
});

/** A chat with one other user; only a spinner, without frame or header, until a session is read, and while there is none. */
export function OneOnOneChat(props: Props) {
  const [session] = useWatchedSession(SESSION_EVENTS, { navigation: props.navigation, onSessionChange: true });
  if (!session) return <LoadingView testID="one-on-one-loading" />;
  return <FramedChat {...props} />;
}

export default OneOnOneChat;
