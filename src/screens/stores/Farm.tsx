// One photo of the applicant with the farm, kept in the draft whenever the step is left.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PickedMedia } from '@/lib/media';
import { useVerification } from '@/state/globalStores';
import { Colors, FontFaces, Fonts, ScreenWidth } from '@/theme';

import { FarmExample } from './verification/pictures';
import { PhotoBox, usePickOne } from './verification/PhotoBox';
import { StepPage } from './verification/StepPage';
import { useDraftHeader } from './verification/useDraftHeader';

/**
 * One size for the example and the photo box, so the applicant's picture appears at the same size
 * as the model above it.
 */
const BOX = { width: 242, height: 161 };

export default function Farm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The initializer runs once, on mount, so coming back to a newly mounted step shows the photo
  // from the draft. Later changes to the draft do not reach this state.
  const [photo, setPhoto] = useState<PickedMedia | null>(() => {
    const held = useVerification.getState().farmImage as PickedMedia | null;
    // The cast above checks nothing at run time, so the shape is tested here: an object with a
    // string uri is kept, while null, undefined or an object without one starts the step empty.
    return held && typeof held.uri === 'string' ? held : null;
  });
  const { pick } = usePickOne(setPhoto);
  // An empty step writes nothing: the draft keeps what it held.
  const write = () => {
    if (photo) useVerification.getState().setDataByKey('farmImage', photo);
  };
  // The header hook gets the same write function that both footer actions call, so the draft is
  // filled in one way.
  useDraftHeader(write);

  return (
    <StepPage
      testID="farm-step"
      banner={<FarmExample width={ScreenWidth} height={Fonts.match(147)} />}
      rightText="ดำเนินการต่อ"
      incomplete={!photo}
      onBack={() => {
        // The draft is written before leaving, since the photo otherwise lives in this component's
        // state and is lost when the screen unmounts.
        write();
        navigation.goBack();
      }}
      onNext={() => {
        // Going on stores the photo first as well, so the draft already holds it when the ID card
        // step opens.
        write();
        navigation.navigate('Idcard');
      }}
    >
      <Text style={s.lead}>{'ถ่ายรูปตัวเองคู่กับฟาร์มที่มีสัตว์เลี้ยงอยู่หรือสถานที่ที่มีการเลี้ยงสัตว์เพื่อยืนยันการมีอยู่ของฟาร์ม'}</Text>
      <Text style={s.private}>{'ข้อมูลจะไม่ถูกเปิดเผย'}</Text>
      <Text style={s.privateNote}>{'ข้อมูลนี้จะนำส่งให้ทาง Tamlo เพื่อตรวจสอบเท่านั้น'}</Text>
      <View style={s.centre}>
        <View style={[s.example, BOX]}>
          <FarmExample width={BOX.width} height={BOX.height} />
        </View>
        <Text style={s.caption}>{'ตัวอย่าง'}</Text>
        <PhotoBox
          testID="farm-photo"
          {...BOX}
          uri={photo?.uri}
          onPick={() => void pick()}
          onClear={() => {
            // State and draft are both cleared. Clearing the state alone would not be enough:
            // write skips an empty photo, so the draft would keep the removed picture and show it
            // again on the next mount.
            setPhoto(null);
            useVerification.getState().setDataByKey('farmImage', null);
          }}
          empty={<Text style={s.hint}>{'ถ่ายรูปตัวเองกับฟาร์มพร้อมน้องๆ หรือสถานที่เลี้ยง เพื่อยืนยันความน่าเชื่อถือ'}</Text>}
        />
      </View>
    </StepPage>
  );
}

/**
 * Exported because the ID card step uses the two privacy texts from here; a change to those shows
 * on both pages.
 */
export const stepStyles = StyleSheet.create({
  private: { fontFamily: FontFaces.bold, fontSize: 19, color: '#FF4343', textAlign: 'center', marginTop: 8 },
  privateNote: { fontFamily: FontFaces.medium, fontSize: 16, color: '#FF4343', textAlign: 'center' },
  caption: { fontFamily: FontFaces.medium, fontSize: 16, color: Colors.black, marginVertical: 8 },
});

const s = StyleSheet.create({
  ...stepStyles,
  lead: { fontFamily: FontFaces.medium, fontSize: 21, color: '#303030', textAlign: 'center' },
  centre: { alignItems: 'center', marginTop: 20 },
  example: { borderRadius: 10, overflow: 'hidden' },
  hint: { fontFamily: FontFaces.medium, fontSize: 12, color: Colors.subFont, textAlign: 'center', padding: 12 },
});
