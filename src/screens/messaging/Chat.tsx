// One chat, a module's room or a one-to-one chat: its document followed live, sends through the REST API.
import React from 'react';

import { dropDown } from '../../app/alerts';
import { useAppContext } from '../../app/AppContext';
import { modulesOf } from '../../app/config/modules';
import { readText } from '../../app/config/read';
import type { ModuleConfig } from '../../app/config/types';
import { deepEqual } from '../../app/deepEqual';
import { useLiveDocument } from '../../app/documentStore/hooks';
import type { DocSnapshot } from '../../app/documentStore/types';
import { logFailure, statusOf } from '../../app/errorText';
import { imageUrl } from '../../app/imageUrl';
import { lang } from '../../app/lang';
import { openRoute } from '../../app/navigation/routes';
import type { ChatUser } from '../../app/client/rest/messaging';
import type { SessionValue } from '../../app/session';
import { useStableCallback } from '../../app/useLatest';
import { useWatchedSession } from '../../app/useStoredSession';
import { LoadingView } from '../../Components/Spinner';
import { oneToOneChannel, roomChannel } from './channels';
import { ChatMessages } from './ChatMessages';
import { mergeMessages, type ChatMessage, type ChatMessageUser } from './messages';
import { cancelSeen, scheduleSeen } from './seenTimer';

export type ChatProps = {
  /** the room's module; none: the first module of the configuration */
  module?: ModuleConfig;
  /** the host's session: null not read yet, false or none signed out */
  session?: SessionValue;
  /** set: a one-to-one chat with this user */
  userToChat?: ChatUser;
  navigation?: unknown;
};

// no navigation events: the host reads again at its focus; sign-ins and sign-outs come through the store
const NO_EVENTS = [] as const;

// a missing document is an empty chat
const dataOf = (snap: DocSnapshot): unknown => (snap.exists() ? snap.data() : {});

type Shown = { channel: string | undefined; list: readonly ChatMessage[] };
type Copy = { given: SessionValue; session: SessionValue };

export function Chat({ module: given, session: hostSession, userToChat, navigation }: ChatProps) {
  const context = useAppContext();
  const { firebase, appConfig } = context;
  const module = given ?? modulesOf(appConfig)[0];
  const [stored] = useWatchedSession(NO_EVENTS, { onSessionChange: true });
  const offered: SessionValue = stored ?? (hostSession === undefined ? false : hostSession);
  // the copy follows what is offered in the same update; a 401 forgets it until another session comes
  const [copy, setCopy] = React.useState<Copy>({ given: offered, session: offered });
  if (!deepEqual(copy.given, offered)) setCopy({ given: offered, session: offered });
  const session = copy.session;
  const uid = session ? String(session.uid) : undefined;
  const partnerId = userToChat ? String(userToChat._id) : undefined;
  const channel = partnerId !== undefined ? (uid !== undefined ? oneToOneChannel(uid, partnerId) : undefined) : module ? roomChannel(module) : undefined;

  const appRoot = firebase?.appRoot;
  const ref = React.useMemo(() => (appRoot && channel !== undefined ? appRoot.collection('chats').doc(channel) : undefined), [appRoot, channel]);
  const live = useLiveDocument(ref, dataOf, 'chat');
  const [shown, setShown] = React.useState<Shown>({ channel, list: [] });
  const list = shown.channel === channel ? shown.list : [];

  // only a new snapshot brings messages: the rest is read as it stands then
  const takeIn = useStableCallback((data: unknown) => {
    const next = mergeMessages(list, data);
    if (next === list) return;
    setShown({ channel, list: next });
    if (partnerId !== undefined) scheduleSeen('chat', () => void firebase?.postChatSeen(partnerId).catch(() => undefined));
  });
  const { status, data } = live;
  React.useEffect(() => {
    if (status === 'ready') takeIn(data);
  }, [status, data, takeIn]);
  React.useEffect(() => () => cancelSeen('chat'), []);

  const [text, setText] = React.useState('');
  const [sending, setSending] = React.useState(false);
  const busy = React.useRef(false);

  const send = () => {
    const message = text.trim();
    if (!message || busy.current) return;
    if (!session) {
      openRoute('LoginScreen', { hasHistory: true }, navigation);
      return;
    }
    if (!firebase || channel === undefined) return;
    busy.current = true;
    setSending(true);
    const done = () => {
      busy.current = false;
      setSending(false);
    };
    firebase.postChat(channel, message).then(
      () => {
        done();
        setText('');
      },
      (e: unknown) => {
        // the text stays: nothing typed is lost
        done();
        logFailure('post chat error!', e);
        if (statusOf(e) === 401) {
          const ended = () => {
            setCopy((current) => ({ ...current, session: false }));
            dropDown('error', lang('generic_session_ended_title', 'Session ended'), lang('generic_session_ended_detail', ''));
          };
          void Promise.resolve(context.logout?.()).then(ended, ended);
        }
        dropDown('error', 'Error', 'Error');
      },
    );
  };

  const pressAvatar = (user: ChatMessageUser) => {
    if (userToChat) return;
    if (session) openRoute('OneOnOneChat', { hasHistory: true, userToChat: user, title: user.name, session, module }, navigation);
    else openRoute('UserProfileScreen', { hasHistory: true, user }, navigation);
  };

  if (!module || session === null) return <LoadingView testID="chat-loading" />;
  return (
    <ChatMessages
      messages={list}
      userId={uid}
      text={text}
      placeholder={lang('chats_input_placeholder', 'Type a message...')}
      onChangeText={setText}
      onSend={send}
      sending={sending}
      tabBar={readText(appConfig, 'theme.navigation.menuType') === 'menuTabBar'}
      onPressAvatar={pressAvatar}
      avatarSource={(user) => imageUrl(context, user.avatar)}
    />
  );
}

export default Chat;
