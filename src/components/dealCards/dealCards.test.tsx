/*
 * Tests the deal parts of a chat: the countdown pill, the quote card, the availability question
 * with its answer and popover, the tips and the deal bar. Pure functions get fixed values, while
 * the cards are rendered against a test backend whose request log and stored records are read
 * back. A new seller, buyer, post, quote and open question are set up before each test, and the
 * seller's token is saved so that requests go out as the seller. Navigation is replaced by one
 * shared mock, which is cleared at the same point.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useState } from 'react';
import Toast from 'react-native-toast-message';

import type { CardProps } from '@/components/chatRoom/types';
import { saveToken } from '@/services/device/tokenStorage';

import { newId } from '../../../standin/db';
import { addDeal, addPost } from '../../../standin/seed/build';
import { appStandinPerSuite } from '../../../test/appStandin';
import { makeTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';
import type { TestUser } from '../../../test/standin';
import type { ChatDealState } from '@/lib/types';

import { AvailabilityPollCard, newestOpenPoll } from './AvailabilityPollCard';
import { barAction, ChatDealHeader, CREATE_TIP } from './ChatDealHeader';
import { clockText, Countdown, countdownFace } from '@/components/messageCards/Countdown';
import { DealMessage, quoteTexts } from './DealMessage';
import { DealTips, EXPIRED_TIP, PAID_TIP, PAYMENT_TIP } from './DealTips';
import { PollAnswerMessage, PollQuestionMessage } from './PollCards';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock", so the prefix must stay. The value is read only when a component calls the
 * hook, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the module stays real, because the popover tests render a NavigationContainer from
  // it.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Turns milliseconds into the seconds and nanoseconds pair that expireAt uses: 9,600 becomes 9
 * seconds and 600,000,000 nanoseconds.
 */
const toSecs = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1_000_000 });

describe('countdown pill', () => {
  // Handed to countdownFace as the current time, so the results do not depend on the machine's
  // clock.
  const NOW = Date.parse('2027-01-01T12:00:00Z');
  // Minutes are not folded into hours, so 7,200 seconds read 120:00. Parts of a second are
  // dropped, so 9.6 reads 0:09, and a time already past stops at 0:00.
  it.each<[string, number, string]>([
    ['5 min 7 s left', 307_000, '5:07'],
    ['2 hours left', 7_200_000, '120:00'],
    ['9.6 s left', 9_600, '0:09'],
    ['past its end', -42_000, '0:00'],
  ])('pending, %s → %s in red', (_n, left, text) => {
    expect(countdownFace(toSecs(NOW + left), null, 'pending', NOW)).toEqual({ text, colour: '#DC6666' });
  });

  it('a paid quote shows the time left at payment, in green', () => {
    // Payment came 750 seconds before the end, which is 12:30. NOW lies a full hour before the
    // end, so counting from the present would give 60:00 and fail.
    const end = NOW + 3_600_000;
    expect(countdownFace(toSecs(end), new Date(end - 750_000).toISOString(), 'success', NOW)).toEqual({
      text: '12:30',
      colour: '#44B98E',
    });
  });

  // A full minute is still left here, so the grey face must come from the status and not from the
  // clock.
  it.each(['rejected', 'idle', ''])('status "%s" is grey 00:00', (status) => {
    expect(countdownFace(toSecs(NOW + 60_000), null, status, NOW)).toEqual({ text: '00:00', colour: '#AAAAAA' });
  });

  it('reads nanoseconds as fractions of a second', () => {
    // 10.999 seconds are left and the pill reads 0:10, which shows that the fraction counts but is
    // cut off, not rounded up.
    expect(countdownFace({ seconds: NOW / 1000 + 10, nanoseconds: 999_000_000 }, null, 'pending', NOW).text).toBe(
      '0:10',
    );
    // A time that cannot be computed must still give a readable clock, not "NaN:NaN".
    expect(clockText(Number.NaN)).toBe('0:00');
  });

  describe('ticking', () => {
    // The fake clock starts at NOW, so the pill's own reading of the time and the expireAt built
    // from NOW agree to the millisecond.
    beforeEach(() => jest.useFakeTimers({ now: NOW }));
    // Later tests wait for real requests, and those waits need real timers again.
    afterEach(() => jest.useRealTimers());

    it('a pending pill ticks each second and stops once the status changes', () => {
      let setStatus: (s: string) => void = () => undefined;
      // Hands its state setter to the test, so the status can change on a pill that is already
      // mounted and ticking. Rendering a second pill would not show that the running timer ends.
      function Harness() {
        const [status, set] = useState('pending');
        setStatus = set;
        return <Countdown expireAt={toSecs(NOW + 65_000)} paymentStatus={status} />;
      }
      renderWithProviders(<Harness />, { withNavigation: false });
      expect(screen.getByText('1:05')).toBeTruthy();
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByText('1:02')).toBeTruthy();
      // Kept as a baseline because the render may hold other timers too; the status change must
      // remove exactly one.
      const ticking = jest.getTimerCount();
      act(() => setStatus('rejected'));
      expect(screen.getByText('00:00')).toBeTruthy();
      expect(jest.getTimerCount()).toBe(ticking - 1);
    });

    it('a paid pill holds still', () => {
      // Paid 90 seconds before the end, so the pill reads 1:30 and must still do so after the
      // clock has moved 5 seconds.
      const end = NOW + 600_000;
      renderWithProviders(
        <Countdown expireAt={toSecs(end)} paidDate={new Date(end - 90_000).toISOString()} paymentStatus="success" />,
        {
          withNavigation: false,
        },
      );
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByText('1:30')).toBeTruthy();
    });
  });
});

