import { createNativeStackNavigator } from '@react-navigation/native-stack';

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

/** The create-post wizard: photos, then kind and breed, then the details. */
export default function CreatePostPages() {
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
      <Stack.Screen name="StoreVerify" component={Placeholder} />
      <Stack.Screen name="ImageVerify" component={Placeholder} />
      <Stack.Screen name="Suggestion1" component={Placeholder} />
      <Stack.Screen name="Suggestion2" component={Placeholder} />
    </Stack.Navigator>
  );
}
