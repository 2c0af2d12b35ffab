/*
 * Checks the ordering reducer as a pure function: each test folds a list of actions into a state
 * and reads the result. The cases cover cart quantities, the menu tabs, what a reset keeps and
 * clears, and how service answers are narrowed on their way into the state. The clock is faked at
 * a fixed time, so timestamps can be compared exactly, and moving it between two actions shows
 * whether the second one stamped the slice. Several tests compare by reference to prove that an
 * ignored action returns the very same state.
 */
import {RootActions, type AppAction} from '../../state/actionTypes';
import {AppetizeActions as A} from './appetizeActions';
import {appetizeReducer, defaultAppetizeState, type AppetizeState} from './appetizeReducer';

/**
 * Starts from the defaults unless a state is given, so each test builds its own state and none
 * depends on another.
 */
const run = (actions: AppAction[], from: AppetizeState = defaultAppetizeState) => actions.reduce(appetizeReducer, from);

const burger = {id: 1, name: 'Burger', cost: 12.5, type: 'FOOD', isAlcohol: false};
const ale = {id: 3, name: 'Ale', cost: 11, type: 'DRINK', isAlcohol: true};
const lemonade = {id: 2, name: 'Lemonade', cost: 6, type: 'DRINK', isAlcohol: false};
/**
 * Food that contains alcohol: the tests below expect it under none of the four tabs, neither with
 * alcohol nor with food.
 */
const boozyCake = {id: 4, name: 'Rum cake', cost: 8, type: 'FOOD', isAlcohol: true};
/**
 * Has no isAlcohol field. It must not appear under drinks, so a missing marker does not count as
 * alcohol-free.
 */
const unmarked = {id: 5, name: 'Mystery', cost: 3, type: 'DRINK'};

// Date.now() stays at this value until a test advances the timers, which is what makes the
// timestamp checks exact.
beforeEach(() => jest.useFakeTimers({now: 1_700_000_000_000}));
afterEach(() => jest.useRealTimers());

describe('the cart', () => {
  // Burger twice and ale once: two entries with quantities 2 and 1. A function, so that it runs
  // inside the test, under the faked clock.
  const filled = () => run([burger, burger, ale].map(item => ({type: A.SET_APPETIZE_CART_DATA, data: item})));

  it('counts the same item once more and appends another, in the order first added', () => {
    const state = filled();
    expect(state.cart.items.map(entry => [entry.id, entry.quantity])).toEqual([
      [1, 2],
      [3, 1],
    ]);
    expect(state.cart.timestamp).toBe(Date.now());
    // The exported default must stay empty after the cart is filled; a reducer that pushed into it
    // would leak items into later tests.
    expect(defaultAppetizeState.cart).toEqual({items: [], timestamp: null});
  });

  it.each([
    [
      'lowers a quantity above 1',
      0,
      [
        [1, 1],
        [3, 1],
      ],
    ],
    ['removes an entry of 1', 1, [[1, 2]]],
    [
      'changes nothing past the end',
      2,
      [
        [1, 2],
        [3, 1],
      ],
    ],
    [
      'changes nothing before the start',
      -1,
      [
        [1, 2],
        [3, 1],
      ],
    ],
  ])('%s', (_case, index, expected) => {
    const before = filled();
    // The data is a position in the cart, not an item id: index 0 lowers the burger from 2 to 1,
    // index 1 drops the ale.
    const after = appetizeReducer(before, {type: A.REMOVE_APPETIZE_CART_ITEM, data: index});
    expect(after.cart.items.map(entry => [entry.id, entry.quantity])).toEqual(expected);
    if (index < 0 || index >= before.cart.items.length) {
      // An index outside the list gives back the same object, not an equal copy, so subscribers
      // comparing by reference see no change.
      expect(after).toBe(before);
    }
  });

  it('moves the entries behind a removed one up', () => {
    const state = run([burger, ale, lemonade].map(item => ({type: A.SET_APPETIZE_CART_DATA, data: item})));
    // Positions shift after a removal: with ids 1, 3, 2, removing index 0 leaves 3 at index 0 and
    // 2 at index 1.
    expect(
      appetizeReducer(state, {type: A.REMOVE_APPETIZE_CART_ITEM, data: 0}).cart.items.map(entry => entry.id),
    ).toEqual([3, 2]);
  });
});

