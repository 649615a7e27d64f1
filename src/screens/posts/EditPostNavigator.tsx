import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { EditPostStackParamList } from '@/navigation/routes';
import { track } from '@/services/analytics';
import { useEditPostDraft } from '@/state/postDraft';

import { wizardHeader } from './wizard/WizardHeader';
import CategoryPage from './edit/CategoryPage';
import DetailedPage from './edit/DetailedPage';
import ImagePage2 from './edit/ImagePage2';

const Stack = createNativeStackNavigator<EditPostStackParamList>();

const backEvent = (buttonName: string, path: string) => () => track('Button Press', { buttonName, path });

/** The owner's editor of a stored post: the details, with the category and photo steps above them. */
export default function EditPostNavigator() {
  const navigation = useNavigation();
  useEffect(
    // However the stack is left (header, gesture, hardware key, a reset), the next opening starts clean.
    () => navigation.addListener('beforeRemove', () => useEditPostDraft.getState().reset()),
    [navigation],
  );
  return (
    <Stack.Navigator initialRouteName="DetailedPage">
      <Stack.Screen
        name="DetailedPage"
        component={DetailedPage}
        options={wizardHeader({ onBack: () => useEditPostDraft.getState().reset() })}
      />
      <Stack.Screen
        name="CategoryPage"
        component={CategoryPage}
        options={wizardHeader({ onBack: backEvent('BackCategoryPage', 'CreatePostCategoryPage') })}
      />
      <Stack.Screen
        name="ImagePage2"
        component={ImagePage2}
        options={wizardHeader({ onBack: backEvent('BackImagePage', 'CreatePostImagePage') })}
      />
    </Stack.Navigator>
  );
}
