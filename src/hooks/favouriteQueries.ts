import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { failureText } from '@/services/failure';
import { UserService } from '@/services/UserService';

import { readToken } from '@/services/auth/token';

type Answer = { ok?: boolean; favourite?: unknown; message?: unknown };


type FavouriteKind = 'post' | 'user';

/**
 * Asks whether the signed-in user keeps this post or user as a favourite and
 * hands the answer to `found` while `live()` holds; a failure is toasted.
 */
export async function readFavourite(
  type: FavouriteKind,
  id: string,
  live: () => boolean,
  found: (favourite: boolean) => void,
) {
  try {
    const answer = (await UserService.getFavouriteById({
      params: { type, id },
      token: await readToken(),
    })) as Answer;
    if (live() && answer?.ok) found(answer.favourite != null);
  } catch {
    if (live()) Toast.show({ type: 'danger', text1: 'เกิดข้อผิดพลาด' });
  }
}

/**
 * Adds or removes a favourite; once the server takes it, `saved` runs and the
 * outcome is toasted. A failure is toasted with the server's message.
 */
export async function sendFavourite(type: FavouriteKind, id: string, adding: boolean, saved: () => void) {
  try {
    const req = { params: { type, id }, token: await readToken() };
    const answer = (adding ? await UserService.addFavourite(req) : await UserService.deleteFavourite(req)) as Answer;
    if (!answer?.ok) return;
    saved();
    Toast.show(
      adding ? { type: 'success', text1: 'เพิ่มเข้ารายการโปรดสำเร็จ' } : { type: 'danger', text1: 'นำออกรายการโปรดสำเร็จ' },
    );
  } catch (e) {
    Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด', { noAnswer: 'message' }) });
  }
}

/**
 * A post's favourite flag and the count the page shows. The toggle is locked
 * while its request runs, so a double tap sends one request.
 */
export function usePostFavourite(postId: string, signedIn: boolean, count: number | undefined) {
  const [favourite, setFavourite] = useState(false);
  const [shownCount, setShownCount] = useState(count ?? 0);
  const busy = useRef(false);
  const [running, setRunning] = useState(false);

  useEffect(() => setShownCount(count ?? 0), [count]);

  useEffect(() => {
    setFavourite(false);
    if (!signedIn || !postId) return;
    let live = true;
    void readFavourite('post', postId, () => live, setFavourite);
    return () => {
      live = false;
    };
  }, [postId, signedIn]);

  const toggle = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    const adding = !favourite;
    try {
      await sendFavourite('post', postId, adding, () => {
        setFavourite(adding);
        setShownCount((c) => Math.max(0, c + (adding ? 1 : -1)));
      });
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, [favourite, postId]);

  return { favourite, count: shownCount, toggle, running };
}
