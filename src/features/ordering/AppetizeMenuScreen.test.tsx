import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {alertControl} from '../../platform/alert';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {dataKit} from '../../data/testKit';
import {PRESS_LOCK_MS} from '../../ui/components/primitives/Button';
import {ErrorActions} from '../../state/error/actionTypes';
import {AppetizeActions as A} from './appetizeActions';
import {MENU_FAILED_TEXT} from './AppetizeMenuScreen';
import {ORDER_FIXED_LINES} from './orderingFormat';
import {currentRoute, mountOrdering, orderingTestBed} from './orderingTestKit';

// Jest hoists this call above the imports, so the factory has to load the test kit with its own
// require instead of using the imported binding. The recorder put in here is what the dataKit
// queries below read from.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
jest.setTimeout(30000);

/**
 * The Appetize id is a string here, while the expected requests carry the number 4021, so the
 * cases also pin the conversion the screen makes.
 */
const VENUE = {
  appetize_id: '4021',
  name: 'Lakeshore Pavilion',
  tap_id: 'ovVen0000001',
  kv_id: 'KvVen0001',
  event_status: 'onsale',
};
/**
 * The section id 101 and the row id 11 end up in the menu request, and the section name '101' in
 * the analytics. The seat itself appears in neither.
 */
const SEATING = {section: {id: 101, name: '101'}, row: {id: 11, name: 'C'}, seat: {id: 1012, name: '12'}};
const ALE = 'food_item-3';
const BURGER = 'food_item-1';

/**
 * The venue and the tab order go straight into the store, so the screen finds them on its first
 * draw without any earlier ordering step having run.
 */
const bed = orderingTestBed(store => {
  store.dispatch({type: A.SET_VENUE_DETAILS, data: {venue: VENUE, seating: SEATING, levelId: 1}});
  // The tabs as the venue orders them: "alcohol" is not the first.
  store.dispatch({type: A.SET_APPETIZE_VENUE_META_DATA, data: {id: 4021, itemTabSortPriority: 'drinks,alcohol,food'}});
});

/**
 * A function rather than a value, so each assertion reads the state as it stands after the latest
 * dispatch.
 */
const slice = () => bed.store.getState().appetize;
/**
 * The optional chaining gives undefined while no route or no params exist, which lets waitFor poll
 * this during mounting without throwing.
 */
const cartTotal = () => (currentRoute()?.params as {cartTotal?: unknown} | undefined)?.cartTotal;
// The cart writes its own count over the one handed on ("1updated" becomes 1); the number is what must match.
const cartParams = () => ({...currentRoute()?.params, cartTotal: parseInt(String(cartTotal()), 10)});
/**
 * The pattern takes the name labels alone and leaves out those ending in ":add" or ":open". The
 * result keeps the order in which the rows are drawn.
 */
const shownNames = () => screen.queryAllByLabelText(/^food_item-[^:]+:name$/).map(node => node.props.children);
const alertTitles = () => alertControl.shown().map(alert => alert.title);
/**
 * Counts what the recorder holds at the moment of the call, so a case that cares about one stretch
 * of actions calls dataKit.reset() first.
 */
const after = (type: string) => dataKit.types().filter(entry => entry === type).length;
/**
 * Waits in real time, 10 ms beyond the lock, so that a following press on the same button is not
 * swallowed. Running inside act lets the state updates of that time be applied before the case
 * goes on.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, PRESS_LOCK_MS + 10)));

/** Presses a control, then waits out the shared button's double-tap lock. */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/**
 * Resolves once the Pale Ale row is drawn, which means the load is over and the alcohol tab is
 * showing. The screen ignores tab presses before that point, so the cases call this first.
 */
async function openMenu() {
  mountOrdering(bed.store, 'AppetizeMenuScreen');
  await screen.findByLabelText(`${ALE}:name`, {}, {timeout: 5000});
}

/**
 * Needs a loaded menu: without one the tab press does nothing and the wait for the burger row
 * times out.
 */
