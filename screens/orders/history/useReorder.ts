// Reorder: a past order's lines go after the cart's own, then the cart opens.
import { useRef } from 'react';

import { navigate } from '../../../app/navigation/navigate';
import { useAppStore } from '../../../store';
import { appendCartLines, type CartItem } from '../../cart/cartLine';
import type { Order } from '../orderRecords';
import { reorderLines } from './historyLogic';
import { isSquare } from './historyState';
import type { ShowDialog } from './historyTypes';

export const REORDER_FAILED = 'We could not add this order to your cart. Please try again.';

export function useReorder(showDialog: ShowDialog) {
  // A double tap would add the lines twice.
  const reordering = useRef(false);
  const appStore = useAppStore();
  return async function reorder(order: Order) {
    if (reordering.current) return;
    reordering.current = true;
    try {
      const saved = await appendCartLines(reorderLines(order, isSquare()) as CartItem[], appStore);
      if (saved) navigate('Cart');
      else showDialog({ message: REORDER_FAILED, okayText: 'OK' });
    } finally {
      reordering.current = false;
    }
  };
}
