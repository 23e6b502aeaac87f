import React from 'react';
import { Pressable, Text, View } from 'react-native';

import * as localStore from '../app/localStore';

// Stand-ins for the frame's tests, loaded by jest.mock factories, so they import nothing of the frame.

/**
 * The gate's login screen, for `jest.mock('../Components/BaseScreen/loginScreen', fakeLoginModule)`: signing in stores a named
 * session and asks the gated screen to read it.
 */
export function fakeLoginModule() {
  function FakeLogin(props: { checkSession: () => void }) {
    const signIn = async () => {
      await localStore.createSession({ uid: 'u1', email: 'ana@example.com', token: 't', name: 'Ana' });
      props.checkSession();
    };
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Sign in" onPress={() => void signIn()} testID="fake-login">
        <Text>Sign in</Text>
      </Pressable>
    );
  }
  return { gateLoginScreen: () => FakeLogin };
}

/** The own-ad slots made visible, for `jest.mock('../Components/BaseScreen/OwnAdsSlot', visibleOwnAdsModule)`, so their place in the frame shows. */
export function visibleOwnAdsModule() {
  return { OwnAdsSlot: (props: { position: string }) => <View testID={`own-ads-${props.position}`} /> };
}
