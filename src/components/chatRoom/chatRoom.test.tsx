/*
 * Checks the chat row and its cards as a user meets them: times and read marks, the long-press
 * menu, unsending, photo folding, map addresses, video posters and the redraw rule. Most cases
 * render a whole row built from shared defaults with a few overrides, while the map address, the
 * send time and the row comparison are called directly. The removal service and the popover are
 * mocked at module level. The poster tests also replace fetch and run on fake timers, so their
 * waits pass without real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { clearThumbnails, THUMBNAIL_RETRY_MS } from '@/services/stream';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { Bubble, sameRow, sendTime } from './Bubble';
import { staticMapUrl } from './staticMap';
import type { RowProps } from './types';
import { VideoPreview } from './video';

// Jest hoists this above the imports, so the row gets the mock when it loads. The hook that
// unsends is left real, and the tests see its effect as a call to removeMessage.
jest.mock('@/services/chat', () => ({ removeMessage: jest.fn() }));
// The popover measures its anchor on screen, which jest has no layout for:
// this one shows its content while visible and reports the close once hidden.
jest.mock('react-native-popover-view', () => {
  // React is required inside the factory because a hoisted mock may not refer to the file's
  // imports.
  const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  return function Popover({ isVisible, children, onCloseComplete }: { isVisible: boolean; children: React.ReactNode; onCloseComplete?: () => void }) {
    // Remembers the previous visibility, so the close is reported only on a change from visible to
    // hidden and not when the popover mounts hidden. The row opens its confirmation from that
    // report.
    const was = useRef(isVisible);
    useEffect(() => {
      if (was.current && !isVisible) onCloseComplete?.();
      was.current = isVisible;
    }, [isVisible, onCloseComplete]);
    return isVisible ? children : null;
  };
});
const { removeMessage } = jest.requireMock('@/services/chat') as { removeMessage: jest.Mock };

const keys = (n: number) => Array.from({ length: n }, (_, i) => `chat/g1/p${i}.jpg`);

/**
 * The defaults describe an own, unread text that is not the newest row. Each call makes new
 * setFile and setImageModal mocks, so two rows built this way differ unless those are passed in.
 */
function row(over: Partial<RowProps> = {}): RowProps {
  return {
    groupId: 'g1',
    messageId: 'm1',
    type: 'text',
    message: 'สวัสดี',
    time: 0,
    seen: false,
    isLeft: false,
    image: '',
    index: 3,
    hasSpaceBottom: false,
    isSeller: false,
    select: null,
    answerer: 'me',
    setFile: jest.fn(),
    setImageModal: jest.fn(),
    ...over,
  };
}
const show = (over: Partial<RowProps> = {}) => renderWithProviders(<Bubble {...row(over)} />);

beforeEach(() => {
  // Clears recorded calls and any resolved or rejected result set by an earlier test, which the
  // call counts below depend on.
  removeMessage.mockReset();
  // A failed unsend logs a warning by design; muting it keeps the test output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the message row', () => {
  // The dates are built from local parts and sendTime prints local time, so the cases hold in any
  // time zone. Seconds are cut, not rounded: 14:05:59 gives 14:05. The leading space is part of
  // the expected text.
  it.each([
    [new Date(2027, 0, 1, 14, 5, 59), ' 14:05'],
    [new Date(2027, 0, 1, 9, 3, 0), ' 09:03'],
  ])('shows %s as "%s"', (at, expected) => {
    expect(sendTime(Math.floor(at.getTime() / 1000))).toBe(expected);
  });

  it.each([
    ['own and seen', false, true, true],
    ['own and not seen', false, false, false],
    ["the other's, seen", true, true, false],
  ])('read mark on a message %s', (_what, isLeft, seen, expected) => {
    show({ isLeft, seen });
    expect(screen.queryByText('อ่านแล้ว') !== null).toBe(expected);
  });

  it('keeps only the time (and read mark) for a kind without a card', () => {
    // This type has no entry in MessageFactory, so the row renders an empty anchor in place of the
    // touch area.
    show({ type: 'eos', seen: true, message: '' });
    expect(screen.queryByTestId('message-card-touch')).toBeNull();
    expect(screen.getByText('อ่านแล้ว')).toBeTruthy();
    expect(screen.getByTestId('message-time')).toBeTruthy();
  });
});

