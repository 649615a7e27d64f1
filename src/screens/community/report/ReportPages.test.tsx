import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Modal, StyleSheet } from 'react-native';

import { REPORT_TOPICS } from '@/lib/reports';
import { saveToken } from '@/services/device/tokenStorage';

import { VIDEO_POST_ID } from '../../../../standin/seed/marketplace';
import { PET_BUYER, PET_IDS } from '../../../../standin/seed/petDetail';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import ReportDescriptionPage from './ReportDescriptionPage';
import ReportTopicPage from './ReportTopicPage';

// Jest hoists these mocks above the imports, so a factory cannot use an imported helper and has to
// load it itself with requireActual.
jest.mock('expo-image-picker', () => jest.requireActual('../../../../test/photoLibrary').photoLibrary());
// One address for every encoded photo.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width: 2, height: 2 })),
}));
jest.mock('@/services/formBody', () => jest.requireActual('../../../../test/deviceFiles').formBody());

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
const s = appStandinPerSuite();
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
/**
 * Filled once by beforeAll, which runs ahead of the first beforeEach; each test then saves the
 * same token again.
 */
let token = '';

beforeAll(async () => {
  token = await s.signIn(PET_BUYER);
});
beforeEach(async () => {
  // Drops a picked result that an earlier test queued but never used, which would otherwise answer
  // the next press.
  pick.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await saveToken(token);
});
afterEach(() => jest.restoreAllMocks());

