// Retry for a server cart whose amounts could not be read: the same request
// makes the cart again, and readable amounts replace the route's.
import { goBack } from '../../../app/navigation/navigate';
import type { MainScreenProps } from '../../../app/navigation/types';
import { getConfig } from '../../../common';
import { createCart } from '../../../service';
import type { CheckoutParams } from '../checkoutGate';
import { cartTotals } from './checkoutLogic';
import type { CheckoutOrder } from './useCheckoutOrder';

type Navigation = Pick<MainScreenProps<'Checkout'>['navigation'], 'setParams'>;

export function useTotalsRetry(
  { params, token, isSquare }: CheckoutOrder,
  navigation: Navigation,
  setBusy: (busy: boolean) => void,
) {
  async function retryTotals() {
    const request = params.rawOrderDetails;
    if (!request || !token) {
      goBack();
      return;
    }
    setBusy(true);
    try {
      const reply = await createCart(request, token, getConfig({ MERCHANT_KEY: '' }), isSquare);
      const status = reply?.statusCode ?? 0;
      const cart = (reply?.data as { data?: unknown } | null)?.data;
      if (
        status >= 200 &&
        status <= 300 &&
        cart &&
        typeof cart === 'object' &&
        cartTotals(cart as Record<string, unknown>)
      ) {
        navigation.setParams(cart as Partial<CheckoutParams>);
      }
    } catch {
      // Still unreadable or unreachable: the failure and its Retry stay.
    } finally {
      setBusy(false);
    }
  }
  return retryTotals;
}