describe('quote texts by role and status', () => {
  // The columns are the seller flag, the status, the advice and the button's label. Undefined in
  // the last row means that quoteTexts supplies no label for a buyer's paid quote.
  it.each<[boolean, string, string, string | undefined]>([
    [false, 'pending', 'กรุณาชำระเงิน', 'ชำระเงิน'],
    [true, 'pending', 'กรุณารอผู้ซื้อชำระเงิน', 'ใบเสนอค่ารับเลี้ยง'],
    [true, 'rejected', 'หากต้องการน้องอยู่ โปรดแจ้งผู้ขายให้ทำการสร้างใบเสนอค่ารับเลี้ยงใหม่', 'สร้างใบเสนอค่ารับเลี้ยง'],
    [false, 'rejected', 'หากต้องการน้องอยู่ โปรดแจ้งผู้ขายให้ทำการสร้างใบเสนอค่ารับเลี้ยงใหม่', 'ดูใบเสนอค่ารับเลี้ยง'],
    [false, 'success', 'สามารถดูรายละเอียดได้ที่ปุ่มด้านล่าง', undefined],
  ])('seller=%s, %s', (isSeller, status, option, button) => {
    const t = quoteTexts(isSeller, status);
    expect([t.option, t.button]).toEqual([option, button]);
  });
});

// No sample data: a seller's post "ชิบะ", a quote on it to a buyer, and their
// chat g1 holding the buyer's open question m1 about it. The seller is signed in.
const s = appStandinPerSuite(undefined, { seed: false });
let seller: TestUser;
let buyer: TestUser;
/**
 * Both ids are filled in before each test. Code that runs while the file loads, such as the case
 * tables, still sees them empty and must read them through a function.
 */
let P1 = '';
let D1 = '';
const calls = (method: string, path?: string) => s.records({ method, path });
/**
 * Keeps the order of the log, so a test can compare both which requests went out and which came
 * first.
 */
const posts = () => calls('POST').map((r) => r.path);
const ANSWER = '/v2/deal/poll/answer';
const END = () => `/v2/secure/post/end-of-sale/${P1}`;
/**
 * Changes one field in the stored deal without going through the app, which therefore learns of it
 * only by reading the deal again. Encoding the value as JSON keeps a number a number and a string
 * a string. The field name becomes part of the SQL text, so pass a plain key.
 */
const setDeal = (field: string, value: unknown) =>
  s.standin.ctx.db
    .prepare(`UPDATE deals SET data = json_set(data, '$.${field}', json(?)) WHERE _id = ?`)
    .run(JSON.stringify(value), D1);
