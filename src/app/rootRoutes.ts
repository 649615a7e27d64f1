import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import * as Account from '@/screens/accounts/Account';
import * as LocationPages from '@/screens/addresses/LocationPages';
import * as Blog from '@/screens/community/Blog';
import * as ReviewNavigator from '@/screens/community/ReviewNavigator';
import * as BankSelection from '@/screens/deals/BankSelection';
import * as DeliveryHistoryPage from '@/screens/deals/DeliveryHistoryPage';
import * as PaymentGateWay from '@/screens/deals/PaymentGateWay';
import * as PaymentReceipt from '@/screens/deals/PaymentReceipt';
import * as QRPayment from '@/screens/deals/QRPayment';
import * as ProductDetailPage from '@/screens/discovery/ProductDetailPage';
import * as ProductSubPage from '@/screens/discovery/ProductSubPage';
import * as SearchScreen from '@/screens/discovery/SearchScreen';
import * as ToolNavigator from '@/screens/kit/ToolNavigator';
import * as BuyerInstruction from '@/screens/onboarding/BuyerInstruction';
import * as ContactUsStack from '@/screens/onboarding/ContactUsStack';
import * as Favourite from '@/screens/onboarding/Favourite';
import * as FeatureNavigator from '@/screens/onboarding/FeatureNavigator';
import * as FeaturePreviewPages from '@/screens/onboarding/FeaturePreviewPages';
import * as NewUpdate from '@/screens/onboarding/NewUpdate';
import * as PasswordPages from '@/screens/onboarding/PasswordPages';
import * as PrivacyPages from '@/screens/onboarding/PrivacyPages';
import * as SellerInstruction from '@/screens/onboarding/SellerInstruction';
import * as Setting from '@/screens/onboarding/Setting';
import * as TamloGuarantee from '@/screens/onboarding/TamloGuarantee';
import * as TermAndConsPage from '@/screens/onboarding/TermAndConsPage';
import * as Unfavourite from '@/screens/onboarding/Unfavourite';
import * as UsedHistoryNavigator from '@/screens/onboarding/UsedHistoryNavigator';
import * as WelcomeNavigator from '@/screens/onboarding/WelcomeNavigator';
import * as EditPostNavigator from '@/screens/posts/EditPostNavigator';
import * as Post from '@/screens/posts/Post';
import * as Bank from '@/screens/stores/Bank';
import * as Certificate from '@/screens/stores/Certificate';
import * as Consent1 from '@/screens/stores/Consent1';
import * as Consent2 from '@/screens/stores/Consent2';
import * as Farm from '@/screens/stores/Farm';
import * as Form from '@/screens/stores/Form';
import * as Idcard from '@/screens/stores/Idcard';
import * as IntroVerification from '@/screens/stores/IntroVerification';
import * as NewStorePages from '@/screens/stores/NewStorePages';
import * as StoreBadge from '@/screens/stores/StoreBadge';
import * as StoreImage from '@/screens/stores/StoreImage';
import * as StoreImagesPage from '@/screens/stores/StoreImagesPage';
import * as Story from '@/screens/stores/Story';
import * as Verification from '@/screens/stores/Verification';
import * as VerifiedBadge from '@/screens/stores/VerifiedBadge';

import * as MainPages from './MainPages';
import * as AuthenNavigator from './navigators/AuthenNavigator';
import * as ChatPageNavigator from './navigators/ChatPageNavigator';
import * as FilterDrawer from './navigators/FilterDrawer';
import * as ProfilePagesNavigator from './navigators/ProfilePagesNavigator';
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
  route('Feature', FeatureNavigator),
  route('MainPages', MainPages),
  route('Filter', FilterDrawer),
  route('ProductSubPage', ProductSubPage),
  route('SearchScreen', SearchScreen),
  route('แก้ไขโพสต์', EditPostNavigator),
  route('Images', StoreImagesPage),
  route('Story', Story),
  route('Authen', AuthenNavigator),
  route('Tool', ToolNavigator),
  route('ProfilePages', ProfilePagesNavigator),
  route('NewStorePages', NewStorePages),
  route('LocationPages', LocationPages),
  route('PrivacyPages', PrivacyPages),
  route('PasswordPages', PasswordPages),
  route('UsedHistoryNavigator', UsedHistoryNavigator),
  route('ProductDetailPage', ProductDetailPage),
  route('ContactUs', ContactUsStack),
  route('FeaturePreview', FeaturePreviewPages),
  route('ChatPage', ChatPageNavigator),
  route('Review', ReviewNavigator),
  route('Account', Account),
  route('Blog', Blog),
  route('Verification', Verification),
  route('IntroVerification', IntroVerification),
  route('Favourite', Favourite),
  route('Unfavourite', Unfavourite),
  route('Feature2', FeatureNavigator),
  route('Form', Form),
  route('StoreImage', StoreImage),
  route('Farm', Farm),
  route('Bank', Bank),
  route('StoreBadge', StoreBadge),
  route('Certificate', Certificate),
  route('Idcard', Idcard),
  route('verifiedBadge', VerifiedBadge),
  route('Setting', Setting),
  route('Post', Post),
  route('Consent2', Consent2),
  route('Consent1', Consent1),
  route('TermAndCon', TermAndConsPage),
  route('DeliveryHistoryPage', DeliveryHistoryPage),
  route('PaymentReceipt', PaymentReceipt),
  route('PaymentGateWay', PaymentGateWay),
  route('BankSelection', BankSelection),
  route('QRPayment', QRPayment),
  route('BuyerInstruction', BuyerInstruction),
  route('SellerInstruction', SellerInstruction),
  route('NewUpdate', NewUpdate),
  route('TamloGuarantee', TamloGuarantee),
];

/** Development and test builds only: pages that let browser tests walk pieces before their screens exist. */
// The test flag is inlined at build time, so release bundles leave these pages out.
export const DEV_ROUTES: readonly RootRoute[] =
  __DEV__ || process.env.EXPO_PUBLIC_E2E === '1'
    ? [{ name: 'KitGallery', getComponent: () => require('@/screens/kit/KitGallery').default, options: HIDDEN }]
    : [];

export const ROOT_ROUTE_NAMES: readonly string[] = ROOT_ROUTES.map((r) => r.name);
