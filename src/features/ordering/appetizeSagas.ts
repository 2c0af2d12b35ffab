// The ordering routines: each request queues one call to the ordering service through the network queue;
// its performing routine makes the call, puts the answer into the `appetize` slice and answers the key.
// A payment runs once per order: the order's key goes with the payment and the checkout, the service
// answers a repeat with the first answer, and the error handler never repeats these calls.
import {cancelled, fork, put, select, take, takeLeading} from 'redux-saga/effects';
import {buildSettings} from '../../config/buildSettings';
import {callOrderingService, fetchExperienceDocument, type FetchData} from '../../data/orderingService';
import {networkComplete} from '../../state/network/actionTypes';
import {declareQueuedCall, queueNetworkCall, type CallAnswer, type NetworkCall} from '../../state/network/queuedCall';
import type {Routine} from '../../state/routine';
import {appetize as selectAppetize, networkQueue} from '../../state/selectors';
import {AppetizeActions as A} from './appetizeActions';
import {uuidv4} from '../../platform/uuid';
import type {AppetizeState, OrderFailure} from './appetizeReducer';
import {amountOf} from './orderingFormat';
import {cartEntriesOf, isOrderingId, numberOr, recordOf, recordsOf, type OrderingId} from './appetizeRecords';
import {stringOrEmpty} from '../../services/appUtils/text';

/** A tag that names the routine for the error handler; `data` only where a repeat may send it again. */
function tagOf(record: NetworkCall<unknown>, type: string, withData = true): FetchData {
  return withData ? {key: record.key, saga: {type, data: record.data}} : {key: record.key, saga: {type}};
}

/** The name under which the network queue lists the call of an ordering request. */
export const orderingCallName = (trigger: string): string => `${trigger}_CALL`;

const TOKEN_CALL = orderingCallName(A.FETCH_APPETIZE_AUTH_TOKEN);

function* tokenSlice(): Routine<AppetizeState> {
  return (yield select(selectAppetize)) as AppetizeState;
}

/**
 * The slice with a token: a call that finds none signs in to the ordering service first, and calls that come
 * while that sign-in (or a renewal) runs wait for it, so opening ordering sends nothing to be refused.
 */
function* orderingSlice(): Routine<AppetizeState> {
  let asked = false;
  while (true) {
    const queue = (yield select(networkQueue)) as NetworkCall[];
    const renewal = queue.find(call => call.saga === TOKEN_CALL && call.status !== 'complete');
    if (renewal) {
      yield take(networkComplete(renewal.key));
      continue;
    }
    const slice = yield* tokenSlice();
    if (slice.authToken !== null || asked) {
      return slice;
    }
    asked = true;
    // Queued here, so a call that looks next finds it and waits.
    yield* queueNetworkCall({saga: TOKEN_CALL}, {wait: true});
  }
}

function requireId(value: unknown, what: string): OrderingId {
  if (!isOrderingId(value)) {
    throw new Error(`No ${what}`);
  }
  return value;
}

// ---- the venue, its vendors and its seats -----------------------------------------------------------

function* fetchAppetizeAuthTokenCall(record: NetworkCall<unknown>, answer: CallAnswer): Routine {
  const slice = yield* tokenSlice();
  const venueId = isOrderingId(record.data) ? record.data : buildSettings.appetizeDefaultVenueId;
  const result = yield* callOrderingService('mobileAuth', {
    method: 'POST',
    connectKey: slice.connectApiKey,
    body: {venueId},
    fetchData: tagOf(record, A.FETCH_APPETIZE_AUTH_TOKEN),
  });
  if (!result.ok) {
    yield* answer.failure(result.error);
    return;
  }
  yield put({type: A.SET_APPETIZE_AUTH_TOKEN, data: result.response.authToken});
  yield* answer.success();
}

