/*
 * Draws an empty list whose pull to refresh loads nothing: it shows the spinner and a timer hides
 * it after a fixed delay. The options give the header its title, colours and a back button that
 * reports its press.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { BackButton } from '@/components/headers/BackButton';
import { track } from '@/services/analytics';
import { Colors, FontFaces } from '@/theme';

export const REFRESH_SPIN_MS = 2000;

export const options: NativeStackNavigationOptions = {
  title: 'ลงทะเบียน',
  headerStyle: { backgroundColor: Colors.primaryColor },
  headerTitleStyle: { fontFamily: FontFaces.medium },
  headerLeft: () => (
    <BackButton onPress={() => track('Button Press', { buttonName: 'BackStorePreview', path: 'StorePreview' })} />
  ),
};

/** An empty page kept in the sign-up stack; its pull only spins a while. */
export default function Like() {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending timer when the page goes away, so it does not set state on a page that has
  // left.
  useEffect(() => () => clearTimeout(timer.current), []);

  const refresh = () => {
    setRefreshing(true);
    // A new pull restarts the delay. With pulls at 0 and 1500 ms the spinner stops at 3500;
    // without this line the first timer would stop it at 2000.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_SPIN_MS);
  };

  return (
    <FlatList
      testID="like-page"
      data={[]}
      renderItem={() => null}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    />
  );
}
