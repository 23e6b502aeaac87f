// The signed-in user's chat with the app's owner: the support document followed live, posts through the REST API.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { dropDown } from '../../app/alerts';
import { useAppContext } from '../../app/AppContext';
import { readText } from '../../app/config/read';
import type { DocSnapshot } from '../../app/documentStore/types';
import { logFailure, reportFailure, statusOf } from '../../app/errorText';
import { imageUrl } from '../../app/imageUrl';
import { lang } from '../../app/lang';
import { openRoute } from '../../app/navigation/routes';
import type { Session } from '../../app/session';
import { watchStoredSession, type NavigationEvents } from '../../app/storedSession';
import { ScalePressable } from '../../Components/ScalePressable';
import { H2 } from '../../Components/ThemedKit';
import { supportChannel } from './channels';
import { ChatMessages } from './ChatMessages';
import { mergeMessages, type ChatMessage, type ChatMessageUser } from './messages';
import { cancelSeen, scheduleSeen } from './seenTimer';

const PASSWORD_PICTURE = require('../../assets/password.png');

// the send control sits on the bottom edge: no extra touch area below it
const SEND_SLOP = { top: 20, left: 20, right: 20, bottom: 0 };
const ON = ['focus'] as const;
const ignoreAvatar = (): void => undefined;

// a missing document is an empty chat
const dataOf = (snap: DocSnapshot): unknown => (snap.exists() ? snap.data() : {});

export type ChatSupportProps = {
  /**
   * Without it there is no focus to follow; mounting and session changes still read the session.
   */
  navigation?: NavigationEvents;
};

/** One read of the stored session; every read starts the list afresh. */
type Reading = { session: Session | false | undefined; count: number };

/**
 * Each read of the stored session becomes a reading, and each reading opens one listener whose
 * snapshots are merged into the list. Sending does not touch the list: a posted message shows up
 * when the support document brings it.
 */
