/*
 * Shows a component's pictures as a horizontal strip of window-wide pages with dots and an
 * optional heading on top, and opens a full-screen viewer on a tap. `current` is the page the dots
 * mark, set by scrolling the strip or by swiping in the viewer; `viewerAt` says whether the viewer
 * is open and where it started. Strip, dots, viewer and sharing all use positions in the same
 * `urls` array.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppContext } from '../app/AppContext';
import { readColour } from '../app/colors';
import { textOf } from '../app/config/read';
import { imageUrl } from '../app/imageUrl';
import { GalleryViewer, PageDots, useSharer } from './GalleryViewer';
import { galleryEntries, galleryStrip, GALLERY_HEADING_HEIGHT, pageAt } from './mediaRules';
import { fontOf } from './parts';
import type { WidgetProps } from './types';

export type PhotoGalleryProps = Pick<WidgetProps, 'item' | 'theme' | 'fonts' | 'overlay' | 'index' | 'context'>;

/** A strip of pictures, one page each, that opens them full screen. */
function PhotoGalleryBase({ item, theme, fonts, overlay, index, context }: PhotoGalleryProps) {
  const ownContext = useAppContext();
  // A context passed as a prop wins over the provider's; the hook above is called either way to
  // keep the hook order fixed.
  const app = context ?? ownContext;
  const { width } = useWindowDimensions();
  const names = useMemo(() => galleryEntries(item.gallery), [item.gallery]);
  // One address per entry, in the same order, so a position means the same picture everywhere. An
  // empty address still keeps its page, only without an image.
  const urls = useMemo(() => names.map((name) => imageUrl(app, name)), [names, app]);
  const [current, setCurrent] = useState(0);
  // `undefined` means closed. Position 0 is a valid start, so test against `undefined`, not for
  // truthiness.
  const [viewerAt, setViewerAt] = useState<number | undefined>(undefined);
  const strip = useRef<FlatList<string>>(null);
  // Held here rather than in the viewer, so it outlives closing and reopening the viewer.
  const sharePicture = useSharer();

  const heading = textOf(item.text1);
  const subtitle = textOf(item.text2);
  const { height, marginTop } = galleryStrip(item, index, theme);
  const headingColour = readColour(overlay, 'headingColor', 'white');

  // Rebuilt when the width changes, because the page is worked out from the offset and the page
  // width.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => setCurrent(pageAt(e.nativeEvent.contentOffset.x, width, urls.length)),
    [width, urls.length],
  );
  // a swipe in the viewer moves the strip along with it
  const onViewerIndex = useCallback((i: number) => {
    setCurrent(i);
    // Jumping without animation avoids scrolling through the pages between. It relies on the
    // strip's `getItemLayout`, which gives the place of pages not yet rendered: at width 400,
    // index 3 lies at offset 1200.
    strip.current?.scrollToIndex({ index: i, animated: false });
  }, []);

  // Positions count from 0 but the spoken label from 1: the first of five reads "Picture 1 of 5".
  // The dependencies cover all that the page draws from outside its arguments.
  const renderItem = useCallback(
    ({ item: uri, index: at }: ListRenderItemInfo<string>) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Picture ${at + 1} of ${urls.length}`}
        onPress={() => setViewerAt(at)}
        style={{ width, height }}
      >
        {uri ? <Image testID="gallery-picture" source={{ uri }} resizeMode="cover" style={{ width, height }} /> : null}
      </Pressable>
    ),
    [width, height, urls.length],
  );

  // Placed after the last hook, so a gallery that gains or loses its pictures keeps the same hook
  // order.
  if (urls.length === 0) return null;
  return (
    <View testID="widget-photo-gallery" style={{ marginTop }}>
      <View style={{ height }}>
        <FlatList
          ref={strip}
          testID="gallery-strip"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={urls}
          keyExtractor={(_uri, i) => String(i)}
          renderItem={renderItem}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={styles.transparent}
        />
        {heading ? (
          <View pointerEvents="none" style={[styles.heading, { backgroundColor: readColour(overlay, 'backgroundColor', 'transparent') }]}>
            <Text style={[fontOf(fonts, 'heading'), styles.centred, { color: headingColour }]}>{heading}</Text>
            {subtitle ? (
              <Text style={[fontOf(fonts, 'subtitle'), styles.centred, { color: readColour(overlay, 'subtitleColor', headingColour) }]}>{subtitle}</Text>
            ) : null}
          </View>
        ) : null}
        <View pointerEvents="none" style={styles.dotsOver}>
          <PageDots count={urls.length} current={current} colour={headingColour} />
        </View>
      </View>
      {viewerAt !== undefined ? (
        <GalleryViewer urls={urls} start={viewerAt} overlay={overlay} onIndexChange={onViewerIndex} onShare={(at) => void sharePicture(urls[at] ?? '')} onClose={() => setViewerAt(undefined)} />
      ) : null}
    </View>
  );
}

/**
 * The memo compares each prop by reference, so a `theme` or `context` object rebuilt by the parent
 * renders the strip again.
 */
export const PhotoGallery = React.memo(PhotoGalleryBase);
PhotoGallery.displayName = 'PhotoGallery';
export default PhotoGallery;

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  heading: {
    ...StyleSheet.absoluteFill,
    height: GALLERY_HEADING_HEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  centred: { textAlign: 'center' },
  // drawn over the pictures' lower edge, where the heading colour reads on the picture
  dotsOver: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});
