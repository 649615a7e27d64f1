// One photo of the applicant holding the ID card. A user known only to the
// older identity check sees the card the backend holds, which stays as it is.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconTextButton } from '@/components/buttons/Buttons';
import { KitIcons } from '@/components/icons';
import type { PickedMedia } from '@/lib/media';
import { usePaperSource } from '@/hooks/storeQueries';
import { useAccount, useVerification } from '@/state/globalStores';
import { FontFaces, Fonts, ScreenWidth } from '@/theme';

import { stepStyles } from './Farm';
import { IdCardExample } from './verification/pictures';
import { PhotoBox, usePickOne } from './verification/PhotoBox';
import { StepPage } from './verification/StepPage';
import { useDraftHeader } from './verification/useDraftHeader';

/** The card the step starts from: the older check's, only for a user who has no level-1 record. */
function storedCard(): string | null {
  // Read once without subscribing: the result is just the starting state of the step.
  const option = useAccount.getState().option;
  // Null means the step starts empty. That covers a user without the older check and one who has a
  // level-1 record, even if the older check is there too.
  if (!option?.oldVerification || option.verification1) return null;
  // A missing picture still gives a string and not null. The step then treats the card as stored
  // and complete, and does not ask for a new photo.
  return option.oldVerification.cardImage ?? '';
}

export default function Idcard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The type of the value carries its meaning: null is an empty step, a string is the stored card,
  // an object is a photo picked here. The function is passed uncalled, so it runs on mount and not
  // on each render.
  const [card, setCard] = useState<PickedMedia | string | null>(storedCard);
  const stored = typeof card === 'string';
  // A new pick replaces the one before: the list keeps one photo.
  const { pick } = usePickOne(setCard);
  // Unlike the farm step, this writes whatever is held: a picked photo as an object, the stored
  // card as its string, and null turned into undefined.
  const write = () => useVerification.getState().setDataByKey('idCard', card ?? undefined);
  useDraftHeader(write);

  // The stored card is a private picture: it loads with the owner's token.
  const paper = usePaperSource(stored ? card : null);
  // For a stored card the address comes from the paper source and is undefined as long as that
  // gives none; a picked photo brings its own.
  const uri = stored ? paper?.uri : card?.uri;
  // Compared with null and not by truthiness, so a stored card without a picture address is not
  // taken for an empty step.
  const empty = card === null;
  // A stored card stays fixed in two ways here: the box gets no clear action, and the upload
  // button ignores presses. The box also gets 'about:blank' while the address is missing, so its
  // uri is a string from the first render on.
  return (
    <StepPage
      testID="idcard-step"
      banner={<IdCardExample width={ScreenWidth} height={Fonts.match(147)} />}
      rightText="ดำเนินการต่อ"
      incomplete={empty}
      footerGap={100}
      onBack={() => {
        // Written before leaving, because the picked photo is otherwise held just in this
        // component.
        write();
        navigation.goBack();
      }}
      onNext={() => {
        // The same write comes before going on, so the draft has the card when the bank step
        // opens.
        write();
        navigation.navigate('Bank');
      }}
    >
      <Text style={s.lead}>{'อัปโหลดรูปคุณคู่กับบัตรประชาชน'}</Text>
      <Text style={stepStyles.private}>{'ข้อมูลจะไม่ถูกเปิดเผย'}</Text>
      <Text style={stepStyles.privateNote}>{'ข้อมูลนี้จะนำส่งให้ทาง Tamlo เพื่อตรวจสอบเท่านั้น'}</Text>
      <View style={s.row}>
        <View style={s.exampleColumn}>
          <IdCardExample width={120} height={180} />
          <Text style={s.caption}>{'ตัวอย่าง'}</Text>
        </View>
        <View style={s.boxColumn}>
          <PhotoBox
            testID="idcard-photo"
            width={190}
            height={296}
            uri={stored ? (uri ?? 'about:blank') : uri}
            headers={paper?.headers}
            onPick={() => void pick()}
            onClear={
              stored
                ? undefined
                : () => {
                    // The state empties the box, and the draft is cleared at once rather than when
                    // the step is left.
                    setCard(null);
                    useVerification.getState().setDataByKey('idCard', null);
                  }
            }
            overlay={stored ? <KitIcons.IdCard width={100} height={100} stroke="#FFFFFF" /> : undefined}
          />
          <IconTextButton
            title="อัปโหลดรูปภาพ"
            onPress={() => {
              // The grey colour does not mean the button is off: with a picked photo it still
              // opens the picker and the new photo replaces the old. It does nothing for a stored
              // card alone.
              if (!stored) void pick();
            }}
            style={[s.upload, { backgroundColor: empty ? '#BD8228' : '#AAAAAA' }]}
            fontStyle={s.uploadText}
          />
        </View>
      </View>
    </StepPage>
  );
}

/**
 * The row's minimum height of 362 leaves room for the 296 high box, the gap of 12 and the 44 high
 * button, which add up to 352.
 */
const s = StyleSheet.create({
  lead: { fontFamily: FontFaces.medium, fontSize: 23, color: '#303030', textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 56, minHeight: 362, gap: 12, justifyContent: 'center' },
  exampleColumn: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontFamily: FontFaces.medium, fontSize: 22.33, color: '#303030' },
  boxColumn: { alignItems: 'center', gap: 12 },
  upload: { height: 44, borderRadius: 22, paddingHorizontal: 20, justifyContent: 'center' },
  uploadText: { fontFamily: FontFaces.medium, color: '#FFFFFF', fontSize: 16 },
});
