// The ordering cart: signs in to the ordering service, has every change of the cart priced by it, takes a
// promotion code and a tip, and leads to the card checkout.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image as LocalImage, ScrollView, StatusBar, TouchableOpacity, View, type LayoutChangeEvent} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import {buildSettings} from '../../config/buildSettings';
import {Routes} from '../../config/routeNames';
import type {AppetizeStackParamList} from '../../navigation/routes';
import {systemAlert} from '../../platform/alert';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {AppetizeActions as A} from './appetizeActions';
import type {CartEntry, OrderingVenueSelection} from './appetizeRecords';
import {trackCartView} from './orderingAnalytics';
import {ORDER_FIXED_LINES, cartCountOf, moneyText, sameItems} from './orderingFormat';
import {orderingPictures} from './orderingPictures';
import {
  selectAlcohol,
  selectCart,
  selectCartPriceRequest,
  selectOrder,
  selectOrderingUser,
  selectPricingFailed,
  selectValidatedCart,
  selectVenueDetails,
} from './orderingSelectors';
import OrderingLoadFailed from './OrderingLoadFailed';
import {ORDER_BACKGROUND, OrderingFooter} from './orderingElements';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

/**
 * This `Image` is the shared component and draws item pictures from a uri. React Native's own is
 * imported as `LocalImage` to avoid the clash and draws the bundled cross.
 */
const {TextInput, Image, AppText, Button, LoadingFragment} = components;

type Props = StackScreenProps<AppetizeStackParamList, typeof Routes.AppetizeCartScreen>;

/**
 * Whole percentages. 0 is kept out of the list because `selectedTip` uses it to mean that no tip
 * is chosen.
 */
export const TIP_CHOICES = [10, 15, 20] as const;
// Below this height of the item list the footer is pinned to the bottom of the screen.
const PINNED_FOOTER_BELOW = 250;

/** The tip in dollars for a percentage of the priced total, in full precision. */
export function tipAmountOf(percent: number, total: number): number {
  // For 15 and 12.35 this gives 1.8525. Rounding is left to `moneyText` at display, so the
  // checkout receives the full value.
  return (percent / 100) * total;
}

/**
 * Two entries matter for behaviour: `pinned` takes the footer out of the layout flow and lays it
 * over the bottom edge, and `inert` merely dims, so a control using it also needs its own disabled
 * flag.
 */
const styles = createStyles({
  screen: {flex: 1, backgroundColor: ORDER_BACKGROUND},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: scaleX(20)},
  emptyText: {color: theme.font.colors.primary, fontSize: 16, marginBottom: scaleY(20), textAlign: 'center'},
  scroll: {paddingBottom: scaleY(20)},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleX(20), paddingVertical: scaleY(10)},
  picture: {width: scaleX(44), height: scaleX(44), borderRadius: 3, backgroundColor: '#333'},
  rowText: {flex: 1, marginHorizontal: scaleX(10)},
  name: {color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: 14},
  price: {color: '#B3B3B3', fontSize: 12, marginTop: scaleY(4)},
  round: {
    width: scaleX(28),
    height: scaleX(28),
    borderRadius: scaleX(14),
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: {color: 'white', fontSize: 16, lineHeight: 18},
  quantity: {color: 'white', fontSize: 14, marginHorizontal: scaleX(10), minWidth: scaleX(16), textAlign: 'center'},
  section: {paddingHorizontal: scaleX(20), paddingTop: scaleY(16)},
  label: {color: '#B3B3B3', fontSize: 12, fontFamily: theme.font.family.primaryBold},
  promoRow: {flexDirection: 'row', alignItems: 'center', marginTop: scaleY(8)},
  promoInput: {
    flex: 1,
    height: scaleY(40),
    color: 'white',
    borderWidth: 1,
    borderColor: '#555',
    paddingHorizontal: scaleX(10),
    fontSize: 14,
  },
  apply: {
    marginLeft: scaleX(10),
    height: scaleY(40),
    paddingHorizontal: scaleX(16),
    justifyContent: 'center',
    backgroundColor: '#CF2039',
  },
  applyText: {color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: 13},
  promoCode: {color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: 22, marginHorizontal: scaleX(10)},
  cross: {width: scaleX(16), height: scaleX(16)},
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleX(20),
    paddingTop: scaleY(12),
  },
  lineText: {color: 'white', fontSize: 14},
  lineBold: {color: 'white', fontSize: 16, fontFamily: theme.font.family.primaryBold},
  tips: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaleX(20), paddingTop: scaleY(12)},
  tip: {
    flex: 1,
    marginHorizontal: scaleX(4),
    paddingVertical: scaleY(8),
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
  },
  tipLabel: {color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: 13},
  tipAmount: {color: '#B3B3B3', fontSize: 12, marginTop: scaleY(2)},
  deliver: {color: '#B3B3B3', fontSize: 13},
  seat: {color: 'white', fontSize: 14, marginTop: scaleY(4)},
  bold: {color: 'white', fontFamily: theme.font.family.primaryBold},
  change: {color: 'white', fontSize: 13, textDecorationLine: 'underline', marginTop: scaleY(6)},
  spread: {justifyContent: 'space-between'},
  centred: {alignSelf: 'center'},
  pinned: {position: 'absolute', left: 0, right: 0, bottom: 0},
  inert: {opacity: 0.4},
  fixedLine: {color: '#FFD479', fontSize: 13, paddingHorizontal: scaleX(20), paddingTop: scaleY(12)},
  menuButton: {paddingHorizontal: scaleX(30), paddingVertical: scaleY(12), backgroundColor: '#CF2039'},
});

