/*
 * Pins down how the dialogs look and, above all, which caller handler each control runs and
 * whether the dialog stays open afterwards. Most dialogs are driven by props, so a press is
 * expected to report to the caller and change nothing on screen. AlertDialog is the exception: it
 * is opened through a ref handle and closes itself. The share card's tests replace the system's
 * link, alert and clipboard calls with spies, so nothing leaves the test process.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { createRef } from 'react';
import { Alert, Linking, Modal, StyleSheet, View } from 'react-native';

import { ActionModal, InfoListModal } from './ActionModal';
import { AlertDialog, type AlertDialogHandle } from './AlertDialog';
import { CustomAlertModal, DecisionModal, PictureModal, SingleActionModal } from './DialogKit';
import { COPIED } from './offerShare';
import { shareAddress, ShareModal } from './ShareModal';

/**
 * Merges a style array into one object, later entries winning, so a check sees the effective
 * value. The empty object keeps a missing style from breaking the matchers.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};
/**
 * Collects the children of the text elements in tree order. The pattern also matches an empty
 * string, so a blank label is not lost.
 */
const texts = () => screen.queryAllByText(/.*/).map((t) => t.props.children);
const Icon = () => <View testID="icon" />;

describe('CustomAlertModal', () => {
  // Numbers start at 1 and the bullet comes after the number. The no-break spaces keep the prefix
  // on the same line as the start of its text.
  it('prefixes lines with the number and the bullet, joined by no-break spaces', () => {
    render(<CustomAlertModal isVisible numberedContents bullet contents={['ห้ามใส่เบอร์โทร', 'ห้ามใส่ไลน์']} />);
    expect(screen.getByText('1.\u00A0•\u00A0ห้ามใส่เบอร์โทร')).toBeTruthy();
    expect(screen.getByText('2.\u00A0•\u00A0ห้ามใส่ไลน์')).toBeTruthy();
  });

  // The match is on a whole text, so it passes only if a single text element holds both entries
  // with nothing between them.
  it('two columns without choice run the texts together as one', () => {
    render(<CustomAlertModal isVisible hasTwoColumns contents={['สุนัข', 'แมว']} />);
    expect(screen.getByText('สุนัขแมว')).toBeTruthy();
  });

  // isVisible stays true throughout, so the sheet must still be there after the tap: onCancel is a
  // request to the caller and does not hide anything by itself.
  it('is a sheet 682 high; a backdrop tap runs onCancel and the sheet stays', () => {
    const onCancel = jest.fn();
    render(<CustomAlertModal isVisible headerText="ประกาศ" onCancel={onCancel} />);
    expect(flat(screen.getByTestId('custom-alert-sheet'))).toMatchObject({ height: 682, borderTopLeftRadius: 30 });
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ประกาศ')).toBeTruthy();
    expect(screen.queryByTestId('sheet-cross')).toBeNull();
  });

  // requestClose is the event React Native's Modal raises for the Android back button. Neither it
  // nor the tap may throw or hide the sheet.
  it('without onCancel a backdrop tap does nothing, and back leaves it open', () => {
    render(<CustomAlertModal isVisible headerText="ประกาศ" />);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('ประกาศ')).toBeTruthy();
  });
});

