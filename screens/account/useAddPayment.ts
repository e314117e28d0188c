// The card form's state and its save: the card goes to the server, then the
// profile is read again so the account page shows it.
import { useState } from 'react';

import { getAccountJSON, getConfig, isNotNullString } from '../../common';
import { addPayment, getUserProfile, type ApiBody } from '../../service';
import { isFailureRecord } from '../../service/handler';
import { selectToken, setUserDetail, useAppDispatch, useAppSelector } from '../../store';
import { failureText } from './account/FormParts';
import { useInFlight } from './account/useInFlight';
import { EMPTY_CARD, cardFieldInput, cardFormError, type CardForm } from './forms/cardForm';

export function useAddPayment(onSaved: () => void) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const [card, setCard] = useState<CardForm>(EMPTY_CARD);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, run] = useInFlight();

  const changeField = (key: keyof CardForm, text: string) =>
    setCard((c) => ({ ...c, [key]: cardFieldInput(key, text) }));

  const save = () => {
    const problem = cardFormError(card);
    if (problem) {
      setMessage(problem);
      return;
    }
    void run(async () => {
      const key = String(getConfig({ MERCHANT_KEY: '' }) ?? '');
      let refused: string | null = null;
      try {
        const result = await addPayment(
          card.number,
          card.name.trim(),
          card.month,
          card.year,
          card.cvv,
          card.zip,
          token,
          key,
          undefined,
          (error) => {
            refused = error.message;
          },
        );
        if (refused === null && isFailureRecord(result)) refused = result.message;
      } catch (failure) {
        setMessage(failureText(failure));
        return;
      }
      if (refused !== null) {
        setMessage(refused);
        return;
      }
      if (isNotNullString(token)) {
        try {
          const body = (await getUserProfile(token, key)) as ApiBody;
          const data = body?.data as Record<string, unknown> | undefined;
          if (data) dispatch(setUserDetail(getAccountJSON(data.client)));
        } catch {
          // The card is saved; the account page refreshes on its next load.
        }
      }
      onSaved();
    });
  };

  return { card, changeField, message, clearMessage: () => setMessage(null), busy, save };
}
