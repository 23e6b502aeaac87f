/*
 * Shows one feed item, taken from the route params, as a scrolling page. The item is split into a
 * gallery copy, which draws the picture and title, and an HTML body. The gallery's first picture
 * is also handed to the DOM visitors, so that the body does not draw it a second time. The outer
 * component checks the item before the frame is mounted.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHTML, { type CustomBlockRenderer, type RenderersProps } from 'react-native-render-html';

import { useAppContext } from '../../../app/AppContext';
import { readColour } from '../../../app/colors';
import { isRecord } from '../../../app/config/read';
import { themeOf } from '../../../app/config/theme';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { Spinner } from '../../../Components/Spinner';
import type { FeedItem } from '../../../feeds/types';
import { PhotoGallery } from '../../../widgets/PhotoGallery';
import type { PageTheme } from '../../../widgets/types';
import { FEED_IGNORED_STYLES, feedBody, feedDomVisitors, feedPageItem, feedTagStyles, openFeedLink } from './feedRules';

/**
 * Route params are untyped, so anything that is not a record counts as no item. The fields inside
 * the record are not checked here.
 */
const itemOf = (props: BaseScreenProps): FeedItem | undefined => {
  const item = (props.route?.params as { item?: unknown } | undefined)?.item;
  return isRecord(item) ? (item as FeedItem) : undefined;
};

/**
 * This and the two constants below are built once, so `RenderHTML` receives the same objects on
 * each render and need not rebuild its engine.
 */
const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => openFeedLink(href) } };
const ignoredStyles = [...FEED_IGNORED_STYLES];

// an image without an address (the gallery's own picture) draws nothing and asks for nothing
const FeedImage: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (props.tnode.attributes.src ? <TDefaultRenderer {...props} /> : null);
const renderers = { img: FeedImage };

/** One feed item as a page: its picture with the title over it, then its HTML content. */
function RSSDetailBody(props: BaseScreenProps) {
  const context = useAppContext();
  const { width } = useWindowDimensions();
  const item = itemOf(props);
  // The empty object only satisfies the hook when there is no item, as hooks cannot be skipped.
  const { page, warning } = React.useMemo(() => feedPageItem(item ?? ({} as FeedItem)), [item]);
  // Logging in an effect warns once per new warning text instead of on every render.
  React.useEffect(() => {
    if (warning) console.warn('Render RSS regex error', warning);
  }, [warning]);

  const theme = themeOf(context?.appConfig);
  const card = theme.card;
  const background = readColour(card, 'backgroundColor', 'white');
  // `backgroundColor` comes after the spread so that the resolved colour, white by default, wins
  // over the raw card value.
  const galleryTheme = React.useMemo<PageTheme>(() => ({ ...(isRecord(card) ? card : {}), backgroundColor: background }), [card, background]);
  const { tags, systemFonts } = React.useMemo(() => feedTagStyles(theme.fonts), [theme.fonts]);
  const domVisitors = React.useMemo(() => feedDomVisitors(page.gallery[0]), [page]);
  // Memoised because a new `source` object would make the HTML be parsed again.
  const source = React.useMemo(() => ({ html: item ? feedBody(item) : '' }), [item]);

  // The content width takes off the body's 15 of padding on both sides: a window 390 wide leaves
  // 360. The lower bound of 0 covers windows narrower than 30.
  return (
    <ScrollView testID="feed-item-page">
      <PhotoGallery item={page} theme={galleryTheme} fonts={theme.fonts ?? {}} overlay={theme.overlay ?? {}} index={0} context={context} />
      <View testID="feed-item-body" style={[styles.body, { backgroundColor: background }]}>
        <RenderHTML
          source={source}
          contentWidth={Math.max(0, width - 30)}
          ignoredStyles={ignoredStyles}
          domVisitors={domVisitors}
          renderersProps={renderersProps}
          renderers={renderers}
          tagsStyles={tags}
          systemFonts={systemFonts}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Must stay at module level: wrapping during render would create a new component type each time
 * and remount the page.
 */
const Framed = withScreenFrame(RSSDetailBody);

/** Opened by name with a feed item; without one, only the spinner. */
export function RSSDetailScreen(props: Omit<BaseScreenProps, 'context'>) {
  if (!itemOf(props as BaseScreenProps)) return <Spinner testID="feed-item-spinner" style={styles.spinner} />;
  return <Framed {...props} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingVertical: 20, marginTop: 0 },
  spinner: { flex: 1 },
});

export default RSSDetailScreen;
