/*
 * Makes the breed cards and two search icons as components. One factory draws the cards, each
 * fixed at load time to a label, an animal drawing and two colours, while the caller decides the
 * size on each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CategoryIcons, type Icon } from '@/components/icons';
import { FontFaces } from '@/theme';

/**
 * The outer size of the card. The drawing inside scales with the height alone, so a narrow, tall
 * card may let it run under the label or be clipped.
 */
export interface CardDrawingProps {
  width: number;
  height: number;
}

/** A breed card: the kind's drawing on the breed's colour, with its name. */
function breedCard(name: string, label: string, Kind: Icon, background: string, ink: string) {
  // The drawing is a square of 62 % of the card's height, so a card 100 high gets one of 62. `ink`
  // colours the label as well as the drawing's fill and stroke.
  const Card: ComponentType<CardDrawingProps> = ({ width, height }) => (
    <View style={[styles.card, { width, height, backgroundColor: background }]}>
      <Text style={[styles.label, { color: ink }]} numberOfLines={2}>
        {label}
      </Text>
      <View style={styles.kind}>
        <Kind width={height * 0.62} height={height * 0.62} fill={ink} stroke={ink} />
      </View>
    </View>
  );
  // Without this, the cards would share the name "Card" in developer tools and warnings.
  Card.displayName = name;
  return Card;
}

/**
 * The factory is called once per card at module level. Calling it during a render would make a new
 * component type each time, and React would remount the card.
 */
export const PomeranianDogCard = breedCard(
  'PomeranianDogCard',
  'ปอมเมอเรเนียน',
  CategoryIcons.Dog,
  '#FFE3A3',
  '#8A5A00',
);
export const ScottishFoldCatCard = breedCard(
  'ScottishFoldCatCard',
  'สก็อตติช โฟลด์',
  CategoryIcons.Cat,
  '#D9E8FF',
  '#2F5DA8',
);
export const BritishShorthairCatCard = breedCard(
  'BritishShorthairCatCard',
  'บริติช ชอร์ตแฮร์',
  CategoryIcons.Cat,
  '#E4E4EC',
  '#4A4A68',
);
export const ForpusBirdCard = breedCard('ForpusBirdCard', 'นกฟอพัส', CategoryIcons.Bird, '#D6F5DC', '#1F7A3A');
export const PersianCatCard = breedCard('PersianCatCard', 'เปอร์เซีย', CategoryIcons.Cat, '#FBE0EC', '#A0336A');
export const HollandLopRabbitCard = breedCard(
  'HollandLopRabbitCard',
  'ฮอลแลนด์ลอป',
  CategoryIcons.Rabbit,
  '#F3E6D8',
  '#7A4B22',
);

/** The magnifier of the header field. */
export const DarkSearchToolIcon = ({ size = 20 }: { size?: number }) => (
  <Ionicons name="search" size={size} color="#303030" />
);
/** The magnifier at the head of each result row. */
export const LightSearchToolIcon = ({ size = 18 }: { size?: number }) => (
  <Ionicons name="search-outline" size={size} color="#AAAAAA" />
);

/**
 * The drawing is positioned absolutely, so it takes no room from the label, and whatever passes
 * the rounded edge is clipped by `overflow`.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 5, overflow: 'hidden', padding: 10, justifyContent: 'space-between' },
  label: { fontFamily: FontFaces.ibm700, fontSize: 15 },
  kind: { position: 'absolute', right: 6, bottom: 4 },
});
