import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useBreedCategory } from '@/hooks/breedQueries';
import { AGE_OPTIONS, CATEGORIES, GENDER_OPTIONS } from '@/lib/categories';
import { track } from '@/services/analytics';
import { SnackBarActions, useSharedDispatch } from '@/state/sharedState';

import { limitMessage, storePick, tabBlock, type CategoryTab, type CategoryTabKey, type PickField } from './categoryPicks';
import type { MediaCount, MediaGridHandle } from '@/components/media/MediaGridUploader';

import type { SelectOption } from './CategorySelectList';
import type { PhotoParams, WizardFlow, WizardNavigation } from './flow';
import { CATEGORY_PATH } from './labels';
import { wizardHeader } from './WizardHeader';

const SNACK_CLOSE_MS = 3000;

/** What every step of a flow shares: its navigation, draft and step number. */
export function useWizardFlow(flow: WizardFlow) {
  const navigation = useNavigation<WizardNavigation>();
  const pageIndex = flow.store((s) => s.pageIndex);
  return { flow, look: flow.look, navigation, pageIndex, draft: flow.store.getState };
}

/** The category step: one tab at a time, each press written to the draft at once. */
export function useCategoryStep(flow: WizardFlow) {
  const wizard = useWizardFlow(flow);
  const { tabs, tracksOptions, closesSnackBar } = flow.category;
  const dispatch = useSharedDispatch();
  const [index, setIndex] = useState(0);
  const animalCategory = flow.store((s) => s.animalCategory);
  const breed = flow.store((s) => s.breed);
  const age = flow.store((s) => s.age);
  const sex = flow.store((s) => s.sex);

  // Keyed by kind: an answer for a kind no longer chosen never becomes this kind's list.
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
  const tab = tabs[index];

  const store = (t: CategoryTab, list: string[]) => {
    const { stored, overLimit } = storePick(wizard.draft().setDataByKey, t.field, list, t.limit);
    if (overLimit) Toast.show({ type: 'danger', text1: limitMessage(t.limit) });
    if (t.event && stored.length > 0) {
      track('Button Press', { buttonName: `${stored[0]}${t.event}`, path: CATEGORY_PATH });
    }
  };

  const pressTab = (to: number) => {
    const draft = wizard.draft();
    const block = tabBlock(tabs[to].key, draft, draft.type);
    if (block) {
      Toast.show({ type: 'danger', text1: block });
      if (closesSnackBar) timers.current.push(setTimeout(() => dispatch(SnackBarActions.close()), SNACK_CLOSE_MS));
      return;
    }
    setIndex(to);
  };

  const jumpTo = () => {
    if (tab.next) {
      setIndex(tabs.findIndex((t) => t.key === tab.next));
      return;
    }
    flow.category.done(wizard.navigation);
    track('Button Press', { buttonName: 'ContinueCategoryPage', path: CATEGORY_PATH });
  };

  return {
    look: flow.look,
    pageIndex: wizard.pageIndex,
    tabs,
    index,
    pressTab,
    list: {
      title: tab.label,
      data: options[tab.key],
      selected: picks[tab.field],
      onChange: (list: string[]) => store(tab, list),
      onOption: tracksOptions
        ? (option: string) => track('Button Press', { buttonName: `${option}CategoryTab`, path: CATEGORY_PATH })
        : undefined,
      moreOptions: tab.freeEntries,
      isSubmitable: picks[tab.field].length > 0,
      jumpTo,
    },
    listKey: tab.key,
  };
}

export type CategoryStepProps = ReturnType<typeof useCategoryStep>;

const MIN_PHOTOS = 2;
const PHOTO_PATH = 'CreatePostImagePage';

/** The photo step: at least two photos (a video does not count) to go on. */
export function usePhotoStep(flow: WizardFlow) {
  const wizard = useWizardFlow(flow);
  const { navigation } = wizard;
  const config = flow.photos;
  const params = useRoute().params as PhotoParams | undefined;
  // What was picked before: a later step coming back, or the stored list changing, refills the grid.
  const stored = flow.store((s) => s.images);
  const [opened] = useState(() => params?.imageList ?? []);
  const grid = useRef<MediaGridHandle>(null);
  const [count, setCount] = useState<MediaCount>({ image: 0, video: 0 });
  // Open whenever this screen is made; only its own button closes it.
  const [rulesOpen, setRulesOpen] = useState(config.showsRules);

  useLayoutEffect(() => {
    if (!config.showsRules) return;
    // Leaving by the header empties what is on screen; the stored list stays for a later visit.
    navigation.setOptions(
      wizardHeader({
        onBack: () => {
          grid.current?.reset();
          track('Button Press', { buttonName: 'BackImagePage', path: PHOTO_PATH });
        },
      }),
    );
  }, [navigation, config.showsRules]);

  useEffect(() => {
    // Each entry with a kind starts a new post; an entry without params carries on.
    if (!params?.type || !config.enter) return;
    config.enter(params);
    // What the grid showed belonged to the post before.
    grid.current?.reset();
  }, [params, config]);

  const write = () => {
    const list = grid.current?.getImages();
    if (list) wizard.draft().setDataByKey('images', list);
  };
  const onChange = (next: MediaCount) => {
    if (config.writesEachChange) write();
    setCount(next);
  };

  const ready = count.image >= MIN_PHOTOS && !(config.waitsForUploads && grid.current?.isLoading());
  const next = () => {
    config.done(navigation, grid.current?.getImages());
    track('Button Press', { buttonName: 'ContinueImagePage', path: PHOTO_PATH });
  };

  return {
    look: flow.look,
    pageIndex: wizard.pageIndex,
    grid,
    min: MIN_PHOTOS,
    defaultImages: config.startsFrom === 'draft' ? stored : opened,
    onChange,
    ready,
    next,
    rules: config.showsRules ? { open: rulesOpen, close: () => setRulesOpen(false) } : null,
  };
}

export type PhotoStepProps = ReturnType<typeof usePhotoStep>;
