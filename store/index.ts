// The one store of the app and its action vocabulary. Imports nothing outside
// store/ (but react-redux for the hooks), so the root container, services and
// the fetch interceptor can reach the instance without import cycles. Screens
// read through the typed hooks and selectors instead of the instance.
import { makeStore } from './makeStore';

export const store = makeStore();

export type { RootState, AppDispatch, AppStore } from './makeStore';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export * from './selectors';

export { actionTypes, storeKeys, userActions, NOT_AVAILABLE } from './tables';
export { ORDER_TYPE, type OrderType } from './orderType';
export * from './actions';
export {
  menuActions,
  loaderActions,
  setParentCategories,
  setCategories,
  setItem,
  setSelectedItemId,
  setSelectedParentCategoryId,
  setSelectedCategoryId,
  setParentCategoryFlag,
  setAddOnLoading,
} from './menuSlices';
export { setApiErrorMiddleware } from './middlewareSlot';
export { userReducer, initialUserState } from './userReducer';
export { productReducer } from './productReducer';
export { configReducer } from './configReducer';
export type { SetConfigAction, SetThemeAction, SetCommonConfigAction } from './configReducer';
export type * from './types';
