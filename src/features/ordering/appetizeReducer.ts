// The ordering slice `appetize`: one order at a time, from the venue token to the checkout answer. It lives
// in memory only and starts from its defaults at every start of the app.
import {buildSettings} from '../../config/buildSettings';
import {asSliceAction, type Action, type AppAction} from '../../state/actionTypes';
import {isRecord} from '../../services/appUtils/records';
import {AppetizeActions as A} from './appetizeActions';
import {
  cartEntriesOf,
  isOrderingId,
  itemsOf,
  numberOr,
  pricedEntriesOf,
  recordOf,
  recordsOf,
  textOrNull,
  type CartEntry,
  type CheckoutAnswer,
  type OrderingCart,
  type OrderingId,
  type OrderingItem,
  type OrderingSection,
  type OrderingUser,
  type OrderingVendor,
  type OrderingVenueSelection,
  type PaymentForm,
  type ValidatedCart,
  type VenueMetaData,
} from './appetizeRecords';
import {textOf} from '../../services/appUtils/text';

/** Where the order being placed stands. */
export type OrderPhase = 'idle' | 'placing' | 'failed' | 'done';
/** Why the last placing failed; each has its own line on the checkout form. */
export type OrderFailure = 'declined' | 'unconfirmed' | 'finishing' | 'noVendor' | 'failed';

/**
 * An order whose payment has been sent: what it pays is fixed until it is finished. `paid` once the
 * service answered the payment; until then its outcome is unknown and a repeat sends it again under its key.
 */
export interface FixedOrder {
  paid: boolean;
  /** The guest's token was refused: the next attempt asks for a new guest first. */
  guestRefused: boolean;
  /** The checkout payload's `data`, as the payment was sent. */
  data: Record<string, unknown>;
}

export interface OrderStatus {
  phase: OrderPhase;
  failure: OrderFailure | null;
  fixed: FixedOrder | null;
  /** What the current key was made for: a different order gets a new key. */
  content: string | null;
  /** What the confirmation shows of the finished order. */
  confirmation: Record<string, unknown> | null;
}

export interface AppetizeState {
  timestamp: number | null;
  connectApiKey: string;
  authToken: string | null;
  modalVisible: boolean;
  selectedItem: OrderingItem | null;
  currentTab: string;
  vendorData: OrderingVendor;
  vendorID: OrderingId | null;
  venue: {details: OrderingVenueSelection; timestamp: number | null};
  vendorMetaData: OrderingVendor | null;
  vendorItems: OrderingItem[];
  checkoutSuccess: boolean;
  checkoutData: CheckoutAnswer;
  paymentForm: PaymentForm;
  levelId: OrderingId | null;
  menuItems: OrderingItem[] | null;
  vendorDataByRow: OrderingVendor[];
  cart: OrderingCart;
  validatedCartData: ValidatedCart;
  seat: string;
  loaderVisible: boolean;
  seatingDetails: {section: OrderingId | null; row: OrderingId | null; seat: OrderingId | null};
  seating: OrderingSection[];
  user: OrderingUser;
  venueMetaData: VenueMetaData;
  status: number | string;
  modalLimit: number;
  phoneNumber: string;
  promoCodes: unknown;
  experienceData: Record<string, unknown>;
  showOVModal: boolean;
  /** The key of the order being placed: sent with its payment and checkout, so a repeat never charges twice. */
  orderKey: string | null;
  order: OrderStatus;
  /** The cart's price request failed: the cart shows the failure with TRY AGAIN. */
  pricingFailed: boolean;
}

const idleOrder: OrderStatus = {phase: 'idle', failure: null, fixed: null, content: null, confirmation: null};

const defaultPaymentForm: PaymentForm = {
  cardType: '',
  creditCardNumber: '',
  email: '',
  expirationMM: '',
  expirationYY: '',
  name: '',
  isChecked: false,
};

const defaultValidatedCart: ValidatedCart = {
  cart: {items: [], subtotalAmount: 0, venueId: null, promoCode: ''},
  promoInfo: {
    fee: 0,
    originalSubtotal: 0,
    originalFee: 0,
    subtotal: 0,
    promoId: '',
    promoCode: '',
    promoDescription: '',
    promoCodeApplied: false,
    promoCodeMessage: '',
  },
  tax: 0,
  originalTax: 0,
  fee: 0,
  originalFee: 0,
  total: 0,
  timestamp: null,
};

const emptyCart: OrderingCart = {items: [], timestamp: null};

