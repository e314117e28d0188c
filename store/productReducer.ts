// The product slice: the menu categories and the item the menu screen is to show.
import type { UnknownAction } from '@reduxjs/toolkit';

import { addProducts, hideItem, setProductError, showItem } from './actions';
import { actionTypes, storeKeys } from './tables';
import type { ProductState } from './types';

type ProductSliceAction = ReturnType<
  typeof addProducts | typeof hideItem | typeof setProductError | typeof showItem
>;

export function productReducer(state: ProductState = {}, incoming: UnknownAction): ProductState {
  const action = incoming as ProductSliceAction;
  switch (action.type) {
    case actionTypes.ADD_PRODUCTS:
      return { ...state, categories: action.payload.items };
    case actionTypes.SET_ERROR_PRODUCT:
      return { ...state, error: action.payload.error };
    case actionTypes.SHOW_ITEM:
      return {
        ...state,
        [storeKeys.itemId]: action.payload[storeKeys.itemId],
        [storeKeys.showItem]: true,
        productId: action.id,
      };
    case actionTypes.HIDE_ITEM: {
      // The id leaves the new record only; a screen holding the old one still sees it.
      const next: ProductState = { ...state, [storeKeys.showItem]: false };
      delete next[storeKeys.itemId];
      return next;
    }
    default:
      return state;
  }
}
