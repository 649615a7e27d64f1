/*
 * Lists favourite stores and users in one paged list and lets a heart press remove an entry. The
 * press runs through remove, which takes a lock, asks removeFavouriteStore for a yes or no, and on
 * yes swaps the route for a new copy of this screen. Nothing is edited in the list locally: the
 * new copy reads it from the server when it mounts. On no, the toast has already been shown and
 * the list stays.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ErrorScreen } from '@/components/feedback';
import { CdnImage } from '@/components/media/CdnImage';
import { failureText, TELLS_NO_ANSWER } from '@/services/failure';
import { Colors, FontFaces } from '@/theme';

import { WishListBand } from './WishListBand';
import { deleteFavouriteEntry, storesOf, useFavouriteStores, type FavouriteStoreEntry } from '@/hooks/wishlistQueries';

const FAILED = 'เกิดข้อผิดพลาด';

/**
 * Removes one favourite store or user. True only when the server says `ok`;
 * otherwise the server's message (or a plain one) is toasted.
 */
export async function removeFavouriteStore(entry: FavouriteStoreEntry): Promise<boolean> {
  try {
    // The entry's own type wins, even if a store is attached: type 'user' with a store is deleted
    // as 'user'. Only when the type is missing does the presence of a store decide.
    const answer = await deleteFavouriteEntry(entry.type ?? (entry.store ? 'store' : 'user'), entry.favouriteId);
    if (answer?.ok) return true;
    Toast.show({ type: 'danger', text1: failureText(answer, FAILED, TELLS_NO_ANSWER) });
  } catch (e) {
    // A thrown error also ends in false, so the caller can rely on the boolean and needs no catch
    // of its own.
    Toast.show({ type: 'danger', text1: failureText(e, FAILED, TELLS_NO_ANSWER) });
  }
  return false;
}

function EntryRow({ entry, onHeart }: { entry: FavouriteStoreEntry; onHeart: () => void }) {
  const store = entry.store;
  const user = entry.user;
  // Missing name parts are dropped before joining, so a first name alone gets no trailing space
  // and no names at all give an empty title.
  const title = store ? store.storeName : [user?.firstName, user?.lastName].filter(Boolean).join(' ');
  // May be an empty string; the || below turns that into the placeholder as well, which ?? would
  // not.
  const text = store ? store.detail : user?.aboutMe;
  return (
    <View style={styles.row} testID={`favourite-store-${entry.favouriteId}`}>
      <CdnImage src={store ? store.photoURL : user?.photoURL} style={styles.photo} size="small" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.detail} numberOfLines={2}>
          {text || 'ไม่มีรายการ'}
        </Text>
      </View>
      <Pressable onPress={onHeart} accessibilityRole="button" accessibilityLabel="นำออกจากรายการโปรด" hitSlop={8}>
        <AntDesign name="heart" size={24} color={Colors.primaryColor} />
      </Pressable>
    </View>
  );
}

/** The favourite stores and users of the signed-in user. */
export default function StoreWishList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const query = useFavouriteStores();
  const { refetch } = query;
  // A ref changes at once, while state would wait for a render and let a quick second press
  // through. One flag serves the whole list, so hearts of other rows are ignored too while a
  // removal runs.
  const removing = useRef(false);

  // Opened anew (also after a removal): read the list again.
  useEffect(() => {
    void refetch();
  }, [refetch]);
  useEffect(() => {
    if (query.error)
      console.warn('favourite stores failed', query.error instanceof Error ? query.error.message : query.error);
  }, [query.error]);

  if (query.isError) return <ErrorScreen error={query.error} />;

  // storesOf lets each favouriteId through once, which keyExtractor below relies on for unique row
  // keys.
  const entries = storesOf(query.data?.pages);
  const remove = async (entry: FavouriteStoreEntry) => {
    if (removing.current) return;
    removing.current = true;
    try {
      // A refused removal keeps the screen as it is.
      if (await removeFavouriteStore(entry)) navigation.dispatch(StackActions.replace('Store'));
    } finally {
      // Released after a refusal as well, otherwise no heart on this screen would work again.
      removing.current = false;
    }
  };
  const loadMore = () => {
    if (query.hasNextPage && !query.isFetchingNextPage && !query.isFetching) void query.fetchNextPage();
  };

  return (
    <View style={styles.page} testID="store-wishlist">
      <WishListBand title="ร้านค้าโปรด" onBack={navigation.goBack} />
      <FlashList
        data={entries}
        keyExtractor={(e) => e.favouriteId}
        renderItem={({ item }) => <EntryRow entry={item} onHeart={() => void remove(item)} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={query.isFetching ? null : <Text style={styles.empty}>ไม่มีรายการ</Text>}
        refreshControl={<RefreshControl refreshing={query.isFetching} onRefresh={() => void refetch()} />}
        testID="store-wishlist-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  photo: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1 },
  name: { fontFamily: FontFaces.bold, fontSize: 16, color: '#333333' },
  detail: { fontFamily: FontFaces.ibm400, color: '#707070' },
  empty: { fontFamily: FontFaces.ibm400, color: '#707070', textAlign: 'center', padding: 24 },
});
