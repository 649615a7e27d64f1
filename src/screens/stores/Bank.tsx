// The last step of the seller application: the bank account the marketplace
// pays into, then the one request that registers the store.
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { IconTextButton } from '@/components/buttons/Buttons';
import { LoadingModal } from '@/components/feedback';
import { DropdownPicker } from '@/components/fields/DropdownPicker';
import { ControlledTextInput } from '@/components/fields/ControlledTextInput';
import { useRegisterStore } from '@/hooks/storeQueries';
import type { StoreApplication } from '@/hooks/storeRequests';
import { BANK_THAILAND } from '@/lib/banks';
import type { PickedMedia } from '@/lib/media';
import { failureText } from '@/services/failure';
import { useAccount, useStore, useVerification } from '@/state/globalStores';
import { FontFaces, Fonts, ScreenWidth } from '@/theme';

import { bankSchema, PASSBOOK_MISSING, type BankValues } from './verification/applicationRules';
import { BookBankExample } from './verification/pictures';
import { PhotoBox, usePickOne } from './verification/PhotoBox';
import { StepPage } from './verification/StepPage';

export const STORE_CREATED = 'สร้างร้านค้าเสร็จสิ้น';
export const REGISTRATION_REFUSED = 'เกิดข้อผิดพลาดโปรดลองใหม่อีกครั้งภายหลัง';
export const CARD_MISSING = 'อัปโหลดรูปคุณคู่กับบัตรประชาชน';
/**
 * One size for both the sample passbook and the upload box, so the two pictures line up.
 */
const BOX = { width: 242, height: 162 };

/**
 * Builds the form's starting values from the draft in `useVerification`. `getState()` reads it
 * once without subscribing, which is enough because `useForm` keeps the defaults of its first
 * render. The draft's `accountNumber` becomes `bankAccountNumber` here, and a `bookImage` without
 * a string `uri` becomes null, which the form treats as no picture.
 */
const fromDraft = (): BankValues => {
  const d = useVerification.getState();
  const book = d.bookImage as PickedMedia | null;
  return {
    firstName: d.firstName,
    lastName: d.lastName,
    bankAccountNumber: d.accountNumber,
    bankName: d.bankName,
    bookImage: book && typeof book.uri === 'string' ? book : null,
  };
};

/**
 * A card may be held as a string or as a picked picture. Null, undefined, an empty string and an
 * object without a string `uri` all count as no card.
 */
const hasCard = (card: unknown) =>
  typeof card === 'string' ? card !== '' : !!card && typeof (card as PickedMedia).uri === 'string';

/**
 * Fills the form from the draft, writes it back on leaving in either direction, and on "next"
 * sends the whole draft to register the store. `submit` first checks the card from an earlier
 * step, then makes the request and picks the next page from the answer.
 */
