/*
 * Checks that `useUpdatePostV2` marks the owner's two post lists stale only when the backend
 * accepts the edit. Each case signs in, fills both list entries, sends one update through the
 * hook, then compares the recorded HTTP status and the stale marks.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { saveToken } from '@/services/device/tokenStorage';

import { EDIT_IDS, EDIT_SELLER } from '../../standin/seed/editPost';
import { appStandinPerSuite } from '../../test/appStandin';
import { makeTestQueryClient } from '../../test/renderWithProviders';
import { useUpdatePostV2 } from './editPostQueries';
import { expiredPostKeys } from './expiredPostQueries';
import { ownPostKeys } from './ownPostQueries';

const s = appStandinPerSuite();
const postId = EDIT_IDS.full;
const KEPT = `post/${postId}/1.jpg`;
/** A valid edit of the sample seller's full post, as the wizard sends it. */
const PARTS: [string, string][] = [
  ['type', 'สัตว์เลี้ยง'],
  ['postType', 'ลงขาย'],
  ['title', 'ชิวาวาขนสั้น สีน้ำตาล ตัวใหม่'],
  ['description', 'เลี้ยงในบ้าน ฉีดวัคซีนตามนัด'],
  ['animalCategory', 'หมา'],
  ['breed', 'ชิวาวา'],
  ['birthDate', 'Tue Mar 05 2024 10:00:00 GMT+0700'],
  ['age', 'วัยเด็ก'],
  ['gender', 'ผู้'],
  ['itemPrice', '9000'],
  ['count', '1'],
  ['oldImages', KEPT],
  ['otherInformation', 'มีสมุดวัคซีน'],
  ['animalCareMethod', 'อาหารเม็ด'],
  ['afterSalesService', 'ปรึกษาได้'],
  ['deliveryMethod', 'นัดรับ'],
  ['havePetDegree', 'true'],
  ['vaccineCount', '2 เข็ม'],
  ['guaranteeType', 'normal'],
  ['longDelivery', 'false'],
];

// An edit refreshes the post, so the owner's lists must not keep showing it stale.
describe('the post update', () => {
  // The third row answers 200 yet expects no stale mark: the hook goes by `ok` in the answer, not
  // by the HTTP status.
  it.each([
    ['an accepted update marks the owner lists stale', 'owner', 200, true],
    ["a refused one (someone else's post) leaves them", 'other', 403, false],
    ['an answer without ok leaves them', 'notOk', 200, false],
  ])('%s', async (_what, who, status, stale) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The token has to be stored before the update is sent. The `other` case registers a new
    // account, which does not own the sample seller's post, hence the expected 403.
    await saveToken(who === 'other' ? (await s.register()).idToken : await s.signIn(EDIT_SELLER));
    if (who === 'notOk') await s.fault('POST', `/v2/secure/post/update/${postId}`, 'notOk', 'ไม่ใช่โพสต์ของคุณ');
    const client = makeTestQueryClient();
    // Both entries must exist beforehand, since invalidating a missing one leaves no state to
    // read. No component observes them, so invalidation only sets the mark; a refetch that
    // succeeded would clear it again.
    client.setQueryData(expiredPostKeys.list(), { pages: [], pageParams: [] });
    client.setQueryData(ownPostKeys.list(), { pages: [], pageParams: [] });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useUpdatePostV2(), { wrapper });
    await act(async () => {
      // A refused update may reject; swallowing that lets the checks below run for all three
      // cases.
      await result.current.mutateAsync({ postId, parts: PARTS }).catch(() => undefined);
    });
    // Shows that the request really reached the backend. Without it, the two cases expecting no
    // stale mark would also pass if nothing had been sent.
    expect(s.records({ method: 'POST', path: `/v2/secure/post/update/${postId}` })[0]?.status).toBe(status);
    expect(client.getQueryState(expiredPostKeys.list())?.isInvalidated).toBe(stale);
    expect(client.getQueryState(ownPostKeys.list())?.isInvalidated).toBe(stale);
    jest.restoreAllMocks();
  });
});
