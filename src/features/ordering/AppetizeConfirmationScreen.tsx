// The order confirmation: the code, the seat, the items and amounts and the card charged. "Done" leads back
// to the menu, which clears the finished order when it opens.
import React, {useRef, useState} from 'react';
import {ScrollView, StatusBar, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import type {AppetizeStackParamList} from '../../navigation/routes';
import {windowSize} from '../../platform/deviceInfo';
import {createNotificationObject} from '../../services/helpers/notificationObject';
import type {RootState} from '../../state/rootReducer';
import {ShellActions} from '../../state/shell/actionTypes';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {recordOf, type CartEntry} from './appetizeRecords';
import {ORDER_BACKGROUND} from './orderingElements';
import {trackOrderComplete} from './orderingAnalytics';
import {amountOf, moneyText} from './orderingFormat';
import {selectBannerUrl, selectCartItems, selectVenueDetails, selectVenueSelection} from './orderingSelectors';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';
import {textOf} from '../../services/appUtils/text';

const {Image, AppText, Button} = components;

type Props = StackScreenProps<AppetizeStackParamList, typeof Routes.AppetizeConfirmationScreen>;

export const ORDER_COMPLETE_TEXT = 'Your order is complete.';
/**
 * Reads the single slot that connection notices share. The screen compares its content by identity
 * later, so the selector hands out the stored object itself and not a copy.
 */
const selectConnectionNotice = (state: RootState) => state.notification_ref.notifications.connection;

/** The card's last four digits as text; a number loses its leading zeros on the way, so it is padded. */
export function lastFourOf(value: unknown): string {
  // 42 becomes '0042' and 0 becomes '0000', while 12345 stays as it is, because padStart adds
  // digits and never cuts them. Negative numbers, fractions and NaN fail this test and end as an
  // empty string below.
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    return String(value).padStart(4, '0');
  }
  // A string passes through unpadded, since its zeros were never lost. Null, undefined and
  // everything else give '', which leaves the sentence about the charged card without digits
  // instead of printing "undefined".
  return typeof value === 'string' ? value : '';
}

const styles = createStyles({
  screen: {flex: 1, backgroundColor: ORDER_BACKGROUND},
  column: {alignItems: 'center', paddingHorizontal: scaleX(15), paddingBottom: scaleY(30)},
  banner: {marginTop: scaleY(15), height: 150},
  grey: {color: '#B3B3B3', fontSize: 13, marginTop: scaleY(18), textAlign: 'center'},
  bold: {
    color: 'white',
    fontFamily: theme.font.family.primaryBold,
    fontSize: 18,
    marginTop: scaleY(4),
    textAlign: 'center',
  },
  items: {alignSelf: 'stretch', marginTop: scaleY(20)},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: scaleY(8)},
  picture: {width: scaleX(40), height: scaleX(40), borderRadius: 3, backgroundColor: '#333'},
  rowText: {flex: 1, marginHorizontal: scaleX(10)},
  name: {color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: 14},
  unit: {color: '#B3B3B3', fontSize: 12, marginTop: scaleY(2)},
  quantity: {color: 'white', fontSize: 14, marginRight: scaleX(14)},
  amount: {color: 'white', fontSize: 14},
  breakdown: {alignSelf: 'stretch', marginTop: scaleY(10)},
  line: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleY(5)},
  lineBold: {color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: 16},
  rule: {alignSelf: 'stretch', height: 1, backgroundColor: '#666', marginVertical: scaleY(16)},
  charged: {color: 'white', fontSize: 14},
  done: {
    marginTop: scaleY(20),
    alignSelf: 'stretch',
    height: scaleY(48),
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: {color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: 15, letterSpacing: 1},
});

/**
 * One ordered item: its picture, name and unit price, then the quantity and the product of both.
 * With a cost of 12.5 and a quantity of 2 the last column formats 25. An entry without images
 * yields an undefined uri through the optional chaining, so the row still renders.
 */
function ItemRow({entry}: {entry: CartEntry}) {
  // Cost and quantity both go through amountOf before they are multiplied, so the row calculates
  // with its results and not with the raw fields of the cart entry.
  const cost = amountOf(entry.cost);
  const quantity = amountOf(entry.quantity);
  return (
    <View style={styles.row}>
      <Image source={{uri: entry.images?.[0]?.image}} style={styles.picture} />
      <View style={styles.rowText}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {textOf(entry.name)}
        </AppText>
        <AppText style={styles.unit}>{moneyText(cost)}</AppText>
      </View>
      <AppText style={styles.quantity}>{`X ${quantity}`}</AppText>
      <AppText style={styles.amount}>{moneyText(cost * quantity)}</AppText>
    </View>
  );
}

