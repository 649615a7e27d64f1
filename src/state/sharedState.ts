/*
 * Joins the slice reducers into one Redux store and re-exports their actions, so callers need only
 * this module for both. A dispatched action passes the middleware and is then offered to every
 * slice, and the slice whose name prefixes its type answers. The typed hooks reach the store
 * through the react-redux Provider above them, not through the constant exported here.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { addressBookReducer } from './slices/addressBook';
import { alertReducer } from './slices/alert';
import { authenticationReducer } from './slices/authentication';
import { productFilterReducer } from './slices/productFilter';
import { flagReducers } from './slices/flags';

export { LocationAction, type AddressEntry } from './slices/addressBook';
export * from './slices/alert';
export * from './slices/authentication';
export * from './slices/productFilter';
export {
  ButtonShownActions,
  CreateModalActions,
  DeleteAllAction,
  DrawerActions,
  ImageChooseActions,
  ImagePickerActions,
  LoadingActions,
  MapAction,
  NewShopAction,
  SnackBarActions,
  TabBarShownActions,
  counterActions,
  type NewShopData,
} from './slices/flags';

/**
 * These keys are the paths selectors read. Renaming Alert would also detach it from the ignored
 * state paths below, which spell that key out.
 */
const rootReducer = combineReducers({
  Drawer: flagReducers.Drawer,
  counter: flagReducers.counter,
  ButtonShown: flagReducers.ButtonShown,
  ImagePicker: flagReducers.ImagePicker,
  Map: flagReducers.Map,
  ImageChoose: flagReducers.ImageChoose,
  Alert: alertReducer,
  newShop: flagReducers.newShop,
  TabBarShown: flagReducers.TabBarShown,
  ProductFilter: productFilterReducer,
  SnackBar: flagReducers.SnackBar,
  Loading: flagReducers.Loading,
  Authentication: authenticationReducer,
  DeleteAll: flagReducers.DeleteAll,
  CreateModal: flagReducers.CreateModal,
  addressBook: addressBookReducer,
});

export type SharedStateRoot = ReturnType<typeof rootReducer>;

// The global alert carries its callbacks and drawing in the state; everything
// else must stay plain data.
const CALLBACK_FIELDS = ['onConfirm', 'onCancel', 'icon'];

/** A fresh container; the app uses the one `sharedState` below. */
export function createSharedState(preloadedState?: Partial<SharedStateRoot>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Extending the defaults keeps the other standard middleware. The field onConfirm gives the
    // paths payload.onConfirm and Alert.onConfirm; the first applies to an action of any slice,
    // the second to the Alert state alone.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActionPaths: CALLBACK_FIELDS.map((f) => `payload.${f}`),
          ignoredPaths: CALLBACK_FIELDS.map((f) => `Alert.${f}`),
        },
      }),
  });
}

/**
 * Created once, when the module is first imported, and shared by every importer.
 */
export const sharedState = createSharedState();

export type SharedStateStore = ReturnType<typeof createSharedState>;
export type SharedStateDispatch = SharedStateStore['dispatch'];

export const useSharedDispatch = useDispatch.withTypes<SharedStateDispatch>();
export const useSharedSelector = useSelector.withTypes<SharedStateRoot>();

export default sharedState;