/** "Section 101, Row C, Seat 12" with the names in bold. */
export function SeatLine({details}: {details: OrderingVenueSelection | undefined}) {
  // A missing selection, or one without a section, row or seat, leaves that name blank while the
  // fixed words stay.
  const seating = details?.seating;
  return (
    <AppText style={styles.seat}>
      {'Section '}
      <AppText style={styles.bold}>{seating?.section?.name ?? ''}</AppText>
      {', Row '}
      <AppText style={styles.bold}>{seating?.row?.name ?? ''}</AppText>
      {', Seat '}
      <AppText style={styles.bold}>{seating?.seat?.name ?? ''}</AppText>
    </AppText>
  );
}

/**
 * `onRemove` takes the index because the remove action names a position in the cart, while `onAdd`
 * needs just the entry. Both handlers must keep their identity between renders, or the memoised
 * rows would all draw again.
 */
interface CartRowProps {
  entry: CartEntry;
  index: number;
  onAdd: (entry: CartEntry) => void;
  onRemove: (entry: CartEntry, index: number) => void;
  /** A payment of the order was sent: its quantities can no longer change. */
  fixed: boolean;
}

export {ORDER_FIXED_LINES};
export const PRICING_FAILED_TEXT = 'Your cart could not be priced. Please try again.';

// A change of one quantity draws only that row again.
const CartRow = React.memo(function CartRowView({entry, index, onAdd, onRemove, fixed}: CartRowProps) {
  // An entry without pictures gives an undefined uri, and the row keeps the grey box of its style.
  const picture = entry.images?.[0]?.image;
  // The row's amounts come from the cart entry and not from the priced answer, so they follow a
  // quantity at once: 4.50 × 2 reads "$9.00 ($4.50 each)". The buttons do not touch the quantity
  // themselves but call back to the screen.
  return (
    <View style={styles.row} testID={`cart:row:${String(entry.id)}`}>
      <Image source={{uri: picture}} style={styles.picture} />
      <View style={styles.rowText}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {entry.name ?? ''}
        </AppText>
        <AppText
          style={styles.price}>{`${moneyText(entry.cost * entry.quantity)} (${moneyText(entry.cost)} each)`}</AppText>
      </View>
      <TouchableOpacity
        style={[styles.round, fixed && styles.inert]}
        disabled={fixed}
        onPress={() => onRemove(entry, index)}
        accessibilityRole="button"
        accessibilityState={{disabled: fixed}}
        accessibilityLabel={`remove one ${entry.name ?? ''}`}>
        <AppText style={styles.roundText}>-</AppText>
      </TouchableOpacity>
      <AppText style={styles.quantity}>{entry.quantity}</AppText>
      <TouchableOpacity
        style={[styles.round, fixed && styles.inert]}
        disabled={fixed}
        onPress={() => onAdd(entry)}
        accessibilityRole="button"
        accessibilityState={{disabled: fixed}}
        accessibilityLabel={`add one ${entry.name ?? ''}`}>
        <AppText style={styles.roundText}>+</AppText>
      </TouchableOpacity>
    </View>
  );
});