export default function Bank() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { control, setValue, watch, trigger, getValues, handleSubmit, formState } = useForm<BankValues>({
    defaultValues: fromDraft(),
    mode: 'all',
    resolver: zodResolver(bankSchema) as unknown as Resolver<BankValues>,
  });
  const [noCard, setNoCard] = useState(false);
  const register = useRegisterStore();
  // A ref rather than state because it changes at once. A second press that arrives before React
  // has rendered `isPending` already finds it true and stops.
  const sending = useRef(false);

  // Filled from the draft: checked at once, so a missing passbook shows its line.
  useEffect(() => {
    void trigger();
  }, [trigger]);

  const book = watch('bookImage');
  // The picked photo enters the form through `setValue`, not through an input, so validation and
  // the dirty mark must be asked for explicitly; otherwise the missing-passbook line would stay
  // and "next" would not react.
  const { pick } = usePickOne((photo) => setValue('bookImage', photo, { shouldValidate: true, shouldDirty: true }));
  // These are read during render on purpose: react-hook-form tracks which parts of `formState` are
  // used and renders again only for those.
  const { errors, isValid, isDirty } = formState;

  // The reverse of `fromDraft`, with `bankAccountNumber` going back to `accountNumber`. The two
  // must name the same keys, or a value typed here would be lost when the step is opened again.
  const writeDraft = (values: BankValues) => {
    const d = useVerification.getState();
    d.setDataByKey('bankName', values.bankName);
    d.setDataByKey('accountNumber', values.bankAccountNumber);
    d.setDataByKey('bookImage', values.bookImage);
    d.setDataByKey('firstName', values.firstName);
    d.setDataByKey('lastName', values.lastName);
  };

  // `handleSubmit` runs this function only when the values pass `bankSchema`; otherwise it just
  // fills in the errors.
  const submit = handleSubmit(async (values) => {
    writeDraft(values);
    // Read after `writeDraft`, so that the request carries this step's values together with those
    // of the earlier steps. A snapshot taken before it could still hold the old bank details.
    const draft = useVerification.getState() as unknown as StoreApplication;
    // Left open by the chain: no card was chosen, so nothing is sent and the step says so.
    if (!hasCard(draft.idCard)) {
      setNoCard(true);
      return;
    }
    // Removes the line left by an earlier try, now that a card is there.
    setNoCard(false);
    if (sending.current) return;
    sending.current = true;
    try {
      // `mutateAsync` rejects when the request fails, which leads to the `catch` below; a plain
      // `mutate` would return at once and give no answer to wait for.
      const answer = await register.mutateAsync(draft);
      // Only a literal `true` counts as success. Any other answer, an empty one included, takes
      // the refusal branch.
      if (answer?.ok === true) {
        // Store and account details are taken over separately, each only if the answer has it, so
        // a missing part does not overwrite what the app already holds.
        if (answer.data?.store) useStore.getState().setStore(answer.data.store);
        if (answer.data?.accountInfo) useAccount.getState().setOption(answer.data.accountInfo);
        navigation.navigate('SellerInstruction', {
          buttonText: 'ดำเนินการต่อ',
          hasFooterButton: true,
          footerTarget: 'StoreBadge',
        });
        Toast.show({ type: 'success', text1: STORE_CREATED });
      } else {
        // An answer that is not ok shows a toast and leaves for the main pages, unlike a thrown
        // failure, which keeps the user on this step.
        Toast.show({ type: 'error', text1: REGISTRATION_REFUSED });
        navigation.navigate('MainPages');
      }
    } catch (e) {
      // Refused, lost or never built: the values stay for another try; only the log says why.
      console.error('store registration failed', failureText(e, 'registration failed', { noAnswer: 'message' }));
    } finally {
      // Runs after success, refusal and failure alike. Without it, one failed request would block
      // each later press for as long as the page stays mounted.
      sending.current = false;
    }
  });

  return (
    <View style={s.page}>
      <StepPage
        testID="bank-step"
        background="#FFFFFF"
        banner={<BookBankExample width={ScreenWidth} height={Fonts.match(147)} />}
        rightText="ดำเนินการต่อ"
        incomplete={!isValid || !isDirty}
        footerGap={60}
        busy={register.isPending}
        onBack={() => {
          // `getValues()` takes the fields as they stand, without validation, so half-filled
          // entries are kept for the user's return.
          writeDraft(getValues());
          navigation.goBack();
        }}
        onNext={() => void submit()}
      >
        <Text style={s.lead}>{'กรอกบัญชีธนาคารใช้เพื่อการรับเงิน'}</Text>
        <Text style={s.pays}>{'Tamlo จะโอนเงินเข้าบัญชีที่กรอกไว้'}</Text>
        <Text style={s.note}>{'ข้อมูลจะไม่ถูกเปิดเผยข้อมูลนี้จะนำส่งให้ทาง Tamlo'}</Text>
        <Text style={s.note}>{'เพื่อตรวจสอบเท่านั้น'}</Text>
        <ControlledTextInput
          control={control}
          name="firstName"
          errorsOnceLeft
          header="ชื่อ"
          required
          placeholder="กรอกชื่อ"
          containerStyle={s.field}
          style={s.input}
        />
        <ControlledTextInput
          control={control}
          name="lastName"
          errorsOnceLeft
          header="นามสกุล"
          required
          placeholder="กรอกนามสกุล"
          containerStyle={s.field}
          style={s.input}
        />
        <DropdownPicker
          testID="bank-name"
          title="ชื่อธนาคาร"
          required
          placeholder="เลือกบัญชีธนาคาร"
          data={BANK_THAILAND as string[]}
          defaultValue={watch('bankName') || undefined}
          onSelect={(item) =>
            setValue('bankName', item, { shouldValidate: true, shouldDirty: true, shouldTouch: true })
          }
          buttonStyle={s.dropdown}
          containerStyle={s.field}
        />
        <ControlledTextInput
          control={control}
          name="bankAccountNumber"
          errorsOnceLeft
          header="เลขที่บัญชีธนาคาร"
          required
          keyboardType="numeric"
          placeholder="000-0-00000-0"
          containerStyle={[s.field, { marginTop: 20 }]}
          style={s.input}
        />
        <View style={s.centre}>
          <Text style={s.bookTitle}>{'อัปโหลดสมุดหน้าบัญชี'}</Text>
          <Text style={s.bookHint}>
            {'หากเปิดบัญชีออนไลน์หรือสมุดบัญชีชำรุด\nสามารถใช้รูปหน้าสมุดบัญชีจากแอปธนาคารแทนได้\nโดยให้เห็นชื่อนามสกุลและเลขบัญชีอย่างชัดเจน'}
          </Text>
          <BookBankExample width={BOX.width} height={BOX.height} />
          <Text style={s.caption}>{'ตัวอย่าง'}</Text>
          <PhotoBox
            testID="bank-book"
            {...BOX}
            uri={book?.uri}
            onPick={() => void pick()}
            onClear={() => setValue('bookImage', null, { shouldValidate: true, shouldDirty: true })}
            empty={<Text style={s.tileText}>{'อัปโหลดหน้าสมุดบัญชี'}</Text>}
          />
          <IconTextButton
            title="อัปโหลดรูปภาพ"
            onPress={() => {
              // With a picture chosen the button is grey and does nothing; the box's `onClear` has
              // to empty `bookImage` before another can be picked from here.
              if (!book) void pick();
            }}
            style={[s.upload, { backgroundColor: book ? '#AAAAAA' : '#BD8228' }]}
            fontStyle={s.uploadText}
          />
          {errors.bookImage ? (
            <Text style={s.line} testID="bank-book-missing">
              {PASSBOOK_MISSING}
            </Text>
          ) : null}
          {noCard ? (
            <Text style={s.line} testID="bank-card-missing">
              {CARD_MISSING}
            </Text>
          ) : null}
        </View>
      </StepPage>
      <LoadingModal isLoading={register.isPending} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1 },
  lead: { fontFamily: FontFaces.medium, fontSize: 22, color: '#303030', textAlign: 'center' },
  pays: { fontFamily: FontFaces.bold, fontSize: 19, color: '#FF4343', textAlign: 'center', marginTop: 6 },
  note: { fontFamily: FontFaces.medium, fontSize: 16, color: '#FF4343', textAlign: 'center' },
  field: { marginTop: 12 },
  input: { height: 46, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, backgroundColor: '#FFFFFF' },
  dropdown: { height: 46, borderRadius: 10, borderWidth: 1, borderColor: '#EFEFEF' },
  centre: { alignItems: 'center', marginTop: 24, gap: 8 },
  bookTitle: { fontFamily: FontFaces.bold, fontSize: 20, color: '#303030' },
  bookHint: { fontFamily: FontFaces.bold, fontSize: 18, color: '#303030', textAlign: 'center' },
  caption: { fontFamily: FontFaces.medium, fontSize: 16, color: '#303030' },
  tileText: { fontFamily: FontFaces.medium, fontSize: 14, color: '#BD8228' },
  upload: { height: 44, borderRadius: 22, paddingHorizontal: 20, justifyContent: 'center' },
  uploadText: { fontFamily: FontFaces.medium, color: '#FFFFFF', fontSize: 16 },
  line: { fontFamily: FontFaces.medium, fontSize: 13, color: '#FF4343', textAlign: 'center' },
});
