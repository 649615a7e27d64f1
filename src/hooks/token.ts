import AsyncStorage from '@react-native-async-storage/async-storage';

/** The ID token as stored at the last sign-in; empty when there is none. */
export async function readToken(): Promise<string> {
  return (await AsyncStorage.getItem('token')) ?? '';
}
