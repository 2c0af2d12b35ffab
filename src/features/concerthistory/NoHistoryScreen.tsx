/*
 * Draws a full-page invitation to add a first concert, with texts and a picture that a remote
 * configuration may replace. The configuration first passes through a function that picks one
 * whole record, either the configured one or the built-in one, and each leaf is then reduced to a
 * string before use. A picture address longer than one character is loaded as a remote image;
 * otherwise the bundled picture fills the page. Mounting records a page view, and the button
 * records a click and then opens the add-concert flow.
 */
import React, {useEffect} from 'react';
import {Image as NativeImage, View} from 'react-native';
import {Routes, type RouteNavigation} from '../../config/routeNames';
import {Analytics} from '../../services/analytics/Analytics';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {palette} from '../../ui/theme/palette';
import {theme} from '../../ui/theme/theme';
import type {ConcertHistoryConfig} from './concertHistoryConfig';
import {trackConcertHistoryClick} from './concertHistoryAnalytics';
import {stringOrEmpty} from '../../services/appUtils/text';

const {AppText, Button, Image} = components;

const background = require('../../../assets/concerthistory/add_concerts_background.png');

/**
 * Both levels are optional in the configuration type, so each is stripped of undefined in turn to
 * reach the record itself.
 */
type NoHistoryTexts = NonNullable<NonNullable<ConcertHistoryConfig['onboard']>['noHistory']>;

/**
 * These two strings are what analytics receives, so changing one starts a new event name there;
 * the tests compare against them literally.
 */
export const NO_HISTORY_PAGE = 'OV_US: Concert History: Onboard No History';
export const NO_HISTORY_ADD = 'Onboarding - NoHistory - Add';
/**
 * Used as one unit: its texts do not fill gaps in a configured record.
 */
export const BUILT_IN_NO_HISTORY: NoHistoryTexts = {
  headerText: 'GET STARTED BY ADDING A CONCERT TO YOUR TIMELINE',
  detailText: 'Search our vast database to get your Concerts Timeline started',
  buttonLabel: 'GET STARTED',
  assetURL: '',
};

/** The built-in record, whole, unless the configuration has a no-history record of its own. */
export function noHistoryTexts(config: ConcertHistoryConfig | undefined): NoHistoryTexts {
  // Only an own property counts, so an "onboard" inherited through the prototype is ignored. A
  // missing configuration ends here as undefined.
  const onboard = config && Object.prototype.hasOwnProperty.call(config, 'onboard') ? config.onboard : undefined;
  // The truth test comes first because typeof null is also "object", and reading noHistory from
  // null would throw.
  const configured = onboard && typeof onboard === 'object' ? onboard.noHistory : undefined;
  // No merging takes place: {headerText: 'ADD ONE'} is returned as it is, so the screen shows that
  // title, no detail and a button with an empty label.
  return configured && typeof configured === 'object' ? configured : BUILT_IN_NO_HISTORY;
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.black},
  picture: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%', opacity: 0.5},
  upper: {flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 12},
  lower: {flex: 2, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 40},
  title: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 22,
    lineHeight: 28,
    color: palette.white,
    textAlign: 'center',
  },
  detail: {fontSize: 15, lineHeight: 20, color: palette.white, textAlign: 'center', marginTop: 10},
  button: {
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.OVRed.default,
  },
  label: {fontFamily: theme.font.family.primaryBold, fontSize: 15, color: palette.white},
});

/**
 * Both props may be absent: without a configuration the built-in record is shown, and without
 * navigation a press still records its click.
 */
interface NoHistoryScreenProps {
  navigation?: Pick<RouteNavigation, 'navigate'>;
  concertHistoryConfig?: ConcertHistoryConfig;
}

/** The invitation to add a first concert, for an account with no purchases to import. */
export default function NoHistoryScreen({navigation, concertHistoryConfig}: NoHistoryScreenProps) {
  const texts = noHistoryTexts(concertHistoryConfig);
  // The configuration comes from a remote value: a leaf that is no text is not shown.
  const assetURL = stringOrEmpty(texts.assetURL);
  // An empty title or detail is left out of the tree altogether, so no blank line with its margin
  // remains.
  const headerText = stringOrEmpty(texts.headerText);
  const detailText = stringOrEmpty(texts.detailText);

  // The empty dependency list ties the view to mounting: a configuration that arrives later
  // redraws the texts without recording a second view.
  useEffect(() => {
    Analytics.trackPageView(NO_HISTORY_PAGE);
  }, []);

  // The click is recorded before navigating, so its event precedes whatever the opened flow
  // records.
  const handleContinue = () => {
    trackConcertHistoryClick(NO_HISTORY_ADD);
    navigation?.navigate(Routes.ModalConcertHistoryAddConcertsScreen);
  };

  return (
    <View style={styles.page}>
      {assetURL.length > 1 ? (
        <Image source={{uri: assetURL}} resizeMode="cover" style={styles.picture} testID="no-history:picture" />
      ) : (
        <NativeImage
          source={background}
          resizeMode="cover"
          style={styles.picture}
          testID="no-history:built-in-picture"
        />
      )}
      <View style={styles.upper}>
        {headerText ? (
          <AppText style={styles.title} {...setTestID('no-history:title')}>
            {headerText}
          </AppText>
        ) : null}
        {detailText ? (
          <AppText style={styles.detail} {...setTestID('no-history:detail')}>
            {detailText}
          </AppText>
        ) : null}
      </View>
      <View style={styles.lower}>
        <Button style={styles.button} onPress={handleContinue} {...setTestID('no-history:button')}>
          <AppText style={styles.label}>{stringOrEmpty(texts.buttonLabel).toUpperCase()}</AppText>
        </Button>
      </View>
    </View>
  );
}
