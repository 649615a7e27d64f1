/*
 * Pairs each Thai animal title with a drawing and its size in pixels, worked out once at load from
 * the theme's 24 ratio. Cards pass a post's first kind title to the lookup and get back an entry
 * in every case, so they can draw without a null check.
 */
import { CategoryIcons, type Icon } from '@/components/icons';
import { Fonts } from '@/theme';

export interface AnimalIcon {
  id: string;
  title: string;
  icon: Icon;
  width: number;
  height: number;
}

/**
 * Sizes are multiples of this, so the drawings scale with the theme's font ratio.
 */
const R = Fonts.ratio24.fontSize;
/**
 * Height follows width unless given: the default is 2 by 2, while the turtle's 2.3 and 2 make it R
 * * 2.3 wide and R * 2 high.
 */
const entry = (id: string, title: string, icon: Icon, w = 2, h = w): AnimalIcon => ({
  id,
  title,
  icon,
  width: R * w,
  height: R * h,
});

/** Drawings of the animal kinds, for posts without a photo; looked up by exact title. */
export const AnimalIconTable: readonly AnimalIcon[] = [
  entry('dog', 'หมา', CategoryIcons.Dog),
  entry('cat', 'แมว', CategoryIcons.Cat),
  entry('bird', 'นก', CategoryIcons.Bird),
  entry('fish', 'สัตว์น้ำ', CategoryIcons.Fish),
  entry('rabbit', 'กระต่าย', CategoryIcons.Rabbit),
  entry('rodent', 'หนู', CategoryIcons.Rodent),
  entry('turtle', 'เต่า', CategoryIcons.Turtle, 2.3, 2),
  entry('porcupine', 'เม่น', CategoryIcons.Porcupine),
  entry('snake', 'งู', CategoryIcons.Snake),
  entry('spider', 'แมงมุม', CategoryIcons.Spider),
  entry('monkey', 'ลิง', CategoryIcons.Monkey),
  entry('lizard', 'กิ้งก่า', CategoryIcons.Lizard),
  entry('frog', 'กบ', CategoryIcons.Frog),
  entry('duck', 'เป็ด', CategoryIcons.Duck),
  entry('pig', 'หมู', CategoryIcons.Pig, 2, 2),
  entry('chicken', 'ไก่', CategoryIcons.Chicken),
  entry('insect', 'แมลง', CategoryIcons.Insect, 2, 2),
];

/** Kinds the table lacks (such as "เอ็กซ์โซติก"). */
export const FallbackAnimalIcon: AnimalIcon = entry('others', '', CategoryIcons.Others);

/**
 * An undefined, empty or misspelt title matches no row and gets the fallback, whose id is
 * 'others'.
 */
export function animalIconFor(title: string | undefined): AnimalIcon {
  return AnimalIconTable.find((a) => a.title === title) ?? FallbackAnimalIcon;
}
