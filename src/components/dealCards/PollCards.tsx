/*
 * Draws the two chat cards by which a buyer asks whether a pet is still available and the seller
 * answers. Both build on PollPostBox, which loads the post by id and shows it above one line of
 * text. Answers run through usePollAnswer: "yes" goes out at once, while "no" first passes a
 * dialog and also ends the sale. The question card keeps the dialog's open state itself, but
 * whether it offers buttons follows from its props.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AvailabilityButtons, MessageCard, ProductCard } from '@/components/messageCards/MessageCardKit';
import type { CardProps } from '@/components/chatRoom/types';
import { DecisionModal } from '@/components/dialogs/DialogKit';
import { LoadingModal } from '@/components/feedback/LoadingModal';
import { KitIcons } from '@/components/icons';
import { FontFaces } from '@/theme';

import { answerNoAndEndSale, dangerToast, sendPollAnswer, usePostById, type PollAnswer } from '@/hooks/dealQueries';

export const NO_DIALOG_TITLE = 'น้องได้บ้านแล้วหรือ\nไม่ต้องการขายแล้วใช่ไหม?';
/**
 * Keyed by plain string because the answer comes from a message; an unknown answer finds no text,
 * and the card then leaves the line out.
 */
export const ANSWER_TEXTS: Record<string, string> = {
  yes: 'น้องยังอยู่น้าา\nสามารถเริ่มคุยกับร้านได้เลย',
  no: 'ขออภัย, น้องได้บ้านแล้ว\nสามารถดูสัตว์เลี้ยงที่คล้ายกัน\nได้ที่หมวดหมู่สายพันธุ์',
};

/**
 * Message fields may be missing or of another type; whatever is not a string becomes empty, which
 * the callers treat as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The white box of a poll card: the post strip and a line under it; a skeleton while nothing is held. */
export function PollPostBox({ postId, line, onPressPost }: { postId: string; line: string; onPressPost?: () => void }) {
  const { data: post, isFetching } = usePostById(postId);
  // A post already held stays visible during a reload. When fetching ends without a post, the box
  // is drawn with an empty strip.
  if (!post && isFetching) return <View style={styles.skeleton} testID="poll-skeleton" />;
  return (
    <View style={styles.box} testID="poll-box">
      <ProductCard image={post?.images?.[0]} title={post?.title} price={post?.itemPrice ?? null} onPress={onPressPost} />
      {line ? <Text style={styles.line}>{line}</Text> : null}
    </View>
  );
}

/**
 * Runs one answer under the veil; a second tap while one runs is ignored.
 * A failure is told in a toast and leaves the question open.
 */
export function usePollAnswer(p: PollAnswer) {
  const queryClient = useQueryClient();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy changes with the next render; two quick taps could both
  // still read busy as false.
  const running = useRef(false);
  const run = async (answer: 'yes' | 'no') => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Both calls are awaited, so a rejection from either lands in the catch below and the veil
      // stays up until the work is done.
      if (answer === 'yes') await sendPollAnswer(p, 'yes');
      else await answerNoAndEndSale(p, queryClient);
    } catch (e) {
      dangerToast(e);
    } finally {
      // Released after success and failure alike; otherwise one failed answer would block later
      // attempts and leave the veil up.
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, run };
}

/** The buyer's question; the seller answers on it while it is open. */
export const PollQuestionMessage = memo(function PollQuestionMessage(props: CardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const postId = text(props.postId);
  // An empty question also falls through to the message text, since || skips empty strings.
  const question = text(props.question) || text(props.message);
  const [dialog, setDialog] = useState(false);
  const select = props.select;
  // The uids are blank until the deal state arrives; during that time canAnswer is false and the
  // buttons are not offered.
  const { busy, run } = usePollAnswer({
    groupId: props.groupId,
    postId,
    messageId: props.messageId,
    answerer: props.answerer,
    select: { buyerUid: select?.buyerUid ?? '', sellerUid: select?.sellerUid ?? '' },
  });
  // The two flags lean different ways: isSeller must be exactly true, while a missing isAnswered
  // counts as still open.
  const canAnswer = !!select && props.isSeller === true && props.isAnswered !== true;
  return (
    <View testID="poll-question">
      <MessageCard
        header={<PollPostBox postId={postId} line={question} onPressPost={() => postId && navigation.navigate('ProductDetailPage', { id: postId })} />}
        footer={canAnswer ? <AvailabilityButtons onConfirm={() => void run('yes')} onCancel={() => setDialog(true)} /> : undefined}
      />
      {/* The grey left button is the dialog's cancel slot: here it confirms the end of the sale. */}
      <DecisionModal
        isOpen={dialog}
        icon={<KitIcons.TamloNoText width={50} height={50} />}
        title={NO_DIALOG_TITLE}
        cancelText="ใช่, ยืนยัน"
        confirmText="ไม่, ยกเลิก"
        onClose={() => {
          // The dialog closes in the same update in which run raises the loading veil, so the two
          // modals are not open together.
          setDialog(false);
          void run('no');
        }}
        onConfirm={() => setDialog(false)}
      />
      <LoadingModal isLoading={busy} />
    </View>
  );
});

/** The seller's answer, the same for both members. */
export const PollAnswerMessage = memo(function PollAnswerMessage(props: CardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const postId = text(props.postId);
  const answer = text(props.answer);
  // Only "no" greys the card and takes away the press; an unknown answer leaves the strip open to
  // the post.
  const gone = answer === 'no';
  return (
    <View testID="poll-answer">
      <MessageCard
        isAvailable={!gone}
        header={
          <PollPostBox
            postId={postId}
            line={ANSWER_TEXTS[answer] ?? ''}
            onPressPost={gone ? undefined : () => postId && navigation.navigate('ProductDetailPage', { id: postId })}
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  skeleton: { width: 216, height: 201, borderRadius: 12, backgroundColor: '#E5E5E5', alignSelf: 'center' },
  box: { width: 216, backgroundColor: '#FFFFFF', borderRadius: 12, alignSelf: 'center', paddingBottom: 10, overflow: 'hidden' },
  line: { fontFamily: FontFaces.ibm600, fontSize: 14, color: '#303030', textAlign: 'center', marginTop: 8, paddingHorizontal: 8 },
});
