/*
 * Defines a dozen small independent slices and gathers their reducers into one record for the root
 * reducer. Each slice answers only its own actions, so no order of calls is needed between them.
 * Some actions set a value and others flip it; the flipping ones depend on the current state, so a
 * repeated dispatch undoes the first.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The smaller flags of the shared state. Several are kept for the older
// screens that still dispatch or read them.

const createModal = createSlice({
  name: 'Create',
  initialState: { visible: false },
  reducers: {
    // A flip, not a set: callers that want the sheet open must know it is closed.
    setCreateModalVisible(state) {
      state.visible = !state.visible;
    },
  },
});
export const CreateModalActions = createModal.actions;

const drawer = createSlice({
  name: 'Drawer',
  initialState: { value: false },
  reducers: {
    open(state) {
      state.value = true;
    },
    close(state) {
      state.value = false;
    },
  },
});
export const DrawerActions = drawer.actions;

export interface NewShopData {
  shopImage: unknown;
  shopImages: unknown[];
  shopName: string;
  shopDetail: string;
  shopPhone: string;
  shopPhone2: string;
  shopLocation: string;
  shopCloseTime: string;
  shopOpenTime: string;
  shopIGPage: string;
  shopFBPage: string;
}

const newShopInitial: { data: NewShopData } = {
  data: {
    shopImage: null,
    shopImages: [],
    shopName: '',
    shopDetail: '',
    shopPhone: '',
    shopPhone2: '',
    shopLocation: '',
    shopCloseTime: '',
    shopOpenTime: '',
    shopIGPage: '',
    shopFBPage: '',
  },
};

const newShop = createSlice({
  name: 'Locations',
  initialState: newShopInitial,
  reducers: {
    // A shallow merge: fields left out keep their value, while a given shopImages replaces the
    // whole list instead of adding to it. A field present as undefined overwrites as well, so
    // leave out what should stay.
    update(state, { payload }: PayloadAction<Partial<NewShopData>>) {
      Object.assign(state.data, payload);
    },
  },
});
export const NewShopAction = newShop.actions;

type PickedEntry = { id?: unknown } & Record<string, unknown>;

/**
 * The lists are independent. The actions set and deleteImage2 work on value, while add,
 * setStoreImages and deleteImage work on storeImages, so removing an image from one list leaves it
 * in the other.
 */
const imagePicker = createSlice({
  name: 'ImageStorePicker',
  initialState: { value: [] as PickedEntry[], storeImages: [] as PickedEntry[], single: [] as PickedEntry[] },
  reducers: {
    set(state, { payload }: PayloadAction<PickedEntry[]>) {
      // The copy gives the state an array of its own, though the entries remain the caller's
      // objects. The payload must be a list, since spreading null throws.
      state.value = [...payload];
    },
    add(state, { payload }: PayloadAction<PickedEntry>) {
      state.storeImages.push(payload);
    },
    setStoreImages(state, { payload }: PayloadAction<PickedEntry[]>) {
      state.storeImages = [...payload];
    },
    deleteImage(state, { payload }: PayloadAction<unknown>) {
      // Ids are compared strictly, so a payload of '1' does not remove an entry whose id is 1. If
      // several entries share the id, all of them go; if none has it, the content stays the same.
      state.storeImages = state.storeImages.filter((entry) => entry.id !== payload);
    },
    deleteImage2(state, { payload }: PayloadAction<unknown>) {
      state.value = state.value.filter((entry) => entry.id !== payload);
    },
  },
});
export const ImagePickerActions = imagePicker.actions;

const buttonShown = createSlice({
  name: 'ButtonShown',
  initialState: { value: 0 as unknown },
  reducers: {
    set(state, { payload }: PayloadAction<unknown>) {
      state.value = payload;
    },
  },
});
export const ButtonShownActions = buttonShown.actions;

const tabBarShown = createSlice({
  name: 'TabBarShown',
  initialState: { status: true },
  reducers: {
    // Sets the given value instead of flipping it, so repeating the same dispatch is harmless. The
    // bar starts out shown.
    set(state, { payload }: PayloadAction<boolean>) {
      state.status = payload;
    },
  },
});
export const TabBarShownActions = tabBarShown.actions;

const snackBar = createSlice({
  name: 'SnackBar',
  initialState: { visible: false, text: null as string | null | undefined },
  reducers: {
    open(state, { payload }: PayloadAction<{ text?: string }>) {
      state.visible = true;
      // The text is replaced even when none is given, so an open without text never shows the
      // previous message.
      state.text = payload?.text;
    },
    close(state) {
      state.visible = false;
      state.text = null;
    },
  },
});
export const SnackBarActions = snackBar.actions;

/**
 * A plain flag, not a count of running tasks: after two shows, a single hide already ends the
 * loading state, even if the other task is still busy.
 */
const loading = createSlice({
  name: 'Loading',
  initialState: { visible: false },
  reducers: {
    show(state) {
      state.visible = true;
    },
    hide(state) {
      state.visible = false;
    },
  },
});
export const LoadingActions = loading.actions;

const imageChoose = createSlice({
  name: 'ImageChoose',
  initialState: { value: 0 as unknown },
  reducers: {
    update(state, { payload }: PayloadAction<unknown>) {
      state.value = payload;
    },
  },
});
export const ImageChooseActions = imageChoose.actions;

const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: {
    increment(state) {
      state.value += 1;
    },
    // There is no lower bound: a decrement from the starting 0 gives -1.
    decrement(state) {
      state.value -= 1;
    },
  },
});
export const counterActions = counter.actions;

const map = createSlice({
  name: 'Map',
  initialState: { location: [] as unknown[] },
  // Kept for older callers; none of these changes anything.
  reducers: {
    // A reducer with an empty body hands back the same state object, so selectors on this slice
    // see no change, while dispatching the action remains valid.
    add() {},
    delete() {},
    update() {},
  },
});
export const MapAction = map.actions;

const deleteAll = createSlice({
  name: 'DeleteAll',
  initialState: { isDelete: false },
  reducers: {
    // Flips the flag, although the name reads like a question: the first dispatch gives true, the
    // second false again.
    isDeleteAll(state) {
      state.isDelete = !state.isDelete;
    },
  },
});
export const DeleteAllAction = deleteAll.actions;

/**
 * Keyed by state key, not by slice name: the Locations slice sits under newShop. The order here
 * does not matter, because the root reducer picks each entry by key and sets the order itself.
 */
export const flagReducers = {
  Drawer: drawer.reducer,
  counter: counter.reducer,
  ButtonShown: buttonShown.reducer,
  ImagePicker: imagePicker.reducer,
  Map: map.reducer,
  ImageChoose: imageChoose.reducer,
  newShop: newShop.reducer,
  TabBarShown: tabBarShown.reducer,
  SnackBar: snackBar.reducer,
  Loading: loading.reducer,
  DeleteAll: deleteAll.reducer,
  CreateModal: createModal.reducer,
};