async function openFoodTab() {
  fireEvent.press(screen.getByLabelText('ordering_menu:tab-food'));
  await screen.findByLabelText(`${BURGER}:name`);
}

describe('opening the menu', () => {
  it('loads the row\'s vendor, shows the tabs in the venue\'s order on "alcohol" and records the page view', async () => {
    await openMenu();
    expect(dataKit.of(A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW).map(action => action.data)).toEqual([
      {venueId: 4021, levelId: 1, sectionId: 101, rowId: 11},
    ]);
    const tabs = screen.queryAllByLabelText(/^ordering_menu:tab-/);
    expect(tabs.map(tab => tab.props.accessibilityLabel)).toEqual([
      'ordering_menu:tab-drinks',
      'ordering_menu:tab-alcohol',
      'ordering_menu:tab-food',
    ]);
    // The screen draws tab names in upper case but keeps the stored spelling in the label, hence
    // 'ALCOHOL' here and tab-alcohol above.
    expect(screen.getByText('ALCOHOL').props.accessibilityState).toEqual({selected: true});
    expect(shownNames()).toEqual(['Pale Ale']);
    expect(screen.getByLabelText('ordering_menu:banner').props.source).toEqual({
      uri: `${bed.appetize.url}/images/appetize/9001.jpg`,
    });
    // The cart button is drawn from a count of 1 upwards, so an empty cart must show none.
    expect(screen.queryByLabelText('ordering_menu:view_cart')).toBeNull();
    // Comparing the whole filtered list also catches a page view recorded twice, which checking
    // for a single match would miss.
    expect(localyticsControl.events().filter(event => event.name === 'Screen Viewed')).toEqual([
      {name: 'Screen Viewed', attributes: {Page: 'Appetize - Menu'}},
      {
        name: 'Screen Viewed',
        attributes: {
          'Venue ID': 'ovVen0000001',
          'Venue Name': 'Lakeshore Pavilion',
          'Selected Section Number': '101',
          'Event Name': 'Lakeshore Pavilion',
          'Event ID': 'ovVen0000001',
          'Event ID - Disc': 'KvVen0001',
          'Event Status': 'onsale',
        },
      },
    ]);
    expect(mParticleControl.events().filter(event => event.name === 'Food and Beverage Menu')).toEqual([
      {
        kind: 'screen',
        name: 'Food and Beverage Menu',
        attributes: {
          'Venue ID': 'ovVen0000001',
          'Venue Name': 'Lakeshore Pavilion',
          'Selected Section Number': '101',
          $Label: 'Appetize - Menu',
        },
      },
    ]);
  });

  it('while the load fails the placeholder stays and tab presses are ignored', async () => {
    // A dropped connection. The fake scripts one answer per request, so every ask for the items is dropped:
    // a repeat that got the fake's own answer would end the failure this case is about.
    for (let ask = 0; ask < 6; ask += 1) {
      bed.appetize.script({reset: true}, request => request.path.endsWith('/items'));
    }
    mountOrdering(bed.store, 'AppetizeMenuScreen');
    // The press has to come after a recorded failure, otherwise the case would only test a load
    // that is still running.
    await waitFor(() => expect(dataKit.types().some(type => type.startsWith('NETWORK_FAILURE_'))).toBe(true));
    fireEvent.press(screen.getByLabelText('ordering_menu:tab-food'));
    // A tab press dispatches SET_MENU_ITEMS only when items are in the slice, so zero records
    // shows that the press was dropped by the screen.
    expect(after(A.SET_MENU_ITEMS)).toBe(0);
    expect(slice().menuItems).toBeNull();
    expect(screen.queryByLabelText('ordering_menu:list')).toBeNull();
  });

  // The earlier failures of the menu load, as the error handler counts them before it stops repeating.
  const repeatsSpent = (): void => {
    for (let i = 0; i < 5; i += 1) {
      bed.store.dispatch({
        type: ErrorActions.ADD_ERROR_TO_HISTORY,
        data: {code: 500, fetchData: {saga: {type: A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW}}},
      });
    }
  };

  // The two rows reach the same failure view by different ways: the first gets a successful reply
  // with no vendors in it, the second a server error with five failures already in the history.
  it.each([
    ['a row nobody serves', {json: {vendors: []}}, '/vendors', (): void => undefined],
    [
      'a failing load the error handler no longer repeats',
      {status: 500, json: {error: 'Down'}},
      '/items',
      repeatsSpent,
    ],
  ])('after %s says so instead of spinning, and TRY AGAIN loads the menu', async (_case, reply, path, prepare) => {
    // Must run before mounting, because the screen asks for the menu as it mounts and the error
    // history has to be filled by then.
    prepare();
    bed.appetize.script(reply, request => request.path.endsWith(path));
    mountOrdering(bed.store, 'AppetizeMenuScreen');
    await screen.findByLabelText('ordering_menu:load_failed', {}, {timeout: 5000});
    expect(screen.getByText(MENU_FAILED_TEXT)).toBeTruthy();
    // Drops the record of the first request, so the single entry expected below can only be the
    // one sent by the retry button. The scripted reply was used up by the first load, so this one
    // gets the ordinary menu.
    dataKit.reset();
    fireEvent.press(screen.getByLabelText('ordering_menu:retry'));
    expect(dataKit.of(A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW).map(action => action.data)).toEqual([
      {venueId: 4021, levelId: 1, sectionId: 101, rowId: 11},
    ]);
    await screen.findByLabelText(`${ALE}:name`, {}, {timeout: 5000});
    expect(screen.queryByLabelText('ordering_menu:load_failed')).toBeNull();
  });

  it("a tab press shows that tab's items and marks it", async () => {
    await openMenu();
    await openFoodTab();
    // The last record is taken because it is the one the press caused, whatever was recorded while
    // the menu loaded.
    expect(dataKit.of(A.SET_MENU_ITEMS).at(-1)?.data).toEqual({currentTab: 'food'});
    expect(shownNames()).toEqual(['Veggie Burger', 'Pretzel']);
    expect(screen.getByText('FOOD').props.accessibilityState).toEqual({selected: true});
  });

  it('after a completed order clears the menu and the cart and loads the row again', async () => {
    // With a vendor already in the slice the screen would normally request nothing. The reload
    // below is therefore owed to the confirmation code alone.
    bed.store.dispatch({type: A.SET_APPETIZE_VENDOR_META_DATA, data: {id: 9001}});
    bed.store.dispatch({type: A.SET_APPETIZE_CART_DATA, data: {id: 1, name: 'Veggie Burger', cost: 12.5}});
    bed.store.dispatch({type: A.SET_PROCESS_CHECKOUT_RESPONSE, data: {confirmationCode: 'OV-1A2B3C'}});
    dataKit.reset();
    mountOrdering(bed.store, 'AppetizeMenuScreen');
    // The order matters: the reset has to come before the request, so that the new load starts
    // from a cleared slice and its results are not wiped.
    expect(
      dataKit.types().filter(type => type === A.RESET_MENU || type === A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW),
    ).toEqual([A.RESET_MENU, A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW]);
    await screen.findByLabelText(`${ALE}:name`, {}, {timeout: 5000});
    expect(slice().cart.items).toEqual([]);
    // An empty code is what the screen reads as "no completed order", so the next opening of the
    // menu will not clear the cart again.
    expect(slice().checkoutData.confirmationCode).toBe('');
  });

  it('with the vendor already loaded asks for nothing', async () => {
    bed.store.dispatch({type: A.SET_APPETIZE_VENDOR_META_DATA, data: {id: 9001}});
    mountOrdering(bed.store, 'AppetizeMenuScreen');
    // The screen writes this param after it has decided whether to load, so once '0' is seen the
    // absence of a request below is a real result and not just an early look.
    await waitFor(() => expect(cartTotal()).toBe('0'));
    expect(after(A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW)).toBe(0);
  });
});