describe('the menu filter', () => {
  // Built while the tests are being collected, before beforeEach fakes the clock, so its timestamp
  // is real time and the tests here do not read it.
  const withItems = run([{type: A.SET_APPETIZE_VENDOR_ITEMS, data: [burger, ale, lemonade, boozyCake, unmarked]}]);

  it.each([
    ['alcohol', [3]],
    ['drinks', [2]],
    ['food', [1]],
    ['snacks', [1]],
  ])('%s lists %p', (tab, ids) => {
    // The action carries only the tab; the list is picked from the vendor items already in the
    // state, so those have to be loaded first. "snacks" gives the same list as "food".
    const state = appetizeReducer(withItems, {type: A.SET_MENU_ITEMS, data: {currentTab: tab}});
    expect(state.menuItems?.map(item => item.id)).toEqual(ids);
    expect(state.currentTab).toBe(tab);
  });
});

it('RESET_MENU clears the order and keeps the tokens, user, seat and time', () => {
  const state = run([
    {type: A.SET_APPETIZE_USER, data: {id: 7, name: 'Ann', newToken: 'T1'}},
    {
      type: A.SET_APPETIZE_SEAT,
      data: {seat: 'Section 101, Row C, Seat 12', seatingObject: {section: 101, row: 11, seat: 1012}},
    },
    {type: A.SET_APPETIZE_CART_DATA, data: burger},
    {type: A.SET_APPETIZE_VENDOR_DATA, data: {vendors: [{id: 9001, status: 1}]}},
    {type: A.SET_APPETIZE_VENDOR_META_DATA, data: {id: 9001}},
    {type: A.SET_APPETIZE_VENDOR_ITEMS, data: [burger]},
    {type: A.SET_MENU_ITEMS, data: {currentTab: 'food'}},
    {type: A.SET_PROCESS_CHECKOUT_RESPONSE, data: {confirmationCode: 'OV-1'}},
    {type: A.SET_APPETIZE_ORDER_KEY, data: 'order-1'},
  ]);
  // Moves the clock so that a reset which stamped the slice would differ from state.timestamp
  // below.
  jest.advanceTimersByTime(5000);
  // The payload is there to show that a reset takes nothing from it.
  const reset = appetizeReducer(state, {type: A.RESET_MENU, data: {ignored: true}});
  // Only the fields named here are compared. The loaded vendor items and the current tab survive,
  // while the filtered menuItems go back to null.
  expect(reset).toMatchObject({
    authToken: 'T1',
    user: state.user,
    seat: state.seat,
    seatingDetails: {section: 101, row: 11, seat: 1012},
    timestamp: state.timestamp,
    vendorItems: state.vendorItems,
    currentTab: 'food',
    cart: {items: [], timestamp: null},
    menuItems: null,
    vendorData: {},
    vendorMetaData: null,
    vendorDataByRow: [{imageUrl: ''}],
    checkoutData: {confirmationCode: ''},
    orderKey: null,
  });
});

it('SET_APPETIZE_USER renames the address and takes the new token', () => {
  const state = run([
    {
      type: A.SET_APPETIZE_USER,
      data: {
        id: 7,
        name: 'Ann',
        email: 'a@x.test',
        phone: '1',
        address: '1 Way',
        zip: '78701',
        city: 'Austin',
        newToken: 'T2',
      },
    },
  ]);
  // Compares the whole user, so a leftover zip, city or newToken beside the address would fail.
  // The token belongs in authToken, checked next.
  expect(state.user).toEqual({
    id: 7,
    name: 'Ann',
    email: 'a@x.test',
    phone: '1',
    address: {street: '1 Way', zip: '78701', city: 'Austin'},
    timestamp: Date.now(),
  });
  expect(state.authToken).toBe('T2');
  // Without address data the address is still an object, with null in each field, so readers need
  // no check for a missing address.
  expect(run([{type: A.SET_APPETIZE_USER, data: {id: 8}}]).user.address).toEqual({street: null, zip: null, city: null});
});

it.each([
  [
    'nested under address',
    {address: {address: '1 Way', zip: '78701', city: 'Austin'}},
    {street: '1 Way', zip: '78701', city: 'Austin'},
  ],
  [
    'flat on the user',
    {address: '1 Way', zip: '78701', city: 'Austin'},
    {street: '1 Way', zip: '78701', city: 'Austin'},
  ],
  ['nested, without a street', {address: {zip: '78701', city: 'Austin'}}, {street: null, zip: '78701', city: 'Austin'}],
  ['nested and empty, the zip flat', {address: {}, zip: '78701'}, {street: null, zip: '78701', city: null}],
  ['a list where the address goes', {address: ['1 Way']}, {street: null, zip: null, city: null}],
])('SET_APPETIZE_USER reads an address %s', (_case, answer, address) => {
  // Each part is looked up under address and also on the user itself: an empty nested address with
  // a flat zip still yields that zip. A list is neither a record nor a text, so it gives no
  // street.
  expect(run([{type: A.SET_APPETIZE_USER, data: {id: 7, ...answer}}]).user.address).toEqual(address);
});

