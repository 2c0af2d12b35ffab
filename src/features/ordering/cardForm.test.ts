/*
 * Checks the card form's handlers and its send rule as plain functions, with no screen mounted.
 * The tables go from the brand of a number, through what a field stores for a typed text, to
 * whether a whole form may be sent. A null from a handler means the change is refused, which is
 * not the same as storing an empty text.
 */
import {
  formIsValid,
  getCreditCardType,
  handleCardNumberChange,
  handleEmailAddressChange,
  handleExpirationChange,
  handleNameChange,
} from './cardForm';
import type {PaymentForm} from './appetizeRecords';

describe('card brands', () => {
  // A brand shows from the seventh digit, so 411111 has none yet. 2221000 and 2720999 are the two
  // ends of a Mastercard range, with 2220999 and 2721000 just outside it.
  it.each([
    ['4111111', 'Visa'],
    ['411111', ''],
    ['3714496', 'amex'],
    ['3414496', 'amex'],
    ['371449', ''],
    ['5105105', 'Mastercard'],
    ['2221000', 'Mastercard'],
    ['2720999', 'Mastercard'],
    ['2721000', ''],
    ['2220999', ''],
    ['6011000', 'Discover'],
    ['6512345', 'Discover'],
    ['6611000', ''],
  ])('%s is "%s"', (digits, brand) => {
    expect(getCreditCardType(digits)).toBe(brand);
  });
});

describe('field input', () => {
  it.each([
    ['grouped in fours', '1234-5678', {value: '1234 5678', cardType: ''}],
    ['blanks and letters dropped', ' 4111 1111 11a11 ', {value: '4111 1111 1111', cardType: 'Visa'}],
    ['sixteen digits', '4111111111111111', {value: '4111 1111 1111 1111', cardType: 'Visa'}],
    ['a 17th digit refused', '41111111111111112', null],
    ['emptied', '', {value: '', cardType: ''}],
  ])('card number: %s', (_case, typed, stored) => {
    expect(handleCardNumberChange(typed)).toEqual(stored);
  });

  // Blanks are trimmed before the length is measured. Of two characters only the last must be a
  // digit: "a1" is stripped to "1", while "1a" is refused.
  it.each([
    ['1a', null],
    ['a1', '1'],
    ['12', '12'],
    [' 0', '0'],
    ['123', null],
    ['', ''],
  ])('expiry "%s" stores %p', (typed, stored) => {
    expect(handleExpirationChange(typed)).toBe(stored);
  });

  it.each([
    ['Fan2 One!', 'Fan One'],
    ["Zoë O'Neil-Smith", 'Zoë ONeilSmith'],
    ['x'.repeat(201), null],
  ])('name "%s"', (typed, stored) => {
    expect(handleNameChange(typed)).toBe(stored);
  });

  it('trims an e-mail and refuses one over 200 characters', () => {
    expect(handleEmailAddressChange(' fan@localhost.test ')).toBe('fan@localhost.test');
    expect(handleEmailAddressChange(`${'a'.repeat(190)}@local.test`)).toBeNull();
  });
});

describe('form validity', () => {
  const valid: PaymentForm = {
    cardType: 'Visa',
    creditCardNumber: '4111 1111 1111 1111',
    email: 'fan.one@mail.ovtest.com',
    expirationMM: '04',
    expirationYY: '29',
    name: 'Fan One',
    isChecked: false,
  };
  // Each row lays its changes over the valid form. With only the brand changed to amex, the 16
  // digits kept from it miss the 15 that amex needs.
  it.each([
    ['a 16-digit Visa', {}, true],
    ['a 15-digit amex', {cardType: 'amex', creditCardNumber: '3714 4963 5398 431'}, true],
    ['16 digits as amex', {cardType: 'amex'}, false],
    ['15 digits of no brand', {cardType: '', creditCardNumber: '1234 5678 9012 345'}, false],
    ['16 digits of no brand', {cardType: '', creditCardNumber: '1234 5678 9012 3456'}, true],
    ['no name', {name: ''}, false],
    ['a one-digit month', {expirationMM: '4'}, false],
    ['an e-mail without a dot in its domain', {email: 'fan@localhost'}, false],
    ['an e-mail ending in four letters', {email: 'fan@localhost.test'}, false],
    ['an e-mail with a double dot', {email: 'fan..one@localhost.test'}, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(formIsValid({...valid, ...change})).toBe(expected);
  });

  // A long address being typed, still without its "@" or with a wrong ending, is judged at every key.
  it.each([
    ['a long name before the "@"', `${'christopheralexanderson'.repeat(3)}!`],
    ['a long domain ending wrongly', `fan@${'mailovtestcom'.repeat(6)}!`],
    ['long dotted parts', `${'a.b-'.repeat(40)}@${'c.d-'.repeat(40)}!`],
  ])('answers at once for %s', (_case, email) => {
    // No time is measured here. A pattern that backtracks exponentially would hold the run inside
    // this call, because Jest's timeout cannot interrupt a synchronous match.
    expect(formIsValid({...valid, email})).toBe(false);
  });
});
