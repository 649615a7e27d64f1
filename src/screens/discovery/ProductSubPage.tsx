import {
  DrawerActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { PawLoading } from '@/components/feedback';
import { IconButton } from '@/components/forms/FormButtons';
import { KitIcons } from '@/components/icons';
import { SortBar } from '@/components/lists/SortBar';
import { PostGridList, type PostGridListHandle } from '@/components/posts';
import { useBreedCategory } from '@/hooks/breedQueries';
import { FILTER_FAILURE_TEXTS, FILTER_REFUSED, useFilteredPosts, type ListSort } from '@/hooks/postQueries';
import { recommendStores } from '@/hooks/storeRequests';
import { track } from '@/services/analytics';
import { failureText } from '@/services/failure';
import { ProductFilterActions, useSharedDispatch, useSharedSelector } from '@/state/sharedState';
import { Colors, Fonts } from '@/theme';

import { FilterChips } from './browse/FilterChips';
import { ListHeader } from './browse/ListHeader';
import { filterChips, sampleStoreBody, sortFor, START_SORT, type ChipKind } from './browse/listModel';
import { StoreCard } from './browse/StoreCard';
import { SubCategoryPicker } from './browse/SubCategoryPicker';

// The list draws its own header, the same in the root stack and in the drawer.
interface SampleStore {
  userId: string;
  storeName: string;
  detail?: string;
  photoURL?: string;
}

/** A cleared search text asks again a little later than a filter change. */
const SEARCH_CLEAR_MS = 20;

/**
 * The one sample store for the kind in force: asked at first show, on a change
 * of kind and on a pull; an answer that is not `ok` keeps the store shown.
 */
function useSampleStore(filter: Parameters<typeof sampleStoreBody>[0]) {
  const [stores, setStores] = useState<SampleStore[]>([]);
  const latest = useRef(filter);
  latest.current = filter;
  const asked = useRef(0);
  const load = useCallback(() => {
    const ask = ++asked.current;
    recommendStores(sampleStoreBody(latest.current))
      .then((answer) => {
        const a = answer as { ok?: boolean; stores?: SampleStore[] };
        // Only the latest ask may replace what is shown.
        if (ask === asked.current && a?.ok === true && Array.isArray(a.stores)) setStores(a.stores);
      })
      .catch(() => undefined);
  }, []);
  useEffect(load, [filter.category, load]);
  return { store: stores[0], reload: load };
}

/** The drawer list's param that opens its drawer as soon as it is shown. */
const OPEN_FILTER = 'openFilter';

export default function ProductSubPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useSharedDispatch();
  const filter = useSharedSelector((s) => s.ProductFilter);
  const [sort, setSort] = useState<ListSort>(START_SORT);
  const paramText = (route.params as { text?: unknown } | undefined)?.text;
  const [searchText, setSearchText] = useState(typeof paramText === 'string' ? paramText : '');
  const grid = useRef<PostGridListHandle>(null);

  const list = useFilteredPosts(filter, sort, searchText);
  const breeds = useBreedCategory(filter.category ?? '');
  const { store, reload: reloadStore } = useSampleStore(filter);

  const { error, errorUpdatedAt } = list;
  useEffect(() => {
    if (errorUpdatedAt) Toast.show({ type: 'danger', text1: failureText(error, FILTER_REFUSED, FILTER_FAILURE_TEXTS) });
  }, [error, errorUpdatedAt]);

  const chips = useMemo(() => filterChips(filter, searchText), [filter, searchText]);
  const removeChip = useCallback(
    (kind: ChipKind) => {
      if (kind !== 'searchText') {
        dispatch(ProductFilterActions.removeKey(kind));
        return;
      }
      setSearchText('');
      navigation.setParams({ text: undefined });
      setTimeout(() => void list.refetch(), SEARCH_CLEAR_MS);
    },
    [dispatch, navigation, list],
  );

  const inDrawer = navigation.getState()?.type === 'drawer';
  const openFilter = () => {
    // Inside the drawer the button opens it; the root registration has none, so it
    // opens the drawer route and asks that list to open its drawer once it is there.
    if (inDrawer) navigation.dispatch(DrawerActions.openDrawer());
    else navigation.navigate('Filter', { screen: 'ProductSubPage', params: { [OPEN_FILTER]: true } });
    track('Button Press', { buttonName: 'FilterProductSubPage', path: 'ProductSubPage' });
  };
  const askedToOpen = (route.params as Record<string, unknown> | undefined)?.[OPEN_FILTER] === true;
  useEffect(() => {
    if (!inDrawer || !askedToOpen) return;
    navigation.setParams({ [OPEN_FILTER]: undefined });
    // A drawer whose code has just loaded misses an ask made in the frame it mounts in.
    requestAnimationFrame(() => navigation.dispatch(DrawerActions.openDrawer()));
  }, [inDrawer, askedToOpen, navigation]);

  const breedOptions = useMemo(() => (breeds.data ?? []).map((title) => ({ title })), [breeds.data]);

  const refreshing = list.isFetching;
  const onRefresh = useCallback(() => {
    reloadStore();
    void list.refresh();
  }, [reloadStore, list]);

  const header = (
    <View style={styles.header}>
      <FilterChips chips={chips} onRemove={removeChip} />
      <SubCategoryPicker
        subCategoryOptions={breedOptions}
        refetch={() => void breeds.refetch()}
        hide={!filter.category}
      />
      <View style={styles.buttonBand}>
        <IconButton
          label="ค้นหาสัตว์เลี้ยงแบบละเอียด"
          handlePress={openFilter}
          headIcon={
            <View style={styles.filterIcon}>
              <KitIcons.FilterHorizontalSolid width={20} height={20} fill={Colors.primaryColor} />
            </View>
          }
          containerStyle="border border-primary rounded-[5px] py-2"
          textStyle="typo-BodyMedium"
          testID="filter-button"
        />
      </View>
      <SortBar
        sortedBy={sort.type}
        scrollToTop={() => grid.current?.scrollToTop()}
        getSortAndOrder={(kind, order) => setSort(sortFor(kind, order))}
      />
      <View style={styles.storeBand}>
        {store ? (
          <StoreCard
            item={{ title: store.storeName, description: store.detail, image: store.photoURL }}
            onPress={() =>
              navigation.navigate('ProfilePages', { screen: 'StorePreview', params: { userId: store.userId } })
            }
          />
        ) : null}
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="product-sub-page">
      <ListHeader />
      {list.data ? (
        <PostGridList
          ref={grid}
          data={list.posts}
          hasNextPage={!!list.hasNextPage}
          ListHeaderComponent={header}
          onEndReached={list.loadMore}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="filtered-grid"
        />
      ) : list.isError ? (
        // Nothing loaded: the grid stays empty under the controls, ending in its end text.
        <PostGridList
          ref={grid}
          data={[]}
          hasNextPage={false}
          ListHeaderComponent={header}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="filtered-grid"
        />
      ) : (
        <PawLoading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The grid pads its cells; the bands above them run edge to edge.
  header: { marginHorizontal: -Fonts.match(18) },
  filterIcon: { marginRight: 8 },
  screen: { flex: 1, backgroundColor: Colors.boxColor },
  buttonBand: { backgroundColor: Colors.boxColor, padding: 10 },
  storeBand: { backgroundColor: '#EFEFEF', paddingHorizontal: 12, paddingVertical: 10 },
});
