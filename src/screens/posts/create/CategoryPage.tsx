import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { CreatePostStackParamList } from '@/navigation/routes';
import { CategoryTabBar } from '@/components/postForm/CategoryTabBar';
import { useBreedCategory } from '@/hooks/breedQueries';
import { AGE_OPTIONS, CATEGORIES, GENDER_OPTIONS } from '@/lib/categories';
import { track } from '@/services/analytics';
import { useCreatePost } from '@/state/postDraft';
import { Colors, FontFaces } from '@/theme';

import { CATEGORY_TABS, limitMessage, storePick, tabBlock, type CategoryTab } from './categoryPicks';
import { CategorySelectList, type SelectOption } from './CategorySelectList';
import { CATEGORY_PATH, CATEGORY_TITLE } from './labels';
import { StepHeader } from './StepHeader';

type Nav = NativeStackNavigationProp<CreatePostStackParamList, 'CategoryPage'>;

const EVENT_SUFFIX: Partial<Record<CategoryTab['field'], string>> = {
  breed: 'BreedTab',
  age: 'AgeTab',
  sex: 'GenderTab',
};

/** Step 2: the pet's kind, breeds, age and sex, one tab each, straight into the wizard state. */
export default function CategoryPage() {
  const navigation = useNavigation<Nav>();
  const [index, setIndex] = useState(0);
  const pageIndex = useCreatePost((s) => s.pageIndex);
  const animalCategory = useCreatePost((s) => s.animalCategory);
  const breed = useCreatePost((s) => s.breed);
  const age = useCreatePost((s) => s.age);
  const sex = useCreatePost((s) => s.sex);

  // Keyed by kind: an answer for a kind no longer chosen never becomes this kind's list.
  const kind = animalCategory[0] ?? '';
  const breeds = useBreedCategory(kind);
  const breedOptions = useMemo<SelectOption[]>(() => (breeds.data ?? []).map((title) => ({ title })), [breeds.data]);

  const picks: Record<CategoryTab['field'], string[]> = { animalCategory, breed, age, sex };
  const options: Record<CategoryTab['key'], readonly SelectOption[]> = {
    category: CATEGORIES.ANIMALS,
    breed: breedOptions,
    age: AGE_OPTIONS,
    gender: GENDER_OPTIONS,
  };

  const tab = CATEGORY_TABS[index];

  const store = (t: CategoryTab, list: string[]) => {
    const draft = useCreatePost.getState();
    const { stored, overLimit } = storePick(draft.setDataByKey, t.field, list, t.limit);
    if (overLimit) Toast.show({ type: 'danger', text1: limitMessage(t.limit) });
    const suffix = EVENT_SUFFIX[t.field];
    if (suffix && stored.length > 0) {
      track('Button Press', { buttonName: `${stored[0]}${suffix}`, path: CATEGORY_PATH });
    }
  };

  const pressTab = (to: number) => {
    const block = tabBlock(CATEGORY_TABS[to].key, useCreatePost.getState(), useCreatePost.getState().type);
    if (block) {
      Toast.show({ type: 'danger', text1: block });
      return;
    }
    setIndex(to);
  };

  const jumpTo = () => {
    if (tab.next) {
      setIndex(CATEGORY_TABS.findIndex((t) => t.key === tab.next));
      return;
    }
    useCreatePost.getState().setPageIndex(3);
    navigation.navigate('DetailedPage', {});
    track('Button Press', { buttonName: 'ContinueCategoryPage', path: CATEGORY_PATH });
  };

  return (
    <View style={styles.screen} testID="create-post-category-page">
      <StepHeader number={pageIndex} title={CATEGORY_TITLE} />
      <CategoryTabBar tabs={CATEGORY_TABS} index={index} onPress={pressTab} look={styles} />
      <CategorySelectList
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
  screen: { flex: 1, backgroundColor: Colors.boxColor, paddingTop: 10 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: Colors.boxColor,
    borderBottomWidth: 1,
    borderBottomColor: Colors.backgroundColor,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabLabel: { fontFamily: FontFaces.ibm600, fontSize: 15, color: Colors.subFont, paddingBottom: 8 },
  tabLabelOn: { color: Colors.black },
  tabLine: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  tabLineOn: { backgroundColor: Colors.primaryColor },
});
