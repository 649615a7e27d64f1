import { zodResolver } from '@hookform/resolvers/zod';
import { useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import type { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AlertDialogHandle } from '@/components/dialogs/AlertDialog';
import { surveyDue } from '@/components/community/NpsModal';
import { BANNED_FIELD_MESSAGE, useBannedWordGuard, type GuaranteeValue } from '@/components/postForm';
import type { PickedMedia } from '@/lib/media';
import { PET_KIND } from '@/lib/salePost';
import { track } from '@/services/analytics';
import { failureText } from '@/services/failure';
import { useAccount } from '@/state/globalStores';

import { summaryValue, type CategoryRow } from './editPostData';
import type { DetailForm, WizardDraft, WizardFlow } from './flow';
import { useWizardFlow } from './useWizardFlow';

export const DETAIL_PATH = 'CreatePostDetailPage';
const FAILED = 'เกิดข้อผิดพลาด';

/** "" is 0; anything else that is no number stays NaN, so the price rule names it. */
export function priceFromText(text: string): number {
  return text === '' ? 0 : Number(text);
}

type DraftPicks = Pick<WizardDraft, 'type' | 'postType' | 'animalCategory' | 'breed' | 'age' | 'sex'>;

/** The wizard's summary under "หมวดหมู่": a two-breed pet reads as first breed ผสมกับ second. */
export function summaryRows(draft: DraftPicks) {
  if (draft.type !== PET_KIND) return [];
  const breed = draft.breed[1] ? `${draft.breed[0]} ผสมกับ ${draft.breed[1]}` : (draft.breed[0] ?? '');
  return [
    { title: 'ประเภทสัตว์', value: draft.animalCategory[0] ?? '' },
    { title: 'พันธุ์สัตว์', value: breed },
    { title: 'ช่วงอายุ', value: draft.age[0] ?? '' },
    { title: 'เพศ', value: draft.sex[0] ?? '' },
  ];
}

const arrivalOf = (s: WizardDraft) => ({
  type: s.type,
  postType: s.postType,
  animalCategory: s.animalCategory,
  breed: s.breed,
  age: s.age,
  sex: s.sex,
  images: s.images ?? [],
  pageIndex: s.pageIndex,
});

export type DetailHint = null | 'fee' | 'description' | 'basic' | 'extra';

/** The detail step: the rest of the post in a form, its checks, and the save. */
export function useDetailStep(flow: WizardFlow) {
  const wizard = useWizardFlow(flow);
  const { navigation } = wizard;
  const config = flow.detail;
  const editor = flow.look === 'edit';
  const postId = (useRoute().params as { postId?: string } | undefined)?.postId ?? null;
  const queryClient = useQueryClient();
  const save = config.useSave();

  // The wizard keeps its picks as they stood on arrival, so the summary stays
  // while the draft is emptied after a save; the editor follows its draft.
  const [arrival] = useState(() => arrivalOf(flow.store.getState()));
  const live = {
    type: flow.store((s) => s.type),
    postType: flow.store((s) => s.postType),
    animalCategory: flow.store((s) => s.animalCategory),
    breed: flow.store((s) => s.breed),
    age: flow.store((s) => s.age),
    sex: flow.store((s) => s.sex),
    images: flow.store((s) => s.images),
    pageIndex: wizard.pageIndex,
  };
  const draft = config.followsDraft ? live : arrival;

  const [start] = useState(() => config.startForm(flow.store.getState()));
  const form = useForm<DetailForm>({
    defaultValues: start,
    resolver: zodResolver(config.schema) as unknown as Resolver<DetailForm>,
    mode: 'onChange',
  });
  const { setValue, watch, reset, trigger, handleSubmit } = form;
  const { errors, isValid, isDirty, touchedFields, isSubmitted } = form.formState;

  const scrollRef = useRef<ScrollView>(null);
  const confirmRef = useRef<AlertDialogHandle>(null);
  const guard = useBannedWordGuard(
    useCallback(
      (field: 'title' | 'description') => {
        // After the keyboard has closed: a smooth scroll started while the field still has focus is cut short.
        if (!editor && field === 'description') {
          setTimeout(() => scrollRef.current?.scrollTo({ y: 0, animated: false }), 0);
        }
      },
      [editor],
    ),
  );
  const [warn, setWarn] = useState(false);
  const [rows, setRows] = useState<CategoryRow[]>([]);
  const [delivery, setDelivery] = useState<string[]>([]);
  const [guarantee, setGuarantee] = useState<GuaranteeValue>({ type: null, option: '' });
  const [priceText, setPriceText] = useState('');
  const [hint, setHint] = useState<DetailHint>(null);
  const [loading, setLoading] = useState(false);
  const [npsOpen, setNpsOpen] = useState(false);
  const savedId = useRef('');
  const storedMedia = useRef<PickedMedia[]>([]);
  const loadSeq = useRef(0);
  const submitting = useRef(false);
  const deliveryShown = useRef(false);

  const change = { shouldDirty: true, shouldValidate: true } as const;
  const shows = (field: keyof DetailForm) => isSubmitted || !!touchedFields[field];
  /** The wizard names a choice's fault after the first submit; the editor as soon as it is touched. */
  const showsError = (field: keyof DetailForm) => (editor ? shows(field) : isSubmitted);

  const load = useCallback(
    async (id: string) => {
      if (!config.load) return;
      savedId.current = id;
      const seq = ++loadSeq.current;
      let loaded;
      try {
        loaded = await config.load(queryClient, id, () => flow.store.getState().images);
      } catch (e) {
        // The form stays as it was; nothing to show.
        console.log('edit post load failed', e instanceof Error ? e.message : e);
        return;
      }
      // Only the latest load may fill the form.
      if (seq !== loadSeq.current) return;
      storedMedia.current = loaded.stored;
      deliveryShown.current = false;
      reset(loaded.form);
      // The missing-photos line shows at once, touched or not.
      void trigger('imageList');
      setDelivery(loaded.form.deliveryMethod);
      setGuarantee(loaded.form.insurance);
      const d = flow.store.getState();
      for (const [key, value] of Object.entries(loaded.draft)) d.setDataByKey(key as 'type', value);
      if (loaded.rows) setRows(loaded.rows);
    },
    [config, flow.store, queryClient, reset, trigger],
  );

  // Once per post: coming back from a step keeps what the owner typed.
  useEffect(() => {
    if (postId) void load(postId);
  }, [postId, load]);

  // A new photo list from the photo step replaces only the photos; an empty one brings back the stored ones.
  const seenImages = useRef(live.images);
  useEffect(() => {
    if (!config.followsDraft || seenImages.current === live.images) return;
    seenImages.current = live.images;
    setValue('imageList', live.images.length > 0 ? live.images : storedMedia.current, change);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [live.images, setValue]);

  useEffect(() => {
    if (!config.followsDraft) return;
    setValue('animalCategory', live.animalCategory, change);
    setValue('breed', live.breed, change);
    setValue('age', live.age, change);
    setValue('gender', live.sex, change);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [live.animalCategory, live.breed, live.age, live.sex, setValue]);

  const openPost = (id: string, after: 'saved' | 'survey') => {
    const userId = useAccount.getState().account?._id;
    // The post exists either way; without a signed-in id there is no page to open.
    if (!id || !userId) return;
    config.openPost(navigation, id, userId, after);
  };

  const submit = async (values: DetailForm) => {
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    try {
      const kind = { type: draft.type, postType: draft.postType };
      const answer = await save({ form: values, kind, postId: savedId.current });
      if (!answer?.ok) {
        Toast.show({ type: 'danger', text1: failureText(answer, FAILED, config.failureOptions) });
        return;
      }
      const id = answer.data?._id ?? '';
      const due = await surveyDue();
      flow.store.getState().reset();
      if (due) {
        savedId.current = id;
        setNpsOpen(true);
      } else {
        openPost(id, 'saved');
      }
      // The page below now shows what is stored.
      if (config.reloadsAfterSave && id) void load(id);
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, FAILED, config.failureOptions) });
    } finally {
      setLoading(false);
      submitting.current = false;
    }
  };
  const attempt = () => void handleSubmit(submit)();

  const textMessage = (field: 'title' | 'description') => {
    const rule = shows(field) ? errors[field]?.message : undefined;
    return rule ?? (guard.banned[field] ? BANNED_FIELD_MESSAGE : undefined);
  };
  const writeDraft = (key: 'title' | 'description' | 'birthDate', value: unknown) => {
    if (config.followsDraft) flow.store.getState().setDataByKey(key, value);
  };

  const rowsShown = editor
    ? rows.map((row) => ({ key: row.key, title: row.title, value: summaryValue(row, watch(row.key)) }))
    : summaryRows(draft).map((row) => ({ key: row.title, ...row }));

  return {
    look: flow.look,
    draft,
    form,
    scrollRef,
    confirmRef,
    guard,
    warn,
    setWarn,
    delivery,
    setDelivery,
    guarantee,
    setGuarantee,
    priceText,
    setPriceText,
    hint,
    setHint,
    loading,
    npsOpen,
    setNpsOpen,
    deliveryShown,
    change,
    shows,
    showsError,
    textMessage,
    writeDraft,
    rows: rowsShown,
    disabled: !isValid || !isDirty || guard.anyBanned,
    attempt,
    openPhotos: (images: PickedMedia[]) => config.openPhotos(navigation, images),
    openCategory: () => config.openCategory(navigation),
    openSavedPost: () => openPost(savedId.current, 'survey'),
    trackPress: (buttonName: string) => track('Button Press', { buttonName, path: DETAIL_PATH }),
  };
}

export type DetailStepProps = ReturnType<typeof useDetailStep>;
