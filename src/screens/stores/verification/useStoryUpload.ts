/*
 * Sends picked media to the signed-in user's store and reduces the result to one of three
 * outcomes. Request errors are caught, logged and shown as a toast, so callers branch on the
 * returned value.
 */
import Toast from 'react-native-toast-message';

import { useAddStory } from '@/hooks/storeQueries';
import type { PickedMedia } from '@/lib/media';
import { failureText } from '@/services/failure';
import { useAccount, useStore } from '@/state/globalStores';

export const STORIES_ADDED = 'สร้างรูปภาพร้านค้าสำเร็จ';
export const STORIES_FAILED = 'สร้างรูปภาพร้านค้าไม่สำเร็จ';

/**
 * 'notOk' means an answer came back without ok: true. No toast is shown for it here, unlike the
 * other two, so the caller has to tell the user.
 */
export type UploadOutcome = 'ok' | 'notOk' | 'failed';

/** Uploads picked media as the signed-in user's stories; a user without a store fails at once. */
export function useStoryUpload() {
  const add = useAddStory();
  const upload = async (items: PickedMedia[]): Promise<UploadOutcome> => {
    // Read at the moment of upload, not at render, so a changed account or store is picked up.
    const userId = useAccount.getState().account?._id;
    const storeId = useStore.getState().store?._id;
    if (!userId || !storeId) {
      Toast.show({ type: 'danger', text1: STORIES_FAILED });
      return 'failed';
    }
    try {
      const answer = await add.mutateAsync({ userId, storeId, items });
      if (answer?.ok !== true) return 'notOk';
      Toast.show({ type: 'success', text1: STORIES_ADDED });
      return 'ok';
    } catch (e) {
      console.error('story upload failed', failureText(e, 'upload failed', { noAnswer: 'message' }));
      Toast.show({ type: 'danger', text1: STORIES_FAILED });
      return 'failed';
    }
  };
  return { upload, uploading: add.isPending };
}
