/*
 * Checks the feedback views through their barrel import, by rendering each one and looking for its
 * text, label or test id. The error cases feed in values of different shapes and compare the whole
 * message, while the loading cases check styles and presence.
 */
import { render, screen } from '@testing-library/react-native';

import { EmptyState, ERROR_LEAD, ErrorScreen, LoadingModal, NoItemsView, PawLoading } from '@/components/feedback';

describe('ErrorScreen', () => {
  // Each row is a name, the error passed in and the full text expected. An Error prints its name
  // and message, a plain object gives only its `message`, and undefined is printed as the word.
  it.each<[string, unknown, string]>([
    ['an Error', new Error('x'), 'ระบบขัดข่อง \nกรุณาทำรายการภายหลัง\nError: x'],
    ['a TypeError', new TypeError('bad'), `${ERROR_LEAD}TypeError: bad`],
    ['a text', 'เครือข่ายขัดข้อง', `${ERROR_LEAD}เครือข่ายขัดข้อง`],
    ["a server's error body", { ok: false, message: 'ไม่พบโพสต์' }, `${ERROR_LEAD}ไม่พบโพสต์`],
    ['nothing', undefined, `${ERROR_LEAD}undefined`],
  ])('shows the fixed lines and then %s', (_what, error, text) => {
    render(<ErrorScreen error={error} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The blank line under the message.
    expect(screen.getByText('')).toBeTruthy();
  });
});

describe('empty views', () => {
  it('EmptyState shows its label under the mascot, and the mascot alone without one', () => {
    render(<EmptyState label="ยังไม่มีห้องแชท" />);
    expect(screen.getByText('ยังไม่มีห้องแชท')).toBeTruthy();
    // The first tree has to go before the second render, or its label could still be found.
    screen.unmount();
    render(<EmptyState label="" />);
    expect(screen.getByLabelText('empty')).toBeTruthy();
    // The pattern matches one or more characters, so zero hits means that no visible text was
    // drawn.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  it('NoItemsView says so, in the app face', () => {
    render(<NoItemsView style={{ marginTop: 40 }} />);
    expect(screen.getByText('ไม่มีรายการ')).toHaveStyle({ fontFamily: 'IBMPlexSansThaiMedium', color: 'grey' });
    expect(screen.getByTestId('no-items')).toHaveStyle({ marginTop: 40 });
  });
});

describe('loading views', () => {
  it('PawLoading keeps the paw at 80 and lays the caller style over its box', () => {
    render(<PawLoading style={{ marginTop: 12 }} />);
    expect(screen.getByTestId('paw-loading')).toHaveStyle({ marginTop: 12, flexGrow: 1, justifyContent: 'center' });
    expect(screen.getByLabelText('loading')).toHaveStyle({ width: 80, height: 80 });
  });

  // A missing flag must behave like false.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('LoadingModal with isLoading %s shown: %s', (isLoading, shown) => {
    render(<LoadingModal isLoading={isLoading} />);
    expect(screen.queryByTestId('loading-modal') !== null).toBe(shown);
  });
});