describe('adding items under the alcohol rules', () => {
  it('with a limit of 2: asks the 21+ question until one is taken, adds the second, refuses the third, still adds food', async () => {
    await openMenu();
    await press(`${ALE}:add`);
    expect(alertControl.shown().at(-1)).toEqual({
      title: 'Alcoholic Beverages',
      message: 'Alcoholic beverages are for fans 21 years or older. Please be prepared to show ID upon delivery.',
      buttons: ['Cancel', 'OK'],
    });
    // Cancel leaves the count of drinks at 0, and the question depends on that count, so the next
    // press has to ask again.
    act(() => alertControl.press('Cancel'));
    expect(slice().cart.items).toEqual([]);

    await press(`${ALE}:add`);
    expect(alertTitles()).toEqual(['Alcoholic Beverages', 'Alcoholic Beverages']);
    act(() => alertControl.press('OK'));
    // One drink is in the cart now, so no question is asked, and 1 + 1 does not exceed the limit
    // of 2. The repeated item raises the quantity of its entry instead of adding a second entry.
    await press(`${ALE}:add`);
    expect(alertControl.openCount()).toBe(0);
    expect(slice().cart.items.map(entry => [entry.name, entry.quantity])).toEqual([['Pale Ale', 2]]);

    // The third drink gives 1 + 2 = 3, which is over the limit, so the refusal is shown and the
    // quantity stays at 2.
    await press(`${ALE}:add`);
    expect(alertControl.shown().at(-1)).toEqual({
      title: 'You can order only 2 alcoholic drinks to your seat',
      message: '',
      buttons: ['OK'],
    });
    expect(slice().cart.items[0].quantity).toBe(2);

    await openFoodTab();
    // Food counts as 0 towards the limit: 0 + 2 is not more than 2, so a cart full of drinks still
    // takes the burger. The button then shows quantities, 2 + 1 = 3, not the number of entries.
    await press(`${BURGER}:add`);
    expect(slice().cart.items.map(entry => [entry.name, entry.quantity])).toEqual([
      ['Pale Ale', 2],
      ['Veggie Burger', 1],
    ]);
    expect(screen.getByLabelText('ordering_menu:view_cart_count')).toHaveTextContent('3');
    expect(cartTotal()).toBe('3updated');
  });

  it('a vendor without a limit refuses the first alcoholic drink after the 21+ question, naming 0', async () => {
    // The scripted vendor has no alcohol limit in its record. The path pattern ties the reply to
    // the row's vendor request, so other requests are still answered as usual.
    bed.appetize.script(
      {
        json: {
          vendors: [
            {id: 9001, name: 'Stage Left Grill', status: 1, imageUrl: `${bed.appetize.url}/images/appetize/9001.jpg`},
          ],
        },
      },
      request => /\/row\/[^/]+\/vendors$/.test(request.path),
    );
    await openMenu();
    await press(`${ALE}:add`);
    // The question looks only at the drinks already in the cart, so it comes first even with a
    // limit of 0. The limit is checked after OK, where 1 + 0 > 0 refuses.
    act(() => alertControl.press('OK'));
    expect(alertTitles()).toEqual(['Alcoholic Beverages', 'You can order only 0 alcoholic drinks to your seat']);
    expect(slice().cart.items).toEqual([]);
  });

  it('the item overlay shows the item; "Add To Cart" closes it at once, even while the 21+ question waits', async () => {
    await openMenu();
    fireEvent.press(screen.getByLabelText(`${ALE}:open`));
    expect(dataKit.of(A.TOGGLE_MODAL).at(-1)?.data).toEqual({
      isVisible: true,
      selectedItem: expect.objectContaining({id: 3, name: 'Pale Ale'}),
    });
    expect(screen.getByLabelText('ordering_menu:item_overlay')).toHaveTextContent(/Pale Ale\$11Add To Cart/);
    // Pressed without the settling helper, so the next lines see the state right after the press:
    // the question open and the overlay already gone.
    fireEvent.press(screen.getByLabelText('ordering_menu:item_overlay_add'));
    expect(alertControl.openCount()).toBe(1);
    expect(screen.queryByLabelText('ordering_menu:item_overlay')).toBeNull();
    act(() => alertControl.press('OK'));
    expect(slice().cart.items.map(entry => entry.name)).toEqual(['Pale Ale']);

    // Lets the lock from the overlay's add button run out before the overlay is opened a second
    // time.
    await settle();
    fireEvent.press(screen.getByLabelText(`${ALE}:open`));
    fireEvent.press(screen.getByLabelText('ordering_menu:item_overlay_close'));
    expect(dataKit.of(A.TOGGLE_MODAL).at(-1)?.data).toEqual({isVisible: false});
    expect(screen.queryByLabelText('ordering_menu:item_overlay')).toBeNull();
  });
});

