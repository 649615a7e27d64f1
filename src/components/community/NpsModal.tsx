/*
 * Asks the user for a score from 1 to 10 and an optional text, and sends both as a survey answer.
 * The dialog keeps score and text in its own state, while the parent owns visibility through
 * `visible` and `setVisible`. Both buttons go through one answer function: a skip closes first and
 * sends afterwards, a send closes only when the answer is accepted. For the 'overall' task a send
 * that got a reply is also marked on the user's survey document.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { CenteredModal } from '@/components/dialogs';
import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import { ensureSurveyDoc, markOverallAnswered, sendNpsAnswer, type NpsAnswer } from '@/hooks/npsRequests';
import { failureOf } from '@/services/failure';
import { useAccount } from '@/state/globalStores';
import { Colors, FontFaces } from '@/theme';

export interface NpsModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Sent as the answer's `type`; the value 'overall' also causes the survey document to be marked.
   */
  task: string;
  /**
   * Picks the wording of the question and goes along with the answer when it is set.
   */
  page?: string;
  /**
   * Called after an accepted send, or when a skip's call has ended, whether it succeeded or
   * failed.
   */
  onSummit?: () => void;
}

/**
 * Pages with a step name of their own; others, such as createBlog, get the general question.
 */
const STEP_NAMES: Record<string, string> = {
  eod: 'การปิดการขาย',
  review: 'การรีวิว',
  editPost: 'การแก้ไขโพสต์',
  createPost: 'การสร้างโพสต์',
};

/**
 * The own-property check keeps a page named like an Object.prototype member, for example
 * "constructor", from being taken for a step. A known step adds a blank after its closing quote
 * and the fixed ending starts with another, so two blanks meet there.
 */
export function npsSubtitle(page?: string) {
  const step = page && Object.prototype.hasOwnProperty.call(STEP_NAMES, page) ? STEP_NAMES[page] : null;
  return `คุณพึงพอใจ${step ? `ขั้นตอน "${step}" ` : 'การใช้งาน Tamlo'} แค่ไหน`;
}

/** The face of a pair of scores: 1-2 is the first of five, 9-10 the last. */
export const faceOf = (score: number) => Math.min(4, Math.max(0, Math.floor((score - 1) / 2)));

// Five faces from cross to delighted: the mouth bends from a frown to a grin,
// the brows from knitted to raised.
const MOUTHS = ['M30 72 Q50 54 70 72', 'M32 70 Q50 62 68 70', 'M32 66 L68 66', 'M32 62 Q50 74 68 62', 'M28 58 Q50 84 72 58 Z'];
/**
 * Shares its index with MOUTHS, so the two lists must keep the same length and order. The faces at
 * 2 and 3 have no brows.
 */
const BROWS = [
  ['M26 30 L40 36', 'M74 30 L60 36'],
  ['M28 33 L40 35', 'M72 33 L60 35'],
  null,
  null,
  ['M28 30 Q34 26 40 30', 'M60 30 Q66 26 72 30'],
];

/**
 * `face` is an index from 0 to 4 as faceOf returns it, while the testID counts from 1: a score of
 * 8 gives floor(7 / 2) = 3 and shows nps-face-4. Only the last mouth is a closed path, so only
 * that one is filled.
 */
function ScoreFace({ face, size }: { face: number; size: number }) {
  const brows = BROWS[face];
  const grin = face === 4;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={`nps-face-${face + 1}`}>
      <Circle cx={50} cy={50} r={46} fill={Colors.primaryColor} />
      <Circle cx={36} cy={44} r={5} fill="#303030" />
      <Circle cx={64} cy={44} r={5} fill="#303030" />
      {brows ? brows.map((d) => <Path key={d} d={d} stroke="#303030" strokeWidth={4} strokeLinecap="round" fill="none" />) : null}
      <Path
        d={MOUTHS[face]}
        stroke="#303030"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={grin ? '#FFFFFF' : 'none'}
      />
    </Svg>
  );
}
/**
 * Also the value a closed dialog goes back to. It maps to the middle face: floor((5 - 1) / 2) = 2.
 */
const START_SCORE = 5;
const DETAIL_MAX = 200;

// The post wizard and the article editor read the survey check from here.
export { surveyDue } from '@/hooks/npsRequests';