export const defaultAppetizeState: AppetizeState = {
  timestamp: null,
  connectApiKey: buildSettings.appetizeConnectApiKey,
  authToken: null,
  modalVisible: false,
  // Never shown: the pop-up opens with the item it was asked for.
  selectedItem: {id: 0, name: 'Good Stuff', cost: '5' as unknown as number},
  currentTab: 'alcohol',
  vendorData: {status: 'none'},
  vendorID: null,
  venue: {details: {venue: {appetize_id: null}}, timestamp: null},
  vendorMetaData: null,
  vendorItems: [],
  checkoutSuccess: false,
  checkoutData: {confirmationCode: ''},
  paymentForm: defaultPaymentForm,
  levelId: null,
  menuItems: null,
  vendorDataByRow: [{imageUrl: ''}],
  cart: emptyCart,
  validatedCartData: defaultValidatedCart,
  seat: 'none',
  loaderVisible: false,
  seatingDetails: {section: null, row: null, seat: null},
  seating: [],
  user: {
    id: null,
    name: null,
    email: null,
    phone: null,
    address: {street: null, zip: null, city: null},
    timestamp: null,
  },
  venueMetaData: {},
  status: 'none',
  modalLimit: 1,
  phoneNumber: '',
  promoCodes: [],
  experienceData: {},
  showOVModal: false,
  orderKey: null,
  order: idleOrder,
  pricingFailed: false,
};

const PAYMENT_FORM_FIELDS = Object.keys(defaultPaymentForm) as Array<keyof PaymentForm>;

/** The seat the guest confirmed: its text for the order, and the ids of its section, row and seat. */
interface SeatPayload {
  seat: string;
  seatingObject: {section: OrderingId; row: OrderingId; seat: OrderingId};
}

/** One field of the payment form as the checkout form sets it; a field the form does not have is ignored. */
interface PaymentFieldPayload {
  field: keyof PaymentForm;
  value: unknown;
}

/**
 * What the ordering slice takes. The ordering service's answers (tokens, user, seating, vendors, items, the
 * venue's settings, the priced cart, promotions, the checkout) stay `unknown`: each is narrowed where it is
 * stored. The rest is typed as the screens and the order routine send it.
 */
export type AppetizeAction =
  | Action<
      | typeof A.SET_APPETIZE_AUTH_TOKEN
      | typeof A.SET_APPETIZE_USER
      | typeof A.SET_APPETIZE_VENUE_SEATING_DATA
      | typeof A.SET_VENUE_OBJ
      | typeof A.SET_APPETIZE_VENDOR_DATA
      | typeof A.SET_APPETIZE_VENUE_MOBILE_ORDERING_STATUS
      | typeof A.SET_APPETIZE_VENDOR_DATA_BY_ROW
      | typeof A.SET_APPETIZE_VENDOR_META_DATA
      | typeof A.SET_APPETIZE_VENDOR_ITEMS
      | typeof A.SET_APPETIZE_VENUE_META_DATA
      | typeof A.SET_APPETIZE_VALIDATED_CART_DATA
      | typeof A.SET_APPETIZE_VENUE_PROMOS
      | typeof A.SET_APPETIZE_EXPERIENCE_DATA
      | typeof A.SET_PROCESS_CHECKOUT_RESPONSE,
      unknown
    >
  | Action<typeof A.SET_VENUE_LEVEL_ID, OrderingId>
  | Action<typeof A.SET_VENUE_DETAILS, OrderingVenueSelection>
  | Action<typeof A.SET_APPETIZE_SEAT, SeatPayload>
  | Action<typeof A.SET_VENDOR_ID, {vendorID: OrderingId}>
  | Action<typeof A.SET_MENU_ITEMS, {currentTab: string}>
  | Action<typeof A.TOGGLE_MODAL, {isVisible: boolean; selectedItem?: OrderingItem}>
  | Action<typeof A.SET_APPETIZE_PHONE_NUMBER, {phoneNumber: string}>
  // An item of the menu, or an entry of the cart to add one more of.
  | Action<typeof A.SET_APPETIZE_CART_DATA, OrderingItem | CartEntry>
  | Action<typeof A.REMOVE_APPETIZE_CART_ITEM, number>
  | Action<typeof A.SET_PAYMENT_FORM_VALUES, PaymentFieldPayload>
  | Action<
      | typeof A.SET_OV_MODAL_VISIBLE
      | typeof A.SET_APPETIZE_LOADER_STATE
      | typeof A.SET_CHECKOUT_SUCCESS
      | typeof A.SET_APPETIZE_PRICING_FAILED,
      boolean
    >
  | Action<typeof A.SET_APPETIZE_ORDER_KEY, {orderKey: string | null; content: string | null}>
  | Action<typeof A.SET_APPETIZE_ORDER_STATUS, Partial<Pick<OrderStatus, 'phase' | 'failure' | 'confirmation'>>>
  | Action<typeof A.SET_APPETIZE_ORDER_FIXED, FixedOrder | null>
  | Action<
      | typeof A.CLEAR_MENU_ITEMS
      | typeof A.SET_SHOW_MODAL_LIMIT
      | typeof A.SET_APPETIZE_ORDER_PAID
      | typeof A.RESET_APPETIZE_DATA
      | typeof A.RESTORE_DEFAULT_CONFIG
    >
  // The in-seat page sends null when it opens.
  | Action<typeof A.RESET_MENU, null | undefined>;

