/*
 * Shows a horizontal gallery of template cards. On mount the client from the app context is asked
 * for the templates, `galleryTemplates` turns the reply into pairs of template and app, and that
 * state feeds the list. A tap on a card passes its app to `offer`, and the `sheet` element from
 * the same hook is drawn beside the list, so both have to come from one `usePreviewerSheet` call.
 * A failed request is logged and leaves the gallery empty.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { logFailure } from '../../app/errorText';
import type { Settings } from '../../app/settings';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { PressScale, ScalePressable } from '../../Components/ScalePressable';
import { Spinner } from '../../Components/Spinner';
import { Text } from '../../Components/ThemedKit';
import { galleryTemplates, phoneSplashUrl, type AppToTest, type Template } from './appPreviewerRules';
import { usePreviewerSheet } from './AppPreviewerSheet';

/**
 * `GAP` is the left margin of each card and `END_GAP` the extra right margin of the last one.
 * Three cards 273 wide take 3 × (273 + 10) + 30 = 879.
 */
const GAP = 10;
const END_GAP = 30;
const SPINNER = 55;

/**
 * The card's name and key come from `template`, while its picture and what a tap opens come from
 * `app`.
 */
type Shown = { template: Template; app: AppToTest };

type BlockProps = { item: Shown; settings: Settings | undefined; width: number; height: number; last: boolean; onPress: (app: AppToTest) => void };

function TemplateBlock({ item, settings, width, height, last, onPress }: BlockProps) {
  // Only `onLoad` sets this, and nothing sets it back, so the spinner does not return once a
  // picture has been drawn.
  const [loaded, setLoaded] = React.useState(false);
  // Without settings there is no address, so no image is mounted and the card shows its name under
  // the spinner.
  const uri = settings ? phoneSplashUrl(settings, item.app) : undefined;
  return (
    <ScalePressable
      activeScale={PressScale.card}
      accessibilityLabel={item.template.name}
      onPress={() => onPress(item.app)}
      style={[styles.block, { width, height, marginRight: last ? END_GAP : 0 }]}
      testID="app-previewer-template"
    >
      <View style={styles.picture}>
        {/* a picture that never arrives leaves the spinner turning */}
        {loaded ? null : <Spinner ball size={SPINNER} style={styles.spinner} />}
        {uri ? <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} onLoad={() => setLoaded(true)} /> : null}
      </View>
      <Text center style={styles.name} numberOfLines={2}>
        {item.template.name}
      </Text>
    </ScalePressable>
  );
}

// The platform's template apps side by side; choosing one opens it in the previewer.
function AppPreviewerTemplatesBody(_props: Omit<BaseScreenProps, 'context'>) {
  const { firebase } = useAppContext();
  const { width, height } = useWindowDimensions();
  const [templates, setTemplates] = React.useState<Shown[]>([]);
  const { offer, sheet } = usePreviewerSheet(firebase);

  React.useEffect(() => {
    let alive = true;
    // With no client at mount nothing is requested, and the list stays empty for as long as this
    // mount lasts.
    if (!firebase) return undefined;
    firebase.getTemplates().then(
      (reply) => {
        // The reply is processed before the `alive` check, so its warnings are logged even when
        // the screen has closed; only the state update is held back.
        const shown = galleryTemplates(reply.data, (text, detail) => console.warn(text, detail));
        if (alive) setTemplates(shown);
      },
      (e: unknown) => logFailure('getTemplates error', e),
    );
    return () => {
      alive = false;
    };
    // once per mount: the gallery does not follow a later client
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read on each render, so unlike the templates it does follow a later client.
  const settings = firebase?.firebaseSettings;
  // A window 390 wide gives cards of 273, which leaves 107 beside the first card and its margin,
  // enough for part of the next card to show that the row scrolls.
  const blockWidth = Math.round(width * 0.7);
  const blockHeight = Math.round(height * 0.7);
  return (
    <View style={styles.fill} testID="app-previewer-templates">
      <FlatList
        horizontal
        data={templates}
        keyExtractor={(item, index) => `${index}-${item.template.id}`}
        renderItem={({ item, index }) => (
          <TemplateBlock
            item={item}
            settings={settings}
            width={blockWidth}
            height={blockHeight}
            last={index === templates.length - 1}
            onPress={offer}
          />
        )}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
      />
      {sheet}
    </View>
  );
}
AppPreviewerTemplatesBody.displayName = 'AppPreviewerTemplatesScreen';

export const AppPreviewerTemplatesScreen = withScreenFrame(AppPreviewerTemplatesBody, {
  noAdmob: true,
  noRadioStreaming: true,
  noWhatsapp: true,
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { marginTop: 40, flexGrow: 0 },
  block: { marginLeft: GAP },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { opacity: 0.4 },
  name: { fontSize: 17, fontWeight: '500', marginTop: 8 },
});
