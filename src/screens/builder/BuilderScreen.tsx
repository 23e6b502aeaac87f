import React from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo, type TextStyle } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { useCartBadge } from '../../app/cart/cartBadge';
import { readColour } from '../../app/colors';
import { readRecord, textOf } from '../../app/config/read';
import { themeOf } from '../../app/config/theme';
import { useLiveDocument } from '../../app/documentStore/hooks';
import type { DocRef, DocSnapshot } from '../../app/documentStore/types';
import { reportFailure } from '../../app/errorText';
import { imageUrl } from '../../app/imageUrl';
import type { BaseRouteParams, BaseScreenProps, BaseScreenRoute, ScreenFrameSettings } from '../../Components/BaseScreen/types';
import { useModule, useScreenFrame } from '../../Components/BaseScreen/hooks';
import { BadConfigView } from '../../Components/BaseScreen/pictures';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { CartButton } from '../../Components/CartButton';
import { LoadingView } from '../../Components/Spinner';
import { getOS } from '../../platform/os';
import { contentItemOf } from '../../rows/contentItem';
import { widgetFor } from '../../widgets/registry';
import type { AudioTrack, ContentItem, WidgetComponent } from '../../widgets/types';
import {
  chooseDocument,
  headerIsTransparent,
  otherGateModule,
  pageRows,
  shownById,
  widgetProps,
  withTracks,
  type DocumentChoice,
  type PageRow,
} from './builderRules';
import { ContentNotFound } from './ContentNotFound';

const IOS_INSET = { bottom: 60 };

/** What a page is opened with: the document itself, or its id, and whether to show the cart. */
export type BuilderRouteParams = BaseRouteParams & { item?: unknown; contentId?: unknown; showCart?: unknown };
export type BuilderScreenProps = BaseScreenProps & { route?: BaseScreenRoute<BuilderRouteParams> };

/** The document the page shows, as its outer part reads it. */
type Page = {
  choice: DocumentChoice;
  /** none until it is known, and none when not found */
  document?: ContentItem;
  /** the audio components the player panel queues */
  tracks: AudioTrack[];
  notFound: boolean;
  /** the read document's title, kept while it is not found */
  title?: string;
};

type PageProps = BuilderScreenProps & { page: Page };

const readItem = (snap: DocSnapshot) => contentItemOf(snap, false);

// the page's own properties win over what it sets on its frame, as they did over the class frame's flags
function propsWin(settings: ScreenFrameSettings, props: object): ScreenFrameSettings {
  const out: Record<string, unknown> = { ...settings };
  for (const key of Object.keys(settings)) {
    const given = (props as Record<string, unknown>)[key];
    if (given !== undefined) out[key] = given;
  }
  return out as ScreenFrameSettings;
}

/** The gate of the module the document names, past the page's own. */
function useDocumentGate({ context, page }: PageProps) {
  return otherGateModule(context.appConfig, useModule(), page.document);
}

function sendViewContent(context: BuilderScreenProps['context'], contentId: string): void {
  try {
    void context.firebase?.sendStats({ type: 'app', action: 'viewContent', contentId })?.catch(() => undefined);
  } catch (e) {
    reportFailure('sendStats', e);
  }
}

/** The widget of a component type. */
function getRowType(type: unknown): WidgetComponent {
  console.log('getRowType', type);
  return widgetFor(type);
}

