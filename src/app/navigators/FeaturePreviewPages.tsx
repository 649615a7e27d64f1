/*
 * Lists the manual menu, the preview pages and two larger stacks as siblings in one headerless
 * native stack. The preview pages come from a single module and load with this one, whereas the
 * create-post and wishlist stacks are fetched separately.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { primaryHeaderOptions, STORE_PREVIEW_BACK } from '@/components/headers/primaryHeader';
import { lazyScreen } from '@/navigation/lazyScreen';
import { CREATE_POST_ROUTE } from '@/navigation/openCreatePost';
import { AboutUs, InitialPage, previewScreens } from '@/screens/onboarding/guides/FeaturePreviews';
import ManualMenuPage from '@/screens/onboarding/guides/ManualMenuPage';

// The two stacks the previews lead into load only when reached.
const CreatePostPages = lazyScreen(() => import('@/screens/posts/create/CreatePostPages'));
const WishlistNavigator = lazyScreen(() => import('@/screens/wishlist/WishlistNavigator'));

/**
 * Created without a param list, so TypeScript accepts any string as a screen name here and a
 * misspelt one shows up only at run time.
 */
const Stack = createNativeStackNavigator();
const HIDDEN: NativeStackNavigationOptions = { headerShown: false };

/** The manual menu and the feature previews; the first route is the menu. */
export default function FeaturePreviewPages() {
  // The menu is the one screen with options of its own, laid over HIDDEN. Route names are local to
  // a stack: `Favourite` here is a preview, not the interest page of the sign-up stack. The
  // create-post route takes its name from CREATE_POST_ROUTE, so renaming that constant renames the
  // screen with it.
  return (
    <Stack.Navigator screenOptions={HIDDEN}>
      <Stack.Screen
        name="FeaturePreview"
        component={ManualMenuPage}
        options={primaryHeaderOptions('คู่มือการใช้งาน', STORE_PREVIEW_BACK)}
      />
      <Stack.Screen name="Seller" component={previewScreens.Seller} />
      <Stack.Screen name="Buyer" component={previewScreens.Buyer} />
      <Stack.Screen name="Post" component={previewScreens.Post} />
      <Stack.Screen name="Favourite" component={previewScreens.Favourite} />
      <Stack.Screen name="AboutUs" component={AboutUs} />
      <Stack.Screen name="InitialPage" component={InitialPage} />
      <Stack.Screen name={CREATE_POST_ROUTE} component={CreatePostPages} />
      <Stack.Screen name="Wishlist" component={WishlistNavigator} />
      <Stack.Screen name="Auction" component={previewScreens.Auction} />
      <Stack.Screen name="Article" component={previewScreens.Article} />
      <Stack.Screen name="EOS" component={previewScreens.EOS} />
    </Stack.Navigator>
  );
}
