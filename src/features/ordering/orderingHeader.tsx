// The pieces of the ordering stack's headers: the back arrow, the label beside it and the cart badge.
import React, {useEffect, useRef} from 'react';
import {Animated, TouchableOpacity, View} from 'react-native';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {STANDARD_HITSLOP} from '../../config/appConstants';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {readCartTotal} from './orderingFormat';
import {orderingPictures} from './orderingPictures';

const {AppText, Button} = components;

const CART_SIZE = 20;
const PULSE_SIZE = 25;
const PULSE_STEP_MS = 250;
const HEADER_BACKGROUND = '#202020';
const FLAT = {shadowOpacity: 0, shadowColor: 'transparent', elevation: 0, borderBottomWidth: 0};

const styles = createStyles({
  left: {flexDirection: 'row', alignItems: 'center', marginLeft: scaleX(15)},
  glyph: {fontFamily: theme.font.family.iconFont, fontSize: 16, lineHeight: 18, color: 'white'},
  label: {color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: 15, marginLeft: scaleX(10)},
  labelAlone: {color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: 15},
  badge: {flexDirection: 'row', alignItems: 'center', marginRight: scaleX(15)},
  count: {
    color: 'white',
    fontFamily: theme.font.family.primaryBold,
    fontSize: 12,
    marginRight: scaleX(6),
    maxWidth: scaleX(40),
  },
});

/** The header of an ordering route: 40 units high, flat, dark, with a blank title. */
export function orderingHeaderOptions(options: StackNavigationOptions = {}): StackNavigationOptions {
  return {
    headerShown: true,
    title: '',
    headerTitle: () => null,
    headerStyle: {backgroundColor: HEADER_BACKGROUND, height: scaleY(40), ...FLAT},
    ...options,
  };
}

interface BackProps {
  onPress: () => void;
  testID?: string;
}

/** The white back glyph of the ordering headers. */
export function OrderingBackButton({onPress, testID}: BackProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      hitSlop={STANDARD_HITSLOP}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button">
      <AppText style={styles.glyph}>{glyphs.back}</AppText>
    </TouchableOpacity>
  );
}

/** The left side of an ordering header: the back arrow when there is somewhere to go, then the label. */
export function OrderingHeaderLeft({label, onBack}: {label: string; onBack?: () => void}) {
  return (
    <View style={styles.left}>
      {onBack ? <OrderingBackButton onPress={onBack} testID={`ordering-header:back:${label}`} /> : null}
      <AppText style={onBack ? styles.label : styles.labelAlone}>{label}</AppText>
    </View>
  );
}

interface CartBadgeProps {
  cartTotal: unknown;
  /** Grow and shrink the cart when the count carries the fresh-change mark. */
  pulse: boolean;
  onPress?: () => void;
}

/** The cart count and picture at the right of the menu, cart and checkout headers. */
export function CartBadge({cartTotal, pulse, onPress}: CartBadgeProps) {
  const {text, count, updated} = readCartTotal(cartTotal);
  const size = useRef(new Animated.Value(CART_SIZE)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (!pulse || !updated || count <= 0) {
      return;
    }
    running.current?.stop();
    running.current = Animated.sequence([
      Animated.timing(size, {toValue: PULSE_SIZE, duration: PULSE_STEP_MS, useNativeDriver: false}),
      Animated.timing(size, {toValue: CART_SIZE, duration: PULSE_STEP_MS, useNativeDriver: false}),
    ]);
    running.current.start();
    // Each new parameter value is a new header build. A later build without the mark (the cart writes the
    // bare count as it opens) lets a started pulse run to its end.
  }, [cartTotal, pulse, updated, count, size]);
  useEffect(() => () => running.current?.stop(), []);
  return (
    <Button
      style={styles.badge}
      onPress={() => onPress?.()}
      testID="ordering-header:cart"
      accessibilityLabel={`cart ${text}`}>
      <AppText style={styles.count} numberOfLines={1} ellipsizeMode="tail" testID="ordering-header:cart-count">
        {text}
      </AppText>
      <Animated.Image
        source={count > 0 ? orderingPictures.cartSolidWhite : orderingPictures.cartLineWhite}
        style={{width: size, height: size}}
        resizeMode="contain"
        testID={count > 0 ? 'ordering-header:cart-solid' : 'ordering-header:cart-line'}
      />
    </Button>
  );
}
