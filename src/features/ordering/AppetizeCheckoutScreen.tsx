// The card checkout: the card holder's name, the card number, its expiry, an e-mail and the sponsors'
// opt-in. PLACE ORDER makes a guest user at the ordering service; once the guest's token arrives the
// order is paid and checked out, and the checkout answer opens the confirmation in this screen's place.
import React, {useEffect, useRef, useState} from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  Switch,
  TouchableOpacity,
  View,
} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import type {AppetizeStackParamList} from '../../navigation/routes';
import {backKey} from '../../platform/backKey';
import {devicePlatform, windowSize} from '../../platform/deviceInfo';
import {uuidv4} from '../../platform/uuid';
import type {RootState} from '../../state/rootReducer';
import AppTextInput from '../../ui/components/inputs/AppTextInput';
import AppText from '../../ui/components/primitives/AppText';
import LoadingFragment from '../../ui/components/primitives/LoadingFragment';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {AppetizeActions as A} from './appetizeActions';
import type {PaymentForm, ValidatedCart} from './appetizeRecords';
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
import {
  selectCheckoutData,
  selectLoaderVisible,
  selectOrderingToken,
  selectOrderingUser,
  selectPaymentForm,
} from './orderingSelectors';

type Props = StackScreenProps<
  AppetizeStackParamList,
  typeof Routes.AppetizeCheckoutScreen
>;

/** Every guest of the service gets this address; the screen asks for none. */
export const GUEST_ADDRESS = {
  address: '123 Main Dr.',
  zip: '12345',
  city: 'Los Angeles',
};
// The vendor an order goes to when the slice holds no vendor record.
const FALLBACK_VENDOR_ID = 4342;

/** The discount of the priced cart's promotion code: 0 without a code. */
export function promoAmountOf(validated: ValidatedCart): number {
  if (validated.cart.promoCode === '') {
    return 0;
  }
  return (
    amountOf(validated.promoInfo.originalSubtotal) -
    amountOf(validated.promoInfo.subtotal)
  );
}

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
});

