// The event area's screens: the event page and the checkout, each loaded when first opened. The detail-
// screen group composes them.
import React from 'react';
import {TouchableOpacity, View} from 'react-native';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {callback, navigatorStyles, pageHeader, paramsOf, type HeaderOptionProps} from '../../navigation/headerOptions';
import {onFirstUse} from '../../navigation/lazyScreen';
import type {GroupRouteName} from '../../navigation/routes';
import type {ScreenRegistration} from '../../navigation/screenGroups';
import LeftButton from '../../ui/components/heads/LeftButton';
import ArrowIcon from '../../ui/components/icons/ArrowIcon';
import AppText from '../../ui/components/primitives/AppText';
import {createStyles} from '../../ui/theme/createStyles';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';

/**
 * In each text style the preset is spread first, so the sizes and the bold family set after it
 * win.
 */
const styles = createStyles({
  titleColumn: {alignItems: 'center', justifyContent: 'center'},
  title: {...presetStyles.navigator.headerTitleColorAndFont, fontSize: theme.font.sizes.s},
  subtitle: {...presetStyles.navigator.headerSecondaryTitleColorAndFont, fontSize: theme.font.sizes.xs},
  right: {flexDirection: 'row', alignItems: 'center', marginRight: 8},
  rightText: {
    ...presetStyles.navigator.headerSecondaryTitleColorAndFont,
    fontFamily: theme.font.family.primaryBold,
    fontSize: theme.font.sizes.s,
  },
});

/**
 * The right button compares its text with this exactly: "CANCEL" shows alone, "NEXT" shows with an
 * arrow after it, and an empty text leaves just the arrow.
 */
const CANCEL = 'CANCEL';
/**
 * The touch area grows by 10 above and below and by 5 on the left, and not at all towards the
 * right.
 */
const RIGHT_HIT_SLOP = {top: 10, bottom: 10, left: 5, right: 0};

/** The checkout's header, driven by the parameters the checkout sets on its route. */
export function buyTicketsHeader({navigation, route}: HeaderOptionProps): StackNavigationOptions {
  // Without parameters the header still draws: an empty title and subtitle, no right button, and a
  // left button that goes back.
  const p = paramsOf(route) ?? {};
  // Route parameters are untyped here, so each text is used only when it really is a string; a
  // number or an object becomes an empty text instead of reaching the header.
  const title = typeof p.headerTitle === 'string' ? p.headerTitle : '';
  const subtitle = typeof p.headerSubtitle === 'string' ? p.headerSubtitle : '';
  const rightText = typeof p.headerRightText === 'string' ? p.headerRightText : '';
  const onRight = callback(p.headerRightButtonClick);
  // When the checkout sets this handler it takes the place of going back, so the handler itself
  // must leave the screen if that is wanted.
  const onLeft = callback(p.headerLeftButtonClick);
  // The two side buttons default in opposite ways: the right one needs `hideCancel` to be exactly
  // false to appear, while the left one needs `hasBackBtn` to be exactly false to disappear. The
  // shared styles are spread first so the settings below override them.
  return {
    ...navigatorStyles,
    headerTitleAlign: 'center',
    // These functions hold the values read above, so a new title shows once the navigator computes
    // the options again, as it does after the route's parameters change.
    headerTitle: () => (
      <View style={styles.titleColumn}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="checkout:title">
          {title}
        </AppText>
        <AppText style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail" testID="checkout:subtitle">
          {subtitle}
        </AppText>
      </View>
    ),
    // Only a checkout that asked for the button (`hideCancel` false) gets one.
    headerRight:
      p.hideCancel === false
        ? () => (
            <TouchableOpacity
              hitSlop={RIGHT_HIT_SLOP}
              style={styles.right}
              testID="checkout:right"
              onPress={() => onRight?.()}>
              {rightText ? (
                <AppText style={styles.rightText} numberOfLines={1}>
                  {rightText}
                </AppText>
              ) : null}
              {rightText !== CANCEL ? (
                <View testID="checkout:arrow">
                  <ArrowIcon width={12} height={12} color="white" />
                </View>
              ) : null}
            </TouchableOpacity>
          )
        : () => null,
    headerLeft:
      p.hasBackBtn === false
        ? () => null
        : () => <LeftButton onPress={() => (onLeft ? onLeft() : navigation.goBack())} />,
  };
}

/** The event page and the checkout, as the detail-screen group registers them. */
export const eventScreens: readonly ScreenRegistration<GroupRouteName<'detail'>>[] = [
  {
    name: Routes.EventDetailsScreen,
    getComponent: onFirstUse(() => import('./EventDetailsScreen')),
    options: pageHeader('event'),
  },
  {
    name: Routes.BuyTicketsScreen,
    getComponent: onFirstUse(() => import('./BuyTicketsScreen')),
    options: buyTicketsHeader,
  },
];
