// The header of each ordering route. Inside the flow every move replaces the current screen, handing on
// the cart count the screen holds ("0" without one).
import React from 'react';
import {useDispatch, useSelector} from 'react-redux';
import type {StackNavigationOptions, StackNavigationProp} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import type {AppetizeStackParamList} from '../../navigation/routes';
import {AppetizeActions as A} from './appetizeActions';
import {CartBadge, OrderingHeaderLeft, orderingHeaderOptions} from './orderingHeader';
import {readCartTotal} from './orderingFormat';
import {selectLoaderVisible, selectModalLimit} from './orderingSelectors';

type Navigation = StackNavigationProp<AppetizeStackParamList>;
interface HeaderProps {
  navigation: Navigation;
  route: {params?: object};
}

/**
 * A number counts as it is, even 0, and so does a non-empty string; missing params, null, '' and
 * other types give '0'. So {cartTotal: 3} hands on 3, while {cartTotal: ''} hands on '0'.
 */
const cartTotalOf = (route: HeaderProps['route']) => {
  const value = (route.params as {cartTotal?: unknown} | undefined)?.cartTotal;
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '0';
};

export function seatSelectionOptions({navigation}: HeaderProps): StackNavigationOptions {
  // With the seat selection alone in the stack, going back leaves the flow.
  return orderingHeaderOptions({
    headerLeft: () => <OrderingHeaderLeft label="SEATS" onBack={() => navigation.goBack()} />,
  });
}

export const testScreenOptions: StackNavigationOptions = orderingHeaderOptions({
  title: 'Test',
  headerTitle: undefined,
  headerTitleAlign: 'center',
  headerTintColor: 'white',
});

// While an order is being placed the checkout must stay: leaving would unmount the one screen that opens
// the confirmation, and the cart could start a second order.
function CheckoutBack({navigation, cartTotal}: {navigation: Navigation; cartTotal: string | number}) {
  // Read with a hook, so this has to be a component of its own: the options functions are not
  // components, and the header must follow the flag while the screen stays mounted.
  const placing = useSelector(selectLoaderVisible);
  const toCart = () => {
    if (!placing) {
      navigation.replace(Routes.AppetizeCartScreen, {cartTotal});
    }
  };
  return <OrderingHeaderLeft label="CHECKOUT" onBack={toCart} />;
}

/**
 * The badge obeys the same rule as CheckoutBack: a press does nothing while the order is being
 * placed. It shows the text readCartTotal makes of the total, but the route receives the value as
 * it came.
 */
function CheckoutCartBadge({navigation, cartTotal}: {navigation: Navigation; cartTotal: string | number}) {
  const placing = useSelector(selectLoaderVisible);
  return (
    <CartBadge
      cartTotal={readCartTotal(cartTotal).text}
      pulse={false}
      onPress={() => (placing ? undefined : navigation.replace(Routes.AppetizeCartScreen, {cartTotal}))}
    />
  );
}

export function checkoutOptions({navigation, route}: HeaderProps): StackNavigationOptions {
  const cartTotal = cartTotalOf(route);
  return orderingHeaderOptions({
    headerLeft: () => <CheckoutBack navigation={navigation} cartTotal={cartTotal} />,
    headerRight: () => <CheckoutCartBadge navigation={navigation} cartTotal={cartTotal} />,
  });
}

/**
 * A constant, since nothing here depends on the navigation or the params. The label gets no onBack
 * and the swipe gesture is off, so neither leads from a placed order back to its checkout.
 */
export const confirmationOptions: StackNavigationOptions = orderingHeaderOptions({
  headerLeft: () => <OrderingHeaderLeft label="CHECKOUT" />,
  gestureEnabled: false,
});

/** The menu's cart: the phone prompt first while it may still show, else the cart. */
function MenuCartBadge({navigation, cartTotal}: {navigation: Navigation; cartTotal: string | number}) {
  const modalLimit = useSelector(selectModalLimit);
  const dispatch = useDispatch();
  const open = () => {
    // An empty cart opens neither the prompt nor the cart screen, and nothing is dispatched.
    if (readCartTotal(cartTotal).count === 0) {
      return;
    }
    // The limit is only read here, not lowered. At 1 a press shows the prompt and stays on the
    // menu; at 0 it falls through to the cart.
    if (modalLimit > 0) {
      dispatch({type: A.SET_OV_MODAL_VISIBLE, data: true});
      return;
    }
    // The flag lives in the store and would outlast this screen, so it is cleared before the menu
    // is replaced.
    dispatch({type: A.SET_OV_MODAL_VISIBLE, data: false});
    navigation.replace(Routes.AppetizeCartScreen, {cartTotal, phoneNumber: ''});
  };
  return <CartBadge cartTotal={cartTotal} pulse onPress={open} />;
}

export function menuOptions({navigation, route}: HeaderProps): StackNavigationOptions {
  const cartTotal = cartTotalOf(route);
  return orderingHeaderOptions({
    headerLeft: () => (
      <OrderingHeaderLeft
        label="MENU"
        onBack={() => navigation.replace(Routes.AppetizeInSeatOrderingScreen, {cartTotal})}
      />
    ),
    headerRight: () => <MenuCartBadge navigation={navigation} cartTotal={cartTotal} />,
  });
}

export function cartOptions({navigation, route}: HeaderProps): StackNavigationOptions {
  const cartTotal = cartTotalOf(route);
  return orderingHeaderOptions({
    headerLeft: () => (
      <OrderingHeaderLeft label="CART" onBack={() => navigation.replace(Routes.AppetizeMenuScreen, {cartTotal})} />
    ),
    // No onPress is passed, because the cart is already the screen in front.
    headerRight: () => <CartBadge cartTotal={cartTotal} pulse />,
  });
}
