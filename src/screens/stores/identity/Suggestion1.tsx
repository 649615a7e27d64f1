// The first tips page about the evidence photos; the details pass through.
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { SubmitButton } from '@/components/buttons/Buttons';
import { Fonts } from '@/theme';

import { documentParts } from '../documentParts';
import { IdentityFrame } from './IdentityFrame';
import { detailsFrom } from './identityRules';
import { TipsDrawing1 } from './pictures';

/** This page's copy of the styled parts. */
export const suggestion1Parts = StyleSheet.create(
  documentParts({ shadowOpacity: 0.25, shadowElevation: 5, checkBoxRadius: 5, checkBoxElevation: 2 }),
);

/**
 * Reads the details StoreVerify pushed under values and hands them on under userInfo, the key that
 * Suggestion2 and ImageVerify read. Changing either name means changing both ends of that hop.
 */
export default function Suggestion1() {
  const navigation = useNavigation();
  // Params may be absent, so an empty object stands in and detailsFrom is given undefined.
  const params = (useRoute().params ?? {}) as { values?: unknown };
  // The sheet is created once at module load, so every render passes the same style objects.
  const parts = suggestion1Parts;
  return (
    <IdentityFrame parts={parts} progress={[true, false]} subtitle="อัพโหลssดหลักฐาน" testID="suggestion1-page">
      <View style={[parts.SuggestionContainer, page.box]}>
        <TipsDrawing1 width={Fonts.match(176)} height={Fonts.match(183)} />
      </View>
      <SubmitButton
        title="ถัดไป"
        onPress={() => navigation.dispatch(StackActions.push('Suggestion2', { userInfo: detailsFrom(params.values) }))}
        style={page.next}
      />
    </IdentityFrame>
  );
}

/**
 * Centres the drawing in the yellow-bordered box, whose border and corner radius come from
 * SuggestionContainer.
 */
const page = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: Fonts.match(20) },
  next: { marginTop: Fonts.match(30) },
});
