import React from 'react';

import { recordWindowSize } from '../../app/appValues';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { ChatSupport } from './ChatSupport';

// the web-page screens size themselves by the window as it was when this screen's module loaded
recordWindowSize();

function SupportBody({ navigation }: BaseScreenProps) {
  return <ChatSupport navigation={navigation} />;
}

/** The signed-in user's chat with the app's owner. */
export const SupportScreen = withScreenFrame(SupportBody, { showUser: true, noAdmob: true, loginRequired: true, noWhatsapp: true, noRadioStreaming: true });
export default SupportScreen;
