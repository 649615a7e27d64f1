/*
 * Lets a seller fill in and send an adoption quote for one pet post to one buyer. The page first
 * resolves the chat's deal state, then the post and the buyer, and mounts the form only after
 * these settle. The form opens from start values overlaid with the draft in the deal store, and
 * its watched values decide whether the footer is grey. A normal press opens a confirm dialog,
 * whose yes saves the draft, sends the quote and pops two screens. Going back with changes asks
 * first and can save the draft.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch, type FieldPath } from 'react-hook-form';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SingleActionFooter } from '@/components/bars/Bars';
import { DealPetCard } from '@/components/dealCards/DealPetCard';
import { BUYER_PROTECTION } from '@/components/deals/buyerProtection';
import { dangerToast } from '@/hooks/dealQueries';
import { AlertDialog, type AlertDialogHandle } from '@/components/dialogs/AlertDialog';
import { SingleActionModal } from '@/components/dialogs/DialogKit';
import { LoadingModal } from '@/components/feedback/LoadingModal';
import { DatePicker } from '@/components/fields/DatePicker';
import { DropdownPicker } from '@/components/fields/DropdownPicker';
import { FormTextInput } from '@/components/fields/FormTextInput';
import { BackIcon } from '@/components/headers/BackButton';
import { BulletRow } from '@/components/lists/PointList';
import { titlesOf } from '@/components/posts/cardText';
import type { ChatDealState, SalePost } from '@/lib/types';
import { sendQuote } from '@/hooks/dealRequests';
import { useAccount, useDeal, type DealDraft } from '@/state/globalStores';
import { FontFaces, ScreenHeight } from '@/theme';

import { useCreateDealBuyer, useCreateDealPost, useGivenDealState } from '@/hooks/dealScreenQueries';
import { QUOTE_TITLE } from './PetDealSelectionPage';
import { openingValues, quoteBody, quoteSchema, sameValues, startValues, type QuoteValues } from './quoteForm';

/**
 * The tests find the button and the two dialogs by these exact texts.
 */
export const SEND_TEXT = 'สร้างใบเสนอค่ารับเลี้ยง';
export const CONFIRM_TITLE = 'ยืนยันการสร้างใบเสนอราคา';
export const KEEP_TITLE = 'ข้อมูลที่คุณกรอกไว้จะไม่หายไป';

interface Params {
  isSeller?: boolean;
  select?: ChatDealState;
  groupId?: string;
  post?: SalePost;
  /** From a web address: the post by its id alone. */
  postId?: string;
}

/** The form once both lookups have finished. */
export default function CreateDealPage() {
  const { params: given = {} } = useRoute<RouteProp<{ P: Params }, 'P'>>();
  const groupId = given.groupId ?? given.select?.groupId ?? '';
  const state = useGivenDealState(groupId, given.select);
  const params: Params = { ...given, groupId, select: state.select };
  // A post handed over by the picking screen gives its _id; postId is used when there is no such
  // object. Either way the post is looked up by id rather than drawn from the route.
  const postId = given.post?._id ?? given.postId ?? '';
  const buyerUid = state.select?.buyerUid ?? '';
  const post = useCreateDealPost(postId);
  const buyer = useCreateDealBuyer(buyerUid);
  // A lookup counts as pending only when it has an id. With postId empty and buyerUid set, the
  // page waits for the state and the buyer alone.
  const loading = state.loading || (postId !== '' && post.isPending) || (buyerUid !== '' && buyer.isPending);
  if (loading) return <LoadingModal isLoading />;
  // useForm takes its default values when it mounts, so mounting earlier would open it without the
  // post's and the buyer's details.
  return <QuoteForm params={params} post={post.data ?? null} buyer={buyer.data ?? null} />;
}