/**
 * A label and an amount at the two ends of a line. The amount arrives as finished text, which lets
 * the caller put a minus sign before the promo code's value. One style serves both texts, so the
 * total line is bold on both sides.
 */
function Line({label, amount, bold}: {label: string; amount: string; bold?: boolean}) {
  const style = bold ? styles.lineBold : styles.amount;
  return (
    <View style={styles.line}>
      <AppText style={style}>{label}</AppText>
      <AppText style={style}>{amount}</AppText>
    </View>
  );
}

/**
 * Combines two sources: the amounts, code, seat and card digits come from the route's data, frozen
 * at the first render, while the items, banner and venue are read live from the store. Clearing
 * the cart while this screen is still mounted would therefore empty the item list but leave the
 * amounts. "Done" uses replace, so the menu takes this screen's place in the stack and going back
 * does not return here.
 */
export default function AppetizeConfirmationScreen({navigation, route}: Props) {
  const dispatch = useDispatch();
  // The order as the checkout handed it over, taken once.
  const [pageData] = useState(() => recordOf(route.params?.data));
  const details = useSelector(selectVenueDetails);
  const items = useSelector(selectCartItems);
  const bannerUrl = useSelector(selectBannerUrl);
  const venue = useSelector(selectVenueSelection);
  // Measured once for the banner; a later change of the window size does not alter it.
  const [width] = useState(() => windowSize().width);
  // Subtotal and tip are turned into numbers here because their sum is needed twice, for the
  // completion event and for the total line. 25 and 5 give 30 in both places.
  const subtotal = amountOf(pageData.subtotal);
  const tip = amountOf(pageData.tip);

  const notice = useSelector(selectConnectionNotice);
  // The cleanup below is a closure from an earlier render and would see that render's notice.
  // Writing the current one into the ref on every render lets the cleanup compare with what the
  // store held last.
  const noticeRef = useRef(notice);
  noticeRef.current = notice;
  useFirstShowEffect(() => {
    // The result is keyed by the id, so the notice itself sits under added.connection. That object
    // is kept for the comparison in the cleanup.
    const added = createNotificationObject({id: 'connection', type: 'success', message: ORDER_COMPLETE_TEXT});
    dispatch({type: ShellActions.ADD_NOTIFICATION, data: added});
    trackOrderComplete(details, subtotal + tip, items);
    // The notice belongs to this screen: left before it expires, it would lie over the top of the next
    // screen (the menu's header and tabs) for the rest of its time.
    return () => {
      // Removal goes by the id 'connection' and would take whatever notice is in the slot. The
      // identity check limits it to the notice added here, so a newer one, such as a lost
      // connection reported meanwhile, stays visible.
      if (noticeRef.current === added.connection) {
        dispatch({type: ShellActions.REMOVE_NOTIFICATION, data: 'connection'});
      }
    };
  });

  // Item rows are keyed by the entry's id as text, so the ids within the cart have to be distinct
  // for React to keep the rows apart.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <StatusBar barStyle="light-content" />
      <Image source={{uri: bannerUrl}} style={[styles.banner, {width: width - 30}]} resizeMode="cover" />
      <AppText style={styles.grey}>CONFIRMATION CODE</AppText>
      <AppText style={styles.bold}>{textOf(pageData.confirmationCode)}</AppText>
      <AppText style={styles.grey}>Delivering within 15 minutes to:</AppText>
      <AppText style={styles.bold}>{textOf(pageData.seat)}</AppText>
      <View style={styles.items}>
        {items.map(entry => (
          <ItemRow key={String(entry.id)} entry={entry} />
        ))}
      </View>
      <View style={styles.breakdown}>
        <Line label="Promo code" amount={`-${moneyText(pageData.promoAmount)}`} />
        <Line label="Subtotal" amount={moneyText(subtotal)} />
        <Line label="Tip" amount={moneyText(tip)} />
        <Line label="Total Price" amount={moneyText(subtotal + tip)} bold />
      </View>
      <View style={styles.rule} />
      <AppText style={styles.charged}>{`Charged to card ending in ${lastFourOf(pageData.cardNumberLastFour)}`}</AppText>
      <Button style={styles.done} onPress={() => navigation.replace(Routes.AppetizeMenuScreen, {venue})}>
        <AppText style={styles.doneText}>Done</AppText>
      </Button>
    </ScrollView>
  );
}
