import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useQueryCallbacks } from '@/hooks/useQueryCallbacks';
import {
  SEARCH_PAUSE_MS,
  useRecommendedStores,
  useTitleSearch,
  type RecommendedStore,
  type TitleAnswer,
  type TitleRow,
} from '@/hooks/searchQueries';
import { failureText } from '@/services/failure';
import { ProductFilterActions, useSharedDispatch } from '@/state/sharedState';

import type { PopularBreed } from './popularBreeds';
import { SearchView } from './SearchView';

// The page draws its own header band with the search field in it.
// Whatever the failure says, the client's own words for a lost call included.
const SEARCH_TEXTS = { noAnswer: 'message' } as const;

export default function SearchScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useSharedDispatch();
  // The text of the last pause; nothing is asked before the first change.
  const [asked, setAsked] = useState<string | null>(null);
  const [rows, setRows] = useState<TitleRow[]>([]);
  const [noMatch, setNoMatch] = useState(false);
  const search = useTitleSearch(asked);
  // Each visit starts from an empty grid: only a read of this visit fills it.
  const stores = useRecommendedStores();

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ asked, refetch: search.refetch });
  latest.current = { asked, refetch: search.refetch };
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = useCallback((text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The same text again still asks again.
      if (text === latest.current.asked) void latest.current.refetch();
      else setAsked(text);
    }, SEARCH_PAUSE_MS);
  }, []);

  // Only the current text's entry is watched, so an answer for an older text never lands.
  useQueryCallbacks<TitleAnswer>(
    search,
    (answer) => {
      if (answer?.ok !== true) return;
      const found = Array.isArray(answer.data) ? answer.data : [];
      setRows(found);
      setNoMatch(found.length === 0 && !!latest.current.asked?.trim());
    },
    (error) => Toast.show({ type: 'danger', text1: failureText(error, 'เกิดข้อผิดพลาด', SEARCH_TEXTS) }),
  );

  const onRowPress = useCallback(
    (row: TitleRow) => navigation.navigate('ProductDetailPage', { id: row._id }, { pop: true }),
    [navigation],
  );
  const onBreedPress = useCallback(
    (breed: PopularBreed) => {
      dispatch(ProductFilterActions.setFilterNullable({ category: breed.animalType, subCategory: breed.breedType }));
      // A filtered list lower in the stack is returned to rather than stacked again.
      navigation.navigate('ProductSubPage', undefined, { pop: true });
    },
    [dispatch, navigation],
  );
  const onStorePress = useCallback(
    (store: RecommendedStore) =>
      navigation.dispatch(
        StackActions.push('ProfilePages', { screen: 'StorePreview', params: { userId: store.userId } }),
      ),
    [navigation],
  );

  return (
    <SearchView
      rows={rows}
      noMatch={noMatch}
      stores={(stores.isFetchedAfterMount && stores.data) || []}
      onChangeText={onChangeText}
      onRowPress={onRowPress}
      onBreedPress={onBreedPress}
      onStorePress={onStorePress}
    />
  );
}
