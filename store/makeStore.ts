import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { configReducer } from './configReducer';
import { createMiddlewareSlot } from './middlewareSlot';
import { loaderReducer, menuReducer } from './menuSlices';
import { productReducer } from './productReducer';
import { userReducer } from './userReducer';

// Slices in their fixed order.
export const rootReducer = combineReducers({
  userReducer,
  product: productReducer,
  menu: menuReducer,
  loader: loaderReducer,
  configState: configReducer,
});

/** Builds a store as the app runs it; the app itself uses the one `store` of the index. */
export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    // Server records may hold values the development checks object to, and those
    // checks would walk every large menu; the slices copy records themselves.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        createMiddlewareSlot(),
      ),
    devTools: false,
  });
}

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
