import AsyncStorage from '@react-native-async-storage/async-storage';

// On the web this is the page's local storage, where the auth SDK keeps its
// own session too; there is no safer store a page can reach.
export const TOKEN_KEY = 'token';

export async function saveToken(token: string) {
  await AsyncStorage.setItem(TOKEN_KEY, token);
}

export async function loadToken() {
  return AsyncStorage.getItem(TOKEN_KEY);
}

export async function removeToken() {
  await AsyncStorage.removeItem(TOKEN_KEY);
}
