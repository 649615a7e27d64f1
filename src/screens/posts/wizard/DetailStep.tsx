/*
 * Renders the last form of a post for both the wizard and the editor, over state and actions
 * handed in by the detail step's hook. Fields write into one react-hook-form instance; title,
 * description and the editor's birth date also go to the draft, and the two texts pass a
 * banned-word guard. The bottom button leads to attempt, directly in the wizard and through a
 * confirm dialog in the editor. One hint value decides which explanation is open, so two never
 * compete.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Controller } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomButton } from '@/components/bars/Bars';
import { NpsModal } from '@/components/community/NpsModal';
import { AlertDialog } from '@/components/dialogs/AlertDialog';
import { LoadingModal } from '@/components/feedback';
import {
  BannedRulesModal,
  DeliveryMethodSelect,
  HintModal,
  OffPlatformWarning,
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
import { readDate, TITLE_MAX, type NationwideChoice, type PedigreeChoice } from '@/lib/salePost';
import { Colors, Fonts, FontFaces } from '@/theme';

import { CONTINUE, DETAILS_TITLE } from './labels';
import { LoadingContainer } from './LoadingContainer';
import { MediaStrip } from './MediaStrip';
import { StepHeader } from './StepHeader';
import { priceFromText, type DetailStepProps } from './useDetailStep';

/**
 * Read once at load, so sizes derived from it stay fixed while the app runs.
 */
const R20 = Fonts.ratio20.fontSize;
/**
 * Scales a size by the ratio20 font against 20: with R20 at 20, u(26) is 26; with R20 at 24 it is
 * 31.2.
 */
const u = (n: number) => (n * R20) / 20;

/**
 * The whole message sits in the header, so the list stays empty. It is shown in the wizard only,
 * when the hint is 'fee'.
 */
const FEE_HINT: HintGroup[] = [
  {
    header: 'ระบบจะคิดค่าบริการ 10%\nหลังจากผู้ซื้อได้ชำระเงิน\nโดยคิดจากราคาสัตว์เลี้ยงเท่านั้น\nไม่รวมค่าจัดส่ง',
    list: [],
  },
];

/** The wizard's yellow pencil, or the editor's white circle. */
function EditButton({ onPress, testID, editor }: { onPress: () => void; testID: string; editor: boolean }) {
  // Both uses share one accessibility label, so the testID is what tells the photo button from the
  // category button.
  return (
    <Pressable
      onPress={onPress}
      style={editor ? styles.circle : styles.pencil}
      accessibilityRole="button"
      accessibilityLabel="แก้ไข"
      testID={testID}
    >
      {editor ? (
        <Ionicons name="create-outline" size={u(16)} color={Colors.primaryColor} />
      ) : (
        <Ionicons name="pencil" size={14} color={Colors.black} />
      )}
    </Pressable>
  );
}

/**
 * The children land at the right end of the row, pushed there by space-between. The required star
 * sits in the same outer Text as the title, so it follows directly after it when the title wraps.
 */
function Heading({ text, editor, children }: { text: string; editor: boolean; children: ReactNode }) {
  const s = editor ? editStyles : styles;
  return (
    <View style={styles.headingRow}>
      <Text>
        <Text style={s.sectionTitle}>{text}</Text>
        <Text style={s.star}>{editor ? ' *' : '*'}</Text>
      </Text>
      {children}
    </View>
  );
}

/**
 * The detail step: the kind, the photos and categories with a way back to
 * their steps, the rest of the post's fields, and the save. The editor asks
 * to confirm first and shows only a spinner while it saves.
 */
