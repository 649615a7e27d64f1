import type { ComponentType } from 'react';

import {
  BritishShorthairCatCard,
  ForpusBirdCard,
  HollandLopRabbitCard,
  PersianCatCard,
  PomeranianDogCard,
  ScottishFoldCatCard,
  type CardDrawingProps,
} from './AnimalCardDrawings';

export interface PopularBreed {
  title: string;
  /** What a tap writes into the filter: the kind and the breed as the lists name them. */
  animalType: string;
  breedType: string;
  image: ComponentType<CardDrawingProps>;
}

// The bird and rabbit breeds are named without their kind, as the breed lists hold them.
export const POPULAR_BREEDS: readonly PopularBreed[] = [
  { title: 'ปอมเมอเรเนียน', animalType: 'หมา', breedType: 'ปอมเมอเรเนียน', image: PomeranianDogCard },
  { title: 'แมวสก็อตติช โฟลด์', animalType: 'แมว', breedType: 'แมวสก็อตติช โฟลด์', image: ScottishFoldCatCard },
  { title: 'แมวบริติช ชอร์ตแฮร์', animalType: 'แมว', breedType: 'แมวบริติช ชอร์ตแฮร์', image: BritishShorthairCatCard },
  { title: 'นกฟอพัส', animalType: 'นก', breedType: 'ฟอพัส', image: ForpusBirdCard },
  { title: 'แมวเปอร์เซีย', animalType: 'แมว', breedType: 'แมวเปอร์เซีย', image: PersianCatCard },
  { title: 'กระต่ายฮอลแลนด์ลอป', animalType: 'กระต่าย', breedType: 'ฮอลแลนด์ลอป', image: HollandLopRabbitCard },
];