describe('the long-press menu', () => {
  // Looks the buttons up by testID because a card may contain the same words: one call below has
  // the unsend label as its message, and a search by text would take it for a button. The result
  // follows the order copy, unsend.
  const menu = () => ['คัดลอก', 'ยกเลิก'].filter((l) => screen.queryByTestId(`menu-${l}`) !== null);

  it.each([
    ["the other member's text", { isLeft: true }, ['คัดลอก']],
    ['an own text', {}, ['คัดลอก', 'ยกเลิก']],
    ["the other member's call", { isLeft: true, type: 'call', message: 'ยกเลิก' }, []],
    ['an own call', { type: 'call', message: 'การโทรแบบเสียง' }, []],
  ])('long press on %s', async (_what, over, expected) => {
    show(over as Partial<RowProps>);
    // For a call the touch area has no long-press handler and the card ignores the one it
    // receives, so even an own call opens no menu.
    fireEvent(screen.getByTestId('message-card-touch'), 'longPress');
    await waitFor(() => expect(menu()).toEqual(expected));
  });

  it.each([
    ['a tile of an own 4-photo message', false, 4, ['ยกเลิก']],
    ['a tile of an own 5-photo message', false, 5, []],
    ["a tile of the other member's photos", true, 2, []],
  ])('long press on %s', async (_what, isLeft, n, expected) => {
    show({ type: 'image', message: keys(n), isLeft });
    // The tile's own handler: a tile without one takes no long press on a phone.
    let el = screen.getAllByTestId('image-tile')[0] as { props: Record<string, unknown>; parent: unknown } | null;
    // Tests for the presence of the prop, not its value. A folded tile carries onLongPress as
    // undefined, and the climb has to stop there so that nothing is called, instead of going on to
    // an ancestor.
    while (el && !('onLongPress' in el.props)) el = el.parent as typeof el;
    const onTile = el?.props.onLongPress as (() => void) | undefined;
    await act(async () => onTile?.());
    await waitFor(() => expect(menu()).toEqual(expected));
  });

  it('copies the text as it stands', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    show({ isLeft: true, message: ' สวัสดี  ' });
    fireEvent(screen.getByTestId('message-card-touch'), 'longPress');
    fireEvent.press(await screen.findByTestId('menu-คัดลอก'));
    // The spaces around the word must survive, since the copy is not trimmed.
    expect(copy).toHaveBeenCalledWith(' สวัสดี  ');
  });
});