/** The satisfaction survey; a sent answer closes it once accepted, a skip closes it at once. */
export function NpsModal({ visible, setVisible, task, page, onSummit }: NpsModalProps) {
  const [score, setScore] = useState(START_SCORE);
  const [detail, setDetail] = useState('');
  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag.
  const busy = useRef(false);

  // The component can stay mounted while hidden, so the values are reset here; otherwise the next
  // opening would show the previous score and text.
  const finish = () => {
    setVisible(false);
    setScore(START_SCORE);
    setDetail('');
  };

  const answer = async (isSkiped: boolean) => {
    if (busy.current) return;
    busy.current = true;
    // Score and detail are those of the render in which the button was pressed, so the reset in
    // finish() does not change what a skip sends.
    const body: NpsAnswer = { type: task, score, detail, isSkiped, platform: 'mobile' };
    if (page) body.page = page;
    // Read before the call, so the mark goes to the account that was signed in when the answer was
    // given, even if the account changes meanwhile.
    const uid = useAccount.getState().account?.uid;
    // A skip never keeps the user here: the dialog goes at once, the caller goes on when the call is over.
    if (isSkiped) finish();
    // Records that a reply arrived, not that it was accepted.
    let answered = false;
    try {
      const ok = await sendNpsAnswer(body);
      answered = true;
      // A reply that is not ok leaves a send open with its values, so the user can try again.
      if (ok && !isSkiped) finish();
      if (ok || isSkiped) onSummit?.();
    } catch (e) {
      // With no connection or a timeout no reply was seen, so the answer does not count as given;
      // other kinds of failure do count.
      const kind = failureOf(e).kind;
      answered = kind !== 'offline' && kind !== 'timeout';
      if (isSkiped) onSummit?.();
      else console.log('survey answer failed', e instanceof Error ? e.message : e);
    } finally {
      // Released on every path, so a failed send can be pressed again.
      busy.current = false;
    }
    // A refused answer to the general survey is marked too; a skip, another task or a missing
    // account marks nothing.
    if (!isSkiped && answered && task === 'overall' && uid) await markOverallAnswered(uid);
  };

  return (
    <CenteredModal visible={visible} style={styles.card}>
      <KeyboardDismissArea style={styles.body} testID="nps-modal">
        <Text style={styles.title}>{'ช่วยเราปรับปรุง Tamlo'}</Text>
        <Text style={styles.subtitle}>{npsSubtitle(page)}</Text>
        <View style={styles.face} testID="nps-face">
          <ScoreFace face={faceOf(score)} size={130} />
        </View>
        <Slider
          minimumValue={1}
          maximumValue={10}
          step={1}
          value={score}
          onValueChange={(v) => setScore(Math.round(v))}
          minimumTrackTintColor={Colors.primaryColor}
          maximumTrackTintColor="#EFEFEF"
          thumbTintColor={Colors.primaryColor}
          testID="nps-slider"
        />
        <View style={styles.ends}>
          <Text style={styles.small}>{'ไม่พอใจ'}</Text>
          <Text style={styles.small}>{'พอใจมาก'}</Text>
        </View>
        <Text style={styles.small}>{'คุณอยากแนะนำอะไรให้กับเรา'}</Text>
        <TextInput
          multiline
          maxLength={DETAIL_MAX}
          value={detail}
          onChangeText={setDetail}
          placeholder="พิมพ์ที่นี่"
          placeholderTextColor={Colors.subFont2}
          style={styles.input}
        />
        <View style={styles.buttons}>
          <Pressable onPress={() => answer(true)} style={[styles.button, styles.skip]} accessibilityRole="button" testID="nps-skip">
            <Text style={[styles.buttonText, { color: '#707070' }]}>{'ไว้คราวหลัง'}</Text>
          </Pressable>
          <Pressable onPress={() => answer(false)} style={[styles.button, styles.send]} accessibilityRole="button" testID="nps-send">
            <Text style={styles.buttonText}>{'ส่ง'}</Text>
          </Pressable>
        </View>
      </KeyboardDismissArea>
    </CenteredModal>
  );
}

/**
 * Makes sure the signed-in user's survey document exists, and hosts the
 * general survey, which nothing opens yet.
 */
export function NpsPrompt({ page }: { page?: string }) {
  // Subscribes to the uid alone, so other account changes do not run the effect again, while a
  // sign-in or a change of user does.
  const uid = useAccount((st) => st.account?.uid);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (uid) void ensureSurveyDoc(uid);
  }, [uid]);
  return <NpsModal visible={visible} setVisible={setVisible} task="overall" page={page} onSummit={() => setVisible(false)} />;
}

const styles = StyleSheet.create({
  card: { minWidth: 330, minHeight: 500, maxWidth: 400 },
  body: { padding: 20, gap: 8 },
  title: { fontFamily: FontFaces.ibm700, fontSize: 26, color: Colors.black, textAlign: 'center' },
  subtitle: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.black, textAlign: 'center' },
  face: { alignItems: 'center', justifyContent: 'center', height: 170 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontFamily: FontFaces.ibm500, fontSize: 13, color: Colors.black },
  input: {
    height: 65,
    backgroundColor: '#EFEFEF',
    borderRadius: 8,
    padding: 8,
    fontFamily: FontFaces.ibm400,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 8 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  skip: { width: 110, backgroundColor: '#E4E4E4' },
  send: { width: 82, backgroundColor: Colors.primaryColor },
  buttonText: { fontFamily: FontFaces.ibm600, fontSize: 15, color: Colors.black },
});
