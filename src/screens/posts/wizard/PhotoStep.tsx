/*
 * Renders the step where a post's photos and video are chosen, for both the new-post wizard and
 * the editor. It keeps no state: the grid's ref, its starting images, the readiness flag and the
 * handlers come in as props, and changes go back out through `onChange` and `next`. `look` selects
 * the styles, the hint text and whether the tips and contact notice appear, while the rules dialog
 * depends on `rules` alone.
 */
import { Ionicons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomButton } from '@/components/bars/Bars';
import { CustomAlertModal, PetMommy } from '@/components/dialogs';
import type { PointEntry } from '@/components/lists/PointList';
import { SuggestionBox } from '@/components/lists/SuggestionBox';
import { MediaGridUploader } from '@/components/media/MediaGridUploader';
import { Colors, Fonts, FontFaces, normalize } from '@/theme';

import { CONTINUE, DETAILS_TITLE } from './labels';
import { StepHeader } from './StepHeader';
import type { PhotoStepProps } from './useWizardFlow';

/**
 * Shared by the rules dialog's heading and its button, so the two stay the same colour.
 */
const BLUE = '#5788E5';

export const POSTING_RULES_HEADER = 'กฏการลงโพสต์ขาย';
/**
 * Each entry becomes one line of the dialog, which is asked for bullets, so a new rule needs only
 * a new entry here.
 */
export const POSTING_RULES = [
  'หนึ่งโพสต์ต่อหนึ่งการขาย',
  'ห้ามให้ช่องทางติดต่อภายนอก เช่นเบอร์โทร, เว็บไซต์และแพลตฟอร์มอื่นๆ',
];
export const POSTING_RULES_BUTTON = 'รับทราบ';

/**
 * Returns a function that draws the icon, not the element itself, because a list entry's `icon` is
 * something to be called at render. The name is limited to Ionicons' own glyphs, so a misspelt one
 * fails type checking.
 */
const tip = (name: keyof typeof Ionicons.glyphMap) => () => (
  <Ionicons name={name} size={normalize(20)} color={Colors.primaryColor} />
);

/**
 * Built once when the module loads, so the list and its icon functions keep the same identity
 * across renders.
 */
const TIPS: PointEntry[] = [
  { item: 'กรอกชื่อโพสต์ให้มีเอกลักษณ์และน่าดึงดูด', icon: tip('create-outline') },
  { item: 'กรอกรายละเอียดของน้องให้ครบถ้วน', icon: tip('document-text-outline') },
  { item: 'อัปโหลดวิดีโอและรูปภาพน้องหลายๆมุม', icon: tip('camera-outline') },
  { item: 'เลือกประเภทพันธุ์ช่วงอายุและเพศของน้องให้ตรงกับความเป็นจริง', icon: tip('paw-outline') },
];

/**
 * Keyed by the look itself, so `HINT[look]` needs no branch; a further look would need its own
 * text here.
 */
const HINT = {
  create:
    'ใส่รูปภาพและวิดีโอเพื่อเป็นตัวอย่างและรูปลักษณ์เพื่อ เพิ่มความน่าสนใจตัวอย่างเช่น หน้าตา สี หรือขนาดตัว เมื่อเทียบกับสิ่งของ',
  edit: 'ใส่รูปภาพและวิดีโอเพื่อเป็นตัวอย่างและเพิ่มความน่าสนใจ ตัวอย่างเช่น หน้าตา สี ขนาดตัวเมื่อเทียบกับสิ่งของ รีวิวจากลูกค้า รูปร้านค้าเก่า หรือ รูปการปิดการขายเก่า',
};

/**
 * The photo and video step. The wizard's opens with its posting rules and
 * tips above; the editor's is the grid alone.
 */
export function PhotoStep({ look, pageIndex, grid, min, defaultImages, onChange, ready, next, rules }: PhotoStepProps) {
  const editor = look === 'edit';
  // Only the strip, content, box and tail differ between the looks, so both sheets must define
  // these four. Everything else reads `styles` directly, in the editor too.
  const s = editor ? editStyles : styles;
  // The button sits outside the scroll view and so stays in place while the grid scrolls. It takes
  // the inverse of `ready`. The dialog is mounted only when `rules` is given; then `rules.open`
  // shows it and its button calls `rules.close`.
  return (
    <View style={styles.screen} testID={editor ? 'edit-post-image-page' : 'create-post-image-page'}>
      {editor ? null : (
        <View style={styles.top}>
          <SuggestionBox title="วิธีการลงโพสต์ที่ดี" suggestionOn suggestion={TIPS} />
          <View style={styles.notice} testID="off-platform-notice">
            <Text style={styles.noticeText}>{'ห้ามให้ช่องทางติดต่อภายนอก\nเช่น เบอร์โทร,เว็บไซต์และแพลตฟอร์มอื่นๆ'}</Text>
          </View>
        </View>
      )}
      <StepHeader number={pageIndex} title={DETAILS_TITLE} look={look} />
      <View style={s.strip} />
      <ScrollView style={styles.scroll} contentContainerStyle={s.content} bounces={false}>
        <View style={s.box}>
          <Text style={styles.boxTitle}>{'เลือกรูปภาพและวิดีโอ'}</Text>
          <Text style={styles.boxHint}>{HINT[look]}</Text>
        </View>
        <MediaGridUploader ref={grid} defaultImages={defaultImages} onChange={onChange} min={min} />
        <View style={s.tail} />
      </ScrollView>
      <BottomButton text={CONTINUE} isDirty={!ready} onPress={next} />
      {rules ? (
        <CustomAlertModal
          isVisible={rules.open}
          imageUrl={<PetMommy width={150} height={150} />}
          headerText={POSTING_RULES_HEADER}
          headerTextColor={BLUE}
          contents={POSTING_RULES}
          bullet
          buttonText={POSTING_RULES_BUTTON}
          buttonColor={BLUE}
          onPress={rules.close}
        />
      ) : null}
    </View>
  );
}

/**
 * The tail is an empty block below the grid that lets the last row scroll well clear of the bottom
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.subBackground },
  top: { paddingHorizontal: 16, paddingTop: 10, gap: 10, marginBottom: 6 },
  notice: { backgroundColor: '#FF858520', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12 },
  noticeText: { fontFamily: FontFaces.bold, fontSize: 14, color: Colors.black, textAlign: 'center' },
  strip: { height: normalize(8), backgroundColor: Colors.primaryColor },
  scroll: { flex: 1, backgroundColor: Colors.boxColor },
  content: { paddingTop: 16, paddingHorizontal: 16, gap: 16 },
  box: { borderWidth: 2, borderColor: Colors.primaryColor, borderRadius: 21, padding: 14, gap: 6 },
  boxTitle: { fontFamily: FontFaces.bold, fontSize: 18, color: Colors.primaryColor },
  boxHint: { fontFamily: FontFaces.medium, fontSize: 14, color: Colors.black, textAlign: 'center' },
  tail: { height: 200 },
});

/**
 * Holds only the parts that differ from `styles`; a key added here has no effect until the
 * component reads it through `s`.
 */
const editStyles = StyleSheet.create({
  strip: { height: normalize(8), backgroundColor: Colors.primaryColor, marginTop: 6 },
  content: { padding: Fonts.match(36), gap: 16 },
  box: { borderWidth: 2, borderColor: '#FFC130', borderRadius: 21, padding: 14, gap: 6 },
  tail: { height: 100 },
});
