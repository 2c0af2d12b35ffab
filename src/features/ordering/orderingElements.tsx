// Building blocks the cart and the checkout share: the sponsor band and the footer button above it.
import React from 'react';
import {Image, View} from 'react-native';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {orderingPictures} from './orderingPictures';

const {AppText, Button} = components;

// The ordering screens are dark, under the dark ordering header.
export const ORDER_BACKGROUND = '#141414';
export const ORDER_RED = '#CF2039';
export const ORDER_RED_INERT = '#571725';

const styles = createStyles({
  band: {backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', paddingVertical: scaleY(6)},
  banner: {width: scaleX(300), height: scaleX(50)},
  button: {height: scaleY(50), alignItems: 'center', justifyContent: 'center'},
  text: {color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: 15, letterSpacing: 1},
});

/** The sponsor's banner on a white band. */
export function SponsorBand() {
  return (
    <View style={styles.band}>
      <Image
        source={orderingPictures.sponsorBanner}
        style={styles.banner}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

interface OrderButtonProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** A full-width red button; dark red and inert while it may not be pressed. */
export function OrderButton({label, enabled, onPress, testID}: OrderButtonProps) {
  const colour = {backgroundColor: enabled ? ORDER_RED : ORDER_RED_INERT};
  return (
    <Button
      style={[styles.button, colour]}
      disabledStyles={[styles.button, colour]}
      isDisabled={!enabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{disabled: !enabled}}>
      <AppText style={styles.text}>{label}</AppText>
    </Button>
  );
}

/** The cart's footer: its button over the sponsor band. */
export function OrderingFooter(props: OrderButtonProps) {
  return (
    <View>
      <OrderButton {...props} />
      <SponsorBand />
    </View>
  );
}
