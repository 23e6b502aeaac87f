import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useAppContext } from '../../app/AppContext';
import { readColour } from '../../app/colors';
import { readText } from '../../app/config/read';
import { errorText } from '../../app/errorText';
import { useWatchedSession } from '../../app/useStoredSession';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { H1, H2, H4, UserAvatar } from '../../Components/ThemedKit';
import { cardFields, cardValue } from './membershipCard';

const SESSION_EVENTS = ['focus', 'blur'] as const;
const BACKGROUND_TOP = 40;
export const QR_SIZE = 180;

const logQrError = (e: unknown) => console.warn('CustomMiCredencial QR error', errorText(e));

// The signed-in member's card: picture, name, company, and the code whoever checks cards scans.
function MiCredencialBody({ navigation }: Omit<BaseScreenProps, 'context'>) {
  const { appConfig } = useAppContext();
  const [session] = useWatchedSession(SESSION_EVENTS, { navigation });
  const { width, height } = useWindowDimensions();
  const card = cardFields(session);
  const background = readText(appConfig, 'theme.custom.miCredencialBackgroundImage', '');
  const qrBackground = readColour(appConfig, 'theme.app.backgroundColor', '#ffffff');
  const value = card.membership ? cardValue(card.membership) : '';

  return (
    <View style={styles.fill} testID="mi-credencial">
      {background ? (
        <Image
          testID="mi-credencial-background"
          source={{ uri: background }}
          style={[styles.background, { width, height: Math.max(0, height - BACKGROUND_TOP) }]}
        />
      ) : null}
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <UserAvatar source={card.image} name={card.name} session={session} />
        <H1 center text={card.name} />
        {card.company ? <H2 center style={styles.company} text={card.company} /> : null}
        {value ? (
          <View style={styles.code} testID="mi-credencial-code">
            {/* its label is the value, so a screen reader (and a test) can read what it holds */}
            <View accessible accessibilityRole="image" accessibilityLabel={value}>
              <QRCode value={value} size={QR_SIZE} backgroundColor={qrBackground} onError={logQrError} />
            </View>
            <H2 center style={styles.number} text={card.membership} />
          </View>
        ) : null}
        {card.info ? <H4 center style={styles.info} text={card.info} /> : null}
      </ScrollView>
    </View>
  );
}
MiCredencialBody.displayName = 'CustomMiCredencial';

export const CustomMiCredencial = withScreenFrame(MiCredencialBody, { noAdmob: true, nologo: true });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', top: BACKGROUND_TOP, left: 0 },
  content: { alignItems: 'center', paddingHorizontal: 15, paddingBottom: 40 },
  company: { marginTop: 10 },
  code: { marginTop: 25, marginBottom: 10, alignItems: 'center' },
  number: { marginTop: 20 },
  info: { marginTop: 40 },
});
