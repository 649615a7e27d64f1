import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import * as Account from '@/screens/accounts/Account';
import * as BankSelection from '@/screens/deals/BankSelection';
import * as DeliveryHistoryPage from '@/screens/deals/DeliveryHistoryPage';
import * as PaymentGateWay from '@/screens/deals/PaymentGateWay';
import * as PaymentReceipt from '@/screens/deals/PaymentReceipt';
import * as QRPayment from '@/screens/deals/QRPayment';
import * as ProductDetailPage from '@/screens/discovery/ProductDetailPage';
import * as ProductSubPage from '@/screens/discovery/ProductSubPage';
import * as SearchScreen from '@/screens/discovery/searchScreen/SearchScreen';
import * as WelcomeNavigator from '@/screens/onboarding/WelcomeNavigator';
import * as EditPostNavigator from '@/screens/posts/EditPostNavigator';
import * as Post from '@/screens/posts/Post';

import * as MainPages from './MainPages';
import * as AuthenNavigator from './navigators/AuthenNavigator';
import * as ChatPageNavigator from './navigators/ChatPageNavigator';
import * as FilterDrawer from './navigators/FilterDrawer';
import * as ProfilePagesNavigator from './navigators/ProfilePagesNavigator';
import * as ToolNavigator from './navigators/ToolNavigator';
import { plannedScreen } from './plannedRoutes';
import type { RootRouteName } from '@/navigation/routes';

interface ScreenModule {
  default: ComponentType<object>;
  /** Present when the screen supplies its own header options. */
  options?: NativeStackNavigationOptions;
}

export interface RootRoute {
  name: RootRouteName;
  component?: ComponentType<object>;
  getComponent?: () => ComponentType<object>;
  /** The screen's own header options, or no header at all. */
  options: NativeStackNavigationOptions;
}

const HIDDEN: NativeStackNavigationOptions = { headerShown: false };

const route = (name: RootRouteName, module: ScreenModule): RootRoute => ({
  name,
  component: module.default,
  options: module.options ?? HIDDEN,
});

/** Every root route in the order the stack registers them. */
export const ROOT_ROUTES: readonly RootRoute[] = [
  route('Intro', WelcomeNavigator),
  plannedScreen('Feature'),
  route('MainPages', MainPages),
  route('Filter', FilterDrawer),
  route('ProductSubPage', ProductSubPage),
  route('SearchScreen', SearchScreen),
  route('แก้ไขโพสต์', EditPostNavigator),
  plannedScreen('Images'),
  plannedScreen('Story'),
  route('Authen', AuthenNavigator),
  route('Tool', ToolNavigator),
  route('ProfilePages', ProfilePagesNavigator),
  plannedScreen('NewStorePages'),
  plannedScreen('LocationPages'),
  plannedScreen('PrivacyPages'),
  plannedScreen('PasswordPages'),
  plannedScreen('UsedHistoryNavigator'),
  route('ProductDetailPage', ProductDetailPage),
  plannedScreen('ContactUs'),
  plannedScreen('FeaturePreview'),
  route('ChatPage', ChatPageNavigator),
  plannedScreen('Review'),
  route('Account', Account),
  plannedScreen('Blog'),
  plannedScreen('Verification'),
  plannedScreen('IntroVerification'),
  plannedScreen('Favourite'),
  plannedScreen('Unfavourite'),
  plannedScreen('Feature2'),
  plannedScreen('Form'),
  plannedScreen('StoreImage'),
  plannedScreen('Farm'),
  plannedScreen('Bank'),
  plannedScreen('StoreBadge'),
  plannedScreen('Certificate'),
  plannedScreen('Idcard'),
  plannedScreen('verifiedBadge'),
  plannedScreen('Setting'),
  route('Post', Post),
  plannedScreen('Consent2'),
  plannedScreen('Consent1'),
  plannedScreen('TermAndCon'),
  route('DeliveryHistoryPage', DeliveryHistoryPage),
  route('PaymentReceipt', PaymentReceipt),
  route('PaymentGateWay', PaymentGateWay),
  route('BankSelection', BankSelection),
  route('QRPayment', QRPayment),
  plannedScreen('BuyerInstruction'),
  plannedScreen('SellerInstruction'),
  plannedScreen('NewUpdate'),
  plannedScreen('TamloGuarantee'),
];

/** Development and test builds only: pages that let browser tests walk pieces before their screens exist. */
// The test flag is inlined at build time, so release bundles leave these pages out.
export const DEV_ROUTES: readonly RootRoute[] =
  __DEV__ || process.env.EXPO_PUBLIC_E2E === '1'
    ? [{ name: 'KitGallery', getComponent: () => require('@/dev/gallery/KitGallery').default, options: HIDDEN }]
    : [];

export const ROOT_ROUTE_NAMES: readonly string[] = ROOT_ROUTES.map((r) => r.name);
