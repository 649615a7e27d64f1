/*
 * Exercises the profile header menu and the owner's shortcut strip inside a real native stack
 * whose other routes only show their params. A press is therefore judged by the screen it reaches
 * and the params printed there, or by the calls that the mocked sharing, analytics and sign-out
 * services received. The account and store states are the real global ones, so they are filled by
 * the log-out test and the account is reset after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { track } from '@/services/analytics';
import { shareMessage } from '@/services/device/share';
import { settings } from '@/services/settings';
import { signOut } from '@/services/signOut';
import { useAccount, useStore } from '@/state/globalStores';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import { ProfileHeaderMenu, type ProfileHeaderMenuProps } from './ProfileHeaderMenu';
import { OwnerShortcutStrip, SHORTCUTS } from './OwnerShortcutStrip';

jest.mock('@/services/device/share', () => ({ shareMessage: jest.fn(async () => undefined) }));
// This mock empties nothing, so the cleared stores seen in the log-out test must come from the
// code that calls it.
jest.mock('@/services/signOut', () => ({ signOut: jest.fn(async () => undefined) }));
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

const Stack = createNativeStackNavigator();
const ME = { _id: '5eed00000000000000000abc', uid: 'me-uid' };

/**
 * Puts the given element on the first screen, which makes it the initial route. The report page is
 * registered only on request, and that is the sole difference between the two report tests: with
 * it the report opens in this stack, without it the report goes through MainPages.
 */
