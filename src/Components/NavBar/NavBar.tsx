/*
 * Draws the bar at the top of a screen and decides what stands in its left, middle and right
 * parts. Configuration, route parameters and properties go through the rules of headerRules, and
 * the results are laid out as a row, followed by the category chips and the search field where the
 * module has them. The search text, its open state and its animated height live here, while the
 * field, the toggle and the delayed step work on them. Hooks run before the early return for a
 * hidden header, and that order has to stay.
 */
import {
  DrawerActions,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { filledText } from '../../app/config/read';
import type { ModuleConfig } from '../../app/config/types';
import { errorText } from '../../app/errorText';
import { useStoredSession } from '../../app/useStoredSession';
import { getOS, statusBarHeight } from '../../platform/os';
import type { CategoryChip } from '../Categories';
import { fade } from '../../app/colors';
import { imageUrl } from '../../app/imageUrl';
import { PRESS_SPRING, PressScale, ScalePressable } from '../ScalePressable';
import { Icon } from '../ThemedKit/Icon';
import { CategoryStrip } from './CategoryStrip';
import { HeaderAction } from './HeaderAction';
import {
  backgroundName,
  categoryTitles,
  headerColours,
  leftAction,
  logoName,
  statusBarStyle,
  type RouteParams,
} from './headerRules';
import { SEARCH_OPEN_HEIGHT, SearchField } from './SearchField';
import { cancelSearchStep, scheduleSearchStep } from './searchStep';
import { UserEntry } from './UserEntry';
import { WithBackground } from './WithBackground';

/** What the header needs of the screen's navigator. */
export type NavBarNavigation = {
  goBack(): void;
  dispatch(action: NavigationAction): void;
  /**
   * The returned function ends the subscription and has to be called when the header goes away.
   */
  addListener(type: 'focus', callback: () => void): () => void;
};

export type NavBarRoute = { key?: string; name?: string; params?: object };

export type NavBarProps = {
  title?: string;
  subtitle?: string;
  icon?: string;
  iconType?: string;
  profileImage?: string;
  onPress?: () => void;
  nologo?: boolean;
  modal?: boolean;
  onClose?: () => void;
  noHistory?: boolean;
  actionColor?: string;
  transparentStyle?: boolean;
  showUser?: boolean;
  rightComponent?: React.ReactNode;
  rightIcon?: string | React.ReactElement;
  onRightIconPress?: () => void;
  searchQuery?: (text: string) => void;
  categoryQuery?: (chip: CategoryChip) => void;
  showCategories?: boolean;
  noShowNavBar?: boolean;
  module?: ModuleConfig;
  navigation?: NavBarNavigation;
  route?: NavBarRoute;
  /** the frame's content; a tab view there hides the chips */
  children?: React.ReactNode;
};

/**
 * Space above the row on iOS and in modals; elsewhere the measured status bar height is used.
 */
export const HEADER_TOP_MARGIN = 37;
const ROW_HEIGHT = 50;
/**
 * Centred in the 50-high row, the strip leaves 5 above and 5 below.
 */
const STRIP_HEIGHT = 40;

/**
 * Defined once outside the component, so the hook receives the same function on each render.
 */
const logReadFailure = (e: unknown) => console.warn('getSession error', errorText(e));

/** The header of every screen. */
export function NavBar(props: NavBarProps) {
  const context = useAppContext();
  const {
    icon,
    iconType,
    profileImage,
    onPress,
    modal,
    onClose,
    transparentStyle,
    showUser,
    rightComponent,
    rightIcon,
    onRightIconPress,
    searchQuery,
    categoryQuery,
    noShowNavBar,
    module,
  } = props;
  // screens outside a navigator have neither
  const contextNavigation = React.useContext(NavigationContext);
  const contextRoute = React.useContext(NavigationRouteContext);
  // A navigation or route passed as a property wins over the one from the surrounding navigator.
  // Both may be missing, hence the optional calls further down.
  const navigation: NavBarNavigation | undefined = props.navigation ?? contextNavigation;
  const route: NavBarRoute | undefined = props.route ?? contextRoute;
  const params: RouteParams = (route?.params as RouteParams | undefined) ?? {};
  const config = context.appConfig;

  const [showSearch, setShowSearch] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The initialiser runs on the first render alone, so the running animation and the field keep
  // sharing one value across renders.
  const [searchHeight] = useState(() => new Animated.Value(0));
  const inputRef = useRef<TextInput>(null);

  // null means the session has not been read, false that nobody is signed in. A hidden header, or
  // one without the user entry, does not read it.
  const [session] = useStoredSession({ enabled: !!showUser && !noShowNavBar, navigation, onFailure: logReadFailure });

  // The cleanup runs on unmounting and when the header becomes hidden. It cancels the pending step
  // first, so no focus can follow the dismissal and bring the keyboard back.
  useEffect(() => {
    if (noShowNavBar) return undefined;
    return () => {
      cancelSearchStep();
      Keyboard.dismiss();
    };
  }, [noShowNavBar]);

  // Has to stay below the hooks: returning earlier would change how many of them run when the
  // property changes, which React does not allow.
  if (noShowNavBar) return null;

  const colours = headerColours(config);
  const { backgroundColor, borderColor, titleStyle, titleColor } = colours;
  const actionColor = props.actionColor ?? colours.actionColor;
  // The faded ground keeps the actions readable over content. A white action gets black at 0.4
  // opacity, any other colour gets the header's own ground at 0.2.
  const backdrop = transparentStyle
    ? actionColor === 'white'
      ? fade('black', 0.6)
      : fade(backgroundColor, 0.8)
    : undefined;
  // The property comes before the route parameter, and the empty string ends the chain, so later
  // tests on the title need no null check.
  const title = filledText(props.title) ?? filledText(params.title) ?? '';
  const hasSearch = !!module?.searchBar;
  // The || binds tighter than the conditional, so a modal on Android gets 37 as well.
  const topMargin = getOS() === 'ios' || modal ? HEADER_TOP_MARGIN : statusBarHeight();

  // Opening and closing share one path. The focus or dismissal is delayed, and a quick second
  // toggle replaces the step still pending, so the last tap decides.
  const toggleSearch = () => {
    const opening = !showSearch;
    // Closing reports an empty text, so the screen does not stay filtered by a search that can no
    // longer be seen.
    if (!opening) searchQuery?.('');
    scheduleSearchStep(opening ? () => inputRef.current?.focus() : () => Keyboard.dismiss());
    setShowSearch(opening);
    setSearchText('');
    // The native driver cannot animate layout properties such as height, so this has to run in
    // JavaScript.
    Animated.spring(searchHeight, { toValue: opening ? SEARCH_OPEN_HEIGHT : 0, useNativeDriver: false }).start();
  };

  const onSearchText = (text: string) => {
    setSearchText(text);
    searchQuery?.(text);
  };

  // the middle item, laid across the whole row
  let middle: React.ReactNode = null;
  // The icon comes before the profile picture, and the logo is considered just when neither is
  // set.
  if (icon) {
    middle = (
      <View style={styles.strip} pointerEvents="none">
        <Icon name={icon} type={iconType} size={22} color={titleColor} testID="navbar-icon" />
      </View>
    );
  } else if (profileImage) {
    middle = (
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel={title || 'Profile'}
        activeScale={PressScale.card}
        {...PRESS_SPRING}
        onPress={onPress}
        style={styles.profile}
      >
        <Image
          testID="navbar-profile-image"
          source={{ uri: imageUrl(context, profileImage) }}
          style={styles.profileImage}
        />
        <Text numberOfLines={1} style={[styles.profileTitle, titleStyle]}>
          {title}
        </Text>
      </ScalePressable>
    );
  } else {
    const logo = logoName(config, params, props);
    if (logo) {
      middle = (
        <View style={[styles.strip, styles.logoStrip]} pointerEvents="none">
          <Image
            testID="navbar-logo"
            accessibilityIgnoresInvertColors
            source={{ uri: imageUrl(context, logo) }}
            resizeMode="contain"
            style={styles.logo}
          />
        </View>
      );
    }
  }

  // One action at most: leftAction picks it, and any other answer leaves the side empty.
  const left = (() => {
    switch (leftAction(config, params, props)) {
      case 'close':
        return <HeaderAction icon="close" label="Close" color={actionColor} backdrop={backdrop} onPress={onClose} />;
      case 'back':
        return (
          <HeaderAction
            icon={getOS() === 'ios' ? 'chevron-left' : 'arrow-left'}
            size={getOS() === 'ios' ? 32 : 24}
            label="Back"
            color={actionColor}
            backdrop={backdrop}
            onPress={() => navigation?.goBack()}
          />
        );
      case 'menu':
        return (
          <HeaderAction
            icon="menu"
            label="Open menu"
            color={actionColor}
            backdrop={backdrop}
            onPress={() => navigation?.dispatch(DrawerActions.toggleDrawer())}
          />
        );
      default:
        return null;
    }
  })();

  const right = (() => {
    // the right side waits for the session when it shows the user entry
    if (showUser && session === null) return null;
    // Without a searchQuery the text would reach nobody, so no toggle is offered even if the
    // module has a search bar.
    const toggle =
      hasSearch && searchQuery ? (
        <HeaderAction
          icon={showSearch ? 'close' : 'magnify'}
          label={showSearch ? 'Close search' : 'Open search'}
          color={actionColor}
          backdrop={backdrop}
          onPress={toggleSearch}
        />
      ) : null;
    // The first match wins: the user entry, then rightComponent, then an icon name, then a ready
    // element. An empty icon name matches none of them.
    let rest: React.ReactNode = null;
    if (showUser) {
      rest = (
        <UserEntry
          context={context}
          session={session || undefined}
          color={actionColor}
          backdrop={backdrop}
          open={(screen) => navigation?.dispatch(StackActions.push(screen, { hasHistory: 1 }))}
        />
      );
    } else if (rightComponent) {
      rest = rightComponent;
    } else if (typeof rightIcon === 'string' && rightIcon !== '') {
      rest = (
        <HeaderAction
          icon={rightIcon}
          label={rightIcon}
          color={actionColor}
          backdrop={backdrop}
          onPress={onRightIconPress}
        />
      );
    } else if (React.isValidElement(rightIcon)) {
      rest = rightIcon;
    }
    return (
      <>
        {toggle}
        {rest}
      </>
    );
  })();

  const chips = categoryTitles(module, props);
  const picture = backgroundName(config, params, props);

  // The middle item comes first in the row, so the sides drawn after it lie on top and stay
  // tappable. The title box remains even when its text is empty, because its flex keeps the two
  // sides at the edges.
  return (
    <View
      testID="navbar"
      style={[transparentStyle ? styles.overContent : null, { backgroundColor: transparentStyle ? 'transparent' : backgroundColor }]}
    >
      <StatusBar style={statusBarStyle(backgroundColor, props)} />
      <WithBackground imageBackground={picture ? imageUrl(context, picture) : undefined}>
        <View
          testID="navbar-row"
          style={[
            styles.row,
            { marginTop: topMargin },
            transparentStyle ? null : { borderBottomWidth: 1, borderBottomColor: borderColor },
          ]}
        >
          {middle && (
            <View style={styles.middle} pointerEvents="box-none">
              {middle}
            </View>
          )}
          <View style={styles.side}>{left}</View>
          <View style={styles.titleBox} pointerEvents="none">
            {!transparentStyle && (
              <Text
                numberOfLines={1}
                // an empty title is no heading: screen readers would announce a blank one
                accessibilityRole={middle || !title ? undefined : 'header'}
                style={[styles.title, getOS() === 'ios' ? styles.titleCentred : null, titleStyle]}
              >
                {middle ? '' : title}
              </Text>
            )}
          </View>
          <View style={[styles.side, styles.right]}>{right}</View>
        </View>
      </WithBackground>
      {chips && <CategoryStrip titles={chips} colours={colours} onSelect={(chip) => categoryQuery?.(chip)} />}
      {hasSearch && (
        <SearchField
          height={searchHeight}
          text={searchText}
          onChangeText={onSearchText}
          inputRef={inputRef}
          backgroundColor={backgroundColor}
          actionColor={actionColor}
          titleColor={titleColor}
        />
      )}
    </View>
  );
}

/**
 * A side is at least 44 wide, one action of 36 plus its margins of 4 and 4, so the title does not
 * move when a side is empty. With the row's padding of 6 a side ends at 50, and the profile's
 * insets of 60 keep it clear of a single action. The logo strip's padding of 5 leaves 30 of its 40
 * for the picture.
 */
const styles = StyleSheet.create({
  overContent: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  middle: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  strip: { height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  logoStrip: { paddingVertical: 5 },
  logo: { width: 150, height: '100%' },
  profile: {
    position: 'absolute',
    left: 60,
    top: 0,
    bottom: 0,
    right: 60,
    flexDirection: 'row',
    alignItems: 'center',
  },
  profileImage: { width: 30, height: 30, borderRadius: 15 },
  profileTitle: { marginLeft: 10, flexShrink: 1 },
  side: { minWidth: 44, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', marginHorizontal: 8 },
  titleCentred: { textAlign: 'center' },
});

export default NavBar;
