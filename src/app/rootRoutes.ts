/*
 * Builds the table of root screens, pairing each route name with a component and its header
 * options. Entries come from two builders: route takes a module that is already imported and reads
 * the header from it, while lazyRoute wraps a dynamic import and is handed the header from
 * routeOptions, because the screen's own code is not loaded yet when the header is needed. Only
 * 'Intro' and 'MainPages' take the first way, so their modules load together with this table. Both
 * builders give the same shape, so a reader of the table need not know which one made an entry.
 * The development list stays a separate array.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '@/navigation/lazyScreen';
import * as WelcomeNavigator from '@/screens/onboarding/WelcomeNavigator';

import * as MainPages from './MainPages';
import {
  accountOptions,
  applicationStepOptions,
  bankSelectionOptions,
  buyerInstructionOptions,
  newUpdateOptions,
  deliveryHistoryOptions,
  HIDDEN,
  introVerificationOptions,
  paymentGateWayOptions,
  paymentReceiptOptions,
  productDetailOptions,
  sellerInstructionOptions,
  storeImagesOptions,
  storeBadgeOptions,
  qrPaymentOptions,
  verificationOptions,
  settingOptions,
  guaranteeOptions,
  interestOptions,
  reportOptions,
} from './routeOptions';
import type { RootRouteName } from '@/navigation/routes';

/**
 * The part of a screen module that route reads when the module is imported whole with "import *
 * as". Other exports are allowed and ignored, but the screen must be the default export and its
 * header must be exported under the exact name options, or route falls back to no header.
 */
interface ScreenModule {
  /**
   * Typed with a bare object for props, so the table says nothing about the params a screen
   * expects; each screen has to check its own.
   */
  default: ComponentType<object>;
  /** Present when the screen supplies its own header options. */
  options?: NativeStackNavigationOptions;
}

/**
 * One finished row of the table. Unlike in ScreenModule, options is required here: the builders
 * fill the gap with HIDDEN, so code that reads a row needs no fallback of its own.
 */
export interface RootRoute {
  /**
   * Matched letter for letter on navigation, so 'verifiedBadge' keeps its small first letter and
   * 'แก้ไขโพสต์' its Thai text. The name, not the module, tells rows apart: 'Feature' and
   * 'Feature2' load the same navigator under two names. The array type does not notice a name that
   * is listed twice.
   */
  name: RootRouteName;
  /**
   * For a lazy row this is what lazyScreen returned, not the screen itself. It is made once, when
   * the table is evaluated, and must stay that way: a component created anew on each render would
   * be a new type to React, which would unmount the screen and lose its state.
   */
  component: ComponentType<object>;
  /** The screen's own header options, or no header at all. */
  options: NativeStackNavigationOptions;
}

/**
 * Reads the module's exports at once, while the table is being built, so the module must have been
 * evaluated by then; a screen that imported this table back would form a cycle and could be read
 * too early. The ?? replaces only a missing header: a module without options gives { headerShown:
 * false }, while one that exports an empty object keeps that empty object.
 */
const route = (name: RootRouteName, module: ScreenModule): RootRoute => ({
  name,
  component: module.default,
  options: module.options ?? HIDDEN,
});

/**
 * A screen that loads on its first visit. The dynamic import is its only tie
 * to the table: its header options are written here, not read from its module.
 */
const lazyRoute = (
  name: RootRouteName,
  load: () => Promise<{ default: ComponentType<object> }>,
  options: NativeStackNavigationOptions = HIDDEN,
): RootRoute => ({ name, component: lazyScreen(load), options });

