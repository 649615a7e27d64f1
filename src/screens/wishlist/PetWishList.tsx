import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorScreen } from '@/components/feedback';
import { PostGridList } from '@/components/posts/PostGridList';
import { track } from '@/services/analytics';
import { useAccount } from '@/state/globalStores';
import { Colors, FontFaces, Fonts } from '@/theme';

import { petsOf, useFavouritePets } from './wishlistQueries';

/** The favourite pets of the signed-in user, in two columns. */
export default function PetWishList() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const buyerUserId = useAccount((s) => s.account?._id ?? '');
  const query = useFavouritePets(buyerUserId);
  const { refetch } = query;

  // Opened anew: read the list again.
  useEffect(() => {
    void refetch();
  }, [refetch]);
  useEffect(() => {
    if (query.error)
      console.warn('favourite pets failed', query.error instanceof Error ? query.error.message : query.error);
  }, [query.error]);

  if (query.isError) return <ErrorScreen error={query.error} />;

  const loadMore = () => {
    if (query.hasNextPage && !query.isFetchingNextPage && !query.isFetching) void query.fetchNextPage();
  };

  return (
    <View style={styles.page} testID="pet-wishlist">
      <View style={[styles.band, { paddingTop: insets.top + 10 }]}>
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="กลับ"
          onPress={() => {
            navigation.goBack();
            track('Button Press', { buttonName: 'BackPetWishList', path: 'PetWishList' });
          }}
        >
          <Ionicons name="chevron-back" size={24} color={Colors.primaryColor} />
        </Pressable>
        <Text style={styles.title}>สัตว์เลี้ยงโปรด</Text>
      </View>
      <PostGridList
        data={petsOf(query.data?.pages)}
        hasNextPage={!!query.hasNextPage}
        onEndReached={loadMore}
        testID="pet-wishlist-list"
        refreshControl={<RefreshControl refreshing={query.isFetching} onRefresh={() => void refetch()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: {
    backgroundColor: Colors.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    gap: 12,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: FontFaces.bold, fontSize: Fonts.match(26), color: '#FFFFFF' },
});