export function DetailStep(d: DetailStepProps) {
  // Nearly every branch below hangs on this flag; the field order is the same in both looks.
  const editor = d.look === 'edit';
  const s = editor ? editStyles : styles;
  // watch both reads a field and causes a render when it changes, which keeps the radios and the
  // editor's photo strip in step with the form.
  const { control, setValue, watch } = d.form;
  // The form state of react-hook-form is a proxy that tracks what is read during render. Reading
  // errors and isSubmitted here subscribes to them; reading them only inside a handler would not
  // bring a render when they change.
  const { errors, isSubmitted } = d.form.formState;
  // change is the options object given to setValue for edits made by the seller. Passing undefined
  // instead writes the value without those options, as the first delivery report does.
  const { change, guard } = d;
  // The editor's photos live in the form, the wizard's in the draft. The same list is shown in the
  // strip and handed to openPhotos, so both work from one source. An empty list hides the photo
  // block in the editor but not in the wizard.
  const imageList = editor ? watch('imageList') : d.draft.images;
  const date = watch('date');
  // The editor gives only the option message, and only once shows allows it. The wizard falls back
  // to the type message and leaves the timing to showError, which waits for a submit. With an
  // error on type alone, the wizard has a text and the editor has none.
  const insuranceError = editor
    ? d.shows('insurance')
      ? errors.insurance?.option?.message
      : undefined
    : (errors.insurance?.option?.message ?? errors.insurance?.type?.message);
  // Yields edit-detail-title in the editor and detail-title in the wizard for 'title'.
  const id = (name: string) => (editor ? `edit-detail-${name}` : `detail-${name}`);
  // The pencils are named the other way round in the wizard.
  const pencilId = (name: string) => (editor ? `edit-detail-${name}` : `detail-edit-${name}`);

  // Held in a variable so that the editor can wrap it in LoadingContainer while the wizard renders
  // the same tree bare.
  const content = (
    <>
      <ScrollView
        ref={d.scrollRef}
        contentContainerStyle={s.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={editor ? false : undefined}
        automaticallyAdjustKeyboardInsets={editor ? true : undefined}
      >
        <StepHeader number={d.draft.pageIndex} title={DETAILS_TITLE} />
        <View style={s.bar} />
        {editor ? null : <OffPlatformWarning onWarn={d.warn} setOnWarn={d.setWarn} />}
        <Text style={s.kindHeading}>{`${d.draft.postType}${d.draft.type}`}</Text>

        {!editor || imageList.length > 0 ? (
          <>
            <Heading text="รูปภาพ" editor={editor}>
              <EditButton editor={editor} onPress={() => d.openPhotos(imageList)} testID={pencilId('images')} />
            </Heading>
            <MediaStrip items={imageList} look={d.look} />
          </>
        ) : null}
        {editor && errors.imageList?.message ? (
          <Text style={styles.photoError} testID="edit-detail-photo-error">
            {errors.imageList.message}
          </Text>
        ) : null}

        <Heading text="หมวดหมู่" editor={editor}>
          <EditButton editor={editor} onPress={d.openCategory} testID={pencilId('category')} />
        </Heading>
        <View style={styles.rows}>
          {d.rows.map((row) => (
            <View key={row.key} style={s.row}>
              <Text style={s.rowTitle}>{row.title}</Text>
              <Text style={s.rowValue} testID={`summary-${row.title}`}>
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
                // All three calls take the text from the event, because field.value still holds
                // the value of the last render at this point.
                setValue('title', text, change);
                d.writeDraft('title', text);
                // Checked on each change, so the guard's flags follow the current text and a later
                // press on the button can rely on them.
                guard.check('title', text);
              }}
              onBlur={field.onBlur}
              errors={d.textMessage('title')}
              style={s.titleBox}
              testID={id('title')}
            />
          )}
        />

        <Controller
          control={control}
          name="description"
          render={({ field }) => (
            <PostDescriptionInput
              value={field.value}
              height={editor ? Fonts.match(300) : undefined}
              width={editor ? '100%' : undefined}
              setValue={(text) => {
                // Same three steps as for the title. Below, textMessage takes precedence and the
                // form's own message appears only when it gives none. The field counts as touched
                // as soon as its text is banned, even if shows does not yet allow an error.
                setValue('description', text, change);
                d.writeDraft('description', text);
                guard.check('description', text);
              }}
              onBlur={field.onBlur}
              hint={() => d.setHint('description')}
              errors={d.textMessage('description') ?? errors.description?.message}
              touched={d.shows('description') || guard.banned.description}
            />
          )}
        />

        <Controller
          control={control}
          name="itemPrice"
          render={({ field }) =>
            editor ? (
              <SalePriceInput
                value={field.value === null || field.value === undefined ? '' : String(field.value)}
                // Kept as typed; the rule reads the number and the update sends that number.
                onChangeText={(text) => setValue('itemPrice', text, change)}
                onBlur={field.onBlur}
                errors={d.shows('itemPrice') ? errors.itemPrice?.message : undefined}
                testID={id('price')}
              />
            ) : (
              <SalePriceInput
                hasTooltip
                setOpenModal={() => d.setHint('fee')}
                value={d.priceText}
                onChangeText={(text) => {
                  // The wizard keeps the raw text beside the form value, so the input shows what
                  // was typed while the form holds what priceFromText made of it. Both must be set
                  // together or the two drift apart.
                  d.setPriceText(text);
                  setValue('itemPrice', priceFromText(text), change);
                }}
                onBlur={field.onBlur}
                errors={d.shows('itemPrice') ? errors.itemPrice?.message : undefined}
                testID={id('price')}
              />
            )
          }
        />

        <BirthDateInput
          value={
            editor
              ? (readDate(date)?.getTime() ?? null)
              : typeof date === 'number' || date instanceof Date
                ? date
                : null
          }
          onChange={(ms) => {
            // The wizard stores the picked time as plain milliseconds. The value prop above
            // accepts a number or a Date and treats anything else as no date.
            if (!editor) {
              setValue('date', ms, change);
              return;
            }
            // The editor stores a Date instead; readDate turns the form value back into
            // milliseconds for the input, or null when it cannot be read.
            const day = new Date(ms);
            setValue('date', day, change);
            // The draft calls this birthDate while the form field is date, so a rename on one side
            // must not be carried to the other blindly.
            d.writeDraft('birthDate', day);
          }}
          error={(editor ? d.shows('date') : isSubmitted) ? errors.date?.message : undefined}
          testID={id('birth-date')}
        />

        <DeliveryMethodSelect
          value={d.delivery}
          setValue={d.setDelivery}
          onChange={(list) => {
            // The first report only mirrors the start value; every later one is the seller's change.
            setValue('deliveryMethod', list, d.deliveryShown.current ? change : undefined);
            // Set only after setValue has read it. Flipping it earlier would make the mirrored
            // start value count as a change. Being a ref, it causes no render.
            d.deliveryShown.current = true;
          }}
          error={errors.deliveryMethod?.message}
          showError={d.showsError('deliveryMethod')}
        />

        <SellerGuaranteeChoice
          required={editor ? undefined : true}
          value={d.guarantee}
          setValue={d.setGuarantee}
          onChange={(v) => setValue('insurance', v, editor || v.type !== null ? change : undefined)}
          setBasicInsure={() => d.setHint('basic')}
          setAdvancedInsure={() => d.setHint('extra')}
          error={insuranceError}
          showError={editor ? !!insuranceError : isSubmitted}
        />

        <PedigreeRadio
          select={watch('degreePaper')}
          onChange={(v) => setValue('degreePaper', v as PedigreeChoice, change)}
          error={errors.degreePaper?.message}
          showError={d.showsError('degreePaper')}
        />

        <NationwideRadio
          select={watch('longDelivery')}
          onChange={(v) => setValue('longDelivery', v as NationwideChoice, change)}
          error={errors.longDelivery?.message}
          showError={d.showsError('longDelivery')}
        />

        {editor ? (
          <VaccinePicker
            defaultValue={watch('vaccine') ?? undefined}
            onSelect={(item) => setValue('vaccine', item, change)}
            buttonStyle={editStyles.vaccineButton}
            dropdownStyle={editStyles.vaccineList}
            error={errors.vaccine?.message}
            showError={d.showsError('vaccine')}
          />
        ) : (
          <VaccinePicker
            onSelect={(item) => setValue('vaccine', item, change)}
            error={errors.vaccine?.message}
            showError={d.showsError('vaccine')}
          />
        )}
        <View style={s.tail} />
      </ScrollView>

      <BottomButton
        text={CONTINUE}
        isDirty={d.disabled}
        onDefaultPress={() => {
          // Banned text stops the press here: the rules open, and neither the scroll nor the
          // attempt runs.
          if (guard.anyBanned) {
            guard.openRules();
            return;
          }
          // Brings the top of the form into view before the attempt; without a mounted scroll view
          // the call is skipped.
          d.scrollRef.current?.scrollTo({ y: 0, animated: true });
          // The same attempt as on a normal press, but without tracking and, in the editor,
          // without the confirm dialog.
          d.attempt();
        }}
        onPress={() => {
          // In the editor this press saves nothing. It opens the dialog and returns, and the
          // attempt waits for onConfirm.
          if (editor) {
            d.confirmRef.current?.open();
            return;
          }
          // The event is sent before the attempt, so it counts presses, not successful saves.
          d.trackPress('ConfirmPostDetailPage');
          d.attempt();
        }}
        busy={editor ? undefined : d.loading}
      />
    </>
  );

  // The dialogs are siblings of the content, outside LoadingContainer, so they do not depend on
  // what the container does with its children during a save. The fee hint has its own modal in the
  // wizard; other hint values go to DetailHintModals, and setting the hint to null closes either.
  return (
    <View style={s.screen} testID={editor ? 'edit-post-detailed-page' : 'create-post-detailed-page'}>
      {editor ? <LoadingContainer loading={d.loading}>{content}</LoadingContainer> : content}

      <BannedRulesModal visible={guard.rulesOpen} onClose={guard.closeRules} />
      {editor ? null : <HintModal visible={d.hint === 'fee'} setVisible={() => d.setHint(null)} data={FEE_HINT} />}
      <DetailHintModals open={d.hint} onClose={() => d.setHint(null)} />
      {editor ? (
        <AlertDialog
          ref={d.confirmRef}
          title="โพสต์ของคุณกำลังจะถูกอัปเดท"
          message="หากกรอกเปลี่ยนเรียบร้อยแล้ว กดยืนยันที่ปุ่มด้านล่างได้เล้ยยย"
          confirmText="ยืนยัน"
          icon={<Ionicons name="create" size={3 * R20} color={Colors.primaryColor} />}
          onConfirm={() => {
            // The editor's save starts here. It reports the same event name as the wizard's
            // button, while cancelling reports its own event and makes no attempt.
            d.attempt();
            d.trackPress('ConfirmPostDetailPage');
          }}
          onCancel={() => d.trackPress('CancelPostDetailPage')}
          testID="edit-post-confirm"
        />
      ) : (
        <LoadingModal isLoading={d.loading} />
      )}
      <NpsModal
        visible={d.npsOpen}
        setVisible={d.setNpsOpen}
        task="require"
        page="createPost"
        onSummit={d.openSavedPost}
      />
    </View>
  );
}

