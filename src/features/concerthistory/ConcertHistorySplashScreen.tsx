/*
 * Draws the splash and leads on to the loader. The start button goes there directly for a
 * signed-in user; otherwise it dispatches the sign-in and the callback goes there once that
 * succeeds. Texts come from the remote configuration with built-in fallbacks, and the picture
 * sizes are worked out from the window width. The page keeps no state of its own: being signed in
 * is read from the store, and focus is handed in by the parent.
 */
import React from 'react';
import {Image, StatusBar, View, useWindowDimensions} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {Routes, type RouteNavigation} from '../../config/routeNames';
import {log} from '../../platform/log';
import {Analytics} from '../../services/analytics/Analytics';
import {isUserLoggedIn} from '../../services/appUtils/userChecks';
import {LOGIN_SCREEN_CONCERT_HISTORY, showLogin} from '../../state/loginActions';
import type {RootState} from '../../state/rootReducer';
import type {AppDispatch} from '../../state/store';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {palette} from '../../ui/theme/palette';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import type {ConcertHistoryConfig} from './concertHistoryConfig';
import {trackConcertHistoryClick} from './concertHistoryAnalytics';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

const {AppText, Button, Gradient} = components;

const backgroundPicture = require('../../../assets/concerthistory/ch_splash_background.png');
const titlePicture = require('../../../assets/concerthistory/ch_splash_title.png');

export const SPLASH_PAGE = 'OV_US: Concert History: Feature Splash';
/**
 * Serves both as the recorded click's name and as its label, so changing it changes what the
 * analytics receive.
 */
export const SPLASH_START = 'Onboarding - Splash - Start';
export const DEFAULT_HEADLINE = 'LOOK BACK AND SHARE THE CONCERTS YOU’VE BEEN TO';
export const DEFAULT_START = 'SIGN IN / GET STARTED';
/**
 * Laid over the background picture from clear through half to solid black, which keeps the light
 * controls readable on it.
 */
const FADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 1)'] as const;
// The pictures' own proportions (width over height).
const BACKGROUND_RATIO = 750 / 920;
/**
 * Equals 2.5, so a title 300 wide is 120 high.
 */
const TITLE_RATIO = 600 / 240;

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.black},
  top: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 20},
  headline: {
    fontFamily: theme.font.family.alternateGotNo3D,
    fontSize: 30,
    lineHeight: 34,
    color: palette.white,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginBottom: 12,
  },
  title: {flexShrink: 1},
  pictureBox: {width: '100%'},
  picture: {width: '100%', height: '100%'},
  fade: {position: 'absolute', left: 0, right: 0, top: 0, bottom: 0},
  controls: {position: 'absolute', left: 24, right: 24, bottom: 24},
  start: {...presetStyles.button.primary, height: 48, alignItems: 'center', justifyContent: 'center'},
  startText: {...presetStyles.button.primaryText, fontSize: 15},
  more: {height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8},
  moreText: {fontFamily: theme.font.family.primarySemiBold, fontSize: 14, color: palette.white},
  icon: {fontFamily: theme.font.family.iconFont, fontSize: 16, color: palette.white},
});

const selectSignedIn = (state: RootState) => isUserLoggedIn(state.user_ref as never);
/**
 * A type guard: past it the value is known to be a string, and splash is known to be defined.
 * Missing values, non-strings and "" fail it, but a text of spaces passes and would be shown as it
 * is.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * All props are optional. Without navigation the buttons lead nowhere, without a configuration the
 * default texts show, and a missing isPageActive counts as not focused.
 */
interface ConcertHistorySplashScreenProps {
  navigation?: Pick<RouteNavigation, 'navigate'>;
  concertHistoryConfig?: ConcertHistoryConfig;
  isPageActive?: boolean;
}

/** The feature's first page for an account that has not turned it on: sign in and get started. */
export default function ConcertHistorySplashScreen({
  navigation,
  concertHistoryConfig,
  isPageActive,
}: ConcertHistorySplashScreenProps) {
  const signedIn = useSelector(selectSignedIn);
  const dispatch = useDispatch<AppDispatch>();
  const {width} = useWindowDimensions();
  const splash = concertHistoryConfig?.onboard?.splash;
  // Each text falls back on its own, so a configuration that sets only the button label keeps the
  // default headline.
  const headline = filled(splash?.detailText) ? splash.detailText : DEFAULT_HEADLINE;
  const startLabel = filled(splash?.buttonLabel) ? splash.buttonLabel : DEFAULT_START;

  // Once per show; focus arriving later does not count.
  useFirstShowEffect(() => {
    if (isPageActive) {
      Analytics.trackPageView(SPLASH_PAGE);
    }
  });

  // Uses the signed-in state of the latest render, so a press after signing in takes the direct
  // way and does not open the sign-in again.
  const onStart = () => {
    if (signedIn) {
      navigation?.navigate(Routes.ConcertHistoryLoadingScreen);
    } else {
      dispatch(
        showLogin((error, result) => {
          // The result is compared with the string 'true', not the boolean; a check for true would
          // never match it. Any other result keeps the user on the splash.
          if (result === 'true') {
            navigation?.navigate(Routes.ConcertHistoryLoadingScreen);
          } else if (error) {
            // Reached only when an error came along; a sign-in that ends without success and
            // without an error leaves no trace in the log.
            log.warn('concert history: the sign-in did not finish', error);
          }
        }, LOGIN_SCREEN_CONCERT_HISTORY),
      );
    }
    // Placed after the branch, so a press is recorded once whichever way it went, and without
    // waiting for the sign-in to end.
    trackConcertHistoryClick(SPLASH_START);
  };

  // Heights follow from the window width. At 390 wide the title is 390 * 0.83 = 323.7 wide and
  // 323.7 / 2.5, about 129, high, while the background takes 390 / (750 / 920), about 478. The
  // fade and the controls are positioned absolutely inside the picture's box, and their order puts
  // the controls on top.
  return (
    <View style={styles.page} {...setTestID('ch-splash')}>
      <StatusBar barStyle="light-content" />
      <View style={styles.top}>
        <Image
          source={titlePicture}
          resizeMode="contain"
          style={[styles.title, {width: width * 0.83, height: (width * 0.83) / TITLE_RATIO}]}
        />
      </View>
      <AppText style={styles.headline} {...setTestID('ch-splash:headline')}>
        {headline}
      </AppText>
      <View style={[styles.pictureBox, {height: width / BACKGROUND_RATIO}]}>
        <Image source={backgroundPicture} resizeMode="cover" style={styles.picture} />
        <Gradient colors={FADE} style={styles.fade} />
        <View style={styles.controls}>
          <Button style={styles.start} onPress={onStart} {...setTestID('ch-splash:start')}>
            <AppText style={styles.startText}>{startLabel}</AppText>
          </Button>
          <Button
            style={styles.more}
            onPress={() => navigation?.navigate(Routes.ModalConcertHistoryInfoScreen)}
            {...setTestID('ch-splash:learn-more')}>
            <AppText style={styles.moreText}>
              <AppText style={styles.icon}>{glyphs.info}</AppText> LEARN MORE
            </AppText>
          </Button>
        </View>
      </View>
    </View>
  );
}
