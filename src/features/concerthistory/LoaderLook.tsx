// The look of the concert-history loader alone: the picture, the configured header and a white spinner.
// It takes the primitives directly, since the components catalogue lists a wrapper that draws it.
import React from 'react';
import {Image, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import AppText from '../../ui/components/primitives/AppText';
import LoadingFragment from '../../ui/components/primitives/LoadingFragment';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {palette} from '../../ui/theme/palette';
import {theme} from '../../ui/theme/theme';

export const loaderBackground = require('../../../assets/concerthistory/add_concerts_background.png');

/**
 * The picture is taken out of the layout and stretched over the page, so the column centres its
 * content as if the picture were not there. The black page shows wherever the picture has not been
 * drawn yet.
 */
const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.black},
  picture: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%'},
  column: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24},
  header: {
    fontFamily: theme.font.family.alternateGotNo3D,
    fontSize: 30,
    lineHeight: 34,
    color: palette.white,
    textAlign: 'center',
    marginBottom: 20,
  },
});

/**
 * Purely visual: it holds no state and no timer, so how long it stays is up to the screen that
 * renders it.
 */
export default function LoaderLook({headerText}: {headerText?: unknown}) {
  // The text comes from the configuration unchecked, hence the unknown type. Anything but a string
  // becomes "", since toUpperCase on a number, say, would throw; the header is then left out and
  // the spinner stands alone.
  const header = typeof headerText === 'string' ? headerText : '';
  return (
    <View style={styles.page} {...setTestID('ch-loader')}>
      <Image source={loaderBackground} resizeMode="cover" style={styles.picture} />
      <SafeAreaView style={styles.column}>
        {header !== '' ? (
          <AppText style={styles.header} {...setTestID('ch-loader:header')}>
            {header.toUpperCase()}
          </AppText>
        ) : null}
        <LoadingFragment color={palette.white} height={60} />
      </SafeAreaView>
    </View>
  );
}
