/** Why a user deletes a post, shown and sent as these texts, in this order. */
export const DELETE_REASONS = [
  'ขายสัตว์เลี้ยงได้แล้วผ่าน Tamlo',
  'ขายสัตว์เลี้ยงได้แล้วผ่านช่องทางอื่นๆ',
  'สัตว์เลี้ยงโตเกินวัยที่จะขาย',
  'เปลี่ยนใจไม่ขายแล้ว',
  'อื่นๆ',
] as const;

export const DELETE_DETAIL_MAX = 300;

/** The two lists of one's own pet posts. */
export const OWN_POST_TYPES = ['ลงขาย', 'รับซื้อ'] as const;
export type OwnPostType = (typeof OWN_POST_TYPES)[number];