it.each([
  ['alcohol,drinks,food', ['alcohol', 'drinks', 'food']],
  [undefined, []],
])('itemTabSortPriority %p becomes %p', (tabs, expected) => {
  // The tabs arrive as one comma-separated text and are stored as a list; a missing value becomes
  // an empty list, not undefined.
  const state = run([
    {type: A.SET_APPETIZE_VENUE_META_DATA, data: {id: 4021, imageUrl: 'x', itemTabSortPriority: tabs}},
  ]);
  expect(state.venueMetaData).toEqual({id: 4021, imageUrl: 'x', itemTabSortPriority: expected, timestamp: Date.now()});
});

it.each<[string, AppAction, (state: AppetizeState) => unknown, unknown]>([
  [
    'SET_PAYMENT_FORM_VALUES',
    {type: A.SET_PAYMENT_FORM_VALUES, data: {field: 'name', value: 'Ann'}},
    s => s.paymentForm.name,
    'Ann',
  ],
  [
    'SET_VENUE_DETAILS',
    {type: A.SET_VENUE_DETAILS, data: {venue: {appetize_id: 4021}}},
    s => s.venue,
    {details: {venue: {appetize_id: 4021}}, timestamp: 1_700_000_001_000},
  ],
])('%s leaves the slice timestamp', (_case, action, read, expected) => {
  const before = run([{type: A.SET_APPETIZE_AUTH_TOKEN, data: 'T'}]);
  jest.advanceTimersByTime(1000);
  // Runs one second after the first action. The venue entry takes the new time, 1_700_000_001_000,
  // while the slice keeps the time of the token action.
  const after = appetizeReducer(before, action);
  expect(read(after)).toEqual(expected);
  expect(after.timestamp).toBe(before.timestamp);
});

it('refuses a payment-form field it does not know', () => {
  // "constructor" is inherited by every plain object, so a check with the in operator would let it
  // through; only the form's own fields may be set.
  const state = run([{type: A.SET_PAYMENT_FORM_VALUES, data: {field: 'constructor', value: 'x'}}]);
  expect(state).toBe(defaultAppetizeState);
});

it('SET_SHOW_MODAL_LIMIT twice from the default leaves -1', () => {
  // The limit is not held at 0: it goes on below zero when the action is repeated.
  expect(run([{type: A.SET_SHOW_MODAL_LIMIT}, {type: A.SET_SHOW_MODAL_LIMIT}]).modalLimit).toBe(-1);
});

it.each([A.RESET_APPETIZE_DATA, RootActions.RESTORE_DEFAULT_CONFIG])('%s returns to the defaults', type => {
  const state = run([
    {type: A.SET_APPETIZE_CART_DATA, data: burger},
    {type: A.SET_APPETIZE_AUTH_TOKEN, data: 'T'},
    {type},
  ]);
  expect(state).toEqual(defaultAppetizeState);
  // Repeats the cart check against a literal. Had the reducer changed the shared defaults, the
  // comparison above would match them with themselves and still pass.
  expect(state.cart.items).toEqual([]);
});

it.each<[string, AppAction, (state: AppetizeState) => unknown, unknown]>([
  [
    'vendor data without vendors',
    {type: A.SET_APPETIZE_VENDOR_DATA, data: {}},
    s => s.vendorData,
    {timestamp: 1_700_000_000_000},
  ],
  [
    'a validated cart without a cart',
    {type: A.SET_APPETIZE_VALIDATED_CART_DATA, data: {total: 3}},
    s => s.validatedCartData.cart,
    defaultAppetizeState.validatedCartData.cart,
  ],
])('%s leaves the slice valid', (_case, action, read, expected) => {
  // An answer lacking its main part must not leave undefined behind: the vendor data holds just
  // its timestamp, and the cart falls back to the default one.
  expect(read(run([action]))).toEqual(expected);
});

it.each([
  ['order lines, as the service answers them', [{item: {id: 1, cost: 12.5, unitCost: 12.5}, quantity: 2}]],
  ['flat entries', [{id: 1, cost: 12.5, quantity: 2}]],
])('a validated cart of %s holds its entries', (_case, items) => {
  const state = run([{type: A.SET_APPETIZE_VALIDATED_CART_DATA, data: {cart: {items, subtotalAmount: 25}, total: 25}}]);
  // Both shapes end as the same flat entry, with the quantity taken from the line and the other
  // fields from its item. objectContaining lets extra fields such as unitCost stay.
  expect(state.validatedCartData.cart.items).toEqual([expect.objectContaining({id: 1, cost: 12.5, quantity: 2})]);
});

it('takes the connect key from the build settings', () => {
  // Tests the form alone, 36 lower-case hex digits or hyphens, so a different key of that form
  // needs no change here.
  expect(defaultAppetizeState.connectApiKey).toMatch(/^[0-9a-f-]{36}$/);
});
