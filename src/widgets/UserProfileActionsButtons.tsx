/*
 * Shows a person's heading and role text, followed by a chat row and a call row where the data
 * allows them. The chat row needs a product with a uid, the call row needs text in the item's
 * fourth text field. Chat reads the stored session and asks chatRoute where to go; calling turns
 * the number into a link and opens it through the system. The two actions share nothing, so either
 * row can appear alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { actionNotSupported } from '../app/alerts';
import { textOf } from '../app/config/read';
import { reportFailure } from '../app/errorText';
import { lang } from '../app/lang';
import { telLink } from '../app/links';
import { readStoredSession } from '../app/storedSession';
import { canOpenURL, openURL } from '../platform/linking';
import { openRoute } from '../app/navigation/routes';
import { PressableRow, WidgetRow, fontOf, paddingOf } from './parts';
import type { WidgetProps } from './types';
import { chatRoute, profileHeading } from './widgetRules';

type ProfileProps = Pick<WidgetProps, 'item' | 'theme' | 'fonts' | 'product' | 'module' | 'navigation'>;

/** Calls the number; a device that cannot call says so. */
export async function callNumber(phoneNumber: unknown): Promise<void> {
  const url = telLink(phoneNumber);
  try {
    // The thrown error joins the path of a failed openURL, so a device that cannot call and a call
    // that fails both end in the same report and alert.
    if (!(await canOpenURL(url))) throw new Error('cannot call');
    await openURL(url);
  } catch (e) {
    reportFailure('call', e);
    actionNotSupported();
  }
}

/** The person's name and role, with buttons to chat with them and to call them. */
function UserProfileActionsButtonsBase({ item, theme, fonts, product, module, navigation }: ProfileProps) {
  const heading = profileHeading(item);
  const text3 = textOf(item.text3);
  // Read as text once and used for the row's visibility, its title and label, and the number to
  // call, so an empty value hides the whole row.
  const phone = textOf(item.text4);
  const padding = paddingOf(theme);
  // without the document (the form screen) there is nobody to chat with
  const uid = product ? textOf(product.uid) : '';

  const chat = async () => {
    // The row is hidden without a product as well; this check also narrows the type for chatRoute
    // below.
    if (!product) return;
    // The session is read at the tap and not at render, so a login or logout since the page was
    // drawn is taken into account.
    const route = chatRoute(await readStoredSession(), product, module);
    // No route means no navigation, and the tap has no visible effect.
    if (route) openRoute(route.name, route.params, navigation);
  };
  const chatTitle = lang('generic_text_chat', 'Chat');
  const callTitle = lang('generic_text_call', 'Call');

  return (
    <View testID="widget-user-profile">
      <View style={padding}>
        {heading ? <Text style={[fontOf(fonts, 'h1'), styles.heading]}>{heading}</Text> : null}
        {text3 ? <Text style={fontOf(fonts, 'h2')}>{text3}</Text> : null}
      </View>
      {uid ? (
        <PressableRow label={chatTitle} onPress={() => void chat()} style={paddingOf(theme, CHAT_PADDING)}>
          <WidgetRow theme={theme} fonts={fonts} icon={CHAT_ICON} title={chatTitle} chevron top bottom />
        </PressableRow>
      ) : null}
      {phone ? (
        <PressableRow label={`${callTitle} ${phone}`} onPress={() => void callNumber(phone)} style={paddingOf(theme, CALL_PADDING)}>
          <WidgetRow theme={theme} fonts={fonts} icon={CALL_ICON} title={phone} subtitle={callTitle} chevron bottom />
        </PressableRow>
      ) : null}
    </View>
  );
}

/**
 * These constants stand below the component that uses them. That works because they are read only
 * when it renders, after the module has loaded.
 */
const CHAT_ICON = { name: 'chat', type: 'entypo' };
const CALL_ICON = { name: 'call', type: 'ionicon' };
// the rows' own top and bottom, over the page's padding
const CHAT_PADDING = { paddingTop: 10, paddingBottom: 0 };
/**
 * With the chat row's bottom and this top both at 0, the two rows meet without a gap; the 20
 * closes the block underneath.
 */
const CALL_PADDING = { paddingTop: 0, paddingBottom: 20 };

export const UserProfileActionsButtons = React.memo(UserProfileActionsButtonsBase);
UserProfileActionsButtons.displayName = 'UserProfileActionsButtons';
export default UserProfileActionsButtons;

const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
});
