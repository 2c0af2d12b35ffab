/*
 * Draws a reward card from one promotion record and lets the user copy its code or open the terms
 * screen. A press on COPY goes two ways, as a notice to the Redux store and as text to the
 * clipboard, so the card must be rendered under a store Provider. The expiry is formatted by an
 * exported function, which can be used and tested without the card.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {useDispatch} from 'react-redux';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import {clipboard} from '../../../platform/clipboard';
import {createNotificationObject} from '../../../services/helpers/notificationObject';
import {ShellActions} from '../../../state/shell/actionTypes';
import {createStyles} from '../../theme/createStyles';
import {scaleX, scaleY, screenMetrics} from '../../theme/metrics';
import BlockIcon from '../icons/BlockIcon';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import Gradient from '../Gradient';

// Top left to bottom right.
const DIAGONAL = {x: 1, y: 1};

/**
 * All fields are optional, and the card reads them with fallbacks to an empty string, so a partial
 * record still renders.
 */
export interface PromotionRecord {
  code?: string;
  value?: string | number;
  expires?: string | number | Date;
}

const MAROON = ['#6B0F1A', '#3B0710'] as const;

/**
 * The card's width is worked out once, when the module loads: the screen width less scaleX(20).
 * The code takes the free space of its row, which keeps COPY at the right edge however long the
 * code is.
 */
const styles = createStyles({
  card: {
    height: scaleY(167),
    width: screenMetrics().width - scaleX(20),
    paddingTop: scaleY(10),
    paddingBottom: scaleY(10),
    paddingLeft: 10,
    paddingRight: 10,
  },
  column: {flex: 1, flexDirection: 'column', justifyContent: 'space-between'},
  row: {flexDirection: 'row', alignItems: 'center'},
  copy: {
    flex: 1,
    height: scaleY(38),
    backgroundColor: '#FFFFFF11',
    borderRadius: 2,
    marginLeft: scaleX(10),
    marginTop: scaleY(5),
    paddingLeft: 10,
    paddingRight: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  code: {flex: 1, marginRight: scaleX(10)},
  white: {color: 'white'},
  paragraph: {marginTop: scaleY(15)},
  terms: {opacity: 0.85, flexShrink: 1},
});

/** MM/DD/YYYY in the phone's local time. */
export function couponExpiryText(expires: PromotionRecord['expires']): string {
  // A missing expiry becomes new Date(''), an invalid date, and so ends as an empty string below.
  // Numbers are read as milliseconds. A string with a time but no offset is read as local time, so
  // '2024-03-05T12:00:00' gives 03/05/2024 on every phone.
  const date = expires instanceof Date ? expires : new Date(expires ?? '');
  // An invalid Date does not throw; its getTime() is NaN. Without this check the text would read
  // NaN/NaN/NaN.
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1: 31 December 2024 has month 11 and gives 12/31/2024,
  // and month 2 becomes 3 and then '03'.
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/** A rewards code with a COPY button, the reward's amount and expiry, and a link to its terms. */
export default function PromotionCoupon({
  promotion,
  containerStyles,
  navigation,
}: {
  promotion: PromotionRecord;
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * Optional: without it the terms button is still drawn, but a press does nothing.
   */
  navigation?: RouteNavigation;
}) {
  const dispatch = useDispatch();
  const code = promotion?.code ?? '';
  // The notice carries the fixed id promotionCopy, and the store keeps it under that key.
  const onCopy = () => {
    dispatch({
      type: ShellActions.ADD_NOTIFICATION,
      data: createNotificationObject({id: 'promotionCopy', type: 'primary', message: 'Code copied to clipboard.'}),
    });
    // Writes the code from the record, not the text on screen, which is cut to one line with an
    // ellipsis.
    clipboard.setString(code);
  };
  return (
    <Gradient colors={MAROON} end={DIAGONAL} style={[styles.card, containerStyles]}>
      <View style={styles.column}>
        <View style={styles.row}>
          <BlockIcon kind="tickets" color="white" style={styles.ticketsIcon} />
          <Button style={styles.copy} onPress={onCopy} testID="promotion-coupon:copy">
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.textExtraBold, styles.white, styles.code]}
              testID="promotion-coupon:code">
              {code}
            </AppText>
            <AppText style={[styles.textS, styles.textBold, styles.white]}>COPY</AppText>
          </Button>
        </View>
        <AppText style={[styles.textS, styles.white, styles.paragraph]} testID="promotion-coupon:paragraph">
          {`You've got $${promotion?.value ?? ''} in rewards! Use on (1) in-app ticket purchase by ${couponExpiryText(promotion?.expires)}. Redeem by entering code at checkout.`}
        </AppText>
        <View style={styles.row}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.textS, styles.white, styles.terms]}>
            By using this code, you agree to the terms found
          </AppText>
          <Button onPress={() => navigation?.navigate(Routes.ProfileCouponsScreen)} testID="promotion-coupon:terms">
            <AppText style={[styles.textS, styles.white]}> here.</AppText>
          </Button>
        </View>
      </View>
    </Gradient>
  );
}
