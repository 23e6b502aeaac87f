import React from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo, type TextStyle } from 'react-native';

import { withAppContext } from '../../app/AppContext';
import { readColour } from '../../app/colors';
import { readRecord, textOf } from '../../app/config/read';
import { themeOf } from '../../app/config/theme';
import type { DocSnapshot } from '../../app/documentStore/types';
import { errorText } from '../../app/errorText';
import { imageUrl } from '../../app/imageUrl';
import { navigate } from '../../app/NavigationService';
import {
  BaseScreen,
  type BaseRouteParams,
  type BaseScreenProps,
  type BaseScreenRoute,
  type BaseScreenState,
  type FrameProps,
} from '../../Components/BaseScreen/BaseScreen';
import { gateDecision } from '../../Components/BaseScreen/gate';
import { gateLoginScreen } from '../../Components/BaseScreen/loginScreen';
import { CartButton } from '../../Components/CartButton';
import { LoadingView } from '../../Components/Spinner';
import { getOS } from '../../platform/os';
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

export type BuilderScreenState = BaseScreenState & {
  choice: DocumentChoice;
  /** none until it is known */
  document?: ContentItem;
  showCart: boolean;
  /** the audio components the player panel queues */
  tracks: AudioTrack[];
  /** what the panel reports as playing; an empty record when nothing plays */
  playing: AudioTrack;
  /** the track tapped last, and when */
  currentTrack?: AudioTrack;
  date?: number;
  quantity: number;
  notFound: boolean;
};

const IOS_INSET = { bottom: 60 };

/** What a page is opened with: the document itself, or its id, and whether to show the cart. */
export type BuilderRouteParams = BaseRouteParams & { item?: unknown; contentId?: unknown; showCart?: unknown };
export type BuilderScreenProps = BaseScreenProps & { route?: BaseScreenRoute<BuilderRouteParams> };

/** A content document drawn as a column of widgets, one per component. */
export class BuilderScreenBase extends BaseScreen<BuilderScreenProps, BuilderScreenState> {
  private stopContent?: () => void;
  private statSent = false;
  private alive = false;

