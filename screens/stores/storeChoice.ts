// Making a store the chosen store of the whole app.
import type { UnknownAction } from '@reduxjs/toolkit';

import { STORAGE_KEYS, getConfig, storeData } from '../../common';
import { sendReport } from '../../common/reportSeam';
import { SavedData, getCart, getMerchant } from '../../service';
import { resetMenu, saveCart, saveSelectedLocation, storeMerchant } from '../../store';
import { sameMerchantId, type Merchant } from './merchant';
import { selectedLocationName, textOf } from './pickupLogic';
import { parseCart } from '../cart/linePrice';

export interface StoreChoiceDeps {
  dispatch: (action: UnknownAction) => unknown;
  /** The chosen store at this moment, so a late detail never overwrites a newer choice. */
  chosenStore: () => Merchant | null | undefined;
  params?: {
    forcePickup?: boolean;
    getMerchantBasedMenu?: (merchantId: number | string) => void;
  };
  replaceWithHome: (merchantId: number | string | undefined) => void;
  goBack: () => void;
  services?: {
    getMerchant: typeof getMerchant;
    getCart: typeof getCart;
    storeData: typeof storeData;
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function reportCartFailure(error: unknown): void {
  sendReport(
    JSON.stringify({
      app: textOf(getConfig({ APP_NAME: '' })),
      errorClass: 'File -> Pickup;  fetchCart -> catch',
      stack: describe(error),
      ip: SavedData.ip,
    }),
  );
}

/**
 * Chooses `store`: the row goes into the state store at once, the detail and
 * the reloaded cart follow once they arrive. The screen is left before either.
 */
export function onOkay(store: Merchant, deps: StoreChoiceDeps): void {
  const services = deps.services ?? { getMerchant, getCart, storeData };
  const id = textOf(store.merchant_id);

  deps.dispatch(storeMerchant(store));

  void services
    .getMerchant(id)
    .then((reply) => {
      const status = 'status' in reply ? reply.status : undefined;
      if (typeof status !== 'number' || status < 200 || status > 299) return;
      const detail = (reply as { response?: { data?: { merchant?: Merchant } } }).response?.data
        ?.merchant;
      if (!detail) return;
      // Another store may have been chosen while this detail was on its way.
      if (!sameMerchantId(deps.chosenStore()?.merchant_id, store.merchant_id)) return;
      deps.dispatch(storeMerchant(detail));
      deps.dispatch(resetMenu(true));
    })
    .catch(() => undefined);

  void services
    .storeData(STORAGE_KEYS.MERCHANT_ID, id)
    .then(async () => {
      try {
        const cart = parseCart(await services.getCart());
        if (!cart) throw new Error('The stored cart is not a list.');
        deps.dispatch(saveCart(cart));
      } catch (error) {
        reportCartFailure(error);
      }
    })
    .catch(() => undefined);

  deps.dispatch(
    saveSelectedLocation(
      {
        lat: store.latitude as number | string,
        lon: store.longitude as number | string,
        distance: store.distance,
        merchant_id: store.merchant_id,
        country: null,
      },
      selectedLocationName(store),
      textOf(store.address),
    ),
  );

  const merchantId = store.merchant_id;
  if (deps.params?.getMerchantBasedMenu && merchantId !== undefined) {
    deps.params.getMerchantBasedMenu(merchantId);
  }

  if (deps.params?.forcePickup) deps.replaceWithHome(merchantId);
  else deps.goBack();
}