function* fetchVenueMetaDataCall(record: NetworkCall<unknown>, answer: CallAnswer): Routine {
  const slice = yield* orderingSlice();
  const venueId = requireId(record.data, 'venue');
  const result = yield* callOrderingService('mobileVenue', {
    orderingToken: slice.authToken,
    params: {uri: [venueId]},
    fetchData: tagOf(record, A.FETCH_VENUE_META_DATA),
  });
  if (!result.ok) {
    yield* answer.failure(result.error);
    return;
  }
  yield put({type: A.SET_APPETIZE_VENUE_META_DATA, data: result.response});
  yield* answer.success();
}

/** The venue's vendors; the seat screen's call sends the connect key too. */
function vendorsCall(trigger: string, withConnectKey: boolean, venueOf: (data: unknown) => unknown) {
  return function* fetchVendorsCall(record: NetworkCall<unknown>, answer: CallAnswer): Routine {
    const slice = yield* orderingSlice();
    const venueId = requireId(venueOf(record.data), 'venue');
    const result = yield* callOrderingService('mobileVenue', {
      orderingToken: slice.authToken,
      ...(withConnectKey ? {connectKey: slice.connectApiKey} : {}),
      params: {uri: [venueId, 'vendors']},
      fetchData: tagOf(record, trigger),
    });
    if (!result.ok) {
      yield* answer.failure(result.error);
      return;
    }
    yield put({type: A.SET_APPETIZE_VENDOR_DATA, data: result.response});
    yield* answer.success();
  };
}

function* fetchAppetizeVenueSeatDataCall(record: NetworkCall<unknown>, answer: CallAnswer): Routine {
  const slice = yield* orderingSlice();
  const venueId = requireId(record.data, 'venue');
  const fetchData = tagOf(record, A.FETCH_APPETIZE_VENUE_SEAT_DATA);
  const levels = yield* callOrderingService('mobileVenue', {
    orderingToken: slice.authToken,
    params: {uri: [venueId, 'levels']},
    fetchData,
  });
  if (!levels.ok) {
    yield* answer.failure(levels.error);
    return;
  }
  // Only the first level is ever loaded.
  const levelId = requireId(recordsOf(levels.response.levels)[0]?.id, 'level');
  const seats = yield* callOrderingService('mobileVenue', {
    orderingToken: slice.authToken,
    params: {uri: [venueId, 'level', levelId, 'seats']},
    fetchData,
  });
  if (!seats.ok) {
    yield* answer.failure(seats.error);
    return;
  }
  yield put({type: A.SET_APPETIZE_VENUE_SEATING_DATA, data: recordsOf(seats.response.sections)});
  yield put({type: A.SET_VENUE_LEVEL_ID, data: levelId});
  yield* answer.success();
}

function* fetchAppetizeVendorDataByRowCall(record: NetworkCall<unknown>, answer: CallAnswer): Routine {
  const slice = yield* orderingSlice();
  const data = recordOf(record.data);
  const venueId = requireId(data.venueId, 'venue');
  const place = [venueId, 'level', requireId(data.levelId, 'level'), 'section', requireId(data.sectionId, 'section')];
  // Both steps report under this routine, so a 401 of either renews the token and loads the row again.
  const fetchData = tagOf(record, A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW);
  const row = yield* callOrderingService('mobileVenue', {
    orderingToken: slice.authToken,
    params: {uri: [...place, 'row', requireId(data.rowId, 'row'), 'vendors']},
    fetchData,
  });
  if (!row.ok) {
    yield* answer.failure(row.error);
    return;
  }
  const vendors = recordsOf(row.response.vendors);
  const vendor = vendors[0];
  // A row nobody serves stores nothing and answers cancel.
  const vendorId = requireId(vendor?.id, 'vendor for this row');
  yield put({type: A.SET_APPETIZE_VENDOR_DATA_BY_ROW, data: vendors});
  const items = yield* callOrderingService('mobileVenue', {
    orderingToken: slice.authToken,
    connectKey: slice.connectApiKey,
    params: {uri: [venueId, 'vendor', vendorId, 'items']},
    fetchData,
  });
  if (!items.ok) {
    yield* answer.failure(items.error);
    return;
  }
  yield put({type: A.SET_APPETIZE_VENDOR_ITEMS, data: items.response.vendorItems});
  yield put({type: A.SET_VENDOR_ID, data: {vendorID: vendorId}});
  yield put({type: A.SET_APPETIZE_VENDOR_META_DATA, data: vendor});
  yield* answer.success();
  yield put({type: A.SET_MENU_ITEMS, data: {currentTab: 'alcohol'}});
}