describe('while a payment of the order has been sent', () => {
  it.each([
    ['went through', true, ORDER_FIXED_LINES.paid],
    ['is unconfirmed', false, ORDER_FIXED_LINES.unconfirmed],
  ])(
    'that %s: +ADD and "Add To Cart" add nothing and ask nothing, the line says why; a finished order frees them',
    async (_case, paid, line) => {
      // The menu is loaded and the food tab opened before the order is fixed, so the case shows
      // the change reaching rows that are already drawn.
      await openMenu();
      await openFoodTab();
      act(() => {
        bed.store.dispatch({
          type: A.SET_APPETIZE_ORDER_FIXED,
          data: {paid, guestRefused: false, data: {orderKey: 'K1'}},
        });
      });
      expect(screen.getByLabelText('ordering_menu:fixed')).toHaveTextContent(line);
      await press(`${BURGER}:add`);
      expect(after(A.SET_APPETIZE_CART_DATA)).toBe(0);
      fireEvent.press(screen.getByLabelText(`${BURGER}:open`));
      // The disabled button does not run the handler that would also close the overlay, so the
      // overlay stays open and is closed by a dispatch further down.
      await press('ordering_menu:item_overlay_add');
      expect(alertControl.openCount()).toBe(0);
      expect(after(A.SET_APPETIZE_CART_DATA)).toBe(0);

      act(() => {
        bed.store.dispatch({type: A.TOGGLE_MODAL, data: {isVisible: false}});
        // Null is the state of an order that is not fixed. The press that follows must add exactly
        // one burger, which also shows that none of the blocked presses was kept and replayed.
        bed.store.dispatch({type: A.SET_APPETIZE_ORDER_FIXED, data: null});
      });
      expect(screen.queryByLabelText('ordering_menu:fixed')).toBeNull();
      await press(`${BURGER}:add`);
      expect(slice().cart.items.map(entry => [entry.name, entry.quantity])).toEqual([['Veggie Burger', 1]]);
    },
  );
});

