import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { colourOf } from '../../app/colors';
import { boundedNumber, readRecord } from '../../app/config/read';
import type { AppTheme, ModuleConfig } from '../../app/config/types';
import { makeStyles, themeOf } from '../../app/config/theme';
import { lang } from '../../app/lang';
import type { Session } from '../../app/session';
import { TAPPABLE } from '../../Components/PressSurface';
import { PressScale, PRESS_SPRING, ScalePressable } from '../../Components/ScalePressable';
import { Icon } from '../../Components/ThemedKit';
import { rowTheme, sameItem } from '../rowParts';
import type { ContentItem } from '../types';
import { pressContact } from './contactActions';
import { contactButtons, type ContactAction } from './contactButtons';

export const CONTACT_BUTTON_SIZE = 40;
const ICON_SIZE = 20;

export type RowPeopleActionsProps = {
  item: ContentItem;
  module?: ModuleConfig;
  /** the signed-in user, when the list hands one down: their own entry has no chat button */
  session?: Session | false;
  /** the band's colour, the row's card background; the theme's card colour when not given */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

const LABELS: Record<ContactAction, () => string> = {
  chat: () => lang('people_contact_chat', 'Chat'),
  call: () => lang('people_contact_call', 'Call'),
  email: () => lang('people_contact_email', 'E-mail'),
  facebook: () => lang('people_contact_facebook', 'Facebook'),
  twitter: () => lang('people_contact_twitter', 'Twitter'),
  linkedin: () => lang('people_contact_linkedin', 'LinkedIn'),
};

type ButtonLook = { circle: ViewStyle; iconColor: string | undefined };

// Only the colours and border width of the secondary buttons: their corner radius would undo the circle.
const buttonLook = makeStyles<ButtonLook>((theme: AppTheme) => {
  const box = readRecord(theme, 'buttons.secondary');
  const font = readRecord(theme, 'fonts.buttons.secondary');
  const circle: ViewStyle = {};
  if (box.backgroundColor !== undefined) circle.backgroundColor = colourOf(box.backgroundColor, 'transparent');
  if (box.borderColor !== undefined) circle.borderColor = colourOf(box.borderColor, 'transparent');
  if (box.borderWidth !== undefined) circle.borderWidth = boundedNumber(box.borderWidth, 'size', 0);
  return { circle, iconColor: font.color === undefined ? undefined : colourOf(font.color, '') || undefined };
});

/** The round contact buttons of a person, packed at the right end of a band. */
function RowPeopleActionsBase({ item, module, session, backgroundColor, style }: RowPeopleActionsProps) {
  const context = useAppContext();
  const { circle, iconColor } = buttonLook(themeOf(context.appConfig));
  return (
    <View testID="people-actions" style={[styles.strip, { backgroundColor: backgroundColor ?? rowTheme(context.appConfig).card.backgroundColor }, style]}>
      {contactButtons(item, session).map((button) => (
        <ScalePressable
          key={button.action}
          testID={`people-action-${button.action}`}
          accessibilityLabel={LABELS[button.action]()}
          activeScale={PressScale.icon}
          {...PRESS_SPRING}
          onPress={() => void pressContact(button, item, module)}
          style={[styles.button, circle, TAPPABLE]}
        >
          <Icon name={button.icon} type={button.iconSet} size={ICON_SIZE} color={iconColor} />
        </ScalePressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 10, paddingRight: 5 },
  button: {
    width: CONTACT_BUTTON_SIZE,
    height: CONTACT_BUTTON_SIZE,
    borderRadius: CONTACT_BUTTON_SIZE / 2,
    overflow: 'hidden',
    marginRight: 15,
    alignItems: 'center',
    paddingTop: 10,
  },
});

// drawn again only for an item of other value (or a new app context): a new `session` alone leaves it as it is
export const RowPeopleActions = React.memo(RowPeopleActionsBase, sameItem);
export default RowPeopleActions;
