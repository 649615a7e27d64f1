import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { saveToken } from '@/services/device/tokenStorage';

import { appStandinPerSuite } from '../../../test/appStandin';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { TABS_ACCOUNTS, TABS_PLACES } from '../../../standin/seed/storeTabs';
import LocationPages from './LocationPages';

// The dropdowns measure their button before opening; under jest the native
// measure never answers, so it answers here with a plain box.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
beforeAll(() => {
  // The arguments follow React Native's `measure` order: x, y, width, height, pageX, pageY. The
  // button thus appears 300 by 46, placed 100 below the top of the page.
  nativeMethods.measure.mockImplementation((cb: (...n: number[]) => void) => cb(0, 0, 300, 46, 0, 100));
});

const s = appStandinPerSuite();
const nav = createNavigationContainerRef();
const CREATE = '/v1/Location/create-location-by-coordinate';
let toast: jest.SpyInstance;

beforeEach(async () => {
  // With an empty implementation no toast is drawn, and the tests look at the calls instead.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Has to finish before anything is rendered, so that the screens start with the buyer's token
  // already stored.
  await saveToken(await s.signIn(TABS_ACCOUNTS.buyer));
});
// Empties the stored token and removes the toast spy, so that the next test sets up both afresh.
afterEach(async () => {
  await saveToken('');
  jest.restoreAllMocks();
});

const open = async () => {
  // `LocationPages` gets its own container here, so the shared wrapper is told not to add another.
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <LocationPages />
    </NavigationContainer>,
    { withNavigation: false },
  );
  await waitFor(() => expect(screen.getByTestId('location-list')).toBeTruthy(), { timeout: 10_000 });
};

/** Opens a level's dropdown, narrows it by its search field and picks the entry. */
async function pick(level: string, entry: string) {
  // The button's id carries the field name, so `level` is one of `province`, `tumbon` or `amphur`.
  await act(async () => fireEvent.press(screen.getByTestId(`searchable-${level}`)));
  const list = await screen.findByTestId(`searchable-${level}-list`);
  // The same placeholder is looked up for all three levels, so the search is limited to the list
  // just opened.
  await act(async () => fireEvent.changeText(within(list).getByPlaceholderText('ค้นหาจังหวัด...'), entry));
  // Several texts in the list can match the entry; the last match is the one pressed.
  await act(async () => fireEvent.press(within(list).getAllByText(entry).slice(-1)[0]));
}

/** The entries a level's dropdown offers now. */
const offered = (level: string) =>
  (screen.UNSAFE_getByProps({ name: level, header: LEVEL_HEADERS[level] }).props.data as { title: string }[]).map(
    (d) => d.title,
  );
/**
 * Declared after `offered`, which is fine because it is read when a test calls the helper. It also
 * records the crossing: `tumbon` carries the อำเภอ header and `amphur` the ตำบล one.
 */
const LEVEL_HEADERS: Record<string, string> = { province: 'จังหวัด', tumbon: 'อำเภอ', amphur: 'ตำบล' };

