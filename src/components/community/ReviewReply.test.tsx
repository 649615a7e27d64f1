/*
 * Exercises owner replies through the mounted `ReviewList`, menu and form included, and checks
 * both the screen and the requests that the helper `s` recorded. Tokens are obtained once for the
 * suite, and the reply tests choose who is signed in by storing or removing one before mounting.
 * The last two tests cover a visitor's view and recovery from a failed first page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { removeToken, saveToken } from '@/services/device/tokenStorage';

import { REVIEW_BUYERS, REVIEW_IDS, REVIEW_SELLER, SEEDED_REVIEWS } from '../../../standin/seed/reviews';
import { appStandinPerSuite } from '../../../test/appStandin';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ReviewList } from './ReviewList';

// The popover measures its anchor on screen, which jest has no layout for.
jest.mock('react-native-popover-view', () => {
  // Drawing the children just while visible keeps the rule that a menu entry can be pressed after
  // the menu button has opened it.
  return function Popover({ isVisible, children }: { isVisible: boolean; children: React.ReactNode }) {
    return isVisible ? children : null;
  };
});

const READ = '/v2/secure/review/user/score';
const [FIRST, SECOND] = SEEDED_REVIEWS.map((r) => r._id);
const replyPath = (id: string) => `/v2/secure/review/${id}`;

describe("the owner's replies", () => {
  const s = appStandinPerSuite();
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    tokens.owner = await s.signIn(REVIEW_SELLER);
    tokens.reviewer = await s.signIn(REVIEW_BUYERS[0]);
  });
  // `ReviewList` logs a refused reply with `console.log`; this keeps the test output quiet.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Waits for the first seeded review, so the rows exist before a test presses a menu.
  const mount = async (isOwner = true) => {
    renderWithProviders(<ReviewList id={REVIEW_IDS.seller} isOwner={isOwner} />, { withNavigation: false });
    await waitFor(() => expect(screen.getByText(SEEDED_REVIEWS[0].detail)).toBeTruthy());
  };
  // The order matters: the entry is not drawn until the first press has opened the menu.
  const openForm = (id: string) => {
    fireEvent.press(screen.getByTestId(`reply-menu-${id}`));
    fireEvent.press(screen.getByTestId('reply-menu-reply'));
  };
  // One test sends a reply for `FIRST` and the next expects none, so the records have to start
  // empty in each test.
  const replies = (id: string) => s.records({ method: 'PUT', path: replyPath(id) });
  // The list is read with POST, so counting these shows whether a reply led to a new read.
  const reads = () => s.records({ method: 'POST', path: READ }).length;

  it('sends a typed reply, closes the form at once and shows the reply after reading the pages again', async () => {
    await saveToken(tokens.owner);
    await mount();
    openForm(FIRST);
    fireEvent.changeText(screen.getByTestId('reply-input'), 'ขอบคุณที่อุดหนุนครับ');
    const before = reads();
    fireEvent.press(screen.getByTestId('reply-send'));
    // No waiting here: the form closes in the press itself, ahead of the request's outcome.
    expect(screen.queryByTestId('reply-form')).toBeNull();
    await waitFor(() => expect(screen.getByText(' ขอบคุณที่อุดหนุนครับ')).toBeTruthy());
    expect(replies(FIRST).map((r) => r.body)).toEqual([{ comment: 'ขอบคุณที่อุดหนุนครับ' }]);
    expect(reads()).toBeGreaterThan(before);
    // The text stays with the row for the next answer.
    openForm(FIRST);
    expect(screen.getByTestId('reply-input').props.value).toBe('ขอบคุณที่อุดหนุนครับ');
  });

  it('sends nothing for an empty reply, and keeps one form open at a time', async () => {
    await saveToken(tokens.owner);
    await mount();
    openForm(FIRST);
    // Leaving the field is what brings up the required-text error.
    fireEvent(screen.getByTestId('reply-input'), 'blur');
    expect(screen.getByText('กรุณากรอกข้อความตอบกลับ')).toBeTruthy();
    openForm(SECOND);
    expect(screen.getAllByTestId('reply-form')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('reply-send'));
    expect(screen.queryByTestId('reply-form')).toBeNull();
    // An absent request cannot be waited for, so this leaves 300 ms for a stray one to appear.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect([...replies(FIRST), ...replies(SECOND)]).toEqual([]);
  });

  it('asks to sign in when no token is stored, and sends nothing', async () => {
    // An earlier test may have left a token stored.
    await removeToken();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await mount();
    openForm(FIRST);
    fireEvent.changeText(screen.getByTestId('reply-input'), 'ขอบคุณ');
    fireEvent.press(screen.getByTestId('reply-send'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'กรุณาเข้าสู่ระบบ' }));
    expect(replies(FIRST)).toEqual([]);
  });

  it('drops a refused reply without reading again, keeping the text', async () => {
    // Signed in as someone the server does not take as the owner.
    await saveToken(tokens.reviewer);
    await mount();
    openForm(FIRST);
    fireEvent.changeText(screen.getByTestId('reply-input'), 'ไม่ใช่ร้าน');
    const before = reads();
    fireEvent.press(screen.getByTestId('reply-send'));
    // The status shows that the request did go out and came back refused; the unchanged read count
    // below then proves that no reread followed.
    await waitFor(() => expect(replies(FIRST).map((r) => r.status)).toEqual([403]));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(reads()).toBe(before);
    expect(screen.queryByText(' ไม่ใช่ร้าน')).toBeNull();
    openForm(FIRST);
    expect(screen.getByTestId('reply-input').props.value).toBe('ไม่ใช่ร้าน');
  });

  it('offers no reply to a visitor', async () => {
    await mount(false);
    expect(screen.queryByTestId(`reply-menu-${FIRST}`)).toBeNull();
  });

  it('shows the error view on a failed first page, and a pull reads it again', async () => {
    await s.fault('POST', READ, 'notOk');
    renderWithProviders(<ReviewList id={REVIEW_IDS.seller} />, { withNavigation: false });
    await waitFor(() => expect(screen.getByText(/ระบบขัดข่อง/)).toBeTruthy(), { timeout: 10_000 });
    // The fault has to be lifted before the pull, or the second read would fail too.
    await s.fault('POST', READ, null);
    await act(async () => screen.getByTestId('review-list-error').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByText(SEEDED_REVIEWS[0].detail)).toBeTruthy());
    expect(screen.getByText('4.6')).toBeTruthy();
  });
});