beforeAll(() => {
  // The request log of development builds.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
beforeEach(async () => {
  // Several tests compare the whole call list or its length, so it must start out empty.
  mockNavigate.mockClear();
  seller = await s.register();
  buyer = await s.register();
  const { db, docstore } = s.standin.ctx;
  // The order of the steps matters: the post needs its owner's id, and the quote needs the post's
  // id and both uids.
  P1 = addPost(db, {
    id: newId(),
    owner: seller._id,
    data: { title: 'ชิบะ', images: ['post/p1/1.jpg'], itemPrice: 12000 },
  });
  // 500 plus 150 makes the 650 that the quote cards must show. The post's own price of 12000 is
  // far from it, so a card using the wrong price would fail.
  D1 = addDeal(db, {
    id: newId(),
    postId: P1,
    buyerUid: buyer.uid,
    sellerUid: seller.uid,
    paymentStatus: 'pending',
    price: 500,
    deliveryPrice: 150,
    paidDate: null,
  } as Parameters<typeof addDeal>[1]);
  const { admin } = docstore.engine;
  admin.set('group/g1', { members: [buyer.uid, seller.uid], type: 'private', name: '' });
  admin.set('select/g1', { sellerUid: seller.uid, buyerUid: buyer.uid, postId: P1 });
  // Starts out unanswered, because a later test reads this same record back to see that the answer
  // has marked it.
  admin.set('message/g1/messages/m1', {
    type: 'poll-question',
    messageText: 'ยังมีน้องอยู่ไหม?',
    question: 'ยังมีน้องอยู่ไหม?',
    sentBy: buyer.uid,
    postId: P1,
    isAnswered: false,
    seen: false,
  });
  // From here on the app's requests carry the seller's identity, which the tests compare with the
  // logged caller.
  await saveToken(seller.idToken);
});

/**
 * Builds the full props of one message, with the overrides spread last so that they win. It is a
 * function because the uids exist only once a test is running. Cards draw the buyer's side by
 * default, although the seller is signed in: the isSeller prop picks the side, not the token.
 */
const row = (over: Partial<CardProps>): CardProps =>
  ({
    groupId: 'g1',
    messageId: 'm1',
    type: 'deal',
    message: '',
    time: 0,
    seen: false,
    isLeft: true,
    image: '',
    index: 0,
    hasSpaceBottom: false,
    isSeller: false,
    select: { sellerUid: seller.uid, buyerUid: buyer.uid },
    answerer: seller.uid,
    setFile: () => undefined,
    setImageModal: () => undefined,
    onLongPress: () => undefined,
    ...over,
  }) as CardProps;

describe('quote card', () => {
  it('two cards of one deal ask once, and show price plus delivery', async () => {
    const queryClient = makeTestQueryClient();
    const props = row({ dealId: D1, paymentStatus: 'pending', expireAt: toSecs(Date.now() + 60_000) });
    renderWithProviders(
      <>
        <DealMessage {...props} />
        <DealMessage {...props} />
      </>,
      { queryClient, withNavigation: false },
    );
    // Both cards must reach the total before the requests are counted; otherwise a late second
    // request could be missed.
    await waitFor(() => expect(screen.getAllByText('650 ฿')).toHaveLength(2));
    // One entry in the log proves that the two cards shared a single load, and its caller that the
    // load was made as the seller.
    expect(calls('POST', `/v2/deal/${D1}`).map((r) => [r.caller, r.status])).toEqual([[seller.uid, 200]]);
  });

  // The quote's time runs out at the moment of rendering in all three cases, so whether the card
  // responds depends on the status and not on the clock.
  it.each<[string, boolean]>([
    ['pending', true],
    ['success', true],
    ['rejected', false],
  ])('status %s: strip and button respond = %s', async (paymentStatus, live) => {
    renderWithProviders(
      <DealMessage {...row({ dealId: D1, paymentStatus, isSeller: true, expireAt: toSecs(Date.now()) })} />,
      { withNavigation: false },
    );
    await waitFor(() => expect(screen.getByText('650 ฿')).toBeTruthy());
    fireEvent.press(screen.getByTestId('product-card'));
    fireEvent.press(screen.getByTestId('action-button'));
    // The whole call list is compared, so this checks the order and the parameters, and for a
    // rejected quote that neither press led anywhere.
    expect(mockNavigate.mock.calls).toEqual(
      live
        ? [
            ['ProductDetailPage', { id: P1 }],
            ['ReceiptPage', { isSeller: true, dealId: D1 }],
          ]
        : [],
    );
    if (!live) expect(screen.getByText('หมดเวลา')).toBeTruthy();
  });

  it('a later appearance shows the held deal at once and reads it again behind', async () => {
    // One client serves both renders, so the deal loaded by the first card is still cached when
    // the second one appears.
    const queryClient = makeTestQueryClient();
    const props = row({ dealId: D1, paymentStatus: 'pending', expireAt: toSecs(Date.now() + 60_000) });
    const first = renderWithProviders(<DealMessage {...props} />, { queryClient, withNavigation: false });
    await waitFor(() => expect(screen.getByText('650 ฿')).toBeTruthy());
    first.unmount();
    // Done while no card is mounted, so only the second appearance can pick it up; the new total
    // is 700 + 150 = 850.
    setDeal('price', 700);
    renderWithProviders(<DealMessage {...props} />, { queryClient, withNavigation: false });
    // No skeleton: the held deal shows first, the new read replaces it.
    expect(screen.getByText('650 ฿')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('850 ฿')).toBeTruthy());
    // One read for each appearance: the held deal fills the card at once but does not replace the
    // new request.
    expect(calls('POST', `/v2/deal/${D1}`)).toHaveLength(2);
  });

  it('a quote paid while its card shows reads the payment time and holds the time left at payment', async () => {
    const end = Date.now() + 600_000;
    const queryClient = makeTestQueryClient();
    const props = row({ dealId: D1, paymentStatus: 'pending', expireAt: toSecs(end) });
    const view = renderWithProviders(<DealMessage {...props} />, { queryClient, withNavigation: false });
    await waitFor(() => expect(screen.getByText('650 ฿')).toBeTruthy());
    const paidDate = new Date(end - 90_000).toISOString();
    // The record must change before the prop does. The card reads the deal again when its status
    // turns to "success", and in the other order that read could still find no payment date.
    setDeal('paidDate', paidDate);
    view.rerender(<DealMessage {...props} paymentStatus="success" />);
    // Payment 90 seconds before the end gives 1:30, while the time really left is close to ten
    // minutes.
    await waitFor(() => expect(screen.getByText('1:30')).toBeTruthy());
    expect(screen.getByText('ชำระเงินเสร็จสิ้น')).toBeTruthy();
  });

  it('a failed load still draws the card from the message', async () => {
    // Makes the deal request fail, so the card has only the message's own fields to draw from.
    await s.fault('POST', `/v2/deal/${D1}`, 'server');
    renderWithProviders(
      <DealMessage {...row({ dealId: D1, paymentStatus: 'pending', expireAt: toSecs(Date.now() + 60_000) })} />,
      { withNavigation: false },
    );
    await waitFor(() => expect(screen.getByText('ชำระเงิน')).toBeTruthy());
    // Without a deal there is no amount, and only the unit with its leading space remains. The raw
    // children are compared because a text query trims such spaces.
    expect(screen.getByTestId('product-amount').props.children).toBe(' ฿');
  });
});

/**
 * The defaults describe the one situation in which the buttons show; each case below then takes
 * away a single condition.
 */
const question = (over: Partial<CardProps> = {}) =>
  row({ type: 'poll-question', postId: P1, question: 'ยังมีน้องอยู่ไหม?', isAnswered: false, isSeller: true, ...over });

describe('availability question card', () => {
  it.each<[string, Partial<CardProps>, boolean]>([
    ['the seller of an open question', {}, true],
    ['the buyer', { isSeller: false }, false],
    ['an answered question', { isAnswered: true }, false],
    ['a deal state not read yet', { select: null }, false],
  ])('buttons for %s: %s', async (_n, over, shown) => {
    renderWithProviders(<PollQuestionMessage {...question(over)} />, { withNavigation: false });
    // Waiting for the post's title makes sure the buttons are looked for on the finished card and
    // not beside its skeleton.
    await waitFor(() => expect(screen.getByText('ชิบะ')).toBeTruthy());
    // queryByTestId gives null where getByTestId would throw, so one line serves both outcomes.
    expect(screen.queryByTestId('availability-yes') !== null).toBe(shown);
  });

  it('"มี" sends the answer with both parties from the deal state', async () => {
    renderWithProviders(<PollQuestionMessage {...question()} />, { withNavigation: false });
    fireEvent.press(await screen.findByTestId('availability-yes'));
    await waitFor(() => expect(calls('POST', ANSWER).map((r) => r.status)).toEqual([200]));
    // toEqual on the whole body also fails on a missing or an extra field. Both uids come from the
    // select prop, not from the signed-in user.
    expect(calls('POST', ANSWER)[0].body).toEqual({
      groupId: 'g1',
      postId: P1,
      buyerUid: buyer.uid,
      sellerUid: seller.uid,
      answerer: seller.uid,
      messageId: 'm1',
      answer: 'yes',
    });
    // The answer must also reach the chat's record, because isAnswered is what takes the buttons
    // away.
    expect(s.standin.ctx.docstore.engine.admin.get('message/g1/messages/m1')).toMatchObject({ isAnswered: true });
  });

  it('"ไม่มี" then "ไม่, ยกเลิก" sends nothing', async () => {
    renderWithProviders(<PollQuestionMessage {...question()} />, { withNavigation: false });
    fireEvent.press(await screen.findByTestId('availability-no'));
    fireEvent.press(screen.getByText('ไม่, ยกเลิก'));
    // Gives pending promises a turn, so that a request started by the press has a chance to show
    // up before the log is checked.
    await act(async () => undefined);
    expect(posts()).toEqual([]);
  });

  it('"ใช่, ยืนยัน" ends the sale first, then answers "no"', async () => {
    renderWithProviders(<PollQuestionMessage {...question()} />, { withNavigation: false });
    fireEvent.press(await screen.findByTestId('availability-no'));
    fireEvent.press(screen.getByText('ใช่, ยืนยัน'));
    await waitFor(() => expect(calls('POST', ANSWER).map((r) => r.status)).toEqual([200]));
    // The order is the point here: the "no" may go out only after the sale has ended, or the chat
    // could announce a pet as gone while its post is still for sale.
    expect(posts()).toEqual([END(), ANSWER]);
    expect(calls('POST', ANSWER)[0].body).toMatchObject({ answer: 'no' });
    expect(calls('POST', END())[0]).toMatchObject({ caller: seller.uid, status: 200 });
  });

  // The middle column holds functions, because the table is built while the file loads, before the
  // post has an id.
  it.each<[string, () => Promise<unknown>, string]>([
    // The post has passed to another owner.
    [
      'with the server message',
      async () => s.standin.ctx.db.prepare('UPDATE posts SET uid = ? WHERE _id = ?').run(buyer._id, P1),
      'ไม่มีสิทธิ์ทำรายการนี้',
    ],
    ['without one', () => s.fault('POST', END(), 'server'), 'เกิดข้อผิดพลาด'],
  ])('a refused end of sale sends no "no" and says so %s', async (_n, arrange, text) => {
    const toast = jest.spyOn(Toast, 'show');
    await arrange();
    renderWithProviders(<PollQuestionMessage {...question()} />, { withNavigation: false });
    fireEvent.press(await screen.findByTestId('availability-no'));
    fireEvent.press(screen.getByText('ใช่, ยืนยัน'));
    // When the server gives a reason, the toast repeats it; a bare failure falls back to a general
    // text.
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: text }));
    // A failed first step must stop the second, which leaves the question open for another try.
    expect(calls('POST', ANSWER)).toHaveLength(0);
  });

  it('a failed post lookup leaves an empty strip with working buttons', async () => {
    // The post is gone.
    s.standin.ctx.db.prepare('UPDATE posts SET isDelete = 1 WHERE _id = ?').run(P1);
    renderWithProviders(<PollQuestionMessage {...question()} />, { withNavigation: false });
    // The buttons depend on the deal state and the message's flags, not on the post, so they must
    // work without it.
    fireEvent.press(await screen.findByTestId('availability-yes'));
    await waitFor(() => expect(calls('POST', ANSWER).map((r) => r.status)).toEqual([200]));
    // Confirms that the lookup really failed; otherwise the test could pass with the post loaded
    // normally.
    expect(calls('GET', `/v1/post/${P1}`)[0].status).toBe(404);
  });
});

