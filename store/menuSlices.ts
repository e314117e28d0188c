// The Square menu tree with the item the product details screen shows, and the
// flag that is up while that item's add-on options are being fetched.
import { fieldSlice } from './fieldSlice';
import type { LoaderState, MenuState } from './types';

const initialMenuState: MenuState = {
  parentCategories: [],
  categories: [],
  item: null,
  selectedItemId: null,
  selectedParentCategoryId: null,
  selectedCategoryId: null,
  availableParentCategory: false,
};

export const menuSlice = fieldSlice('menu', initialMenuState, {
  setParentCategories: 'parentCategories',
  setCategories: 'categories',
  setItem: 'item',
  setSelectedItemId: 'selectedItemId',
  setSelectedParentCategoryId: 'selectedParentCategoryId',
  setSelectedCategoryId: 'selectedCategoryId',
  setParentCategoryFlag: 'availableParentCategory',
});

export const loaderSlice = fieldSlice('loader', { isAddOnnLoading: false } as LoaderState, {
  setAddOnLoading: 'isAddOnnLoading',
});

export const menuActions = menuSlice.actions;
export const loaderActions = loaderSlice.actions;

export const {
  setParentCategories,
  setCategories,
  setItem,
  setSelectedItemId,
  setSelectedParentCategoryId,
  setSelectedCategoryId,
  setParentCategoryFlag,
} = menuSlice.actions;
export const { setAddOnLoading } = loaderSlice.actions;

export const menuReducer = menuSlice.reducer;
export const loaderReducer = loaderSlice.reducer;
