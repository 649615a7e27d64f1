/*
 * Builds one native stack that ties the route names of sign-up, log-in, the interest pages and the
 * application's steps to their components and headers. No order between pages is set here: the
 * navigator only makes the names reachable. Pages imported statically load together with this
 * module, while those wrapped in lazyScreen sit behind a dynamic import. Header options come
 * mostly from routeOptions, so pages that share an options object change their header together.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';
import Account from '@/screens/accounts/Account';
import Like, { options as likeOptions } from '@/screens/accounts/Like';
import LoginForm from '@/screens/accounts/LoginForm';
import OTPForgot from '@/screens/accounts/OTPForgot';
import OTPForm from '@/screens/accounts/OTPForm';
import PasswordForget from '@/screens/accounts/PasswordForget';
import PasswordForm from '@/screens/accounts/PasswordForm';
import PhoneForgot from '@/screens/accounts/PhoneForgot';
import PhoneForm from '@/screens/accounts/PhoneForm';
import ProfileDetail from '@/screens/accounts/ProfileDetail';
import Bank from '@/screens/stores/Bank';
import Farm from '@/screens/stores/Farm';
import Idcard from '@/screens/stores/Idcard';
import IntroVerification from '@/screens/stores/IntroVerification';
import StoreBadge from '@/screens/stores/StoreBadge';
import StoreImage from '@/screens/stores/StoreImage';
import Verification from '@/screens/stores/Verification';
import { lazyScreen } from '@/navigation/lazyScreen';
import { FontFaces } from '@/theme';

import {
  accountOptions,
  applicationStepOptions,
  interestOptions,
  introVerificationOptions,
  storeBadgeOptions,
  verificationOptions,
} from '../routeOptions';
import type { AuthenStackParamList } from '@/navigation/routes';

/**
 * The param list ties each name below to the params it accepts, so a screen name that
 * AuthenStackParamList lacks fails type checking.
 */
const Stack = createNativeStackNavigator<AuthenStackParamList>();
/**
 * These wrappers have to be made once, at module level. Created inside the component, each render
 * would yield a new component type, and React would remount the page and drop its state.
 */
const Favourite = lazyScreen(() => import('@/screens/onboarding/interests/Favourite'));
const Unfavourite = lazyScreen(() => import('@/screens/onboarding/interests/Unfavourite'));
/**
 * The route for this page is `certificate`, in lower case, and `verifiedBadge` follows the same
 * pattern. Route names are matched exactly, so navigating to `Certificate` would not match the
 * screen in this stack.
 */
const Certificate = lazyScreen(() => import('@/screens/stores/Certificate'));
const VerifiedBadge = lazyScreen(() => import('@/screens/stores/VerifiedBadge'));
/**
 * Registered as the route `Map`. Giving the constant that name too would hide JavaScript's
 * built-in Map within this module.
 */
const MapMock = lazyScreen(() => import('@/screens/addresses/older/Map'));
const LocationDropDown = lazyScreen(() => import('@/screens/addresses/older/LocationDropDown'));

/**
 * One object shared by every screen that draws no navigator header; the title alignment and font
 * in screenOptions have no visible effect on those.
 */
const bare = { headerShown: false } as const;

// Screens reached after a sign-up inside the stack that belong to other areas
// stand as placeholders until those land.
const LATER = ['Recapcha', 'Post'] as const;

/** Sign-up and log-in; opened bare it shows the log-in form. */
export default function AuthenNavigator() {
  // LoginForm has to stay the first child: there is no initialRouteName, and the stack then starts
  // on the first screen registered. The names in LATER get no options, so they keep the stack's
  // header with the route name as title, for example "Post".
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'left', headerTitleStyle: { fontFamily: FontFaces.medium } }}>
      <Stack.Screen name="LoginForm" component={LoginForm} options={bare} />
      <Stack.Screen name="PhoneForm" component={PhoneForm} options={bare} />
      <Stack.Screen name="OTPForm" component={OTPForm} options={bare} />
      <Stack.Screen name="PasswordForm" component={PasswordForm} options={bare} />
      <Stack.Screen name="Map" component={MapMock} options={bare} />
      <Stack.Screen name="LocationDropDown" component={LocationDropDown} options={bare} />
      <Stack.Screen name="PhoneForgot" component={PhoneForgot} options={bare} />
      <Stack.Screen name="OTPForgot" component={OTPForgot} options={bare} />
      <Stack.Screen name="ProfileDetail" component={ProfileDetail} options={bare} />
      <Stack.Screen name="PasswordForget" component={PasswordForget} options={bare} />
      {LATER.map((name) => (
        <Stack.Screen key={name} name={name} component={Placeholder} />
      ))}
      <Stack.Screen name="Favourite" component={Favourite} options={interestOptions} />
      <Stack.Screen name="Unfavourite" component={Unfavourite} options={interestOptions} />
      <Stack.Screen name="Account" component={Account} options={accountOptions} />
      {/* The level-2 certificate and its thank-you page, the same pages the root stack shows. */}
      <Stack.Screen name="verifiedBadge" component={VerifiedBadge} options={storeBadgeOptions} />
      <Stack.Screen name="certificate" component={Certificate} options={applicationStepOptions} />
      {/* The end-of-sign-up role chooser and the application's intro, the same pages the root stack shows. */}
      <Stack.Screen name="Verification" component={Verification} options={verificationOptions} />
      <Stack.Screen name="Intro2" component={IntroVerification} options={introVerificationOptions} />
      {/* The application's steps, the same pages the root stack shows. */}
      <Stack.Screen name="StoreImage" component={StoreImage} options={applicationStepOptions} />
      <Stack.Screen name="Farm" component={Farm} options={applicationStepOptions} />
      <Stack.Screen name="Idcard" component={Idcard} options={applicationStepOptions} />
      <Stack.Screen name="Bank" component={Bank} options={applicationStepOptions} />
      <Stack.Screen name="StoreBadge" component={StoreBadge} options={storeBadgeOptions} />
      <Stack.Screen name="Like" component={Like} options={likeOptions} />
    </Stack.Navigator>
  );
}
