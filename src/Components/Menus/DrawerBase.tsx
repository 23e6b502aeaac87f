/*
 * Builds the content of a side drawer from a variant, which names the settings block to read, the
 * entry component to draw and the way taps are counted. The component keeps the configuration and
 * its block in state, starts with the initial module selected, and draws the filtered modules
 * through the variant's entry with a look resolved for selected or unselected. A tap goes to the
 * module's click action first. If that does not take it, the tap closes the drawer or moves the
 * selection, resets the stack and reports the view.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { AppContextProp } from '../../app/AppContext';
import { isTopLevelNullOrAbsent, modulesOf } from '../../app/config/modules';
import { boundedNumber, resizeModeOf, textOf } from '../../app/config/read';
import type { AppConfig, MenuStyle, ModuleConfig } from '../../app/config/types';
import { getInitalModule } from '../../app/navigation/getInitalModule';
import { processClickActions } from '../../app/clickActions';
import { imageUrl } from '../../app/imageUrl';
import { PRESS_SPRING, PressScale, ScalePressable } from '../ScalePressable';
import { textOr, layoutBlock, recordOr } from './tabs/menuBlock';
import { sendViewScreen } from './tabs/viewScreen';

/**
 * Holds values already resolved from the settings, so entries need no defaults of their own.
 */
export type DrawerLook = {
  labelStyle: TextStyle;
  iconSize: number;
  iconColour: string;
};

export type DrawerEntryProps = {
  module: ModuleConfig;
  /** download URL of the module's icon, or empty */
  iconUri: string;
  look: DrawerLook;
  selected: boolean;
  onPress: () => void;
};

type EntryPressableProps = {
  name: string;
  selected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** What both drawers' entries are drawn on: it shrinks while pressed and names its module. */
export function EntryPressable({ name, selected, onPress, style, children }: EntryPressableProps) {
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      activeScale={PressScale.card}
      tension={PRESS_SPRING.tension}
      friction={PRESS_SPRING.friction}
      onPress={onPress}
      style={style}
    >
      {children}
    </ScalePressable>
  );
}

/** An entry's icon, tinted with the entry's icon colour; nothing without a picture. */
export function EntryIcon({ uri, width, look }: { uri: string; width: DimensionValue; look: DrawerLook }) {
  // Without a uri not even an empty box of `iconSize` height is drawn, so the entry closes up
  // around its other children.
  if (!uri) return null;
  return (
    <Image
      testID="drawer-entry-icon"
      source={{ uri }}
      resizeMode="contain"
      style={{ width, height: look.iconSize, tintColor: look.iconColour }}
    />
  );
}

/**
 * What sets one drawer apart from another. It is fixed when the component is created and does not
 * arrive through props.
 */
export type DrawerVariant = {
  block: 'menuDrawer' | 'menuDrawerV2';
  /** `Drawer` counts the entry selected when it is created */
  statOnCreate: boolean;
  /** which module field the tap statistic names, and whether it goes before the navigation */
  tapStat: { field: 'screen' | 'name'; beforeNavigating: boolean };
  Entry: React.ComponentType<DrawerEntryProps>;
  testID: string;
};

export type DrawerProps = DrawerContentComponentProps & { context: AppContextProp };

/**
 * `appConfig` is kept beside the settings read from it, so that a later render can tell by
 * identity whether the configuration was replaced.
 */
type State = {
  appConfig?: AppConfig;
  settings: MenuStyle;
  selected?: ModuleConfig['id'];
};

const DEFAULT_ICON_SIZE = 20;
const DEFAULT_ICON_COLOUR = 'black';
const DEFAULT_LOGO_HEIGHT = 90;
const HEAD_EXTRA = 40;
const LIST_BOTTOM_EXTRA = 20;

/**
 * Each value falls back on its own: with no icon style at all the size becomes 20 and the colour
 * black, while a style that has only a size keeps it and takes the default colour.
 */
function lookOf(settings: MenuStyle, active: boolean): DrawerLook {
  const icon = recordOr<{ size: unknown; color: unknown }>(active ? settings.iconActiveStyle : settings.iconInactiveStyle);
  return {
    labelStyle: recordOr<TextStyle>(active ? settings.labelActiveStyle : settings.labelInactiveStyle),
    iconSize: boundedNumber(icon.size, 'size', DEFAULT_ICON_SIZE),
    iconColour: textOr(icon.color, DEFAULT_ICON_COLOUR),
  };
}

/** The module's screen becomes the only route of the drawer's stack, without a back action. */
function openAlone(navigation: DrawerContentComponentProps['navigation'], module: ModuleConfig): void {
  // The same `params` go in twice, once for the nested navigation and once inside the replacement
  // route, so the screen gets its module and title by either way.
  const screen = String(module.screen);
  const params = { module, title: textOf(module.name) };
  // `state` resets the stack to that one route; the stack takes it when it draws next
  navigation.navigate('Home', { screen, params, state: { index: 0, routes: [{ name: screen, params }] } });
  // the drawer's own route stays focused, so navigating alone leaves it open
  navigation.closeDrawer();
}

