/*
 * Checks the deal quote form's logic without rendering it: the schema, the values the form opens
 * with, the request body, and the rule for keeping a draft. The table of field cases starts from
 * one complete set of values and overrides a single field, so a failure points at that field. The
 * draft cases work through the `useDeal` store instead, which has to be seeded before
 * `keepDraftFor` is called.
 */
import { useDeal } from '@/state/globalStores';
import type { SalePost } from '@/lib/types';

import { keepDraftFor } from './PetDealSelectionPage';
import { MESSAGES, openingValues, quoteBody, quoteSchema, sameValues, startValues, type QuoteValues } from './quoteForm';

/**
 * Has to pass the schema as it stands, or the rows that expect no message would fail. Note and
 * warranty can be empty because the schema accepts any string for them.
 */
const filled: QuoteValues = {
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

/**
 * Gives an empty array for input that passes, so accepted and refused values are compared the same
 * way.
 */
const errorsOf = (over: Partial<QuoteValues>) => {
  const r = quoteSchema.safeParse({ ...filled, ...over });
  return r.success ? [] : r.error.issues.map((i) => i.message);
};

describe('quote form check', () => {
  it.each<[string, Partial<QuoteValues>, string[]]>([
    ['price 99', { price: '99' }, [MESSAGES.minPrice]],
    ['price 100', { price: '100' }, []],
    ['fee "0"', { deliveryFee: '0' }, []],
    ['fee empty', { deliveryFee: '' }, [MESSAGES.deliveryFee]],
    ['fee with letters', { deliveryFee: '1o0' }, [MESSAGES.deliveryFee]],
    ['price empty', { price: '' }, [MESSAGES.price]],
    ['name empty', { fullName: '' }, [MESSAGES.fullName]],
    ['name of spaces, taken as written', { fullName: '   ' }, []],
    ['place of spaces', { deliveryAddress: '  ' }, []],
    ['no delivery method', { delivery: '' }, [MESSAGES.delivery]],
    ['no date', { deliveryDate: '' }, [MESSAGES.deliveryDate]],
    // A restored past day is not the form's to refuse; the backend says why.
    ['a past day', { deliveryDate: '2020-01-01T00:00:00.000Z' }, []],
  ])('%s', (_n, over, messages) => {
    // Extra messages are tolerated here: an empty price also reads as `Number('')`, which is 0, so
    // it can raise the minimum message next to the missing one.
    expect(errorsOf(over)).toEqual(expect.arrayContaining(messages));
    // `arrayContaining([])` matches any array, so rows that expect no message need this exact
    // comparison.
    if (messages.length === 0) expect(errorsOf(over)).toEqual([]);
  });

  it('the start values never pass', () => {
    // Even with name, phone and price filled from the lookups, the delivery method, place, day,
    // time and fee start blank, and each of them is required.
    const start = startValues({ post: { itemPrice: 5000 } as SalePost, buyer: { accountInfo: { title: 'ก' }, user: { phoneNumber: '+66812345678' } } });
    expect(quoteSchema.safeParse(start).success).toBe(false);
  });
});

describe('start values', () => {
  it('take name, phone, price and the guarantee text from the lookups', () => {
    const v = startValues({
      post: { itemPrice: 12000, guaranteeDescription: 'รับประกัน 30 วัน' } as SalePost,
      buyer: { accountInfo: { title: 'สมชาย' }, user: { phoneNumber: '+66897100002' } },
    });
    expect([v.fullName, v.phoneNumber, v.price, v.warranty]).toEqual(['สมชาย', '089-710-0002', '12000', 'รับประกัน 30 วัน']);
  });

  it('a draft with any value replaces every start value; an empty one changes nothing', () => {
    const start = { ...filled, fullName: 'จากระบบ' };
    expect(openingValues(start, { note: '', price: '' })).toBe(start);
    const opened = openingValues(start, { note: 'ของแถม' });
    // The draft is taken as a whole, not merged field by field, so a name it lacks opens empty.
    expect(opened.fullName).toBe('');
    expect(opened.note).toBe('ของแถม');
    expect(sameValues(opened, start)).toBe(false);
  });

  it('the body carries digit texts and an ISO day', () => {
    const body = quoteBody(filled, { sellerUid: 's', buyerUid: 'b', groupId: 'g', postId: 'p' });
    expect(body).toMatchObject({ price: '1200', deliveryPrice: '150', deliveryMethod: 'ส่งถึงบ้าน', location: 'กรุงเทพ', deliveryDate: '2027-01-05T00:00:00.000Z' });
  });
});

describe('which draft survives a post pick', () => {
  // Both ids have to match the previous pair; changing either one drops the draft.
  beforeEach(() => useDeal.setState({ previousBuyerUid: 'b1', previousPostId: 'p1' }));
  it.each<[string, string | undefined, string, boolean]>([
    ['same buyer and post', 'b1', 'p1', true],
    ['same buyer, another post', 'b1', 'p2', false],
    ['another buyer, same post', 'b2', 'p1', false],
  ])('%s', (_n, buyer, post, kept) => expect(keepDraftFor(buyer, post)).toBe(kept));

  it('the first quote of a run clears', () => {
    useDeal.setState({ previousBuyerUid: '', previousPostId: '' });
    expect(keepDraftFor('b1', 'p1')).toBe(false);
  });
});
