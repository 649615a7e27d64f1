/*
 * Shows a user's favourite pets as a paged grid under a coloured band. The account id goes into
 * the query hook, petsOf turns the loaded pages into one list, and the grid calls loadMore at its
 * end. A failed query replaces the whole screen, band included, with the error view.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ErrorScreen } from '@/components/feedback';
import { PostGridList } from '@/components/posts/PostGridList';
import { track } from '@/services/analytics';
import { useAccount } from '@/state/globalStores';

import { WishListBand } from './WishListBand';
import { petsOf, useFavouritePets } from '@/hooks/wishlistQueries';

/** The favourite pets of the signed-in user, in two columns. */
export default function PetWishList() {
  const navigation = useNavigation();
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

  // Stays below the hooks: React needs the same hooks on each render, whichever view the render
  // ends in.
  if (query.isError) return <ErrorScreen error={query.error} />;

  const loadMore = () => {
    // isFetching is also true while the list is being refreshed, so reaching the end then does not
    // start a next page on top of the refresh.
    if (query.hasNextPage && !query.isFetchingNextPage && !query.isFetching) void query.fetchNextPage();
  };

  return (
    <View style={styles.page} testID="pet-wishlist">
      <WishListBand
        title="สัตว์เลี้ยงโปรด"
        onBack={() => {
          navigation.goBack();
          track('Button Press', { buttonName: 'BackPetWishList', path: 'PetWishList' });
        }}
      />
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
});
