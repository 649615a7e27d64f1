// What a user may report about a post, an article or another user. The text
// is also the value sent.
export const REPORT_TOPICS = [
  'สัตว์ละเมิดลิขสิทธิ์/ผิดกฎหมาย',
  'สินค้าหรือสัตว์ไม่ตรงกับที่ระบุไว้ เช่น โพสต์ลงขายแมว แต่รูปสัตว์ชนิดอื่นๆ',
  'ข้อความ/รูปภาพไม่เหมาะสม เช่น ทารุณสัตว์',
  'ผู้ขายหรือผู้ซื้อแสดงพฤติกรรมรุนแรงหรือเป็นอันตราย',
  'อื่นๆ',
] as const;

export type ReportTopic = (typeof REPORT_TOPICS)[number];

export const REPORTED_TYPES = ['post', 'blog', 'user'] as const;
export type ReportedType = (typeof REPORTED_TYPES)[number];

export const REPORT_DETAIL_MAX = 300;
export const REPORT_IMAGES_MAX = 10;
