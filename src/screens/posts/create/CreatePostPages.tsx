import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CreatePostStackParamList } from '@/app/routes';
import { BackButton } from '@/components/headers/BackButton';
import Placeholder from '@/components/Placeholder';
import { track } from '@/services/analytics';
import { Colors, FontFaces } from '@/theme';

import CategoryPage from './CategoryPage';
import DetailedPage from './DetailedPage';
import ImagePage from './ImagePage';
import { CATEGORY_PATH } from './labels';

const Stack = createNativeStackNavigator<CreatePostStackParamList>();

// Read once: the app is portrait-locked.
const HEADER_HEIGHT = Dimensions.get('window').height * 0.08;

interface WizardHeaderProps {
  decrementIndex?: boolean;
  onBack?: () => void;
}

/** The wizard's yellow bar: back on the left, "ลงโพสต์" beside it. */
function WizardHeader({ decrementIndex, onBack }: WizardHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { height: HEADER_HEIGHT + top, paddingTop: top }]} testID="create-post-header">
      <BackButton decrementIndex={decrementIndex} onPress={onBack} />
      <Text style={styles.title}>{'ลงโพสต์'}</Text>
    </View>
  );
}

const header = (props: WizardHeaderProps): NativeStackNavigationOptions => ({
  header: () => <WizardHeader {...props} />,
});

/** The create-post wizard: photos, then kind and breed, then the details. */
export default function CreatePostPages() {
  return (
    <Stack.Navigator initialRouteName="ImagePage" screenOptions={header({})}>
      <Stack.Screen name="ImagePage" component={ImagePage} />
      <Stack.Screen
        name="CategoryPage"
        component={CategoryPage}
        options={header({
          decrementIndex: true,
          onBack: () => track('Button Press', { buttonName: 'BackCategoryPage', path: CATEGORY_PATH }),
        })}
      />
      <Stack.Screen name="DetailedPage" component={DetailedPage} options={header({ decrementIndex: true })} />
      {/* The older identity-check chain; nothing opens it from here. */}
      <Stack.Screen name="StoreVerify" component={Placeholder} />
      <Stack.Screen name="ImageVerify" component={Placeholder} />
      <Stack.Screen name="Suggestion1" component={Placeholder} />
      <Stack.Screen name="Suggestion2" component={Placeholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryColor,
    paddingRight: 20,
  },
  title: { fontFamily: FontFaces.bold, fontSize: 30, color: '#FFFFFF', marginLeft: 14, includeFontPadding: false },
});
