/*
 * Hands the frame's module and the stored session to Chat without a `userToChat`, so that the
 * module's shared room is drawn and not a chat between two users, and wraps the result in the
 * screen frame.
 */
import React from 'react';

import { useModule, useStoredSession } from '../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { Chat } from './Chat';

// A module that is only its room.
function SimpleChatBody({ navigation }: Pick<BaseScreenProps, 'navigation'>) {
  const module = useModule();
  const [session] = useStoredSession({ navigation });
  return <Chat module={module} session={session} navigation={navigation} />;
}

export const SimpleChatScreen = withScreenFrame(SimpleChatBody, { showUser: true, noAdmob: true, noWhatsapp: true, noRadioStreaming: true });
export default SimpleChatScreen;
