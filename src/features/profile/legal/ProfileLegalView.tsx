import React, {useRef} from 'react';
import {ScrollView, StatusBar, View} from 'react-native';
import {buildSettings} from '../../../config/buildSettings';
import {Routes} from '../../../config/routeNames';
import {oneTrust} from '../../../platform/analytics/oneTrust';
import {joinReadableVersion, readableVersion} from '../../../platform/deviceInfo';
import {openExternalLocation} from '../../../navigation/legal/openExternalLocation';
import type {AppNavigation} from '../../../navigation/routes';
import {components} from '../../../ui/components';
import GreyArrow from '../../../ui/components/venue/GreyArrow';
import {createStyles} from '../../../ui/theme/createStyles';
import {theme} from '../../../ui/theme/theme';

const {AppText, Button} = components;

const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  version: {paddingVertical: 12},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  label: {flex: 1, color: theme.colors.text.primary},
});

export interface LegalMenuItem {
  text: string;
  onPress: () => void;
}

type LegalMenuNavigation = Pick<AppNavigation, 'push'>;

/** The rows in their order: outside pages open in the system browser, never in the in-app browser. */
export function legalMenuItems(navigation: LegalMenuNavigation): LegalMenuItem[] {
  const links = buildSettings.legalLinks;
  const outside = (url: string) => () => {
    openExternalLocation(url);
  };
  return [
    {text: 'Terms of Use', onPress: outside(links.termsOfUse)},
    {text: 'Privacy Policy', onPress: outside(links.privacyPolicy)},
    {text: 'Ad Choices', onPress: outside(links.adChoices)},
    {text: 'Coupon Terms', onPress: () => navigation.push(Routes.ProfileCouponsScreen)},
    {
      text: 'Manage Preferences',
      // The user's choices reach the consent gate through the SDK's own change events.
      onPress: async () => {
        await oneTrust.showBannerUI();
      },
    },
    {text: 'Delete My Account', onPress: outside(links.deleteAccount)},
    {text: 'Do Not Sell or Share My Personal Information', onPress: outside(links.privacyRights)},
  ];
}

/** The device's readable version; the browser reports none, so it shows this build's own. */
export function legalVersionText(): string {
  return `APP VERSION ${readableVersion() ?? joinReadableVersion(buildSettings.appVersion)}`;
}

/** The legal menu: the app's version above the rows of legal pages, the coupon terms and the consent banner. */
export default function ProfileLegalView({navigation}: {navigation: AppNavigation}) {
  const menuItems = useRef(legalMenuItems(navigation)).current;
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <AppText style={[styles.textS, styles.textBold, styles.textCenter, styles.version]}>{legalVersionText()}</AppText>
      <ScrollView>
        {menuItems.map(item => (
          <Button key={item.text} style={[styles.listItem, styles.row]} onPress={item.onPress}>
            <AppText style={styles.label}>{item.text}</AppText>
            <GreyArrow />
          </Button>
        ))}
      </ScrollView>
    </View>
  );
}
