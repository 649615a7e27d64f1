/*
 * Shows a seller a popover with the buyer's latest unanswered availability question and passes the
 * yes or no on. `newestOpenPoll` picks the question from the loaded messages, the card decides
 * whether it applies, and `PollPopover` handles display and the answer. Visibility follows screen
 * focus: answering or opening the post hides the popover, and coming back shows it again while the
 * question is still open.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { AvailabilityButtons, MessageCard } from '@/components/messageCards/MessageCardKit';
import { LoadingModal } from '@/components/feedback/LoadingModal';
import type { ChatDealState } from '@/lib/types';
import { Colors, FontFaces } from '@/theme';

import { PollPostBox, usePollAnswer } from './PollCards';

/**
 * The trailing space separates this from `POPOVER_ASK`, which is nested right after it in its own
 * colour.
 */
export const POPOVER_LEAD = 'ตอบผู้ซื้อด้วยการ ';
export const POPOVER_ASK = 'กดปุ่ม มี/ไม่มี';
export const POPOVER_NOTE = 'ผู้ซื้อสนใจโพสต์นี้ กรุณากดปุ่มเพื่อทำการซื้อขาย';
const QUESTION = 'ยังมีน้องอยู่ไหม?';

interface PollMessage {
  type?: string;
  isAnswered?: boolean;
  postId?: unknown;
  messageId: string;
  sentAt?: { seconds?: number; nanoseconds?: number } | null;
}

/**
 * One number for comparing: 2 s and 5 ns give 2000000005. A missing or null `sentAt` gives 0 and
 * so ranks as oldest.
 */
const at = (m: PollMessage) => (m.sentAt?.seconds ?? 0) * 1e9 + (m.sentAt?.nanoseconds ?? 0);

/** The newest open question among the loaded messages. */
export function newestOpenPoll<T extends PollMessage>(messages: readonly T[]): T | null {
  let best: T | null = null;
  for (const m of messages) {
    // A question without a string `postId` is skipped, which is what lets `PollPopover` cast it.
    // `isAnswered` must be exactly true to rule a question out, so a missing flag counts as open.
    if (m.type !== 'poll-question' || m.isAnswered === true || typeof m.postId !== 'string') continue;
    // Strictly greater, so of two equal times the one met first stays.
    if (!best || at(m) > at(best)) best = m;
  }
  return best;
}

export interface AvailabilityPollCardProps {
  messages: readonly PollMessage[];
  groupId: string;
  answerer: string;
  isSeller: boolean;
  select: ChatDealState | null;
}

/** Asks the seller to answer the buyer's newest open question; drawn only while the pet's availability is unknown. */
export function AvailabilityPollCard({ messages, groupId, answerer, isSeller, select }: AvailabilityPollCardProps) {
  const poll = useMemo(() => newestOpenPoll(messages), [messages]);
  // `hasPet` null means no answer yet; true and false both keep the popover away.
  const open = isSeller && !!select && select.hasPet === null && !!poll;
  if (!open || !poll || !select) return null;
  // The key gives a newer question a fresh popover, which opens even if the previous one had been
  // hidden.
  return <PollPopover key={poll.messageId} poll={poll} groupId={groupId} answerer={answerer} select={select} />;
}

function PollPopover({ poll, groupId, answerer, select }: { poll: PollMessage; groupId: string; answerer: string; select: ChatDealState }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const postId = poll.postId as string;
  const [visible, setVisible] = useState(false);
  const { busy, run } = usePollAnswer({
    groupId,
    postId,
    messageId: poll.messageId,
    answerer,
    select: { buyerUid: select.buyerUid, sellerUid: select.sellerUid },
  });
  // Opens when first drawn on a focused room and again on each return to it.
  useFocusEffect(useCallback(() => setVisible(true), []));

  // Hides the popover before the answer runs, leaving the screen to the loading modal that follows
  // `busy`. The popover's `onRequestClose` does nothing, so Android's back button does not dismiss
  // the question.
  const answer = (a: 'yes' | 'no') => {
    setVisible(false);
    void run(a);
  };
  return (
    <>
      <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.veil}>
          <View style={styles.popover} testID="availability-popover">
            <Text style={styles.lead}>
              {POPOVER_LEAD}
              <Text style={styles.ask}>{POPOVER_ASK}</Text>
            </Text>
            <Text style={styles.note}>{POPOVER_NOTE}</Text>
            <View style={styles.band}>
              <MessageCard
                header={
                  <PollPostBox
                    postId={postId}
                    line={QUESTION}
                    onPressPost={() => {
                      // A native modal lies over the app's screens, so it has to go before the
                      // post's page opens; regaining focus reopens it.
                      setVisible(false);
                      navigation.navigate('ProductDetailPage', { id: postId });
                    }}
                  />
                }
                footer={<AvailabilityButtons onConfirm={() => answer('yes')} onCancel={() => answer('no')} />}
              />
            </View>
          </View>
        </View>
      </Modal>
      <LoadingModal isLoading={busy} />
    </>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  popover: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingTop: 16, overflow: 'hidden', alignItems: 'center', maxWidth: 360, width: '100%' },
  lead: { fontFamily: FontFaces.ibm700, fontSize: 20, color: '#303030', textAlign: 'center' },
  ask: { color: '#DB0029' },
  note: { fontFamily: FontFaces.ibm500, fontSize: 12, color: '#707070', textAlign: 'center', marginTop: 4, marginBottom: 12, paddingHorizontal: 12 },
  band: { backgroundColor: Colors.primaryColor, alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16 },
});
