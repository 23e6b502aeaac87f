/*
 * Shows the pictures of one module's documents as a live grid and opens a tapped one in a zoom
 * viewer with captions and sharing. The module id and the app root form a query, whose snapshots
 * photosOf flattens into one photo list. Grid, viewer, captions and share all address that list by
 * position, so a new snapshot changes what an index means for all of them at once. Tile size comes
 * from the window until the list has been laid out, then from the list's measured width.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { themeOf } from '../../../app/config/theme';
import type { QuerySnapshot } from '../../../app/documentStore/types';
import { useLiveQuery } from '../../../app/documentStore/hooks';
import { imageUrl } from '../../../app/imageUrl';
import { useStableCallback } from '../../../app/useLatest';
import { useModule } from '../../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { Spinner } from '../../../Components/Spinner';
import type { ContentItem } from '../../../rows/types';
import { GalleryViewer, useSharer } from '../../../widgets/GalleryViewer';
import { fontOf } from '../../../widgets/parts';
import { captionAt, gridSettings, markedShare, photosOf, ROW_OVERHANG, rowHeight, tileSize, type Photo } from './galleryRules';
import { ProgressiveImage } from './ProgressiveImage';

/**
 * Drawn in place of the grid's tiles when the photo list is empty, at 40% of the window's width.
 */
const EMPTY_PICTURE = require('../../../assets/lists/photos.png');
// the viewer lies over the grid on a see-through ground, its actions white
const VIEWER_OVERLAY = { backgroundColor: 'rgba(0,0,0,0.85)', headingColor: 'white' };
/**
 * The position is the key because addresses can repeat or be empty. A tile may therefore keep its
 * state while its address changes, which ProgressiveImage handles by remembering the address it
 * loaded.
 */
const keyOf = (_photo: Photo, index: number) => String(index);

/** Every picture of the module's documents, live, in a grid that opens them in a zoom viewer. */
function PhotoGalleryBody(_props: BaseScreenProps) {
  const module = useModule();
  const context = useAppContext();
  const appRoot = context.firebase?.appRoot;
  const id = module?.id;
  // Stays undefined until both the app root and an id are there; the id is compared with undefined
  // and null so that 0 still counts. The memo keeps one query object between renders, so the live
  // query is not handed a new one each time.
  const query = React.useMemo(
    () => (appRoot && id !== undefined && id !== null ? appRoot.collection('contents').where('moduleId', '==', id) : undefined),
    [appRoot, id],
  );
  // Depends on the context because imageUrl builds addresses from it; a changed context must lead
  // to addresses built anew.
  const parse = React.useCallback(
    (snap: QuerySnapshot) => photosOf(snap.docs.map((doc) => doc.data() as ContentItem), (name) => imageUrl(context, name)),
    [context],
  );
  const read = useLiveQuery(query, parse, 'getModuleData');
  // Any status other than loading shows the grid, so a read that ends without data gives the empty
  // picture and not an endless spinner.
  const loading = read.status === 'loading';
  // The memo also holds on to the fallback array; a fresh [] on each render would rebuild the
  // captions and addresses derived from it.
  const photos = React.useMemo(() => read.data ?? [], [read.data]);

  const { numColumns, marginHorizontal, marginVertical, showCaption } = gridSettings(module);
  const window = useWindowDimensions();
  const [listWidth, setListWidth] = React.useState<number>();
  // Measures the wrapper around the list, including the overhang on both sides, so the row height
  // follows the width the columns really share.
  const onLayout = React.useCallback((e: LayoutChangeEvent) => setListWidth(e.nativeEvent.layout.width), []);
  // With three columns and a 390 wide window this is 130 at first; once the wrapper reports 410,
  // which is 390 plus 10 on each side, it becomes about 136.7.
  const height = rowHeight(window.width, listWidth, numColumns);

  // The index the viewer starts at, or null while it is closed. Index 0 is a valid start, so
  // checks must compare with null and not test for truth.
  const [modal, setModal] = React.useState<number | null>(null);
  const [, setShareFile] = React.useState<string>();
  const [working, setWorking] = React.useState(false);
  const sharePicture = useSharer();
  // Created once through the state initialiser, because markedShare keeps its busy flag in a
  // closure; a new one per render would forget a share under way and let a second one start.
  const [share] = React.useState(() => markedShare(sharePicture, setWorking));

  const onPress = useStableCallback((url: string, index: number) => {
    setShareFile(url);
    setModal(index);
  });
  const close = React.useCallback(() => setModal(null), []);
  // Looks the photo up at the moment of the tap; an index past the end of a shortened list passes
  // an empty address.
  const onShare = useStableCallback((at: number) => void share(photos[at]?.url ?? ''));
  const captionOf = React.useCallback((at: number) => captionAt(photos, at, showCaption), [photos, showCaption]);
  const noop = React.useCallback(() => undefined, []);
  const h3 = React.useMemo(() => fontOf(themeOf(context.appConfig).fonts, 'h3'), [context.appConfig]);

  // Memoised because it is also the list's extraData: a new array tells FlashList to draw its rows
  // again, which is needed after a rotation or the first layout and wasteful otherwise.
  const tile = React.useMemo(
    () => [tileSize(numColumns, height, window), { marginHorizontal, marginVertical }],
    [numColumns, height, window, marginHorizontal, marginVertical],
  );
  // The photo count is a dependency since each tile's label says "Picture 1 of 3" and must change
  // when the list grows.
  const renderItem = React.useCallback(
    ({ item, index }: ListRenderItemInfo<Photo>) => <ProgressiveImage url={item.url} index={index} count={photos.length} style={tile} onPress={onPress} />,
    [tile, onPress, photos.length],
  );
  const urls = React.useMemo(() => photos.map((photo) => photo.url), [photos]);

  return (
    <View style={styles.fill}>
      <View style={[styles.fill, numColumns > 1 ? styles.overhang : null]} onLayout={onLayout}>
        {loading ? null : (
          <FlashList
            testID="gallery-grid"
            data={photos}
            renderItem={renderItem}
            keyExtractor={keyOf}
            numColumns={numColumns}
            extraData={tile}
            ListEmptyComponent={
              <View style={styles.empty} testID="gallery-empty">
                <Image source={EMPTY_PICTURE} resizeMode="contain" accessibilityIgnoresInvertColors style={{ width: window.width * 0.4, height: window.width * 0.4 }} />
              </View>
            }
          />
        )}
      </View>
      {loading ? (
        <View style={styles.loading} testID="gallery-loading">
          <Spinner />
        </View>
      ) : null}
      {modal !== null ? (
        <GalleryViewer
          urls={urls}
          start={modal}
          overlay={VIEWER_OVERLAY}
          onIndexChange={noop}
          onShare={onShare}
          onClose={close}
          captionOf={captionOf}
          captionStyle={h3}
          working={working}
          seeThrough
        />
      ) : null}
    </View>
  );
}

export const PhotoGallery = withScreenFrame(PhotoGalleryBody);
export default PhotoGallery;

/**
 * The negative overhang widens the list beyond the screen's edges and is applied with several
 * columns only. The loading layer covers the grid's area without taking part in the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overhang: { marginHorizontal: -ROW_OVERHANG },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  loading: { ...StyleSheet.absoluteFill, zIndex: 100, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
