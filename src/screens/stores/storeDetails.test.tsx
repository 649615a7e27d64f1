import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount, useVerification } from '@/state/globalStores';

import { appStandinPerSuite } from '../../../test/appStandin';
import { renderWithProviders } from '../../../test/renderWithProviders';
import {
  APPLICANT,
  APPLICANT_LOCATION,
  APPLICANT_STORE,
  APPLICATION_IDS,
} from '../../../standin/seed/sellerApplication';
import Form from './Form';

// The dropdowns measure their button before opening; under jest the native
// measure never answers, so it answers here with a plain box.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

const Stack = createNativeStackNavigator();
const s = appStandinPerSuite();
const ME = { _id: APPLICATION_IDS.applicant, uid: APPLICANT.uid } as unknown as UserRecord;
/**
 * The key order matters: the values are compared as a list, from province down to zipcode.
 */
const PICKED = { province: 'กระบี่', amphoe: 'คลองท่อม', tambon: 'คลองพน', zipcode: '81170' };
/**
 * What the three lower dropdowns show while nothing is picked, in the same order as the levels.
 */
const PLACEHOLDERS = { amphoe: 'บางรัก', tambon: 'สีลม', zipcode: '10500' };

beforeAll(() => {
  nativeMethods.measure.mockImplementation((cb: (...n: number[]) => void) => cb(0, 0, 300, 46, 0, 100));
});
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The store record is read from a secure path, so the applicant signs in and the token is saved
  // before the form is mounted.
  await saveToken(await s.signIn(APPLICANT));
  // The draft is global and outlives a test, so the fields are emptied before each one.
  useVerification.setState({ province: '', amphoe: '', tambon: '', storeName: '', idCard: undefined });
});
afterEach(() => {
  jest.restoreAllMocks();
  useAccount.setState({ account: null });
});

/**
 * The next step is reduced to one text, whose presence tells that the form has let the user go on.
 */
const mount = () =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Form" component={Form} />
      <Stack.Screen name="StoreImage" component={() => <Text>ขั้นรูปร้าน</Text>} />
    </Stack.Navigator>,
  );
/**
 * Takes the first text in the dropdown that is not empty: the picked value or else the
 * placeholder.
 */
const shown = (level: string) => within(screen.getByTestId(`store-${level}`)).getAllByText(/.+/)[0].props.children;
async function choose(level: string, item: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`store-${level}`)));
  await act(async () => fireEvent.press(within(screen.getByTestId(`store-${level}-list`)).getByText(item)));
}
const next = () => act(async () => fireEvent.press(screen.getByText('ดำเนินการต่อ')));

describe('the store details step', () => {
  it('a new province empties the levels under it, and the step goes on only once they are picked again', async () => {
    useAccount.setState({ account: ME });
    mount();
    // The first use loads the whole address table, which a loaded machine takes a while to read.
    await waitFor(() => expect(shown('zipcode')).toBe(APPLICANT_LOCATION.zipcode), { timeout: 15_000 });
    expect(screen.getByDisplayValue(APPLICANT_STORE.storeName)).toBeTruthy();

    await choose('province', PICKED.province);
    expect([shown('province'), shown('amphoe'), shown('tambon'), shown('zipcode')]).toEqual([
      PICKED.province,
      ...Object.values(PLACEHOLDERS),
    ]);
    // Three levels are still empty here, so the press must neither change the page nor write the
    // new province to the draft.
    await next();
    expect(screen.queryByText('ขั้นรูปร้าน')).toBeNull();
    expect(useVerification.getState().province).toBe('');

    // The levels are picked from the top down, since picking a higher one empties those under it.
    await choose('amphoe', PICKED.amphoe);
    await choose('tambon', PICKED.tambon);
    await choose('zipcode', PICKED.zipcode);
    await next();
    expect(await screen.findByText('ขั้นรูปร้าน')).toBeTruthy();
    const draft = useVerification.getState();
    expect([draft.province, draft.amphoe, draft.tambon, draft.zipcode]).toEqual(Object.values(PICKED));
    expect(draft.storeName).toBe(APPLICANT_STORE.storeName);
    expect(draft.address).toBe(APPLICANT_LOCATION.address);
    // The stored photo goes on as a kept item; the stored card waits in the draft.
    expect(draft.storeImage).toMatchObject({ type: 'image', old: true, uri: expect.stringMatching(/avatar\.jpg$/) });
    expect(draft.idCard).toEqual(expect.stringMatching(/card\.jpg$/));
  });

  it('a province picked and a name typed before the record comes stay; the untouched values fill', async () => {
    // No account is set yet, so the form starts without a record and the next two edits come
    // before it.
    mount();
    await choose('province', PICKED.province);
    fireEvent.changeText(screen.getByPlaceholderText('Smile pet farm'), 'ร้านที่พิมพ์เอง');
    // The account comes in only now, and with it the former application.
    await act(async () => useAccount.setState({ account: ME }));
    // The address was not touched by the user, so its arrival shows that the record has been
    // filled in.
    await waitFor(() => expect(screen.getByDisplayValue(APPLICANT_LOCATION.address)).toBeTruthy());
    expect(screen.getByDisplayValue(APPLICANT_STORE.detail)).toBeTruthy();
    expect(screen.getByDisplayValue('ร้านที่พิมพ์เอง')).toBeTruthy();
    // The record's lower levels belong to its own province, so they must not appear under the
    // picked one; the placeholders stay.
    expect([shown('province'), shown('amphoe'), shown('tambon'), shown('zipcode')]).toEqual([
      PICKED.province,
      ...Object.values(PLACEHOLDERS),
    ]);
    // The record is fetched once, even though the account arrived after the form was mounted.
    expect(s.records({ method: 'GET', path: `/v2/secure/store/user-id/${APPLICATION_IDS.applicant}` })).toHaveLength(1);
  });

  it('an address typed key by key over the filled one keeps every key, digits, slash and spaces too', async () => {
    useAccount.setState({ account: ME });
    mount();
    const field = await screen.findByDisplayValue(APPLICANT_LOCATION.address, {}, { timeout: 15_000 });
    fireEvent.changeText(field, '');
    const typed = '99/1 หมู่ 2';
    // Sends every prefix in turn, as a keyboard would: "9", "99", "99/" and so on. A filter that
    // dropped a character, or a late refill from the record, would show in the final value.
    for (let i = 1; i <= typed.length; i++) fireEvent.changeText(field, typed.slice(0, i));
    expect(field.props.value).toBe(typed);
    await next();
    expect(await screen.findByText('ขั้นรูปร้าน')).toBeTruthy();
    expect(useVerification.getState().address).toBe(typed);
  });
});
