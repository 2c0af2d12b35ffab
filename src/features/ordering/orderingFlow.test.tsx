// The ordering flow across its screens: the seat chosen on the wheels is the one the confirmation names,
// and "Done" brings back a menu that starts the next order afresh.
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {alertControl} from '../../platform/alert';
import {dataKit} from '../../data/testKit';
import {PRESS_LOCK_MS} from '../../ui/components/primitives/Button';
import {AppetizeActions as A} from './appetizeActions';
import {currentRoute, mountOrdering, navigationRef, orderingTestBed, turn} from './orderingTestKit';

jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
jest.setTimeout(40000);

const VENUE = {
  appetize_id: '4021',
  name: 'Lakeshore Pavilion',
  tap_id: 'ovVen0000001',
  kv_id: 'KvVen0001',
  event_status: 'onsale',
};
const BURGER = 'food_item-1';

const bed = orderingTestBed();
const slice = () => bed.store.getState().appetize;
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, PRESS_LOCK_MS + 10)));
const charges = () => bed.appetize.state.charges.length;
/** The routes of the ordering stack, bottom first. */
const orderingRoutes = () => (navigationRef.getRootState()?.routes[0]?.state?.routes ?? []).map(route => route.name);

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** The seat screen to the menu: the wheels on their first section, row and seat, confirmed. */
async function chooseSeat(sectionIndex: number) {
  mountOrdering(bed.store, 'AppetizeInSeatOrderingScreen', {venue: VENUE});
  await screen.findByLabelText('seat_selection:confirm', {}, {timeout: 5000});
  turn(0, sectionIndex);
  turn(1, 1);
  turn(2, 1);
  fireEvent.press(screen.getByLabelText('seat_selection:confirm'));
  act(() => alertControl.press("Yes, I'm Sure."));
  await waitFor(() => expect(currentRoute()?.name).toBe('AppetizeMenuScreen'));
}

/** From the menu: a burger into the cart, through the phone prompt when it shows, to the confirmation. */
async function orderBurger() {
  // The tabs answer once the row's vendor has loaded.
  await waitFor(() => expect(screen.queryAllByLabelText(/^food_item-\d+:name$/).length).toBeGreaterThan(0), {
    timeout: 5000,
  });
  fireEvent.press(screen.getByLabelText('ordering_menu:tab-food'));
  await screen.findByLabelText(`${BURGER}:name`, {}, {timeout: 5000});
  await press(`${BURGER}:add`);
  await press('ordering_menu:view_cart');
  if (screen.queryByLabelText('ov_modal:phone_number')) {
    fireEvent.changeText(screen.getByLabelText('ov_modal:phone_number'), '555-123-4567');
    await press('ov_modal:submit');
  }
  await waitFor(() => expect(currentRoute()?.name).toBe('AppetizeCartScreen'));
  // The cart signs in and prices the order before it lets the checkout open.
  await waitFor(() => expect(screen.getByTestId('cart:checkout').props.accessibilityState?.disabled).not.toBe(true), {
    timeout: 5000,
  });
  fireEvent.press(screen.getByTestId('cart:checkout'));
  await settle();
  await waitFor(() => expect(currentRoute()?.name).toBe('AppetizeCheckoutScreen'));
  fireEvent.changeText(screen.getByTestId('checkout:name'), 'Fan One');
  fireEvent.changeText(screen.getByTestId('checkout:card-number'), '4111 1111 1111 0123');
  fireEvent.changeText(screen.getByTestId('checkout:month'), '04');
  fireEvent.changeText(screen.getByTestId('checkout:year'), '29');
  fireEvent.changeText(screen.getByTestId('checkout:email'), 'fan.one@ovtest.com');
  fireEvent.press(screen.getByTestId('checkout:place-order'));
  await waitFor(() => expect(currentRoute()?.name).toBe('AppetizeConfirmationScreen'), {timeout: 10000});
  await settle();
}

describe('an order from the seat to the confirmation and the next one', () => {
  it.each([
    ['the first section', 'Section 101, Row C, Seat 12', 1],
    ['the second section', 'Section 102, Row A, Seat 1', 2],
  ])(
    'on %s the confirmation names "%s"; "Done" resets the menu once and a second order goes through',
    async (_case, seatText, sectionIndex) => {
      await chooseSeat(sectionIndex);
      await orderBurger();
      const firstCode = slice().checkoutData.confirmationCode;
      expect(firstCode).toMatch(/^OV-/);
      expect(screen.getByText(seatText)).toBeTruthy();
      expect(screen.getByText(firstCode)).toBeTruthy();
      expect(charges()).toBe(1);

      dataKit.reset();
      fireEvent.press(screen.getByText('Done'));
      await waitFor(() => expect(currentRoute()?.name).toBe('AppetizeMenuScreen'));
      await screen.findByLabelText('ordering_menu:tab-food', {}, {timeout: 5000});
      await settle();
      expect(
        dataKit.types().filter(type => type === A.RESET_MENU || type === A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW),
      ).toEqual([A.RESET_MENU, A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW]);
      // The vendors are asked again for the same seat's row.
      expect(dataKit.of(A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW)[0].data).toMatchObject({
        venueId: 4021,
        levelId: 1,
        rowId: sectionIndex === 1 ? 11 : 21,
      });
      expect(slice().cart.items).toEqual([]);
      expect(slice().checkoutData.confirmationCode).toBe('');
      // The card typed for the first order is gone with it.
      expect(slice().paymentForm.creditCardNumber).toBe('');
      expect(slice().seat).toBe(seatText);
      expect(screen.getByTestId('ordering-header:cart-count').props.children).toBe('0');
      expect(orderingRoutes()).toEqual(['AppetizeMenuScreen']);

      await orderBurger();
      const secondCode = slice().checkoutData.confirmationCode;
      expect(secondCode).toMatch(/^OV-/);
      expect(secondCode).not.toBe(firstCode);
      expect(screen.getByText(seatText)).toBeTruthy();
      expect(charges()).toBe(2);
    },
  );
});
