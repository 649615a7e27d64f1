import { CategoryIcons, type Icon } from '@/components/icons';

export interface InterestAnimal {
  title: string;
  icon: Icon;
  /** Drawing size in units of the 24-point type step. */
  width?: number;
  height?: number;
}

/** The kinds people say they like or dislike, in the order their tiles stand. */
export const INTEREST_ANIMALS: readonly InterestAnimal[] = [
  { title: 'หมา', icon: CategoryIcons.Dog },
  { title: 'แมว', icon: CategoryIcons.Cat },
  { title: 'นก', icon: CategoryIcons.Bird },
  { title: 'สัตว์น้ำ', icon: CategoryIcons.Fish },
  { title: 'กระต่าย', icon: CategoryIcons.Rabbit },
  { title: 'หนู', icon: CategoryIcons.Rodent },
  { title: 'เต่า', icon: CategoryIcons.Turtle, width: 2.3 },
  { title: 'เม่น', icon: CategoryIcons.Porcupine },
  { title: 'งู', icon: CategoryIcons.Snake },
  { title: 'แมงมุม', icon: CategoryIcons.Spider },
  { title: 'ลิง', icon: CategoryIcons.Monkey },
  { title: 'กิ้งก่า', icon: CategoryIcons.Lizard },
  { title: 'กบ', icon: CategoryIcons.Frog },
  { title: 'เป็ด', icon: CategoryIcons.Duck },
  { title: 'หมู', icon: CategoryIcons.Pig, height: 2 },
  { title: 'ไก่', icon: CategoryIcons.Chicken },
  { title: 'แมลง', icon: CategoryIcons.Insect, width: 2, height: 2 },
  { title: 'อื่นๆ', icon: CategoryIcons.Others, width: 2, height: 2 },
];

/** A tap: a picked kind leaves the list, any other joins at its end. */
export function toggleAnimal(list: readonly string[], title: string): string[] {
  return list.includes(title) ? list.filter((t) => t !== title) : [...list, title];
}

/** The picked kinds that the table knows, in table order. */
export function inTableOrder(list: readonly string[]): InterestAnimal[] {
  return INTEREST_ANIMALS.filter((a) => list.includes(a.title));
}
