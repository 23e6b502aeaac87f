/*
 * Turns the module's settings into tab routes and draws one page for each, all given the same
 * module and session read here. News travels up and back down: the conversations page calls
 * setBadge, the flag is kept in state, and the tab bar options draw it as a dot on the
 * conversations tab.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useAppContext } from '../../app/AppContext';
import { useModule, useStoredSession } from '../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { newsDotOptions, themedTabView } from '../../Components/Tabs/tabParts';
import { Chat } from './Chat';
import { ChatAppUsers } from './ChatAppUsers';
import { ChatConversations } from './ChatConversations';
import { chatTabs, type ChatTabRoute } from './chatTabs';

/** A chat module: its room, its users and the user's conversations as swipeable tabs. */
function ChatBody(props: BaseScreenProps) {
  const context = useAppContext();
  const module = useModule();
  const [session] = useStoredSession({ navigation: props.navigation });
  // Built again only when the module changes, so swiping or a new dot keeps the same route
  // objects.
  const routes = React.useMemo(() => chatTabs(module), [module]);
  const [index, setIndex] = React.useState(0);
  const [news, setNews] = React.useState(false);
  // Keeps one identity over all renders, so an effect in the conversations page that depends on it
  // does not run again whenever this body redraws.
  const setBadge = React.useCallback((flag: boolean) => setNews(!!flag), []);
  const config = context.appConfig;

  // every tab is drawn at once, so the conversations report their news before that tab is opened
  const renderScene = ({ route }: SceneRendererProps & { route: ChatTabRoute }) => (
    <View testID={`chat-tab-${route.key}`} style={styles.page}>
      {route.key === 'chats' ? (
        <Chat {...props} module={module} session={session} />
      ) : route.key === 'users' ? (
        <ChatAppUsers {...props} module={module} session={session} />
      ) : (
        <ChatConversations {...props} setBadge={setBadge} module={module} session={session} />
      )}
    </View>
  );

  // The index is held to the last route, because a changed module can have fewer tabs than before:
  // index 2 with a single route left gives min(2, 0) = 0.
  return (
    <TabView<ChatTabRoute>
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      options={newsDotOptions<ChatTabRoute>(config, 'conversations', news)}
      {...themedTabView<ChatTabRoute>(config, 'chat-tabs-bar')}
    />
  );
}

// the frame's content is a tab view: the header leaves out its category chips
ChatBody.isTabView = true;

export const ChatScreen = withScreenFrame(ChatBody, { showUser: true, noAdmob: true, noWhatsapp: true, noRadioStreaming: true });
export default ChatScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
