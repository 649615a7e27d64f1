// The older identity check, last page: the ID-card photo and the person
// photo, a confirmation, then one upload. The thank-you shows only once the
// server has taken the check; a refused or lost upload says so and keeps the photos.
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { SubmitButton } from '@/components/buttons/Buttons';
import { ActionModal, ModalMode } from '@/components/dialogs/ActionModal';
import { LoadingModal } from '@/components/feedback/LoadingModal';
import { ImageSlider } from '@/components/media/ImageSlider';
import { SingleImagePicker } from '@/components/media/SingleImagePicker';
import { useSendStoreValidation } from '@/hooks/authQueries';
import type { PickedMedia } from '@/lib/media';
import { failureText } from '@/services/failure';
import { openHomeFeed } from '@/navigation/openHomeFeed';
import { Fonts } from '@/theme';

import { documentParts } from '../documentParts';
import { IdentityFrame } from './IdentityFrame';
import { detailsFrom, uploadOf } from './identityRules';
import { EvidenceDrawing, ThanksDrawing, TitleDrawing } from './pictures';

/** This page's copy of the styled parts. */
export const imageVerifyParts = StyleSheet.create(
  documentParts({ shadowOpacity: 0.27, shadowElevation: 6, checkBoxRadius: 5, checkBoxElevation: 2 }),
);

/** Between the loading veil going and the thank-you coming: two modals must not overlap. */
export const THANKS_DELAY_MS = 1000;
/**
 * Passed to failureText as the fallback wording for the toast when a failure brings no reason of
 * its own.
 */
export const UPLOAD_FAILED = 'เกิดข้อผิดพลาด';
const EXAMPLES = [require('../../../../assets/verify/Person3.png'), require('../../../../assets/verify/Card3.png')];

/**
 * Both icons are defined outside the page so that their component identity stays the same; made
 * inside it, they would be new types on every render and React would remount them.
 */
const ConfirmIcon = () => <TitleDrawing width={72} height={60} />;
const ThanksIcon = () => <ThanksDrawing width={84} height={70} />;

/**
 * Pressing next only opens the confirmation; send runs from its OK button. A successful upload
 * leads to the thank-you dialog, and closing that runs leave. A failure ends in a toast with card
 * and person untouched, so the user can try again with the same photos.
 */
