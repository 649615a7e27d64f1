import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { nextReviewPage, reviewRowsOf } from '@/hooks/reviewQueries';

import { fakeBackendPerSuite } from '../../../test/fakeBackendSuite';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ReviewList, reviewDate } from './ReviewList';

const READ = 'POST /v2/secure/review/user/score';

// Local noon: the same calendar day wherever the test machine is.
const localNoon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).toISOString();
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
  it.each([
    [localNoon(2024, 1, 5), '5 มกราคม 2567'],
    [localNoon(2023, 12, 31), '31 ธันวาคม 2566'],
    [new Date(2024, 0, 1, 0, 30).toISOString(), '1 มกราคม 2567'],
    [undefined, ''],
    ['not a date', ''],
  ])('%s shows as "%s"', (at, shown) => {
    expect(reviewDate(at)).toBe(shown);
  });

  it.each([
    [{ page: 1, totalPages: 2 }, 2],
    [{ page: 2, totalPages: 2 }, undefined],
    [{ page: 1, totalPages: 0 }, undefined],
  ])('after %j the next page is %s', (last, next) => {
    expect(nextReviewPage(last)).toBe(next);
  });

  it('keeps each row once, in server order', () => {
    expect(reviewRowsOf([{ data: [row('A'), row('B')] }, { data: [row('B'), row('C')] }]).map((r) => r._id)).toEqual([
      'A',
      'B',
      'C',
    ]);
  });
});

describe('the review list', () => {
  const backend = fakeBackendPerSuite({ quietWarnings: true });
  const answer = (data: unknown[], meanScore: number | null = 4.5) => ({
    body: { ok: true, meanScore, data, page: 1, totalPages: 1 },
  });

  it('reads the first page of all scores without a token and draws each review', async () => {
    backend.answers[READ] = answer([row('A', { comment: 'ขอบคุณครับ' }), row('B')]);
    renderWithProviders(<ReviewList id="S1" showSummary={false} showFilter={false} showTitle={false} />);
    await waitFor(() => expect(screen.getByText('รีวิว A')).toBeTruthy());
    expect(backend.calls(READ)).toEqual([
      expect.objectContaining({ token: '', body: { userId: 'S1', score: 0, limit: 5, page: 1 } }),
    ]);
    expect(screen.getByText('ผู้ซื้อ B')).toBeTruthy();
    expect(screen.getAllByText('5 มกราคม 2567')).toHaveLength(2);
    // Only the answered review has the reply box.
    expect(screen.getAllByText(' การตอบกลับจากผู้ขาย :')).toHaveLength(1);
    expect(screen.getByText(' ขอบคุณครับ')).toBeTruthy();
    expect(screen.queryByText('ให้คะแนน')).toBeNull();
    expect(screen.queryByTestId('review-summary')).toBeNull();
  });

  it.each([
    [4.6, '4.6', '4 ดาว'],
    [0, '0', '0 ดาว'],
    [null, 'ยังไม่มีรีวิว', '0 ดาว'],
  ])('sums up a mean of %s as "%s" with %s', async (mean, text, stars) => {
    backend.answers[READ] = answer(mean === null ? [] : [row('A')], mean);
    renderWithProviders(<ReviewList id="S1" />);
    await waitFor(() => expect(screen.getByTestId('review-summary')).toBeTruthy());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('review-summary-stars').props.accessibilityLabel).toBe(stars);
    if (mean === null) expect(screen.getByText('(ยังไม่มีรีวิว)')).toBeTruthy();
  });

  it('reads the chosen star count, and "ทั้งหมด" reads all again', async () => {
    backend.answers[READ] = (seen) =>
      answer((seen.body as { score: number }).score === 2 ? [row('TWO', { score: 2 })] : [row('A')]);
    renderWithProviders(<ReviewList id="S1" />);
    await waitFor(() => expect(screen.getByText('รีวิว A')).toBeTruthy());
    fireEvent.press(screen.getByTestId('review-filter-2'));
    await waitFor(() => expect(screen.getByText('รีวิว TWO')).toBeTruthy());
    expect(screen.queryByText('รีวิว A')).toBeNull();
    fireEvent.press(screen.getByTestId('review-filter-all'));
    await waitFor(() => expect(screen.getByText('รีวิว A')).toBeTruthy());
    expect(backend.calls(READ).map((c) => (c.body as { score: number }).score)).toEqual([0, 2, 0]);
  });

  it("never shows one user's reviews on another's list", async () => {
    backend.answers[READ] = (seen) => answer([row((seen.body as { userId: string }).userId)]);
    const view = renderWithProviders(<ReviewList id="U1" />);
    await waitFor(() => expect(screen.getByText('รีวิว U1')).toBeTruthy());
    view.rerender(<ReviewList id="U2" />);
    expect(screen.queryByText('รีวิว U1')).toBeNull();
    await waitFor(() => expect(screen.getByText('รีวิว U2')).toBeTruthy());
  });

  it('reads the next page once its end shows, then nothing more', async () => {
    let endOnScreen = false;
    const measure = jest
      .spyOn(View.prototype as unknown as { measureInWindow(cb: (...n: number[]) => void): void }, 'measureInWindow')
      .mockImplementation((cb) => cb(0, endOnScreen ? 100 : 5000, 10, 1));
    backend.answers[READ] = (seen) => {
      const page = (seen.body as { page: number }).page;
      return { body: { ok: true, meanScore: 4, data: [row(`P${page}`)], page, totalPages: 2 } };
    };
    try {
      renderWithProviders(<ReviewList id="S1" />);
      await waitFor(() => expect(screen.getByText('รีวิว P1')).toBeTruthy());
      // Below the fold: nothing more is read.
      await new Promise((r) => setTimeout(r, 900));
      expect(backend.calls(READ)).toHaveLength(1);
      endOnScreen = true;
      await waitFor(() => expect(screen.getByText('รีวิว P2')).toBeTruthy());
      await new Promise((r) => setTimeout(r, 900));
      expect(backend.calls(READ).map((c) => (c.body as { page: number }).page)).toEqual([1, 2]);
      expect(screen.getByText('รีวิว P1')).toBeTruthy();
    } finally {
      measure.mockRestore();
    }
  });

  it.each([
    ['an answer without ok', { body: { ok: false } }],
    ['a refusal', { status: 500, body: { ok: false, message: 'ล่ม' } }],
  ])('says so on %s', async (_what, failed) => {
    backend.answers[READ] = failed;
    renderWithProviders(<ReviewList id="S1" />);
    await waitFor(() => expect(screen.getByTestId('review-list-error')).toBeTruthy(), { timeout: 10_000 });
    expect(screen.getByText(/ระบบขัดข่อง/)).toBeTruthy();
  });
});
