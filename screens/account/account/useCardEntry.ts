// Adding a card through Square's own card entry, then naming it before it is
// saved. Opened from the checkout only to add a card, the page starts the
// entry by itself and goes back when it is done.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getConfig, isNotNullString } from '../../../common';
import {
  loadSquarePayments,
  type CardEntryResult,
  type SquarePayments,
} from '../../../platform/squarePayments';
import { addPayment } from '../../../service';
import { failureMessage } from '../../../service/failures';
import { merchantKey } from '../forms/useForm';
import { CHECKOUT, type AccountScreenProps, type Latest } from './accountRoute';
import { useReloadCustomer } from './customerReload';

// Square's card entry asks for a cardholder; the customer names the card afterwards.
export const CARDHOLDER = { givenName: 'Card', familyName: 'Holder' };

export interface CardEntryOptions {
  latestRef: Latest;
  navigation: AccountScreenProps['navigation'];
  showMessage(message: string, onOkay?: () => void): void;
}

export function useCardEntry({ latestRef, navigation, showMessage }: CardEntryOptions) {
  const reloadCustomer = useReloadCustomer();
  const [saving, setSaving] = useState(false);
  const [nameSheetOpen, setNameSheetOpen] = useState(false);
  const [cardName, setCardName] = useState<string | null>(null);
  const [details, setDetails] = useState<CardEntryResult | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const payments = useRef<SquarePayments | null>(null);
  const paymentsUnavailable = useRef<string | null>(null);
  const mounted = useRef(true);
  const inFlight = useRef(false);

  const onCardEntryCancel = useCallback(() => {
    if (latestRef.current.redirect === CHECKOUT) navigation.goBack();
  }, [latestRef, navigation]);

  const onCardNonceRequestSuccess = useCallback((result: CardEntryResult) => {
    void payments.current?.completeCardEntry();
    setCardName(result.card.brand);
    setDetails(result);
    setNameSheetOpen(true);
  }, []);

  const renderSquareAddCard = useCallback(() => {
    const module = payments.current;
    if (!module) {
      // Tell the customer rather than leaving "Add" dead.
      if (paymentsUnavailable.current) showMessage(paymentsUnavailable.current);
      return;
    }
    module
      .startCardEntryFlow(
        { collectPostalCode: true, cardholderName: CARDHOLDER },
        onCardNonceRequestSuccess,
        onCardEntryCancel,
      )
      .catch(() => undefined);
  }, [onCardEntryCancel, onCardNonceRequestSuccess, showMessage]);

  const saveSquareCardInfoIntoServer = useCallback(async () => {
    if (!details || inFlight.current) return;
    inFlight.current = true;
    setNameSheetOpen(false);
    setSaving(true);
    let refused = false;
    const card = details.card;
    const { token, redirect, onDone } = latestRef.current;
    try {
      await addPayment(
        card.lastFourDigits,
        isNotNullString(cardName) ? cardName : card.brand,
        card.expirationMonth,
        card.expirationYear,
        undefined,
        card.postalCode,
        token,
        merchantKey(),
        details.nonce,
        (error) => {
          refused = true;
          setErrorMessage(error.message);
        },
      );
      if (!isNotNullString(token)) return;
      // Refused or not, the opener gets the cards the server now holds.
      const client = await reloadCustomer(token);
      if (client && redirect === CHECKOUT) {
        onDone?.(Array.isArray(client.credit_cards) ? client.credit_cards : []);
        if (!refused) navigation.goBack();
      }
    } catch {
      // Unreachable: the page shows the cards it had.
    } finally {
      inFlight.current = false;
      setSaving(false);
      setDetails(null);
    }
  }, [cardName, details, latestRef, navigation, reloadCustomer]);

  useEffect(() => {
    mounted.current = true;
    if (getConfig({ IS_SQUARE: '' })) {
      void (async () => {
        try {
          const module = await loadSquarePayments();
          payments.current = module;
          await module.setSquareApplicationId(String(getConfig({ SQUARE_API_KEY: '' }) ?? ''));
          await module.initializeApplePay(String(getConfig({ APPLE_PAY_MERCHANT_ID: '' }) ?? ''));
          if (mounted.current && latestRef.current.redirect === CHECKOUT) renderSquareAddCard();
        } catch (failure) {
          if (payments.current) return;
          paymentsUnavailable.current = failureMessage(failure);
          // Opened only to add a card: say why, then return to the opener.
          if (mounted.current && latestRef.current.redirect === CHECKOUT) {
            showMessage(paymentsUnavailable.current, () => navigation.goBack());
          }
        }
      })();
    }
    return () => {
      mounted.current = false;
    };
    // Mount only: Square is prepared once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    saving,
    renderSquareAddCard,
    saveSquareCardInfoIntoServer,
    nameSheet: {
      visible: nameSheetOpen,
      lastFourDigits: details?.card.lastFourDigits ?? '',
      name: cardName ?? '',
      onChangeName: setCardName,
    },
    errorMessage,
    /** The refusal is read; on the way to checkout the page goes back. */
    dismissError: () => {
      setErrorMessage(null);
      if (latestRef.current.redirect === CHECKOUT) navigation.goBack();
    },
  };
}
