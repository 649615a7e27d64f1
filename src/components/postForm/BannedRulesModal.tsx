/*
 * Fills the shared alert dialog with fixed Thai rule text, so a caller supplies just the
 * visibility and a close handler. It holds no state: the button calls onClose, and hiding the
 * dialog is up to the caller.
 */
import { CustomAlertModal, PetFriends } from '@/components/dialogs';

export const RULES_HEADER = 'กฏการลงโพสต์ขาย';
export const RULES_LINES = [
  'เนื่องจากคุณได้คัดลอกลิงค์จากภายนอก',
  'หรือมีข้อความที่สื่อถึงการชักจุงให้ซื้อขายกันภายนอกแพลตฟอร์ม',
  'กรุณาแก้ไขข้อมูลให้ถูกต้อง',
];
export const RULES_BUTTON = 'รับทราบ';
/**
 * Shared by the header text and the button so that the two stay the same red.
 */
const RULES_RED = '#FF4343';

/** The posting rules, shown when a guarded text leads buyers off the marketplace. */
export function BannedRulesModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <CustomAlertModal
      isVisible={visible}
      backgroundColor="#FFECEC"
      imageUrl={<PetFriends width={150} height={150} />}
      headerText={RULES_HEADER}
      headerTextColor={RULES_RED}
      contents={RULES_LINES}
      numberedContents
      buttonText={RULES_BUTTON}
      buttonColor={RULES_RED}
      onPress={onClose}
    />
  );
}
