// The menu tab's first steps: the kept header keys, the Square key check, the
// store to show (or the store finder), the stored cart, then the menu and the
// profile. Also the cart read again whenever the tab gains or loses focus.
import { StackActions } from '@react-navigation/native';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { TabScreenComponentProps } from '../../../app/navigation/types';
import { getCart } from '../../../service';
import { reportCaughtFailure } from '../../../service/reporting/labels';
import { saveCart, selectMerchant, selectToken, useAppDispatch, useAppStore } from '../../../store';
import { parseCart } from '../../cart/linePrice';
import type { HeaderBackgroundState } from '../headerBackground';
import type { MenuLoader, MenuStorage } from '../menuLoading';

type Id = number | string;
type BinProps = TabScreenComponentProps<'Bin'>;

const givenId = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/** Reads the stored cart into the store; throws when the stored text is not a list. */
export async function reloadCart(
  dispatch: (action: ReturnType<typeof saveCart>) => unknown,
): Promise<void> {
  const cart = parseCart(await getCart());
  if (!cart) throw new Error('The stored cart is not a list.');
  dispatch(saveCart(cart));
}

const HEADER_KEYS = ['menuBGcolor', 'menuBGimage', 'menuBGtype'] as const;

async function readHeaderKeys(storage: MenuStorage): Promise<HeaderBackgroundState> {
  const out: HeaderBackgroundState = {};
  for (const key of HEADER_KEYS) {
    try {
      out[key] = await storage.getItem(key);
    } catch {
      // A header key that cannot be read is just absent.
    }
  }
  return out;
}

/** Runs the mount steps once; true once the Square key check passed (the back key may act). */
export function useBinMount({
  navigation,
  route,
  loader,
  isSingle,
  setHeader,
}: Pick<BinProps, 'navigation' | 'route'> & {
  loader: MenuLoader;
  isSingle: boolean;
  setHeader: Dispatch<SetStateAction<HeaderBackgroundState>>;
}): boolean {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const [backReady, setBackReady] = useState(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      const kept = await readHeaderKeys(loader.storage);
      if (!alive) return;
      setHeader((current) => ({ ...kept, ...current }));
      if (!loader.checkSquareKey()) return;
      setBackReady(true);
      const params = route.params as { merchantId?: Id } | undefined;
      // Read when this step comes, not at the first drawing: the store may have changed since.
      const chosen = selectMerchant(appStore.getState())?.merchant_id;
      const merchantId = givenId(params?.merchantId)
        ? params.merchantId
        : givenId(chosen)
          ? chosen
          : undefined;
      if (!givenId(merchantId) && !isSingle) {
        navigation.dispatch(StackActions.replace('Pickup', { forcePickup: true }));
        return;
      }
      if (givenId(merchantId)) await loader.rememberMerchant(merchantId);
      try {
        await reloadCart(dispatch);
      } catch (error) {
        reportCaughtFailure('Bin', 'fetchCart', error);
      }
      if (!alive) return;
      void loader.getMenu(merchantId);
      void loader.loadProfile(selectToken(appStore.getState()));
    })();
    return () => {
      alive = false;
    };
    // Mount steps run once; later changes arrive through the tab's other effects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return backReady;
}

/** The cart may have changed on another screen. */
export function useCartFollowsFocus(navigation: BinProps['navigation']) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const again = () => {
      reloadCart(dispatch).catch((error: unknown) => console.warn('Cart reload failed', error));
    };
    const offFocus = navigation.addListener('focus', again);
    const offBlur = navigation.addListener('blur', again);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, dispatch]);
}