  constructor(props: BuilderScreenProps) {
    super(props);
    const params = props.route?.params;
    const choice = chooseDocument({ params: params as Record<string, unknown> | undefined, moduleProp: props.module });
    this.state = {
      ...this.state,
      choice,
      document: choice.kind === 'item' ? choice.item : undefined,
      showCart: !!params?.showCart,
      tracks: [],
      playing: {},
      quantity: 0,
      notFound: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.alive = true;
    const { choice } = this.state;
    if (!this.statSent && choice.kind !== 'badConfig') {
      this.statSent = true;
      this.sendViewContent(choice.contentId);
    }
    if (choice.kind === 'read') this.getContentById(choice.contentId);
    this.getCart();
    this.getTracks();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.alive = false;
    this.stopContent?.();
    this.stopContent = undefined;
  }

  private sendViewContent(contentId: string): void {
    try {
      void this.props.context.firebase?.sendStats({ type: 'app', action: 'viewContent', contentId })?.catch(() => undefined);
    } catch (e) {
      console.log('sendStats error', errorText(e));
    }
  }

  /** Listens to one document of "contents"; the listener goes when the page does. */
  getContentById(id: string): void {
    if (!id) return;
    this.stopContent?.();
    const onError = (e: unknown) => console.log('getContentById error', errorText(e));
    try {
      const ref = this.props.context.firebase!.appRoot.collection('contents').doc(id);
      this.stopContent = ref.onSnapshot((snap) => this.onContent(snap), onError);
    } catch (e) {
      onError(e);
    }
  }

  private onContent(snap: DocSnapshot): void {
    if (!this.alive) return;
    const data = snap.exists() ? (snap.data() as ContentItem | undefined) : undefined;
    const { choice } = this.state;
    if (!data || (choice.kind === 'read' && choice.byId && !shownById(data))) {
      this.setState({ notFound: true, document: undefined, tracks: [] });
      return;
    }
    this.setTitle(textOf(data.title));
    this.setState({ notFound: false, ...this.tracksOf(data) });
  }

  private tracksOf(document: ContentItem) {
    const { context } = this.props;
    return withTracks(document, {
      getImage: (name) => imageUrl(context, name),
      getFile: (name) => context.firebase?.getFile?.(name) ?? name,
    });
  }

  /** Rebuilds the audio queue from the document shown. */
  getTracks(): void {
    const { document } = this.state;
    if (document) this.setState(this.tracksOf(document));
  }

  /** Reads the cart's quantity for the badge; a failure keeps the last one. */
  readonly getCart = (): void => {
    const fail = (e: unknown) => console.log('getCart error', errorText(e));
    try {
      this.props.context.firebase!.getCart().then(({ quantity }) => {
        if (this.alive) this.setState({ quantity });
      }, fail);
    } catch (e) {
      fail(e);
    }
  };

  screenGotFocus(): void {
    if (this.state.showCart) this.getCart();
  }

  /** The widget of a component type. */
  getRowType(type: unknown): WidgetComponent {
    console.log('getRowType', type);
    return widgetFor(type);
  }

  private readonly openCart = (): void => {
    const { navigation } = this.props;
    if (navigation) navigation.navigate('CartScreen', { hasHistory: 1 }, { pop: true });
    else navigate('CartScreen', { hasHistory: 1 });
  };

  renderCartButton(): React.ReactNode {
    if (!this.state.showCart) return null;
    const color = readColour(this.props.context.appConfig, 'theme.navigation.actionColor', 'black');
    return <CartButton quantity={this.state.quantity} color={color} onPress={this.openCart} />;
  }

  // the player panel calls these once it is drawn under the list
  readonly onTrackPress = (track: AudioTrack): void => this.setState({ currentTrack: track, date: Date.now() });
  readonly onTrackChange = (track: AudioTrack | undefined): void => this.setState({ playing: track ?? {} });

  /** The frame's gate, and the rule of the document's own module once the document is known. */
  isPrivate(frame: FrameProps): React.ReactNode {
    const own = super.isPrivate(frame);
    if (own) return own;
    const config = this.props.context.appConfig;
    const other = otherGateModule(config, this.getModule(), this.state.document);
    if (!other) return null;
    const decision = gateDecision({ config, module: other, session: this.state.session, exempt: this.isExemptFromPrivateApp() });
    if (decision === 'open') return null;
    // the session is not read yet: the frame's own waiting view
    if (decision === 'spinner') return super.isPrivate({ loginRequired: true });
    const LoginScreen = gateLoginScreen();
    return <LoginScreen {...this.props} checkSession={this.recheckSession} />;
  }

  private readonly recheckSession = () => void this.checkSession();

  private readonly renderRow = ({ item: row }: ListRenderItemInfo<PageRow>) => {
    const Widget = this.getRowType(row.component.type);
    const { choice, document, playing } = this.state;
    const props = widgetProps({
      config: this.props.context.appConfig,
      component: row.component,
      index: row.index,
      module: this.getModule(),
      document: document!,
      readId: choice.kind === 'badConfig' ? '' : choice.contentId,
      getCart: this.getCart,
      pageProps: this.props,
      playingId: playing.id,
      onPress: this.onTrackPress,
    });
    return <Widget {...props} />;
  };

  render(): React.ReactNode {
    const { choice, document, notFound, playing } = this.state;
    const config = this.props.context.appConfig;
    if (choice.kind === 'badConfig') return this.badConfig();
    if (notFound) {
      return (
        <this.Screen noAdmob noRadioStreaming transparentStyle showCategories={false} {...this.props}>
          <ContentNotFound font={readRecord(themeOf(config).fonts, 'h3') as TextStyle} />
        </this.Screen>
      );
    }
    if (!document) {
      return (
        <this.Screen transparentStyle {...this.props}>
          <LoadingView testID="content-loading" />
        </this.Screen>
      );
    }
    return (
      <this.Screen showCategories={false} transparentStyle={headerIsTransparent(document)} rightComponent={this.renderCartButton()} {...this.props}>
        <FlatList
          testID="content-page"
          data={pageRows(document)}
          extraData={[config, playing, this.props]}
          keyExtractor={(row) => row.key}
          renderItem={this.renderRow}
          bounces
          style={[styles.fill, { backgroundColor: readColour(config, 'theme.backgroundColor', 'transparent') }]}
          contentContainerStyle={styles.content}
          contentInset={getOS() === 'ios' ? IOS_INSET : undefined}
        />
        {/* the audio player panel goes here while `tracks` is not empty */}
      </this.Screen>
    );
  }
}

export const BuilderScreen = withAppContext(BuilderScreenBase);
export default BuilderScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 110 },
});
