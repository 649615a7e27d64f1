// What sample posts say and when they happened, as Thai sellers write them.
// Dates count back from the run day, so a sample never ages into nonsense.

const DAY_MS = 24 * 60 * 60 * 1000;

/** The ISO time `days` before now. */
export const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

/** A birth date 8 weeks to 6 years before the run day, spread by `n`, so ages read in months and years. */
export const birthDateFor = (n: number) => daysAgo(56 + ((n * 211) % (6 * 365 - 56)));

const COATS = ['สีครีม', 'สีน้ำตาล', 'สีขาว', 'สีดำ', 'สีส้ม', 'สีเทา', 'ลายสลิด', 'สามสี'];

/** A title a seller would write: breed, sex and coat. */
export const petTitle = (breed: string, n: number, male: boolean) =>
  `${breed} ${male ? 'ตัวผู้' : 'ตัวเมีย'} ${COATS[n % COATS.length]}`;

const PET_NAMES = ['ถั่วแดง', 'ส้มจี๊ด', 'ข้าวปั้น', 'มะลิ', 'โมจิ', 'ทองหยิบ', 'บัวลอย', 'ขนมปัง', 'ลูกชิ้น', 'มะปราง', 'เต้าหู้', 'ชาเย็น', 'น้ำผึ้ง', 'ไข่ตุ๋น', 'สาคู', 'ลำไย', 'ทับทิม', 'ข้าวหอม', 'ปุยฝ้าย', 'มะขาม', 'ช็อกโกแลต', 'เฉาก๊วย', 'กะทิ'];

/** A pet's name as Thai owners call them, "น้อง" first. */
export const petName = (n: number) => `น้อง${PET_NAMES[n % PET_NAMES.length]}`;

const PLACES = ['นัดรับแถวบางนา', 'นัดรับ BTS อ่อนนุช', 'นัดรับเซ็นทรัลพระราม 9', 'ส่งได้ทั่วประเทศ', 'รับเองที่ฟาร์ม นนทบุรี'];
const TEMPERS: Record<string, string[]> = {
  สุนัข: ['ขี้เล่น ติดคน', 'เรียบร้อย ไม่เห่าเก่ง', 'ร่าเริง ชอบวิ่ง'],
  แมว: ['ขี้อ้อน ใช้กระบะทรายเป็น', 'นิ่ง ชอบนอนตัก', 'ซน ชอบเล่นไม้ตกแมว'],
  กระต่าย: ['เชื่อง อุ้มได้', 'กินหญ้าเก่ง ไม่กัด', 'ขี้ตกใจนิดหน่อย แต่เชื่อง'],
  นก: ['ร้องเพลงเก่ง', 'เชื่อง เกาะมือได้', 'ขนสวย กินเก่ง'],
};
TEMPERS.หมา = TEMPERS.สุนัข;

/** A description: temper, vaccinations (`vaccines` as the post counts them, empty for none) and where to meet. */
export function petDescription(kind: string, n: number, vaccines: string) {
  const temper = (TEMPERS[kind] ?? TEMPERS.สุนัข)[n % 3];
  const care = vaccines ? `ฉีดวัคซีนรวมแล้ว ${vaccines} ถ่ายพยาธิแล้ว` : 'ยังไม่ได้ฉีดวัคซีน ถ่ายพยาธิแล้ว';
  return `น้อง${temper} ${care} เลี้ยงในบ้าน ${PLACES[n % PLACES.length]} สนใจทักแชทได้เลยค่ะ`;
}

const PRICE_RANGES: Record<string, [number, number]> = {
  สุนัข: [4500, 28000],
  แมว: [3500, 18000],
  กระต่าย: [800, 2500],
  นก: [600, 9000],
};

/** A price for the kind, rounded to hundreds. */
export function priceFor(kind: string, n: number) {
  const [low, high] = PRICE_RANGES[kind] ?? [1000, 5000];
  return Math.round((low + ((n * 2731) % (high - low))) / 100) * 100;
}
