/*
 * Drives the shared Redux container through its exported action creators and checks the state that
 * comes out, so slices, root reducer and middleware are tested together. Only the key-order test
 * reads the app-wide store, and it dispatches nothing. The tests that dispatch build a container
 * of their own, so no result depends on test order. The two serializability tests swap
 * console.error for a spy and put it back at the end.
 */
import {
  AlertActions,
  AuthenticationActions,
  CreateModalActions,
  ImagePickerActions,
  LocationAction,
  NewShopAction,
  ProductFilterActions,
  createSharedState,
  sharedState,
} from './sharedState';

/**
 * The exported store is a single module-level instance, so a dispatch to it would still be visible
 * in the next test. A new store starts every slice at its initial state.
 */
const fresh = () => createSharedState();

describe('shared state container', () => {
  // The state's keys come out in the order combineReducers was given them, and array equality is
  // order-sensitive, so moving a slice in the root reducer fails here as surely as renaming one.
  it('holds the fifteen slices under their keys, in order, then the address book', () => {
    expect(Object.keys(sharedState.getState())).toEqual([
      'Drawer',
      'counter',
      'ButtonShown',
      'ImagePicker',
      'Map',
      'ImageChoose',
      'Alert',
      'newShop',
      'TabBarShown',
      'ProductFilter',
      'SnackBar',
      'Loading',
      'Authentication',
      'DeleteAll',
      'CreateModal',
      'addressBook',
    ]);
  });

  // An action's type starts with the slice's name, which need not be its state key: the slice
  // under ProductFilter is named Filter, so its action is Filter/setFilter. These rows pin the
  // prefixes, and code that matches on type strings breaks if one changes.
  it.each([
    [ProductFilterActions.setFilter({}), 'Filter/setFilter'],
    [CreateModalActions.setCreateModalVisible(), 'Create/setCreateModalVisible'],
    [ImagePickerActions.set([]), 'ImageStorePicker/set'],
    [NewShopAction.update({}), 'Locations/update'],
    [AlertActions.show({}), 'Alert/show'],
  ])('types %j as %s', (action, type) => {
    expect(action.type).toBe(type);
  });
});

describe('ProductFilter', () => {
  it('setFilter keeps fields the record leaves empty; setFilterNullable clears them', () => {
    const s = fresh();
    s.dispatch(ProductFilterActions.setFilter({ category: 'สุนัข', age: '1-3 ปี' }));
    // The empty category and the undefined age are both falsy, so setFilter skips them and writes
    // only sex. The two values from the first dispatch must survive.
    s.dispatch(ProductFilterActions.setFilter({ category: '', age: undefined, sex: 'เพศผู้' }));
    expect(s.getState().ProductFilter).toMatchObject({ category: 'สุนัข', age: '1-3 ปี', sex: 'เพศผู้' });

    // The payload names only subCategory, so the category, age and sex set above are removed
    // instead of kept. The last check shows that postType and type are outside this action's reach
    // and still hold their starting values.
    s.dispatch(ProductFilterActions.setFilterNullable({ subCategory: 'ชิวาวา' }));
    const filter = s.getState().ProductFilter;
    expect(filter.category).toBeUndefined();
    expect(filter.sex).toBeUndefined();
    expect(filter).toMatchObject({ subCategory: 'ชิวาวา', postType: 'ลงขาย', type: 'สัตว์เลี้ยง' });
  });

  it('takes a price pair even when both ends are empty, and removeKey gives the empty pair', () => {
    const s = fresh();
    s.dispatch(ProductFilterActions.setFilter({ price: ['100', '500'] }));
    // A pair of empty texts is still an array and therefore truthy, so it passes the check that
    // drops an empty text field. This is how setFilter can clear a price range.
    s.dispatch(ProductFilterActions.setFilter({ price: ['', ''] }));
    expect(s.getState().ProductFilter.price).toEqual(['', '']);

    s.dispatch(ProductFilterActions.setFilter({ price: ['1', '2'], category: 'แมว' }));
    // Price must go back to a pair, because readers index into it; any other key becomes an empty
    // text.
    s.dispatch(ProductFilterActions.removeKey('price'));
    s.dispatch(ProductFilterActions.removeKey('category'));
    expect(s.getState().ProductFilter).toMatchObject({ price: ['', ''], category: '' });
  });

  it('resetFilter keeps the category and both kinds', () => {
    const s = fresh();
    s.dispatch(ProductFilterActions.setFilterPostType({ postType: 'รับซื้อ' }));
    s.dispatch(ProductFilterActions.setFilter({ category: 'แมว', sex: 'เพศเมีย', price: ['1', '9'] }));
    s.dispatch(ProductFilterActions.setSubCategory('เปอร์เซีย'));
    s.dispatch(ProductFilterActions.resetFilter());
    // The whole record is compared, so a field that resetFilter missed would show up. The postType
    // set above and the category stay, the untouched type keeps its starting value, and the sex,
    // subCategory and price set above are emptied.
    expect(s.getState().ProductFilter).toEqual({
      postType: 'รับซื้อ',
      type: 'สัตว์เลี้ยง',
      category: 'แมว',
      subCategory: '',
      age: '',
      sex: '',
      position: '',
      delivery: '',
      other: '',
      price: ['', ''],
    });
  });
});

