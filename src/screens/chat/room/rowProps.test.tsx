/*
 * Checks how a stored message becomes the inputs of one row, with bob as the reader and alice as
 * the sender. Every case starts from fromAlice() with some fields replaced and passes through
 * rowPropsOf; some then draw the Bubble, others look at the props directly. The forged cases
 * compare the whole drawn tree with that of a plain message.
 */
import { Bubble } from '@/components/chatRoom/Bubble';
import type { RoomMessage } from '@/hooks/chatRoomMessages';
import { Timestamp } from '@/services/docstore';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { rowPropsOf, type RoomValues } from './rowProps';

jest.mock('@/services/chat', () => ({ removeMessage: jest.fn() }));

// Bob's room: what Alice stored on a message must never decide where or how Bob sees it.
const room: RoomValues = {
  groupId: 'alice_bob',
  me: 'bob',
  otherPhoto: 'https://cdn.test/alice.jpg',
  select: null,
  isSeller: false,
  hasSpaceBottom: false,
  setFile: () => undefined,
  setImageModal: () => undefined,
};
/**
 * Built from local date parts, so the wall-clock time is 09:03 in whatever time zone the test
 * runs.
 */
const sentAt = Timestamp.fromMillis(new Date(2027, 0, 2, 9, 3, 0).getTime());
/**
 * `over` comes last and may hold fields or types a RoomMessage doesn't allow, hence the cast.
 */
const fromAlice = (over: Record<string, unknown> = {}): RoomMessage =>
  ({ messageId: 'm1', messageText: 'สวัสดีค่ะ', sentAt, sentBy: 'alice', type: 'text', seen: false, ...over }) as RoomMessage;

/**
 * Serialising drops handler functions, so only the drawn output is compared.
 */
function drawn(m: RoomMessage) {
  const screen = renderWithProviders(<Bubble {...rowPropsOf(m, 0, room)} />);
  const tree = JSON.stringify(screen.toJSON());
  screen.unmount();
  return tree;
}

describe('a message drawn in the partner\'s room', () => {
  const honest = () => drawn(fromAlice());
  // Most of these fields never get past rowPropsOf. `seen` does, so that case also needs Bubble to
  // draw no difference for a message on the partner's side.
  it.each<[string, Record<string, unknown>]>([
    ['its own side flag', { isLeft: false }],
    ['a read mark', { seen: true, isLeft: false }],
    ['a deal state making the reader the seller', { select: { sellerUid: 'bob', buyerUid: 'alice', hasPet: true, deliveryStatus: 'idle' }, isSeller: true }],
    ['another group id', { groupId: 'alice_carol' }],
    ['another avatar', { image: 'https://evil.test/bob.jpg' }],
    ['a time of its own', { time: 1e300 }],
    ['a place on the newest row', { index: 0, hasSpaceBottom: true }],
    ['a video record on a text', { video: { id: 'v', thumbnail: 't', sourceUrl: 's' } }],
  ])('draws the same whatever %s it carries', (_what, forged) => {
    expect(drawn(fromAlice(forged))).toEqual(honest());
  });

  // 1e300 is a number but lies beyond the last accepted second, and 'tomorrow' is not an object
  // with seconds; both fall back to 0.
  it.each<[string, Record<string, unknown>]>([
    ['a send time past any calendar', { sentAt: { seconds: 1e300, nanoseconds: 0 } }],
    ['a send time that is not a time', { sentAt: 'tomorrow' }],
  ])('shows a time even for %s', (_what, over) => {
    const screen = renderWithProviders(<Bubble {...rowPropsOf(fromAlice(over), 0, room)} />);
    expect(screen.queryByText(/Invalid/)).toBeNull();
    expect(rowPropsOf(fromAlice(over), 0, room).time).toBe(0);
  });
});

describe('the fields each card reads', () => {
  // The second record is what is stored, the third the props that must arrive. isAnswered is a
  // common field, not one listed for the poll kind.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a place', { type: 'location', placeName: 'สวนลุม', locationName: 'ปทุมวัน', latitude: 13.73, longitude: 100.54 }, { placeName: 'สวนลุม', latitude: 13.73 }],
    ['a quote', { type: 'deal', dealId: 'd1', paymentStatus: 'pending', expireAt: sentAt }, { dealId: 'd1', paymentStatus: 'pending', expireAt: sentAt }],
    ['a payment step', { type: 'deal-payment', dealId: 'd1' }, { dealId: 'd1' }],
    ['a poll question', { type: 'poll-question', postId: 'p1', question: 'ยังมีน้องอยู่ไหม?', isAnswered: true }, { postId: 'p1', question: 'ยังมีน้องอยู่ไหม?', isAnswered: true }],
    ['a poll answer', { type: 'poll-answer', postId: 'p1', answer: 'yes' }, { postId: 'p1', answer: 'yes' }],
    ['a video', { type: 'video', messageText: '', video: { id: 'v', thumbnail: 't', sourceUrl: 's' } }, { video: { id: 'v', thumbnail: 't', sourceUrl: 's' } }],
  ])('reach %s under their own names', (_what, stored, expected) => {
    expect(rowPropsOf(fromAlice(stored), 0, room)).toMatchObject(expected);
  });

  // 'deal-payment' lists only dealId, so the stored answer and paymentStatus are dropped although
  // other kinds use them.
  it('a kind gets no field of another kind', () => {
    const props = rowPropsOf(fromAlice({ type: 'deal-payment', dealId: 'd1', answer: 'yes', paymentStatus: 'success' }), 0, room);
    expect([props.answer, props.paymentStatus]).toEqual([undefined, undefined]);
  });
});