export default function AppetizeCheckoutScreen({navigation, route}: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const form = useSelector(selectPaymentForm);
  const loaderVisible = useSelector(selectLoaderVisible);
  const authToken = useSelector(selectOrderingToken);
  const user = useSelector(selectOrderingUser);
  const checkoutData = useSelector(selectCheckoutData);
  const [window] = useState(windowSize);
  const [venueDetails] = useState(
    () => store.getState().appetize.venue.details,
  );
  const calculatedTip = amountOf(route.params?.calculatedTip);
  // The order being placed: the user and token it started from, and whether it was sent to be paid.
  const placing = useRef<{
    user: number | null;
    token: string | null;
    paying: boolean;
  } | null>(null);

  useEffect(() => {
    trackCheckoutView(venueDetails);
  }, [venueDetails]);

  const setField = (field: keyof PaymentForm, value: unknown): void => {
    dispatch({type: A.SET_PAYMENT_FORM_VALUES, data: {field, value}});
  };
  const take =
    (field: keyof PaymentForm, handler: (text: string) => string | null) =>
    (text: string) => {
      const value = handler(text);
      if (value !== null) {
        setField(field, value);
      }
    };
  const takeCardNumber = (text: string) => {
    const change = handleCardNumberChange(text);
    if (change) {
      setField('creditCardNumber', change.value);
      setField('cardType', change.cardType);
    }
  };

  const valid = formIsValid(form);
  const placeOrder = () => {
    const slice = store.getState().appetize;
    if (!valid || placing.current || slice.loaderVisible) {
      return;
    }
    // One key per order: placing it again after a failure keeps it, so the service never charges twice.
    if (!slice.orderKey) {
      dispatch({type: A.SET_APPETIZE_ORDER_KEY, data: uuidv4()});
    }
    placing.current = {
      user: slice.user.timestamp,
      token: slice.authToken,
      paying: false,
    };
    dispatch({type: A.SET_APPETIZE_LOADER_STATE, data: true});
    dispatch({
      type: A.CREATE_APPETIZE_USER,
      data: {
        name: slice.paymentForm.name,
        email: slice.paymentForm.email,
        phone: slice.phoneNumber,
        address: GUEST_ADDRESS,
      },
    });
  };

  // Only the guest made for this order pays: a token renewal, or any token change with no order placed,
  // never does.
  useEffect(() => {
    const order = placing.current;
    if (
      !order ||
      order.paying ||
      !authToken ||
      authToken === order.token ||
      user.timestamp === order.user
    ) {
      return;
    }
    order.paying = true;
    const slice = store.getState().appetize;
    dispatch({
      type: A.PROCESS_VENDOR_CHECKOUT,
      data: {
        data: {
          validatedCartData: slice.validatedCartData,
          id: slice.vendorMetaData?.id ?? FALLBACK_VENDOR_ID,
          paymentForm: slice.paymentForm,
          user: slice.user,
          calculatedTip,
          authToken,
          orderKey: slice.orderKey,
        },
      },
    });
  }, [authToken, user.timestamp, calculatedTip, dispatch, store]);

  // The loader going off without a confirmation: the guest user, the payment or the checkout failed, and
  // the form shows again as it was.
  useEffect(() => {
    if (!loaderVisible) {
      placing.current = null;
    }
  }, [loaderVisible]);

  const seenCode = useRef(checkoutData.confirmationCode);
  useEffect(() => {
    const code = checkoutData.confirmationCode;
    if (code === seenCode.current) {
      return;
    }
    seenCode.current = code;
    if (code === '') {
      return;
    }
    placing.current = null;
    const slice = store.getState().appetize;
    dispatch({type: A.SET_APPETIZE_LOADER_STATE, data: false});
    navigation.replace(Routes.AppetizeConfirmationScreen, {
      data: {
        cardNumberLastFour: checkoutData.cardNumberLastFour,
        subtotal: checkoutData.subtotal,
        tip: checkoutData.tip,
        confirmationCode: code,
        promoCode: slice.validatedCartData.cart.promoCode,
        promoAmount: promoAmountOf(slice.validatedCartData),
        seat: slice.seat,
      },
    });
  }, [checkoutData, dispatch, navigation, store]);

  // While the order is placed, neither the back key nor a swipe leaves the screen.
  useEffect(() => {
    navigation.setOptions({gestureEnabled: !loaderVisible});
    if (!loaderVisible) {
      return undefined;
    }
    const subscription = backKey.onPress(() => true);
    return () => subscription.remove();
  }, [loaderVisible, navigation]);

  if (loaderVisible) {
    return (
      <View style={[styles.screen, styles.loader]}>
        <StatusBar barStyle="light-content" />
        <LoadingFragment
          width={window.width}
          height={window.height}
          backgroundColor={theme.colors.background}
        />
      </View>
    );
  }

  const logo = cardLogos[form.cardType];
  const input = {
    autoCorrect: false,
    keyboardType: 'default' as const,
    returnKeyType: 'go' as const,
    style: styles.input,
    placeholderTextColor: '#8C8C8C',
  };
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled">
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
              style={[
                styles.box,
                form.isChecked ? styles.boxSet : styles.boxClear,
              ]}
              onPress={() => setField('isChecked', !form.isChecked)}
              accessibilityRole="checkbox"
              accessibilityState={{checked: form.isChecked}}
              testID="checkout:opt-in"
            />
          )}
          <AppText style={styles.optInText}>
            Check here to receive future offers from our sponsors!
          </AppText>
        </View>
        <OrderButton
          label="PLACE ORDER"
          enabled={valid}
          onPress={placeOrder}
          testID="checkout:place-order"
        />
      </ScrollView>
      <SponsorBand />
    </View>
  );
}
