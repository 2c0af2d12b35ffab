// Amounts, counts and money texts of the ordering screens.
import type {CartEntry, OrderingVendor} from './appetizeRecords';
import {numberOr} from './appetizeRecords';

/** A number, or a numeric text; anything else counts 0, so no screen ever shows "NaN". */
export function amountOf(value: unknown): number {
  return numberOr(value, 0);
}

/**
 * "$" and the amount with two decimals: the nearest two-decimal value of the number as computed, the
 * larger of two equally near ones (what `toFixed` does on the binary value).
 */
export function moneyText(value: unknown): string {
  return `$${amountOf(value).toFixed(2)}`;
}

/** The line of the cart and the menu once a payment of the order has been sent, by whether it went through. */
export const ORDER_FIXED_LINES = {
  paid: 'Your payment went through and your order is being finished, so it can no longer change.',
  unconfirmed: 'A payment for this order is being confirmed, so it can no longer change.',
} as const;

/** The number of items in a cart: the sum of the quantities. */
export function cartCountOf(entries: readonly CartEntry[]): number {
  return entries.reduce((sum, entry) => sum + entry.quantity, 0);
}

/** The cart's subtotal: each entry's cost times its quantity, in full precision. */
export function cartSubtotalOf(entries: readonly CartEntry[]): number {
  return entries.reduce((sum, entry) => sum + entry.cost * entry.quantity, 0);
}

/** The number of alcoholic drinks in the cart. */
export function alcoholCountOf(entries: readonly CartEntry[]): number {
  return entries.reduce((sum, entry) => sum + (entry.isAlcohol === true ? entry.quantity : 0), 0);
}

/** The vendor's limit of alcoholic drinks per order; a vendor that names none allows none. */
export function alcoholLimitOf(vendor: OrderingVendor | null | undefined): number {
  const limit = vendor?.alcohol?.alcoholLimitPerOrder;
  return typeof limit === 'number' && Number.isFinite(limit) ? limit : 0;
}

/** Whether the vendor data says mobile ordering is closed. */
export function orderingClosed(vendor: OrderingVendor | null | undefined): boolean {
  return vendor?.status === 0 || vendor?.status === '0';
}

export interface CartTotalReading {
  /** The count as shown. */
  text: string;
  count: number;
  /** The count has just changed. */
  updated: boolean;
}

const UPDATED_MARK = 'updated';

/** The `cartTotal` route parameter: the count, marked "updated" when it has just changed. */
export function cartTotalText(count: number, updated: boolean): string {
  return updated ? `${count}${UPDATED_MARK}` : String(count);
}

/** Reads the `cartTotal` route parameter: "0" when absent or empty; "3updated" is 3 with the fresh mark. */
export function readCartTotal(cartTotal: unknown): CartTotalReading {
  const given = typeof cartTotal === 'number' || typeof cartTotal === 'string' ? String(cartTotal) : '';
  const value = given.trim() === '' ? '0' : given;
  if (Number.isFinite(Number(value))) {
    return {text: value, count: Number(value), updated: false};
  }
  const [before, ...after] = value.split(UPDATED_MARK);
  const count = Number(before);
  return {text: before, count: Number.isFinite(count) ? count : 0, updated: after.length > 0};
}

/** Whether a priced cart's lines are the cart's entries: the same ids with the same quantities. */
export function sameItems(priced: readonly CartEntry[], entries: readonly CartEntry[]): boolean {
  const key = (list: readonly CartEntry[]) =>
    list
      .map(entry => `${String(entry.id)}x${entry.quantity}`)
      .sort()
      .join(',');
  return priced.length === entries.length && key(priced) === key(entries);
}
