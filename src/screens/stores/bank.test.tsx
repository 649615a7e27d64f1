import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { PickedMedia } from '@/lib/media';
import { saveToken } from '@/services/device/tokenStorage';
import { settings } from '@/services/settings';
import { useAccount, useStore, useVerification } from '@/state/globalStores';

import { appStandinPerSuite } from '../../../test/appStandin';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { APPLICANT_LOCATION, ELEVEN_STORIES, NEWCOMER } from '../../../standin/seed/sellerApplication';
import Bank, { CARD_MISSING, REGISTRATION_REFUSED, STORE_CREATED } from './Bank';

// Jest hoists these mock calls above the imports, so the factories load their helpers through
// requireActual instead of using imported names.
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../test/photoLibrary').encoder());
jest.mock('@/services/formBody', () => jest.requireActual('../../../test/deviceFiles').formBody());

const photo = (n: number): PickedMedia => ({ name: `p${n}.jpg`, type: 'image/jpeg', uri: `file:///p${n}.jpg` });
/**
 * The address parts come from one seeded location so that they agree with each other; replacing
 * only amphoe is enough to get a 400. Tests override fields that are listed here, so setting the
 * whole draft again before each test undoes those changes.
 */
const DRAFT = {
  storeName: 'มณีฟาร์ม',
  storeDetail: 'แมวและนก',
  address: APPLICANT_LOCATION.address,
  province: APPLICANT_LOCATION.province,
  amphoe: APPLICANT_LOCATION.district,
  tambon: APPLICANT_LOCATION.subDistrict,
  zipcode: APPLICANT_LOCATION.zipcode,
  storeImage: photo(1),
  images: [],
  farmImage: photo(2),
  idCard: photo(3),
  firstName: 'มณี',
  lastName: 'สิบเอ็ด',
  bankName: 'ธนาคารออมสิน',
  accountNumber: '0123456789',
  bookImage: photo(4),
};

describe('the bank step', () => {
  const s = appStandinPerSuite();
  const Stack = createNativeStackNavigator();
  let toast: jest.SpyInstance;
  // Read while the suite is being defined, before a test shortens the limit, so afterEach can put
  // the original value back.
  const timeout = settings.requestTimeoutMs;

  beforeEach(async () => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await saveToken(await s.signIn(ELEVEN_STORIES));
    useVerification.setState(DRAFT);
  });
  afterEach(() => {
    settings.requestTimeoutMs = timeout;
    jest.restoreAllMocks();
  });

  const mount = () =>
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Bank" component={Bank} />
        <Stack.Screen name="MainPages" component={() => <Text>หน้าหลัก</Text>} />
        <Stack.Screen
          name="SellerInstruction"
          component={({ route }: { route: { params?: object } }) => (
            <Text>{`คู่มือ ${JSON.stringify(route.params)}`}</Text>
          )}
        />
      </Stack.Navigator>,
    );
  const sent = () => s.records({ method: 'POST', path: '/v2/secure/store' });
  // Waits for the account number to appear, so the press acts on a form already filled from the
  // draft.
  const press = async () => {
    await waitFor(() => expect(screen.getByDisplayValue('0123456789')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('ดำเนินการต่อ')));
  };
  // Shared check for outcomes that stay on the step: the loading modal must go first, then the
  // names, number and passbook photo must still be there.
  const settled = async () => {
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    // Every value stays for another try.
    expect(screen.getByDisplayValue('มณี')).toBeTruthy();
    expect(screen.getByDisplayValue('0123456789')).toBeTruthy();
    expect(screen.getByTestId('bank-book-filled')).toBeTruthy();
  };

  it('registers a first application once, holds the new store and account state, and opens the manual', async () => {
    await saveToken(await s.signIn(NEWCOMER));
    // Both stores are emptied first, so the values found after the press must come from this
    // registration.
    useStore.setState({ store: null, hasStore: false });
    useAccount.setState({ option: undefined });
    mount();
    await press();
    const manual = await screen.findByText(/^คู่มือ/);
    // The stub prints a label followed by the route params as JSON. Cutting off the label leaves
    // text that can be parsed and compared whole, so an extra param would fail too.
    expect(JSON.parse(String(manual.props.children).slice('คู่มือ '.length))).toEqual({
      buttonText: 'ดำเนินการต่อ',
      hasFooterButton: true,
      footerTarget: 'StoreBadge',
    });
    expect(sent().map((r) => r.status)).toEqual([200]);
    expect(toast.mock.calls.map(([o]) => [o.type, o.text1])).toEqual([['success', STORE_CREATED]]);
    expect(useStore.getState().store).toMatchObject({ storeName: DRAFT.storeName, detail: DRAFT.storeDetail });
    // Whether the user has a store is read again only at the next reload.
    expect(useStore.getState().hasStore).toBe(false);
    expect(useAccount.getState().option?.verification1).toMatchObject({ status: 'pending' });
    // A successful registration does not clear the bank values from the draft.
    expect(useVerification.getState()).toMatchObject({ bankName: DRAFT.bankName, accountNumber: DRAFT.accountNumber });
  });

  it('sends nothing without a card photo and says so under the passbook', async () => {
    useVerification.setState({ idCard: null });
    mount();
    await press();
    expect(await screen.findByTestId('bank-card-missing')).toHaveTextContent(CARD_MISSING);
    expect(sent()).toHaveLength(0);
  });

  it('sends nothing without a farm photo and shows no message', async () => {
    useVerification.setState({ farmImage: null });
    mount();
    await press();
    // Settling comes first, so the empty request list is read after the press has run its course.
    await settled();
    expect(sent()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column is laid over the draft. The first row leaves it complete and is refused
  // because of the account; the second uses an account that can apply and is refused because of
  // its district.
  it.each([
    ['a second application', 409, ELEVEN_STORIES, {}],
    ['an address outside the table', 400, NEWCOMER, { amphoe: 'อำเภอที่ไม่มีจริง' }],
  ])('keeps everything and shows nothing when the server refuses %s', async (_, status, who, change) => {
    await saveToken(await s.signIn(who));
    useVerification.setState(change);
    mount();
    await press();
    // The optional access gives undefined until a request is recorded, which lets the wait go on.
    // The count after it shows that a refusal is not retried.
    await waitFor(() => expect(sent()[0]?.status).toBe(status));
    expect(sent()).toHaveLength(1);
    await settled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives up on a registration that never answers at the time limit, and shows nothing', async () => {
    settings.requestTimeoutMs = 300;
    await s.fault('POST', '/v2/secure/store', 'never');
    mount();
    await press();
    // The request must be seen before settling, because the loading modal is also absent before
    // the press takes effect and that check could pass too early.
    await waitFor(() => expect(sent()).toHaveLength(1));
    await settled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('goes to the main tabs with the plain toast when the answer is not ok', async () => {
    await s.fault('POST', '/v2/secure/store', 'notOk');
    mount();
    await press();
    expect(await screen.findByText('หน้าหลัก')).toBeTruthy();
    // The list is compared whole, so exactly one toast may appear. Unlike a refusal by status or a
    // timeout, this answer moves the user on to the main screen.
    expect(toast.mock.calls.map(([o]) => [o.type, o.text1])).toEqual([['error', REGISTRATION_REFUSED]]);
  });
});