describe('Alert', () => {
  it('fills in the button texts and close restores every field', () => {
    const s = fresh();
    // One button text is given as empty and the other is left out; both must end up as the default
    // label, since an empty label counts as not given.
    s.dispatch(AlertActions.show({ cancelText: '', isCancelDisable: true, isDiableConfirm: true }));
    expect(s.getState().Alert).toMatchObject({ isShown: true, cancelText: 'ยกเลิก', confirmText: 'ยีนยัน' });
    s.dispatch(AlertActions.close());
    // Showing an alert removes the fields its payload lacks, such as header. This equality tells
    // null from undefined, so close has to bring those fields back as null, not merely leave them
    // absent.
    expect(s.getState().Alert).toEqual(fresh().getState().Alert);
  });

  it('carries callbacks and a drawing function without a serializable warning', () => {
    // The serializable check reports through console.error, so a silent spy on it both hides the
    // output and records whether a report was made.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    const s = fresh();
    const onConfirm = jest.fn();
    const icon = () => null;
    s.dispatch(AlertActions.show({ header: 'เปลี่ยนชื่อร้านค้า', onConfirm, onCancel: jest.fn(), icon }));
    // Identity matters here: the stored callback has to be the very function that was passed, not
    // a copy or a wrapper.
    expect(s.getState().Alert.onConfirm).toBe(onConfirm);
    expect(s.getState().Alert.icon).toBe(icon);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('still warns about a function anywhere else', () => {
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The path payload.shopImage is not among the ignored ones, so the check has to report this
    // function.
    fresh().dispatch(NewShopAction.update({ shopImage: () => null }));
    // The middleware checks the action first and the resulting state afterwards, so the same
    // function can be reported twice. Matching on containment accepts the extra state message
    // while still requiring the one about the action.
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual(
      expect.arrayContaining([expect.stringContaining('non-serializable value was detected in an action')]),
    );
    warn.mockRestore();
  });
});

describe('CreateModal and Authentication', () => {
  it('two flips leave the sheet as it was', () => {
    const s = fresh();
    // The action carries no value, so the result depends on the current state: false becomes true,
    // then true becomes false.
    s.dispatch(CreateModalActions.setCreateModalVisible());
    expect(s.getState().CreateModal.visible).toBe(true);
    s.dispatch(CreateModalActions.setCreateModalVisible());
    expect(s.getState().CreateModal.visible).toBe(false);
  });

  it('a login with only user and token drops hasStore and nps of an earlier login', () => {
    const s = fresh();
    s.dispatch(AuthenticationActions.login({ user: { _id: 'u1' }, token: 't1', hasStore: true, nps: { asked: true } }));
    s.dispatch(AuthenticationActions.login({ user: { _id: 'u1' }, token: 't2' }));
    const auth = s.getState().Authentication;
    expect(auth).toMatchObject({ isAuthenticated: true, token: 't2' });
    // The test asks for the key itself because a missing field is deleted, not set to undefined.
    // Had login merged its payload, hasStore would still be true from the first login.
    expect('hasStore' in auth).toBe(false);
    expect('nps' in auth).toBe(false);
  });

  it('logout keeps the login mode', () => {
    const s = fresh();
    // The mode is set before the login so that it has to survive both the login and the logout.
    s.dispatch(AuthenticationActions.setLoginMode({ loginMode: 'เข้าสู่ระบบ' }));
    s.dispatch(AuthenticationActions.login({ user: { _id: 'u1' }, token: 't' }));
    s.dispatch(AuthenticationActions.logout());
    expect(s.getState().Authentication).toMatchObject({
      isAuthenticated: false,
      user: null,
      token: null,
      loginMode: 'เข้าสู่ระบบ',
    });
  });
});

describe('addressBook', () => {
  const entry = (name: string, address2 = '') => ({ name, address1: 'none', address2 });

  // Each row gives the names to append, the name to choose and the expected flags in entry order.
  // In the second row both entries match, and the later one, at index 1, wins.
  it.each([
    ['the named entry only', ['บ้าน', 'ร้าน'], 'ร้าน', [false, true]],
    ['the latest of two with the name', ['บ้าน', 'บ้าน'], 'บ้าน', [false, true]],
    ['nothing for a name not kept, and the old default stays', ['บ้าน'], 'ไม่มี', [true]],
  ])('setDefault marks %s', (_what, names, chosen, expected) => {
    const s = fresh();
    names.forEach((n) => s.dispatch(LocationAction.append(entry(n))));
    // A first default, so a later one must take it away.
    s.dispatch(LocationAction.setDefault(names[0]));
    s.dispatch(LocationAction.setDefault(chosen));
    expect(s.getState().addressBook.entries.map((e) => e.isDefault)).toEqual(expected);
  });

  it('append keeps every entry in order, as given, none the default', () => {
    const s = fresh();
    s.dispatch(LocationAction.append(entry('บ้าน', 'ซอย 1')));
    // The entry claims to be the default, yet append writes false over that claim; setDefault is
    // the only way to gain the mark.
    s.dispatch(LocationAction.append({ ...entry('ร้าน', 'ซอย 2'), isDefault: true }));
    expect(s.getState().addressBook.entries).toEqual([
      { name: 'บ้าน', address1: 'none', address2: 'ซอย 1', isDefault: false },
      { name: 'ร้าน', address1: 'none', address2: 'ซอย 2', isDefault: false },
    ]);
  });
});
