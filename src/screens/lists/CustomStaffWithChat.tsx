import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

import { useAppContext } from '../../app/AppContext';
import { recordWindowSize } from '../../app/appValues';
import { readColour } from '../../app/colors';
import { useModule, useStoredSession } from '../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { LoadingView } from '../../Components/Spinner';
import { tabBarLook, TAB_SCREEN_FLAGS, themedTabView } from '../../Components/Tabs/tabParts';
import { ChatConversations } from '../messaging/ChatConversations';
import { ListScreen } from './ListScreen';
import { staffRoutes, type StaffRoute } from './staffRules';

// the web-page screens size themselves by the window as it was when this screen's module loaded
recordWindowSize();

const DOT = 10;

type Props = BaseScreenProps;

/** A module's people as a list, and the signed-in user's conversations, as two swipeable tabs. */
function StaffBody(props: Props) {
  const context = useAppContext();
  const module = useModule();
  const [session] = useStoredSession({ navigation: props.navigation });
  const [routes] = React.useState(() => staffRoutes(module));
  const [index, setIndex] = React.useState(0);
  const [showNewMessageBadge, setShowNewMessageBadge] = React.useState(false);
  const setBadge = React.useCallback((flag: boolean) => setShowNewMessageBadge(!!flag), []);
  const config = context.appConfig;
  const dotColour = readColour(config, 'theme.navigation.actionColor', tabBarLook(config).indicatorColor);

  const renderScene = ({ route }: SceneRendererProps & { route: StaffRoute }) => {
    const shared = { ...TAB_SCREEN_FLAGS, routeKey: route.key, module, session };
    if (route.key === 'conversations') {
      return (
        <View testID="staff-page-conversations" style={styles.page}>
          <ChatConversations setBadge={setBadge} {...shared} {...props} />
        </View>
      );
    }
    // the rows learn the user once, so they wait for the first read: no chat button on the user's own entry
    return (
      <View testID="staff-page-tab1" style={styles.page}>
        {session === null ? (
          <LoadingView />
        ) : (
          <ListScreen {...shared} session={session} {...props} />
        )}
      </View>
    );
  };

  const options: Record<string, TabDescriptor<StaffRoute>> | undefined = showNewMessageBadge
    ? { conversations: { badge: () => <View testID="new-message-dot" style={[styles.dot, { backgroundColor: dotColour }]} /> } }
    : undefined;

  return (
    <TabView<StaffRoute>
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      options={options}
      {...themedTabView<StaffRoute>(config, 'staff-tabs-bar')}
    />
  );
}

// the frame's content is a tab view: the header leaves out its category chips
StaffBody.isTabView = true;

export const CustomStaffWithChat = withScreenFrame(StaffBody, { showUser: true, noAdmob: true, noWhatsapp: true, noRadioStreaming: true });
export default CustomStaffWithChat;

const styles = StyleSheet.create({
  page: { flex: 1 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 10, marginRight: 10 },
});
