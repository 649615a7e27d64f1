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
}

interface Form {
  score: number;
  detail: string;
}

/** What the form starts at: the stored review's stars unless none or zero, else five; its text, else none. */
export function startingForm(stored: StoredReview | null | undefined): Form {
  const score = stored?.score;
  return {
    score: typeof score === 'number' && Number.isInteger(score) && score >= 1 && score <= 5 ? score : 5,
    detail: typeof stored?.detail === 'string' ? stored.detail : '',
  };
}

/**
 * Writes a new review of the seller after a sale (with a chat to return to)
 * or changes the stored one (from the receipt, going back after).
 */
export default function CreateReviewScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { postId, groupId, sellerUid } = (useRoute().params ?? {}) as CreateReviewParams;
  const account = useAccount((s) => s.account);
  const { post, loading, stored } = useReviewEditorData(postId);
  // The stored review fills the form only until the buyer changes it.
  const [edited, setEdited] = useState<Form | null>(null);
  const form = edited ?? startingForm(stored);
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
      if (groupId) navigation.reset({ index: 0, routes: [{ name: 'Chat', params: { groupId, otherUid: sellerUid } }] });
      else navigation.goBack();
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
