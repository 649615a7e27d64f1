// The second tips page; no background picture, the details pass through.
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { SubmitButton } from '@/components/buttons/Buttons';
import { Fonts } from '@/theme';

import { documentParts } from '../documentParts';
import { IdentityFrame } from './IdentityFrame';
import { detailsFrom } from './identityRules';
import { TipsDrawing2 } from './pictures';

/** This page's copy of the styled parts. */
export const suggestion2Parts = StyleSheet.create(
  documentParts({ shadowOpacity: 0.25, shadowElevation: 5, checkBoxRadius: 5, checkBoxElevation: 2 }),
);

/**
 * Takes userInfo and pushes it on under the same key. The second progress segment stays grey here,
 * since it stands for the photos and turns yellow on the next page once both are chosen.
 */
export default function Suggestion2() {
  const navigation = useNavigation();
  // Typed as unknown because nothing checks params at run time; detailsFrom is applied again
  // before they go on.
  const params = (useRoute().params ?? {}) as { userInfo?: unknown };
  const parts = suggestion2Parts;
  return (
    <IdentityFrame
      parts={parts}
      progress={[true, false]}
      subtitle="อัปโหลดหลักฐาน"
      backgroundPicture={false}
      testID="suggestion2-page"
    >
      <View style={page.drawing}>
        <TipsDrawing2 width={Fonts.match(255)} height={Fonts.match(389)} />
      </View>
      <SubmitButton
        title="ถัดไป"
        onPress={() =>
          navigation.dispatch(StackActions.push('ImageVerify', { userInfo: detailsFrom(params.userInfo) }))
        }
        style={page.next}
      />
    </IdentityFrame>
  );
}

/**
 * This drawing sits straight on the card without the yellow box of the first tips page, so its
 * container only has to centre it.
 */
const page = StyleSheet.create({
  drawing: { alignItems: 'center' },
  next: { marginTop: Fonts.match(30) },
});
