import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { PawLoading } from '@/components/feedback';
import { useReviewEditorData, useSaveReview, type StoredReview } from '@/hooks/reviewQueries';
import { failureText } from '@/services/failure';
import { useAccount } from '@/state/globalStores';

import { ReviewEditorView } from './ReviewEditorView';

export interface CreateReviewParams {
  postId?: string;
  /** Present for a new review: the chat of buyer and seller. */
  groupId?: string;
  /** The seller's uid, the other side of that chat. */
  sellerUid?: string;
  /** The stars chosen in the rating dialog, used while no review is stored. */
  rating?: number;
}

interface Form {
  score: number;
  detail: string;
}

const isStars = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 5;

/**
 * What the form starts at: the stored review's stars unless none or zero,
 * else the stars chosen before, else five; its text, else none.
 */
export function startingForm(stored: StoredReview | null | undefined, chosen?: number): Form {
  const score = stored?.score;
  return {
    score: isStars(score) ? score : isStars(chosen) ? chosen : 5,
    detail: typeof stored?.detail === 'string' ? stored.detail : '',
  };
}

/**
 * Writes a new review of the seller after a sale (with a chat to return to)
 * or changes the stored one (from the receipt, going back after).
 */
export default function CreateReviewScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { postId, groupId, sellerUid, rating } = (useRoute().params ?? {}) as CreateReviewParams;
  const account = useAccount((s) => s.account);
  const { post, loading, stored } = useReviewEditorData(postId);
  // The stored review fills the form only until the buyer changes it.
  const [edited, setEdited] = useState<Form | null>(null);
  const form = edited ?? startingForm(stored, rating);
  const save = useSaveReview();
  const sending = useRef(false);
  const [veil, setVeil] = useState(false);

  const send = async () => {
    if (sending.current || !postId) return;
    sending.current = true;
    setVeil(true);
    try {
      await save.mutateAsync({ postId, groupId, userId: account?._id ?? '', ...form });
      setVeil(false);
      const chat = { groupId, otherUid: sellerUid };
      if (groupId && navigation.getState()?.routeNames.includes('Chat')) {
        navigation.reset({ index: 0, routes: [{ name: 'Chat', params: chat }] });
      } else if (groupId) {
        // Opened from the purchases to review: the chat stack opens on the room alone.
        navigation.navigate('ChatPage', { screen: 'Chat', params: chat, initial: true });
      } else navigation.goBack();
    } catch (e) {
      // The form stays as typed for another try.
      setVeil(false);
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด') });
    } finally {
      sending.current = false;
    }
  };

  if (loading) return <PawLoading />;
  return (
    <ReviewEditorView
      sellerPhoto={post?.accountInfo?.photoURL}
      sellerName={post?.accountInfo?.title}
      score={form.score}
      detail={form.detail}
      sending={veil}
      onScore={(score) => setEdited((e) => ({ ...(e ?? startingForm(stored)), score }))}
      onDetail={(detail) => setEdited((e) => ({ ...(e ?? startingForm(stored)), detail }))}
      onSend={() => void send()}
    />
  );
}
