// The fields of a pet post's detail page, with the wording both the create
// wizard and the post editor show; each page wires its own values and checks.
import { DropdownPicker, type DropdownPickerProps } from '@/components/fields/DropdownPicker';
import { FormTextInput, type FormTextInputProps } from '@/components/fields/FormTextInput';
import { HintedTextArea, type HintedTextAreaProps } from '@/components/fields/HintedTextArea';
import { DatePicker, type DatePickerProps } from '@/components/fields/DatePicker';
import { GuaranteeOptions, NationwideChoices, PedigreeChoices, VaccineOptions } from '@/lib/salePost';

import {
  BASIC_GUARANTEE_HINT,
  DESCRIPTION_HINT,
  DESCRIPTION_HINTS,
  EXTRA_GUARANTEE_HINT,
  GUARANTEE_DETAIL,
} from './detailHints';
import { GuaranteeChoice, type GuaranteeChoiceProps } from './GuaranteeChoice';
import { HintModal } from './HintModal';
import { PriceInput, type PriceInputProps } from './PriceInput';
import { RadioGroup, type RadioGroupProps } from './RadioGroup';

/**
 * The omitted props are the ones fixed here, so a page that tries to set them fails type checking.
 * The spread comes last, which lets every prop still allowed reach the field and win over a
 * default. The other field wrappers below follow the same pattern.
 */
export function PostTitleInput(
  props: Omit<FormTextInputProps, 'header' | 'required' | 'placeholder' | 'multiline' | 'numberOfLines'>,
) {
  return (
    <FormTextInput
      header="ตั้งชื่อโพสต์"
      required
      placeholder="น้องแมวสก๊อตติชโฟลด์สุดน่ารักกำลังรอคนมา รับอยู่นะค้าบบบ"
      multiline
      numberOfLines={5}
      {...props}
    />
  );
}

/**
 * showHint is fixed on, so a page can't turn the hint list off through props. The separate
 * description dialog comes from DetailHintModals.
 */
export function PostDescriptionInput(
  props: Omit<HintedTextAreaProps, 'title' | 'required' | 'list' | 'showHint' | 'accessibilityLabel'>,
) {
  return (
    <HintedTextArea
      title="รายละเอียด"
      required
      list={DESCRIPTION_HINTS}
      showHint
      accessibilityLabel="รายละเอียด"
      {...props}
    />
  );
}

/**
 * The unit has to be given, because PriceInput falls back to 'ตัว' without one. The details pill
 * stays the page's choice through hasTooltip and setOpenModal.
 */
export function SalePriceInput(props: Omit<PriceInputProps, 'header' | 'required' | 'unit' | 'placeholder'>) {
  return <PriceInput header="ราคาขาย" required unit="฿" placeholder="100" {...props} />;
}

/**
 * preventFuture is left out of the accepted props, so no page can switch it off by accident.
 */
export function BirthDateInput(props: Omit<DatePickerProps, 'header' | 'required' | 'headerNote' | 'preventFuture'>) {
  return <DatePicker header="วันเกิดสัตว์เลี้ยง" required headerNote="ถ้าไม่มั่นใจให้กรอกคร่าวๆ" preventFuture {...props} />;
}

/**
 * required isn't fixed here, so the star shows just when the page passes it. The order of
 * GuaranteeOptions matters: its first entry is stored as type 0 and its second as type 1, which
 * also reveals the extra text field.
 */
export function SellerGuaranteeChoice(props: Omit<GuaranteeChoiceProps, 'title' | 'detail' | 'choices'>) {
  return (
    <GuaranteeChoice title="เลือกรูปแบบการประกันของผู้ขาย" detail={GUARANTEE_DETAIL} choices={GuaranteeOptions} {...props} />
  );
}

/**
 * RadioGroup draws its star unconditionally, so there is no required prop to pass. A stored value
 * has to equal an entry of PedigreeChoices to show as chosen.
 */
export function PedigreeRadio(props: Omit<RadioGroupProps, 'title' | 'choices'>) {
  return <RadioGroup title="ใบเพ็ทดีกรี" choices={PedigreeChoices} {...props} />;
}

/**
 * onChange receives the chosen label, not a boolean, so any conversion is the page's.
 */
export function NationwideRadio(props: Omit<RadioGroupProps, 'title' | 'choices'>) {
  return <RadioGroup title="ส่งทั่วประเทศ" choices={NationwideChoices} {...props} />;
}

/**
 * The spread hands the picker a fresh array on each render instead of the shared constant.
 */
export function VaccinePicker(props: Omit<DropdownPickerProps, 'title' | 'required' | 'placeholder' | 'data'>) {
  return <DropdownPicker title="วัคซีน" required placeholder="1 เข็ม" data={[...VaccineOptions]} {...props} />;
}

/** The description and guarantee hints; at most the one named by `open` shows. */
export function DetailHintModals({ open, onClose }: { open: string | null; onClose: () => void }) {
  // HintModal passes false to its setter, but onClose takes no argument, so the page clears open
  // itself. Null or any other name leaves all three hidden.
  return (
    <>
      <HintModal visible={open === 'description'} setVisible={onClose} data={DESCRIPTION_HINT} />
      <HintModal visible={open === 'basic'} setVisible={onClose} data={BASIC_GUARANTEE_HINT} />
      <HintModal visible={open === 'extra'} setVisible={onClose} data={EXTRA_GUARANTEE_HINT} />
    </>
  );
}
