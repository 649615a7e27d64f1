/*
 * Draws manual steps as white cards, each step showing a coloured title tag, a centred description
 * and a picture on a pale panel. Both exported boxes pass their steps to StepBody, which fixes the
 * layout and leaves the picture's size to StepPicture. The steps come in through props and no
 * state is kept here. The one outside input is the window width, so a rotation or resize redraws
 * the pictures at a new size.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FontFaces } from '@/theme';

import type { ManualStep } from './manualSteps';

/**
 * The window width at which a picture gets exactly its `imageStyle` size, as long as that width
 * also fits the box.
 */
const DESIGN_WIDTH = 428;
const SHOP = '#EF8282';

/** A step's picture at its design size, scaled with the window and never wider than the box. */
function StepPicture({ step }: { step: ManualStep }) {
  const { width } = useWindowDimensions();
  // The first ratio follows the window, the second caps the picture at the window less 48. In a
  // 428 window a 380 x 333 picture gets min(1, 1) and keeps its size, while a 428 x 306 one gets
  // 380 / 428 and comes out at 380 x 272. One factor for both sides keeps the proportions.
  const scale = Math.min(width / DESIGN_WIDTH, (width - 48) / step.imageStyle.width);
  const w = step.imageStyle.width * scale;
  const h = step.imageStyle.height * scale;
  const Picture = step.image;
  // The drawing gets a square of 0.6 times the shorter side, so a 380 x 333 panel holds one of
  // about 200 and the rest shows the panel's colour.
  return (
    <View style={[styles.picture, { width: w, height: h }]}>
      <Picture width={Math.min(w, h) * 0.6} height={Math.min(w, h) * 0.6} />
    </View>
  );
}

function StepBody({ step, tagColor, spaced }: { step: ManualStep; tagColor: string; spaced?: boolean }) {
  return (
    <View style={[styles.item, spaced && styles.spaced]}>
      <View style={[styles.tag, { backgroundColor: tagColor }]}>
        <Text style={styles.tagText}>{step.title}</Text>
      </View>
      <Text style={styles.description}>{step.description}</Text>
      <StepPicture step={step} />
    </View>
  );
}

/** One unnumbered step in a white box. */
export function NewUpdateBox(step: ManualStep) {
  // The step's fields are the component's props themselves, so the props object is handed on whole
  // as the step.
  return (
    <View style={styles.box} testID="new-update-box">
      <StepBody step={step} tagColor="#DDE9FF" />
    </View>
  );
}

/** A numbered box of one or more seller steps. */
export function SellerInstructionBox({ index, data }: { index: number; data: ManualStep | ManualStep[] }) {
  // A lone step is wrapped so that both shapes take one path. Titles serve as keys below, so two
  // steps in one box need different titles.
  const steps = Array.isArray(data) ? data : [data];
  return (
    <View style={styles.box} testID={`seller-box-${index}`}>
      {steps.map((step, i) => (
        <StepBody key={step.title} step={step} tagColor="#EDEF8242" spaced={i > 0} />
      ))}
      <Text style={styles.number}>{index}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 6, marginTop: 12, paddingVertical: 12, overflow: 'hidden' },
  item: { alignItems: 'center', paddingHorizontal: 12 },
  spaced: { marginTop: 12 },
  tag: { alignSelf: 'stretch', borderRadius: 8, paddingVertical: 7, alignItems: 'center' },
  tagText: { fontFamily: FontFaces.bold, fontSize: 18, color: '#303030' },
  description: {
    fontFamily: FontFaces.ibm500,
    fontSize: 16,
    lineHeight: 26.4,
    color: '#303030',
    textAlign: 'center',
    marginTop: 8,
  },
  picture: {
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: '#FFF4D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { position: 'absolute', top: 4, left: 15, fontFamily: FontFaces.bold, fontSize: 40, color: SHOP },
});
