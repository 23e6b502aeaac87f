/*
 * Lists the social profiles of an item as rows and opens one on a tap. The rows come from
 * socialEntries, and an item without entries draws nothing. A tap goes to openSocial, which sends
 * e-mail entries to the mail helper and turns other entries into a link before opening it.
 */
import React from 'react';
import { View } from 'react-native';

import { actionNotSupported } from '../app/alerts';
import { sendEmail } from '../app/email';
import { reportFailure } from '../app/errorText';
import { socialProfileLink } from '../app/links';
import { canOpenURL, openURL } from '../platform/linking';
import { Line } from '../Components/ThemedKit';
import { PressableRow, WidgetRow, paddingOf } from './parts';
import type { WidgetProps } from './types';
import { socialEntries, type SocialEntry } from './widgetRules';

/**
 * A check that rejects counts as "cannot open", so socialProfileLink gets a plain yes or no from
 * this callback and one failed check does not end the tap.
 */
async function canOpen(url: string): Promise<boolean> {
  try {
    return await canOpenURL(url);
  } catch {
    return false;
  }
}

/** The profile in the network's app when the device has it, else on its web site; e-mail as a draft. */
export async function openSocial({ network, value }: SocialEntry): Promise<void> {
  try {
    if (network === 'email') {
      await sendEmail(value);
      return;
    }
    // The link is settled first, with canOpen passed in for the checks. A failure of either step
    // lands in the catch, where it is reported and the user is told.
    await openURL(await socialProfileLink(network, value, canOpen));
  } catch (e) {
    reportFailure('socialLinks', e);
    actionNotSupported();
  }
}

/** A person's or a business's profiles on social networks, and an e-mail address. */
function SocialLinksBase({ item, theme, fonts }: Pick<WidgetProps, 'item' | 'theme' | 'fonts'>) {
  // The rows are keyed by network, so a network must not appear twice in this list.
  const entries = socialEntries(item);
  if (!entries.length) return null;
  return (
    <View testID="widget-social-links" style={paddingOf(theme)}>
      {entries.map((entry) => (
        <PressableRow key={entry.network} label={`${entry.subtitle} ${entry.value}`} onPress={() => void openSocial(entry)}>
          <WidgetRow
            theme={theme}
            fonts={fonts}
            icon={{ name: entry.icon, type: 'entypo' }}
            title={entry.value}
            subtitle={entry.subtitle}
            chevron
            top
          />
        </PressableRow>
      ))}
      <Line />
    </View>
  );
}

export const SocialLinks = React.memo(SocialLinksBase);
SocialLinks.displayName = 'SocialLinks';
export default SocialLinks;