function* fetchAppetizeVendorPromoCodesCall(record: NetworkCall<unknown>, answer: CallAnswer): Routine {
  const slice = yield* orderingSlice();
  const venueId = requireId(record.data, 'venue');
  const vendorId = requireId(slice.vendorDataByRow[0]?.id, 'vendor for this row');
  const result = yield* callOrderingService('mobileVenue', {
    orderingToken: slice.authToken,
    params: {uri: [venueId, 'vendor', vendorId, 'promos']},
    fetchData: tagOf(record, A.FETCH_APPETIZE_VENDOR_PROMO_CODES),
  });
  if (!result.ok) {
    yield* answer.failure(result.error);
    return;
  }
  yield put({type: A.SET_APPETIZE_VENUE_PROMOS, data: result.response});
  yield* answer.success();
}

function* fetchAppetizeExperienceTypeCall(record: NetworkCall<unknown>, answer: CallAnswer): Routine {
  const kvId = recordOf(record.data).kv_id;
  if (typeof kvId !== 'string' || kvId === '') {
    throw new Error('No venue');
  }
  const result = yield* fetchExperienceDocument(kvId, tagOf(record, A.FETCH_APPETIZE_EXPERIENCE_TYPE));
  if (!result.ok) {
    yield* answer.failure(result.error);
    return;
  }
  yield put({type: A.SET_APPETIZE_EXPERIENCE_DATA, data: result.response});
  yield* answer.success();
}

// ---- the ordering user and the cart -----------------------------------------------------------------

function* loginAppetizeUserCall(record: NetworkCall<unknown>, answer: CallAnswer): Routine {
  const slice = yield* orderingSlice();
  const given = recordOf(record.data);
  // The tag carries no password; a repeat without one signs in with the configured account.
  const {email, password} =
    typeof given.email === 'string' && typeof given.password === 'string' ? given : buildSettings.appetizeAccount;
  const result = yield* callOrderingService('mobileUser', {
    method: 'PUT',
    orderingToken: slice.authToken,
    body: {email, password},
    fetchData: tagOf(record, A.LOGIN_APPETIZE_USER, false),
  });
  if (!result.ok) {
    yield* answer.failure(result.error);
    return;
  }
  yield put({type: A.SET_APPETIZE_USER, data: result.response});
  yield* answer.success();
}

function* validateAppetizeCartCall(record: NetworkCall<unknown>, answer: CallAnswer): Routine {
  yield put({type: A.SET_APPETIZE_PRICING_FAILED, data: false});
  let priced = false;
  try {
    priced = yield* validateCart(record, answer);
  } finally {
    // A price that fails or never comes must not leave the cart waiting; one stopped by a newer request
    // leaves the flag to that request.
    if (!priced && !((yield cancelled()) as boolean)) {
      yield put({type: A.SET_APPETIZE_PRICING_FAILED, data: true});
    }
  }
}

function* validateCart(record: NetworkCall<unknown>, answer: CallAnswer): Routine<boolean> {
  const slice = yield* orderingSlice();
  const data = recordOf(record.data);
  const userId = requireId(data.userId, 'ordering user');
  const result = yield* callOrderingService('mobileUser', {
    method: 'POST',
    orderingToken: slice.authToken,
    connectKey: slice.connectApiKey,
    params: {uri: [userId, 'cart']},
    body: {
      cart: {subtotalAmount: data.subtotalAmount, items: data.items},
      promoCode: data.promoCode,
      userId,
      venueId: data.venueId,
      vendorId: data.vendorId,
      total: data.total,
    },
    fetchData: tagOf(record, A.VALIDATE_APPETIZE_CART),
  });
  if (!result.ok) {
    yield* answer.failure(result.error);
    return false;
  }
  yield put({type: A.SET_APPETIZE_VALIDATED_CART_DATA, data: result.response});
  yield* answer.success();
  return true;
}

