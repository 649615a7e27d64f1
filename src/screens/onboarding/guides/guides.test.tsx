import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { UserRecord } from '@/lib/types';
import * as analytics from '@/services/analytics';
import { useAccount } from '@/state/globalStores';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsName } from '../../../../test/routeStandIns';
import { contactSchema } from '../contact/contactSchema';
import { buttonArea, previewScreens, SIGN_IN_FIRST } from './FeaturePreviews';
import { menuRows } from './ManualMenuPage';

/**
 * A record that passes every rule; each case below replaces one field of it, so any message comes
 * from that field.
 */
const valid = { name: 'Somchai Jaidee', phone: '0812345678', email: 'somchai@example.com', message: 'hi' };
/**
 * Gives null when the record passes, otherwise the messages of all issues found, in the schema's
 * order.
 */
const messageOf = (field: keyof typeof valid, value: string) => {
  const r = contactSchema.safeParse({ ...valid, [field]: value });
  return r.success ? null : r.error.issues.map((i) => i.message);
};

describe('the contact rules', () => {
  // Each row is a field, its value and the expected message, with null meaning the value is
  // accepted.
  it.each<[keyof typeof valid, string, string | null]>([
    ['name', 'สมชาย', 'Only Text is allowed for this field '],
    ['name', 'Somchai  Jaidee', null],
    ['name', '', 'กรุณากรอกชื่อของคุณ'],
    ['phone', '081-234-5678', 'Invalid Phone'],
    ['phone', '0812345678', null],
    ['phone', '-1', 'กรุณาลบเครื่องหมาย-'],
    ['phone', '0000000000', 'กรุณาลบเครื่องหมาย-'],
    ['phone', '1234567890', 'Invalid Phone'],
    ['phone', '1234567', 'Invalid Phone'],
    ['email', '', 'Required'],
    ['email', 'somchai.example.com', 'Invalid email'],
    ['message', 'x', 'กรุณากรอกขั้นต่ำ2ตัวอักษร'],
    ['message', '', 'กรุณากรอกข้อความของคุณ'],
  ])('%s %p gives %p, one message only', (field, value, message) => {
    // Comparing with a one-element list also fails when a value breaks two rules and yields two
    // messages.
    expect(messageOf(field, value)).toEqual(message === null ? null : [message]);
  });
});

describe('the manual menu', () => {
  it('shows the seller manual second, for a store owner only', () => {
    // The comparison covers order as well as content, so moving a row in the table fails here.
    expect(menuRows(false).map((r) => r.route)).toEqual(['BuyerInstruction', 'NewUpdate', 'TamloGuarantee']);
    expect(menuRows(true).map((r) => r.route)).toEqual([
      'BuyerInstruction',
      'SellerInstruction',
      'NewUpdate',
      'TamloGuarantee',
    ]);
  });
});

describe('the feature previews', () => {
  const Stack = createNativeStackNavigator();
  let events: jest.SpyInstance;
  let toast: jest.SpyInstance;
  // The empty implementations keep the real event and toast code from running while the calls are
  // still recorded.
  beforeEach(() => {
    events = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  // The account store outlives a single test, so without this reset the guest cases could inherit
  // a signed-in user.
  afterEach(() => {
    jest.restoreAllMocks();
    useAccount.setState({ account: null });
  });

  // Registers the preview under its own route name and starts the stack on it. The tree brings its
  // own NavigationContainer, so the helper is told not to add one.
  const mount = (route: string) =>
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route}>
          <Stack.Screen name={route} component={previewScreens[route]} />
          <Stack.Screen name="Authen" component={ShowsName} />
          <Stack.Screen name="Wishlist" component={ShowsName} />
          <Stack.Screen name="MainPages" component={ShowsName} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );

  it.each(['Post', 'Favourite'])('sends a guest on %s to sign in, with no event', (route) => {
    mount(route);
    fireEvent.press(screen.getByText('เริ่มใช้งาน'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: SIGN_IN_FIRST }));
    expect(screen.getByTestId('screen-Authen')).toBeTruthy();
    expect(events).not.toHaveBeenCalled();
  });

  it('opens the favourites of a signed-in user and sends the start event', () => {
    useAccount.setState({ account: { _id: 'u1', uid: 'u1' } as UserRecord });
    mount('Favourite');
    fireEvent.press(screen.getByText('เริ่มใช้งาน'));
    expect(screen.getByTestId('screen-Wishlist')).toBeTruthy();
    expect(events).toHaveBeenCalledWith('Button Press', {
      buttonName: 'StartFavouriteFeaturePreview',
      path: 'FavouriteFeaturePreview',
    });
  });

  // The pairs cross over: the seller's preview leads to wanted-to-buy posts, the buyer's to posts
  // offering animals for sale.
  it.each([
    ['Seller', 'รับซื้อ'],
    ['Buyer', 'ลงขาย'],
  ])('%s sets the post type %p and opens the home feed', (route, postType) => {
    const { store } = mount(route);
    fireEvent.press(screen.getByText('เริ่มใช้งาน'));
    expect((store.getState() as { ProductFilter: { postType: string } }).ProductFilter.postType).toBe(postType);
    expect(screen.getByTestId('screen-MainPages')).toBeTruthy();
  });

  // Pins the switch between the two shares at a height of 800: 799 × 0.15 = 119.85, but 800 × 0.3
  // = 240. The middle column only feeds the test's title.
  it.each([
    [799, 0.15, 119.85],
    [800, 0.3, 240],
  ])('a window %p high gets the button area share %p', (height, _share, px) => {
    expect(buttonArea([0.15, 0.3], height)).toBeCloseTo(px);
  });
});