describe('hidden dialogs', () => {
  // Nothing is drawn until first asked for; after a close the modal stays, closed, so it can slide away.
  it.each<[string, (open: boolean) => React.ReactElement]>([
    ['CustomAlertModal', (open) => <CustomAlertModal isVisible={open} headerText="ประกาศ" />],
    ['SingleActionModal', (open) => <SingleActionModal isOpen={open} title="ประกาศ" />],
  ])('%s', (_what, ui) => {
    // The three renders follow one life cycle: never shown means no Modal in the tree, shown means
    // its title is there, and hidden again means a Modal still mounted with visible false.
    // Unmounting at the last step would cut off the closing animation.
    const view = render(ui(false));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    view.rerender(ui(true));
    expect(screen.getByText('ประกาศ')).toBeTruthy();
    view.rerender(ui(false));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('DecisionModal and SingleActionModal', () => {
  it.each<[string, React.ReactElement, string[], boolean]>([
    ['DecisionModal', <DecisionModal key="d" isOpen title="ลบโพสต์?" />, ['ยกเลิก', 'ยืนยัน'], false],
    ['DecisionModal closable', <DecisionModal key="d" isOpen isCloseAble title="ลบโพสต์?" />, ['ยกเลิก', 'ยืนยัน'], true],
    ['SingleActionModal', <SingleActionModal key="s" isOpen title="รอผู้ขาย" />, ['OK'], true],
  ])('%s', (_what, ui, labels, cross) => {
    render(ui);
    // Filtering the drawn texts by the expected labels drops the title but keeps tree order, so
    // this checks the order of the buttons as well as their presence.
    expect(texts().filter((t) => labels.includes(t))).toEqual(labels);
    expect(!!screen.queryByTestId('dialog-cross')).toBe(cross);
  });

  // The cancel button and the cross share onClose, hence two calls against one for onConfirm. The
  // title is still found at the end because isOpen was never lowered.
  it('buttons only run the caller’s actions', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(<DecisionModal isOpen isCloseAble title="ลบ?" onClose={onClose} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('ยกเลิก'));
    fireEvent.press(screen.getByTestId('dialog-cross'));
    fireEvent.press(screen.getByText('ยืนยัน'));
    expect([onClose.mock.calls.length, onConfirm.mock.calls.length]).toEqual([2, 1]);
    expect(screen.getByText('ลบ?')).toBeTruthy();
  });
});

describe('PictureModal', () => {
  // Four utility classes are given and all four must win over the base style. The zero radius
  // shows that a falsy value is honoured too.
  it('a caller’s imageStlye replaces the base size, radius and top margin', () => {
    render(
      <PictureModal visible source="https://cdn/x.jpg" imageStlye="w-[300px] h-[293px] rounded-[0px] mt-[200px]" />,
    );
    expect(flat(screen.getByTestId('picture-modal-image'))).toMatchObject({
      width: 300,
      height: 293,
      borderRadius: 0,
      marginTop: 200,
    });
  });
});

describe('ActionModal', () => {
  // The mode is compared with its letter case: "Info" gives one button, while "info" falls through
  // to the pair. An empty confirmText is kept on the single button, but in the pair it is replaced
  // by the default label.
  it.each<[string, object, string[]]>([
    ['"info" in lower case is two pills', { mode: 'info' }, ['ยกเลิก', 'ตกลง']],
    ['"Info" with an empty confirmText is one empty button', { mode: 'Info', confirmText: '' }, ['']],
    ['two pills with empty labels fall back', { mode: 'Confirm', confirmText: '', cancelText: '' }, ['ยกเลิก', 'ยืนยัน']],
    ['"Info" by default', {}, ['ตกลง']],
  ])('%s', (_what, props, labels) => {
    render(<ActionModal open Icon={Icon} title="t" desc="d" {...props} />);
    // Cancel is looked up before confirm, so the labels come out as cancel, confirm. The single
    // "Info" button carries the confirm id, and the missing cancel id simply adds nothing.
    const buttons = ['action-cancel', 'action-confirm'].flatMap((id) => screen.queryAllByTestId(id));
    expect(buttons.map((b) => within(b).getByText(/.*/).props.children)).toEqual(labels);
  });

  // A shared log records order as well as calls. The "Info" button closes before it confirms,
  // whereas the pair's buttons leave handleClose alone, so there the caller has to close the
  // dialog from its own handler.
  it.each<[string, object, string, string[]]>([
    ['Info button: handleClose, then onConfirm', { mode: 'Info' }, 'action-confirm', ['close', 'confirm']],
    ['cancel runs onCancel only', { mode: 'Confirm' }, 'action-cancel', ['cancel']],
    ['confirm runs onConfirm only', { mode: 'Confirm' }, 'action-confirm', ['confirm']],
    ['the cross runs handleClose', { mode: 'Confirm' }, 'action-cross', ['close']],
  ])('%s', (_what, props, id, expected) => {
    const log: string[] = [];
    render(
      <ActionModal
        open
        Icon={Icon}
        {...props}
        handleClose={() => log.push('close')}
        onConfirm={() => log.push('confirm')}
        onCancel={() => log.push('cancel')}
      />,
    );
    fireEvent.press(screen.getByTestId(id));
    expect(log).toEqual(expected);
  });

  // Both the button and the cross are pressed because each reaches handleClose by its own path.
  it('missing handlers are skipped', () => {
    render(<ActionModal open Icon={Icon} mode="Info" />);
    expect(() => {
      fireEvent.press(screen.getByTestId('action-confirm'));
      fireEvent.press(screen.getByTestId('action-cross'));
    }).not.toThrow();
  });
});

describe('InfoListModal', () => {
  // The dialog does not hide itself; it passes false to setVisible and depends on the caller to
  // lower visible.
  it('lists its lines in the 190-high card and asks the caller to hide it', () => {
    const setVisible = jest.fn();
    render(<InfoListModal visible setVisible={setVisible} data={['ยืนยันตัวตนแล้ว']} />);
    expect(flat(screen.getByTestId('info-list-card'))).toMatchObject({
      height: 190,
      borderColor: '#EF8282',
      backgroundColor: '#fecaca',
    });
    expect(screen.getByText('ยืนยันตัวตนแล้ว')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-list-close'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});

describe('AlertDialog', () => {
  // The case's props are spread last, so they can override the default title and handlers. The log
  // gathers handler names in call order, and shown is a function so that it queries the tree
  // afresh after each event.
  function setup(props: React.ComponentProps<typeof AlertDialog>) {
    const ref = createRef<AlertDialogHandle>();
    const log: string[] = [];
    render(
      <AlertDialog
        ref={ref}
        title="เพิ่มเพื่อน"
        onConfirm={() => log.push('confirm')}
        onCancel={() => log.push('cancel')}
        {...props}
      />,
    );
    // Opening through the handle changes state, so it runs inside act to have the card rendered
    // before setup returns.
    act(() => ref.current!.open());
    return { ref, log, shown: () => !!screen.queryByTestId('alert-dialog-card') };
  }

  // Confirm is switched off for one exact message only. A single blank after the colon, or nothing
  // after it, leaves the button active, so the check is neither trimmed nor a test for an empty
  // id.
  it.each<[string, string, boolean]>([
    ['the exact "ID:ไม่ระบุ"', 'ID:ไม่ระบุ', false],
    ['a blank after the colon', 'ID: ไม่ระบุ', true],
    ['another id', 'ID:somchai', true],
    ['an empty id', 'ID:', true],
  ])('%s: confirm active %s', (_what, message, active) => {
    const { log, shown } = setup({ message });
    expect(flat(screen.getByTestId('alert-dialog-confirm')).backgroundColor).toBe(active ? '#FFC130' : '#EFEFEF');
    fireEvent.press(screen.getByTestId('alert-dialog-confirm'));
    expect(log).toEqual(active ? ['confirm'] : []);
    // An inactive confirm must do nothing at all: no handler runs and the dialog stays open. An
    // active one runs onConfirm and closes.
    expect(shown()).toBe(!active);
  });

  // The cross, veil and card prefer onClose; without it the cross falls back to onCancel. The
  // cancel button goes to onCancel even when onClose is given. Whichever handler runs, the dialog
  // closes.
  it.each<[string, string, boolean, string[]]>([
    ['cross with onClose', 'alert-dialog-cross', true, ['close']],
    ['veil with onClose', 'alert-dialog-veil', true, ['close']],
    ['card with onClose', 'alert-dialog-card', true, ['close']],
    ['cross without onClose', 'alert-dialog-cross', false, ['cancel']],
    ['cancel button even with onClose', 'alert-dialog-cancel', true, ['cancel']],
  ])('%s', (_what, id, withClose, expected) => {
    // The closure names log before the next line declares it. That works because it runs only at
    // the press, when log already has its value; calling it during setup would throw.
    const extra = withClose ? { onClose: () => log.push('close') } : {};
    const { log, shown } = setup(extra as never);
    fireEvent.press(screen.getByTestId(id));
    expect(log).toEqual(expected);
    expect(shown()).toBe(false);
  });

  // Back counts as cancelling, not closing, so onClose stays unused even though it is supplied.
  // The later close() on a dialog already closed must not add a second "cancel" to the log.
  it('back runs onCancel while open, then closes; a closed dialog takes no part', () => {
    const onClose = jest.fn();
    const { log, ref, shown } = setup({ onClose });
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(log).toEqual(['cancel']);
    expect(onClose).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    act(() => ref.current!.close());
    expect(log).toEqual(['cancel']);
  });

  // Both open calls fall in one act, so they are handled before the check. With isCancelDisable
  // the cancel button is absent, and confirm still closes the dialog without a handler.
  it('open twice shows one dialog; missing handlers are skipped and it still closes', () => {
    const ref = createRef<AlertDialogHandle>();
    render(<AlertDialog ref={ref} message="ลบที่อยู่?" isCancelDisable />);
    act(() => {
      ref.current!.open();
      ref.current!.open();
    });
    expect(screen.getAllByText('ลบที่อยู่?')).toHaveLength(1);
    expect(screen.queryByTestId('alert-dialog-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-dialog-confirm'));
    expect(screen.queryByText('ลบที่อยู่?')).toBeNull();
  });

  // Both dialogs are mounted together, so open state shared between instances would show the first
  // message as well.
  it('two dialogs on a screen answer only their own handles', () => {
    const a = createRef<AlertDialogHandle>();
    const b = createRef<AlertDialogHandle>();
    render(
      <>
        <AlertDialog ref={a} testID="a" message="ล้างตัวกรอง?" />
        <AlertDialog ref={b} testID="b" message="ออกจากหน้านี้?" />
      </>,
    );
    act(() => b.current!.open());
    expect([!!screen.queryByText('ล้างตัวกรอง?'), !!screen.queryByText('ออกจากหน้านี้?')]).toEqual([false, true]);
  });
});

describe('ShareModal', () => {
  // The link holds both ? and &, the characters that would split it into separate parameters if it
  // went into an address unescaped.
  const LINK = 'https://s/detail/P1?a=1&b=2';
  let open: jest.SpyInstance;
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // A resolved promise is needed because the card chains catch onto the result; a spy returning
    // undefined would throw at the press.
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['share-facebook', 'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fs%2Fdetail%2FP1%3Fa%3D1%26b%3D2'],
    ['share-line', 'https://social-plugins.line.me/lineit/share?url=https%3A%2F%2Fs%2Fdetail%2FP1%3Fa%3D1%26b%3D2'],
    ['share-twitter', 'https://twitter.com/intent/tweet?url=https%3A%2F%2Fs%2Fdetail%2FP1%3Fa%3D1%26b%3D2'],
  ])('%s carries the whole link as one query value', (id, address) => {
    render(<ShareModal isOpen url={LINK} />);
    fireEvent.press(screen.getByTestId(id));
    // The full address is compared, so these cases also depend on the share hosts in settings.
    expect(open).toHaveBeenCalledWith(address);
    // Parsing the address back proves that the expected text in the table decodes to the original
    // link, with no part lost to a second parameter.
    expect(new URL(address).searchParams.get(id === 'share-facebook' ? 'u' : 'url')).toBe(LINK);
    expect(screen.getByTestId('share-modal')).toBeTruthy();
  });

  it('a share host with a trailing slash gives one slash', () => {
    expect(shareAddress('line', 'x', { facebook: '', twitter: '', line: 'https://l.example/' })).toBe(
      'https://l.example/lineit/share?url=x',
    );
  });

  // The async act lets the rejected promise settle before the checks; a plain press would look at
  // the screen too early.
  it('a share page that cannot open gives no message and no crash', async () => {
    open.mockRejectedValue(new Error('no app'));
    render(<ShareModal isOpen url={LINK} />);
    await act(async () => fireEvent.press(screen.getByTestId('share-facebook')));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-modal')).toBeTruthy();
  });

  // The link is lengthened by well over a hundred characters, so the one-line display has to cut
  // it while the clipboard must still receive it whole.
  it('"คัดลอก" twice copies the whole link and says so twice; a failed copy says nothing', async () => {
    const long = `${LINK}&ref=${'x'.repeat(120)}`;
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    render(<ShareModal isOpen url={long} />);
    expect(screen.getByTestId('share-url').props.numberOfLines).toBe(1);
    expect(flat(screen.getByTestId('share-url')).maxWidth).toBe(180);
    await act(async () => fireEvent.press(screen.getByText('คัดลอก')));
    await act(async () => fireEvent.press(screen.getByText('คัดลอก')));
    expect(copy.mock.calls).toEqual([[long], [long]]);
    expect(alert.mock.calls).toEqual([[COPIED], [COPIED]]);
    expect(COPIED).toBe('คัดลอกลิงค์เรียบร้อยแล้ว');

    // Both kinds of failure are tried, a rejection and a resolved false. The alert count stays at
    // the 2 from the successful copies.
    copy.mockRejectedValue(new Error('denied'));
    await act(async () => fireEvent.press(screen.getByText('คัดลอก')));
    copy.mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByText('คัดลอก')));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  // Without a url the card shows the configured site, and the pattern only rules out a leading
  // scheme, so the test holds whatever host is set.
  it('the title, the copy row and, by default, the site’s host without a scheme', () => {
    render(<ShareModal isOpen />);
    expect(screen.getByText('แชร์โพสต์')).toBeTruthy();
    expect(screen.getByText('คัดลอกลิงค์')).toBeTruthy();
    expect(screen.getByTestId('share-url').props.children).not.toMatch(/^[a-z]+:\/\//);
  });
});
