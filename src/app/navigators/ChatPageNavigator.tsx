/*
 * Puts the chat list, the chat room, the deal and payment pages and a complete home stack into one
 * native stack. Most pages are imported statically and load with this module; the map and report
 * pages wait behind dynamic imports. Every screen starts from STACK_OPTIONS, and its own options
 * are laid over them, which is how a single page gets a header or other behaviour.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { chatHeaderOptions } from '@/components/headers/ChatHeader';
import ImagePickerPage from '@/components/media/ImagePickerPage';
import CallPage from '@/screens/chat/CallPage';
import Chat from '@/screens/chat/Chat';
import CreateReviewScreen from '@/screens/community/CreateReviewScreen';
import ChatManagerPage from '@/screens/chat/ChatManagerPage';
import CreateDealPage from '@/screens/chat/deal/CreateDealPage';
import PetDealSelectionPage from '@/screens/chat/deal/PetDealSelectionPage';
import BankSelection from '@/screens/deals/BankSelection';
import History from '@/screens/deals/History';
import PaymentGateWay from '@/screens/deals/PaymentGateWay';
import PaymentReceipt from '@/screens/deals/PaymentReceipt';
import QRPayment from '@/screens/deals/QRPayment';
import CongratulationPage from '@/screens/deals/receipt/CongratulationPage';
import DeliveryStatusPage from '@/screens/deals/receipt/DeliveryStatusPage';
import ReceiptPage from '@/screens/deals/receipt/ReceiptPage';
import RecommendPage from '@/screens/deals/receipt/RecommendPage';
import HomeNavigator from './HomeNavigator';
import { lazyScreen } from '@/navigation/lazyScreen';
import { FontFaces } from '@/theme';

import {
  bankSelectionOptions,
  locationPreviewOptions,
  mapPageOptions,
  createReviewPageOptions,
  paymentGateWayOptions,
  paymentReceiptOptions,
  qrPaymentOptions,
  reportOptions,
  reviewScreenOptions,
} from '../routeOptions';
import type { ChatStackParamList } from '@/navigation/routes';

/**
 * Names and params are checked against ChatStackParamList, so a new screen needs an entry there as
 * well as a Stack.Screen below.
 */
const Stack = createNativeStackNavigator<ChatStackParamList>();

// The map pages load on first visit, with the map view and the position service.
const MapPage = lazyScreen(() => import('@/screens/addresses/MapPage'));
const LocationPreviewPage = lazyScreen(() => import('@/screens/addresses/LocationPreviewPage'));
/**
 * The report pages are registered in the home stack too. A navigate call from a page of the nested
 * home stack is handled by that stack first and reaches this one only when the name is unknown
 * there.
 */
const ReportTopicPage = lazyScreen(() => import('@/screens/community/report/ReportTopicPage'));
const ReportDescriptionPage = lazyScreen(() => import('@/screens/community/report/ReportDescriptionPage'));

/**
 * Defaults for the whole stack, which a screen's own options override key by key. With the header
 * hidden here, the title alignment and font matter only for screens whose options show it again.
 * The two gesture switches concern the swipe alone; Android's back button and goBack calls still
 * leave a page.
 */
const STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  headerTitleAlign: 'left',
  headerTitleStyle: { fontFamily: FontFaces.medium },
  // Deal flows must not be left half-way by a swipe.
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
};

/** The chat list with the room, the deal, place, report and review screens and the home stack above it. */
export default function ChatPageNavigator() {
  // MapPage is registered first, so without initialRouteName the stack would open on the map
  // instead of the chat list. CreateReviewScreen serves two routes, CreateReviewScreen and
  // CreateReviewPage, which differ in their options, so a change to that component shows in both.
  // HomeNavigator keeps its outer header hidden because the home stack draws headers of its own;
  // it also has its own screenOptions, as a nested navigator does not inherit these.
  return (
    <Stack.Navigator initialRouteName="ChatManagerPage" screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="MapPage" component={MapPage} options={mapPageOptions} />
      <Stack.Screen name="LocationPreviewPage" component={LocationPreviewPage} options={locationPreviewOptions} />
      <Stack.Screen name="CreateDealPage" component={CreateDealPage} />
      <Stack.Screen name="ChatManagerPage" component={ChatManagerPage} options={chatHeaderOptions('ข้อความ')} />
      <Stack.Screen name="Chat" component={Chat} />
      <Stack.Screen name="History" component={History} />
      <Stack.Screen name="PetDealSelectionPage" component={PetDealSelectionPage} />
      <Stack.Screen name="PaymentReceipt" component={PaymentReceipt} options={paymentReceiptOptions} />
      <Stack.Screen name="ReceiptPage" component={ReceiptPage} />
      <Stack.Screen name="DeliveryStatusPage" component={DeliveryStatusPage} />
      <Stack.Screen name="CallPage" component={CallPage} options={{ headerShown: false }} />
      <Stack.Screen name="RecommendPage" component={RecommendPage} />
      <Stack.Screen name="ReportTopicPage" component={ReportTopicPage} options={reportOptions} />
      <Stack.Screen name="ReportDescriptionPage" component={ReportDescriptionPage} options={reportOptions} />
      <Stack.Screen name="ImagePickerPage" component={ImagePickerPage} />
      <Stack.Screen name="CreateReviewScreen" component={CreateReviewScreen} options={reviewScreenOptions} />
      <Stack.Screen name="CongratulationPage" component={CongratulationPage} />
      <Stack.Screen name="CreateReviewPage" component={CreateReviewScreen} options={createReviewPageOptions} />
      <Stack.Screen name="PaymentGateWay" component={PaymentGateWay} options={paymentGateWayOptions} />
      <Stack.Screen name="BankSelection" component={BankSelection} options={bankSelectionOptions} />
      <Stack.Screen name="QRPayment" component={QRPayment} options={qrPaymentOptions} />
      <Stack.Screen name="HomeNavigator" component={HomeNavigator} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
