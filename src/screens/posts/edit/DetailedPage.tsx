import { zodResolver } from '@hookform/resolvers/zod';
import { Ionicons } from '@expo/vector-icons';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { EditPostStackParamList } from '@/navigation/routes';
import { BottomButton } from '@/components/bars/Bars';
import { NpsModal, surveyDue } from '@/components/community/NpsModal';
import { AlertDialog, type AlertDialogHandle } from '@/components/dialogs/AlertDialog';
import { CdnImage } from '@/components/media/CdnImage';
import {
  BANNED_FIELD_MESSAGE,
  BannedRulesModal,
  DeliveryMethodSelect,
  useBannedWordGuard,
  type GuaranteeValue,
} from '@/components/postForm';
import {
  BirthDateInput,
  DetailHintModals,
  NationwideRadio,
  PedigreeRadio,
  PostDescriptionInput,
  PostTitleInput,
  SalePriceInput,
  SellerGuaranteeChoice,
  VaccinePicker,
} from '@/components/postForm/PetDetailFields';
import { fetchPostForEdit, useUpdatePostV2 } from '@/hooks/editPostQueries';
import { failureText, TELLS_NO_ANSWER } from '@/services/failure';
import { isVideo, type PickedMedia } from '@/lib/media';
import {
  editValidationSchema,
  emptySaleForm,
  readDate,
  TITLE_MAX,
  type EditPostForm,
  type NationwideChoice,
  type PedigreeChoice,
} from '@/lib/salePost';
import { track } from '@/services/analytics';
import { useAccount } from '@/state/globalStores';
import { useEditPostDraft, type EditPostDraftState } from '@/state/postDraft';
import { Colors, Fonts, FontFaces } from '@/theme';

import { CONTINUE, DETAILS_TITLE } from '../wizard/labels';
import { StepHeader } from '../wizard/StepHeader';
import { buildUpdatePostBody, loadedPost, summaryValue, type CategoryRow } from './editPostData';
import { LoadingContainer } from '../wizard/LoadingContainer';

type Nav = NativeStackNavigationProp<EditPostStackParamList, 'DetailedPage'>;

const PATH = 'CreatePostDetailPage';
const FAILED = 'เกิดข้อผิดพลาด';
const R20 = Fonts.ratio20.fontSize;
const u = (n: number) => (n * R20) / 20;

/** The form as it stands before any load: the draft's kind and categories, the rest empty. */
function startRecord(d: EditPostDraftState): EditPostForm {
  return {
    ...emptySaleForm(),
    postType: d.postType,
    type: d.type,
    animalCategory: d.animalCategory,
    breed: d.breed,
    age: d.age,
    gender: d.sex,
  };
}

const isVideoItem = (item: PickedMedia) => item.type === 'video' || isVideo(item.uri);

