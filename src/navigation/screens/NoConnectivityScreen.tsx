import React from 'react';
import {Image, View} from 'react-native';
import AppText from '../../ui/components/primitives/AppText';
import {createStyles} from '../../ui/theme/createStyles';
import {screenMetrics, scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';

const LOGO_WIDTH = 210;

/** Shown when the app cannot reach its back ends; it stays until the user leaves it. */
export default function NoConnectivityScreen() {
  return (
    <View style={styles.screen} testID="no-connectivity-screen">
      <View style={styles.column}>
        <AppText style={styles.title}>CONNECTIVITY ISSUE</AppText>
        <AppText style={styles.text}>Please check your network settings and try again.</AppText>
        <Image
          source={require('../../../assets/logo.png')}
          style={[styles.logo, styles.redLogo]}
          resizeMode="contain"
          testID="no-connectivity-logo"
        />
        <View style={styles.logo} />
      </View>
    </View>
  );
}

const styles = createStyles({
  screen: {flex: 1, justifyContent: 'center', backgroundColor: theme.colors.background},
  column: {
    height: screenMetrics().height / 3,
    paddingTop: scaleY(120),
    paddingBottom: scaleY(60),
    paddingHorizontal: scaleX(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: theme.font.sizes.l,
    fontFamily: theme.font.family.primaryExtraBold,
    color: theme.colors.text.primary,
    textAlign: 'center',
  },
  text: {color: theme.colors.text.primary, textAlign: 'center'},
  logo: {width: LOGO_WIDTH, height: LOGO_WIDTH / 4},
  // The bundled logo is white, for the red splash; on this light page it is drawn in the brand red.
  redLogo: {tintColor: theme.colors.primaryOV},
});
