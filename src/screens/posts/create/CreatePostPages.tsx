import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { CreatePostStackParamList } from '@/navigation/routes';
import Placeholder from '@/components/Placeholder';
import { track } from '@/services/analytics';
import { useCreatePost } from '@/state/postDraft';

import CategoryPage from './CategoryPage';
import DetailedPage from './DetailedPage';
import ImagePage from './ImagePage';
import { CATEGORY_PATH } from '../wizard/labels';
import { wizardHeader as header } from '../wizard/WizardHeader';

const Stack = createNativeStackNavigator<CreatePostStackParamList>();

// Back from a later step counts the draft's step down.
const stepBack = () => useCreatePost.getState().decrementPageIndex();

type IdentityCheckRoute = 'StoreVerify' | 'Suggestion1' | 'Suggestion2' | 'ImageVerify';
const NO_IDENTITY_CHECK: Record<IdentityCheckRoute, ComponentType> = {
  StoreVerify: Placeholder,
  Suggestion1: Placeholder,
  Suggestion2: Placeholder,
  ImageVerify: Placeholder,
};
const BARE = { headerShown: false };

/**
 * The create-post wizard: photos, then kind and breed, then the details. The
 * identity check's pages belong to the stores area, so the app hands them in.
 */
export default function CreatePostPages({
  identityCheck = NO_IDENTITY_CHECK,
}: {
  identityCheck?: Record<IdentityCheckRoute, ComponentType>;
}) {
  return (
    <Stack.Navigator initialRouteName="ImagePage" screenOptions={header({})}>
      <Stack.Screen name="ImagePage" component={ImagePage} />
      <Stack.Screen
        name="CategoryPage"
        component={CategoryPage}
        options={header({
          onStepBack: stepBack,
          onBack: () => track('Button Press', { buttonName: 'BackCategoryPage', path: CATEGORY_PATH }),
        })}
      />
      <Stack.Screen name="DetailedPage" component={DetailedPage} options={header({ onStepBack: stepBack })} />
      {/* The older identity-check chain; nothing opens it from here. */}
      <Stack.Screen name="StoreVerify" component={identityCheck.StoreVerify} options={BARE} />
      <Stack.Screen name="ImageVerify" component={identityCheck.ImageVerify} options={BARE} />
      <Stack.Screen name="Suggestion1" component={identityCheck.Suggestion1} options={BARE} />
      <Stack.Screen name="Suggestion2" component={identityCheck.Suggestion2} options={BARE} />
    </Stack.Navigator>
  );
}
