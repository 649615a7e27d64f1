/*
 * Renders the quote page over a test backend and checks what is sent, shown and kept. Each test
 * begins with a newly registered seller and buyer, a pet post and the chat's records, then puts a
 * draft into the shared deal store before rendering, because the page reads the draft as its form
 * opens. Navigation is mocked, so leaving the page shows up as calls on mockNav, while quotes are
 * checked through the requests the backend recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount, useDeal, type DealDraft } from '@/state/globalStores';

import { addPost } from '../../../../standin/seed/build';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { TestUser } from '../../../../test/standin';
import CreateDealPage, { CONFIRM_TITLE, KEEP_TITLE, SEND_TEXT } from './CreateDealPage';

/**
 * The mock prefix matters: Jest lifts jest.mock above these lines and lets its factory refer to
 * outer variables named this way. Both are read when a hook is called, after they have been set.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ params: mockParams }),
}));

const s = appStandinPerSuite(undefined, { seed: false });
const DEAL = '/v2/deal';
const GROUP = 'g1';
/** Three days on, at midnight UTC: a delivery day the backend takes. */
const DAY = new Date(Math.floor(Date.now() / 86_400_000 + 3) * 86_400_000).toISOString();
let seller: TestUser;
let buyer: TestUser;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The fee and price are texts, as the form holds them, and delivery matches the one method the
 * post offers.
 */
const DRAFT = {
  fullName: 'สมหญิง',
  phoneNumber: '089-710-0003',
  delivery: 'ส่งถึงบ้าน',
  deliveryAddress: 'กรุงเทพ',
  deliveryDate: DAY,
  deliveryTime: 'ช่วงเช้า',
  note: '',
  warranty: '',
  deliveryFee: '150',
  price: '1200',
};

// A new seller, signed in, in a chat with a new buyer about one of the seller's pets, still there to sell.
beforeEach(async () => {
  // The mocks outlive a test, so old calls would break the counts and the not-called checks.
  Object.values(mockNav).forEach((f) => f.mockClear());
  seller = await s.register();
  buyer = await s.register({ firstName: 'สมหญิง', phoneNumber: '+66897100003' });
  const postId = addPost(s.standin.ctx.db, {
    owner: seller._id,
    data: {
      title: 'ชิบะ',
      images: [],
      itemPrice: 12000,
      deliveryMethod: ['ส่งถึงบ้าน'],
      postStatus: { result: 1, count: 1 },
    },
  });
  const admin = s.standin.ctx.docstore.engine.admin;
  admin.set(`group/${GROUP}`, { members: [seller.uid, buyer.uid], type: 'private', name: '' });
  admin.set(`select/${GROUP}`, {
    sellerUid: seller.uid,
    buyerUid: buyer.uid,
    hasPet: true,
    deliveryStatus: 'idle',
    postId,
  });
  mockParams = {
    isSeller: true,
    groupId: GROUP,
    select: { sellerUid: seller.uid, buyerUid: buyer.uid },
    post: { _id: postId },
  };
  await saveToken(seller.idToken);
  useAccount.setState({ account: { uid: seller.uid, _id: seller._id } as UserRecord });
});
const quotes = () => s.records({ method: 'POST', path: DEAL });

async function confirmSend() {
  // The header carries the same words as the button, so the search is narrowed to the footer.
  // Awaiting the footer also waits out the page's lookups.
  fireEvent.press(within(await screen.findByTestId('single-action-footer')).getByText(SEND_TEXT));
  expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy();
  expect(screen.getByTestId('quote-confirm-drawing')).toBeTruthy();
  fireEvent.press(screen.getByText('ยืนยัน'));
}

describe('sending a quote', () => {
  it('a restored draft sends digit texts and an ISO day, then goes back two screens', async () => {
    useDeal.setState({ draft: DRAFT as DealDraft });
    renderWithProviders(<CreateDealPage />, { withNavigation: false });
    await confirmSend();
    await waitFor(() =>
      expect(mockNav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } })),
    );
    const [sent] = quotes();
    expect(sent).toMatchObject({ caller: seller.uid, status: 200 });
    // A deliveryFee of 150 leaves as a deliveryPrice of 150, still a text; the ids come from
    // outside the draft.
    expect(sent.body).toMatchObject({
      sellerUid: seller.uid,
      buyerUid: buyer.uid,
      groupId: GROUP,
      postId: (mockParams as { post: { _id: string } }).post._id,
      price: '1200',
      deliveryPrice: '150',
      deliveryMethod: 'ส่งถึงบ้าน',
      deliveryDate: DAY,
    });
    // The draft is saved before sending, and a success does not clear it.
    expect(useDeal.getState().draft.price).toBe('1200');
  });

  it.each<[string, () => Promise<void> | void, string]>([
    // The backend refuses a day gone by.
    ['with its reason', () => undefined, 'วันที่จัดส่งต้องไม่เป็นวันที่ผ่านมาแล้ว'],
    ['without one', () => s.fault('POST', DEAL, 'server'), 'เกิดข้อผิดพลาด'],
  ])('a refused quote is told %s; the form and the draft stay', async (_n, arrange, text) => {
    const toast = jest.spyOn(Toast, 'show');
    // Both rows start from a past day, which passes the form's own check, so the request does go
    // out and it is the reply that fails.
    useDeal.setState({ draft: { ...DRAFT, deliveryDate: '2020-01-01T00:00:00.000Z' } as DealDraft });
    await arrange();
    renderWithProviders(<CreateDealPage />, { withNavigation: false });
    await confirmSend();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: text }));
    expect(mockNav.dispatch).not.toHaveBeenCalled();
    expect(useDeal.getState().draft.deliveryDate).toBe('2020-01-01T00:00:00.000Z');
  });

  it('an unchanged form is grey: a press sends nothing and shows the messages', async () => {
    // Setting the fields here also replaces the draft an earlier test left in the store. With
    // deliveryFee empty the form is invalid, which alone is enough for the grey press.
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
    expect(quotes()).toHaveLength(0);
  });

  it('back with a restored draft asks to keep it', async () => {
    useDeal.setState({ draft: DRAFT as DealDraft });
    renderWithProviders(<CreateDealPage />, { withNavigation: false });
    fireEvent.press(await screen.findByTestId('quote-back'));
    expect(screen.getByText(KEEP_TITLE)).toBeTruthy();
    expect(screen.getByTestId('quote-keep-drawing')).toBeTruthy();
    // Leaving waits for the dialog; its save button then goes back exactly once.
    expect(mockNav.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('บันทึก'));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });
});
