/*
 * Draws the owner's legal texts, written as HTML in the app configuration, as scrollable native
 * screens. One factory binds a configuration key to a component and wraps it in the shared screen
 * frame, so the pages differ only in their key and name. At each drawing the theme gives the
 * styles and the key gives the text, and both go to the HTML renderer. Link presses and picture
 * nodes pass through rules from legalRules first, which decide what may open or load.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHTML, { defaultSystemFonts, isDomElement, type Node, type RenderersProps } from 'react-native-render-html';

import { useAppContext } from '../../app/AppContext';
import { themeOf } from '../../app/config/theme';
import { reportFailure } from '../../app/errorText';
import { openBrowser } from '../../app/openBrowser';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { openURL } from '../../platform/linking';
import { horizontalPadding, isFullPictureAddress, legalStyles, legalText, linkAction, type LegalTextKey } from './legalRules';

const BOTTOM_SPACE = 50;

/**
 * The rules turn an address into an action or nothing. With no action the press ends silently, as
 * for a relative link such as other-page.html; a mailto: address goes to the system, whose refusal
 * is reported instead of left as an unhandled rejection.
 */
function followLink(href: string): void {
  const action = linkAction(href);
  if (!action) return;
  if (action.open === 'browser') void openBrowser(action.url);
  else openURL(action.url).catch((e: unknown) => reportFailure('openURL', e));
}

// Without an onPress of ours the renderer would open every link itself, javascript: ones included.
const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => followLink(href) } };

/**
 * Returning true removes the node before it is rendered, so a picture without a full address
 * leaves no empty image behind.
 */
const ignoreDomNode = (node: Node): boolean => isDomElement(node) && node.name === 'img' && !isFullPictureAddress(node.attribs.src);

// One of the owner's legal texts, read from the configuration at each drawing so a change shows at once.
function legalPage(key: LegalTextKey, name: string) {
  // the navigator's properties go to the frame; the page reads only the configuration
  function LegalPage(_props: Omit<BaseScreenProps, 'context'>) {
    const { appConfig } = useAppContext();
    const { width } = useWindowDimensions();
    const styles = legalStyles(themeOf(appConfig));
    const html = legalText(appConfig, key);
    // The renderer parses again when it gets a new source object, so the object is kept for as
    // long as the text is the same.
    const source = React.useMemo(() => ({ html }), [html]);
    // The renderer ignores a font family that is missing from this list, so the theme's own
    // families are added to the defaults.
    const systemFonts = React.useMemo(() => [...defaultSystemFonts, ...styles.fontFamilies], [styles]);
    return (
      <ScrollView style={layout.fill} contentContainerStyle={styles.padding} testID="legal-page">
        <RenderHTML
          source={source}
          contentWidth={Math.max(0, width - horizontalPadding(styles.padding))}
          baseStyle={styles.baseStyle}
          tagsStyles={styles.tagsStyles}
          systemFonts={systemFonts}
          renderersProps={renderersProps}
          ignoreDomNode={ignoreDomNode}
        />
        <View style={layout.bottom} />
      </ScrollView>
    );
  }
  LegalPage.displayName = name;
  return withScreenFrame(LegalPage, { noAdmob: true, noWhatsapp: true, noRadioStreaming: true });
}

export const TermsAndConditions = legalPage('termsAndConditions', 'TermsAndConditions');
export const PrivacyPolicy = legalPage('privacyPolicy', 'PrivacyPolicy');
export const RefundPolicy = legalPage('refundPolicy', 'RefundPolicy');

/**
 * Declared below the calls that build the pages, which works because layout is read only while
 * drawing, after the module has run.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { height: BOTTOM_SPACE },
});