/** The opener, then the topic page with the given params. */
const mount = (params?: object) =>
  renderWithProviders(
    <NavigationContainer
      ref={nav}
      initialState={{ index: 1, routes: [{ name: 'ProductDetailPage' }, { name: 'ReportTopicPage', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProductDetailPage" component={ShowsParams} />
        <Stack.Screen name="ReportTopicPage" component={ReportTopicPage} />
        <Stack.Screen name="ReportDescriptionPage" component={ReportDescriptionPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
/**
 * Route names from the bottom of the stack to the top.
 */
const routesNow = () => nav.getRootState()?.routes.map((r) => r.name);
/**
 * The tests count these exactly or take the first one, so they rely on no request carrying over
 * from an earlier test.
 */
const reports = () => s.records({ method: 'POST', path: '/v1/report' });
const stored = () =>
  s.standin.ctx.db.prepare('SELECT reporterId, type, detail, reportedType, reportedId FROM reports').all();

/**
 * `topic` counts from 1 like the test ids, so 3 presses REPORT_TOPICS[2].
 */
async function toDescription(topic: number, params?: object) {
  mount(params);
  expect(screen.getByText('บอกพวกเราว่าเกิดอะไรขึ้น')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`report-topic-${topic}`));
  await waitFor(() => expect(screen.getByTestId('report-description-page')).toBeTruthy());
}
/**
 * `n` is how many pictures the library hands back and `shown` is the total the counter must reach
 * afterwards. Waiting for that total means a second call starts with the first batch already in
 * place.
 */
async function addPhotos(n: number, shown: number) {
  pick.mockResolvedValueOnce({
    canceled: false,
    assets: Array.from({ length: n }, (_, i) => ({ uri: `file:///library/${i}.png` })),
  });
  fireEvent.press(screen.getByTestId('report-add-photo'));
  await waitFor(() => expect(screen.getByText(`รูปภาพประกอบ(${shown}/10)`)).toBeTruthy());
}
/**
 * changeText replaces the whole text, so typing an empty string clears the field.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('report-detail'), text);
const press = () => fireEvent.press(screen.getByTestId('report-submit'));

describe('the report pages', () => {
  it('show the five topics and carry the chosen one and the target on', async () => {
    await toDescription(3, { reportedType: 'post', reportedId: VIDEO_POST_ID });
    // The topic page is still in the stack under this one, so the four topics not chosen must not
    // be found while it is covered; index 2 is skipped because the chosen topic is shown here too.
    REPORT_TOPICS.forEach((t, i) => i !== 2 && expect(screen.queryByText(t)).toBeNull());
    expect(screen.getByText(REPORT_TOPICS[2])).toBeTruthy();
    // toEqual ignores keys whose value is undefined, so the groupId that the topic page passes
    // along without a value does not need listing.
    expect(nav.getCurrentRoute()?.params).toEqual({
      reportTopic: REPORT_TOPICS[2],
      reportedType: 'post',
      reportedId: VIDEO_POST_ID,
    });
  });

  it('refuse an empty description with the rule, a red border and no request', async () => {
    await toDescription(1);
    press();
    await waitFor(() => expect(screen.getByText('กรุณากรอกข้อมูล')).toBeTruthy());
    const input = screen.getByTestId('report-detail');
    // A red border that shows: a colour with a width.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ borderColor: '#DB0029', borderWidth: 1 });
    // After a refused press the rule follows the text by itself: one word clears the message and
    // emptying the field brings it back without another press.
    type('มี');
    await waitFor(() => expect(screen.queryByText('กรุณากรอกข้อมูล')).toBeNull());
    type('');
    await waitFor(() => expect(screen.getByText('กรุณากรอกข้อมูล')).toBeTruthy());
    expect(reports()).toHaveLength(0);
  });

  it('send the parts in order with the pictures, thank the user and go back to the opener', async () => {
    await toDescription(5, { reportedType: 'post', reportedId: VIDEO_POST_ID });
    type('ผู้ขายไม่ตอบ');
    await addPhotos(2, 2);
    press();
    await waitFor(() => expect(screen.getByText('ส่งการรายงานสำเร็จ')).toBeTruthy());
    expect(screen.getByText('ขอบคุณที่ไว้วางใจเรา')).toBeTruthy();
    const [record] = reports();
    // The array comparison fixes the order as well as the names, and `images` appears once for
    // each of the two pictures.
    expect(record.parts).toEqual([
      'detail',
      'type',
      'role',
      'contactType',
      'images',
      'images',
      'reportedId',
      'reportedType',
    ]);
    // Both pictures have the mocked address ending in out.jpg, so names of 36 hex digits and
    // dashes show that the file name is not taken from the address.
    expect(record.files.map((f) => f.filename)).toEqual([
      expect.stringMatching(/^[0-9a-f-]{36}\.jpeg$/),
      expect.stringMatching(/^[0-9a-f-]{36}\.jpeg$/),
    ]);
    expect(stored()).toEqual([
      {
        reporterId: PET_IDS.buyer,
        type: 'อื่นๆ',
        detail: 'ผู้ขายไม่ตอบ',
        reportedType: 'post',
        reportedId: VIDEO_POST_ID,
      },
    ]);
    fireEvent.press(screen.getByText('ดำเนินการต่อ'));
    // Both report pages leave the stack together; going back a single step would stop at the topic
    // page.
    await waitFor(() => expect(routesNow()).toEqual(['ProductDetailPage']));
  });

  it('without params or pictures send neither target part nor images', async () => {
    await toDescription(4);
    type('พูดจาไม่ดี');
    press();
    await waitFor(() => expect(screen.getByText('ส่งการรายงานสำเร็จ')).toBeTruthy());
    // Without params the topic page hands on an undefined type and id, and neither may become a
    // form part.
    expect(reports()[0].parts).toEqual(['detail', 'type', 'role', 'contactType']);
    // The hardware back key leaves as the button does.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(routesNow()).toEqual(['ProductDetailPage']));
  });

  it('drop every picture with the removed address and keep the newest ten', async () => {
    await toDescription(2);
    await addPhotos(6, 6);
    // Six and six make twelve, two over the limit, so the counter stops at 10.
    await addPhotos(6, 10);
    // The encoder gives every photo the same address.
    fireEvent.press(screen.getByTestId('report-remove-photo-0'));
    // Removal goes by address and not by position, so one press on the first of ten pictures takes
    // the whole strip away.
    await waitFor(() => expect(screen.queryByTestId('report-photos')).toBeNull());
  });

  it.each([
    ['refused', 'notOk'],
    ['failing', 'server'],
  ] as const)('with a %s send show nothing and keep the page as typed', async (_what, fault) => {
    // Set before the press, since the send has to meet the fault on its way.
    await s.fault('POST', '/v1/report', fault);
    await toDescription(1);
    type('ขายสัตว์ป่า');
    press();
    // The request is awaited first: before the send starts there is no spinner either, and the
    // next wait could pass too early.
    await waitFor(() => expect(reports()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('submit-spinner')).toBeNull());
    expect(screen.queryByText('ส่งการรายงานสำเร็จ')).toBeNull();
    expect(screen.getByDisplayValue('ขายสัตว์ป่า')).toBeTruthy();
    expect(routesNow()).toEqual(['ProductDetailPage', 'ReportTopicPage', 'ReportDescriptionPage']);
  });

  it('keep the spinner while a send hangs and take no second press', async () => {
    // This fault records the request but leaves it unanswered, which holds the page in its sending
    // state.
    await s.fault('POST', '/v1/report', 'never');
    await toDescription(1);
    type('ขายสัตว์ป่า');
    press();
    await waitFor(() => expect(screen.getByTestId('submit-spinner')).toBeTruthy());
    press();
    // A missing request can only be shown by waiting, so a second one gets 300 ms of real time to
    // turn up before the count.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(reports()).toHaveLength(1);
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
  });
});