function MediaStrip({ items }: { items: PickedMedia[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {items.map((item, i) =>
        isVideoItem(item) ? (
          <View key={`${i}-${item.uri}`} style={styles.tile} testID="edit-detail-video">
            {typeof item.thumbnail === 'string' && item.thumbnail ? (
              <Image source={{ uri: item.thumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" />
            ) : null}
            <View style={styles.play} pointerEvents="none">
              <Ionicons name="play-circle" size={u(50)} color="#FFFFFF" />
            </View>
          </View>
        ) : (
          <CdnImage
            key={`${i}-${item.uri}`}
            src={item.uri}
            type="local"
            style={styles.tile}
            testID="edit-detail-photo"
          />
        ),
      )}
    </ScrollView>
  );
}

function EditCircle({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.circle}
      accessibilityRole="button"
      accessibilityLabel="แก้ไข"
      testID={testID}
    >
      <Ionicons name="create-outline" size={u(16)} color={Colors.primaryColor} />
    </Pressable>
  );
}

function Heading({ text, children }: { text: string; children: ReactNode }) {
  return (
    <View style={styles.headingRow}>
      <Text>
        <Text style={styles.sectionTitle}>{text}</Text>
        <Text style={styles.star}>{' *'}</Text>
      </Text>
      {children}
    </View>
  );
}

/** The editor's first page: the stored post in a form, its checks, and the update. */
export default function DetailedPage() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<EditPostStackParamList, 'DetailedPage'>>();
  const postId = route.params?.postId ?? null;
  const queryClient = useQueryClient();
  const update = useUpdatePostV2();

  const draftType = useEditPostDraft((s) => s.type);
  const draftPostType = useEditPostDraft((s) => s.postType);
  const pageIndex = useEditPostDraft((s) => s.pageIndex);
  const animalCategory = useEditPostDraft((s) => s.animalCategory);
  const breed = useEditPostDraft((s) => s.breed);
  const age = useEditPostDraft((s) => s.age);
  const sex = useEditPostDraft((s) => s.sex);
  const images = useEditPostDraft((s) => s.images);

  const [start] = useState(() => startRecord(useEditPostDraft.getState()));
  const {
    control,
    setValue,
    watch,
    reset,
    trigger,
    handleSubmit,
    formState: { errors, isValid, isDirty, touchedFields, isSubmitted },
  } = useForm<EditPostForm>({
    defaultValues: start,
    resolver: zodResolver(editValidationSchema) as unknown as Resolver<EditPostForm>,
    mode: 'onChange',
  });

  const scrollRef = useRef<ScrollView>(null);
  const confirmRef = useRef<AlertDialogHandle>(null);
  const guard = useBannedWordGuard();
  const [rows, setRows] = useState<CategoryRow[]>([]);
  const [delivery, setDelivery] = useState<string[]>([]);
  const [guarantee, setGuarantee] = useState<GuaranteeValue>({ type: null, option: '' });
  const [hint, setHint] = useState<null | 'description' | 'basic' | 'extra'>(null);
  const [loading, setLoading] = useState(false);
  const [npsOpen, setNpsOpen] = useState(false);
  const savedId = useRef('');
  const storedMedia = useRef<PickedMedia[]>([]);
  const loadSeq = useRef(0);
  const submitting = useRef(false);
  const deliveryShown = useRef(false);

  const change = { shouldDirty: true, shouldValidate: true } as const;
  const shows = (field: keyof EditPostForm) => isSubmitted || !!touchedFields[field];

  const load = useCallback(
    async (id: string) => {
      savedId.current = id;
      const seq = ++loadSeq.current;
      let post;
      try {
        post = await fetchPostForEdit(queryClient, id);
      } catch (e) {
        // The form stays as it was; nothing to show.
        console.log('edit post load failed', e instanceof Error ? e.message : e);
        return;
      }
      // Only the latest load may fill the form.
      if (seq !== loadSeq.current) return;
      const loaded = loadedPost(post, useEditPostDraft.getState().images);
      storedMedia.current = loaded.stored;
      deliveryShown.current = false;
      reset(loaded.form);
      // The missing-photos line shows at once, touched or not.
      void trigger('imageList');
      setDelivery(loaded.form.deliveryMethod);
      setGuarantee(loaded.form.insurance);
      const d = useEditPostDraft.getState();
      for (const [key, value] of Object.entries(loaded.draft)) {
        d.setDataByKey(key as keyof typeof loaded.draft, value as never);
      }
      if (loaded.rows) setRows(loaded.rows);
    },
    [queryClient, reset, trigger],
  );

  // Once per post: coming back from a step keeps what the owner typed.
  useEffect(() => {
    if (postId) void load(postId);
  }, [postId, load]);

  // A new photo list from the photo step replaces only the photos; an empty one brings back the stored ones.
  const seenImages = useRef(images);
  useEffect(() => {
    if (seenImages.current === images) return;
    seenImages.current = images;
    setValue('imageList', images.length > 0 ? images : storedMedia.current, change);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [images, setValue]);

  useEffect(() => {
    setValue('animalCategory', animalCategory, change);
    setValue('breed', breed, change);
    setValue('age', age, change);
    setValue('gender', sex, change);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animalCategory, breed, age, sex, setValue]);

  const openDetail = (id: string, extra: Record<string, string>) => {
    const userId = useAccount.getState().account?._id;
    if (!id || !userId) return;
    // A page of its own above the editor, whichever pet page lies below.
    navigation.dispatch(StackActions.push('ProductDetailPage', { data: [{ id, userId }], ...extra }));
  };

  const submit = async (form: EditPostForm) => {
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    try {
      const d = useEditPostDraft.getState();
      const parts = buildUpdatePostBody(form, { type: d.type, postType: d.postType });
      const answer = await update.mutateAsync({ postId: savedId.current, parts });
      if (!answer?.ok) return;
      const id = answer.data?._id ?? '';
      const due = await surveyDue();
      useEditPostDraft.getState().reset();
      if (due) {
        savedId.current = id;
        setNpsOpen(true);
      } else {
        openDetail(id, { goBackToPage: 'Expire', From: 'CreatePost' });
      }
      // The page below now shows what is stored.
      if (id) void load(id);
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, FAILED, TELLS_NO_ANSWER) });
    } finally {
      setLoading(false);
      submitting.current = false;
    }
  };

  const disabled = !isValid || !isDirty || guard.anyBanned;
  const imageList = watch('imageList');
  const date = watch('date');
  const textMessage = (field: 'title' | 'description') => {
    const rule = shows(field) ? errors[field]?.message : undefined;
    return rule ?? (guard.banned[field] ? BANNED_FIELD_MESSAGE : undefined);
  };
  const insuranceError = shows('insurance') ? errors.insurance?.option?.message : undefined;
  const picked = readDate(date);

  return (
    <View style={styles.screen} testID="edit-post-detailed-page">
      <LoadingContainer loading={loading}>
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          automaticallyAdjustKeyboardInsets
        >
          <StepHeader number={pageIndex} title={DETAILS_TITLE} />
          <View style={styles.bar} />
          <Text style={styles.kindHeading}>{`${draftPostType}${draftType}`}</Text>

          {imageList.length > 0 ? (
            <>
              <Heading text="รูปภาพ">
                <EditCircle
                  onPress={() => navigation.navigate('ImagePage2', { imageList })}
                  testID="edit-detail-images"
                />
              </Heading>
              <MediaStrip items={imageList} />
            </>
          ) : null}
          {errors.imageList?.message ? (
            <Text style={styles.photoError} testID="edit-detail-photo-error">
              {errors.imageList.message}
            </Text>
          ) : null}

          <Heading text="หมวดหมู่">
            <EditCircle
              onPress={() => {
                navigation.navigate('CategoryPage', {});
                track('Button Press', { buttonName: 'EditCategoryDetailPage', path: PATH });
              }}
              testID="edit-detail-category"
            />
          </Heading>
          <View style={styles.rows}>
            {rows.map((row) => (
              <View key={row.key} style={styles.row}>
                <Text style={styles.rowTitle}>{row.title}</Text>
                <Text style={styles.rowValue} testID={`summary-${row.title}`}>
                  {summaryValue(row, watch(row.key))}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.divider} />

          <Controller
            control={control}
            name="title"
            render={({ field }) => (
              <PostTitleInput
                maxLength={TITLE_MAX}
                value={field.value}
                onChangeText={(text) => {
                  setValue('title', text, change);
                  useEditPostDraft.getState().setDataByKey('title', text);
                  guard.check('title', text);
                }}
                onBlur={field.onBlur}
                errors={textMessage('title')}
                style={styles.titleBox}
                testID="edit-detail-title"
              />
            )}
          />

          <Controller
            control={control}
            name="description"
            render={({ field }) => (
              <PostDescriptionInput
                value={field.value}
                height={Fonts.match(300)}
                width="100%"
                setValue={(text) => {
                  setValue('description', text, change);
                  useEditPostDraft.getState().setDataByKey('description', text);
                  guard.check('description', text);
                }}
                onBlur={field.onBlur}
                hint={() => setHint('description')}
                errors={textMessage('description') ?? errors.description?.message}
                touched={shows('description') || guard.banned.description}
              />
            )}
          />

          <Controller
            control={control}
            name="itemPrice"
            render={({ field }) => (
              <SalePriceInput
                value={field.value === null || field.value === undefined ? '' : String(field.value)}
                // Kept as typed; the rule reads the number and the update sends that number.
                onChangeText={(text) => setValue('itemPrice', text, change)}
                onBlur={field.onBlur}
                errors={shows('itemPrice') ? errors.itemPrice?.message : undefined}
                testID="edit-detail-price"
              />
            )}
          />

          <BirthDateInput
            value={picked ? picked.getTime() : null}
            onChange={(ms) => {
              const day = new Date(ms);
              setValue('date', day, change);
              useEditPostDraft.getState().setDataByKey('birthDate', day);
            }}
            error={shows('date') ? errors.date?.message : undefined}
            testID="edit-detail-birth-date"
          />

          <DeliveryMethodSelect
            value={delivery}
            setValue={setDelivery}
            onChange={(list) => {
              // The first report mirrors the loaded value; later ones are the owner's changes.
              setValue('deliveryMethod', list, deliveryShown.current ? change : undefined);
              deliveryShown.current = true;
            }}
            error={errors.deliveryMethod?.message}
            showError={shows('deliveryMethod')}
          />

          <SellerGuaranteeChoice
            value={guarantee}
            setValue={setGuarantee}
            onChange={(v) => setValue('insurance', v, change)}
            setBasicInsure={() => setHint('basic')}
            setAdvancedInsure={() => setHint('extra')}
            error={insuranceError}
            showError={!!insuranceError}
          />

          <PedigreeRadio
            select={watch('degreePaper')}
            onChange={(v) => setValue('degreePaper', v as PedigreeChoice, change)}
            error={errors.degreePaper?.message}
            showError={shows('degreePaper')}
          />

          <NationwideRadio
            select={watch('longDelivery')}
            onChange={(v) => setValue('longDelivery', v as NationwideChoice, change)}
            error={errors.longDelivery?.message}
            showError={shows('longDelivery')}
          />

          <VaccinePicker
            defaultValue={watch('vaccine') ?? undefined}
            onSelect={(item) => setValue('vaccine', item, change)}
            buttonStyle={styles.vaccineButton}
            dropdownStyle={styles.vaccineList}
            error={errors.vaccine?.message}
            showError={shows('vaccine')}
          />
          <View style={styles.tail} />
        </ScrollView>

        <BottomButton
          text={CONTINUE}
          isDirty={disabled}
          onDefaultPress={() => {
            if (guard.anyBanned) {
              guard.openRules();
              return;
            }
            scrollRef.current?.scrollTo({ y: 0, animated: true });
            void handleSubmit(submit)();
          }}
          onPress={() => confirmRef.current?.open()}
        />
      </LoadingContainer>

      <BannedRulesModal visible={guard.rulesOpen} onClose={guard.closeRules} />
      <DetailHintModals open={hint} onClose={() => setHint(null)} />
      <AlertDialog
        ref={confirmRef}
        title="โพสต์ของคุณกำลังจะถูกอัปเดท"
        message="หากกรอกเปลี่ยนเรียบร้อยแล้ว กดยืนยันที่ปุ่มด้านล่างได้เล้ยยย"
        confirmText="ยืนยัน"
        icon={<Ionicons name="create" size={3 * R20} color={Colors.primaryColor} />}
        onConfirm={() => {
          void handleSubmit(submit)();
          track('Button Press', { buttonName: 'ConfirmPostDetailPage', path: PATH });
        }}
        onCancel={() => track('Button Press', { buttonName: 'CancelPostDetailPage', path: PATH })}
        testID="edit-post-confirm"
      />
      <NpsModal
        visible={npsOpen}
        setVisible={setNpsOpen}
        task="require"
        page="createPost"
        onSummit={() => openDetail(savedId.current, { goBackToPage: 'Home' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.subBackground },
  content: { paddingTop: 10, paddingHorizontal: 16, gap: 14, backgroundColor: Colors.boxColor },
  bar: { height: u(8), backgroundColor: Colors.primaryColor, marginHorizontal: -16 },
  kindHeading: { fontFamily: FontFaces.bold, fontSize: 20, color: Colors.black },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.black },
  star: { fontFamily: FontFaces.medium, fontSize: 13, color: '#DB0029' },
  circle: {
    width: u(26),
    height: u(26),
    borderRadius: u(13),
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  strip: { gap: 8 },
  tile: { width: u(120), height: u(120), borderRadius: 10, overflow: 'hidden', backgroundColor: '#2B2B2B' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  photoError: { fontFamily: FontFaces.medium, fontSize: 12, color: '#FF4343' },
  rows: { gap: 4 },
  row: { flexDirection: 'row' },
  rowTitle: { fontFamily: FontFaces.medium, fontSize: 15, color: Colors.subFont, width: u(100) },
  rowValue: { fontFamily: FontFaces.medium, fontSize: 15, color: Colors.black, flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#EFEFEF' },
  titleBox: { minHeight: u(80), borderWidth: 1, borderRadius: 8, padding: 10 },
  vaccineButton: {
    width: '100%',
    height: 46,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: Colors.backgroundColor,
    borderRadius: 10,
  },
  vaccineList: { backgroundColor: 'rgba(255,255,255,0.9)', borderRadius: 5 },
  tail: { height: u(120) },
});