describe('the way to the cart', () => {
  // Uses food because it raises the count to 1 without the age question. The reset at the end
  // leaves the records empty for the steps towards the cart.
  async function withFoodInCart() {
    await openMenu();
    await openFoodTab();
    await press(`${BURGER}:add`);
    dataKit.reset();
  }

  // The limit starts at 1, so the first press lowers it to 0 and then opens the prompt. The cases
  // below build on that 0.
  async function promptOpened() {
    await withFoodInCart();
    await press('ordering_menu:view_cart');
    expect(dataKit.types().filter(type => type === A.SET_SHOW_MODAL_LIMIT || type === A.SET_OV_MODAL_VISIBLE)).toEqual([
      A.SET_SHOW_MODAL_LIMIT,
      A.SET_OV_MODAL_VISIBLE,
    ]);
    expect(dataKit.of(A.SET_OV_MODAL_VISIBLE)[0].data).toBe(true);
    expect(screen.getByLabelText('ov_modal:title')).toHaveTextContent('Enter Your Phone Number');
  }

  // Separators may be hyphens, dots, blanks or brackets, and extra digits at the end pass. A
  // country prefix, a letter, too few digits or an empty text are refused.
  it.each([
    ['5551234567', true],
    ['555-123-4567', true],
    ['555.123.4567', true],
    ['(555)123-4567', true],
    ['555 123 4567', true],
    ['555-123-456789', true],
    ['5551234', false],
    ['+1 555 123 4567', false],
    ['555-12a-4567', false],
    ['', false],
  ])('the prompt given "%s" accepts it: %s', async (text, accepted) => {
    await promptOpened();
    fireEvent.changeText(screen.getByLabelText('ov_modal:phone_number'), text);
    fireEvent.press(screen.getByLabelText('ov_modal:submit'));
    if (accepted) {
      await waitFor(() => expect(currentRoute()?.name).toBe('AppetizeCartScreen'));
      expect(cartParams()).toEqual({cartTotal: 1, phoneNumber: text});
      // The limit went from 1 to 0 when the prompt opened, and accepting the number lowers it once
      // more to -1. The screen only tests for more than 0, so -1 and 0 both mean that it no longer
      // asks.
      expect(slice().modalLimit).toBe(-1);
      expect(slice().showOVModal).toBe(false);
    } else {
      expect(currentRoute()?.name).toBe('AppetizeMenuScreen');
      // A refused number stays in the field for correction, and the limit is still the 0 left by
      // opening the prompt.
      expect(screen.getByLabelText('ov_modal:phone_number').props.value).toBe(text);
      expect(slice().modalLimit).toBe(0);
      expect(slice().showOVModal).toBe(true);
    }
  });

  it('the field drops blanks at its ends as it is typed', async () => {
    await promptOpened();
    fireEvent.changeText(screen.getByLabelText('ov_modal:phone_number'), ' 555 123 4567 ');
    expect(screen.getByLabelText('ov_modal:phone_number').props.value).toBe('555 123 4567');
  });

  it('a backdrop tap closes the prompt and keeps the limit; the next press goes straight to the cart', async () => {
    await promptOpened();
    fireEvent.press(screen.getByLabelText('ov_modal:backdrop'));
    expect(screen.queryByLabelText('ov_modal')).toBeNull();
    expect(slice().modalLimit).toBe(0);
    // With the limit at 0 this press skips the prompt and hands on an empty phone number.
    await press('ordering_menu:view_cart');
    await waitFor(() => expect(currentRoute()?.name).toBe('AppetizeCartScreen'));
    expect(cartParams()).toEqual({cartTotal: 1, phoneNumber: ''});
  });

  it('"Cancel" goes to the cart without a number and ends the asking', async () => {
    await promptOpened();
    fireEvent.press(screen.getByLabelText('ov_modal:cancel'));
    // The first two records belong to opening the prompt and are cut off. Of the two left, the
    // screen's own cancel handler sends just the second.
    expect(
      dataKit
        .types()
        .filter(type => type === A.SET_SHOW_MODAL_LIMIT || type === A.SET_OV_MODAL_VISIBLE)
        .slice(2),
    ).toEqual([A.SET_SHOW_MODAL_LIMIT, A.SET_OV_MODAL_VISIBLE]);
    await waitFor(() => expect(currentRoute()?.name).toBe('AppetizeCartScreen'));
    expect(cartParams()).toEqual({cartTotal: 1, phoneNumber: ''});
    expect(slice().modalLimit).toBeLessThanOrEqual(0);
  });

  it('a prompt opened without lowering the limit and closed by its backdrop asks again next time', async () => {
    await withFoodInCart();
    // Opens the prompt without the cart button, so the limit keeps its 1. Closing by the backdrop
    // does not touch it either, which is why the next press on the button asks again.
    act(() => {
      bed.store.dispatch({type: A.SET_OV_MODAL_VISIBLE, data: true});
    });
    fireEvent.press(screen.getByLabelText('ov_modal:backdrop'));
    expect(slice().modalLimit).toBe(1);
    await press('ordering_menu:view_cart');
    expect(screen.getByLabelText('ov_modal')).toBeTruthy();
    expect(slice().modalLimit).toBe(0);
  });
});