function PageBody(props: PageProps) {
  const { page: pageState, ...pageProps } = props;
  const { choice, document, notFound, title } = pageState;
  const { context, navigation } = props;
  const config = context.appConfig;
  const module = useModule();
  const showCart = !!props.route?.params?.showCart;
  const cart = useCartBadge({ refreshOnFocus: showCart, navigation });
  // what plays, and the track tapped last with when: the player panel sets and reads them once it is drawn under the list
  const [playing] = React.useState<AudioTrack>({});
  const [, setCurrentTrack] = React.useState<{ track: AudioTrack; date: number }>();
  const onTrackPress = React.useCallback((track: AudioTrack) => setCurrentTrack({ track, date: Date.now() }), []);

  const color = readColour(config, 'theme.navigation.actionColor', 'black');
  const cartButton = showCart ? <CartButton quantity={cart.quantity} color={color} onPress={cart.openCart} /> : null;
  const settings: ScreenFrameSettings =
    choice.kind === 'badConfig'
      ? {}
      : notFound
        ? { noAdmob: true, noRadioStreaming: true, transparentStyle: true, showCategories: false }
        : !document
          ? { transparentStyle: true }
          : { showCategories: false, transparentStyle: headerIsTransparent(document), rightComponent: cartButton };
  useScreenFrame({ ...propsWin(settings, props), title });

  const renderRow = ({ item: row }: ListRenderItemInfo<PageRow>) => {
    const Widget = getRowType(row.component.type);
    const shown = widgetProps({
      config,
      component: row.component,
      index: row.index,
      module,
      document: document!,
      readId: choice.kind === 'badConfig' ? '' : choice.contentId,
      getCart: cart.refresh,
      pageProps,
      playingId: playing.id,
      onPress: onTrackPress,
    });
    return <Widget {...shown} />;
  };

  if (choice.kind === 'badConfig') return <BadConfigView />;
  if (notFound) return <ContentNotFound font={readRecord(themeOf(config).fonts, 'h3') as TextStyle} />;
  if (!document) return <LoadingView testID="content-loading" />;
  return (
    <FlatList
      testID="content-page"
      data={pageRows(document)}
      extraData={[config, playing, props]}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      bounces
      style={[styles.fill, { backgroundColor: readColour(config, 'theme.backgroundColor', 'transparent') }]}
      contentContainerStyle={styles.content}
      contentInset={getOS() === 'ios' ? IOS_INSET : undefined}
    />
    /* the audio player panel goes here while `tracks` is not empty */
  );
}

const FramedPage = withScreenFrame(PageBody, {}, { gate: useDocumentGate });

/** A content document drawn as a column of widgets, one per component; its document read here, so the frame's gate knows it. */
export function BuilderScreen(props: Omit<BuilderScreenProps, 'context'>) {
  const context = useAppContext();
  const [choice] = React.useState(() => chooseDocument({ params: props.route?.params, moduleProp: props.module }));
  const contentId = choice.kind === 'read' ? choice.contentId : '';
  const appRoot = context.firebase?.appRoot;
  const ref = React.useMemo<DocRef | undefined>(() => {
    if (!contentId) return undefined;
    try {
      return appRoot!.collection('contents').doc(contentId);
    } catch (e) {
      reportFailure('getContentById', e);
      return undefined;
    }
  }, [appRoot, contentId]);
  const read = useLiveDocument(ref, readItem, 'getContentById');

  // one statistic per page opened, whether or not its gate lets the user in
  const statSent = React.useRef(false);
  React.useEffect(() => {
    if (statSent.current || choice.kind === 'badConfig') return;
    statSent.current = true;
    sendViewContent(context, choice.contentId);
  }, [choice, context]);

  const stored = read.status === 'ready' ? read.data : undefined;
  const notFound = read.status === 'ready' && (!stored || (choice.kind === 'read' && choice.byId && !shownById(stored)));
  const source = choice.kind === 'item' ? choice.item : notFound ? undefined : stored;
  const files = React.useMemo(
    () => ({ getImage: (name: string) => imageUrl(context, name), getFile: (name: string) => context.firebase?.getFile?.(name) ?? name }),
    [context],
  );
  const shown = React.useMemo(() => (source ? withTracks(source, files) : undefined), [source, files]);

  // the title of the read document, kept once it is gone
  const [title, setTitle] = React.useState<string>();
  const readTitle = stored && !notFound ? textOf(stored.title) : undefined;
  if (readTitle !== undefined && readTitle !== title) setTitle(readTitle);

  const page = React.useMemo<Page>(
    () => ({ choice, document: shown?.document, tracks: shown?.tracks ?? [], notFound, title }),
    [choice, shown, notFound, title],
  );
  return <FramedPage {...props} page={page} />;
}

export default BuilderScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 110 },
});
