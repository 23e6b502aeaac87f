import type { TextStyle, ViewStyle } from 'react-native';

// The configuration document. Readers take defaults at the read site, so
// every field is optional here, also those the platform always writes
// (`modules`, `theme` with `navigation`, `fonts`, `card`, ...).

// "#" with 6 or 8 hex digits, or a colour name.
export type Colour = string;
// A name in the app's storage folder, or a full address (see getImage).
export type Picture = string;
// Layout and box keys spread unchanged into a component's style.
export type StyleObject = ViewStyle;

// A text style; fontFamily, fontSize and color are read by name, the rest
// passes through when the record is spread into a text's style.
export type FontStyle = Omit<TextStyle, 'color'> & { color?: Colour };

export type CardStyle = {
  backgroundColor?: Colour;
  borderRadius?: number;
  height?: number | 'auto';
  margin?: StyleObject;
  borderStyle?: StyleObject;
  marginStyle?: StyleObject;
  paddingStyle?: StyleObject;
  paddingVertical?: number;
  paddingHorizontal?: number;
  [key: string]: unknown;
};

export type MenuType =
  | 'menuNone'
  | 'menuDrawer'
  | 'menuDrawerV2'
  | 'menuCard'
  | 'menuList'
  | 'menuGrid'
  | 'menuMaterialTabBar'
  | 'menuTabBar';

export type TextPosition =
  | 'no-text'
  | 'top-left'
  | 'top-center'
  | 'top-right'
  | 'middle-left'
  | 'middle-center'
  | 'middle-right'
  | 'bottom-left'
  | 'bottom-center'
  | 'bottom-right';

export type IconStyle = { size?: number; color?: Colour };

// The block of one menu type. The material tab bar also carries per-tab keys
// (`activeTintColor0`, `backgroundColor3`, ...), and `menuCard` any CardStyle key.
export type MenuStyle = {
  startingScreen?: 'auto' | string | number;
  backgroundColor?: Colour;
  background?: Picture;
  backgroundResizeMode?: string;
  listMarginTop?: number;
  marginStyle?: { marginLeft?: number; marginRight?: number; marginBottom?: number };
  logo?: Picture;
  logoHeight?: number;
  logoMarginTop?: number;
  labelStyle?: FontStyle;
  labelActiveStyle?: FontStyle;
  labelInactiveStyle?: FontStyle;
  iconActiveStyle?: IconStyle;
  iconInactiveStyle?: IconStyle;
  hideStatusBar?: boolean;
  drawerType?: string;
  drawerWidth?: number;
  listColumns?: number;
  height?: number;
  textPosition?: TextPosition;
  backgroundImagesEnabled?: boolean;
  cardBackgroundColor?: Colour;
  iconStyle?: IconStyle;
  columns?: number;
  rows?: number;
  rowType?: string;
  tintIcon?: boolean;
  borderTopWidth?: number;
  activeTintColor?: Colour;
  inactiveTintColor?: Colour;
  activeBackgroundColor?: Colour;
  inactiveBackgroundColor?: Colour;
  borderStyle?: StyleObject;
  [key: string]: unknown;
};

export type NavigationTheme = {
  backgroundColor?: Colour;
  borderColor?: Colour;
  actionColor?: Colour;
  title?: FontStyle;
  menuType?: MenuType | string;
  navBarLogo?: Picture;
  navBarLogoConfig?: string;
  navBarBackgroundConfig?: string;
  imageBackground?: Picture;
  menuNone?: MenuStyle;
  menuDrawer?: MenuStyle;
  menuDrawerV2?: MenuStyle;
  menuCard?: MenuStyle;
  menuList?: MenuStyle;
  menuGrid?: MenuStyle;
  menuMaterialTabBar?: MenuStyle;
  menuTabBar?: MenuStyle;
  [key: string]: unknown;
};

export type ThemeFonts = {
  text?: FontStyle;
  h1?: FontStyle;
  h2?: FontStyle;
  h3?: FontStyle;
  h4?: FontStyle;
  caption?: FontStyle;
  buttons?: { primary?: FontStyle; secondary?: FontStyle };
  onBoardingTitle?: FontStyle;
  onBoardingSubtitle?: FontStyle;
  heading?: FontStyle;
  subtitle?: FontStyle;
  [key: string]: unknown;
};

