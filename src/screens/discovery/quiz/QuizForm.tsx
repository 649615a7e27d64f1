/*
 * Collects one choice per question, sends the positions and opens the result screen with the
 * record that comes back. Choices live in component state alone, so removing the screen loses
 * them; for that reason a removal is held back, kept in `held`, and run after the user confirms. A
 * failed or refused send leaves the user on the questions with the choices intact.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, usePreventRemove, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionModal, ModalMode } from '@/components/dialogs';
import { quizResult } from '@/hooks/quizRequests';
import { Colors, FontFaces } from '@/theme';

import { LETTERS, QUESTIONS, type QuizResultRecord } from './questions';
import { Container, CustomPrimaryButton, LabelText, StyledScrollView } from './quizParts';

const LeaveDrawing = () => <Ionicons name="exit-outline" size={60} color={Colors.primaryColor} />;

/** The six questions; leaving asks first, since the answers are not kept. */
export default function QuizForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // One slot per question, in question order. `null` means unanswered, because 0 is a real answer:
  // the first choice.
  const [answers, setAnswers] = useState<(number | null)[]>(() => QUESTIONS.map(() => null));
  // The blocked navigation step. The dialog is open exactly while this is not null.
  const [held, setHeld] = useState<{ dispatch: () => void } | null>(null);
  // A ref changes at once, whereas state would still read false for a second press that comes
  // before the next render.
  const sending = useRef(false);
  const complete = answers.every((a) => a !== null);

  // Blocks removal of this screen from the start, even with nothing chosen. Opening the result
  // puts a screen on top and removes nothing, so it doesn't ask. Dispatching the same
  // `data.action` again is what lets the confirmed step through.
  usePreventRemove(true, ({ data }) => setHeld({ dispatch: () => navigation.dispatch(data.action) }));

  // Builds a new array from the latest state, replacing one slot: with q = 2 and a = 2, [0, 4, 4,
  // 1, 3, 0] becomes [0, 4, 2, 1, 3, 0].
  const choose = (q: number, a: number) => setAnswers((prev) => prev.map((v, i) => (i === q ? a : v)));

  const submit = async () => {
    // One submit at a time: a second press while one runs sends nothing.
    if (!complete || sending.current) return;
    sending.current = true;
    try {
      const answer = await quizResult<QuizResultRecord>(answers);
      // An answer without `ok` or without a record is dropped without a message, and the form
      // stays open.
      if (answer?.ok && answer.game) navigation.navigate('QuizResult', { result: answer.game });
    } catch (e) {
      console.warn('quiz result failed', e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after success and failure alike, so the user can send again after an error or on
      // coming back from the result.
      sending.current = false;
    }
  };

  return (
    <Container>
      <StyledScrollView>
        <View style={styles.questions}>
          {QUESTIONS.map((q, qi) => (
            <View key={q.question} testID={`question-${qi + 1}`}>
              <LabelText text={`${qi + 1}. ${q.question}`} />
              {q.answerLists.map((text, ai) => {
                const chosen = answers[qi] === ai;
                return (
                  <Pressable
                    key={text}
                    onPress={() => choose(qi, ai)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    style={[styles.choice, chosen ? styles.chosen : styles.unchosen]}
                    testID={`answer-${qi + 1}-${LETTERS[ai]}`}
                  >
                    <Text style={styles.choiceText}>{`${LETTERS[ai]}.   ${text}`}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </StyledScrollView>
      <CustomPrimaryButton
        title="ดำเนินการต่อ"
        isDirty={!complete}
        onPress={() => void submit()}
        testID="quiz-continue"
      />
      <ActionModal
        open={held !== null}
        mode={ModalMode.Confirm}
        Icon={LeaveDrawing}
        title="ออกจากการควิส"
        desc="ข้อมูลของคุณจะไม่ถูกบันทึก"
        confirmText="ตกลง"
        cancelText="ยกเลิก"
        closeButton
        onConfirm={() => {
          // The dialog closes before the held step runs, so it doesn't linger over the screen that
          // the step leads to.
          const step = held;
          setHeld(null);
          step?.dispatch();
        }}
        onCancel={() => setHeld(null)}
        handleClose={() => setHeld(null)}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  questions: { paddingHorizontal: 16, gap: 4 },
  choice: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 14, marginTop: 6 },
  chosen: { backgroundColor: Colors.primaryColor },
  unchosen: { backgroundColor: '#F9F9F9' },
  choiceText: { fontFamily: FontFaces.ibm400, fontSize: 15, color: '#333333' },
});