function QuoteForm({ params, post, buyer }: { params: Params; post: SalePost | null; buyer: ReturnType<typeof useCreateDealBuyer>['data'] | null }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const sellerUid = useAccount((s) => s.account?.uid ?? '');
  const scroll = useRef<ScrollView>(null);
  const confirm = useRef<AlertDialogHandle>(null);
  const [sending, setSending] = useState(false);
  const [asking, setAsking] = useState(false);

  const start = useMemo(() => startValues({ post, buyer: buyer ?? null }), [post, buyer]);
  // The draft is read without subscribing, and again only when start changes, so saving it later
  // does not alter what the form opened with.
  const opening = useMemo(() => openingValues(start, useDeal.getState().draft as Partial<QuoteValues>), [start]);
  const form = useForm<QuoteValues>({ defaultValues: opening, resolver: zodResolver(quoteSchema), mode: 'all' });
  const { control, formState, trigger, getValues, handleSubmit } = form;
  const values = useWatch({ control }) as QuoteValues;
  // Compared with start, not with opening. A restored draft whose price is 1200 where start has
  // none is therefore changed before any typing, which lets it be sent and makes back ask. opening
  // fills keys the watched values may lack.
  const changed = !sameValues({ ...opening, ...values }, start);
  // Parsed during render, so the footer follows the values at hand instead of waiting for the
  // asynchronous resolver to update formState.
  const valid = quoteSchema.safeParse({ ...opening, ...values }).success;

  // Every change records whose quote the draft belongs to, and checks the form again.
  useEffect(() => {
    // PetDealSelectionPage compares these two ids in keepDraftFor to decide whether the draft
    // survives the next pick. This also runs on mount, so the owner is recorded before anything is
    // typed.
    const deal = useDeal.getState();
    deal.setPreviousPostId(post?._id ?? '');
    deal.setPreviousBuyerUid(buyer?.user?.uid ?? '');
    // Fills the errors for the whole form at once; show keeps them out of sight until a field is
    // touched or the form submitted.
    void trigger();
  }, [values, post, buyer, trigger]);

  const saveDraft = (v: QuoteValues) => useDeal.getState().setDraft(v as Partial<DealDraft>);

  // handleSubmit runs this callback only after the schema passes. Without a buyer uid or a post
  // _id it returns before saving or sending.
  const submit = handleSubmit(async (v) => {
    const buyerId = buyer?.user?.uid;
    if (!buyerId || !post?._id) return;
    // Saved before the request, so the typed values are in the store whether the quote is accepted
    // or refused.
    saveDraft(v);
    setSending(true);
    try {
      await sendQuote(quoteBody(v, { sellerUid, buyerUid: buyerId, groupId: params.groupId ?? '', postId: post._id }));
      setSending(false);
      // Pops this page and the one beneath it; coming from the pet picker, that leads back to the
      // screen the picker was opened from.
      navigation.dispatch(StackActions.pop(2));
    } catch (e) {
      // The quote was not sent: say why, keep the form and the draft.
      setSending(false);
      dangerToast(e);
    }
  });

  // handleSubmit with an empty callback sends nothing but marks the form submitted, which makes
  // show reveal the messages. Scrolling up brings the first fields into view. This also covers a
  // form that is valid yet unchanged, where there is no message to show.
  const pressGrey = () => {
    void handleSubmit(() => undefined)();
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  const back = () => {
    if (changed) setAsking(true);
    else navigation.goBack();
  };

  // Picks the message a field may show now. An emptied deliveryFee reports once the field has been
  // left; delivery and deliveryDate pass afterSubmitOnly and stay quiet until a submit attempt.
  const show = (name: FieldPath<QuoteValues>, afterSubmitOnly = false) => {
    const err = formState.errors[name]?.message;
    const seen = formState.isSubmitted || (!afterSubmitOnly && formState.touchedFields[name]);
    return seen && typeof err === 'string' ? err : undefined;
  };

  // Called as a plain function, not used as a component: a component type created in here would be
  // new on each render, so the inputs would remount and lose focus. props are spread last, so a
  // caller can override a default. The test id for price comes out as quote-price.
  const text = (name: FieldPath<QuoteValues>, props: Record<string, unknown>) => (
    <Controller
      control={control}
      name={name}
      render={({ field }) => {
        const error = show(name);
        return (
          <FormTextInput
            value={field.value as string}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            errors={error}
            containerStyle={[styles.field, error ? styles.errorGap : null]}
            testID={`quote-${name}`}
            {...props}
          />
        );
      }}
    />
  );

  const methods = post?.deliveryMethod ?? [];
  const breed = titlesOf(post?.breed)[0] ?? '';
  // gender may be a list or a single text: a list gives its first entry, while an empty list or a
  // missing post gives an empty text.
  const gender = Array.isArray(post?.gender) ? (post?.gender[0] ?? '') : (post?.gender ?? '');

  return (
    <View style={styles.screen} testID="create-deal-page">
      <View style={[styles.header, { height: ScreenHeight * 0.08 + insets.top, paddingTop: insets.top }]}>
        <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="ย้อนกลับ" testID="quote-back" style={styles.backButton}>
          <BackIcon width={28} height={28} stroke="#FFFFFF" />
        </Pressable>
        <Text style={styles.headerTitle}>{QUOTE_TITLE}</Text>
      </View>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <DealPetCard
          title={post?.title}
          id={'\u2013'}
          image={post?.images?.[0]}
          breed={breed}
          gender={gender}
          birthdate={post?.birthDate}
          hasPedigree={post?.havePetDegree}
          warranty={post?.guaranteeType}
          vaccine={post?.vaccineCount}
        />
        <View style={styles.body}>
          {text('fullName', { header: 'ชื่อ-นามสกุล ผู้ซื้อ', required: true, placeholder: buyer?.accountInfo?.title ?? '' })}
          {text('phoneNumber', { header: 'เบอร์โทรศัพท์ ผู้ซื้อ', required: true, placeholder: start.phoneNumber })}
          <Controller
            control={control}
            name="delivery"
            render={({ field }) => (
              <DropdownPicker
                title="เลือกรูปแบบการจัดส่งหรือการรับ"
                required
                data={methods}
                placeholder="เลือกวิธีจัดส่ง"
                defaultValue={field.value || undefined}
                onSelect={(item) => field.onChange(item)}
                error={show('delivery', true)}
                showError
                containerStyle={styles.field}
                testID="quote-delivery"
              />
            )}
          />
          {text('deliveryAddress', {
            header: 'สถานที่ในการจัดส่งหรือการรับ',
            required: true,
            multiline: true,
            placeholder: 'เช่น 123/45 ซอยสุขุมวิท 24 แขวงคลองตัน เขตคลองเตย 10110 กรุงเทพมหานคร',
          })}
          <Controller
            control={control}
            name="deliveryDate"
            render={({ field }) => (
              <View style={styles.field}>
                <DatePicker
                  header="วันที่จัดส่ง"
                  required
                  preventPast
                  value={field.value || null}
                  onChange={(ms) => field.onChange(new Date(ms).toISOString())}
                  error={show('deliveryDate', true)}
                  testID="quote-deliveryDate"
                />
              </View>
            )}
          />
          {text('deliveryTime', { header: 'เวลาที่จัดส่ง', required: true, placeholder: 'เช่น ช่วงเช้า 9.00 - 12.00 น.' })}
          {text('note', { header: 'หมายเหตุ', headerNote: 'ถ้ามี', placeholder: 'เช่น อุปกรณ์ที่ให้ไปด้วย' })}
          <View style={styles.guarantee}>
            <Text style={styles.guaranteeTitle}>เงื่อนไขการการันตีจากผู้ขาย</Text>
            <Text style={styles.guaranteeLead}>ความคุ้มครองจาก Tamlo</Text>
            {BUYER_PROTECTION.map((line) => (
              <BulletRow key={line}>
                <Text style={styles.bullet}>{line}</Text>
              </BulletRow>
            ))}
          </View>
          {text('warranty', {
            header: 'ความคุ้มครองเพิ่มเติมจากผู้ขาย',
            headerNote: 'ถ้ามี',
            multiline: true,
            style: styles.warranty,
            placeholder: 'เช่น ให้คำปรึกษาในการเลี้ยงกับผู้ซื้อตลอดชีพ ยินดีคืนเงิน 100% หากผิดเงื่อนไขประกันเหล่านี้',
          })}
          {text('deliveryFee', { header: 'ค่าส่งน้อง', required: true, headerNote: 'ถ้าฟรีให้ใส่ 0', placeholder: '200', keyboardType: 'number-pad' })}
          {text('price', { header: 'ค่ารับเลี้ยงน้อง', required: true, headerNote: 'สามารถปรับราคาได้', placeholder: '200', keyboardType: 'number-pad' })}
          <View style={styles.notice}>
            <Text style={styles.noticeText}>หากการชำระเงินเสร็จสิ้นผู้ซื้อจะไม่สามารถขอเงินคืนได้ หากไม่เกิดความผิดปกติในการซื้อ-ขาย</Text>
          </View>
        </View>
      </ScrollView>
      <SingleActionFooter text={SEND_TEXT} isDirty={!valid || !changed} onPressDirty={pressGrey} onPress={() => confirm.current?.open()} busy={sending} />
      <AlertDialog
        ref={confirm}
        title={CONFIRM_TITLE}
        icon={<Drawing name="file-document-edit-outline" testID="quote-confirm-drawing" />}
        confirmText="ยืนยัน"
        cancelText="ยกเลิก"
        onConfirm={() => void submit()}
        testID="quote-confirm"
      />
      <SingleActionModal
        isOpen={asking}
        icon={<Drawing name="content-save-edit-outline" testID="quote-keep-drawing" />}
        title={KEEP_TITLE}
        buttonText="บันทึก"
        onConfirm={() => {
          // getValues skips validation, so a half-filled form can be kept. The save comes before
          // goBack, while the form is still mounted.
          saveDraft(getValues());
          setAsking(false);
          navigation.goBack();
        }}
        onClose={() => setAsking(false)}
      />
      <LoadingModal isLoading={sending} />
    </View>
  );
}

/** A dialog's picture. */
function Drawing({ name, testID }: { name: 'file-document-edit-outline' | 'content-save-edit-outline'; testID: string }) {
  return (
    <View testID={testID}>
      <MaterialCommunityIcons name={name} size={72} color="#FFC130" />
    </View>
  );
}

/**
 * errorGap follows field in the style list, so a bottom margin of 13 replaces 10 while a message
 * shows. In #FF858533 the last pair is alpha: 0x33 is 51 of 255, or 20 percent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#FFC130', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  backButton: { padding: 4 },
  headerTitle: { flex: 1, marginLeft: 4, fontFamily: FontFaces.ibm700, fontSize: 26, color: '#FFFFFF', textAlign: 'left' },
  content: { paddingBottom: 150 },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  field: { marginBottom: 10 },
  errorGap: { marginBottom: 13 },
  warranty: { minHeight: 135, textAlignVertical: 'top' },
  guarantee: { marginVertical: 12, gap: 4 },
  guaranteeTitle: { fontFamily: FontFaces.ibm700, fontSize: 16, color: '#303030' },
  guaranteeLead: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#707070' },
  bullet: { fontFamily: FontFaces.ibm500, fontSize: 14, color: '#707070', flexShrink: 1 },
  notice: { backgroundColor: '#FF858533', borderRadius: 8, padding: 12, marginTop: 10 },
  noticeText: { fontFamily: FontFaces.ibm500, fontSize: 14, color: '#303030', textAlign: 'center' },
});
