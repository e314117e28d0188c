// What the previous-orders screen is given and what it hands the checkout.
import type { StyleProp, ViewStyle } from 'react-native';

import type { OrderType } from '../../../store/orderType';
import type { Order } from '../orderRecords';
import type { CreateCartOutcome, HistoryCartRequest } from './historyLogic';

/** The hosting screen's navigation, as far as this screen needs it. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

export interface HistoryProps {
  navigation?: FocusSource;
  /** Drawn inside the menu tab: no header, background, overlay or clear-cart dialog. */
  isTab?: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  /** Tab form: shows or hides the menu tab's busy overlay. */
  openLoader?: (show: boolean) => void;
}

/** What the checkout screen is handed as `context`: this screen's operations. */
export interface HistoryScreenHandle {
  fetchOrderHistory(token: string | null): Promise<void>;
  openOrderReceipt(order: Order, isSnapshot: boolean, isReorder: boolean): Promise<void>;
  clearAndProceed(keepCart?: boolean): Promise<void>;
  proceedToCheckout(
    request: HistoryCartRequest,
    orderTypeText: unknown,
    lat: unknown,
    long: unknown,
    merchantId: unknown,
    isSnapshot: boolean,
    order: Order,
    tipAmount?: unknown,
  ): Promise<void>;
  checkoutHistoryFunc(
    lat: unknown,
    long: unknown,
    merchantId: unknown,
    reply: CreateCartOutcome,
    orderType: OrderType,
    isSnapshot: boolean,
    tipAmount: unknown,
    order: Order,
  ): void;
  clearCart(): Promise<void>;
}

export interface DialogState {
  showDialog: boolean;
  message: string;
  okayText: string;
  cancelText?: string;
  onOkay?: () => void;
  onCancel?: () => void;
}

export type ShowDialog = (next: Omit<DialogState, 'showDialog'>) => void;