describe('unsending', () => {
  // Walks the whole path to the confirmation and returns once its title is on screen, so each test
  // starts with the dialog open and the menu closed.
  async function askUnsend() {
    show();
    fireEvent(screen.getByTestId('message-card-touch'), 'longPress');
    fireEvent.press(await screen.findByTestId('menu-ยกเลิก'));
    await screen.findByText('ยกเลิกข้อความ');
  }

  it('opens the confirmation only after the menu has closed', async () => {
    await askUnsend();
    expect(screen.queryByTestId('message-menu')).toBeNull();
  });

  it('removes the message on confirm and closes', async () => {
    removeMessage.mockResolvedValue(undefined);
    await askUnsend();
    fireEvent.press(screen.getByTestId('decision-confirm'));
    await waitFor(() => expect(removeMessage).toHaveBeenCalledWith('g1', 'm1'));
    await waitFor(() => expect(screen.queryByText('ยกเลิกข้อความ')).toBeNull());
  });

  it('stays open when the removal fails, and cancel forgets it', async () => {
    removeMessage.mockRejectedValue(new Error('denied'));
    await askUnsend();
    fireEvent.press(screen.getByTestId('decision-confirm'));
    await waitFor(() => expect(removeMessage).toHaveBeenCalledTimes(1));
    // The title must still be there after the rejected call, because the row dismisses the dialog
    // on success or cancel only.
    expect(screen.getByText('ยกเลิกข้อความ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('decision-cancel'));
    await waitFor(() => expect(screen.queryByText('ยกเลิกข้อความ')).toBeNull());
    expect(removeMessage).toHaveBeenCalledTimes(1);
  });
});

describe('photo and place cards', () => {
  // Four photos are the most shown without folding. From five on there are still four tiles, and
  // the mark counts from the fourth: 5 - 3 = 2 and 7 - 3 = 4.
  it.each([
    [4, 4, null],
    [5, 4, '+2'],
    [7, 4, '+4'],
  ])('draws %i photos as %i tiles with mark %p', (n, tiles, mark) => {
    show({ type: 'image', message: keys(n) });
    expect(screen.getAllByTestId('image-tile')).toHaveLength(tiles);
    if (mark) expect(screen.getByText(mark)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it.each([
    ['a place with coordinates', 13.7367, 100.5602, true],
    ['latitude past 90', 90.5, 100, false],
    ['longitude past 180', 13, -180.01, false],
    ['a number as text', '13.7', 100, false],
    ['not a number', Number.NaN, 100, false],
    ['an endless number', 13, Number.POSITIVE_INFINITY, false],
  ])('map picture for %s', (_what, lat, lng, ok) => {
    // Base address and key are passed in, so the result does not depend on the app's
    // configuration. Coordinates out of range, not finite or given as text must yield null, not an
    // address.
    const url = staticMapUrl(lat, lng, 'https://maps.test', 'KEY');
    if (!ok) return expect(url).toBeNull();
    expect(url).toBe(
      'https://maps.test/maps/api/staticmap?center=13.7367,100.5602&zoom=15&size=227x128&maptype=roadmap&markers=color:red%7C13.7367,100.5602&key=KEY',
    );
  });

  it('shows the place name only when it has one', () => {
    show({ type: 'location', message: '', placeName: '', locationName: 'ถนนพระราม 4', latitude: 1, longitude: 2 });
    expect(screen.getByText('ถนนพระราม 4')).toBeTruthy();
    expect(screen.getByText('ดูตำแหน่ง')).toBeTruthy();
  });
});

describe('the video poster check', () => {
  // Both addresses in the object point to another host, so a request that used them instead of the
  // id would be noticed.
  const video = (id: string) => ({ id, thumbnail: 'https://elsewhere.test/x.jpg', sourceUrl: 'https://elsewhere.test/y.m3u8' });
  let fetchMock: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    // Poster results are shared by video id, so they are cleared before and after each test;
    // otherwise an earlier answer could stand in for a check that the next test counts.
    clearThumbnails();
    fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    clearThumbnails();
    jest.useRealTimers();
  });
  // Answers with the statuses in order and then repeats the last one, so [503] fails on every call
  // and [404] needs a single entry.
  const answering = (...statuses: number[]) => {
    let i = 0;
    fetchMock.mockImplementation(async () => {
      const status = statuses[Math.min(i++, statuses.length - 1)];
      return { ok: status >= 200 && status < 300, status } as Response;
    });
  };
  // Advancing by 0 runs what is already due and lets pending promises settle; act applies the
  // resulting state changes before the next expectation.
  const flush = async (ms = 0) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  it.each([
    ['answers 404', [404], 1],
    ['keeps answering 503', [503], 10],
    ['fails nine times, then answers', [503, 503, 503, 503, 503, 503, 503, 503, 503, 200], 10],
  ])('a poster that %s is checked the expected number of times, 8000 ms apart', async (_what, statuses, checks) => {
    answering(...statuses);
    render(<VideoPreview videoObject={video('v1')} />);
    await flush();
    // Each pass checks the count, goes to 1 ms before the next retry, checks again and then
    // crosses it, so both early and late retries fail. The count grows with i up to the expected
    // number: a 404 stays at 1, while repeated 503s stop at 10 although the loop runs to 11.
    for (let i = 1; i < 12; i++) {
      expect(fetchMock).toHaveBeenCalledTimes(Math.min(i, checks));
      await flush(THUMBNAIL_RETRY_MS - 1);
      expect(fetchMock).toHaveBeenCalledTimes(Math.min(i, checks));
      await flush(1);
    }
    // The play mark is expected in all three cases, including those where no poster was ever
    // found.
    expect(screen.getByTestId('video-play-mark')).toBeTruthy();
  });

  it('asks the poster address built from the id, without a token', async () => {
    answering(200);
    render(<VideoPreview videoObject={video('abc123')} />);
    await flush();
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/abc123\/thumbnails\/thumbnail\.jpg$/);
    expect(url).not.toContain('elsewhere.test');
    expect(JSON.stringify(init ?? {})).not.toMatch(/authorization/i);
  });

  it('shares one check between two messages of the same video', async () => {
    answering(200);
    render(
      <>
        <VideoPreview videoObject={video('same')} />
        <VideoPreview videoObject={video('same')} />
      </>,
    );
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('video-play-mark')).toHaveLength(2);
  });

  it('shows the loader while the first check runs, then the poster', async () => {
    let answer: (r: Response) => void = () => undefined;
    // The promise stays open and hands its resolver to the test, which keeps the first check
    // running for as long as the loader is being examined.
    fetchMock.mockImplementation(() => new Promise<Response>((r) => (answer = r)));
    render(<VideoPreview videoObject={video('slow')} />);
    await flush();
    expect(screen.queryByTestId('video-play-mark')).toBeNull();
    expect(screen.getByTestId('paw-loading')).toBeTruthy();
    await act(async () => answer({ ok: true, status: 200 } as Response));
    expect(screen.getByTestId('video-play-mark')).toBeTruthy();
  });

  it('lets retries lapse once the preview leaves the screen', async () => {
    answering(503);
    const { unmount } = render(<VideoPreview videoObject={video('gone')} />);
    await flush();
    unmount();
    // Three retry intervals pass after the unmount, and the count must stay at the one check made
    // while the preview was mounted.
    await flush(THUMBNAIL_RETRY_MS * 3);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('redrawing rows', () => {
  // Shared by both rows of a comparison. With the new mocks that row() makes by default, each pair
  // would differ in these two props and no case could count as unchanged.
  const setFile = jest.fn();
  const setImageModal = jest.fn();
  const at = (over: Partial<RowProps>) => row({ setFile, setImageModal, ...over });
  it.each([
    ['an older row moved up by a new message', false, { index: 4 }, { index: 5 }],
    ['the same inputs built again', false, { index: 4 }, { index: 4 }],
    ['the newest row becoming the second', true, { index: 0 }, { index: 1 }],
    ['a row the other member has read', true, { index: 4 }, { index: 4, seen: true }],
    ['a new deal state', true, { index: 4 }, { index: 4, select: { sellerUid: 's', buyerUid: 'b' } as RowProps['select'] }],
  ])('%s: redraws %p', (_what, redraws, before, after) => {
    // sameRow answers whether a redraw may be skipped, the opposite of the table's flag, hence the
    // negation.
    expect(sameRow(at(before), at(after))).toBe(!redraws);
  });
});