/** Every root route in the order the stack registers them. */
export const ROOT_ROUTES: readonly RootRoute[] = [
  route('Intro', WelcomeNavigator),
  lazyRoute('Feature', () => import('@/screens/onboarding/FeatureNavigator')),
  route('MainPages', MainPages),
  lazyRoute('Filter', () => import('./navigators/FilterDrawer')),
  lazyRoute('ProductSubPage', () => import('@/screens/discovery/ProductSubPage')),
  lazyRoute('SearchScreen', () => import('@/screens/discovery/searchScreen/SearchScreen')),
  lazyRoute('แก้ไขโพสต์', () => import('@/screens/posts/EditPostNavigator')),
  lazyRoute('Images', () => import('@/screens/stores/StoreImagesPage'), storeImagesOptions),
  lazyRoute('Story', () => import('@/screens/stores/Story')),
  lazyRoute('Authen', () => import('./navigators/AuthenNavigator')),
  lazyRoute('Tool', () => import('./navigators/ToolNavigator')),
  lazyRoute('ProfilePages', () => import('./navigators/ProfilePagesNavigator')),
  lazyRoute('NewStorePages', () => import('./navigators/NewStorePagesNavigator')),
  lazyRoute('LocationPages', () => import('@/screens/addresses/LocationPages')),
  lazyRoute('PrivacyPages', () => import('@/screens/onboarding/privacy/PrivacyNavigator')),
  lazyRoute('PasswordPages', () => import('@/screens/onboarding/password/PasswordNavigator')),
  lazyRoute('UsedHistoryNavigator', () => import('@/screens/onboarding/usedHistory/UsedHistoryNavigator')),
  lazyRoute('ProductDetailPage', () => import('@/screens/discovery/ProductDetailPage'), productDetailOptions),
  lazyRoute('ContactUs', () => import('@/screens/onboarding/contact/ContactUsStack')),
  lazyRoute('FeaturePreview', () => import('./navigators/FeaturePreviewPages')),
  lazyRoute('ChatPage', () => import('./navigators/ChatPageNavigator')),
  lazyRoute('Review', () => import('@/screens/community/ReviewNavigator')),
  lazyRoute('Account', () => import('@/screens/accounts/Account'), accountOptions),
  lazyRoute('Blog', () => import('./navigators/BlogNavigator')),
  lazyRoute('ReportTopicPage', () => import('@/screens/community/report/ReportTopicPage'), reportOptions),
  lazyRoute('ReportDescriptionPage', () => import('@/screens/community/report/ReportDescriptionPage'), reportOptions),
  lazyRoute('Verification', () => import('@/screens/stores/Verification'), verificationOptions),
  lazyRoute('IntroVerification', () => import('@/screens/stores/IntroVerification'), introVerificationOptions),
  lazyRoute('Favourite', () => import('@/screens/onboarding/interests/Favourite'), interestOptions),
  lazyRoute('Unfavourite', () => import('@/screens/onboarding/interests/Unfavourite'), interestOptions),
  // No screen opens it; development and test builds reach it by its name.
  lazyRoute('StartChoicePage', () => import('@/screens/onboarding/start/StartChoicePage'), HIDDEN),
  lazyRoute('Feature2', () => import('@/screens/onboarding/FeatureNavigator')),
  lazyRoute('Form', () => import('@/screens/stores/Form'), applicationStepOptions),
  lazyRoute('StoreImage', () => import('@/screens/stores/StoreImage'), applicationStepOptions),
  lazyRoute('Farm', () => import('@/screens/stores/Farm'), applicationStepOptions),
  lazyRoute('Bank', () => import('@/screens/stores/Bank'), applicationStepOptions),
  lazyRoute('StoreBadge', () => import('@/screens/stores/StoreBadge'), storeBadgeOptions),
  lazyRoute('Certificate', () => import('@/screens/stores/Certificate'), applicationStepOptions),
  lazyRoute('Idcard', () => import('@/screens/stores/Idcard'), applicationStepOptions),
  lazyRoute('verifiedBadge', () => import('@/screens/stores/VerifiedBadge'), storeBadgeOptions),
  lazyRoute('Setting', () => import('@/screens/onboarding/settings/Setting'), settingOptions),
  lazyRoute('Post', () => import('@/screens/posts/Post')),
  lazyRoute('Consent2', () => import('@/screens/stores/consent/Consent2')),
  lazyRoute('Consent1', () => import('@/screens/stores/consent/Consent1')),
  lazyRoute('TermAndCon', () => import('@/screens/onboarding/TermAndConsPage')),
  lazyRoute('DeliveryHistoryPage', () => import('@/screens/deals/DeliveryHistoryPage'), deliveryHistoryOptions),
  lazyRoute('PaymentReceipt', () => import('@/screens/deals/PaymentReceipt'), paymentReceiptOptions),
  lazyRoute('PaymentGateWay', () => import('@/screens/deals/PaymentGateWay'), paymentGateWayOptions),
  lazyRoute('BankSelection', () => import('@/screens/deals/BankSelection'), bankSelectionOptions),
  lazyRoute('QRPayment', () => import('@/screens/deals/QRPayment'), qrPaymentOptions),
  lazyRoute('BuyerInstruction', () => import('@/screens/onboarding/manual/BuyerInstruction'), buyerInstructionOptions),
  lazyRoute('SellerInstruction', () => import('@/screens/onboarding/SellerInstruction'), sellerInstructionOptions),
  lazyRoute('NewUpdate', () => import('@/screens/onboarding/manual/NewUpdate'), newUpdateOptions),
  lazyRoute('TamloGuarantee', () => import('@/screens/onboarding/guides/TamloGuarantee'), guaranteeOptions),
];

/** Development and test builds only: pages that let browser tests walk pieces before their screens exist. */
// The test flag is inlined at build time, so release bundles leave these pages out.
export const DEV_ROUTES: readonly RootRoute[] =
  __DEV__ || process.env.EXPO_PUBLIC_E2E === '1'
    ? [lazyRoute('KitGallery', () => import('@/dev/gallery/KitGallery'))]
    : [];

/**
 * Worked out once from the table, in the same order, so it starts with 'Intro', ends with
 * 'TamloGuarantee' and follows any row added or removed above. DEV_ROUTES is not part of it, so
 * 'KitGallery' is missing here even in development builds. The wider string type lets a caller
 * look up a name of unknown origin without a cast.
 */
export const ROOT_ROUTE_NAMES: readonly string[] = ROOT_ROUTES.map((r) => r.name);