export default function ImageVerify() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Params are untyped and may be absent, so userInfo goes through detailsFrom as unknown instead
  // of being read directly.
  const details = detailsFrom(((useRoute().params ?? {}) as { userInfo?: unknown }).userInfo);
  const parts = imageVerifyParts;
  const [card, setCard] = useState<PickedMedia | null>(null);
  const [person, setPerson] = useState<PickedMedia | null>(null);
  const [examples, setExamples] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [thanks, setThanks] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref, because it changes at once: a second call to send before the next render would still
  // see the old sending state.
  const busy = useRef(false);
  const left = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const upload = useSendStoreValidation();

  // Tells send, which may still be waiting for the server, that the page has unmounted meanwhile.
  const gone = useRef(false);
  useEffect(() => {
    // Set again on every effect run, since a ref keeps its value if React runs the cleanup and
    // then the effect once more, as Strict Mode does in development.
    gone.current = false;
    return () => {
      gone.current = true;
      clearTimeout(timer.current);
    };
  }, []);

  // Photos chosen so far, 0 to 2. One photo gives "1/2" and a grey second segment; two give "2/2"
  // and a yellow one.
  const count = (card ? 1 : 0) + (person ? 1 : 0);

  const send = async () => {
    // The confirmation closes before the loading veil opens, so the two modals are not asked to
    // show together.
    setConfirming(false);
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    // Remembers success past the finally block, so the thank-you timer starts only after sending
    // has been set to false.
    let done = false;
    try {
      await upload.mutateAsync(uploadOf(details, card, person));
      done = true;
    } catch (e) {
      // Only the kind of failure is logged: the body carries the ID number.
      console.warn('identity check upload failed', failureText(e, 'no reason given'));
      Toast.show({ type: 'danger', text1: failureText(e, UPLOAD_FAILED) });
    } finally {
      // Released after success and failure alike; otherwise one failed upload would block every
      // later try.
      busy.current = false;
      setSending(false);
    }
    // The unmount cleanup can clear only a timer that already exists. If the page went away during
    // the upload, gone stops a new one from being started.
    if (done && !gone.current) timer.current = setTimeout(() => setThanks(true), THANKS_DELAY_MS);
  };

  const leave = () => {
    setThanks(false);
    // Leaving happens once, even if the dialog reports its close twice; a second run would
    // navigate again.
    if (left.current) return;
    left.current = true;
    // Back to the stack's first page (when this is not it), then the home feed in front.
    if (navigation.getState().index > 0) navigation.dispatch(StackActions.popToTop());
    openHomeFeed(navigation);
  };

  return (
    <IdentityFrame parts={parts} progress={[true, count === 2]} subtitle="อัปโหลดหลักฐาน" testID="image-verify-page">
      <View style={[parts.SuggestionContainer, page.box]}>
        <View style={parts.Box}>
          <View style={page.drawing}>
            <EvidenceDrawing width={Fonts.match(176)} height={Fonts.match(183)} />
          </View>
          <Pressable
            onPress={() => setExamples(true)}
            style={page.linkArea}
            accessibilityRole="link"
            testID="identity-examples"
          >
            <Text style={[parts.Link, page.link]}>ดูตัวอย่าง</Text>
          </Pressable>
        </View>
        <View style={parts.ImageTitle}>
          <Text style={parts.Heading4}>หลักฐานยืนยันตัวตน*</Text>
          <Text style={[parts.Heading3, page.count]} testID="identity-photo-count">{`${count}/2`}</Text>
        </View>
        <View style={[parts.ImageGroup, page.pickers]}>
          <View testID="identity-card-photo">
            <SingleImagePicker image={card} setImage={setCard} />
          </View>
          <View testID="identity-person-photo">
            <SingleImagePicker image={person} setImage={setPerson} />
          </View>
        </View>
      </View>
      <SubmitButton title="ถัดไป" isDirty={count < 2} onPress={() => setConfirming(true)} style={page.next} />

      <ImageSlider image={EXAMPLES} modalVisible={examples} setModalVisible={setExamples} type="relative" />
      <ActionModal
        open={confirming}
        mode={ModalMode.Confirm}
        title="ยืนยันข้อมูล"
        desc="ข้อมูลบางส่วนจะไม่สามารถแก้ไขได้"
        Icon={ConfirmIcon}
        handleClose={() => setConfirming(false)}
        onCancel={() => setConfirming(false)}
        onConfirm={() => void send()}
      />
      <LoadingModal isLoading={sending} />
      <ActionModal
        open={thanks}
        mode={ModalMode.Info}
        title="ขอบคุณที่ไว้วางใจเรา"
        desc={'กรุณารอการยืนยันภายใน 2-3 วันทำการ\nผลการยืนยันจะแจ้งผ่านกล่องแจ้งเตือน'}
        Icon={ThanksIcon}
        handleClose={leave}
      />
    </IdentityFrame>
  );
}

/**
 * The shared Link part is absolutely positioned. Here linkArea takes over the corner position and
 * link goes back to relative, so the text gives its Pressable a size to be touched.
 */
const page = StyleSheet.create({
  box: { padding: Fonts.match(15), marginTop: Fonts.match(10) },
  drawing: { alignItems: 'center', paddingTop: Fonts.match(10) },
  linkArea: { position: 'absolute', top: 0, right: 0 },
  link: { position: 'relative' },
  count: { color: '#AAAAAA' },
  pickers: { columnGap: Fonts.match(20), justifyContent: 'flex-start' },
  next: { marginTop: Fonts.match(30) },
});
