import React, { useCallback, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';

import { readColour } from '../app/colors';
import type { OverlayTheme } from '../app/config/types';
import { NavBar } from '../Components/NavBar/NavBar';
import { Spinner } from '../Components/Spinner';
import { share } from '../platform/share';
import { createPictureSharer, type PictureFetch } from './mediaRules';

/** One dot per picture; the current one full size. */
export function PageDots({ count, current, colour }: { count: number; current: number; colour: string }) {
  return (
    <View style={styles.dots} testID="gallery-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'gallery-dot-current' : 'gallery-dot'}
          style={[styles.dot, { backgroundColor: colour }, i === current ? null : styles.dotOther]}
        />
      ))}
    </View>
  );
}

const fetchPicture: PictureFetch = async (url) => {
  const answer = await fetch(url);
  return { ok: answer.ok, type: answer.headers.get('content-type'), bytes: await answer.arrayBuffer() };
};

/** A sharer of the gallery's pictures: one share at a time, as long as the gallery lives. */
export const useSharer = () => useState(() => createPictureSharer(fetchPicture, share.shareFile))[0];

type Props = {
  urls: string[];
  start: number;
  overlay: OverlayTheme | undefined;
  onIndexChange: (index: number) => void;
  onShare: (index: number) => void;
  onClose: () => void;
  /** a caption line under the shown picture in place of the page dots (null: none) */
  captionOf?: (index: number) => string | null;
  captionStyle?: TextStyle;
  /** a share is under way */
  working?: boolean;
  /** the screen behind shows through the ground */
  seeThrough?: boolean;
};

/** The pictures full screen, to zoom and swipe through, with a close action and a share action. */
export function GalleryViewer({ urls, start, overlay, onIndexChange, onShare, onClose, captionOf, captionStyle, working = false, seeThrough = false }: Props) {
  const [current, setCurrent] = useState(start);
  const headingColour = readColour(overlay, 'headingColor', 'white');
  const shown = useRef(start);
  // the zoom view also reports the page it opens at: only a swipe to another picture counts
  const onIndex = useCallback(
    (i: number) => {
      if (i === shown.current) return;
      shown.current = i;
      setCurrent(i);
      onIndexChange(i);
    },
    [onIndexChange],
  );
  // the zoom view sizes each page by its picture, so the picture gets the gallery's own size
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  }, []);
  const renderItem = useCallback(
    (uri: string) => <Image testID="viewer-picture" source={{ uri }} resizeMode="contain" style={size} />,
    [size],
  );
  return (
    <Modal visible transparent={seeThrough} animationType="slide" onRequestClose={onClose} testID="gallery-viewer">
      {/* the sheet lies outside the app's gesture root on phones */}
      <GestureHandlerRootView style={[styles.fill, { backgroundColor: readColour(overlay, 'backgroundColor', 'black') }]}>
        <NavBar modal transparentStyle onClose={onClose} actionColor={headingColour} rightIcon="share" onRightIconPress={() => onShare(current)} />
        <View style={styles.fill} onLayout={onLayout}>
          <Gallery data={urls} initialIndex={start} keyExtractor={(_uri, i) => String(i)} renderItem={renderItem} onIndexChange={onIndex} />
        </View>
        {captionOf ? (
          <ViewerCaption text={captionOf(current)} style={[captionStyle, { color: headingColour }]} />
        ) : (
          <View style={styles.viewerDots}>
            <PageDots count={urls.length} current={current} colour={headingColour} />
          </View>
        )}
        {working ? (
          <View pointerEvents="none" style={[styles.working, { top: window.height / 2, width: window.width }]}>
            <Spinner testID="gallery-share-working" color={headingColour} />
          </View>
        ) : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

function ViewerCaption({ text, style }: { text: string | null; style: React.ComponentProps<typeof Text>['style'] }) {
  if (!text) return null;
  return (
    <View pointerEvents="none" style={styles.caption}>
      <Text testID="gallery-caption" numberOfLines={2} style={[styles.captionText, style]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 30, paddingHorizontal: 20 },
  captionText: { textAlign: 'center' },
  working: { position: 'absolute', left: 0, alignItems: 'center' },
  viewerDots: { paddingBottom: 30 },
  dots: { width: '100%', flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 5, marginHorizontal: 5 },
  dotOther: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