/**
 * Also the base for the editor: headingRow, rows, divider, circle and photoError are read from
 * here in both looks. The bar's margin of -16 cancels the content's padding of 16, so it runs the
 * full width. A circle's radius is half its side, u(13) for u(26), and must change along with it.
 */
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
  photoError: { fontFamily: FontFaces.medium, fontSize: 12, color: '#FF4343' },
  rows: { gap: 4 },
  row: { flexDirection: 'row', gap: 10 },
  rowTitle: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.subFont, width: 100 },
  rowValue: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.black, flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#EFEFEF' },
  titleBox: { minHeight: 110, borderWidth: 1, borderRadius: 8, padding: 10 },
  tail: { height: 120 },
});

/**
 * Replaces the styles read through s, so a key used that way has to exist in both sheets. The
 * vaccine styles are passed by the editor only; the wizard's picker gets none. Sizes wrapped in u
 * follow the font ratio, plain numbers do not.
 */
const editStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.subBackground },
  content: { paddingTop: 10, paddingHorizontal: 16, gap: 14, backgroundColor: Colors.boxColor },
  bar: { height: u(8), backgroundColor: Colors.primaryColor, marginHorizontal: -16 },
  kindHeading: { fontFamily: FontFaces.bold, fontSize: 20, color: Colors.black },
  sectionTitle: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.black },
  star: { fontFamily: FontFaces.medium, fontSize: 13, color: '#DB0029' },
  row: { flexDirection: 'row' },
  rowTitle: { fontFamily: FontFaces.medium, fontSize: 15, color: Colors.subFont, width: u(100) },
  rowValue: { fontFamily: FontFaces.medium, fontSize: 15, color: Colors.black, flexShrink: 1 },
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
