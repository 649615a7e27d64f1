/*
 * Runs useRecommendedFeed against a test backend and judges it by the request bodies recorded
 * there as well as by the posts it returns. Tests fill the feed, mount the hook and wait for the
 * first page; some then scroll, refresh or rerender. The recurring rule is that one seed belongs
 * to one run of pages: later pages repeat it and a refresh draws another. Expected post counts are
 * exact, so they depend on the feed being empty when a test begins.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { addPost } from '../../standin/seed/build';
import { appStandinPerSuite } from '../../test/appStandin';
import { addBystander } from '../../test/paidDeals';
import { makeTestQueryClient } from '../../test/renderWithProviders';
import { useRecommendedFeed, type FeedInput } from './postQueries';

const FEED = '/v2/external/post/recommend';
// No sample data: the feed holds the posts each test adds.
const s = appStandinPerSuite(undefined, { seed: false });
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Also puts back Math.random, which one test pins, so the others draw real seeds.
afterEach(() => jest.restoreAllMocks());

/** `count` posts of one kind in the feed; answers their ids. */
function feedOf(count: number, postType = 'ลงขาย'): string[] {
  const owner = addBystander(s, 'ผู้ขาย ทดสอบ');
  return Array.from({ length: count }, (_, i) =>
    addPost(s.standin.ctx.db, {
      owner: owner._id,
      data: { type: 'สัตว์เลี้ยง', postType, title: `${postType} ${i}`, images: [], postStatus: { result: 1 } },
    }),
  );
}

/**
 * Passing a client lets a test mount twice over the same cache; by default each mount starts with
 * an empty one.
 */
function mount(input: FeedInput = { type: 'สัตว์เลี้ยง', postType: 'ลงขาย' }, client = makeTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook((props: FeedInput) => useRecommendedFeed(props), { wrapper, initialProps: input });
}

const bodies = () => s.records({ method: 'POST', path: FEED }).map((r) => r.body as Record<string, unknown>);

async function scrollToEnd(result: { current: ReturnType<typeof useRecommendedFeed> }) {
  // Ten rounds at most, so a hook that kept reporting a next page would fail an expectation
  // instead of looping forever.
  for (let i = 0; i < 10 && result.current.hasNextPage; i++) {
    // Both calls run before React can render again, so the second sees the same state as the
    // first; a repeated request would show up in bodies().
    await act(async () => {
      result.current.loadMore();
      result.current.loadMore(); // a second end-reached while loading asks nothing more
    });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
  }
}