/**
 * Control runs in a loop through the store. A button dispatches a cart action, the new cart
 * timestamp makes an effect call `validateCart`, and the answer arrives as a new `validated`
 * timestamp, which a second effect turns into the tip, the alert and the end of `loading`.
 * Timestamps, not contents, tell the effects that something new has come.
 */
export default function AppetizeCartScreen({navigation, route}: Props) {
  const dispatch = useDispatch();
  const cart = useSelector(selectCart);
  const user = useSelector(selectOrderingUser);
  const validated = useSelector(selectValidatedCart);
  const alcohol = useSelector(selectAlcohol);
  const pricingFailed = useSelector(selectPricingFailed);
  const order = useSelector(selectOrder);
  // While this is true, the quantities, the promotion code, the tip and the seat cannot be changed
  // here. The checkout button does not look at it and depends on the price alone.
  const fixed = order.fixed !== null;
  const details = useSelector(selectVenueDetails);
  // Keeps the selection as it was at mount, so the delivery line stays the same while this screen
  // lives, even if the store's selection changes.
  const [venueDetails] = useState(details);
  const priceRequest = useSelector(selectCartPriceRequest);
  // What the stable handlers read as it stands.
  const current = useRef({cart, priceRequest});
  // Refreshed on every render, so `setCartCount` and `validateCart` can read the latest cart
  // without listing it as a dependency. Were they rebuilt with each cart, the effects that depend
  // on them would run again as well.
  current.current = {cart, priceRequest};
  // A cart opened with a code already applied starts with that code in the field state, so the
  // pricing after the sign-in sends it again and does not lose the discount.
  const [promoCodeText, setPromoCodeText] = useState(() =>
    validated.promoInfo.promoCodeApplied ? validated.promoInfo.promoCode : '',
  );
  // 0 stands for no tip.
  const [selectedTip, setSelectedTip] = useState(0);
  // Held in dollars beside the percentage, so it has to be set again whenever either the
  // percentage or the priced total changes.
  const [calculatedTip, setCalculatedTip] = useState(0);
  // Turned on by `validateCart` and off by an answer or a failure. Meanwhile the amounts and tips
  // are hidden and the checkout is off.
  const [loading, setLoading] = useState(false);
  // Undefined until the first layout, during which the footer sits in the scroll view.
  const [listHeight, setListHeight] = useState<number | undefined>(undefined);
  const [listWidth, setListWidth] = useState<number | undefined>(undefined);
  // The count lives in the route params, where `setCartCount` puts it, and is passed on to the
  // menu and the checkout.
  const cartTotal = route.params?.cartTotal ?? '0';

  // Reads the cart through the ref, so the count written is that of the latest render and the
  // callback's identity depends on `navigation` alone.
  const setCartCount = useCallback(() => {
    navigation.setParams({cartTotal: cartCountOf(current.current.cart.items)});
  }, [navigation]);

  // Asks for a price of the cart as it stands in the latest render. With `dropPromoCode` true,
  // `code` is ignored and an empty one is sent. The result does not come back here but through the
  // store, as a new `validated` or a set `pricingFailed`.
  const validateCart = useCallback(
    (dropPromoCode: boolean, code: string) => {
      const {subtotalAmount, items, userId, venueId, vendorId, total} = current.current.priceRequest;
      dispatch({
        type: A.VALIDATE_APPETIZE_CART,
        data: {subtotalAmount, items, promoCode: dropPromoCode ? '' : code, userId, venueId, vendorId, total},
      });
      // `promoRef` follows this text, so leaving it would send the removed code again with the
      // next change of the cart.
      if (dropPromoCode) {
        setPromoCodeText('');
      }
      setLoading(true);
    },
    [dispatch],
  );

  // Mount: keep the phone number the prompt gave (an opening without one keeps the stored number), sign in.
  useFirstShowEffect(() => {
    const phoneNumber = route.params?.phoneNumber;
    // An absent or empty number skips the dispatch, because storing it would wipe the number kept
    // from an earlier opening.
    if (typeof phoneNumber === 'string' && phoneNumber !== '') {
      dispatch({type: A.SET_APPETIZE_PHONE_NUMBER, data: {phoneNumber}});
    }
    const {email, password} = buildSettings.appetizeAccount;
    // Nothing is priced directly at mount. The sign-in changes `user.timestamp`, and the effect
    // below answers that with the first pricing.
    dispatch({type: A.LOGIN_APPETIZE_USER, data: {email, password}});
    setCartCount();
    trackCartView(details);
  });

  // A sign-in or a change of the cart has the cart priced again, keeping the promotion code.
  const seen = useRef({cart: cart.timestamp, user: user.timestamp});
  // Read through a ref so that typing does not make the effect run; as a dependency, each letter
  // would start it again.
  const promoRef = useRef(promoCodeText);
  promoRef.current = promoCodeText;
  useEffect(() => {
    // Effects also run once after mount. `seen` starts with the timestamps of the first render, so
    // that run ends here and no pricing goes out before the sign-in or a cart change.
    if (seen.current.cart === cart.timestamp && seen.current.user === user.timestamp) {
      return;
    }
    seen.current = {cart: cart.timestamp, user: user.timestamp};
    setCartCount();
    // Sends the text the field holds at this moment. After an accepted code that is still the
    // code, so its discount carries over to the changed cart.
    validateCart(false, promoRef.current);
  }, [cart.timestamp, user.timestamp, setCartCount, validateCart]);

  // A pricing answer: the refused code's message, the amounts, the tip on the new total; an answer for
  // other items than the cart's (a late repeat of an older validation) has the cart priced again, once.
  const seenAnswer = useRef(validated.timestamp);
  // Holds the timestamp of the cart that was last priced again because of a mismatch, which limits
  // the repeat to one for each state of the cart.
  const repricedFor = useRef<number | null>(null);
  const tipRef = useRef(selectedTip);
  tipRef.current = selectedTip;
  useEffect(() => {
    // Skips the run after mount, when `validated` is what the store held before this screen opened
    // and its message must not raise an alert.
    if (seenAnswer.current === validated.timestamp) {
      return;
    }
    seenAnswer.current = validated.timestamp;
    const {promoCodeMessage, promoCodeApplied} = validated.promoInfo;
    // All three parts are needed: a message may come with an accepted code, and an answer to a
    // pricing sent with an empty field has no refused code to report.
    if (promoCodeMessage !== '' && !promoCodeApplied && promoRef.current !== '') {
      setPromoCodeText('');
      systemAlert.alert(promoCodeMessage, '', [{text: 'OK'}]);
    }
    // Has to come before the mismatch check below. `validateCart` sets `loading` to true again,
    // and the last of the two updates wins.
    setLoading(false);
    // The percentage is what the customer chose, so the dollars follow the new total: at 10%, a
    // rise from 4.50 to 9.00 moves the tip from 0.45 to 0.90.
    setCalculatedTip(tipRef.current === 0 ? 0 : tipAmountOf(tipRef.current, validated.total));
    const {items, timestamp} = current.current.cart;
    // If the repeat also brings other items, `repricedFor` equals the cart's timestamp and the
    // loop ends. The checkout then stays off, since `canCheckOut` makes the same comparison, until
    // the cart changes or is priced anew.
    if (!sameItems(validated.cart.items, items) && repricedFor.current !== timestamp) {
      repricedFor.current = timestamp;
      validateCart(false, promoRef.current);
    }
  }, [validated, validateCart]);

  // A price that failed ends the wait; TRY AGAIN asks for it again.
  useEffect(() => {
    // The failure notice is drawn only when `loading` is false, so without this the placeholder
    // would stay and the retry could not be reached.
    if (pricingFailed) {
      setLoading(false);
    }
  }, [pricingFailed]);

  // A second press on the chosen percentage clears it; a press on another one replaces it.
  const applyTip = (percent: number) => {
    if (fixed) {
      return;
    }
    if (percent === selectedTip) {
      setSelectedTip(0);
      setCalculatedTip(0);
      return;
    }
    setSelectedTip(percent);
    // Uses `percent` and not `selectedTip`, which keeps its old value until the next render.
    setCalculatedTip(tipAmountOf(percent, validated.total));
  };

  // Lets `addItem` see the latest count while keeping one identity, so a new drink in the cart
  // does not draw each row again.
  const alcoholRef = useRef(alcohol);
  alcoholRef.current = alcohol;
  const addItem = useCallback(
    (entry: CartEntry) => {
      const {count, limit} = alcoholRef.current;
      // Compares the count as it would be after adding. With a limit of 2 and 1 drink in the cart,
      // another gives 2 and passes; with 2 it gives 3 and is refused. Food adds 0. A refusal
      // dispatches nothing, so no pricing follows.
      if ((entry.isAlcohol === true ? 1 : 0) + count > limit) {
        systemAlert.alert(`You can order only ${limit} alcoholic drinks to your seat`, '', [{text: 'OK'}]);
        return;
      }
      // The whole entry goes out as a copy, and the store raises the quantity of the item it
      // already has. The changed cart timestamp then starts the pricing.
      dispatch({type: A.SET_APPETIZE_CART_DATA, data: {...entry}});
    },
    [dispatch],
  );

  const removeItem = useCallback(
    (entry: CartEntry, index: number) => {
      // In spite of its name the action takes away one unit: a quantity of 2 becomes 1, and the
      // row goes when the last unit does.
      const remove = () => dispatch({type: A.REMOVE_APPETIZE_CART_ITEM, data: index});
      // The question is asked for the last unit alone, as that press would make the row vanish.
      if (entry.quantity !== 1) {
        remove();
        return;
      }
      // Cancel has no handler, so choosing it dispatches nothing and the cart is neither changed
      // nor priced.
      systemAlert.alert('Remove Item?', `Are you sure you want to remove ${entry.name ?? ''} from your cart?`, [
        {text: 'Cancel', style: 'cancel'},
        {text: 'OK', onPress: remove},
      ]);
    },
    [dispatch],
  );

  // Only a price for exactly these items may be paid: not while pricing, not zeros, not a stale answer.
  const canCheckOut =
    !loading && !pricingFailed && validated.timestamp !== null && sameItems(validated.cart.items, cart.items);
  // Checks the condition itself and does not rely on the button being disabled. `replace` takes
  // the cart off the stack, so coming back mounts it afresh, with a new sign-in and no tip chosen.
  // The tip goes along unrounded.
  const checkout = () => {
    if (canCheckOut) {
      navigation.replace(Routes.AppetizeCheckoutScreen, {selectedTip, calculatedTip, cartTotal});
    }
  };

  // The height decides where the footer goes; the width sizes the placeholder shown while pricing.
  const onListLayout = (event: LayoutChangeEvent) => {
    setListHeight(event.nativeEvent.layout.height);
    setListWidth(event.nativeEvent.layout.width);
  };

  // This return must stay below all the hooks: the cart can become empty while the screen is open,
  // and React requires the same hooks in every render.
  if (cart.items.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <StatusBar barStyle="dark-content" />
        <AppText style={styles.emptyText}>Please add an item to your cart</AppText>
        <Button style={styles.menuButton} onPress={() => navigation.replace(Routes.AppetizeMenuScreen, {cartTotal})}>
          <AppText style={styles.applyText}>Go to Menu</AppText>
        </Button>
      </View>
    );
  }

  // A height of 249 pins the footer, 250 does not. An unknown height counts as not pinned.
  const pinned = listHeight !== undefined && listHeight < PINNED_FOOTER_BELOW;
  const {promoInfo} = validated;
  // One element, placed either at the end of the scroll view or in the pinned box, so both
  // positions share the same state and handler.
  const footer = <OrderingFooter label="CHECKOUT" enabled={canCheckOut} onPress={checkout} testID="cart:checkout" />;
  // Below the rows and the promotion code one of three blocks shows: the retry notice after a
  // failure, the placeholder while `loading`, or the amounts. A retry sets `loading`, which swaps
  // the notice for the placeholder at once. The placeholder is 40 narrower than the list, 350 for
  // a width of 390, or 90% before the first layout. The discount is the difference of the two
  // subtotals in the answer, such as 25.00 - 22.50 = 2.50, while Subtotal shows the priced total,
  // to which the tip is added.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View onLayout={onListLayout} testID="cart:items">
          {cart.items.map((entry, index) => (
            <CartRow
              key={String(entry.id)}
              entry={entry}
              index={index}
              onAdd={addItem}
              onRemove={removeItem}
              fixed={fixed}
            />
          ))}
        </View>
        {order.fixed !== null ? (
          <AppText style={styles.fixedLine} testID="cart:fixed">
            {order.fixed.paid ? ORDER_FIXED_LINES.paid : ORDER_FIXED_LINES.unconfirmed}
          </AppText>
        ) : null}
        <View style={styles.section}>
          {promoInfo.promoCodeApplied ? (
            <>
              <View style={styles.promoRow}>
                <AppText style={styles.label}>Promo:</AppText>
                <AppText style={styles.promoCode}>{promoInfo.promoCode}</AppText>
                <TouchableOpacity
                  disabled={fixed}
                  onPress={() => validateCart(true, '')}
                  accessibilityRole="button"
                  accessibilityState={{disabled: fixed}}
                  accessibilityLabel="remove promo code">
                  <LocalImage source={orderingPictures.crossWhite} style={styles.cross} />
                </TouchableOpacity>
              </View>
              <View style={[styles.promoRow, styles.spread]}>
                <AppText style={styles.lineText}>Promotion Discount</AppText>
                <AppText
                  style={styles.lineText}>{`- ${moneyText(promoInfo.originalSubtotal - promoInfo.subtotal)}`}</AppText>
              </View>
            </>
          ) : (
            <>
              <AppText style={styles.label}>PROMO CODE</AppText>
              <View style={styles.promoRow}>
                <TextInput
                  style={styles.promoInput}
                  value={promoCodeText}
                  onChangeText={setPromoCodeText}
                  autoCorrect={false}
                  autoCapitalize="characters"
                  editable={!fixed}
                  testID="cart:promo-code"
                />
                <Button
                  style={[styles.apply, fixed && styles.inert]}
                  isDisabled={fixed}
                  onPress={() => validateCart(false, promoCodeText)}>
                  <AppText style={styles.applyText}>APPLY</AppText>
                </Button>
              </View>
            </>
          )}
        </View>
        {pricingFailed && !loading ? (
          <OrderingLoadFailed
            text={PRICING_FAILED_TEXT}
            onRetry={() => validateCart(false, promoRef.current)}
            testPrefix="cart"
          />
        ) : loading ? (
          <LoadingFragment
            width={listWidth !== undefined ? listWidth - 40 : '90%'}
            height={200}
            style={styles.centred}
          />
        ) : (
          <View>
            <View style={styles.line}>
              <AppText style={styles.lineText}>Subtotal</AppText>
              <AppText style={styles.lineText}>{moneyText(validated.total)}</AppText>
            </View>
            <View style={styles.tips}>
              {TIP_CHOICES.map(percent => (
                <TouchableOpacity
                  key={percent}
                  style={[styles.tip, fixed && styles.inert]}
                  disabled={fixed}
                  onPress={() => applyTip(percent)}
                  accessibilityRole="button"
                  accessibilityState={{disabled: fixed}}>
                  <AppText style={styles.tipLabel}>{`${percent}% tip`}</AppText>
                  <AppText style={styles.tipAmount}>{moneyText(tipAmountOf(percent, validated.total))}</AppText>
                </TouchableOpacity>
              ))}
            </View>
            <View style={styles.line}>
              <AppText style={styles.lineText}>Tip</AppText>
              <AppText style={styles.lineText} testID="cart:tip">
                {moneyText(calculatedTip)}
              </AppText>
            </View>
            <View style={styles.line}>
              <AppText style={styles.lineBold}>Total Price</AppText>
              <AppText style={styles.lineBold} testID="cart:total">
                {moneyText(validated.total + calculatedTip)}
              </AppText>
            </View>
            <View style={styles.section}>
              <AppText style={styles.deliver}>Your order will be delivered to:</AppText>
              <SeatLine details={venueDetails} />
              <TouchableOpacity
                disabled={fixed}
                onPress={() => navigation.replace(Routes.AppetizeInSeatOrderingScreen)}
                accessibilityRole="button"
                accessibilityState={{disabled: fixed}}>
                <AppText style={styles.change}>Change</AppText>
              </TouchableOpacity>
            </View>
          </View>
        )}
        {pinned ? null : footer}
      </ScrollView>
      {pinned ? <View style={styles.pinned}>{footer}</View> : null}
    </View>
  );
}