export function ChatSupport({ navigation }: ChatSupportProps) {
  const context = useAppContext();
  const { firebase, appConfig } = context;
  const appRoot = firebase?.appRoot;
  // The count goes up with every read, so two reads of the same user still differ and the listener
  // effect runs again.
  const [reading, setReading] = React.useState<Reading>({ session: undefined, count: 0 });
  // a 401 ends the session for this view at once; the next read brings what is stored
  const [endedAt, setEndedAt] = React.useState(-1);
  // Example: a 401 on a post made under reading 3 sets endedAt to 3 and the session counts as
  // false; the next read has count 4, no longer matches, and its stored session applies. The
  // starting -1 matches no count.
  const session = endedAt === reading.count ? false : reading.session;
  const uid = session ? String(session.uid) : undefined;

  // mount, every focus of the host, every sign-in and sign-out: read the session again
  React.useEffect(() => {
    const watch = watchStoredSession({
      onRead: (read) => setReading((before) => ({ session: read, count: before.count + 1 })),
      navigation,
      on: ON,
      onSessionChange: true,
    });
    return () => watch.stop();
  }, [navigation]);

  // Lets the delayed seen mark use the current calls without making the listener effect depend on
  // them, which would reopen the listener whenever they change.
  const calls = React.useRef(firebase);
  React.useEffect(() => {
    calls.current = firebase;
  }, [firebase]);
  const [list, setList] = React.useState<readonly ChatMessage[]>([]);
  // The same list as the state, readable inside the snapshot callback, which would otherwise merge
  // into the list of the render it was created in.
  const shown = React.useRef<readonly ChatMessage[]>([]);
  const readUid = reading.session ? String(reading.session.uid) : undefined;
  React.useEffect(() => {
    // Emptied before anything else, also when no listener follows, so one user's messages never
    // stay on for the next.
    shown.current = [];
    setList(shown.current);
    if (!appRoot || readUid === undefined) return undefined;
    let live = true;
    const stop = appRoot
      .collection('chats-support')
      .doc(readUid)
      .onSnapshot(
        (snap) => {
          // A snapshot that still arrives after the clean-up must not write into the list of the
          // next reading.
          if (!live) return;
          const next = mergeMessages(shown.current, dataOf(snap));
          // The same array back means nothing new, so there is no redraw and no seen mark; an
          // empty document ends here.
          if (next === shown.current) return;
          shown.current = next;
          setList(next);
          // The call is looked up when the timer fires. A failed mark is dropped without a
          // message, as the user can do nothing about it.
          scheduleSeen('support', () => void calls.current?.postSupportChatSeen().catch(() => undefined));
        },
        (e) => reportFailure('support chat', e),
      );
    return () => {
      live = false;
      stop();
    };
    // each read of the session is a new start, the same user or not
  }, [appRoot, readUid, reading.count]);
  // Kept apart from the listener effect, so the pending mark is cancelled on unmounting and not by
  // each new read.
  React.useEffect(() => () => cancelSeen('support'), []);

  const [text, setText] = React.useState('');
  const [sending, setSending] = React.useState(false);
  // Set at once, while the sending state only shows after the next render; a quick second press is
  // stopped by this one.
  const busy = React.useRef(false);

  const openLogin = () => openRoute('LoginScreen', { hasHistory: true });

  const send = () => {
    const message = text.trim();
    // Blank text ends here, before the session is looked at, so it does not open the login either.
    if (!message || busy.current) return;
    if (uid === undefined) {
      openLogin();
      return;
    }
    if (!firebase) return;
    busy.current = true;
    setSending(true);
    const done = () => {
      busy.current = false;
      setSending(false);
    };
    // Remembered at the press, so a 401 that comes late ends the reading the post was made under
    // and not a newer sign-in.
    const count = reading.count;
    firebase.postChat(supportChannel(uid), message).then(
      () => {
        done();
        setText('');
      },
      (e: unknown) => {
        // the text stays: nothing typed is lost
        done();
        logFailure('post chat error', e);
        if (statusOf(e) === 401) {
          const ended = () => {
            setEndedAt(count);
            dropDown('error', lang('generic_session_ended_title', 'Session ended'), lang('generic_session_ended_detail', ''));
          };
          // The logout call may be absent, which resolves at once. With the same handler for
          // success and failure, a logout that fails still ends the session in this view.
          void Promise.resolve(context.logout?.()).then(ended, ended);
        }
        // Shown for every failure, a 401 included, and ahead of the session message, which waits
        // for the logout.
        dropDown('error', 'Error', 'Error');
      },
    );
  };

  // a picture that cannot be made absolute is drawn as it came
  const avatarSource = (user: ChatMessageUser): string => {
    // The error is caught here because the message list leaves out an avatar whose source throws.
    try {
      return imageUrl(context, user.avatar);
    } catch {
      return user.avatar;
    }
  };

  // Covers three cases alike: the session not read yet, nobody signed in, and a session ended by a
  // 401.
  if (uid === undefined) {
    return (
      <ScalePressable accessibilityRole="button" accessibilityLabel={lang('generic_please_login', 'Please Log in')} onPress={openLogin} testID="support-login" style={styles.prompt}>
        <Image accessibilityIgnoresInvertColors source={PASSWORD_PICTURE} resizeMode="contain" style={styles.picture} />
        <H2 center style={styles.promptText} text={lang('generic_please_login', 'Please Log in')} />
      </ScalePressable>
    );
  }
  return (
    <View style={styles.fill} testID="support-chat">
      <ChatMessages
        messages={list}
        userId={uid}
        text={text}
        placeholder={lang('support_input_placeholder', 'Type a message...')}
        onChangeText={setText}
        onSend={send}
        sending={sending}
        tabBar={readText(appConfig, 'theme.navigation.menuType') === 'menuTabBar'}
        onPressAvatar={ignoreAvatar}
        avatarSource={avatarSource}
        sendSlop={SEND_SLOP}
      />
    </View>
  );
}

export default ChatSupport;

/**
 * The negative top margin pulls the prompt's text up over the picture above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  prompt: { alignItems: 'center', paddingTop: 60 },
  picture: { width: '40%', aspectRatio: 1 },
  promptText: { marginTop: -160 },
});
