import React from 'react';
import {Image, View} from 'react-native';
import {buildSettings} from '../../config/buildSettings';
import {devicePlatform} from '../../platform/deviceInfo';
import {linkOpener} from '../../platform/linkOpener';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';

const {AppText, Button} = components;

const LOGO_WIDTH = 210;

/** The store that updates the app on this platform, and its page of the app. */
export function upgradeStore(): {name: string; page: string} {
  return devicePlatform() === 'ios'
    ? {name: 'App Store', page: buildSettings.links.appStorePage}
    : {name: 'Play Store', page: buildSettings.links.playStorePage};
}

/** Shown when the installed version is older than the minimum; its one control opens the store page. */
export default function ForceUpgradeScreen() {
  const store = upgradeStore();
  return (
    <View style={styles.screen} testID="force-upgrade-screen">
      <AppText style={styles.title}>App Update Required</AppText>
      <AppText style={styles.text}>
        {`The latest version of Orvanta includes important improvements and fixes. Please visit the ${store.name} to update.`}
      </AppText>
      <Button
        testID="force-upgrade-update"
        accessibilityRole="button"
        style={[presetStyles.button.primary, styles.button]}
        onPress={() => {
          linkOpener.openURL(store.page).catch(() => undefined);
        }}>
        <AppText style={[presetStyles.button.primaryText, styles.buttonText]}>UPDATE</AppText>
      </Button>
      <Image source={require('../../../assets/logo.png')} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = createStyles({
  screen: {flex: 1, alignItems: 'center', backgroundColor: theme.colors.background, paddingTop: 100},
  title: {
    textAlign: 'center',
    color: theme.colors.text.primary,
    fontFamily: theme.font.family.primaryBold,
    fontSize: 24,
  },
  text: {textAlign: 'center', fontSize: 16, color: theme.colors.text.secondary, paddingTop: 16, paddingHorizontal: 20},
  button: {alignSelf: 'stretch', marginHorizontal: 20, marginTop: 20, paddingVertical: 14, alignItems: 'center'},
  buttonText: {textAlign: 'center'},
  // The bundled logo is white, for the red splash; on this light page it is drawn in the brand red.
  logo: {width: LOGO_WIDTH, height: LOGO_WIDTH / 4, marginTop: 20, tintColor: theme.colors.primaryOV},
});