/** A payload the screens or the order routine sent, or an empty one when none came. */
const payloadOf = <Payload extends object>(payload: Payload | null | undefined): Partial<Payload> =>
  isRecord(payload) ? payload : {};

/** The menu of a tab: drinks for "alcohol" and "drinks", food for any other tab; alcohol only under "alcohol". */
export function filterMenu(items: readonly OrderingItem[], tab: string): OrderingItem[] {
  const alcoholic = tab === 'alcohol';
  const kind = alcoholic || tab === 'drinks' ? 'DRINK' : 'FOOD';
  return items.filter(item => item.type === kind && item.isAlcohol === alcoholic);
}

function addToCart(items: readonly CartEntry[], item: OrderingItem | CartEntry | undefined): CartEntry[] {
  const [entry] = cartEntriesOf([{...recordOf(item), quantity: 1}]);
  if (entry === undefined) {
    return [...items];
  }
  const index = items.findIndex(existing => existing.id === entry.id);
  if (index < 0) {
    return [...items, entry];
  }
  return items.map((existing, at) => (at === index ? {...existing, quantity: existing.quantity + 1} : existing));
}

function takeFromCart(items: readonly CartEntry[], index: number): CartEntry[] {
  const entry = items[index];
  if (entry.quantity > 1) {
    return items.map((existing, at) => (at === index ? {...existing, quantity: existing.quantity - 1} : existing));
  }
  return items.filter((_existing, at) => at !== index);
}

function userOf(answer: unknown, now: number): OrderingUser {
  const user = recordOf(answer);
  // The address comes as a record {address, zip, city} or, in older answers, flat on the user.
  const nested =
    user.address !== null && typeof user.address === 'object' && !Array.isArray(user.address)
      ? recordOf(user.address)
      : null;
  const street = nested ? nested.address : user.address;
  return {
    id: isOrderingId(user.id) ? user.id : null,
    name: textOrNull(user.name),
    email: textOrNull(user.email),
    phone: textOrNull(user.phone),
    address: {
      street: textOrNull(street),
      zip: textOrNull(nested?.zip ?? user.zip),
      city: textOrNull(nested?.city ?? user.city),
    },
    timestamp: now,
  };
}

function validatedCartOf(answer: unknown, now: number): ValidatedCart {
  const record = recordOf(answer);
  const defaults = defaultValidatedCart;
  const cart = recordOf(record.cart);
  const promo = recordOf(record.promoInfo);
  const amount = (value: unknown) => numberOr(value, 0);
  return {
    cart:
      Object.keys(cart).length === 0
        ? defaults.cart
        : {
            items: pricedEntriesOf(cart.items),
            subtotalAmount: amount(cart.subtotalAmount),
            venueId: isOrderingId(cart.venueId) ? cart.venueId : null,
            promoCode: textOf(cart.promoCode),
          },
    promoInfo: {
      fee: amount(promo.fee),
      originalSubtotal: amount(promo.originalSubtotal),
      originalFee: amount(promo.originalFee),
      subtotal: amount(promo.subtotal),
      promoId: isOrderingId(promo.promoId) ? promo.promoId : '',
      promoCode: textOf(promo.promoCode),
      promoDescription: textOf(promo.promoDescription),
      promoCodeApplied: promo.promoCodeApplied === true,
      promoCodeMessage: textOf(promo.promoCodeMessage),
    },
    tax: amount(record.tax),
    originalTax: amount(record.originalTax),
    fee: amount(record.fee),
    originalFee: amount(record.originalFee),
    total: amount(record.total),
    timestamp: now,
  };
}

