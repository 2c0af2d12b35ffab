// The card form of the checkout: the brand of a card number, the handling of each field's input, and
// whether the form may be sent. Each handler answers the value to store, or null to refuse the change.
import type {PaymentForm} from './appetizeRecords';

export type CardType = 'Visa' | 'amex' | 'Mastercard' | 'Discover';

// In this order; the first that matches wins. Each holds from the first digit.
const BRANDS: ReadonlyArray<[CardType, RegExp]> = [
  ['Visa', /^4\d{6,}/],
  ['amex', /^3[47]\d{5,}/],
  ['Mastercard', /^(5[1-5]\d{5,}|(222[1-9]|22[3-9]\d|2[3-6]\d\d|27[01]\d|2720)\d{3,})/],
  ['Discover', /^(6011|65\d\d)\d{3,}/],
];

/** The brand of a card number's digits, or "" while none matches. */
export function getCreditCardType(digits: string): CardType | '' {
  return BRANDS.find(([, pattern]) => pattern.test(digits))?.[0] ?? '';
}

const MAX_TEXT = 200;
const MAX_DIGITS = 16;
// Taken out of names: digits and these marks (letters, blanks and other characters stay).
const NAME_REFUSED = /[\d`~!#$%^&*()_|+\-=?;:'",.<>{}[\]\\/@]/g;

export function handleNameChange(text: string): string | null {
  return text.length > MAX_TEXT ? null : text.replace(NAME_REFUSED, '');
}

/** The digits grouped in fours, and the brand; a number of no brand clears it, so no old issuer stays. */
export function handleCardNumberChange(text: string): {value: string; cardType: CardType | ''} | null {
  const digits = text.replace(/\D/g, '');
  if (digits.length > MAX_DIGITS) {
    return null;
  }
  return {value: digits.replace(/(\d{4})(?=\d)/g, '$1 '), cardType: getCreditCardType(digits)};
}

/** A month or a year: empty, or at most two characters ending in a digit; stored as its digits. */
export function handleExpirationChange(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') {
    return '';
  }
  return trimmed.length <= 2 && /\d$/.test(trimmed) ? trimmed.replace(/\D/g, '') : null;
}

export function handleEmailAddressChange(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length <= MAX_TEXT ? trimmed : null;
}

// Each dot or dash stands between word runs. With the mark optional (the same addresses) a long run of
// letters that fails to match backtracks exponentially and freezes the form while the address is typed.
const EMAIL = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;

export function creditCardIsValid(form: Pick<PaymentForm, 'creditCardNumber' | 'cardType'>): boolean {
  const digits = form.creditCardNumber.replace(/\D/g, '');
  return digits.length === (form.cardType === 'amex' ? 15 : 16);
}

/** Whether PLACE ORDER may send the form; month range, expiry and check digit are the service's to judge. */
export function formIsValid(form: PaymentForm): boolean {
  return (
    creditCardIsValid(form) &&
    form.name !== '' &&
    form.expirationMM.length === 2 &&
    form.expirationYY.length === 2 &&
    EMAIL.test(form.email)
  );
}