function* createAppetizeUserCall(record: NetworkCall<unknown>, answer: CallAnswer): Routine {
  const slice = yield* orderingSlice();
  const {name, email, phone, address} = recordOf(record.data);
  // Never repeated by the handler, so the tag keeps none of the buyer's details.
  const fetchData = tagOf(record, A.CREATE_APPETIZE_USER, false);
  const result = yield* callOrderingService('mobileUser', {
    method: 'POST',
    orderingToken: slice.authToken,
    params: {uri: 'guest'},
    body: {name, email, phone, address},
    fetchData,
  });
  if (!result.ok) {
    yield put({type: A.SET_APPETIZE_LOADER_STATE, data: false});
    yield* answer.failure(result.error);
    return;
  }
  // The order pays under the guest's token: a guest without one cannot place it.
  const guestToken = recordOf(result.response).newToken;
  if (typeof guestToken !== 'string' || guestToken === '') {
    yield put({type: A.SET_APPETIZE_LOADER_STATE, data: false});
    yield* answer.failure({message: 'The guest user came without a token', fetchData});
    return;
  }
  yield put({type: A.SET_APPETIZE_USER, data: result.response});
  yield* answer.success();
}

// ---- payment and checkout ---------------------------------------------------------------------------

interface CheckoutOrder {
  tip: number;
  vendorId: OrderingId;
  venueId: OrderingId;
  userId: OrderingId;
  total: number;
  promoCode: string;
  items: ReturnType<typeof cartEntriesOf>;
  paymentForm: Record<string, unknown>;
  authToken: string;
  orderKey: string;
}

/** The order named by the checkout payload, or the reason it cannot be placed. */
function readOrder(payload: unknown): CheckoutOrder | string {
  const data = recordOf(recordOf(payload).data);
  const validated = recordOf(data.validatedCartData);
  const cart = recordOf(validated.cart);
  const user = recordOf(data.user);
  // No fallback venue or vendor: an order goes only where the cart was priced.
  if (!isOrderingId(data.id)) {
    return 'The order names no vendor';
  }
  if (!isOrderingId(cart.venueId)) {
    return 'The order names no venue';
  }
  if (typeof data.orderKey !== 'string' || data.orderKey === '') {
    return 'The order has no key';
  }
  if (!isOrderingId(user.id) || typeof data.authToken !== 'string' || typeof validated.total !== 'number') {
    return 'The order is incomplete';
  }
  return {
    tip: numberOr(data.calculatedTip, 0),
    vendorId: data.id,
    venueId: cart.venueId,
    userId: user.id,
    total: validated.total,
    promoCode: typeof cart.promoCode === 'string' ? cart.promoCode : '',
    items: cartEntriesOf(cart.items),
    paymentForm: recordOf(data.paymentForm),
    authToken: data.authToken,
    orderKey: data.orderKey,
  };
}

function cardOf(form: Record<string, unknown>, amount: number) {
  return {
    // What the card is charged: the total and the tip, the amount the checkout states.
    amount,
    card_number: stringOrEmpty(form.creditCardNumber).replace(/\s+/g, ''),
    cardholder_name: stringOrEmpty(form.name),
    card_issuer: stringOrEmpty(form.cardType),
    expiration_month: stringOrEmpty(form.expirationMM),
    expiration_year: `20${stringOrEmpty(form.expirationYY)}`,
  };
}

function orderBodyOf(order: CheckoutOrder, seatId: OrderingId | null) {
  return {
    email: typeof order.paymentForm.email === 'string' ? order.paymentForm.email : '',
    emailOptIn: order.paymentForm.isChecked ? 1 : 0,
    userId: order.userId,
    venueId: order.venueId,
    userseatId: seatId,
    total: order.total,
    tip: order.tip,
    cart: {
      promoCode: order.promoCode,
      subtotalAmount: order.total,
      items: order.items.map(entry => ({
        item: {id: entry.id, cost: entry.cost, unitCost: entry.cost, originalCost: entry.cost},
        quantity: entry.quantity,
      })),
    },
    payments: [
      {tip: order.tip, paymentType: 1, paymentIndex: 0, subtotalAmount: order.total, amount: order.total + order.tip},
    ],
  };
}

