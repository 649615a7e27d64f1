import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { nextReviewPage, reviewRowsOf } from '@/hooks/reviewQueries';

import { addReview } from '../../../standin/seed/build';
import { appStandinPerSuite } from '../../../test/appStandin';
import { addBystander, type Party } from '../../../test/paidDeals';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ReviewList, reviewDate } from './ReviewList';

/**
 * Used both to pick out the recorded reads and to place the faults, so it must match the path the
 * list posts to.
 */
const READ = '/v2/secure/review/user/score';

// Local noon: the same calendar day wherever the test machine is.
const localNoon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).toISOString();
/**
 * A review as a page delivers it; `extra` comes last and can replace any field.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  name: `ผู้ซื้อ ${id}`,
  score: 4,
  detail: `รีวิว ${id}`,
  comment: '',
  photoURL: '',
  updatedAt: localNoon(2024, 1, 5),
  ...extra,
});

describe('review dates and pages', () => {
  // Years are shown in the Buddhist era, 543 ahead: 2024 becomes 2567. The case at half past
  // midnight local time catches a date taken in UTC, which would fall on the day before wherever
  // local time is ahead by more than half an hour. A missing or unreadable date gives an empty
  // text, not an error.
  it.each([
    [localNoon(2024, 1, 5), '5 มกราคม 2567'],
    [localNoon(2023, 12, 31), '31 ธันวาคม 2566'],
    [new Date(2024, 0, 1, 0, 30).toISOString(), '1 มกราคม 2567'],
    [undefined, ''],
    ['not a date', ''],
  ])('%s shows as "%s"', (at, shown) => {
    expect(reviewDate(at)).toBe(shown);
  });

  // Page 1 of 2 leads to 2, and undefined means there is nothing left to read. An empty result
  // reports 0 pages and must not ask for page 2.
  it.each([
    [{ page: 1, totalPages: 2 }, 2],
    [{ page: 2, totalPages: 2 }, undefined],
    [{ page: 1, totalPages: 0 }, undefined],
  ])('after %j the next page is %s', (last, next) => {
    expect(nextReviewPage(last)).toBe(next);
  });

  // B is on both pages, as happens when a new review pushes rows down between two reads. It keeps
  // its first place, and the repeated id does not reach the list twice.
  it('keeps each row once, in server order', () => {
    expect(reviewRowsOf([{ data: [row('A'), row('B')] }, { data: [row('B'), row('C')] }]).map((r) => r._id)).toEqual([
      'A',
      'B',
      'C',
    ]);
  });
});

describe('the review list', () => {
  const s = appStandinPerSuite(undefined, { seed: false });
  const asked = () => s.records({ method: 'POST', path: READ });
  let seller: Party;
  // Silences console.warn during the tests; the restore in afterEach also undoes the service spy
  // set further down.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    seller = addBystander(s, 'กมล ใจดี');
  });
  afterEach(() => jest.restoreAllMocks());

  /** A review of `of` by a new buyer "ผู้ซื้อ <key>", reading "รีวิว <key>"; later `days` are newer. */
  const review = (of: Party, key: string, { score = 4, comment = '', days = 0 } = {}) =>
    addReview(s.standin.ctx.db, {
      reviewedUserId: of._id,
      reviewerId: addBystander(s, `ผู้ซื้อ ${key}`)._id,
      score,
      detail: `รีวิว ${key}`,
      comment,
      at: new Date(new Date(localNoon(2024, 1, 5)).getTime() + days * 60_000).toISOString(),
    });

  it('reads the first page of all scores without a token and draws each review', async () => {
    review(seller, 'A', { comment: 'ขอบคุณครับ', days: 1 });
    review(seller, 'B');
    renderWithProviders(<ReviewList id={seller._id} showSummary={false} showFilter={false} showTitle={false} />);
    await waitFor(() => expect(screen.getByText('รีวิว A')).toBeTruthy());
    // Comparing the whole array proves there was exactly one read. A score of 0 asks for all
    // scores, and a null caller means that no token was sent.
    expect(asked()).toEqual([
      expect.objectContaining({ caller: null, body: { userId: seller._id, score: 0, limit: 5, page: 1 } }),
    ]);
    expect(screen.getByText('ผู้ซื้อ B')).toBeTruthy();
    // Each step of `days` moves a review by 60,000 ms, one minute, so A sorts before B while both
    // keep the same calendar date.
    expect(screen.getAllByText('5 มกราคม 2567')).toHaveLength(2);
    // Only the answered review has the reply box.
    expect(screen.getAllByText(' การตอบกลับจากผู้ขาย :')).toHaveLength(1);
    expect(screen.getByText(' ขอบคุณครับ')).toBeTruthy();
    expect(screen.queryByText('ให้คะแนน')).toBeNull();
    expect(screen.queryByTestId('review-summary')).toBeNull();
  });

  // The first case has a mean of 23 / 5 = 4.6, shown as text in full but rounded down to 4 stars.
  // The other two tell a mean of 0, shown as "0", from no reviews at all, shown as words; a plain
  // truthiness test on the mean would mix them up.
  it.each([
    [[5, 5, 4, 5, 4], '4.6', '4 ดาว'],
    [[0], '0', '0 ดาว'],
    [[], 'ยังไม่มีรีวิว', '0 ดาว'],
  ])('sums up the scores %j as "%s" with %s', async (scores, text, stars) => {
    scores.filter((n) => n > 0).forEach((score, i) => review(seller, `S${i}`, { score }));
    // The backend keeps scores of 1 to 5, so a mean of 0 is its answer changed on the way.
    if (scores[0] === 0) {
      const { ReviewService } = jest.requireActual(
        '@/services/ReviewService',
      ) as typeof import('@/services/ReviewService');
      // Bound before the spy takes the method's place; looked up later, it would be the mock
      // calling itself.
      const real = ReviewService.getReviewByScoreAndUserId.bind(ReviewService);
      // The real request still runs, and only meanScore is changed in its answer.
      jest
        .spyOn(ReviewService, 'getReviewByScoreAndUserId')
        .mockImplementation(async (req) => ({ ...(await real(req)), meanScore: 0 }));
    }
    renderWithProviders(<ReviewList id={seller._id} />);
    await waitFor(() => expect(screen.getByTestId('review-summary')).toBeTruthy());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('review-summary-stars').props.accessibilityLabel).toBe(stars);
    if (scores.length === 0) expect(screen.getByText('(ยังไม่มีรีวิว)')).toBeTruthy();
  });

  it('reads the chosen star count, and "ทั้งหมด" reads all again', async () => {
    review(seller, 'A', { days: 1 });
    review(seller, 'TWO', { score: 2 });
    renderWithProviders(<ReviewList id={seller._id} />);
    // The first read has to be on screen before the filter is pressed, so that the order of the
    // recorded requests is fixed.
    await waitFor(() => expect(screen.getByText('รีวิว A')).toBeTruthy());
    fireEvent.press(screen.getByTestId('review-filter-2'));
    await waitFor(() => expect(screen.getByText('รีวิว TWO')).toBeTruthy());
    expect(screen.queryByText('รีวิว A')).toBeNull();
    fireEvent.press(screen.getByTestId('review-filter-all'));
    await waitFor(() => expect(screen.getByText('รีวิว A')).toBeTruthy());
    // The third entry shows that going back to all scores asks the backend again and does not rely
    // on the rows read at first.
    expect(asked().map((c) => (c.body as { score: number }).score)).toEqual([0, 2, 0]);
  });

  it("never shows one user's reviews on another's list", async () => {
    const other = addBystander(s, 'สมชาย ขายดี');
    review(seller, 'U1');
    review(other, 'U2');
    const view = renderWithProviders(<ReviewList id={seller._id} />);
    await waitFor(() => expect(screen.getByText('รีวิว U1')).toBeTruthy());
    view.rerender(<ReviewList id={other._id} />);
    // Checked straight after the rerender, before the second user's answer can arrive: keeping the
    // old rows on screen while loading would fail here.
    expect(screen.queryByText('รีวิว U1')).toBeNull();
    await waitFor(() => expect(screen.getByText('รีวิว U2')).toBeTruthy());
  });

  it('reads the next page once its end shows, then nothing more', async () => {
    // There is no real layout in the test, so measureInWindow is replaced and this flag decides
    // where the measured view lies: y = 5000 is below the screen, y = 100 is on it.
    let endOnScreen = false;
    const measure = jest
      .spyOn(View.prototype as unknown as { measureInWindow(cb: (...n: number[]) => void): void }, 'measureInWindow')
      .mockImplementation((cb) => cb(0, endOnScreen ? 100 : 5000, 10, 1));
    // Six reviews, newest first: five on the first page, the oldest alone on the second.
    for (let n = 1; n <= 6; n++) review(seller, `P${n}`, { days: 6 - n });
    try {
      renderWithProviders(<ReviewList id={seller._id} />);
      await waitFor(() => expect(screen.getByText('รีวิว P1')).toBeTruthy());
      // Below the fold: nothing more is read.
      await new Promise((r) => setTimeout(r, 900));
      expect(asked()).toHaveLength(1);
      // No scroll event follows the change, so the list has to notice the new position by
      // measuring again on its own.
      endOnScreen = true;
      await waitFor(() => expect(screen.getByText('รีวิว P6')).toBeTruthy());
      // Leaves time for a wrong third read to show up. Six reviews at five a page make two pages,
      // so the pages asked for must stay 1 and 2.
      await new Promise((r) => setTimeout(r, 900));
      expect(asked().map((c) => (c.body as { page: number }).page)).toEqual([1, 2]);
      expect(screen.getByText('รีวิว P1')).toBeTruthy();
    } finally {
      // The spy sits on the prototype that all views share, so it is removed even when a check
      // above fails.
      measure.mockRestore();
    }
  });

  // A reply that arrives without ok must end in the same error box as a server failure, not in an
  // empty list.
  it.each([
    ['an answer without ok', 'notOk' as const],
    ['a refusal', 'server' as const],
  ])('says so on %s', async (_what, fault) => {
    review(seller, 'A');
    await s.fault('POST', READ, fault, 'ล่ม');
    renderWithProviders(<ReviewList id={seller._id} />);
    // The longer timeout replaces the default of one second, since the error may take longer than
    // that to appear.
    await waitFor(() => expect(screen.getByTestId('review-list-error')).toBeTruthy(), { timeout: 10_000 });
    expect(screen.getByText(/ระบบขัดข่อง/)).toBeTruthy();
  });
});