function mount(ui: React.ReactElement, stackHoldsReports = false) {
  const Page = () => ui;
  const more = stackHoldsReports ? ['ReportTopicPage'] : [];
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Page" component={Page} />
        {['Authen', 'MainPages', 'ChatPage', 'Post', 'Account', 'Setting', 'BlogPost', 'BuyerInstruction', 'SellerInstruction', 'MyBlog', ...more].map(
          (name) => (
            <Stack.Screen key={name} name={name} component={ShowsParams} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/**
 * Renders the menu and presses its button, so a test starts with the rows showing and one
 * "MenuStorePreview" event already tracked.
 */
const openMenu = (props: ProfileHeaderMenuProps, stackHoldsReports = false) => {
  mount(<ProfileHeaderMenu {...props} />, stackHoldsReports);
  fireEvent.press(screen.getByTestId('profile-menu'));
};

afterEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so the
  // services still resolve in the next test.
  jest.clearAllMocks();
  useAccount.getState().reset();
});

describe('the header menu', () => {
  // Each case holds the props, the labels that must show and the labels that must not. The last
  // case passes no props at all and must get the same rows as a visitor.
  it.each([
    ['the owner', { user: ME, isOwner: true }, ['แชร์', 'ออกจากระบบ'], ['รายงาน']],
    ['a visitor', { user: ME, isOwner: false }, ['แชร์', 'รายงาน'], ['ออกจากระบบ']],
    ['anyone before the record', {}, ['แชร์', 'รายงาน'], ['ออกจากระบบ']],
  ] as const)('offers %s its rows', (_who, props, shown, hidden) => {
    openMenu(props);
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    // A query is used here because it gives null for a missing label, where the getBy form would
    // throw.
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  });

  it("shares the shown user's link, its id escaped", async () => {
    openMenu({ user: { _id: 'a b&c', uid: 'x' } });
    fireEvent.press(screen.getByText('แชร์'));
    // The space becomes %20 and the "&" becomes %26. Unescaped, the "&" would end the id after "a
    // b" and start another query parameter.
    await waitFor(() =>
      expect(shareMessage).toHaveBeenCalledWith(`${settings.webSite}/profile-preview?id=a%20b%26c`),
    );
  });

  it('sends its three events, each under the page path', () => {
    openMenu({ user: ME });
    fireEvent.press(screen.getByLabelText('ปิด'));
    fireEvent.press(screen.getByTestId('profile-menu'));
    fireEvent.press(screen.getByText('แชร์'));
    // Four presses give four calls, as the menu is opened twice: open, close, open, share. The
    // whole call list is compared, so an extra event or a changed order fails as well.
    expect((track as jest.Mock).mock.calls).toEqual(
      ['MenuStorePreview', 'CloseMenuStorePreview', 'MenuStorePreview', 'ShareStorePreview'].map((buttonName) => [
        'Button Press',
        { buttonName, path: 'StorePreview' },
      ]),
    );
  });

  it('says why when the share sheet fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Rejects a single call only; later calls fall back to the resolving implementation of the
    // factory.
    (shareMessage as jest.Mock).mockRejectedValueOnce(new Error('no share sheet'));
    openMenu({ user: ME });
    fireEvent.press(screen.getByText('แชร์'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('no share sheet'));
  });

  it('before the record, share and report only close the menu', () => {
    openMenu({});
    fireEvent.press(screen.getByText('แชร์'));
    expect(shareMessage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profile-menu'));
    fireEvent.press(screen.getByText('รายงาน'));
    // MainPages is where a report goes when the stack lacks the report page, as it does here, so
    // its absence shows that no report was started.
    expect(screen.queryByTestId('screen-MainPages')).toBeNull();
  });

  it("reports the shown user on top of the page when its stack holds the report pages, so back returns to it", async () => {
    openMenu({ user: ME }, true);
    fireEvent.press(screen.getByText('รายงาน'));
    await waitFor(() =>
      expect(screen.getByTestId('screen-ReportTopicPage')).toHaveTextContent(
        JSON.stringify({ reportedType: 'user', reportedId: ME._id }),
      ),
    );
    // Rules out the detour through the home tab, which would take the viewer away from the profile
    // page.
    expect(screen.queryByTestId('screen-MainPages')).toBeNull();
  });

  it("reports the shown user in the home tab's report flow when its stack has none", async () => {
    openMenu({ user: ME });
    fireEvent.press(screen.getByText('รายงาน'));
    // The params are nested: the outer screen names the tab, the inner one the page inside it, and
    // the reported user travels at the innermost level.
    await waitFor(() =>
      expect(screen.getByTestId('screen-MainPages')).toHaveTextContent(
        JSON.stringify({
          screen: 'หน้าหลัก',
          params: { screen: 'ReportTopicPage', params: { reportedType: 'user', reportedId: ME._id } },
        }),
      ),
    );
  });

  it('logs out: on the sign-in stack, the token handed to the one sign-out, then both stores emptied', async () => {
    // Collects what the sign-out sees at the moment it is called, which the final state of the
    // stores could not tell.
    const order: string[] = [];
    useAccount.setState({ account: ME as never, deviceToken: 'T' });
    useStore.setState({ store: { _id: 's', storeName: 'x' }, hasStore: true });
    (signOut as jest.Mock).mockImplementationOnce(async (token: string) => {
      order.push(`signOut ${token}; signed in ${useAccount.getState().account !== null}`);
    });
    openMenu({ user: ME, isOwner: true });
    fireEvent.press(screen.getByText('ออกจากระบบ'));
    // The menu row only opens a question; nothing is signed out until its confirm button is
    // pressed.
    expect(screen.getByText('คุณต้องการจะออกจากระบบ')).toBeTruthy();
    expect(screen.getByText('คุณมั่นใจแล้วหรอ')).toBeTruthy();
    fireEvent.press(screen.getByText('ยืนยัน'));
    // The log-out runs asynchronously, so the checks below wait until the account is gone.
    await waitFor(() => expect(useAccount.getState().account).toBeNull());
    // "signed in true" proves that the account was still present during the call. Emptying the
    // stores first would record false, and the token might be lost before it was handed over.
    expect(order).toEqual(['signOut T; signed in true']);
    expect(useStore.getState()).toMatchObject({ store: null, hasStore: false });
    expect(useAccount.getState().deviceToken).toBeNull();
    expect(screen.getByTestId('screen-Authen')).toBeTruthy();
  });
});

describe('the owner shortcuts', () => {
  it.each([
    ['store', 8],
    ['user', 5],
  ] as const)('the %s set has %i cards', (type, n) => {
    mount(<OwnerShortcutStrip type={type} />);
    expect(SHORTCUTS[type]).toHaveLength(n);
    // getByText throws on no match and on several, so each label must be drawn exactly once.
    for (const c of SHORTCUTS[type]) expect(screen.getByText(c.label)).toBeTruthy();
  });

  // Each case holds the card set, the label to press, the route it must reach and the params that
  // route must show; an empty object stands for nothing passed on.
  it.each([
    ['store', 'การรับเงิน', 'ChatPage', { screen: 'PaymentReceipt' }],
    ['user', 'สถานะจัดส่ง / ประวัติ', 'ChatPage', { screen: 'History' }],
    ['store', 'โพสต์ของฉัน', 'Post', {}],
    ['user', 'บัญชีผู้ใช้', 'Account', {}],
    ['user', 'คำถามที่พบบ่อย', 'BlogPost', { data: [{ id: settings.faqArticleId, userId: settings.faqWriterId }] }],
  ] as const)('in the %s set "%s" opens %s', async (type, label, route, params) => {
    mount(<OwnerShortcutStrip type={type} />);
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(screen.getByTestId(`screen-${route}`)).toHaveTextContent(JSON.stringify(params)));
  });
});