export type OverlayTheme = {
  backgroundColor?: Colour;
  h2Color?: Colour;
  h3Color?: Colour;
  h4Color?: Colour;
  captionColor?: Colour;
  headingColor?: Colour;
  subtitleColor?: Colour;
  titleColor?: Colour;
};

export type AppTheme = {
  app?: { backgroundColor?: Colour; loginLogo?: Picture };
  navigation?: NavigationTheme;
  fonts?: ThemeFonts;
  card?: CardStyle;
  overlay?: OverlayTheme;
  page?: { backgroundColor?: Colour; padding?: StyleObject; marginVertical?: number };
  buttons?: { primary?: StyleObject; secondary?: StyleObject };
  divider?: { backgroundColor?: Colour };
  forms?: FontStyle & { backgroundColor?: Colour; accesoryColor?: Colour };
  playerControl?: { backgroundColor?: Colour };
  custom?: Record<string, unknown>;
  backgroundColor?: Colour;
  [key: string]: unknown;
};

export type Currency = {
  symbol: string;
  name: string;
  symbol_native: string;
  decimal_digits: number;
  rounding: number;
  code: string;
  name_plural: string;
};

export type ModuleConfig = {
  // a whole number on the platform; compared by type and value
  id: string | number;
  name?: string;
  screen?: string;
  type?: string;
  // null at top level; some readers also take an absent or empty one (see modules.ts)
  parentId?: string | number | null | false;
  sorting?: string;
  rowType?: string;
  numColumns?: number;
  icon?: Picture;
  imageHeader?: Picture;
  imageHeaderHeight?: number;
  imageHeaderResizeMode?: string;
  imageBackground?: Picture;
  defaultContent?: string;
  [setting: string]: unknown;
};

export type ProviderConfig = { enabled?: boolean; config?: unknown; [key: string]: unknown };

export type ProvidersConfig = {
  email?: ProviderConfig;
  signup?: ProviderConfig;
  accessCode?: ProviderConfig;
  apple?: ProviderConfig;
  facebook?: ProviderConfig;
  gmail?: ProviderConfig;
  linkedin?: ProviderConfig;
  twitter?: ProviderConfig;
  [provider: string]: ProviderConfig | undefined;
};

export type KeysConfig = {
  googleMap?: string;
  youtube?: string;
  vimeo?: string;
  admob?: { unitIdIos?: string; unitIdAndroid?: string; unitId?: string; position?: 'top' | 'bottom' | 'hide' | string };
  [key: string]: unknown;
};

export type EcommerceConfig = {
  currency?: Currency;
  thousands_separator?: string;
  decimal_separator?: string;
  noShowReminder?: boolean;
  legacyMode?: boolean;
  checkoutURL?: string;
  orderURL?: string;
  [key: string]: unknown;
};

// `private` for the whole app; one entry per module id for that module.
export type SecurityConfig = { private?: boolean; [moduleId: string]: boolean | undefined };

// Interface texts by language key, and `date`, a two-letter date locale.
export type LanguageConfig = { date?: string; [key: string]: string | undefined };

export type AppConfig = {
  id?: string | number;
  appId?: string;
  status?: number | string;
  statusGooglePlay?: number | string;
  statusAppleStore?: number | string;
  modules?: ModuleConfig[];
  security?: SecurityConfig;
  theme?: AppTheme;
  language?: LanguageConfig;
  providers?: ProvidersConfig;
  keys?: KeysConfig;
  ecommerce?: EcommerceConfig;
  extraData?: { termsAndConditions?: string; privacyPolicy?: string; refundPolicy?: string; [key: string]: unknown };
  onBoarding?: {
    enabled?: boolean;
    items?: unknown[];
    itemsTablet?: unknown[];
    animated?: boolean;
    duration?: number;
    loop?: boolean;
    allowSkip?: boolean;
    autoClose?: boolean;
    [key: string]: unknown;
  };
  ads?: { campaigns?: unknown[]; phone_height?: number; tablet_height?: number; rotation_time?: number; [key: string]: unknown };
  radioStreaming?: {
    enabled?: boolean;
    android?: string;
    ios?: string;
    radioName?: string;
    radioIcon?: Picture;
    [key: string]: unknown;
  };
  whatsapp?: { enabled?: boolean; phone?: string; text?: string; [key: string]: unknown };
  notificationsGroups?: Record<string, unknown>[];
  maxFavorites?: number;
  iconAndroid?: Picture;
  iconIos?: Picture;
  [section: string]: unknown;
};
