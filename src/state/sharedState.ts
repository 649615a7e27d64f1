import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { alertReducer } from './slices/alert';
import { authenticationReducer } from './slices/authentication';
import { productFilterReducer } from './slices/productFilter';
import { smallReducers } from './slices/small';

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
} from './slices/small';

const rootReducer = combineReducers({
  Drawer: smallReducers.Drawer,
  counter: smallReducers.counter,
  ButtonShown: smallReducers.ButtonShown,
  ImagePicker: smallReducers.ImagePicker,
  Map: smallReducers.Map,
  ImageChoose: smallReducers.ImageChoose,
  Alert: alertReducer,
  newShop: smallReducers.newShop,
  TabBarShown: smallReducers.TabBarShown,
  ProductFilter: productFilterReducer,
  SnackBar: smallReducers.SnackBar,
  Loading: smallReducers.Loading,
  Authentication: authenticationReducer,
  DeleteAll: smallReducers.DeleteAll,
  CreateModal: smallReducers.CreateModal,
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
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActionPaths: CALLBACK_FIELDS.map((f) => `payload.${f}`),
          ignoredPaths: CALLBACK_FIELDS.map((f) => `Alert.${f}`),
        },
      }),
  });
}

export const sharedState = createSharedState();

export type SharedStateStore = ReturnType<typeof createSharedState>;
export type SharedStateDispatch = SharedStateStore['dispatch'];

export const useSharedDispatch = useDispatch.withTypes<SharedStateDispatch>();
export const useSharedSelector = useSelector.withTypes<SharedStateRoot>();

export default sharedState;
