// The kinds, ages and sexes a seller describes a pet with. Each `title` is the
// stored value itself: saved, sent and compared exactly as written here.

/** The kind drawings; the drawing side resolves these names in the icon set. */
export type CategoryIconName =
  | 'Dog'
  | 'Cat'
  | 'Bird'
  | 'Fish'
  | 'Rabbit'
  | 'Rodent'
  | 'Turtle'
  | 'Porcupine'
  | 'Snake'
  | 'Spider'
  | 'Monkey'
  | 'Lizard'
  | 'Frog'
  | 'Duck'
  | 'Pig'
  | 'Chicken'
  | 'Insect'
  | 'Others'
  | 'FoodIcon'
  | 'AccessoriesIcon'
  | 'GroomingIcon'
  | 'CollarIcon'
  | 'ClothesIcon'
  | 'AquariumDecorIcon'
  | 'HealthCareIcon'
  | 'BowlIcon'
  | 'BedIcon'
  | 'ToyIcon'
  | 'CleaningIcon';

/**
 * How a kind's drawing is sized: `width` and `height` are multiples of the
 * type scale's `ratio24` size (absent means the drawing picks from its own
 * proportions). `tint` names a palette colour.
 */
export interface CategoryIconSpec {
  name: CategoryIconName;
  width?: number;
  height?: number;
  tint?: 'black';
}

export interface CategoryOption {
  id: string;
  title: string;
  icon?: CategoryIconSpec;
}

export interface NumberedOption {
  id: number;
  title: string;
}

/** A sex option's sign: a design size and its own colour. */
export interface GenderOption extends NumberedOption {
  icon?: { sign: 'male' | 'female'; size: number; color: string };
}

const wide = (name: CategoryIconName, width = 2): CategoryIconSpec => ({ name, width });
const boxed = (name: CategoryIconName, tint?: 'black'): CategoryIconSpec =>
  tint ? { name, width: 2, height: 2, tint } : { name, width: 2, height: 2 };

const ANIMALS: readonly CategoryOption[] = [
  { id: 'dog', title: 'หมา', icon: wide('Dog') },
  { id: 'cat', title: 'แมว', icon: wide('Cat') },
  { id: 'bird', title: 'นก', icon: wide('Bird') },
  { id: 'fish', title: 'สัตว์น้ำ', icon: wide('Fish') },
  { id: 'rabbit', title: 'กระต่าย', icon: wide('Rabbit') },
  { id: 'rodent', title: 'หนู', icon: wide('Rodent') },
  { id: 'turtle', title: 'เต่า', icon: wide('Turtle', 2.3) },
  { id: 'porcupine', title: 'เม่น', icon: wide('Porcupine') },
  { id: 'snake', title: 'งู', icon: wide('Snake') },
  { id: 'spider', title: 'แมงมุม', icon: wide('Spider') },
  { id: 'monkey', title: 'ลิง', icon: wide('Monkey') },
  { id: 'lizard', title: 'กิ้งก่า', icon: wide('Lizard') },
  { id: 'frog', title: 'กบ', icon: wide('Frog') },
  { id: 'duck', title: 'เป็ด', icon: wide('Duck') },
  // The pig drawing is tall, so it is fitted by height.
  { id: 'pig', title: 'หมู', icon: { name: 'Pig', height: 2 } },
  { id: 'chicken', title: 'ไก่', icon: wide('Chicken') },
  { id: 'insect', title: 'แมลง', icon: boxed('Insect') },
  { id: 'exotic', title: 'เอ็กซ์โซติก', icon: wide('Others') },
];

const PRODUCT: readonly CategoryOption[] = [
  { id: 'food', title: 'อาหาร', icon: boxed('FoodIcon') },
  { id: 'accessories', title: 'อุปกรณ์', icon: boxed('AccessoriesIcon') },
  { id: 'grooming', title: 'ตกแต่งขน', icon: boxed('GroomingIcon') },
  { id: 'collar', title: 'ปลอกคอ', icon: boxed('CollarIcon') },
  { id: 'clothes', title: 'เสื้อผ้า', icon: boxed('ClothesIcon') },
  { id: 'aquarium', title: 'ตกแต่งตู้สัตว์น้ำ', icon: boxed('AquariumDecorIcon') },
  { id: 'medicine', title: 'ยา', icon: boxed('HealthCareIcon') },
  { id: 'bowl', title: 'ถาดอาหาร', icon: boxed('BowlIcon') },
  { id: 'bed', title: 'เครื่องนอน', icon: boxed('BedIcon') },
  { id: 'toy', title: 'ของเล่น', icon: boxed('ToyIcon') },
  { id: 'cleaning', title: 'ทำความสะอาด', icon: boxed('CleaningIcon', 'black') },
];

export const CATEGORIES = { ANIMALS, PRODUCT } as const;

/** The "not specified" pick of the age and sex lists; it excludes every other pick. */
export const NOT_SPECIFIED = 'ไม่ระบุ';

export const AGE_OPTIONS: readonly NumberedOption[] = [
  { id: 4, title: 'วัยเด็ก' },
  { id: 5, title: 'โตเต็มวัย' },
  { id: 6, title: NOT_SPECIFIED },
];

export const GENDER_OPTIONS: readonly GenderOption[] = [
  { id: 1, title: 'ผู้', icon: { sign: 'male', size: 35, color: '#0095F4' } },
  { id: 2, title: 'เมีย', icon: { sign: 'female', size: 35, color: '#F25353' } },
  { id: 3, title: NOT_SPECIFIED },
];

/** Whether `title` is one of `options`, compared exactly (no trimming, no case folding). */
export function isOptionTitle(options: readonly { title: string }[], title: string): boolean {
  return options.some((o) => o.title === title);
}

/** The animal kinds in the order the filter's chips and the article topics list them. */
export const ANIMAL_KINDS = [
  'หมา',
  'แมว',
  'เต่า',
  'กระต่าย',
  'หนู',
  'สัตว์น้ำ',
  'กิ้งก่า',
  'เม่น',
  'เป็ด',
  'ไก่',
  'งู',
  'นก',
  'ลิง',
  'แมงมุม',
  'กบ',
  'หมู',
  'เอ็กซ์โซติก',
  'แมลง',
] as const;