describe('saved meeting points', () => {
  // Covers a whole life cycle in one test, from the seeded rows through creation to deletion,
  // because the add button's presence depends on how many points exist.
  it('creates a point through the picker with the crossed fields, then the list holds three and no "+"', async () => {
    await open();
    expect(
      screen.getAllByTestId(/^location-\d-row$/).map((r) => within(r).getAllByText(/./)[0].props.children),
    ).toEqual(TABS_PLACES.map((p) => p.locationName));
    expect(within(screen.getByTestId('location-1')).getByText('จุดนัดหมายตั้งต้น')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('location-add')));
    await act(async () => fireEvent.changeText(screen.getByTestId('place-name'), 'ร้านกาแฟ'));
    await act(async () => fireEvent.press(screen.getByTestId('place-address-row')));
    await waitFor(() => expect(screen.getByTestId('location-pure')).toBeTruthy());

    // The order matters: the province decides which districts are listed, and the district decides
    // the sub-districts.
    await pick('province', 'กรุงเทพมหานคร');
    await pick('tumbon', 'ธนบุรี');
    await pick('amphur', 'ตลาดพลู');
    await act(async () => fireEvent.changeText(screen.getByTestId('picker-address'), '5 ซอยเทอดไท'));
    await act(async () => fireEvent.changeText(screen.getByTestId('picker-landmark'), 'หน้าวัด'));
    await act(async () => fireEvent.press(screen.getByTestId('picker-save')));

    await waitFor(() => expect(screen.getByTestId('location-create')).toBeTruthy());
    // The row reads province, then the `amphur` text, then the `tumbon` text, which puts the
    // sub-district before the district.
    expect(screen.getByTestId('place-address-row')).toHaveTextContent('กรุงเทพมหานคร ตลาดพลู ธนบุรี', { exact: false });
    // The name typed before the trip is still there; the details come from the picker's house line.
    expect(screen.getByTestId('place-name').props.value).toBe('ร้านกาแฟ');
    expect(screen.getByTestId('place-location1').props.value).toBe('5 ซอยเทอดไท');
    await act(async () => fireEvent.press(screen.getByTestId('place-save')));

    await waitFor(() => expect(screen.getByTestId('location-list')).toBeTruthy(), { timeout: 10_000 });
    // Checks the crossing in the request itself: ธนบุรี, chosen under อำเภอ, is sent as
    // `subDistrict`, and ตลาดพลู, chosen under ตำบล, as `district`. Comparing the complete list
    // also proves that one request was made.
    expect(s.records({ method: 'POST', path: CREATE }).map((r) => r.body)).toEqual([
      {
        locationName: 'ร้านกาแฟ',
        landMark: 'หน้าวัด',
        district: 'ตลาดพลู',
        subDistrict: 'ธนบุรี',
        province: 'กรุงเทพมหานคร',
        address: '5 ซอยเทอดไท',
        defaultLocation: false,
      },
    ]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'บันทึกข้อมูลสำเร็จ' });
    // Two seeded points and the new one make three, at which the list no longer offers to add.
    await waitFor(() => expect(screen.getAllByTestId(/^location-\d-row$/)).toHaveLength(3));
    expect(screen.queryByTestId('location-add')).toBeNull();

    // The third point is not the default: its trash deletes it after the confirm.
    await act(async () => fireEvent.press(screen.getByTestId('location-3-delete')));
    await act(async () => fireEvent.press(within(screen.getByTestId('location-3-dialog-card')).getByText('ยืนยัน')));
    await waitFor(() => expect(screen.getAllByTestId(/^location-\d-row$/)).toHaveLength(2), { timeout: 10_000 });
    const [deleted] = s.records({ method: 'DELETE', path: '/v1/Location/delete-location-id' });
    // Checks the body's keys and not the id's value: the request must carry `locationId` and
    // nothing else.
    expect(Object.keys(deleted.body as object)).toEqual(['locationId']);
    // Back at two points, the add button returns.
    expect(screen.getByTestId('location-add')).toBeTruthy();
  });

  it('a new province sends the district position back to its first district and keeps both chosen names', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('location-add')));
    await act(async () => fireEvent.press(screen.getByTestId('place-address-row')));
    await pick('province', 'กรุงเทพมหานคร');
    await pick('tumbon', 'ธนบุรี'); // the 13th district of Bangkok
    await pick('amphur', 'ตลาดพลู');
    expect(offered('amphur')).toContain('ตลาดพลู');
    // The position of ธนบุรี is beyond Phuket's three districts, so keeping it would leave the
    // sub-district list empty. The reset to 0 is what makes the next two expectations hold.
    await pick('province', 'ภูเก็ต'); // three districts
    // The lists are Phuket's and its first district's (กะทู้), whatever position ธนบุรี had.
    expect(offered('tumbon')).toEqual(['กะทู้', 'ถลาง', 'เมืองภูเก็ต']);
    // Both sides are sorted, so the test fixes which entries are offered and not their order.
    expect([...offered('amphur')].sort()).toEqual(['กมลา', 'กะทู้', 'ป่าตอง'].sort());
    await act(async () => fireEvent.press(screen.getByTestId('picker-save')));
    await waitFor(() => expect(screen.getByTestId('location-create')).toBeTruthy());
    // The chosen texts stay in their fields.
    expect(screen.getByTestId('place-address-row')).toHaveTextContent('ภูเก็ต ตลาดพลู ธนบุรี', { exact: false });
  });

  // Each row holds a case title, the name, the details and the message expected. One input is left
  // empty at a time, so each message is tied to its own field.
  it.each([
    ['an empty name', '', 'x', '- กรุณากรอกชื่อที่ตั้ง *'],
    ['empty details', 'บ้าน', '', '- กรุณากรอกข้อมูล *'],
  ])('%s lists its rule and sends nothing', async (_case, name, details, line) => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('location-add')));
    await act(async () => fireEvent.changeText(screen.getByTestId('place-name'), name));
    await act(async () => fireEvent.changeText(screen.getByTestId('place-location1'), details));
    await act(async () => fireEvent.press(screen.getByTestId('place-save')));
    await waitFor(() => expect(screen.getByText(line)).toBeTruthy());
    // Checked after the message has appeared, when validation has already run; an earlier check
    // could pass just because nothing had happened yet.
    expect(s.records({ method: 'POST', path: CREATE })).toEqual([]);
  });

  it('a refused save shows the danger toast and keeps the form as it was', async () => {
    // Arranged before the screen opens, so the fault is in place by the time the form posts.
    await s.fault('POST', CREATE, 'server', 'ระบบขัดข้อง');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('location-add')));
    await act(async () => fireEvent.changeText(screen.getByTestId('place-name'), 'สวนสาธารณะ'));
    await act(async () => fireEvent.changeText(screen.getByTestId('place-location1'), 'ประตู 2'));
    await act(async () => fireEvent.press(screen.getByTestId('place-save')));
    // Matches the toast's type alone, leaving its text open.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })));
    await waitFor(() => expect(screen.getByTestId('location-create')).toBeTruthy());
    // Both inputs must survive the refusal, so the user can try again without retyping.
    expect(screen.getByTestId('place-name').props.value).toBe('สวนสาธารณะ');
    expect(screen.getByTestId('place-location1').props.value).toBe('ประตู 2');
  });
});