function venueMetaOf(answer: unknown, now: number): VenueMetaData {
  const record = recordOf(answer);
  const tabs = typeof record.itemTabSortPriority === 'string' ? record.itemTabSortPriority.split(',') : [];
  return {...record, itemTabSortPriority: tabs, timestamp: now};
}

/** The first vendor of a venue-vendors answer. */
function firstVendorOf(answer: unknown): OrderingVendor | undefined {
  return recordsOf<OrderingVendor>(recordOf(answer).vendors)[0];
}

function cleared(state: AppetizeState): AppetizeState {
  return {
    ...state,
    cart: emptyCart,
    seating: [],
    vendorData: {},
    checkoutData: {confirmationCode: ''},
    vendorMetaData: null,
    vendorDataByRow: [{imageUrl: ''}],
    menuItems: null,
    paymentForm: defaultPaymentForm,
    validatedCartData: defaultValidatedCart,
    orderKey: null,
    order: idleOrder,
    pricingFailed: false,
  };
}

const PHASES: readonly OrderPhase[] = ['idle', 'placing', 'failed', 'done'];
const FAILURES: readonly OrderFailure[] = ['declined', 'unconfirmed', 'finishing', 'noVendor', 'failed'];

function orderStatusOf(
  order: OrderStatus,
  data: Partial<Pick<OrderStatus, 'phase' | 'failure' | 'confirmation'>> | undefined,
): OrderStatus {
  const given = payloadOf(data);
  const phase = PHASES.find(known => known === given.phase) ?? order.phase;
  const failure = FAILURES.find(known => known === given.failure) ?? null;
  const confirmation =
    given.confirmation === undefined
      ? order.confirmation
      : given.confirmation === null
        ? null
        : recordOf(given.confirmation);
  return {...order, phase, failure: phase === 'failed' ? failure : null, confirmation};
}

function fixedOrderOf(data: FixedOrder | null | undefined): FixedOrder | null {
  if (data === null || typeof data !== 'object') {
    return null;
  }
  const given = recordOf(data);
  return {paid: given.paid === true, guestRefused: given.guestRefused === true, data: recordOf(given.data)};
}

// Once a payment of the order has been sent, what it pays for stays as it was until the order is finished.
const FIXED_BY_PAYMENT: readonly string[] = [
  A.SET_APPETIZE_CART_DATA,
  A.REMOVE_APPETIZE_CART_ITEM,
  A.SET_APPETIZE_SEAT,
  A.SET_VENUE_DETAILS,
  A.RESET_MENU,
];

