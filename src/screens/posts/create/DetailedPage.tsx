import { zodResolver } from '@hookform/resolvers/zod';
import { Ionicons } from '@expo/vector-icons';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { CreatePostStackParamList } from '@/navigation/routes';
import { BottomButton } from '@/components/bars/Bars';
import { NpsModal, surveyDue } from '@/components/community/NpsModal';
import { LoadingModal } from '@/components/feedback';
import {
  BANNED_FIELD_MESSAGE,
  BannedRulesModal,
  DeliveryMethodSelect,
  HintModal,
  OffPlatformWarning,
  useBannedWordGuard,
  type GuaranteeValue,
  type HintGroup,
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
import { readToken } from '@/hooks/token';
import { isVideo, type PickedMedia } from '@/lib/media';
import {
  buildCreatePostBody,
  initialValues,
  PET_KIND,
  TITLE_MAX,
  validationSchema,
  type NationwideChoice,
  type PedigreeChoice,
  type SalePostForm,
} from '@/lib/salePost';
import { track } from '@/services/analytics';
import { MultipartForm } from '@/services/multipartForm';
import { PostService } from '@/services/PostService';
import { TransportError } from '@/services/request';
import { useAccount } from '@/state/globalStores';
import { useCreatePost } from '@/state/postDraft';
import { Colors, FontFaces } from '@/theme';

import { CONTINUE, DETAILS_TITLE } from '../wizard/labels';
import { StepHeader } from '../wizard/StepHeader';

type Nav = NativeStackNavigationProp<CreatePostStackParamList, 'DetailedPage'>;

const PATH = 'CreatePostDetailPage';
const FAILED = 'เกิดข้อผิดพลาด';

const FEE_HINT: HintGroup[] = [
  {
    header: 'ระบบจะคิดค่าบริการ 10%\nหลังจากผู้ซื้อได้ชำระเงิน\nโดยคิดจากราคาสัตว์เลี้ยงเท่านั้น\nไม่รวมค่าจัดส่ง',
    list: [],
  },
];
/** "" is 0; anything else that is no number stays NaN, so the price rule names it. */
export function priceFromText(text: string): number {
  return text === '' ? 0 : Number(text);
}

/** The summary under "หมวดหมู่": a two-breed pet reads as first breed ผสมกับ second. */
export function summaryRows(draft: {
  type: string;
  animalCategory: string[];
  breed: string[];
  age: string[];
  sex: string[];
}) {
  if (draft.type !== PET_KIND) return [];
  const breed = draft.breed[1] ? `${draft.breed[0]} ผสมกับ ${draft.breed[1]}` : (draft.breed[0] ?? '');
  return [
    { title: 'ประเภทสัตว์', value: draft.animalCategory[0] ?? '' },
    { title: 'พันธุ์สัตว์', value: breed },
    { title: 'ช่วงอายุ', value: draft.age[0] ?? '' },
    { title: 'เพศ', value: draft.sex[0] ?? '' },
  ];
}

/** The server's own message; a call that never got an answer has only the client's English text. */
function messageOf(error: unknown): string {
  if (error instanceof TransportError) return FAILED;
  const m = (error as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m ? m : FAILED;
}

function VideoThumb({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri);
  return (
    <View style={styles.thumb}>
      <VideoView player={player} nativeControls={false} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.play} pointerEvents="none">
        <Ionicons name="play-circle" size={32} color="#FFFFFF" />
      </View>
    </View>
  );
}

function MediaStrip({ items }: { items: PickedMedia[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {items.map((item, i) =>
        isVideo(item.uri) || isVideo(item.name) ? (
          <VideoThumb key={`${i}-${item.uri}`} uri={item.uri} />
        ) : (
          <Image key={`${i}-${item.uri}`} source={{ uri: item.uri }} style={styles.thumb} testID="detail-photo" />
        ),
      )}
    </ScrollView>
  );
}

function Pencil({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.pencil}
      accessibilityRole="button"
      accessibilityLabel="แก้ไข"
      testID={testID}
    >
      <Ionicons name="pencil" size={14} color={Colors.black} />
    </Pressable>
  );
}

function Heading({ text, onEdit, testID }: { text: string; onEdit: () => void; testID: string }) {
  return (
    <View style={styles.headingRow}>
      <Text>
        <Text style={styles.sectionTitle}>{text}</Text>
        <Text style={styles.star}>*</Text>
      </Text>
      <Pencil onPress={onEdit} testID={testID} />
    </View>
  );
}

/** The wizard's last step: the rest of the post, its checks, and the creation. */
export default function DetailedPage() {
  const navigation = useNavigation<Nav>();
  // The wizard's picks as they stood on arrival: the summary stays while the
  // wizard state is emptied after a creation.
  const [draft] = useState(() => {
    const s = useCreatePost.getState();
    return {
      type: s.type,
      postType: s.postType,
      animalCategory: s.animalCategory,
      breed: s.breed,
      age: s.age,
      sex: s.sex,
      images: s.images ?? [],
      pageIndex: s.pageIndex,
    };
  });
  const startValues = useMemo<SalePostForm>(
    () => ({
      ...initialValues,
      type: draft.type,
      postType: draft.postType,
      animalCategory: draft.animalCategory,
      breed: draft.breed,
      age: draft.age,
      gender: draft.sex,
      imageList: draft.images,
    }),
    [draft],
  );
  const {
    control,
    setValue,
    watch,
    handleSubmit,
    formState: { errors, isValid, isDirty, touchedFields, isSubmitted },
  } = useForm<SalePostForm>({
    defaultValues: startValues,
    resolver: zodResolver(validationSchema) as unknown as Resolver<SalePostForm>,
    mode: 'onChange',
  });

  const scrollRef = useRef<ScrollView>(null);
  const scrollTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });
  const guard = useBannedWordGuard(
    useCallback((field: 'title' | 'description') => {
      // After the keyboard has closed: a smooth scroll started while the field still has focus is cut short.
      if (field === 'description') setTimeout(() => scrollRef.current?.scrollTo({ y: 0, animated: false }), 0);
    }, []),
  );
  const [warn, setWarn] = useState(false);
  const [delivery, setDelivery] = useState<string[]>([]);
  const [guarantee, setGuarantee] = useState<GuaranteeValue>({ type: null, option: '' });
  const [priceText, setPriceText] = useState('');
  const [hint, setHint] = useState<null | 'fee' | 'description' | 'basic' | 'extra'>(null);
  const [loading, setLoading] = useState(false);
  const [npsOpen, setNpsOpen] = useState(false);
  const createdId = useRef('');
  const submitting = useRef(false);
  const deliveryShown = useRef(false);

  const change = { shouldDirty: true, shouldValidate: true, shouldTouch: false } as const;
  const shows = (field: keyof SalePostForm) => isSubmitted || !!touchedFields[field];

  const goToStep = (index: number, route: 'ImagePage' | 'CategoryPage', buttonName: string) => {
    useCreatePost.getState().setPageIndex(index);
    track('Button Press', { buttonName, path: PATH });
    if (route === 'ImagePage') navigation.popTo('ImagePage');
    else navigation.popTo('CategoryPage', {});
  };

  const openDetail = (id: string) => {
    const userId = useAccount.getState().account?._id;
    // The post exists either way; without a signed-in id there is no page to open.
    if (!id || !userId) return;
    navigation.dispatch(
      StackActions.replace('ProductDetailPage', {
        data: [{ id, userId }],
        goBackToPage: 'MainPages',
        From: 'CreatePost',
      }),
    );
  };

  const submit = async (form: SalePostForm) => {
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    try {
      const body = new MultipartForm();
      for (const [name, value] of buildCreatePostBody(form, { type: draft.type, postType: draft.postType })) {
        body.append(name, value);
      }
      const res = (await PostService.createPostV2({ body, token: await readToken() })) as {
        ok?: boolean;
        message?: string;
        data?: { _id?: string };
      };
      if (!res?.ok) {
        Toast.show({ type: 'danger', text1: messageOf(res) });
        return;
      }
      const id = res.data?._id ?? '';
      const due = await surveyDue();
      useCreatePost.getState().reset();
      if (due) {
        createdId.current = id;
        setNpsOpen(true);
      } else {
        openDetail(id);
      }
    } catch (e) {
      Toast.show({ type: 'danger', text1: messageOf(e) });
    } finally {
      setLoading(false);
      submitting.current = false;
    }
  };

  const attempt = () => handleSubmit(submit)();
  const disabled = !isValid || !isDirty || guard.anyBanned;
  const insuranceError = errors.insurance?.option?.message ?? errors.insurance?.type?.message;
  const date = watch('date');
  const rows = summaryRows(draft);

  const textMessage = (field: 'title' | 'description') => {
    const rule = shows(field) ? errors[field]?.message : undefined;
    return rule ?? (guard.banned[field] ? BANNED_FIELD_MESSAGE : undefined);
  };

  return (
    <View style={styles.screen} testID="create-post-detailed-page">
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StepHeader number={draft.pageIndex} title={DETAILS_TITLE} />
        <View style={styles.bar} />
        <OffPlatformWarning onWarn={warn} setOnWarn={setWarn} />
        <Text style={styles.kindHeading}>{`${draft.postType}${draft.type}`}</Text>

        <Heading
          text="รูปภาพ"
          onEdit={() => goToStep(1, 'ImagePage', 'EditImageDetailPage')}
          testID="detail-edit-images"
        />
        <MediaStrip items={draft.images} />

        <Heading
          text="หมวดหมู่"
          onEdit={() => goToStep(2, 'CategoryPage', 'EditCategoryDetailPage')}
          testID="detail-edit-category"
        />
        <View style={styles.rows}>
          {rows.map((row) => (
            <View key={row.title} style={styles.row}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              <Text style={styles.rowValue} testID={`summary-${row.title}`}>
                {row.value}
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
                guard.check('title', text);
              }}
              onBlur={field.onBlur}
              errors={textMessage('title')}
              style={styles.titleBox}
              testID="detail-title"
            />
          )}
        />

        <Controller
          control={control}
          name="description"
          render={({ field }) => (
            <PostDescriptionInput
              value={field.value}
              setValue={(text) => {
                setValue('description', text, change);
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
              hasTooltip
              setOpenModal={() => setHint('fee')}
              value={priceText}
              onChangeText={(text) => {
                setPriceText(text);
                setValue('itemPrice', priceFromText(text), change);
              }}
              onBlur={field.onBlur}
              errors={shows('itemPrice') ? errors.itemPrice?.message : undefined}
              testID="detail-price"
            />
          )}
        />

        <BirthDateInput
          value={typeof date === 'number' || date instanceof Date ? date : null}
          onChange={(ms) => setValue('date', ms, change)}
          error={isSubmitted ? errors.date?.message : undefined}
          testID="detail-birth-date"
        />

        <DeliveryMethodSelect
          value={delivery}
          setValue={setDelivery}
          onChange={(list) => {
            // The first report only mirrors the start value; every later one is the seller's change.
            setValue('deliveryMethod', list, deliveryShown.current ? change : undefined);
            deliveryShown.current = true;
          }}
          error={errors.deliveryMethod?.message}
          showError={isSubmitted}
        />

        <SellerGuaranteeChoice
          required
          value={guarantee}
          setValue={setGuarantee}
          onChange={(v) => setValue('insurance', v, v.type === null ? undefined : change)}
          setBasicInsure={() => setHint('basic')}
          setAdvancedInsure={() => setHint('extra')}
          error={insuranceError}
          showError={isSubmitted}
        />

        <PedigreeRadio
          select={watch('degreePaper')}
          onChange={(v) => setValue('degreePaper', v as PedigreeChoice, change)}
          error={errors.degreePaper?.message}
          showError={isSubmitted}
        />

        <NationwideRadio
          select={watch('longDelivery')}
          onChange={(v) => setValue('longDelivery', v as NationwideChoice, change)}
          error={errors.longDelivery?.message}
          showError={isSubmitted}
        />

        <VaccinePicker
          onSelect={(item) => setValue('vaccine', item, change)}
          error={errors.vaccine?.message}
          showError={isSubmitted}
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
          scrollTop();
          void attempt();
        }}
        onPress={() => {
          track('Button Press', { buttonName: 'ConfirmPostDetailPage', path: PATH });
          void attempt();
        }}
        busy={loading}
      />

      <BannedRulesModal visible={guard.rulesOpen} onClose={guard.closeRules} />
      <HintModal visible={hint === 'fee'} setVisible={() => setHint(null)} data={FEE_HINT} />
      <DetailHintModals open={hint} onClose={() => setHint(null)} />
      <LoadingModal isLoading={loading} />
      <NpsModal
        visible={npsOpen}
        setVisible={setNpsOpen}
        task="require"
        page="createPost"
        onSummit={() => openDetail(createdId.current)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxColor },
  content: { paddingTop: 10, paddingHorizontal: 16, gap: 14 },
  bar: { height: 4, backgroundColor: Colors.primaryColor, marginHorizontal: -16 },
  kindHeading: { fontFamily: FontFaces.ibm700, fontSize: 20, color: Colors.black },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontFamily: FontFaces.ibm700, fontSize: 16, color: Colors.black },
  star: { fontFamily: FontFaces.ibm500, fontSize: 13, color: '#DB0029' },
  pencil: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { gap: 8 },
  thumb: { width: 90, height: 90, borderRadius: 8, overflow: 'hidden', backgroundColor: '#2B2B2B' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  rows: { gap: 4 },
  row: { flexDirection: 'row', gap: 10 },
  rowTitle: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.subFont, width: 100 },
  rowValue: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.black, flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#EFEFEF' },
  titleBox: { minHeight: 110, borderWidth: 1, borderRadius: 8, padding: 10 },
  tail: { height: 120 },
});
