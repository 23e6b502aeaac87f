// The message list, input and send control of every chat: the one place that draws the chat library.
import React from 'react';
import { Image, StyleSheet, Text, View, type Insets } from 'react-native';
import { Bubble, GiftedChat, InputToolbar, type AvatarProps, type BubbleProps, type IMessage, type InputToolbarProps, type SendProps, type User } from 'react-native-gifted-chat';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportFailure } from '../../app/errorText';
import { PRESS_SPRING, PressScale, ScalePressable } from '../../Components/ScalePressable';
import { Spinner } from '../../Components/Spinner';
import { Icon } from '../../Components/ThemedKit';
import { initialOf } from './conversationRules';
import type { ChatMessage, ChatMessageUser } from './messages';

const EMPTY_PICTURE = require('../../assets/chat-empty.png');

// the room the input bar keeps above the bottom: a bottom tab bar, or the rest
export const INPUT_OFFSET = { menuTabBar: 80, other: 30 } as const;

export const SEND_SLOP: Insets = { top: 20, bottom: 20, left: 20, right: 20 };
const AVATAR = 36;

// messages are plain text: numbers, addresses and e-mails are not turned into links the library opens
const PLAIN_TEXT = { url: false, email: false, phone: false } as const;
// names and times of the others' grey bubbles: the library's light grey is unreadable there
const FAINT = { color: '#666' };
const FAINT_TIME = { left: FAINT };

export type ChatMessagesProps = {
  /** newest first */
  messages: readonly ChatMessage[];
  /** the signed-in user's id, which marks the own messages; none signed out */
  userId?: string;
  text: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** the send control was pressed */
  onSend: () => void;
  sending: boolean;
  /** "menuTabBar": the input bar stays above the tab bar */
  tabBar: boolean;
  onPressAvatar: (user: ChatMessageUser) => void;
  /** the sender's picture as an address to draw; throws when it cannot be made */
  avatarSource: (user: ChatMessageUser) => string;
  /** the send control's extra touch area (default 20 on every side) */
  sendSlop?: Insets;
};

function SenderAvatar({ user, source, onPress }: { user: ChatMessageUser; source: string; onPress: () => void }) {
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={user.name || initialOf(user.name)}
      activeScale={PressScale.icon}
      {...PRESS_SPRING}
      onPress={onPress}
      testID="chat-avatar"
      style={styles.avatar}
    >
      {source ? (
        <Image accessibilityIgnoresInvertColors source={{ uri: source }} style={styles.avatarPicture} testID="chat-avatar-picture" />
      ) : (
        <Text style={styles.avatarLetter}>{initialOf(user.name).toUpperCase()}</Text>
      )}
    </ScalePressable>
  );
}

function EmptyChat() {
  // the list is drawn upside down: mirrored back, the picture stands upright 100 from the top
  return (
    <View style={styles.empty} testID="chat-empty">
      <Image accessibilityIgnoresInvertColors source={EMPTY_PICTURE} resizeMode="contain" style={styles.emptyPicture} />
    </View>
  );
}

export function ChatMessages({ messages, userId, text, placeholder, onChangeText, onSend, sending, tabBar, onPressAvatar, avatarSource, sendSlop = SEND_SLOP }: ChatMessagesProps) {
  const { bottom } = useSafeAreaInsets();
  const user = React.useMemo<User | undefined>(() => (userId ? { _id: userId } : undefined), [userId]);
  const latest = React.useRef({ onPressAvatar, avatarSource, onSend });
  React.useEffect(() => {
    latest.current = { onPressAvatar, avatarSource, onSend };
  });

  const renderAvatar = React.useCallback((props: Omit<AvatarProps<IMessage>, 'renderAvatar'>) => {
    const sender = props.currentMessage.user as ChatMessageUser;
    let source: string;
    try {
      source = latest.current.avatarSource(sender);
    } catch (e) {
      reportFailure('avatar', e);
      return null;
    }
    return <SenderAvatar user={sender} source={source} onPress={() => latest.current.onPressAvatar(sender)} />;
  }, []);

  const renderSend = React.useCallback(
    (props: SendProps<IMessage>) => {
      const empty = !props.text?.trim();
      return (
        <ScalePressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ busy: sending }}
          activeScale={PressScale.icon}
          {...PRESS_SPRING}
          hitSlop={sendSlop}
          onPress={() => latest.current.onSend()}
          style={styles.send}
          testID="chat-send"
        >
          {sending ? (
            <Spinner ball size={15} testID="chat-sending" />
          ) : (
            <Icon name="send-o" type="font-awesome" size={18} color="blue" style={{ opacity: empty ? 0.5 : 1 }} testID="chat-send-icon" />
          )}
        </ScalePressable>
      );
    },
    [sending, sendSlop],
  );

  const textInputProps = React.useMemo(() => ({ placeholder, onChangeText, accessibilityLabel: placeholder }), [placeholder, onChangeText]);
  const offset = tabBar ? INPUT_OFFSET.menuTabBar : INPUT_OFFSET.other;
  const renderInputToolbar = React.useCallback(
    (props: InputToolbarProps<IMessage>) => (
      <View style={{ marginBottom: offset }} testID="chat-input-bar">
        <InputToolbar {...props} />
      </View>
    ),
    [offset],
  );

  return (
    <View style={[styles.fill, { paddingBottom: bottom }]} testID="chat-messages">
      <GiftedChat
        messages={messages as ChatMessage[]}
        user={user}
        text={text}
        textInputProps={textInputProps}
        isUsernameVisible
        isAvatarOnTop
        isSendButtonAlwaysVisible
        renderSend={renderSend}
        renderAvatar={renderAvatar}
        renderChatEmpty={EmptyChat}
        messagesContainerStyle={styles.transparent}
        messageTextProps={PLAIN_TEXT}
        renderInputToolbar={renderInputToolbar}
        renderBubble={renderBubble}
        timeTextStyle={FAINT_TIME}
      />
    </View>
  );
}

export default ChatMessages;

const renderBubble = (props: BubbleProps<ChatMessage>) => <Bubble {...props} usernameStyle={FAINT} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  send: { marginRight: 15, marginBottom: 13, alignSelf: 'flex-end' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#c7c7cc' },
  avatarPicture: { width: AVATAR, height: AVATAR },
  avatarLetter: { color: 'white', fontSize: 16 },
  empty: { alignItems: 'center', paddingTop: 100, transform: [{ scaleY: -1 }] },
  emptyPicture: { width: '40%', aspectRatio: 1 },
});
