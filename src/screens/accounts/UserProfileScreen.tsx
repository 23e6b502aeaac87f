/*
 * Draws a user's picture, name and, when there is a link, a Facebook button that opens the
 * browser. The user arrives as an unchecked route parameter, is fixed in state at the first
 * render, and passes through the readers field by field, so a malformed record leaves gaps instead
 * of breaking the screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { filledText, isRecord, textOf } from '../../app/config/read';
import { openBrowser } from '../../app/openBrowser';
import type { BaseRouteParams, BaseScreenProps, BaseScreenRoute } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { PressScale, ScalePressable } from '../../Components/ScalePressable';
import { Icon, Line, Spacer, TextInput, UserAvatar } from '../../Components/ThemedKit';
import { USER_PLUS_FRAME } from './accountFrame';
import { facebookLink } from './profileRules';

// the chat screens pass the user as they hold it: a `ChatUser` record
export type UserProfileRouteParams = BaseRouteParams & { user?: unknown };
/**
 * `user` is `unknown` in the route, so the compiler forces the record test below before a field
 * can be read.
 */
type Props = Pick<BaseScreenProps, 'navigation'> & { route?: BaseScreenRoute<UserProfileRouteParams> };

const FACEBOOK_BLUE = '#3b5998';

// Another user's public profile, read only: the user of the route, read once.
function UserProfileBody({ route }: Props) {
  // The initializer counts for the first render; later parameters are ignored until a new mount. A
  // missing or non-record user becomes `{}`, which gives an empty name and no icon.
  const [user] = useState(() => (isRecord(route?.params?.user) ? route.params.user : {}));
  const name = textOf(user.name);
  // Undefined for blank or non-text values, and that alone decides whether the icon is drawn.
  const facebook = facebookLink(user.facebook);
  return (
    <View style={styles.fill} testID="user-profile-screen">
      <UserAvatar source={filledText(user.avatar)} name={name} />
      <Line />
      <TextInput value={name} disabled accessibilityLabel={name} testID="user-profile-name" />
      <Line />
      <Spacer />
      <View style={styles.row}>
        {facebook ? (
          <ScalePressable
            accessibilityLabel="Facebook"
            activeScale={PressScale.icon}
            onPress={() => void openBrowser(facebook)}
            style={styles.facebook}
            testID="user-profile-facebook"
          >
            <Icon name="facebook" type="font-awesome" size={15} color="white" />
          </ScalePressable>
        ) : null}
      </View>
    </View>
  );
}

export const UserProfileScreen = withScreenFrame(UserProfileBody, USER_PLUS_FRAME);
export default UserProfileScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  facebook: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: FACEBOOK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
