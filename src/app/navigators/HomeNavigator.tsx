/*
 * Builds the home stack from tables: Homepage is written out by hand, and the other screens are
 * generated from ROUTES. For each name the component is looked up in BUILT and the header is
 * merged from ROUTES and QUIZ_HEADERS. Homepage is imported statically because it is needed at
 * once, while the other pages load through dynamic imports.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import Placeholder from '@/components/Placeholder';
import { lazyScreen } from '@/navigation/lazyScreen';
import { FontFaces } from '@/theme';

import { homeHeaderOptions } from '@/screens/discovery/HomeHeader';
import Homepage from '@/screens/discovery/Homepage';
import { quizHeader } from '@/screens/discovery/quiz/quizParts';
import { contactOptions } from '@/screens/onboarding/contact/contactHeader';

import { commentPageOptions, reportOptions, reviewScreenOptions } from '../routeOptions';

// Only the home page is drawn at start; the rest of the stack loads on first visit.
const Quiz = lazyScreen(() => import('@/screens/discovery/quiz/Quiz'));
const QuizForm = lazyScreen(() => import('@/screens/discovery/quiz/QuizForm'));
const QuizResult = lazyScreen(() => import('@/screens/discovery/quiz/QuizResult'));
const Search = lazyScreen(() => import('@/screens/discovery/olderSearch/Search'));
const OtherShopPage = lazyScreen(() => import('@/screens/discovery/olderSearch/OtherShopPage'));
const ContactUs = lazyScreen(() => import('@/screens/onboarding/contact/ContactUs'));
const AboutUs = lazyScreen(() => import('@/screens/onboarding/guides/AboutUs'));
const FeaturePreview = lazyScreen(() => import('./FeaturePreviewPages'));
const ReportTopicPage = lazyScreen(() => import('@/screens/community/report/ReportTopicPage'));
const ReportDescriptionPage = lazyScreen(() => import('@/screens/community/report/ReportDescriptionPage'));
const ProductReviewPage = lazyScreen(() => import('@/screens/community/ProductReviewPage'));
const CommentPage = lazyScreen(() => import('@/screens/community/CommentPage'));
const TermAndConsPage = lazyScreen(() => import('@/screens/onboarding/TermAndConsPage'));

/**
 * A new page needs its name here, a row in ROUTES and an entry in BUILT. The compiler does not
 * insist on the last two: with a row but no BUILT entry the route shows Placeholder, and with an
 * entry but no row the screen is not registered at all.
 */
export type HomeStackParamList = {
  Homepage: undefined;
  OtherShopPage: Record<string, unknown> | undefined;
  CommentPage: Record<string, unknown> | undefined;
  ProductReviewPage: Record<string, unknown> | undefined;
  ReportTopicPage: Record<string, unknown> | undefined;
  ReportDescriptionPage: Record<string, unknown> | undefined;
  ContactUs: Record<string, unknown> | undefined;
  /**
   * Both the params and the flag are optional, so the page has to cope with undefined params as
   * well as a missing isDetailPage.
   */
  TermAndConsPage: { isDetailPage?: boolean } | undefined;
  AboutUs: Record<string, unknown> | undefined;
  FeaturePreview: Record<string, unknown> | undefined;
  Quiz: Record<string, unknown> | undefined;
  QuizResult: Record<string, unknown> | undefined;
  QuizForm: Record<string, unknown> | undefined;
  Search: Record<string, unknown> | undefined;
};

const Stack = createNativeStackNavigator<HomeStackParamList>();

const HIDDEN: NativeStackNavigationOptions = { headerShown: false };
/**
 * Sets the title only; whether the header shows and how it looks still come from the stack or from
 * options merged later.
 */
const titled = (title: string): NativeStackNavigationOptions => ({ title });

// Screens of other areas stand as placeholders until those areas land.
const ROUTES: Array<[Exclude<keyof HomeStackParamList, 'Homepage'>, NativeStackNavigationOptions]> = [
  ['OtherShopPage', HIDDEN],
  ['CommentPage', commentPageOptions],
  ['ProductReviewPage', reviewScreenOptions],
  ['ReportTopicPage', reportOptions],
  ['ReportDescriptionPage', reportOptions],
  ['ContactUs', contactOptions],
  ['TermAndConsPage', HIDDEN],
  ['AboutUs', HIDDEN],
  ['FeaturePreview', HIDDEN],
  ['Quiz', titled('Quiz')],
  ['QuizResult', titled('Quiz')],
  ['QuizForm', titled('Quiz')],
  ['Search', HIDDEN],
];

// The screens that have landed; the rest stay placeholders.
const BUILT: Partial<Record<keyof HomeStackParamList, ComponentType>> = {
  Quiz,
  QuizForm,
  QuizResult,
  Search,
  OtherShopPage,
  ContactUs,
  AboutUs,
  FeaturePreview,
  ReportTopicPage,
  ReportDescriptionPage,
  ProductReviewPage,
  CommentPage,
  TermAndConsPage,
};
/**
 * Laid over the options from ROUTES, so on a shared key quizHeader wins: Quiz starts as { title:
 * 'Quiz' } and then takes whatever quizHeader sets. For a name not listed, such as Search, the
 * lookup gives undefined, and spreading undefined adds nothing, leaving HIDDEN as it is.
 */
const QUIZ_HEADERS: Partial<Record<keyof HomeStackParamList, NativeStackNavigationOptions>> = {
  Quiz: quizHeader,
  QuizForm: quizHeader,
  QuizResult: quizHeader,
};

/** The home tab's stack; also mounted as `HomeNavigator` of the chat stack. */
export default function HomeNavigator() {
  // Homepage stays out of ROUTES, whose type excludes it, so it cannot be registered twice. The
  // route name serves as the React key and must therefore be unique among the rows. Each place
  // that mounts this navigator gets a stack with its own history.
  return (
    <Stack.Navigator
      initialRouteName="Homepage"
      screenOptions={{ headerTitleAlign: 'left', headerTitleStyle: { fontFamily: FontFaces.medium } }}
    >
      <Stack.Screen name="Homepage" component={Homepage} options={homeHeaderOptions} />
      {ROUTES.map(([name, options]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={BUILT[name] ?? Placeholder}
          options={{ ...options, ...QUIZ_HEADERS[name] }}
        />
      ))}
    </Stack.Navigator>
  );
}