describe('availability answer card', () => {
  // The last column tells whether the strip leads to the post. "maybe" has no text of its own but
  // still opens it, since only "no" closes the way.
  it.each<[string, string | null, boolean]>([
    ['yes', 'น้องยังอยู่น้าา\nสามารถเริ่มคุยกับร้านได้เลย', true],
    ['no', 'ขออภัย, น้องได้บ้านแล้ว\nสามารถดูสัตว์เลี้ยงที่คล้ายกัน\nได้ที่หมวดหมู่สายพันธุ์', false],
    ['maybe', null, true],
  ])('answer %s', async (answer, text, opens) => {
    renderWithProviders(<PollAnswerMessage {...row({ type: 'poll-answer', postId: P1, answer })} />, {
      withNavigation: false,
    });
    await waitFor(() => expect(screen.getByText('ชิบะ')).toBeTruthy());
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // The strip is pressed in all three cases; for "no" the press must simply have no effect.
    fireEvent.press(screen.getByTestId('product-card'));
    expect(mockNavigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('tips under deal messages', () => {
  // Renders the tips and reports whether one was drawn. No waiting is needed, because they follow
  // from the props alone.
  const tipsOf = (over: Partial<CardProps>) => {
    renderWithProviders(<DealTips {...row(over)} />, { withNavigation: false });
    return screen.queryAllByTestId('deal-tip').length > 0;
  };

  // The advice is given as a fragment, since the full texts run over several lines; exact: false
  // lets a fragment match.
  it.each<[boolean, string, string]>([
    [true, 'yes', 'ร้านค้าออกใบเสนอราคา'],
    [true, 'no', 'หากต้องการขายตัวอื่นแทน'],
    [false, 'yes', 'บอกให้ร้านค้าออกใบเสนอราคา'],
    [false, 'no', 'หากต้องการซื้อตัวอื่นจากทางร้าน'],
  ])('poll answer, seller=%s, "%s": warning titled "รู้หรือไม่?" and the side\'s advice', (isSeller, answer, advice) => {
    tipsOf({ type: 'poll-answer', answer, isSeller });
    expect(screen.getByText('รู้หรือไม่?')).toBeTruthy();
    expect(screen.getByText(advice, { exact: false })).toBeTruthy();
  });

  // Null stands for no tip at all. The "received" row shows that a message can belong to a deal
  // and still have no entry in the tables.
  it.each<[Partial<CardProps>, string | null]>([
    [{ type: 'deal', paymentStatus: 'pending' }, null],
    [{ type: 'deal', paymentStatus: 'success' }, PAID_TIP],
    [{ type: 'deal', paymentStatus: 'rejected', isSeller: true }, EXPIRED_TIP],
    [{ type: 'deal', paymentStatus: 'rejected', isSeller: false }, EXPIRED_TIP],
    [{ type: 'deal-payment' }, PAYMENT_TIP],
    [{ type: 'poll-answer', answer: 'maybe' }, null],
    [{ type: 'poll-question' }, null],
    [{ type: 'text' }, null],
    [{ type: 'received' }, null],
  ])('%o → %s', (over, text) => {
    expect(tipsOf(over)).toBe(text !== null);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it("keeps the copy's spellings: nikhahit + sara aa in the warnings, sara am in the payment tip", () => {
    tipsOf({ type: 'poll-answer', answer: 'yes', isSeller: true });
    // Written as escapes because the two spellings can look alike on screen: U+0E4D followed by
    // U+0E32 here, against the single U+0E33 below. An editor that normalises the copy would make
    // this test fail.
    expect(screen.getByText(/ความปลอดภัยส\u0e4d\u0e32หรับ/)).toBeTruthy();
    expect(PAYMENT_TIP).toContain('ช\u0e33ระเงิน');
    expect(PAYMENT_TIP).toContain('LINE OA: ');
  });
});

describe('deal bar action', () => {
  // Starts from a confirmed pet and no quote. There is no dealId unless a case adds one, which
  // matters for the actions that open an existing deal.
  const state = (over: Partial<ChatDealState>): ChatDealState =>
    ({
      sellerUid: 's1',
      buyerUid: 'b1',
      groupId: 'g1',
      postId: 'p1',
      paymentStatus: 'idle',
      deliveryStatus: 'idle',
      hasPet: true,
      ...over,
    }) as ChatDealState;

  // The columns are the seller flag, the changes to the state, the label and the route; two nulls
  // mean that the bar offers no action. A paid deal without a dealId has nothing to open, so the
  // buyer gets the same offer as with no quote.
  it.each<[string, boolean, Partial<ChatDealState>, string | null, string | null]>([
    [
      'seller, pet confirmed, quote pending',
      true,
      { paymentStatus: 'pending' },
      'สร้างใบเสนอค่ารับเลี้ยง',
      'PetDealSelectionPage',
    ],
    ['seller, quote expired', true, { paymentStatus: 'rejected' }, 'สร้างใบเสนอค่ารับเลี้ยง', 'PetDealSelectionPage'],
    ['seller, pet gone', true, { hasPet: false }, null, null],
    [
      'seller after "received"',
      true,
      { dealId: 'd1', paymentStatus: 'success', deliveryStatus: 'received' },
      null,
      null,
    ],
    [
      'seller, paid, delivery pending',
      true,
      { dealId: 'd1', paymentStatus: 'success', deliveryStatus: 'pending' },
      'ส่งวิดีโอเพื่อยืนยัน',
      'DeliveryStatusPage',
    ],
    [
      'seller, paid, delivered',
      true,
      { dealId: 'd1', paymentStatus: 'success', deliveryStatus: 'delivered' },
      'เช็คสถานะการจัดส่ง',
      'DeliveryStatusPage',
    ],
    ['buyer, pending', false, { dealId: 'd1', paymentStatus: 'pending' }, 'ชำระเงิน', 'ReceiptPage'],
    ['buyer, idle', false, {}, 'ความคุ้มครองจาก Tamlo', 'RecommendPage'],
    ['buyer, rejected', false, { paymentStatus: 'rejected' }, 'ความคุ้มครองจาก Tamlo', 'RecommendPage'],
    [
      'buyer, paid without dealId',
      false,
      { paymentStatus: 'success', deliveryStatus: 'pending' },
      'ความคุ้มครองจาก Tamlo',
      'RecommendPage',
    ],
    [
      'buyer after "received"',
      false,
      { dealId: 'd1', paymentStatus: 'success', deliveryStatus: 'received' },
      'ความคุ้มครองจาก Tamlo',
      'RecommendPage',
    ],
  ])('%s', (_n, isSeller, over, label, route) => {
    // The optional chaining turns a missing action into two nulls, so one comparison covers rows
    // with and without an action.
    const a = barAction(isSeller, state(over), 'g1');
    expect([a?.label ?? null, a?.route ?? null]).toEqual([label, route]);
  });

  it('the delivered seller opens the delivery page with the status', () => {
    // toMatchObject checks only the listed parameters, so the action may carry further ones.
    expect(
      barAction(true, state({ dealId: 'd1', paymentStatus: 'success', deliveryStatus: 'delivered' }), 'g1')?.params,
    ).toMatchObject({
      dealId: 'd1',
      status: 'delivered',
      groupId: 'g1',
    });
  });

  const counterpart = { user: { _id: 'u2' }, accountInfo: { title: 'ร้านหมา', photoURL: '' } };
  // The overrides are spread last in the JSX, so each case spoils one of the inputs the bar needs
  // while the others stay complete.
  it.each<[string, Partial<Parameters<typeof ChatDealHeader>[0]>]>([
    ['no counterpart yet', { counterpart: null }],
    ['no deal state yet', { select: null }],
    ['a deal state without both uids', { select: state({ buyerUid: '' }) }],
  ])('shows the placeholder with %s', (_n, over) => {
    renderWithProviders(
      <ChatDealHeader groupId="g1" isSeller select={state({})} counterpart={counterpart} {...over} />,
      { withNavigation: false },
    );
    expect(screen.getByTestId('deal-bar-placeholder')).toBeTruthy();
  });

  it('the create row brings its tip strip; the profile pill opens the store preview', () => {
    renderWithProviders(<ChatDealHeader groupId="g1" isSeller select={state({})} counterpart={counterpart} />, {
      withNavigation: false,
    });
    // The strip goes with the create action, which a seller with a confirmed pet and no running
    // quote gets.
    expect(screen.getByText(CREATE_TIP)).toBeTruthy();
    fireEvent.press(screen.getByTestId('deal-bar-profile'));
    // The id must be the counterpart's, so the pill leads to the other member's store and not to
    // the viewer's own.
    expect(mockNavigate).toHaveBeenCalledWith('ProfilePages', { screen: 'StorePreview', params: { userId: 'u2' } });
  });

  it('no strip for the buyer', () => {
    renderWithProviders(
      <ChatDealHeader
        groupId="g1"
        isSeller={false}
        select={state({ paymentStatus: 'pending', dealId: 'd1' })}
        counterpart={counterpart}
      />,
      {
        withNavigation: false,
      },
    );
    // Checked first, so that the missing strip below is read from a bar that has really been
    // drawn.
    expect(screen.getByText('ชำระเงิน')).toBeTruthy();
    expect(screen.queryByText(CREATE_TIP)).toBeNull();
  });
});

describe('availability popover', () => {
  // Only the seconds differ between the polls, so they alone decide which one is newer.
  const poll = (id: string, seconds: number, isAnswered = false) => ({
    type: 'poll-question',
    postId: P1,
    messageId: id,
    isAnswered,
    sentAt: { seconds, nanoseconds: 0 },
  });
  // A null hasPet means that the availability is not known yet, which is when the popover may
  // appear. The cast is needed because the other fields of the state are left out.
  const state = () => ({ sellerUid: seller.uid, buyerUid: buyer.uid, hasPet: null }) as unknown as ChatDealState;

  it('carries the newest open question', () => {
    // The answered poll at 30 and the text at 40 are both newer than the expected one at 20, so
    // picking the latest message without filtering would fail.
    expect(
      newestOpenPoll([
        poll('old', 10),
        poll('new', 20),
        poll('answered', 30, true),
        { type: 'text', messageId: 't', sentAt: { seconds: 40 } },
      ])?.messageId,
    ).toBe('new');
    expect(newestOpenPoll([poll('a', 1, true)])).toBeNull();
  });

  // Sets up the case in which the popover shows, and the overrides then change single props. It
  // brings its own NavigationContainer and turns the helper's off, since React Navigation does not
  // accept one container nested in another.
  const show = (over: Partial<Parameters<typeof AvailabilityPollCard>[0]> = {}) =>
    renderWithProviders(
      <NavigationContainer>
        <AvailabilityPollCard
          messages={[poll('m1', 10)]}
          groupId="g1"
          answerer={seller.uid}
          isSeller
          select={state()}
          {...over}
        />
      </NavigationContainer>,
      { withNavigation: false },
    );

  it.each<[string, Partial<Parameters<typeof AvailabilityPollCard>[0]>]>([
    ['the buyer', { isSeller: false }],
    ['a known availability', { select: { sellerUid: 'x', buyerUid: 'y', hasPet: true } as unknown as ChatDealState }],
    ['no open question', { messages: [poll('m1', 10, true)] }],
  ])('is not drawn for %s', (_n, over) => {
    show(over);
    expect(screen.queryByTestId('availability-popover')).toBeNull();
  });

  it('"มี" closes it and answers yes', async () => {
    show();
    fireEvent.press(await screen.findByTestId('availability-yes'));
    await waitFor(() => expect(calls('POST', ANSWER).map((r) => r.status)).toEqual([200]));
    // Both uids come from the deal state and the messageId from the poll that was picked, so this
    // also shows that the popover answers the right question.
    expect(calls('POST', ANSWER)[0].body).toMatchObject({
      answer: 'yes',
      messageId: 'm1',
      buyerUid: buyer.uid,
      sellerUid: seller.uid,
      answerer: seller.uid,
    });
  });

  it('"ไม่มี" ends the sale without a dialog, then answers no', async () => {
    show();
    // Unlike the card in the chat, the popover asks for no confirmation; this single press starts
    // both requests.
    fireEvent.press(await screen.findByTestId('availability-no'));
    await waitFor(() => expect(calls('POST', ANSWER).map((r) => r.status)).toEqual([200]));
    // The order is the same as on the question card: the sale ends first and the answer follows.
    expect(posts()).toEqual([END(), ANSWER]);
  });

  it('a refused end of sale keeps the question open and says why', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // The post has passed to another owner.
    s.standin.ctx.db.prepare('UPDATE posts SET uid = ? WHERE _id = ?').run(buyer._id, P1);
    show();
    fireEvent.press(await screen.findByTestId('availability-no'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'ไม่มีสิทธิ์ทำรายการนี้' }));
    // No answer may follow the refusal, so the poll stays unanswered.
    expect(calls('POST', ANSWER)).toHaveLength(0);
  });
});
