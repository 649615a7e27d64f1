import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DateConverter } from '@/lib/format';
import { settings } from '@/services/settings';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsParams } from '../../../test/routeStandIns';
import {
  bankSelectionOptions as bankOptions,
  deliveryHistoryOptions,
  paymentGateWayOptions as gatewayOptions,
  qrPaymentOptions as qrOptions,
} from '@/app/routeOptions';

import BankSelection, { BANK_CODES } from './BankSelection';
import DeliveryHistoryPage from './DeliveryHistoryPage';
import PaymentGateWay from './PaymentGateWay';
import QRPayment from './QRPayment';

/**
 * Created once for the module; each mount builds its own container around it, so navigation state
 * does not carry over.
 */
const Stack = createNativeStackNavigator();
/** One screen under its real header options, with a stand-in where it leads. */
function mount(name: string, component: ComponentType, options: object, params?: object) {
  // The screen under test comes first and is therefore the initial route. The shared wrapper's own
  // navigation is switched off because this tree brings a container, and React Navigation refuses
  // one nested inside another.
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name} component={component} options={options} initialParams={params} />
        <Stack.Screen name="ChatPage" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}
/**
 * Limits title checks to the header, so the same words in the body cannot satisfy them.
 */
const header = () => within(screen.getByTestId('chat-header'));

describe('the payment page in a frame', () => {
  // The id is percent-encoded: & becomes %26, = becomes %3D, # becomes %23, / becomes %2F and ?
  // becomes %3F, so the whole text stays one query value. Without an id the address carries the
  // word null.
  it.each<[string, object | undefined, string]>([
    ['a deal id', { dealId: '64f1a2b3c4d5e6f7a8b9c0d1' }, '/payment?dealId=64f1a2b3c4d5e6f7a8b9c0d1'],
    ['no deal id', undefined, '/payment?dealId=null'],
    // The id is only ever the query value: it cannot add fields, a fragment or a path.
    ['an id carrying address parts', { dealId: 'x&amount=1#/../admin?y=1' }, '/payment?dealId=x%26amount%3D1%23%2F..%2Fadmin%3Fy%3D1'],
  ])('with %s (%j) loads the site address ending %s', async (_case, params, tail) => {
    mount('PaymentGateWay', PaymentGateWay, gatewayOptions, params);
    await waitFor(() => expect(screen.getByTestId('payment-frame')).toBeTruthy());
    // Compares the whole source object, so an added header, body or method would fail as well as a
    // wrong address.
    expect(screen.getByTestId('payment-frame').props.source).toEqual({ uri: `${settings.webSite}${tail}` });
    expect(header().getByText('เลือกช่องทางการชำระเงิน')).toBeTruthy();
  });
});

describe('the bank choice', () => {

  it('offers the five bank codes, the first chosen, and moves the choice on a press', async () => {
    mount('BankSelection', BankSelection, bankOptions);
    await waitFor(() => expect(header().getByText('เลือกธนาคาร')).toBeTruthy());
    // Returns every checked code, not the first one found, so a press that left the old bank
    // checked would give two entries and fail.
    const checked = () => BANK_CODES.filter((b) => screen.getByTestId(`bank-${b.code}`).props.accessibilityState.checked).map((b) => b.code);
    expect(BANK_CODES.map((b) => b.code)).toEqual(['004', '014', '025', '002', '006']);
    expect(checked()).toEqual(['004']);
    fireEvent.press(screen.getByTestId('bank-025'));
    expect(checked()).toEqual(['025']);
  });

  it('takes no amount or customer detail, and its Pay sends nothing and goes nowhere', async () => {
    // Set before mounting, so a request sent while the screen opens counts as well as one sent by
    // the press.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    mount('BankSelection', BankSelection, bankOptions);
    await waitFor(() => expect(screen.getByTestId('bank-pay')).toBeTruthy());
    // No editable field of any kind; the placeholder check below names one in particular.
    expect(screen.UNSAFE_queryAllByProps({ editable: true })).toHaveLength(0);
    expect(screen.queryByPlaceholderText('Amount')).toBeNull();
    fireEvent.press(screen.getByTestId('bank-pay'));
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('screen-ChatPage')).toBeNull();
    // Still on the same screen, so the press neither left it nor replaced it.
    expect(screen.getByTestId('bank-selection')).toBeTruthy();
    fetchSpy.mockRestore();
  });
});

describe('the QR payment page', () => {
  it('is its header and nothing else', async () => {
    mount('QRPayment', QRPayment, qrOptions);
    await waitFor(() => expect(header().getByText('สแกน QR เพื่อชำระเงิน')).toBeTruthy());
    // The body element exists but holds no children, so the title in the header is all there is to
    // see.
    expect(screen.getByTestId('qr-payment').props.children).toBeUndefined();
  });
});

describe('the sample delivery history', () => {
  // Only the store type adds the sold section, and it comes before the bought one; another type
  // behaves like no params at all.
  it.each<[string, object | undefined, string[]]>([
    ['no params', undefined, ['สัตว์เลี้ยงที่ซื้อ']],
    ['another type', { type: 'user' }, ['สัตว์เลี้ยงที่ซื้อ']],
    ['the store type', { type: 'store' }, ['สัตว์เลี้ยงที่ขาย', 'สัตว์เลี้ยงที่ซื้อ']],
  ])('with %s (%j) shows the sections %j', async (_case, params, sections) => {
    mount('DeliveryHistoryPage', DeliveryHistoryPage, deliveryHistoryOptions, params);
    await waitFor(() => expect(screen.getByTestId('delivery-history')).toBeTruthy());
    // The pattern is anchored at both ends, so only the headings themselves match, and they are
    // compared in screen order.
    expect(screen.queryAllByText(/^สัตว์เลี้ยงที่(ขาย|ซื้อ)$/).map((t) => t.props.children)).toEqual(sections);
    // Three rows in each section: 3 in the first two cases, 6 for the store type.
    expect(screen.getAllByTestId('delivery-history-row')).toHaveLength(3 * sections.length);
  });

  it('dates every row today, tags the three states, and a press opens the delivery page with the status alone', async () => {
    mount('DeliveryHistoryPage', DeliveryHistoryPage, deliveryHistoryOptions);
    await waitFor(() => expect(screen.getByTestId('delivery-history')).toBeTruthy());
    const rows = screen.getAllByTestId('delivery-history-row');
    // Reads the text through the tag's single child element, in row order, so both the labels and
    // their sequence are fixed.
    expect(rows.map((r) => within(r).getByTestId('order-status').props.children.props.children)).toEqual([
      'เตรียมการจัดส่ง',
      'น้องกำลังเดินทาง',
      'การจัดส่งสำเร็จ',
    ]);
    for (const r of rows) expect(within(r).getByText(DateConverter())).toBeTruthy();
    // The middle row is the one on its way, so the status handed over must be delivering.
    fireEvent.press(rows[1]);
    await waitFor(() => expect(screen.getByTestId('screen-ChatPage')).toBeTruthy());
    expect(JSON.parse(screen.getByTestId('screen-ChatPage').props.children)).toEqual({ screen: 'DeliveryStatusPage', params: { status: 'delivering' } });
  });
});
