// The cart tab's state and I/O: the stored cart read at every focus change,
// the message dialog, and one hook each for the lines' presses and the
// checkout gate.
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { TabScreenComponentProps } from '../../app/navigation/types';
import { SavedData } from '../../service';
import {
  selectCart,
  selectSelectedLocation,
  selectToken,
  useAppSelector,
  useAppStore,
} from '../../store';
import type { Merchant } from '../stores/merchant';
import { type CartItem, onCartChangedElsewhere, reloadCart } from './cartLine';
import type { DialogSpec } from './checkoutGate';
import { useCartLines, type Go } from './useCartLines';
import { useCheckoutGate } from './useCheckoutGate';

export { CART_TEXT, type Go } from './useCartLines';

type Navigation = TabScreenComponentProps<'Cart'>['navigation'];

export type Dialog = DialogSpec & { visible: boolean; onCancel?: () => void };
const CLOSED_DIALOG: Dialog = { visible: false, message: '', okayText: 'OK' };

/** Reads the stored cart, the lasting copy, at every focus change; true while focused. */
function useStoredCartOnFocus(navigation: Navigation): boolean {
  const appStore = useAppStore();
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    const reload = () => void reloadCart(appStore.dispatch);
    const offFocus = navigation.addListener('focus', () => {
      setFocused(true);
      reload();
    });
    const offBlur = navigation.addListener('blur', () => {
      setFocused(false);
      reload();
    });
    // The first focus came before these listeners: read the stored cart now too,
    // or lines added since the launch (in another tab) are missing from the order.
    reload();
    const offElsewhere = onCartChangedElsewhere(reload);
    return () => {
      offFocus();
      offBlur();
      offElsewhere();
    };
  }, [navigation, appStore]);
  return focused;
}

export function useCart(navigation: Navigation) {
  const cartState = useAppSelector(selectCart);
  const cart = useMemo(
    () => (Array.isArray(cartState) ? (cartState as CartItem[]) : []),
    [cartState],
  );
  const token = useAppSelector(selectToken);
  const selectedLocation = useAppSelector(selectSelectedLocation);
  const [dialog, setDialog] = useState<Dialog>(CLOSED_DIALOG);

  const go: Go = useCallback(
    (route, params) => (navigation as unknown as { navigate: Go }).navigate(route, params),
    [navigation],
  );
  const showMessage = useCallback((spec: DialogSpec & { onCancel?: () => void }) => {
    setDialog({ okayText: 'OK', ...spec, visible: true });
  }, []);
  const focused = useStoredCartOnFocus(navigation);
  const lines = useCartLines(go, showMessage);
  const gate = useCheckoutGate(go, showMessage, focused);

  return {
    cart,
    token,
    selectedLocation,
    loaded: SavedData.merchant as Merchant | null,
    go,
    ...lines,
    ...gate,
    dialog,
    pressDialog: (step?: () => void) => {
      setDialog(CLOSED_DIALOG);
      step?.();
    },
  };
}
