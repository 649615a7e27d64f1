/*
 * Drives the ID card step from a page before it to the bank page after it, and reads back which
 * card it leaves in the verification store. Each test sets the account's option, opens the step,
 * may pick a photo through the mocked library, and presses on. Both stores outlive a single test,
 * so the hooks put a known card in the draft beforehand and clear the option afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AccountInfo } from '@/lib/types';
import { useAccount, useVerification } from '@/state/globalStores';

import { libraryPicker, nav, renderStack } from '../../../test/postWizard';
import Idcard from './Idcard';

jest.mock('expo-image-picker', () => jest.requireActual('../../../test/photoLibrary').photoLibrary());
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../test/photoLibrary').encoder());

const pick = libraryPicker();
const CARD = 'verification/u1/card.jpg';
const OLD = { oldVerification: { status: 'approved', cardImage: CARD } };

beforeEach(() => {
  pick.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // What the store details step's prefill leaves in the draft for a former applicant.
  useVerification.setState({ idCard: 'verification/u1/former.jpg' });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch the store, so the option is cleared by hand or it would reach
  // the next test.
  useAccount.setState({ option: undefined });
});

function Before() {
  const navigation = useNavigation();
  return (
    <Text onPress={() => navigation.navigate('Idcard' as never)} testID="open">
      ก่อน
    </Text>
  );
}
async function open(option: object | undefined) {
  // Set before rendering, so the step already finds the option when it mounts.
  useAccount.setState({ option: option as AccountInfo | undefined });
  renderStack([
    ['Before', Before],
    ['Idcard', Idcard],
    ['Bank', () => <Text>ธนาคาร</Text>],
  ]);
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  await screen.findByTestId('idcard-step');
}
const next = () => act(async () => fireEvent.press(screen.getByText('ดำเนินการต่อ')));

describe('the ID card step', () => {
  it('shows the card of the older check to a user who has nothing else, keeps it as it is and sends it on', async () => {
    await open(OLD);
    expect(screen.getByTestId('idcard-photo-filled')).toBeTruthy();
    expect(screen.queryByTestId('idcard-photo-clear')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('อัปโหลดรูปภาพ')));
    // Pressing the upload text must not open the library while the older card is shown.
    expect(pick).not.toHaveBeenCalled();
    await next();
    expect(nav.getCurrentRoute()?.name).toBe('Bank');
    // The draft began with former.jpg, so finding CARD here proves the step wrote it.
    expect(useVerification.getState().idCard).toBe(CARD);
  });

  // The first row still carries the older card, yet the presence of verification1 makes the step
  // start empty.
  it.each([
    ['a former level-1 applicant, even refused', { ...OLD, verification1: { status: 'rejected' } }],
    ['a user without any check', undefined],
  ])('starts empty for %s, and leaving it empty drops the card the draft held', async (_, option) => {
    await open(option);
    expect(screen.getByTestId('idcard-photo-empty')).toBeTruthy();
    await next();
    expect(nav.getCurrentRoute()?.name).toBe('Bank');
    expect(useVerification.getState().idCard).toBeUndefined();
  });

  it('keeps only the last of two picks, and its cross empties the draft card at once', async () => {
    await open(undefined);
    for (const name of ['a', 'b']) {
      // Each turn queues one answer, so the first press gets a.png and the second b.png.
      pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: `file:///library/${name}.png` }] });
      await act(async () => fireEvent.press(screen.getByText('อัปโหลดรูปภาพ')));
    }
    await next();
    expect(useVerification.getState().idCard).toMatchObject({ name: 'b.jpg' });
    await act(async () => nav.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('idcard-photo-clear')));
    // The cross leaves null without a press on next, whereas passing an untouched empty step
    // leaves undefined.
    expect(useVerification.getState().idCard).toBeNull();
  });
});
