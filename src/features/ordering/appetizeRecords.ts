// The ordering service's records as the ordering flow keeps them, and the readers that narrow its answers
// where they enter. Fields the flow does not name stay as the service sent them.
import {isRecord} from '../../services/appUtils/records';

export type OrderingId = string | number;

export interface OrderingItem {
  id: OrderingId;
  name?: string;
  /** Dollars. */
  cost: number;
  /** "FOOD" or "DRINK". */
  type?: string;
  isAlcohol?: boolean;
  images?: Array<{image?: string}>;
  [field: string]: unknown;
}

export interface CartEntry extends OrderingItem {
  quantity: number;
}

export interface OrderingCart {
  items: CartEntry[];
  timestamp: number | null;
}

export interface OrderingVendor {
  id?: OrderingId;
  /** 0: mobile ordering is closed. */
  status?: number | string;
  imageUrl?: string;
  alcohol?: {alcoholLimitPerOrder?: number};
  timestamp?: number;
  [field: string]: unknown;
}

export interface OrderingSeatRef {
  id: OrderingId;
  name: string;
}

export interface OrderingRow extends OrderingSeatRef {
  seats: OrderingSeatRef[];
}

export interface OrderingSection extends OrderingSeatRef {
  rows: OrderingRow[];
}

export interface OrderingUser {
  id: OrderingId | null;
  name: string | null;
  email: string | null;
  phone: string | null;
  address: {street: string | null; zip: string | null; city: string | null};
  timestamp: number | null;
}

export interface PromoInfo {
  fee: number;
  originalSubtotal: number;
  originalFee: number;
  subtotal: number;
  promoId: OrderingId;
  promoCode: string;
  promoDescription: string;
  promoCodeApplied: boolean;
  promoCodeMessage: string;
}

export interface ValidatedCart {
  cart: {items: CartEntry[]; subtotalAmount: number; venueId: OrderingId | null; promoCode: string};
  promoInfo: PromoInfo;
  tax: number;
  originalTax: number;
  fee: number;
  originalFee: number;
  total: number;
  timestamp: number | null;
}

export interface PaymentForm {
  cardType: string;
  creditCardNumber: string;
  email: string;
  expirationMM: string;
  expirationYY: string;
  name: string;
  isChecked: boolean;
}

export interface VenueMetaData {
  itemTabSortPriority?: string[];
  imageUrl?: string;
  timestamp?: number;
  [field: string]: unknown;
}

export interface CheckoutAnswer {
  confirmationCode: string;
  subtotal?: number;
  tip?: number;
  cardNumberLastFour?: string;
  [field: string]: unknown;
}

/** The venue and seat the user chose, as the seat screen stores them. */
export interface OrderingVenueSelection {
  venue: {appetize_id: OrderingId | null; [field: string]: unknown};
  seating?: {section?: OrderingSeatRef; row?: OrderingSeatRef; seat?: OrderingSeatRef};
  levelId?: OrderingId | null;
}

export type LooseAnswer = Record<string, unknown>;

/** A record of the answer, or an empty one. */
export function recordOf(value: unknown): LooseAnswer {
  return isRecord(value) ? value : {};
}

/** The records of a list, or an empty list. */
export function recordsOf<Shape extends object = LooseAnswer>(value: unknown): Shape[] {
  return Array.isArray(value) ? (value.filter(entry => isRecord(entry)) as Shape[]) : [];
}

export function isOrderingId(value: unknown): value is OrderingId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

export function numberOr(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
}

/** Items of an answer: records with an id; a cost that is no number counts as 0. */
export function itemsOf(value: unknown): OrderingItem[] {
  return recordsOf(value)
    .filter(item => isOrderingId(item.id))
    .map(item => ({...item, id: item.id as OrderingId, cost: numberOr(item.cost, 0)}));
}

export function cartEntriesOf(value: unknown): CartEntry[] {
  return recordsOf(value)
    .filter(item => isOrderingId(item.id))
    .map(item => ({
      ...item,
      id: item.id as OrderingId,
      cost: numberOr(item.cost, 0),
      quantity: Math.max(1, Math.trunc(numberOr(item.quantity, 1))),
    }));
}

/**
 * The lines of a priced cart as cart entries. The service answers a validation with the order lines it
 * was sent ({item, quantity}); flat entries are read as they are.
 */
export function pricedEntriesOf(value: unknown): CartEntry[] {
  return cartEntriesOf(
    recordsOf(value).map(line => (isRecord(line.item) ? {...line.item, quantity: line.quantity} : line)),
  );
}