function* processVendorCheckoutCall(record: NetworkCall<unknown>, answer: CallAnswer): Routine {
  // The tag names the routine only: its payload holds the card form.
  const fetchData = tagOf(record, A.PROCESS_VENDOR_CHECKOUT, false);
  const order = readOrder(record.data);
  if (typeof order === 'string') {
    yield put({type: A.SET_APPETIZE_LOADER_STATE, data: false});
    yield* answer.failure({message: order, fetchData});
    return;
  }
  const slice = yield* orderingSlice();
  // A payment that went through is never sent again: only its checkout is repeated.
  if (recordOf(recordOf(record.data).data).paid !== true) {
    const payment = yield* callOrderingService('mobileVenue', {
      method: 'POST',
      orderingToken: order.authToken,
      idempotencyKey: order.orderKey,
      params: {uri: [order.venueId, 'user', order.userId, 'payment']},
      body: cardOf(order.paymentForm, order.total + order.tip),
      fetchData,
    });
    if (!payment.ok) {
      yield put({type: A.SET_APPETIZE_LOADER_STATE, data: false});
      yield* answer.failure(payment.error);
      return;
    }
    yield put({type: A.SET_APPETIZE_ORDER_PAID});
  }
  const checkout = yield* callOrderingService('processVendorCheckout', {
    method: 'POST',
    orderingToken: order.authToken,
    connectKey: slice.connectApiKey,
    idempotencyKey: order.orderKey,
    params: {uri: [order.vendorId, 'checkout']},
    body: orderBodyOf(order, seatIdOf(record.data, slice)),
    fetchData,
  });
  if (!checkout.ok) {
    yield put({type: A.SET_APPETIZE_LOADER_STATE, data: false});
    yield* answer.failure(checkout.error);
    return;
  }
  yield put({type: A.SET_PROCESS_CHECKOUT_RESPONSE, data: checkout.response});
  yield put({type: A.SET_CHECKOUT_SUCCESS, data: true});
  yield* answer.success();
}

/** The seat the order was paid for: the one it carries, else the slice's. */
function seatIdOf(payload: unknown, slice: AppetizeState): OrderingId | null {
  const seatId = recordOf(recordOf(payload).data).seatId;
  return isOrderingId(seatId) ? seatId : slice.seatingDetails.seat;
}

// ---- placing an order -------------------------------------------------------------------------------

const GUEST_CALL = orderingCallName(A.CREATE_APPETIZE_USER);
const CHECKOUT_CALL = orderingCallName(A.PROCESS_VENDOR_CHECKOUT);

/** Every guest of the service gets this address; the checkout form asks for none. */
export const GUEST_ADDRESS = {address: '123 Main Dr.', zip: '12345', city: 'Los Angeles'};

function codeOf(error: unknown): number | undefined {
  const code = Number(recordOf(error).code);
  return Number.isFinite(code) && recordOf(error).code !== '' ? code : undefined;
}

/**
 * A payment the service refused for sure (no charge): a 4xx, or the 500 it declines a card with. A 5xx
 * of a gateway, no answer, or a call stopped without a status may have charged the card.
 */
function paymentRefused(code: number): boolean {
  return code >= 400 && code <= 500;
}

/** The refusals of the card itself: a repeat under the same key answered so charged nothing either. */
const CARD_REFUSED: readonly number[] = [400, 402, 500];

/** What is bought: a different order than the one a key was made for gets a key of its own. */
function contentOf(slice: AppetizeState, tip: number, vendorId: OrderingId): string {
  const {promoCode, venueId} = slice.validatedCartData.cart;
  return JSON.stringify({
    items: slice.cart.items.map(entry => [entry.id, entry.quantity, entry.cost]),
    promoCode,
    venueId,
    vendorId,
    total: slice.validatedCartData.total,
    tip,
    seat: slice.seatingDetails,
  });
}

