import {devicePlatform} from '../../../platform/deviceInfo';
import {isAllowedOutsideUrl, warnRefusedLink} from '../../../services/appUtils/links';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import {inAppBrowser, type InAppBrowserOptions} from '../../../platform/inAppBrowser';
import {theme} from '../../theme/theme';

/** Opens an address in the in-app browser; addresses that are not web or app links are refused. */
export function launchInAppBrowser(
  url: string,
  modalPresentationStyle = 'pageSheet',
  overrides: Partial<InAppBrowserOptions> = {},
): void {
  if (!isAllowedOutsideUrl(url)) {
    warnRefusedLink('in-app browser', url);
    return;
  }
  const bar = theme.colors.header.background;
  const options: InAppBrowserOptions = {
    dismissButtonStyle: 'cancel',
    preferredBarTintColor: bar,
    preferredControlTintColor: 'white',
    toolbarColor: bar,
    secondaryToolbarColor: bar,
    readerMode: false,
    animated: true,
    modalPresentationStyle,
    modalTransitionStyle: 'coverVertical',
    modalEnabled: true,
    enableBarCollapsing: true,
    enableUrlBarHiding: true,
    showTitle: false,
    enableDefaultShare: false,
    forceCloseOnRedirection: false,
    animations: {
      startEnter: 'slide_in_right',
      startExit: 'slide_out_left',
      endEnter: 'slide_in_left',
      endExit: 'slide_out_right',
    },
    ...overrides,
  };
  inAppBrowser.open(url, options).catch(() => undefined);
}

/** Shops open in the app's own web-view screen on iOS (where the web view can pay), in the in-app browser elsewhere. */
export function launchWebViewOrInAppBrowserForShop(
  url: string,
  title: string | undefined,
  navigation: RouteNavigation | null | undefined,
  modalPresentationStyle = 'pageSheet',
): void {
  if (!navigation) {
    return;
  }
  if (devicePlatform() === 'ios') {
    navigation.push(Routes.ApplePayWebViewScreen, {url, title});
    return;
  }
  launchInAppBrowser(url, modalPresentationStyle);
}
