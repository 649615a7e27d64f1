/*
 * Gathers the account, profile-field, store-account, blog, report and identity-check pages into
 * one native stack. Field pages imported as namespaces supply both the component, as `default`,
 * and its header `options`, so they load with this module. Pages behind lazyScreen take their
 * header from separate modules such as marketHeader, myProductsOptions and routeOptions, so the
 * header is known before the page itself is fetched. The identity-check pages come from the same
 * IDENTITY_CHECK_SCREENS map that the create-post tab hands to its wizard.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ImagePickerPage from '@/components/media/ImagePickerPage';
import * as AccountPreview from '@/screens/accounts/AccountPreview';
import ContactUs from '@/screens/onboarding/contact/ContactUs';
import { contactOptions } from '@/screens/onboarding/contact/contactHeader';
import Expire from '@/screens/posts/Expire';
import * as AboutMeField from '@/screens/profile/AboutMeField';
import * as EmailField from '@/screens/profile/EmailField';
import * as IgIdField from '@/screens/profile/IgIdField';
import * as LineIdField from '@/screens/profile/LineIdField';
import * as OTPField from '@/screens/profile/OTPField';
import * as OTPField2 from '@/screens/profile/OTPField2';
import * as PhoneField from '@/screens/profile/PhoneField';
import * as ProfileScreen from '@/screens/profile/ProfileScreen';
import { marketHeader, options as marketOptions } from '@/screens/stores/account/marketHeader';
import { myProductsOptions } from '@/screens/stores/products/myProductsOptions';
import * as StorePreview from '@/screens/stores/StorePreview';

import { lazyScreen } from '@/navigation/lazyScreen';
import { articleShownBy } from '@/navigation/openArticle';
import type { ProfileStackParamList } from '@/navigation/routes';

import { IDENTITY_CHECK_SCREENS } from './identityCheckScreens';
import {
  createNewShopOptions,
  myBlogOptions,
  newShopImagePickerOptions,
  reportOptions,
  reviewScreenOptions,
} from '../routeOptions';

/**
 * ProfileStackParamList checks the names and params below, so renaming a route means changing it
 * there, here and in the calls that navigate to it.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();
/**
 * The centred alignment has to come after the spread, because the later key wins over any
 * alignment marketHeader sets. `as const` keeps the type as the literal 'center'; widened to
 * string, it would not fit the navigator's options type.
 */
const nameOptions = { ...marketHeader('ตั้งชื่อร้านค้า'), headerTitleAlign: 'center' as const };
const ReportTopicPage = lazyScreen(() => import('@/screens/community/report/ReportTopicPage'));
const ReportDescriptionPage = lazyScreen(() => import('@/screens/community/report/ReportDescriptionPage'));
const ProductReviewPage = lazyScreen(() => import('@/screens/community/ProductReviewPage'));
/**
 * An article page gets its id from articleShownBy, as in the blog stack, so opening an article
 * that is already in this stack reuses its page instead of adding a second one.
 */
const BlogPost = lazyScreen(() => import('@/screens/community/blog/BlogPost'));
const MyBlog = lazyScreen(() => import('@/screens/community/blog/MyBlog'));
const CreateNewShop = lazyScreen(() => import('@/screens/stores/newShop/CreateNewShop'));
const NewShopImagePicker = lazyScreen(() => import('@/screens/stores/newShop/NewShopImagePicker'));
const Term = lazyScreen(() => import('@/screens/onboarding/TermPage'));
/**
 * The store-account pages draw their header through the marketHeader module. Importing options
 * from the page modules instead would pull those pages in at start and undo the lazy loading.
 */
const MyMarketSubScreen = lazyScreen(() => import('@/screens/stores/account/MyMarketSubScreen'));
const NameMarketField = lazyScreen(() => import('@/screens/stores/account/NameMarketField'));
const MarketDetailField = lazyScreen(() => import('@/screens/stores/account/MarketDetailField'));
const MarketPhoneField = lazyScreen(() => import('@/screens/stores/account/MarketPhoneField'));
const Location2 = lazyScreen(() => import('@/screens/stores/account/Location2'));
const StoreNameField = lazyScreen(() => import('@/screens/stores/account/StoreNameField'));
/**
 * The same product page, with the same options, is also a screen of the new-store stack, so a
 * change to either shows in both places.
 */