/** The changes that also set the slice's `timestamp`. */
function changed(state: AppetizeState, action: AppetizeAction, now: number): Partial<AppetizeState> | undefined {
  switch (action.type) {
    case A.SET_APPETIZE_AUTH_TOKEN:
      return {authToken: textOrNull(action.data)};
    case A.SET_APPETIZE_USER:
      return {user: userOf(action.data, now), authToken: textOrNull(recordOf(action.data).newToken)};
    case A.SET_APPETIZE_VENUE_SEATING_DATA:
      return {seating: recordsOf<OrderingSection>(action.data)};
    case A.SET_VENUE_LEVEL_ID:
      return {levelId: isOrderingId(action.data) ? action.data : null};
    case A.SET_VENUE_OBJ:
      return {venue: recordOf(action.data) as unknown as AppetizeState['venue']};
    case A.SET_APPETIZE_SEAT: {
      const data = payloadOf(action.data);
      const ids = payloadOf(data.seatingObject);
      const id = (value: unknown) => (isOrderingId(value) ? value : null);
      return {
        seat: textOrNull(data.seat) ?? 'none',
        seatingDetails: {section: id(ids.section), row: id(ids.row), seat: id(ids.seat)},
      };
    }
    case A.SET_APPETIZE_VENDOR_DATA:
      return {vendorData: {...firstVendorOf(action.data), timestamp: now}};
    case A.SET_APPETIZE_VENUE_MOBILE_ORDERING_STATUS:
      return {status: firstVendorOf(action.data)?.status ?? 'none'};
    case A.SET_APPETIZE_VENDOR_DATA_BY_ROW:
      return {vendorDataByRow: recordsOf<OrderingVendor>(action.data)};
    case A.SET_APPETIZE_VENDOR_META_DATA:
      return {vendorMetaData: action.data === null ? null : (recordOf(action.data) as OrderingVendor)};
    case A.SET_VENDOR_ID: {
      const vendorID = payloadOf(action.data).vendorID;
      return {vendorID: isOrderingId(vendorID) ? vendorID : null};
    }
    case A.SET_APPETIZE_VENDOR_ITEMS:
      return {vendorItems: itemsOf(action.data)};
    case A.SET_APPETIZE_VENUE_META_DATA:
      return {venueMetaData: venueMetaOf(action.data, now)};
    case A.SET_MENU_ITEMS: {
      const tab = textOrNull(payloadOf(action.data).currentTab) ?? state.currentTab;
      return {currentTab: tab, menuItems: filterMenu(state.vendorItems, tab)};
    }
    case A.TOGGLE_MODAL: {
      const data = payloadOf(action.data);
      return {modalVisible: data.isVisible === true, selectedItem: data.selectedItem ?? null};
    }
    case A.SET_SHOW_MODAL_LIMIT:
      return {modalLimit: state.modalLimit - 1};
    case A.SET_OV_MODAL_VISIBLE:
      return {showOVModal: action.data === true};
    case A.SET_APPETIZE_PHONE_NUMBER:
      return {phoneNumber: textOrNull(payloadOf(action.data).phoneNumber) ?? ''};
    case A.SET_APPETIZE_CART_DATA:
      return {cart: {items: addToCart(state.cart.items, action.data), timestamp: now}};
    case A.REMOVE_APPETIZE_CART_ITEM: {
      const index = action.data;
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= state.cart.items.length) {
        return undefined;
      }
      return {cart: {items: takeFromCart(state.cart.items, index), timestamp: now}};
    }
    case A.SET_APPETIZE_VALIDATED_CART_DATA:
      return {validatedCartData: validatedCartOf(action.data, now)};
    case A.SET_APPETIZE_VENUE_PROMOS:
      return {promoCodes: action.data};
    case A.SET_APPETIZE_EXPERIENCE_DATA:
      return {experienceData: recordOf(action.data)};
    case A.SET_APPETIZE_LOADER_STATE:
      return {loaderVisible: action.data === true};
    case A.SET_PROCESS_CHECKOUT_RESPONSE: {
      const answer = recordOf(action.data);
      return {checkoutData: {...answer, confirmationCode: textOrNull(answer.confirmationCode) ?? ''}};
    }
    case A.SET_CHECKOUT_SUCCESS:
      // The order went through: the next one gets a key of its own.
      return {checkoutSuccess: true, orderKey: null, order: {...state.order, content: null}};
    case A.SET_APPETIZE_ORDER_KEY: {
      const given = payloadOf(action.data);
      return {orderKey: textOrNull(given.orderKey), order: {...state.order, content: textOrNull(given.content)}};
    }
    case A.SET_APPETIZE_ORDER_STATUS:
      return {order: orderStatusOf(state.order, action.data)};
    case A.SET_APPETIZE_ORDER_FIXED:
      return {order: {...state.order, fixed: fixedOrderOf(action.data)}};
    case A.SET_APPETIZE_ORDER_PAID:
      return state.order.fixed === null
        ? undefined
        : {order: {...state.order, fixed: {...state.order.fixed, paid: true}}};
    case A.SET_APPETIZE_PRICING_FAILED:
      return {pricingFailed: action.data === true};
    default:
      return undefined;
  }
}

export function appetizeReducer(state: AppetizeState = defaultAppetizeState, incoming: AppAction): AppetizeState {
  const action = asSliceAction<AppetizeAction>(incoming);
  if (state.order.fixed !== null && FIXED_BY_PAYMENT.includes(action.type)) {
    return state;
  }
  switch (action.type) {
    case A.SET_VENUE_DETAILS:
      return {
        ...state,
        venue: {details: recordOf(action.data) as unknown as OrderingVenueSelection, timestamp: Date.now()},
      };
    case A.SET_PAYMENT_FORM_VALUES: {
      const {field, value} = payloadOf(action.data);
      if (field === undefined || !PAYMENT_FORM_FIELDS.includes(field)) {
        return state;
      }
      return {...state, paymentForm: {...state.paymentForm, [field]: value}};
    }
    case A.CLEAR_MENU_ITEMS:
      return {...state, menuItems: null};
    case A.RESET_MENU:
      return cleared(state);
    case A.RESET_APPETIZE_DATA:
    case A.RESTORE_DEFAULT_CONFIG:
      return defaultAppetizeState;
    default: {
      const now = Date.now();
      const change = changed(state, action, now);
      return change === undefined ? state : {...state, ...change, timestamp: now};
    }
  }
}
