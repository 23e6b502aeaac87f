/*
 * Picks one of two header buttons by whether a session is given, and leaves navigation to the
 * caller through open. Both buttons pass on the same colour and backdrop. The signed-in button
 * holds the user's picture, or a plain icon when the session carries no usable one.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { AppContextProp } from '../../app/AppContext';
import type { Session } from '../../app/session';
import { imageUrl } from '../../app/imageUrl';
import { Icon } from '../ThemedKit/Icon';
import { HeaderAction } from './HeaderAction';

export type UserEntryProps = {
  /**
   * Needed only to turn the session's image into a URL.
   */
  context: AppContextProp;
  /** the read session; undefined when nobody is signed in */
  session?: Session;
  color: string;
  backdrop?: string;
  open: (screen: 'EditProfileScreen' | 'LoginScreen') => void;
};

/** The header's user entry: the profile when signed in, the login otherwise. */
export function UserEntry({ context, session, color, backdrop, open }: UserEntryProps) {
  if (!session) {
    return (
      <HeaderAction
        icon="user"
        iconType="simple-line-icon"
        size={22}
        label="Sign in"
        color={color}
        backdrop={backdrop}
        hitSlop={{ left: 10, top: 15 }}
        onPress={() => open('LoginScreen')}
      />
    );
  }
  // The image counts only as a non-empty string; null, a number or an empty string all lead to the
  // icon, so imageUrl is not called for them.
  const picture = typeof session.image === 'string' && session.image !== '' ? session.image : undefined;
  return (
    <HeaderAction label="Profile" color={color} backdrop={backdrop} onPress={() => open('EditProfileScreen')}>
      {picture ? (
        <Image testID="navbar-user-image" source={{ uri: imageUrl(context, picture) }} style={styles.picture} />
      ) : (
        <Icon name="user" type="simple-line-icon" size={18} color={color} testID="navbar-user-icon" />
      )}
    </HeaderAction>
  );
}

/**
 * The radius is half of the 30 point side, which makes the picture round.
 */
const styles = StyleSheet.create({
  picture: { width: 30, height: 30, borderRadius: 15 },
});

export default UserEntry;
