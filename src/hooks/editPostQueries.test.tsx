import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeBackendPerSuite } from '../../test/fakeBackendSuite';
import { makeTestQueryClient } from '../../test/renderWithProviders';
import { useUpdatePostV2 } from './editPostQueries';
import { expiredPostKeys } from './expiredPostQueries';
import { ownPostKeys } from './ownPostQueries';

const backend = fakeBackendPerSuite({ quietWarnings: true });
const UPDATE = 'POST /v2/secure/post/update/p1';

// An edit refreshes the post, so the owner's lists must not keep showing it stale.
describe('the post update', () => {
  it.each([
    ['an accepted update marks the owner lists stale', { ok: true, data: { _id: 'p1' } }, true],
    ['a refused one leaves them', { ok: false, message: 'ไม่ใช่โพสต์ของคุณ' }, false],
  ])('%s', async (_what, body, stale) => {
    backend.answers[UPDATE] = { body };
    const client = makeTestQueryClient();
    client.setQueryData(expiredPostKeys.list(), { pages: [], pageParams: [] });
    client.setQueryData(ownPostKeys.list(), { pages: [], pageParams: [] });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useUpdatePostV2(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ postId: 'p1', parts: [['title', 'ใหม่']] });
    });
    expect(client.getQueryState(expiredPostKeys.list())?.isInvalidated).toBe(stale);
    expect(client.getQueryState(ownPostKeys.list())?.isInvalidated).toBe(stale);
  });
});
