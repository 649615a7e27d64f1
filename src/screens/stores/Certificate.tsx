// Level 2 of the seller check: one photo of a certificate, sent with the id of
// the seller's store. The answer's account summary replaces the held one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { IconTextButton } from '@/components/buttons/Buttons';
import { LoadingModal } from '@/components/feedback';
import { KitIcons } from '@/components/icons';
import { useMediaPicker } from '@/components/media';
import { useVerifyV2 } from '@/hooks/storeQueries';
import { failureText } from '@/services/failure';
import { useAccount, useStore, useVerification } from '@/state/globalStores';
import { Colors, FontFaces, Fonts, ScreenWidth } from '@/theme';

import { CertificateBanner, UploadDrawing } from './certificatePictures';
import { StepPage } from './verification/StepPage';

/**
 * Toast texts for the two kinds of answer the check can bring. A thrown error shows neither of
 * them.
 */
export const CERTIFIED = 'ยืนยันตัวตนสำเร็จ';
export const NOT_CERTIFIED = 'ยืนยันตัวตนไม่สำเร็จ';
/**
 * Shared height of the upload area: the empty box and the photo both fill it, so picking or
 * removing a photo does not move the button below.
 */
const AREA_HEIGHT = 305;

/**
 * The picker hook holds the photo, and whether there is one decides what the page shows: the empty
 * box or the photo with its cross, the button colour, and whether the step counts as incomplete.
 * Sending goes through submit, which leaves the page on any answer and stays on it when the
 * request throws.
 */
export default function Certificate() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The page reads one entry of the list, so the picker is limited to one image. reset is what the
  // cross on the photo calls.
  const [{ images }, { pickImage, reset }] = useMediaPicker({ max: 1, image: 1 });
  const [loading, setLoading] = useState(false);
  const verify = useVerifyV2();
  // The veil shows a render later; a second press in between must not send again.
  const sending = useRef(false);
  // Undefined while nothing is picked; the checks below treat that as no photo.
  const photo = images[0];

  // Shared by the empty box and the upload button. The button still takes presses once a photo is
  // there, so the test here is what makes them do nothing: to change the photo, the user first
  // removes it with the cross.
  const pick = () => {
    if (!photo) void pickImage();
  };

  const submit = async () => {
    // The draft is written before the guard, so a press that sends nothing still stores the
    // current photo value, undefined included.
    useVerification.getState().setDataByKey('certificate', photo);
    if (!photo || sending.current) return;
    // Set in the same tick as the test above, with no await in between, so two quick presses
    // cannot both get past it.
    sending.current = true;
    setLoading(true);
    try {
      // mutateAsync rejects on failure, which is what leads to the catch below. The store id is
      // read at the moment of sending rather than subscribed to, and is undefined when no store is
      // held.
      const answer = await verify.mutateAsync({ photo, storeId: useStore.getState().store?._id });
      // Compared strictly with true: a missing answer, or one whose ok is merely truthy, counts as
      // not certified.
      if (answer?.ok === true) {
        Toast.show({ type: 'success', text1: CERTIFIED });
        // typeof null is also 'object', so the truthiness test has to stand beside it. Without an
        // account summary the held one stays as it is.
        if (answer.accountInfo && typeof answer.accountInfo === 'object') {
          useAccount.getState().setOption(answer.accountInfo);
        }
        // Takes the veil down before the next page opens; the finally block does the same for the
        // other ways out.
        setLoading(false);
        navigation.navigate('verifiedBadge');
      } else {
        Toast.show({ type: 'danger', text1: NOT_CERTIFIED });
        // With pop, the navigator goes back to a MainPages screen already in the stack instead of
        // putting a second one on top.
        navigation.navigate('MainPages', undefined, { pop: true });
      }
    } catch (e) {
      // Refused, lost or never built: the photo stays for another try; only the log says why.
      console.warn('certificate not sent', failureText(e, 'certificate failed', { noAnswer: 'message' }));
    } finally {
      // Runs after success, refusal and error alike. If the ref stayed true after a failed
      // request, every later press would stop at the guard.
      sending.current = false;
      setLoading(false);
    }
  };

  // The veil is a sibling of the step page, not part of its content. The upload button turns grey
  // while a photo is held, matching pick, which then ignores it.
  return (
    <View style={s.page}>
      <StepPage
        testID="certificate-step"
        banner={<CertificateBanner width={ScreenWidth} height={Fonts.match(147)} />}
        rightText="ดำเนินการต่อ"
        incomplete={!photo}
        onBack={() => navigation.goBack()}
        onNext={() => void submit()}
      >
        <Text style={s.heading}>{'อัปโหลดรูป กับฟาร์ม,ใบพาณิชย์\nหรือใบกำกับกรมปศุสัตว์หรือเทศบาล'}</Text>
        <Text style={s.note}>{'ข้อมูลจะไม่ถูกเปิดเผย\nข้อมูลนี้จะนำส่งให้ทาง Tamlo เพื่อตรวจสอบเท่านั้น'}</Text>
        <View style={s.area}>
          {photo ? (
            <View style={s.fill} testID="certificate-photo">
              <Image source={{ uri: photo.uri }} style={s.photo} contentFit="cover" />
              <Pressable
                testID="certificate-remove"
                accessibilityRole="button"
                accessibilityLabel="ลบ"
                onPress={reset}
                style={s.remove}
              >
                <KitIcons.Cross width={20} height={20} stroke="#FFFFFF" />
              </Pressable>
            </View>
          ) : (
            <Pressable testID="certificate-empty" accessibilityRole="button" onPress={pick} style={s.empty}>
              <UploadDrawing width={137} height={137} />
              <Text style={s.hint}>{'อัปโหลดรูปกับฟาร์ม,พาณิชย์ หรือ\nใบกำกับกรมปศุสัตว์หรือเทศบาล'}</Text>
            </Pressable>
          )}
        </View>
        <IconTextButton
          testID="certificate-upload"
          title="อัปโหลดรูปภาพ"
          onPress={pick}
          startIcon={<Ionicons name="image-outline" size={22} color="#FFFFFF" />}
          endIcon={<Ionicons name="cloud-upload-outline" size={22} color="#FFFFFF" />}
          style={[s.upload, { backgroundColor: photo ? '#AAAAAA' : '#BD8228' }]}
          fontStyle={s.uploadText}
        />
      </StepPage>
      <LoadingModal isLoading={loading} />
    </View>
  );
}

/**
 * The cross sits in a 36 by 36 circle, its radius of 18 being half the side. Offsets of -12 push
 * it past the top right corner, so 24 of its 36 points still overlap the photo in both directions.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  heading: { fontFamily: FontFaces.medium, fontSize: 21, color: '#303030', textAlign: 'center' },
  note: { fontFamily: FontFaces.medium, fontSize: 16, color: '#FF4343', textAlign: 'center', marginTop: 8 },
  area: { height: AREA_HEIGHT, width: '100%', marginTop: 20 },
  empty: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#FFC130',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  hint: { fontFamily: FontFaces.medium, fontSize: 15, color: Colors.subFont, textAlign: 'center' },
  fill: { flex: 1 },
  photo: { width: '100%', height: '100%', borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFC130',
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { alignSelf: 'center', marginTop: 20, height: 44, borderRadius: 22, paddingHorizontal: 20, gap: 8 },
  uploadText: { fontFamily: FontFaces.medium, color: '#FFFFFF', fontSize: 16 },
});