function* orderFailed(failure: OrderFailure): Routine {
  yield put({type: A.SET_APPETIZE_ORDER_STATUS, data: {phase: 'failed', failure}});
}

/**
 * Places the order of the checkout form, once at a time: a guest user, then the payment and the checkout
 * under the order's key. Until a payment is sent the order follows the cart, and a change gets a new key;
 * from then on it is fixed, and placing it again repeats what is missing of that same order.
 */
function* placeOrder(action: {type: string; data?: unknown}): Routine {
  let slice = yield* tokenSlice();
  const tip = numberOr(recordOf(action.data).calculatedTip, 0);
  const fixed = slice.order.fixed;
  let ended = false;
  yield put({type: A.SET_APPETIZE_ORDER_STATUS, data: {phase: 'placing', confirmation: null}});
  yield put({type: A.SET_APPETIZE_LOADER_STATE, data: true});
  try {
    let data: Record<string, unknown>;
    if (fixed === null) {
      const vendorId = slice.vendorMetaData?.id;
      if (!isOrderingId(vendorId)) {
        yield* orderFailed('noVendor');
        ended = true;
        return;
      }
      const content = contentOf(slice, tip, vendorId);
      const orderKey = slice.orderKey !== null && slice.order.content === content ? slice.orderKey : uuidv4();
      yield put({type: A.SET_APPETIZE_ORDER_KEY, data: {orderKey, content}});
      data = {
        validatedCartData: slice.validatedCartData,
        id: vendorId,
        paymentForm: slice.paymentForm,
        calculatedTip: tip,
        orderKey,
        seatId: slice.seatingDetails.seat,
        seat: slice.seat,
      };
    } else {
      data = fixed.data;
    }
    if (fixed === null || fixed.guestRefused) {
      const form = slice.paymentForm;
      const guest = yield* queueNetworkCall(
        {
          saga: GUEST_CALL,
          data: {name: form.name, email: form.email, phone: slice.phoneNumber, address: GUEST_ADDRESS},
        },
        {wait: true},
      );
      if (guest.status !== 'complete') {
        yield* orderFailed(fixed === null ? 'failed' : fixed.paid ? 'finishing' : 'unconfirmed');
        ended = true;
        return;
      }
      slice = yield* tokenSlice();
      data = {...data, user: slice.user, authToken: slice.authToken};
    }
    if (fixed === null && typeof readOrder({data}) === 'string') {
      // An order the checkout routine would refuse unsent is never fixed, so it cannot get stuck.
      yield put({type: A.SET_APPETIZE_ORDER_KEY, data: {orderKey: null, content: null}});
      yield* orderFailed('failed');
      ended = true;
      return;
    }
    // From here a payment may go through: the order stays as it is sent until it is finished.
    const paid = fixed?.paid === true;
    yield put({type: A.SET_APPETIZE_ORDER_FIXED, data: {paid, guestRefused: false, data}});
    const outcome = yield* queueNetworkCall({saga: CHECKOUT_CALL, data: {data: {...data, paid}}}, {wait: true});
    slice = yield* tokenSlice();
    if (outcome.status === 'complete') {
      const checkout = slice.checkoutData;
      const validated = recordOf(data.validatedCartData) as unknown as AppetizeState['validatedCartData'];
      yield put({type: A.SET_APPETIZE_ORDER_FIXED, data: null});
      yield put({
        type: A.SET_APPETIZE_ORDER_STATUS,
        data: {
          phase: 'done',
          confirmation: {
            cardNumberLastFour: checkout.cardNumberLastFour,
            subtotal: checkout.subtotal,
            tip: checkout.tip,
            confirmationCode: checkout.confirmationCode,
            promoCode: validated.cart.promoCode,
            promoAmount: promoAmountOf(validated),
            seat: data.seat,
          },
        },
      });
      ended = true;
      return;
    }
    const code = codeOf('error' in outcome ? outcome.error : undefined);
    const now = slice.order.fixed;
    if (now?.paid === true) {
      yield put({type: A.SET_APPETIZE_ORDER_FIXED, data: {...now, guestRefused: code === 401}});
      yield* orderFailed('finishing');
    } else if (now !== null && fixed !== null && !(code !== undefined && CARD_REFUSED.includes(code))) {
      // A repeat of a payment whose answer was lost, refused for anything but the card itself (a refused
      // guest, a key still in use, too many calls): the first may have charged the card, so the order
      // keeps its key; a refused guest is made anew for the next attempt.
      yield put({type: A.SET_APPETIZE_ORDER_FIXED, data: {...now, guestRefused: code === 401 || code === 403}});
      yield* orderFailed('unconfirmed');
    } else if (code !== undefined && paymentRefused(code)) {
      // Nothing was charged: the order is open again, and the next attempt is a new one.
      yield put({type: A.SET_APPETIZE_ORDER_FIXED, data: null});
      yield put({type: A.SET_APPETIZE_ORDER_KEY, data: {orderKey: null, content: null}});
      yield* orderFailed(code === 401 ? 'failed' : 'declined');
    } else {
      yield* orderFailed('unconfirmed');
    }
    ended = true;
  } finally {
    if (!ended) {
      yield* orderFailed('failed');
    }
    yield put({type: A.SET_APPETIZE_LOADER_STATE, data: false});
  }
}