const MyProducts = lazyScreen(() => import('@/screens/stores/products/MyProducts'));
/**
 * Registered without options, so it keeps the stack's hidden header, as do Expire and Term.
 */
const NewLocationProfile = lazyScreen(() => import('@/screens/addresses/older/NewLocationProfile'));

// Registration order matters: with no initial route the first one shows.
// Every caller names a screen; the swipe back is off on all of them.
export default function ProfilePagesNavigator() {
  // AccountPreview is the first child and so the page shown when no screen is named; moving
  // another screen above it changes that. ImagePickerPage is registered under two names,
  // ImagePickerPage and ImagePickerScreen, and each is a route of its own even though the
  // component is the same. OTPField and OTPField2, by contrast, are different modules with their
  // own options. Each screen's options are laid over screenOptions, so a header appears only where
  // they switch it back on.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="AccountPreview" component={AccountPreview.default} options={AccountPreview.options} />
      <Stack.Screen name="Expire" component={Expire} />
      <Stack.Screen name="StorePreview" component={StorePreview.default} options={StorePreview.options} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen.default} options={ProfileScreen.options} />
      <Stack.Screen name="MyMarketSubScreen" component={MyMarketSubScreen} options={marketOptions} />
      <Stack.Screen name="ContactUs" component={ContactUs} options={contactOptions} />
      <Stack.Screen name="ImagePickerPage" component={ImagePickerPage} />
      <Stack.Screen name="IgIdField" component={IgIdField.default} options={IgIdField.options} />
      <Stack.Screen name="PhoneField" component={PhoneField.default} options={PhoneField.options} />
      <Stack.Screen name="ProductReviewPage" component={ProductReviewPage} options={reviewScreenOptions} />
      <Stack.Screen name="EmailField" component={EmailField.default} options={EmailField.options} />
      <Stack.Screen name="AboutMeField" component={AboutMeField.default} options={AboutMeField.options} />
      <Stack.Screen name="ImagePickerScreen" component={ImagePickerPage} />
      <Stack.Screen name="LineIdField" component={LineIdField.default} options={LineIdField.options} />
      <Stack.Screen name="MarketDetailField" component={MarketDetailField} options={marketHeader('รายละเอียดร้านค้า')} />
      <Stack.Screen name="MarketPhoneField" component={MarketPhoneField} options={marketHeader('เบอร์โทรศัพท์')} />
      <Stack.Screen name="StoreNameField" component={StoreNameField} options={marketHeader('ชื่อร้าน')} />
      <Stack.Screen name="MyProducts" component={MyProducts} options={myProductsOptions} />
      <Stack.Screen name="Location2" component={Location2} options={marketHeader('ตั้งร้านค้าตั้งต้น')} />
      <Stack.Screen name="OTPField2" component={OTPField2.default} options={OTPField2.options} />
      <Stack.Screen name="OTPField" component={OTPField.default} options={OTPField.options} />
      <Stack.Screen name="NameMarketField" component={NameMarketField} options={nameOptions} />
      <Stack.Screen name="NewLocationProfile" component={NewLocationProfile} />
      <Stack.Screen name="CreateNewShop" component={CreateNewShop} options={createNewShopOptions} />
      <Stack.Screen name="NewShopImagePicker" component={NewShopImagePicker} options={newShopImagePickerOptions} />
      <Stack.Screen name="StoreVerify" component={IDENTITY_CHECK_SCREENS.StoreVerify} />
      <Stack.Screen name="ImageVerify" component={IDENTITY_CHECK_SCREENS.ImageVerify} />
      <Stack.Screen name="Suggestion1" component={IDENTITY_CHECK_SCREENS.Suggestion1} />
      <Stack.Screen name="Suggestion2" component={IDENTITY_CHECK_SCREENS.Suggestion2} />
      <Stack.Screen name="Term" component={Term} />
      <Stack.Screen name="BlogPost" component={BlogPost} getId={({ params }) => articleShownBy(params)} />
      <Stack.Screen name="MyBlog" component={MyBlog} options={myBlogOptions} />
      <Stack.Screen name="ReportTopicPage" component={ReportTopicPage} options={reportOptions} />
      <Stack.Screen name="ReportDescriptionPage" component={ReportDescriptionPage} options={reportOptions} />
    </Stack.Navigator>
  );
}
