// The card after the timeline's last concert: an invitation to add a concert that is missing.
import React from 'react';
import {Image, View} from 'react-native';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import {components} from '../../../ui/components';
import {setTestID} from '../../../ui/components/testIds';
import {palette} from '../../../ui/theme/palette';
import {presetStyles} from '../../../ui/theme/presetStyles';
import {theme} from '../../../ui/theme/theme';
import {concertHistoryText, type ConcertHistoryConfig} from '../concertHistoryConfig';
import {createConcertHistoryStyles} from '../concertHistoryStyles';
import {ticketArtwork} from '../tickets/ticketElements';

/**
 * Draws a bordered card with a heading, a detail text, a button and the short ticket picture. The
 * three texts are looked up in the config passed as a prop, while the button's target is fixed:
 * the modal for adding concerts. The card keeps no state of its own.
 */
const {AppText, Button} = components;

export interface TimelineFooterProps {
  /**
   * Optional: without it the card is still drawn, and pressing the button does nothing.
   */
  navigation?: Pick<RouteNavigation, 'navigate'>;
  concertHistoryConfig?: ConcertHistoryConfig;
}

/**
 * The picture takes 30% of the row and the text column the rest: a row 300 wide gives 90 and 210.
 * The ratio 49 / 64 equals `SHORT_STUB_RATIO`, so the picture fills its box under "contain"
 * without empty bands; if the artwork changes shape, both need changing.
 */
const styles = createConcertHistoryStyles({
  card: {
    marginHorizontal: 16,
    marginTop: 32,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.grey20,
    backgroundColor: palette.white,
  },
  header: {fontFamily: theme.font.family.primaryBold, fontSize: 16, color: palette.vinylBlack},
  body: {flexDirection: 'row', marginTop: 12, alignItems: 'center'},
  left: {flex: 1, paddingRight: 12},
  detail: {fontSize: 14, color: palette.grey80},
  button: {
    ...presetStyles.button.primary,
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignSelf: 'flex-start',
  },
  buttonText: {...presetStyles.button.primaryText, fontSize: 13},
  picture: {width: '30%', aspectRatio: 49 / 64},
});

export default function TimelineFooter({navigation, concertHistoryConfig}: TimelineFooterProps) {
  // Builds the config path from the key, so 'headerText' is read at
  // "timeline.footerPrompt.headerText". The union type limits callers to the three known keys, and
  // `emptyFallsBack` asks for the fallback when a configured text is empty, so the card is not
  // left with a blank label.
  const footerText = (path: 'headerText' | 'detailText' | 'buttonLabel') =>
    concertHistoryText(concertHistoryConfig, `timeline.footerPrompt.${path}`, {emptyFallsBack: true});
  return (
    <View style={styles.card} {...setTestID('timeline:footer')}>
      <AppText style={styles.header}>{footerText('headerText')}</AppText>
      <View style={styles.body}>
        <View style={styles.left}>
          <AppText style={styles.detail}>{footerText('detailText')}</AppText>
          <Button
            style={styles.button}
            onPress={() => navigation?.navigate(Routes.ModalConcertHistoryAddConcertsScreen)}
            {...setTestID('timeline:footer:add')}>
            <AppText style={styles.buttonText}>{footerText('buttonLabel')}</AppText>
          </Button>
        </View>
        <Image source={ticketArtwork.short} style={styles.picture} resizeMode="contain" />
      </View>
    </View>
  );
}
