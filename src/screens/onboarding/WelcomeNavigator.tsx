import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import Placeholder, { placeholderStyles } from '@/components/Placeholder';
import { FIRST_TIME_APP_OPENED_KEY } from '@/lib/constants';

type Next = 'MainPages' | 'Authen';

/** The welcome pages; their last step marks them seen and moves on. */
export default function WelcomeNavigator() {
  const navigation = useNavigation();
  const leave = async (next: Next) => {
    try {
      await AsyncStorage.setItem(FIRST_TIME_APP_OPENED_KEY, 'true');
    } catch (e) {
      // Not fatal: the welcome pages simply show again next time.
      console.warn('could not store the welcome flag', e);
    }
    navigation.navigate(next);
  };
  return (
    <Placeholder>
      <Pressable accessibilityRole="button" style={placeholderStyles.button} onPress={() => leave('MainPages')}>
        <Text style={placeholderStyles.buttonText}>ไปดูน้องเลย</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={placeholderStyles.button} onPress={() => leave('Authen')}>
        <Text style={placeholderStyles.buttonText}>ลงทะเบียนบัญชีผู้ใช้</Text>
      </Pressable>
    </Placeholder>
  );
}
