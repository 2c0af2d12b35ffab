// The year row over a year's concerts: the year in white on a dark band whose right edge slants.
import React from 'react';
import {View} from 'react-native';
import {components} from '../../../ui/components';
import {setTestID} from '../../../ui/components/testIds';
import {palette} from '../../../ui/theme/palette';
import {theme} from '../../../ui/theme/theme';
import {createConcertHistoryStyles} from '../concertHistoryStyles';

const {AppText} = components;

/**
 * The band's height and the slant's top border both use this value, so the triangle is exactly as
 * tall as the band it continues.
 */
const BAND_HEIGHT = 40;
/**
 * The slant is a box of zero size drawn by its borders. A grey top border 40 high meets a
 * transparent right border 24 wide along a diagonal, so the grey is 24 wide at the top and narrows
 * to nothing at the bottom.
 */
const SLANT = 24;

const styles = createConcertHistoryStyles({
  row: {width: '100%', flexDirection: 'row', marginBottom: 12, overflow: 'hidden', backgroundColor: palette.chBG},
  band: {
    height: BAND_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 20,
    paddingRight: 12,
    backgroundColor: palette.grey90,
  },
  slant: {
    width: 0,
    height: 0,
    borderTopWidth: BAND_HEIGHT,
    borderTopColor: palette.grey90,
    borderRightWidth: SLANT,
    borderRightColor: 'transparent',
  },
  year: {color: palette.white, letterSpacing: 12, fontSize: 20, fontFamily: theme.font.family.orvantaExtraBold},
});

export default function YearIndicator({year}: {year: number}) {
  return (
    <View style={styles.row} {...setTestID(`timeline:year-${year}`)}>
      <View style={styles.band}>
        <AppText style={styles.year}>{String(year)}</AppText>
      </View>
      <View style={styles.slant} />
    </View>
  );
}
