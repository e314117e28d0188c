// The card form's fields and its own check: a card the server would refuse
// anyway is not sent.
import { expiryPassed, luhnValid } from './cardRules';

export interface CardForm {
  name: string;
  number: string;
  month: string;
  year: string;
  cvv: string;
  zip: string;
}

export const EMPTY_CARD: CardForm = { name: '', number: '', month: '', year: '', cvv: '', zip: '' };

/** The most digits each numeric field keeps; the name is free text. */
export const CARD_FIELD_DIGITS: Partial<Record<keyof CardForm, number>> = {
  number: 19,
  month: 2,
  year: 4,
  cvv: 4,
  zip: 5,
};

/** What a field keeps of the typed text. */
export function cardFieldInput(key: keyof CardForm, text: string): string {
  const max = CARD_FIELD_DIGITS[key];
  return max ? text.replace(/\D/g, '').slice(0, max) : text;
}

export const CARD_NUMBER_WRONG = 'This card number is not right. Please check it and try again.';
export const CARD_EXPIRED = 'This card has expired. Please use another card.';

export function cardFormError(card: CardForm, today: Date = new Date()): string | null {
  if (card.name.trim() === '') return 'Please enter the name on the card.';
  if (card.number.length < 13) return 'Please enter a valid card number.';
  if (!luhnValid(card.number)) return CARD_NUMBER_WRONG;
  const month = Number(card.month);
  if (!(month >= 1 && month <= 12)) return 'Please enter a valid expiry month.';
  if (card.year.length !== 2 && card.year.length !== 4) return 'Please enter a valid expiry year.';
  if (expiryPassed(card.month, card.year, today)) return CARD_EXPIRED;
  if (card.cvv.length < 3) return 'Please enter a valid security code.';
  if (card.zip.length !== 5) return 'Please enter a valid zip code.';
  return null;
}
