/*
 * Draws the account parts of a screen: a log-in row, a profile row and a large round avatar.
 * UserProfileBase picks its row by session: a spinner while it is unknown, the log-in row when it
 * is false, otherwise name, account line and initials or picture. Rows are built on ListItem and
 * navigate through the optional navigation property, while the avatar reports its presses to
 * callbacks. Pictures of both the profile row and the avatar go through imageUrl.
 */
import React from 'react';
import { Image, Text as RNText, StyleSheet, View } from 'react-native';

import type { WithContextProps } from '../../app/AppContext';
import { lang } from '../../app/lang';
import type { SessionValue } from '../../app/session';
import { imageUrl } from '../../app/imageUrl';
import { PressSurface } from '../PressSurface';
import { PressScale, ScalePressable } from '../ScalePressable';
import { Spinner } from '../Spinner';
import { Icon } from './Icon';
import { buttonTheme, initials, kit, type KitNavigation } from './kit';
import { ListItem } from './ListItem';

const AVATAR_SIZE = 150;
const PRESSED_OPACITY = 0.7;

/**
 * A function, so the text is looked up on render and not fixed when the module loads.
 */
const loginTitle = () => lang('login_button_login', 'Log in');

type RowProps = { navigation?: KitNavigation; secondary?: boolean };

/**
 * Shared by both ways to the log-in row; without a navigation object a tap does nothing.
 */
const openLogin = (navigation?: KitNavigation) => navigation?.push('LoginScreen', { hasHistory: true });

function UserLoginBase({ navigation, secondary }: RowProps & WithContextProps) {
  return <ListItem title={loginTitle()} arrow secondary={secondary} onPress={() => openLogin(navigation)} />;
}

/** The account line of a provider: the Apple relay address, or the e-mail. */
export function accountLine(session: { provider?: unknown; appleEmail?: unknown; email?: unknown }): string {
  // An Apple session is answered here in full: with an empty or non-string appleEmail it gives the
  // fixed text, even if the session has an email.
  if (session.provider === 'apple') return typeof session.appleEmail === 'string' && session.appleEmail ? session.appleEmail : 'Apple account';
  return typeof session.email === 'string' ? session.email : '';
}

function UserProfileBase({ context, session, navigation, secondary }: RowProps & WithContextProps & { session?: SessionValue }) {
  // A missing session is treated like null, so a caller that has nothing to pass yet gets the
  // spinner and not the log-in row.
  if (session === null || session === undefined) {
    // The spinner stands in the title's place and takes the button font's colour, but only if that
    // is a string; otherwise Spinner gets undefined.
    const { font } = buttonTheme(context, secondary);
    return (
      <ListItem
        secondary={secondary}
        title={<Spinner dot size={7} color={typeof font.color === 'string' ? font.color : undefined} />}
      />
    );
  }
  // false must be handled before the lines below, which read fields of the session. The base
  // component is used because the context is already at hand.
  if (session === false) return <UserLoginBase context={context} navigation={navigation} secondary={secondary} />;
  // A missing name becomes one space, so the title is still a non-empty string. The label further
  // down trims it, finds nothing and falls back to the account line, so the row can still be
  // announced.
  const name = typeof session.name === 'string' && session.name ? session.name : ' ';
  return (
    <ListItem
      secondary={secondary}
      arrow
      containerStyle={styles.profileRow}
      leftAvatar={{ source: session.image ? imageUrl(context, session.image) : undefined, title: initials(session.name) }}
      title={name}
      subtitle={accountLine(session)}
      subtitleStyle={styles.profileSubtitle}
      accessibilityLabel={name.trim() || accountLine(session)}
      onPress={() => navigation?.push('EditProfileScreen', { hasHistory: true, title: name })}
    />
  );
}

/**
 * onPress makes the face pressable and also brings up the edit button; onEditPress without onPress
 * has no effect.
 */
type AvatarProps = {
  source?: string;
  name?: string;
  loading?: boolean;
  session?: SessionValue;
  onPress?: () => void;
  onEditPress?: () => void;
};

function UserAvatarBase({ context, source, name, loading, session, onPress, onEditPress }: AvatarProps & WithContextProps) {
  // An empty result, from no source or from imageUrl, leads to the initials, so Image is not given
  // an empty address.
  const picture = source ? imageUrl(context, source) : '';
  const face = picture ? (
    <Image testID="user-avatar-picture" source={{ uri: picture }} style={styles.picture} />
  ) : (
    <RNText style={styles.initials}>{initials(name)}</RNText>
  );
  // The edit button is a sibling of the face, not its child, so it lies outside the face's
  // clipping and has a press of its own. The cover comes last and is therefore drawn over both. It
  // asks for session === null exactly: the property is optional here, and an avatar used without a
  // session must not spin forever.
  return (
    <View testID="user-avatar" style={styles.avatar}>
      {onPress ? (
        <PressSurface accessibilityLabel={lang('user_profile_avatar', 'Profile picture')} activeScale={1} activeOpacity={PRESSED_OPACITY} onPress={onPress} style={styles.face}>
          {face}
        </PressSurface>
      ) : (
        <View style={styles.face}>{face}</View>
      )}
      {onPress ? (
        <ScalePressable
          accessibilityLabel={lang('user_profile_avatar_edit', 'Change picture')}
          activeScale={PressScale.icon}
          activeOpacity={PRESSED_OPACITY}
          onPress={onEditPress}
          hitSlop={10}
          style={styles.edit}
        >
          <Icon name="edit" type="material" size={18} color="white" />
        </ScalePressable>
      ) : null}
      {loading || session === null ? (
        <View style={styles.cover}>
          <Spinner color="white" />
        </View>
      ) : null}
    </View>
  );
}

export const UserLogin = kit(UserLoginBase, 'UserLogin');
export const UserProfile = kit(UserProfileBase, 'UserProfile');
export const UserAvatar = kit(UserAvatarBase, 'UserAvatar');

/**
 * All circles use a radius of half their size: 150 / 2 = 75 for the avatar, face and cover, 34 / 2
 * = 17 for the edit button. The face needs overflow hidden because the picture itself is square.
 */
const styles = StyleSheet.create({
  profileRow: { height: 80 },
  profileSubtitle: { marginTop: 5, opacity: 0.8, fontSize: 14 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignSelf: 'center',
    marginVertical: 25,
    backgroundColor: '#bdbdbd',
  },
  face: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  // dark on the grey placeholder: white would fall below a readable contrast
  initials: { color: '#424242', fontSize: AVATAR_SIZE / 3 },
  edit: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#9e9e9e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: {
    ...StyleSheet.absoluteFill,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
