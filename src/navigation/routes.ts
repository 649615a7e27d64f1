import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ImagePickerPageParams } from '@/components/media/ImagePickerPage';
import type { PickedMedia } from '@/lib/media';

// Route names and the params each route is opened with. Screens navigate by
// these names only; a screen inside a nested stack is reached through the
// stack's route with `screen` and `params`.

type Open = Record<string, unknown> | undefined;

export type BlogStackParamList = {
  CreateBlog: { contentId?: string } | undefined;
  BlogPost: Open;
  BlogMain: Open;
  MyBlog: Open;
  ReportTopicPage: Open;
  ReportDescriptionPage: Open;
};

export type ChatStackParamList = {
  MapPage: Open;
  LocationPreviewPage: Open;
  CreateDealPage: Open;
  ChatManagerPage: Open;
  Chat: { groupId?: string; otherUid?: string } | undefined;
  History: Open;
  PetDealSelectionPage: Open;
  PaymentReceipt: Open;
  ReceiptPage: Open;
  DeliveryStatusPage: Open;
  CallPage: { uuid?: string; groupId?: string; otherUid?: string; defaultState?: string } | undefined;
  RecommendPage: Open;
  ReportTopicPage: Open;
  ReportDescriptionPage: Open;
  ImagePickerPage: ImagePickerPageParams | undefined;
  CreateReviewScreen: Open;
  CongratulationPage: Open;
  CreateReviewPage: Open;
  PaymentGateWay: Open;
  BankSelection: Open;
  QRPayment: Open;
  // The home stack again, header hidden, so chat screens can show its pages (the terms) in place.
  HomeNavigator: { screen?: string; params?: object } | undefined;
};

export type ProfileStackParamList = {
  AccountPreview: { id?: string } | undefined;
  Expire: Open;
  StorePreview: { userId?: string } | undefined;
  ProfileScreen: undefined;
  MyMarketSubScreen: Open;
  ContactUs: Open;
  ImagePickerPage: ImagePickerPageParams | undefined;
  IgIdField: { igId?: string } | undefined;
  PhoneField: undefined;
  ProductReviewPage: Open;
  EmailField: { phone?: string; email?: string } | undefined;
  AboutMeField: undefined;
  ImagePickerScreen: ImagePickerPageParams | undefined;
  LineIdField: { LineId?: string } | undefined;
  MarketDetailField: Open;
  MarketPhoneField: Open;
  StoreNameField: Open;
  MyProducts: Open;
  Location2: Open;
  OTPField2: { phoneNumber: string; sessionInfo: string; newEmail: string };
  OTPField: { phoneNumber: string; sessionInfo: string };
  NameMarketField: Open;
  NewLocationProfile: Open;
  CreateNewShop: Open;
  NewShopImagePicker: Open;
  StoreVerify: Open;
  ImageVerify: Open;
  Suggestion1: Open;
  Suggestion2: Open;
  Term: Open;
  BlogPost: Open;
  MyBlog: Open;
  ReportTopicPage: Open;
  ReportDescriptionPage: Open;
};

/** The older step-by-step way to open a store; its steps open one another by name. */
export type NewStoreStackParamList = {
  NewLocation2: { prev?: string; data?: Record<string, unknown> } | undefined;
  LocationForm: { location?: Record<string, unknown>; prev?: string } | undefined;
  MapScreen2: Open;
  ShopName: undefined;
  MyProducts: Open;
  StoreImage2: { url?: string } | undefined;
  StoreImage: undefined;
  StoreDetail: undefined;
  StorePhone: undefined;
  StoreLocation: undefined;
  StoreMultipleImage: undefined;
  StoreInfo: undefined;
  OTPField: { phoneNumber: string; sessionInfo: string };
};

export type AuthenStackParamList = {
  LoginForm: Open;
  PhoneForm: Open;
  OTPForm: Open;
  PasswordForm: Open;
  Map: Open;
  LocationDropDown: Open;
  PhoneForgot: Open;
  // The number travels as typed; the reset token is the proof of the confirmed code.
  OTPForgot: { phoneNumber: string; sessionInfo: string };
  ProfileDetail: Open;
  PasswordForget: { phoneNumber: string; resetToken: string };
  Recapcha: Open;
  Favourite: Open;
  Unfavourite: Open;
  Post: Open;
  Account: Open;
  Bank: Open;
  verifiedBadge: Open;
  Idcard: Open;
  certificate: Open;
  StoreBadge: Open;
  Verification: Open;
  Intro2: Open;
  StoreImage: Open;
  Farm: Open;
  Like: Open;
};

export type CreatePostStackParamList = {
  /** With `type` the wizard starts its step count again; without params it carries on as it was. */
  ImagePage: { type?: string; number?: number; postType?: string } | undefined;
  CategoryPage: Open;
  DetailedPage: Open;
  StoreVerify: Open;
  ImageVerify: Open;
  Suggestion1: Open;
  Suggestion2: Open;
};

export type EditPostStackParamList = {
  /** `change` is passed by the callers and read by nobody. */
  DetailedPage: { postId?: string | null; change?: boolean; goBackToPage?: string } | undefined;
  CategoryPage: Record<string, never> | undefined;
  ImagePage2: { imageList: PickedMedia[] };
};

export type FilterDrawerParamList = {
  ProductSubPage: Open;
  TestPage: Open;
};

export type RootStackParamList = {
  Intro: Open;
  Feature: Open;
  MainPages: Open;
  Filter: NavigatorScreenParams<FilterDrawerParamList> | undefined;
  ProductSubPage: Open;
  SearchScreen: Open;
  แก้ไขโพสต์: Open;
  Images: Open;
  Story: Open;
  Authen: NavigatorScreenParams<AuthenStackParamList> | undefined;
  Tool: Open;
  ProfilePages: NavigatorScreenParams<ProfileStackParamList> | undefined;
  NewStorePages: NavigatorScreenParams<NewStoreStackParamList> | undefined;
  LocationPages: Open;
  PrivacyPages: Open;
  PasswordPages: Open;
  UsedHistoryNavigator: Open;
  ProductDetailPage:
    { id?: string; data?: { id: string; userId: string }[]; goBackToPage?: string; From?: string } | undefined;
  ContactUs: Open;
  FeaturePreview: Open;
  ChatPage: NavigatorScreenParams<ChatStackParamList> | undefined;
  Review: Open;
  Account: Open;
  Blog: NavigatorScreenParams<BlogStackParamList> | undefined;
  ReportTopicPage: Open;
  ReportDescriptionPage: Open;
  Verification: Open;
  IntroVerification: Open;
  Favourite: Open;
  Unfavourite: Open;
  StartChoicePage: Open;
  Feature2: Open;
  Form: Open;
  StoreImage: Open;
  Farm: Open;
  Bank: Open;
  StoreBadge: Open;
  Certificate: Open;
  Idcard: Open;
  verifiedBadge: Open;
  Setting: Open;
  Post: Open;
  Consent2: Open;
  Consent1: Open;
  TermAndCon: { isDetailPage?: boolean } | undefined;
  DeliveryHistoryPage: Open;
  PaymentReceipt: Open;
  PaymentGateWay: Open;
  BankSelection: Open;
  QRPayment: Open;
  BuyerInstruction: Open;
  SellerInstruction: Open;
  NewUpdate: Open;
  TamloGuarantee: Open;
  /** Development and test builds only. */
  KitGallery: undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  // Lets `useNavigation()` know the root routes without importing this file.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
