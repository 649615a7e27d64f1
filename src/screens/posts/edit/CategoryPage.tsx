import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { EditPostStackParamList } from '@/navigation/routes';
import { CategoryTabBar } from '@/components/postForm/CategoryTabBar';
import { useBreedCategory } from '@/hooks/breedQueries';
import { AGE_OPTIONS, CATEGORIES, GENDER_OPTIONS } from '@/lib/categories';
import { track } from '@/services/analytics';
import { SnackBarActions, useSharedDispatch } from '@/state/sharedState';
import { useEditPostDraft } from '@/state/postDraft';
import { Colors, Fonts, FontFaces } from '@/theme';

import { limitMessage, storePick, tabBlock, type CategoryTabKey, type PickField } from '../create/categoryPicks';
import type { SelectOption } from '../create/CategorySelectList';
import { CATEGORY_PATH, CATEGORY_TITLE } from '../create/labels';
import { EditCategorySelectList } from './EditCategorySelectList';
import { EditStepHeader } from './EditStepHeader';

type Nav = NativeStackNavigationProp<EditPostStackParamList, 'CategoryPage'>;

interface EditTab {
  key: CategoryTabKey;
  label: string;
  limit: number;
  freeEntries: boolean;
  field: PickField;
  /** Sent with the first pick; none for the kind. */
  event?: string;
  next?: CategoryTabKey;
}

/** The editor allows more breeds and ages than the wizard. */
export const EDIT_TABS: readonly EditTab[] = [
  { key: 'category', label: 'ประเภทสัตว์', limit: 1, freeEntries: true, field: 'animalCategory', next: 'breed' },
  { key: 'breed', label: 'พันธุ์สัตว์', limit: 10, freeEntries: true, field: 'breed', event: 'BreedTab', next: 'age' },
  { key: 'age', label: 'ช่วงอายุ', limit: 10, freeEntries: false, field: 'age', event: 'AgeTab', next: 'gender' },
  { key: 'gender', label: 'เพศ', limit: 1, freeEntries: false, field: 'sex', event: 'GenderTab' },
];

const SNACK_CLOSE_MS = 3000;

/** The editor's kind, breeds, ages and sex, one tab each, written to the draft at once. */
export default function CategoryPage() {
  const navigation = useNavigation<Nav>();
  const dispatch = useSharedDispatch();
  const [index, setIndex] = useState(0);
  const pageIndex = useEditPostDraft((s) => s.pageIndex);
  const animalCategory = useEditPostDraft((s) => s.animalCategory);
  const breed = useEditPostDraft((s) => s.breed);
  const age = useEditPostDraft((s) => s.age);
  const sex = useEditPostDraft((s) => s.sex);

  // Keyed by kind: an answer for a kind no longer chosen never lands on this one.
  const breeds = useBreedCategory(animalCategory[0] ?? '');
  const breedOptions = useMemo<SelectOption[]>(() => (breeds.data ?? []).map((title) => ({ title })), [breeds.data]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const picks: Record<PickField, string[]> = { animalCategory, breed, age, sex };
  const options: Record<CategoryTabKey, readonly SelectOption[]> = {
    category: CATEGORIES.ANIMALS,
    breed: breedOptions,
    age: AGE_OPTIONS,
    gender: GENDER_OPTIONS,
  };
  const tab = EDIT_TABS[index];

  const store = (t: EditTab, list: string[]) => {
    const draft = useEditPostDraft.getState();
    const { stored, overLimit } = storePick(draft.setDataByKey, t.field, list, t.limit);
    if (overLimit) Toast.show({ type: 'danger', text1: limitMessage(t.limit) });
    if (t.event && stored.length > 0) {
      track('Button Press', { buttonName: `${stored[0]}${t.event}`, path: CATEGORY_PATH });
    }
  };

  const pressTab = (to: number) => {
    const draft = useEditPostDraft.getState();
    const block = tabBlock(EDIT_TABS[to].key, draft, draft.type);
    if (block) {
      Toast.show({ type: 'danger', text1: block });
      timers.current.push(setTimeout(() => dispatch(SnackBarActions.close()), SNACK_CLOSE_MS));
      return;
    }
    setIndex(to);
  };

  const jumpTo = () => {
    if (tab.next) {
      setIndex(EDIT_TABS.findIndex((t) => t.key === tab.next));
      return;
    }
    // Back to the page below, its post id and back target kept.
    navigation.navigate('DetailedPage', {}, { pop: true, merge: true });
    track('Button Press', { buttonName: 'ContinueCategoryPage', path: CATEGORY_PATH });
  };

  return (
    <View style={styles.screen} testID="edit-post-category-page">
      <EditStepHeader number={pageIndex} title={CATEGORY_TITLE} />
      <CategoryTabBar tabs={EDIT_TABS} index={index} onPress={pressTab} look={styles} />
      <EditCategorySelectList
        key={tab.key}
        title={tab.label}
        data={options[tab.key]}
        selected={picks[tab.field]}
        onChange={(list) => store(tab, list)}
        moreOptions={tab.freeEntries}
        isSubmitable={picks[tab.field].length > 0}
        jumpTo={jumpTo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxColor },
  tabBar: { flexDirection: 'row', backgroundColor: Colors.boxColor, height: 42, marginTop: 10 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabLabel: { fontFamily: FontFaces.bold, fontSize: Fonts.normal.fontSize, color: Colors.subFont, paddingBottom: 8 },
  tabLabelOn: { color: Colors.primaryColor },
  tabLine: { height: 2.5, borderRadius: 10, alignSelf: 'stretch', backgroundColor: 'transparent' },
  tabLineOn: { backgroundColor: Colors.primaryColor },
});
