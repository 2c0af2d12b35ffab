// The card checkout: the card holder's name, the card number, its expiry, an e-mail and the sponsors'
// opt-in. PLACE ORDER makes a guest user at the ordering service; once the guest's token arrives the
// order is paid and checked out, and the checkout answer opens the confirmation in this screen's place.
import React, {useEffect, useRef, useState} from 'react';
import {Image, ScrollView, StatusBar, Switch, TouchableOpacity, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import type {AppetizeStackParamList} from '../../navigation/routes';
import {backKey} from '../../platform/backKey';
import {devicePlatform, windowSize} from '../../platform/deviceInfo';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {AppetizeActions as A} from './appetizeActions';
import type {PaymentForm} from './appetizeRecords';
import type {OrderFailure} from './appetizeReducer';
import {
  formIsValid,
  handleCardNumberChange,
  handleEmailAddressChange,
  handleExpirationChange,
  handleNameChange,
} from './cardForm';
import {trackCheckoutView} from './orderingAnalytics';
import {ORDER_BACKGROUND, OrderButton, SponsorBand} from './orderingElements';
import {amountOf} from './orderingFormat';
import {cardLogos} from './orderingPictures';
import {selectLoaderVisible, selectOrder, selectPaymentForm, selectVenueDetails} from './orderingSelectors';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

const {AppTextInput, AppText, LoadingFragment} = components;

type Props = StackScreenProps<AppetizeStackParamList, typeof Routes.AppetizeCheckoutScreen>;

/** The line the form shows after a failed placing, saying what happened and what to do. */
export const ORDER_FAILURE_LINES: Record<OrderFailure, string> = {
  declined: 'Your card was declined. Please check the card details and try again.',
  unconfirmed: 'The payment could not be confirmed. Please try again.',
  finishing: 'Your payment went through and your order is being finished. Press PLACE ORDER to finish it.',
  noVendor: 'No vendor serves your seat. Please choose your seat again.',
  failed: 'Your order could not be placed. Please try again.',
};

/**
 * The logo and the opt-in box scale both of their sides with scaleX, so they keep their
 * proportions on screens where scaleX and scaleY differ. The two expiry halves take 47% each, and
 * space-between turns the remaining 6% into the gap.
 */
const styles = createStyles({
  screen: {flex: 1, backgroundColor: ORDER_BACKGROUND},
  form: {
    paddingHorizontal: scaleX(20),
    paddingTop: scaleY(20),
    paddingBottom: scaleY(30),
  },
  heading: {
    color: 'white',
    fontFamily: theme.font.family.primaryBold,
    fontSize: 16,
    marginBottom: scaleY(14),
  },
  field: {
    height: scaleY(44),
    borderBottomWidth: 1,
    borderColor: '#666',
    marginBottom: scaleY(12),
    justifyContent: 'center',
  },
  input: {height: scaleY(40), color: 'white', fontSize: 14},
  halves: {flexDirection: 'row', justifyContent: 'space-between'},
  half: {width: '47%'},
  logo: {width: scaleX(40), height: scaleX(25)},
  optIn: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: scaleY(14),
  },
  optInText: {flex: 1, color: 'white', fontSize: 13, marginLeft: scaleX(12)},
  box: {
    width: scaleX(22),
    height: scaleX(22),
    borderWidth: 2,
    borderColor: 'white',
  },
  boxSet: {backgroundColor: 'white'},
  boxClear: {backgroundColor: 'black'},
  loader: {alignItems: 'center', justifyContent: 'center'},
  failure: {color: '#FF6B6B', fontSize: 14, marginBottom: scaleY(12)},
});

/**
 * The form values, the loader flag and the order's progress are all read from the store; locally
 * the screen keeps just the window size and the last confirmation it has seen. The loader can
 * therefore replace the whole form and give way to it again without losing what was typed.
 */