/** The content of a side drawer: the logo and one entry per top-level module. */
export function createDrawerContent(variant: DrawerVariant) {
  // The class closes over `variant`, so each call gives a new component type. Call it once at
  // module level: a new type on each render would remount the drawer and lose its selection.
  class DrawerContent extends React.Component<DrawerProps, State> {
    static displayName = variant.block;

    /**
     * An instance field and not state, because changing it must not cause a render. React's strict
     * mode can run the mount hook twice on one instance in development, and the flag keeps the
     * view counted once.
     */
    private statSent = false;

    constructor(props: DrawerProps) {
      super(props);
      const appConfig = props.context.appConfig;
      const settings = layoutBlock(appConfig, variant.block);
      // Only the id is stored, so the selection can still be compared with the module objects of a
      // later configuration.
      this.state = { appConfig, settings, selected: getInitalModule({ appConfig }, settings.startingScreen).id };
    }

    // a new configuration brings its block; the selection stays
    static getDerivedStateFromProps(props: DrawerProps, state: State): Partial<State> | null {
      // React calls this before every render, also after `setState`, so the identity check saves
      // reading the block again on each tap. If a new configuration no longer has the selected id,
      // no entry is highlighted.
      const appConfig = props.context.appConfig;
      return appConfig === state.appConfig ? null : { appConfig, settings: layoutBlock(appConfig, variant.block) };
    }

    componentDidMount(): void {
      if (!variant.statOnCreate || this.statSent || !this.state.appConfig) return;
      this.statSent = true;
      const initial = getInitalModule({ appConfig: this.state.appConfig }, this.state.settings.startingScreen);
      sendViewScreen(this.props.context, initial.name, initial.id);
    }

    onPress = (module: ModuleConfig): void => {
      // A module taken by its click action stops here, before the selection moves, so the
      // highlighted entry still stands for the screen that is open.
      if (processClickActions(module)) return;
      const { navigation, context } = this.props;
      // Tapping the selected entry leaves its stack as it is and counts no new view.
      if (module.id === this.state.selected) {
        navigation.closeDrawer();
        return;
      }
      // For a module named News with the screen ListScreen, field `screen` with `beforeNavigating`
      // reports ListScreen and then opens it. Field `name` without it opens the screen first and
      // then reports News.
      const { field, beforeNavigating } = variant.tapStat;
      if (beforeNavigating) sendViewScreen(context, module[field], module.id);
      this.setState({ selected: module.id });
      openAlone(navigation, module);
      if (!beforeNavigating) sendViewScreen(context, module[field], module.id);
    };

    render() {
      const { appConfig, settings, selected } = this.state;
      if (!appConfig) return null;
      const { context } = this.props;
      // Pictures are passed on only when they are strings, since the configuration can hold any
      // value there.
      const background = imageUrl(context, typeof settings.background === 'string' ? settings.background : undefined);
      const logo = imageUrl(context, typeof settings.logo === 'string' ? settings.logo : undefined);
      // With the defaults the head is 90 + 40 = 130 high, and the list ends with 0 + 20 = 20 of
      // padding.
      const logoHeight = boundedNumber(settings.logoHeight, 'size', DEFAULT_LOGO_HEIGHT);
      const listMarginTop = boundedNumber(settings.listMarginTop, 'offset', 0);
      const margins = recordOr<{ marginLeft: unknown; marginRight: unknown }>(settings.marginStyle);
      // Both looks are worked out once per render and shared by the rows, not rebuilt for each
      // one.
      const active = lookOf(settings, true);
      const inactive = lookOf(settings, false);
      const { Entry } = variant;

      // The list order is the configuration's order. The position is part of each row's key, so
      // two modules that share id 7 at places 2 and 3 still get the separate keys 7-2 and 7-3.
      const entries = modulesOf(appConfig).filter(isTopLevelNullOrAbsent);
      // the entries are virtualised: an app of thousands of modules draws only those in view
      const content = (
        <View style={styles.fill}>
          {logo ? (
            <View style={{ height: logoHeight + HEAD_EXTRA }} testID={`${variant.testID}-head`}>
              <Image
                source={{ uri: logo }}
                resizeMode="contain"
                accessibilityRole="image"
                accessibilityLabel="Logo"
                style={{ width: '100%', height: logoHeight, marginTop: boundedNumber(settings.logoMarginTop, 'offset', 0) }}
              />
            </View>
          ) : null}
          <View
            testID={`${variant.testID}-entries`}
            style={{
              flex: 1,
              marginTop: listMarginTop,
              marginLeft: boundedNumber(margins.marginLeft, 'offset', 0),
              marginRight: boundedNumber(margins.marginRight, 'offset', 0),
            }}
          >
          <FlashList
            testID={`${variant.testID}-list`}
            data={entries}
            extraData={selected}
            keyExtractor={(module, i) => `${String(module.id)}-${i}`}
            contentContainerStyle={{ paddingBottom: listMarginTop + LIST_BOTTOM_EXTRA }}
            renderItem={({ item: module }) => {
              // `selected` is not part of `data`, so the list also gets it as `extraData`; without
              // that, rows already drawn could keep their old highlight after a tap.
              const isSelected = module.id === selected;
              return (
                <Entry
                  module={module}
                  iconUri={imageUrl(context, typeof module.icon === 'string' ? module.icon : undefined)}
                  look={isSelected ? active : inactive}
                  selected={isSelected}
                  onPress={() => this.onPress(module)}
                />
              );
            }}
          />
          </View>
        </View>
      );

      // The colour lies beneath the picture, so it shows while the picture loads and where a
      // `contain` picture leaves bars.
      return (
        <View style={[styles.fill, { backgroundColor: textOr(settings.backgroundColor) }]} testID={variant.testID}>
          {background ? (
            <ImageBackground
              source={{ uri: background }}
              resizeMode={resizeModeOf(settings.backgroundResizeMode)}
              style={styles.fill}
              testID={`${variant.testID}-background`}
            >
              {content}
            </ImageBackground>
          ) : (
            content
          )}
        </View>
      );
    }
  }
  return DrawerContent;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
