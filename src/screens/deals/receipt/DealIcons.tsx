/*
 * Builds the pictures of the deal screens from icon-font glyphs, plain views and text, so no image
 * files are needed. Single glyphs come from a small factory and composed scenes are components of
 * their own; both kinds are exported in one object. A separate component combines three of them
 * into the picture for a delivery step.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { FontFaces } from '@/theme';

// The drawings of the deal screens: pictures without inputs.

const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap, size: number, color: string, label: string) => {
  // The component is made when the factory runs, at module load. Calling the factory during a
  // render would give React a new type each time and remount the icon.
  const Drawing = () => <MaterialCommunityIcons name={name} size={size} color={color} accessibilityLabel={label} />;
  // Without this every glyph would be called Drawing in component traces; the same label also
  // serves screen readers.
  Drawing.displayName = label;
  return Drawing;
};

const DogSitIcon = glyph('dog', 56, '#BD8228', 'DogSitIcon');
const DogRunIcon = glyph('dog-side', 56, '#BD8228', 'DogRunIcon');
const ArrowYellowIcon = glyph('arrow-right-bold', 40, '#FFC130', 'ArrowYellowIcon');
const HouseEmptyIcon = glyph('home-outline', 56, '#707070', 'HouseEmptyIcon');
const HouseArriveIcon = glyph('home-heart', 56, '#29CC6A', 'HouseArriveIcon');
const DogHouse = glyph('dog-service', 56, '#BD8228', 'DogHouse');

function DogWaitingArt() {
  return (
    <View style={styles.waiting} accessibilityLabel="DogWaitingArt">
      <MaterialCommunityIcons name="dog" size={120} color="#FFC130" />
    </View>
  );
}

function QuoteArt() {
  return (
    <View style={styles.quote} accessibilityLabel="QuoteArt">
      <MaterialCommunityIcons name="chat-processing" size={44} color="#BD8228" />
    </View>
  );
}

function RibbinHeader() {
  return (
    <View style={styles.ribbon} accessibilityLabel="RibbinHeader">
      <MaterialCommunityIcons name="star-four-points" size={22} color="#FFFFFF" />
      <Text style={styles.ribbonText}>Tamlo</Text>
      <MaterialCommunityIcons name="star-four-points" size={22} color="#FFFFFF" />
    </View>
  );
}

function CongratArt() {
  return (
    <View style={styles.congrats} accessibilityLabel="CongratArt">
      <MaterialCommunityIcons name="party-popper" size={72} color="#FFC130" />
      <MaterialCommunityIcons name="dog" size={110} color="#BD8228" />
      <MaterialCommunityIcons name="gift-outline" size={72} color="#FF8A00" />
    </View>
  );
}

/**
 * Callers write them as DealIcons.Name, which JSX accepts as a component. The entries must already
 * be defined above, since the object is filled when the module loads.
 */
export const DealIcons = {
  ArrowYellowIcon,
  CongratArt,
  DogHouse,
  DogRunIcon,
  DogSitIcon,
  DogWaitingArt,
  HouseArriveIcon,
  HouseEmptyIcon,
  QuoteArt,
  RibbinHeader,
};

/** The step picture: the step's dog, the arrow and the empty house. */
export function DeliveryStatusIcon({ status }: { status: string }) {
  // Any status other than these two gives null, leaving just the arrow and the house. The variable
  // starts with a capital because JSX would read a lowercase name as a built-in element.
  const Dog = status === 'pending' ? DogSitIcon : status === 'delivered' ? DogRunIcon : null;
  return (
    <View style={styles.step} testID="delivery-status-icon">
      {Dog ? <Dog /> : null}
      <ArrowYellowIcon />
      <HouseEmptyIcon />
    </View>
  );
}

/**
 * The quote is positioned absolutely, so it takes no room in the layout and lies over its parent's
 * top edge, 40 from the left.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginVertical: 20 },
  waiting: { alignItems: 'center', marginTop: 24 },
  quote: { position: 'absolute', top: 0, left: 40 },
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFC130',
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 6,
    marginTop: 24,
  },
  ribbonText: { fontFamily: FontFaces.lexendBold, fontSize: 22, color: '#FFFFFF' },
  congrats: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: 6, marginTop: 24 },
});