export default function AppetizeCheckoutScreen({navigation, route}: Props) {
  const dispatch = useDispatch();
  const form = useSelector(selectPaymentForm);
  const loaderVisible = useSelector(selectLoaderVisible);
  const order = useSelector(selectOrder);
  const venueDetails = useSelector(selectVenueDetails);
  // The function itself is passed, so React calls it once on the first render. The loader keeps
  // that size even if the window changes later.
  const [window] = useState(windowSize);
  // The tip arrives with the route and not from the store, and the params may be absent, hence the
  // optional access.
  const calculatedTip = amountOf(route.params?.calculatedTip);

  useFirstShowEffect(() => {
    trackCheckoutView(venueDetails);
  });

  // Writes a single field per dispatch, so a change that concerns two fields, such as the card
  // number and its brand, needs two calls.
  const setField = (field: keyof PaymentForm, value: unknown): void => {
    dispatch({type: A.SET_PAYMENT_FORM_VALUES, data: {field, value}});
  };
  // Builds the change handler of one text field. A handler that returns null refuses the text:
  // nothing is dispatched, and the controlled input stays at the store's value. The test is
  // against null and not for truthiness, because an empty string is a valid result and must be
  // stored when the user clears the field.
  const take = (field: keyof PaymentForm, handler: (text: string) => string | null) => (text: string) => {
    const value = handler(text);
    if (value !== null) {
      setField(field, value);
    }
  };
  // Stores the brand along with each accepted number, even when the brand is empty. Typing 3714496
  // sets "amex"; clearing the field then sets it back to "", so that neither the logo nor the
  // issuer sent with the payment is left over from an earlier number.
  const takeCardNumber = (text: string) => {
    const change = handleCardNumberChange(text);
    if (change) {
      setField('creditCardNumber', change.value);
      setField('cardType', change.cardType);
    }
  };

  // Worked out again on each render from the store's form, so the button follows the typing
  // without any state of its own.
  const valid = formIsValid(form);
  // Starts the order by dispatching the tip alone; the card details are already in the store and
  // aren't repeated in the action. The check on the loader is made here because the button is told
  // about validity only.
  const placeOrder = () => {
    if (valid && !loaderVisible) {
      dispatch({type: A.PLACE_APPETIZE_ORDER, data: {calculatedTip}});
    }
  };

  // The order placed from this screen finished: its confirmation takes this screen's place.
  const seenConfirmation = useRef(order.confirmation);
  // The ref starts with whatever confirmation the store held when the screen mounted. If an
  // earlier order left its phase at "done", its confirmation equals the ref and is passed over, so
  // opening the checkout for a second order doesn't jump to the first one's confirmation.
  useEffect(() => {
    // Confirmations are compared by identity, so a new object counts as a new order even if its
    // contents are the same.
    if (order.phase !== 'done' || order.confirmation === null || order.confirmation === seenConfirmation.current) {
      return;
    }
    // Noted before navigating, so that a further run of this effect with the same confirmation
    // stops at the check above.
    seenConfirmation.current = order.confirmation;
    // Replacing takes the checkout out of the stack, so going back from the confirmation doesn't
    // lead to the form of an order already paid.
    navigation.replace(Routes.AppetizeConfirmationScreen, {data: order.confirmation});
  }, [order, navigation]);

  // While the order is placed, neither the back key nor a swipe leaves the screen.
  useEffect(() => {
    // Set on each change of the loader in both directions, which gives the swipe back once the
    // placing ends or fails.
    navigation.setOptions({gestureEnabled: !loaderVisible});
    if (!loaderVisible) {
      return undefined;
    }
    // Returning true marks the press as handled, so it goes no further. The cleanup runs when the
    // loader goes off or the screen unmounts; without it the back key would stay dead afterwards.
    const subscription = backKey.onPress(() => true);
    return () => subscription.remove();
  }, [loaderVisible, navigation]);

  // This early return has to stay below all the hooks, since React requires the same hooks in the
  // same order on each render.
  if (loaderVisible) {
    return (
      <View style={[styles.screen, styles.loader]}>
        <StatusBar barStyle="light-content" />
        <LoadingFragment width={window.width} height={window.height} backgroundColor={theme.colors.background} />
      </View>
    );
  }

  // A brand without a picture, including the empty one, gives undefined, and the number field is
  // then drawn without an image.
  const logo = cardLogos[form.cardType];
  // Props shared by the text fields. They are spread first, so a field can add to them or override
  // them. The "as const" marks keep the literal types that the keyboard props need; plain strings
  // would be too wide.
  const input = {
    autoCorrect: false,
    keyboardType: 'default' as const,
    returnKeyType: 'go' as const,
    style: styles.input,
    placeholderTextColor: '#8C8C8C',
  };
  // With "handled", a tap on PLACE ORDER while the keyboard is open reaches the button at once
  // instead of just closing the keyboard. The opt-in is a Switch on iOS and a drawn checkbox
  // elsewhere; both flip the store's value under the same test id. The failure line needs both the
  // "failed" phase and a reason, as the reason is the key to its text.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading}>CARD DETAILS</AppText>
        <View style={styles.field}>
          <AppTextInput
            {...input}
            placeholder="Full Name"
            value={form.name}
            onChangeText={take('name', handleNameChange)}
            testID="checkout:name"
          />
        </View>
        <View style={styles.field}>
          <AppTextInput
            {...input}
            placeholder="1234 1234 1234 1234"
            value={form.creditCardNumber}
            onChangeText={takeCardNumber}
            autoComplete="cc-number"
            textContentType="creditCardNumber"
            withImage={logo !== undefined}
            imageName={
              logo ? (
                <Image
                  source={logo}
                  style={styles.logo}
                  resizeMode="contain"
                  testID={`checkout:logo:${form.cardType}`}
                />
              ) : null
            }
            testID="checkout:card-number"
          />
        </View>
        <View style={styles.halves}>
          <View style={[styles.field, styles.half]}>
            <AppTextInput
              {...input}
              placeholder="MM"
              value={form.expirationMM}
              onChangeText={take('expirationMM', handleExpirationChange)}
              testID="checkout:month"
            />
          </View>
          <View style={[styles.field, styles.half]}>
            <AppTextInput
              {...input}
              placeholder="YY"
              value={form.expirationYY}
              onChangeText={take('expirationYY', handleExpirationChange)}
              testID="checkout:year"
            />
          </View>
        </View>
        <View style={styles.field}>
          <AppTextInput
            {...input}
            placeholder="Email Address"
            value={form.email}
            onChangeText={take('email', handleEmailAddressChange)}
            autoCapitalize="none"
            testID="checkout:email"
          />
        </View>
        <View style={styles.optIn}>
          {devicePlatform() === 'ios' ? (
            <Switch
              value={form.isChecked}
              onValueChange={() => setField('isChecked', !form.isChecked)}
              testID="checkout:opt-in"
            />
          ) : (
            <TouchableOpacity
              style={[styles.box, form.isChecked ? styles.boxSet : styles.boxClear]}
              onPress={() => setField('isChecked', !form.isChecked)}
              accessibilityRole="checkbox"
              accessibilityState={{checked: form.isChecked}}
              testID="checkout:opt-in"
            />
          )}
          <AppText style={styles.optInText}>Check here to receive future offers from our sponsors!</AppText>
        </View>
        {order.phase === 'failed' && order.failure !== null ? (
          <AppText style={styles.failure} testID="checkout:failure">
            {ORDER_FAILURE_LINES[order.failure]}
          </AppText>
        ) : null}
        <OrderButton label="PLACE ORDER" enabled={valid} onPress={placeOrder} testID="checkout:place-order" />
      </ScrollView>
      <SponsorBand />
    </View>
  );
}
