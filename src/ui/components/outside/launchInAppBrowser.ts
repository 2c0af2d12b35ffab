import {isAllowedOutsideUrl, warnRefusedLink} from '../../../services/appUtils/links';
import {inAppBrowser} from '../../../platform/inAppBrowser';
import {theme} from '../../theme/theme';

/**
 * Opens an address in the in-app browser with header-coloured bars, no title and no share button.
 * Addresses that are neither web links nor the app's own links are refused: they could run code.
 */
export function launchInAppBrowser(url: string, modalPresentationStyle = 'pageSheet'): void {
  if (!isAllowedOutsideUrl(url)) {
    warnRefusedLink('In-app browser', url);
    return;
  }
  const bar = theme.colors.header.background;
  inAppBrowser
    .open(url, {
      modalPresentationStyle,
      preferredBarTintColor: bar,
      preferredControlTintColor: 'white',
      toolbarColor: bar,
      showTitle: false,
      enableDefaultShare: false,
    })
    .catch(() => undefined);
}
