// Counting the ordering cart: what the headers show and what the alcohol rules weigh.
import type {CartEntry, OrderingVendor} from '../ordering/appetizeRecords';

/** The number of items in the cart: the sum of the quantities. */
export function itemCount(items: readonly CartEntry[]): number {
  return items.reduce((sum, entry) => sum + entry.quantity, 0);
}

/** The number of alcoholic drinks in the cart. */
export function alcoholCount(items: readonly CartEntry[]): number {
  return items.reduce((sum, entry) => sum + (entry.isAlcohol === true ? entry.quantity : 0), 0);
}

/** The vendor's limit of alcoholic drinks per order; a vendor that names none allows none. */
export function alcoholLimit(vendor: OrderingVendor | null | undefined): number {
  const limit = vendor?.alcohol?.alcoholLimitPerOrder;
  return typeof limit === 'number' && Number.isFinite(limit) ? limit : 0;
}

/** The `cartTotal` route parameter: the count, marked "updated" when it has just changed. */
export function cartTotalText(count: number, updated: boolean): string {
  return updated ? `${count}updated` : String(count);
}

/** Whether the vendor data says mobile ordering is closed. */
export function orderingClosed(vendor: OrderingVendor | null | undefined): boolean {
  return vendor?.status === 0 || vendor?.status === '0';
}
