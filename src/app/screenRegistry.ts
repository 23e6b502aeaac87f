import type React from 'react';

import { SubmenuScreen } from '../Components/Submenu/SubmenuScreen';
import { TabsScreen } from '../Components/Tabs/TabsScreen';
import { EditProfileScreen } from '../screens/accounts/EditProfileScreen';
import { PrivacyPolicy, RefundPolicy, TermsAndConditions } from '../screens/accounts/LegalPage';
import { LoginScreen } from '../screens/accounts/LoginScreen';
import { SignupScreen } from '../screens/accounts/SignupScreen';
import { UserProfileScreen } from '../screens/accounts/UserProfileScreen';
import { BuilderScreen } from '../screens/builder/BuilderScreen';
import { CustomMiCredencial } from '../screens/settings/CustomMiCredencial';
import { CustomSettingsScreenCredencial, SettingsScreen } from '../screens/settings/SettingsScreen';
import { ReportError } from '../screens/accounts/ReportError';
import { screenNames, type ScreenName } from './navigation/screenNames';
import { withScreenBoundary } from './navigation/withScreenBoundary';
import { placeholderScreen } from './placeholders/PlaceholderScreen';
import AppDeleted from './status/AppDeleted';
import AppDisabled from './status/AppDisabled';
import NoModulesScreen from './status/NoModulesScreen';
import NoScreen from './status/NoScreen';

// Screens take the navigator's properties, or their own when a tab or submenu draws them.
export type ScreenComponent = React.ComponentType<any>;

// One entry per screen name; a screen not built yet has a placeholder under its name.
const screens: Record<ScreenName, ScreenComponent> = {
  AppDeleted,
  AppDisabled,
  AppPreviewerScreen: placeholderScreen('AppPreviewerScreen'),
  AppPreviewerTemplatesScreen: placeholderScreen('AppPreviewerTemplatesScreen'),
  BuilderScreen,
  CartScreen: placeholderScreen('CartScreen'),
  ChatScreen: placeholderScreen('ChatScreen'),
  CheckoutScreen: placeholderScreen('CheckoutScreen'),
  CheckoutScreenWebview: placeholderScreen('CheckoutScreenWebview'),
  ClickToWeb: placeholderScreen('ClickToWeb'),
  ConversationsScreen: placeholderScreen('ConversationsScreen'),
  CustomMiCredencial,
  CustomSettingsScreenCredencial,
  CustomStaffWithChat: placeholderScreen('CustomStaffWithChat'),
  EditProfileScreen,
  FacebookFeed: placeholderScreen('FacebookFeed'),
  FormBuilderScreen: placeholderScreen('FormBuilderScreen'),
  HTMLBuilder: placeholderScreen('HTMLBuilder'),
  InboxScreen: placeholderScreen('InboxScreen'),
  InstagramFeed: placeholderScreen('InstagramFeed'),
  InstagramViewImage: placeholderScreen('InstagramViewImage'),
  ListFavoritesScreen: placeholderScreen('ListFavoritesScreen'),
  ListMusicScreen: placeholderScreen('ListMusicScreen'),
  ListRSSScreen: placeholderScreen('ListRSSScreen'),
  ListScreen: placeholderScreen('ListScreen'),
  ListScreenProducts: placeholderScreen('ListScreenProducts'),
  ListVimeoScreen: placeholderScreen('ListVimeoScreen'),
  ListYoutubeScreen: placeholderScreen('ListYoutubeScreen'),
  LoginScreen,
  MapViewScreen: placeholderScreen('MapViewScreen'),
  MyOrdersScreen: placeholderScreen('MyOrdersScreen'),
  NoModulesScreen,
  NoScreen,
  NotificationsGroups: placeholderScreen('NotificationsGroups'),
  OneOnOneChat: placeholderScreen('OneOnOneChat'),
  OrderScreenWebview: placeholderScreen('OrderScreenWebview'),
  PhotoGallery: placeholderScreen('PhotoGallery'),
  PodcastRSSScreen: placeholderScreen('PodcastRSSScreen'),
  PrivacyPolicy,
  QRScanner: placeholderScreen('QRScanner'),
  RSSDetailScreen: placeholderScreen('RSSDetailScreen'),
  RadioStreamingScreen: placeholderScreen('RadioStreamingScreen'),
  RefundPolicy,
  ReportError,
  SetmoreScheduling: placeholderScreen('SetmoreScheduling'),
  SettingsScreen,
  SignupScreen,
  SimpleChatScreen: placeholderScreen('SimpleChatScreen'),
  SubmenuScreen,
  SupportScreen: placeholderScreen('SupportScreen'),
  TabsScreen,
  TermsAndConditions,
  TwitterFeed: placeholderScreen('TwitterFeed'),
  Typeform: placeholderScreen('Typeform'),
  UserProfileScreen,
  VideoStreamingFullScreen: placeholderScreen('VideoStreamingFullScreen'),
  VideoStreamingScreen: placeholderScreen('VideoStreamingScreen'),
  VimeoScreen: placeholderScreen('VimeoScreen'),
  YoutubeScreen: placeholderScreen('YoutubeScreen'),
};

// Route name to screen, in registration order; every screen sits in its own error boundary.
export const screenRegistry = Object.fromEntries(
  screenNames.map((name) => [name, withScreenBoundary(name, screens[name])]),
) as Record<ScreenName, ScreenComponent>;