describe('the recommended feed', () => {
  it.each([
    ['a guest', false],
    ['a signed-in user', true],
  ])('asks the first page for %s', async (_who, signedIn) => {
    feedOf(5);
    const userId = signedIn ? addBystander(s, 'ผู้ซื้อ ทดสอบ')._id : undefined;
    const { result } = mount({ type: 'สัตว์เลี้ยง', postType: 'ลงขาย', userId });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const [first] = bodies();
    expect(first).toEqual({
      documentPerPage: 30,
      page: 1,
      type: 'สัตว์เลี้ยง',
      postType: 'ลงขาย',
      seed: expect.any(Number),
      ...(userId ? { userId } : {}),
    });
    expect(first.seed).toBeGreaterThanOrEqual(0.5);
    expect(first.seed).toBeLessThan(1);
  });

  it.each([
    [61, [1, 2, 3]],
    [60, [1, 2]],
    [0, [1]],
  ])('with maxLength %i asks pages %j and no more', async (maxLength, pages) => {
    // At 30 a page, 61 posts make 30 + 30 + 1, so three pages, while 60 fill exactly two and must
    // not lead to an empty third. An empty feed still costs the first request.
    feedOf(maxLength);
    const { result } = mount();
    await waitFor(() => expect(result.current.data).toBeDefined());
    await scrollToEnd(result);
    expect(bodies().map((b) => b.page)).toEqual(pages);
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.posts).toHaveLength(maxLength);
  });

  it('leaves out hidden posts but keeps paging past a page of them', async () => {
    feedOf(61);
    // The first seed is 0.6: the posts of its first page are hidden.
    jest.spyOn(Math, 'random').mockReturnValue(0.2);
    // With Math.random pinned at 0.2 the seed is 0.6, matching 0.5 + 0.2 / 2. Asking with that
    // seed directly tells which 30 posts the hook's first page will hold.
    const first = (await (
      await s.call(FEED, { method: 'POST', json: { documentPerPage: 30, page: 1, seed: 0.6 } })
    ).json()) as { posts: { _id: string }[] };
    const hide = s.standin.ctx.db.prepare(
      `UPDATE posts SET data = json_set(data, '$.postStatus.result', 0) WHERE _id = ?`,
    );
    for (const p of first.posts) hide.run(p._id);
    // Drops the direct request above, so bodies()[0] is the hook's own first one.
    s.standin.ctx.recorder.clear();
    const { result } = mount();
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(bodies()[0].seed).toBe(0.6);
    expect(result.current.posts).toEqual([]);
    // Paging must not stop because the visible list is empty. Of 61 posts 30 are hidden, which
    // leaves 31 at the end.
    expect(result.current.hasNextPage).toBe(true);
    await scrollToEnd(result);
    expect(result.current.posts.map((p) => p._id)).toHaveLength(31);
  });

  it('draws a new seed at each refresh, and the pages after it carry the newest', async () => {
    feedOf(61);
    const { result } = mount();
    await waitFor(() => expect(result.current.data).toBeDefined());
    const seeds = [bodies()[0].seed];
    for (let i = 0; i < 2; i++) {
      await act(() => result.current.refresh());
      await waitFor(() => expect(result.current.isFetching).toBe(false));
      seeds.push(bodies().at(-1)!.seed);
    }
    expect(new Set(seeds).size).toBe(3);
    for (const s of seeds.slice(1)) expect(s).toBeLessThan(1);
    await scrollToEnd(result);
    const after = bodies().slice(-2);
    expect(after.map((b) => [b.page, b.seed])).toEqual([
      [2, seeds[2]],
      [3, seeds[2]],
    ]);
  });

  it('keeps the seed of the held pages when the screen mounts again over them, until a refresh', async () => {
    feedOf(90);
    const client = makeTestQueryClient();
    const first = mount(undefined, client);
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    const seed = bodies()[0].seed;
    first.unmount();

    const again = mount(undefined, client);
    // No wait here: the 30 posts come from the shared cache at once. The three bodies below show
    // that remounting did not ask page 1 again.
    expect(again.result.current.posts).toHaveLength(30);
    await scrollToEnd(again.result);
    expect(bodies().map((b) => [b.page, b.seed])).toEqual([
      [1, seed],
      [2, seed],
      [3, seed],
    ]);
    const ids = again.result.current.posts.map((p) => p._id);
    // Ninety distinct ids mean no post was repeated or lost between pages, as could happen if they
    // were cut from differently seeded orders.
    expect(new Set(ids).size).toBe(90);

    await act(() => again.result.current.refresh());
    await waitFor(() => expect(again.result.current.isFetching).toBe(false));
    expect(bodies().at(-1)).toMatchObject({ page: 1 });
    expect(bodies().at(-1)!.seed).not.toBe(seed);
  });

  it('asks later pages with the filter as it stands then, keeping the pages shown', async () => {
    feedOf(61);
    feedOf(60, 'รับซื้อ');
    const { result, rerender } = mount();
    await waitFor(() => expect(result.current.data).toBeDefined());
    rerender({ type: 'สัตว์เลี้ยง', postType: 'รับซื้อ' });
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The new filter alone sends nothing: the second request is already page 2, asked as รับซื้อ.
    // Its 30 posts join the 30 kept from ลงขาย, giving 60.
    expect(bodies()[1]).toMatchObject({ page: 2, postType: 'รับซื้อ' });
    await waitFor(() => expect(result.current.posts).toHaveLength(60));
  });

  it.each([
    ['ok false', 'notOk' as const],
    ['a server error', 'server' as const],
  ])('fails the first page on %s', async (_case, fault) => {
    feedOf(5);
    await s.fault('POST', FEED, fault, 'พัง');
    const { result } = mount();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
