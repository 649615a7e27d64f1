import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount, useDeal, type DealDraft } from '@/state/globalStores';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { startFakeBackend, type FakeBackend } from '../../../hooks/fakeBackend.testing';
import CreateDealPage, { CONFIRM_TITLE, KEEP_TITLE, SEND_TEXT } from './CreateDealPage';

const mockNav = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({
    params: { isSeller: true, groupId: 'g1', select: { sellerUid: 's1', buyerUid: 'b1' }, post: { _id: 'p1' } },
  }),
}));

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => backend.close());

const DRAFT = {
  fullName: 'สมหญิง',
  phoneNumber: '089-710-0003',
  delivery: 'ส่งถึงบ้าน',
  deliveryAddress: 'กรุงเทพ',
  deliveryDate: '2027-01-05T00:00:00.000Z',
  deliveryTime: 'ช่วงเช้า',
  note: '',
  warranty: '',
  deliveryFee: '150',
  price: '1200',
};

beforeEach(async () => {
  backend.seen.length = 0;
  for (const k of Object.keys(backend.answers)) delete backend.answers[k];
  Object.values(mockNav).forEach((f) => f.mockClear());
  await saveToken('T1');
  useAccount.setState({ account: { uid: 's1', _id: 'u1' } as UserRecord });
  backend.answers['GET /v1/post/p1'] = {
    body: { ok: true, post: { _id: 'p1', title: 'ชิบะ', images: [], itemPrice: 12000, deliveryMethod: ['ส่งถึงบ้าน'] } },
  };
  backend.answers['GET /v2/user/b1'] = {
    body: { ok: true, user: { uid: 'b1', phoneNumber: '+66897100003' }, accountInfo: { title: 'สมหญิง' } },
  };
});

async function confirmSend() {
  fireEvent.press(within(await screen.findByTestId('single-action-footer')).getByText(SEND_TEXT));
  expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy();
  fireEvent.press(screen.getByText('ยืนยัน'));
}

describe('sending a quote', () => {
  it('a restored draft sends digit texts and an ISO day, then goes back two screens', async () => {
    useDeal.setState({ draft: DRAFT as DealDraft });
    backend.answers['POST /v2/deal'] = { body: { ok: true, dealId: 'd9' } };
    renderWithProviders(<CreateDealPage />, { withNavigation: false });
    await confirmSend();
    await waitFor(() =>
      expect(mockNav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } })),
    );
    const sent = backend.calls('POST /v2/deal')[0];
    expect(sent.token).toBe('T1');
    expect(sent.body).toMatchObject({
      sellerUid: 's1',
      buyerUid: 'b1',
      groupId: 'g1',
      postId: 'p1',
      price: '1200',
      deliveryPrice: '150',
      deliveryMethod: 'ส่งถึงบ้าน',
      deliveryDate: '2027-01-05T00:00:00.000Z',
    });
    expect(useDeal.getState().draft.price).toBe('1200');
  });

  it.each<[string, { status: number; body: unknown }, string]>([
    [
      'with its reason',
      { status: 400, body: { ok: false, message: 'วันที่จัดส่งต้องไม่เป็นวันที่ผ่านมาแล้ว' } },
      'วันที่จัดส่งต้องไม่เป็นวันที่ผ่านมาแล้ว',
    ],
    ['without one', { status: 500, body: {} }, 'เกิดข้อผิดพลาด'],
  ])('a refused quote is told %s; the form and the draft stay', async (_n, answer, text) => {
    const toast = jest.spyOn(Toast, 'show');
    useDeal.setState({ draft: { ...DRAFT, deliveryDate: '2020-01-01T00:00:00.000Z' } as DealDraft });
    backend.answers['POST /v2/deal'] = answer;
    renderWithProviders(<CreateDealPage />, { withNavigation: false });
    await confirmSend();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: text }));
    expect(mockNav.dispatch).not.toHaveBeenCalled();
    expect(useDeal.getState().draft.deliveryDate).toBe('2020-01-01T00:00:00.000Z');
  });

  it('an unchanged form is grey: a press sends nothing and shows the messages', async () => {
    useDeal.setState({
      draft: {
        ...DRAFT,
        fullName: '',
        phoneNumber: '',
        delivery: '',
        deliveryAddress: '',
        deliveryDate: '',
        deliveryTime: '',
        deliveryFee: '',
        price: '',
      } as DealDraft,
    });
    renderWithProviders(<CreateDealPage />, { withNavigation: false });
    fireEvent.press(within(await screen.findByTestId('single-action-footer')).getByText(SEND_TEXT));
    expect(await screen.findByText('กรุณากรอกค่าส่งน้อง')).toBeTruthy();
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    expect(backend.calls('POST /v2/deal')).toHaveLength(0);
  });

  it('back with a restored draft asks to keep it', async () => {
    useDeal.setState({ draft: DRAFT as DealDraft });
    renderWithProviders(<CreateDealPage />, { withNavigation: false });
    fireEvent.press(await screen.findByTestId('quote-back'));
    expect(screen.getByText(KEEP_TITLE)).toBeTruthy();
    expect(mockNav.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('บันทึก'));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });
});
