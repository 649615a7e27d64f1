/*
 * Mounts both overlays on a real shared store and drives them by dispatching actions, then
 * pressing or sending close requests. Assertions look at the callbacks, the store and the screen,
 * so the whole loop from state to dialog and back is covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertModal, LoadingOverlay } from '@/components/overlays';
import { AlertActions, createSharedState, LoadingActions, type SharedStateStore } from '@/state/sharedState';
import { renderWithProviders } from '../../../test/renderWithProviders';

/**
 * Returns the store, since the tests open and hide the overlays through it. Each call makes a
 * fresh one, so no alert leaks between cases.
 */
function mount() {
  const store = createSharedState();
  renderWithProviders(
    <>
      <AlertModal />
      <LoadingOverlay />
    </>,
    { store, withNavigation: false },
  );
  return store;
}

/**
 * `extra` is spread last and can replace the mocks. When a test passes its own `onConfirm`, the
 * one returned here is not wired to the alert.
 */
function show(store: SharedStateStore, extra: Parameters<typeof AlertActions.show>[0] = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  // `act` flushes the re-render, so the dialog is on screen before the next query.
  act(() => {
    store.dispatch(
      AlertActions.show({ header: 'ข้ามโดยไม่บันทึก?', subHeader: 'ข้อมูลจะหายไป', onCancel, onConfirm, ...extra }),
    );
  });
  return { onCancel, onConfirm };
}

// The system close request (Android back, Escape on the web) reaches every mounted modal.
const back = () =>
  screen.UNSAFE_getAllByType(require('react-native').Modal).forEach((m) => fireEvent(m, 'requestClose'));

describe('AlertModal', () => {
  // Each row holds a function, not an element, because the query can only succeed after the alert
  // is mounted and shown. Presses on the title and body text count as cancels too.
  it.each<[string, () => void]>([
    ['the cross', () => fireEvent.press(screen.getByTestId('alert-cross'))],
    ['the grey pill', () => fireEvent.press(screen.getByText('ยกเลิก'))],
    ['the veil', () => fireEvent.press(screen.getByTestId('alert-veil'))],
    ['the body text', () => fireEvent.press(screen.getByText('ข้อมูลจะหายไป'))],
    ['the title', () => fireEvent.press(screen.getByText('ข้ามโดยไม่บันทึก?'))],
    ['back', back],
  ])('cancels once and closes on %s', (_what, act_) => {
    const store = mount();
    const { onCancel, onConfirm } = show(store);
    act_();
    // Exactly one call matters, since several paths share the same cancel handler.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(store.getState().Alert.isShown).toBe(false);
  });

  it('confirms with the yellow pill; a confirm that opens a new alert keeps it', () => {
    const store = mount();
    // Dispatches from inside the callback. If the dialog closed after running it, this new alert
    // would be wiped and `isShown` would be false.
    const onConfirm = jest.fn(() => store.dispatch(AlertActions.show({ header: 'ขอบคุณ', isCancelDisable: true })));
    const { onCancel } = show(store, { onConfirm });
    fireEvent.press(screen.getByText('ยีนยัน'));
    expect(store.getState().Alert).toMatchObject({ isShown: true, header: 'ขอบคุณ' });
    expect(screen.getByText('ขอบคุณ')).toBeTruthy();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('without the grey pill still cancels on the other paths', () => {
    const store = mount();
    const { onCancel } = show(store, { isCancelDisable: true, isDiableConfirm: true, confirmText: 'ตกลง' });
    expect(screen.queryByText('ยกเลิก')).toBeNull();
    // A lone confirm pill must not stretch across the row.
    expect(screen.getByTestId('alert-confirm')).not.toHaveStyle({ flex: 1 });
    back();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Shows a second alert on the same store, with fresh mocks, to check that confirming closes it
    // as well.
    show(store, { isCancelDisable: true, isDiableConfirm: true });
    fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(store.getState().Alert.isShown).toBe(false);
  });

  // Showing again replaces the stored callbacks, so the first alert's cancel is dropped without
  // being called.
  it('runs only the second alert when replaced before an answer', () => {
    const store = mount();
    const first = show(store);
    const second = show(store, { header: 'เปลี่ยนชื่อร้าน?' });
    fireEvent.press(screen.getByTestId('alert-cross'));
    expect(first.onCancel).not.toHaveBeenCalled();
    expect(second.onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws a given icon view in the icon place', () => {
    const store = mount();
    show(store, { icon: <Text>ICON</Text> });
    expect(screen.getByText('ICON')).toBeTruthy();
  });
});

describe('LoadingOverlay', () => {
  it('swallows taps and back until hidden', () => {
    const store = mount();
    act(() => {
      store.dispatch(LoadingActions.show());
    });
    fireEvent.press(screen.getByTestId('loading-overlay'));
    // Reaches the alert's modal as well as the overlay's, as both are mounted.
    back();
    expect(store.getState().Loading.visible).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => {
      store.dispatch(LoadingActions.hide());
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
