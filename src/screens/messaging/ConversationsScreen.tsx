/*
 * Joins the stored session and the module to the conversations list and puts it in the screen
 * frame, which asks for a sign-in first.
 */
import React from 'react';

import { useModule, useStoredSession } from '../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { ChatConversations } from './ChatConversations';

// no tab to badge here
const ignoreBadge = (): void => undefined;

function ConversationsBody(props: BaseScreenProps) {
  const module = useModule();
  // Given the navigation, as in the tabbed chat screen, so both follow the session the same way.
  const [session] = useStoredSession({ navigation: props.navigation });
  return <ChatConversations {...props} setBadge={ignoreBadge} module={module} session={session} />;
}

/** The signed-in user's conversations as a screen of their own. */
export const ConversationsScreen = withScreenFrame(ConversationsBody, { showUser: true, noAdmob: true, loginRequired: true, noWhatsapp: true, noRadioStreaming: true });
export default ConversationsScreen;