/** The discount of the priced cart's promotion code: 0 without a code. */
export function promoAmountOf(validated: AppetizeState['validatedCartData']): number {
  if (validated.cart.promoCode === '') {
    return 0;
  }
  return amountOf(validated.promoInfo.originalSubtotal) - amountOf(validated.promoInfo.subtotal);
}

// ---- the watchers -----------------------------------------------------------------------------------

type Performer = (record: NetworkCall<unknown>, answer: CallAnswer) => Routine;

// Every request is latest-wins: a newer one stops the routine of the one before.
const ROUTINES: ReadonlyArray<[string, Performer]> = [
  [A.FETCH_APPETIZE_AUTH_TOKEN, fetchAppetizeAuthTokenCall],
  [A.FETCH_VENUE_META_DATA, fetchVenueMetaDataCall],
  [A.FETCH_APPETIZE_VENUE_VENDORS, vendorsCall(A.FETCH_APPETIZE_VENUE_VENDORS, true, data => recordOf(data).venueId)],
  [A.FETCH_APPETIZE_VENUE_SEAT_DATA, fetchAppetizeVenueSeatDataCall],
  [A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW, fetchAppetizeVendorDataByRowCall],
  [A.LOGIN_APPETIZE_USER, loginAppetizeUserCall],
  [A.VALIDATE_APPETIZE_CART, validateAppetizeCartCall],
  [A.CREATE_APPETIZE_USER, createAppetizeUserCall],
  [A.PROCESS_VENDOR_CHECKOUT, processVendorCheckoutCall],
  [A.FETCH_APPETIZE_VENDOR_DATA, vendorsCall(A.FETCH_APPETIZE_VENDOR_DATA, false, data => data)],
  [A.FETCH_APPETIZE_VENDOR_PROMO_CODES, fetchAppetizeVendorPromoCodesCall],
  [A.FETCH_APPETIZE_EXPERIENCE_TYPE, fetchAppetizeExperienceTypeCall],
];

const declared = ROUTINES.map(([trigger, perform]) =>
  declareQueuedCall<unknown>({trigger, saga: orderingCallName(trigger), triggers: 'latest', calls: 'latest', perform}),
);

/** The ordering module's watchers: each request and its queued call. */
export function* appetizeWatchers(): Generator {
  for (const routine of declared) {
    yield fork(routine.watchers);
  }
  // One order at a time: PLACE ORDER pressed while one is placed does nothing.
  yield takeLeading(A.PLACE_APPETIZE_ORDER, placeOrder);
}
