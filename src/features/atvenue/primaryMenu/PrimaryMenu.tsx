import React, {useEffect} from 'react';
import {View} from 'react-native';
import {useDispatch} from 'react-redux';
import type {eventData} from '../../../data/discoveryRecords';
import {isAllowedOutsideUrl, shouldHandledByDeeplinkHandler, warnRefusedLink} from '../../../services/appUtils/links';
import {ShellActions} from '../../../state/shell/actionTypes';
import type {RouteNavigation} from '../../../config/routeNames';
import {components} from '../../../ui/components';
import {
  launchInAppBrowser,
  launchWebViewOrInAppBrowserForShop,
} from '../../../ui/components/outside/launchInAppBrowser';
import {setTestID} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../../ui/theme/metrics';
import {theme} from '../../../ui/theme/theme';
import {
  isText,
  menuIconAddress,
  type ButtonState,
  type TrackButtonClick,
  type TrackPageView,
  type VenueMenuItem,
} from '../venueMenuTypes';

const {AppText, Button, Image} = components;

/** What a deep-link hand-over carries: the address and the opener for addresses the router does not map. */
export interface InAppUrlRequest {
  url: string;
  openExternalFunc?: (url: string) => void;
}

export interface PrimaryMenuContext {
  navigation: RouteNavigation | null | undefined;
  analyticsTrackPageView?: TrackPageView;
  sendToDeeplinkHandler: (request: InAppUrlRequest) => void;
  targetEvent?: eventData | null;
}

const FULL_SCREEN = 'fullScreen';
// Types that only open an address handed in with the request (a scanned QR code's link).
const HANDED_IN_ONLY = ['other', 'iso', 'top_menu'];

/**
 * Opens an item's link the way its type asks for; true when something was opened. Only an active item
 * (in any case) with a link opens, and only web and app links are opened at all.
 */
export function handleButtonClick(
  context: PrimaryMenuContext,
  item: Partial<VenueMenuItem>,
  address?: string | null,
): boolean {
  const {navigation, analyticsTrackPageView, sendToDeeplinkHandler, targetEvent} = context;
  if (!isText(item.link) || typeof item.status !== 'string' || item.status.toLowerCase() !== 'active') {
    return false;
  }
  const handedIn = isText(address) ? address : null;
  const type = item.type ?? '';
  const target = HANDED_IN_ONLY.includes(type) ? handedIn : (handedIn ?? item.link);
  if (target === null) {
    return false;
  }
  if (!isAllowedOutsideUrl(target)) {
    warnRefusedLink('at-venue menu', target);
    return false;
  }
  const title = item.title ?? '';
  const openInShop = (url: string) => launchWebViewOrInAppBrowserForShop(url, title, navigation, FULL_SCREEN);
  if (type === 'upgrades') {
    launchInAppBrowser(target, FULL_SCREEN);
  } else if (shouldHandledByDeeplinkHandler(target)) {
    sendToDeeplinkHandler({url: target, openExternalFunc: openInShop});
  } else if (HANDED_IN_ONLY.includes(type)) {
    launchInAppBrowser(target, FULL_SCREEN);
  } else {
    openInShop(target);
  }
  analyticsTrackPageView?.(type, targetEvent);
  return true;
}

/** The row's look: the status exactly, then whether there is a link at all. */
export function getButtonState(item: Partial<VenueMenuItem>): ButtonState {
  if (item.status === 'disabled') {
    return 'dimmed';
  }
  if (item.status === 'hidden') {
    return 'hidden';
  }
  return isText(item.link) ? 'normal' : 'dimmed';
}

export interface PrimaryMenuProps {
  menuItems?: VenueMenuItem[] | null;
  navigation: RouteNavigation | null | undefined;
  targetEvent?: eventData | null;
  analyticsTrackButtonClick: TrackButtonClick;
  analyticsTrackPageView?: TrackPageView;
  deeplinkScreenName?: string | null;
  deeplinkQRCodeLink?: string | null;
  deeplinkHandledCallback?: () => void;
  accessibilityLabel?: string;
}

/** The item a deep-linked name stands for: the QR code's link for "other", else the menu's item of that type. */
function deepLinkedItem(
  name: string,
  menuItems: VenueMenuItem[] | null | undefined,
  qrLink: string | null | undefined,
): Partial<VenueMenuItem> {
  if (name === 'other') {
    return {type: 'other', title: 'qr', link: qrLink ?? null, status: 'active'};
  }
  return menuItems?.find(item => item.type === name) ?? {};
}

/**
 * Acts on a deep-linked name; when something opened the screen clears the name. A name for which
 * nothing opened stays and is tried again when the menu is built anew.
 */
export function handleDeepLink(
  props: PrimaryMenuProps,
  sendToDeeplinkHandler: PrimaryMenuContext['sendToDeeplinkHandler'],
): void {
  const {deeplinkScreenName: name, deeplinkQRCodeLink, menuItems} = props;
  if (!isText(name)) {
    return;
  }
  const item = deepLinkedItem(name, menuItems, deeplinkQRCodeLink);
  const opened = handleButtonClick({...props, sendToDeeplinkHandler}, item, deeplinkQRCodeLink);
  if (opened) {
    props.deeplinkHandledCallback?.();
  }
}

const styles = createStyles({
  column: {marginHorizontal: 16},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: scaleY(10),
    borderWidth: 1,
    borderRadius: 5,
    borderColor: theme.colors.venue.menu.primary.frameColor,
    backgroundColor: theme.colors.venue.menu.primary.background,
    overflow: 'hidden',
  },
  dimmed: {opacity: 0.5},
  iconBlock: {
    width: scaleX(72),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.venue.menu.primary.iconBackground,
    // The block's right edge is an arc.
    borderTopRightRadius: scaleX(36),
    borderBottomRightRadius: scaleX(36),
    paddingVertical: scaleY(10),
  },
  iconArc: {borderRightWidth: 1, borderColor: theme.colors.venue.menu.primary.frameColor},
  texts: {flex: 1, paddingHorizontal: 12, paddingVertical: scaleY(12)},
  title: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: theme.font.sizes.m,
    color: theme.colors.venue.menu.primary.primaryText,
  },
  detail: {fontSize: theme.font.sizes.s, color: theme.colors.venue.menu.primary.secondaryText, marginTop: 2},
});

const ICON_SIZE = 40;

/** The venue's primary at-venue menu: large rows that open their links by type. */
export default function PrimaryMenu(props: PrimaryMenuProps) {
  const dispatch = useDispatch();
  const {menuItems, analyticsTrackButtonClick, deeplinkScreenName, deeplinkQRCodeLink} = props;
  const prefix = isText(props.accessibilityLabel) ? props.accessibilityLabel : 'primary_menu';
  const sendToDeeplinkHandler = (request: InAppUrlRequest) =>
    dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: request});
  const latest = {props, sendToDeeplinkHandler};
  const latestRef = React.useRef(latest);
  latestRef.current = latest;

  useEffect(() => {
    handleDeepLink(latestRef.current.props, latestRef.current.sendToDeeplinkHandler);
  }, [deeplinkScreenName, deeplinkQRCodeLink]);

  if (!menuItems || menuItems.length === 0) {
    return <View />;
  }
  return (
    <View style={styles.column}>
      {menuItems.map((item, index) => {
        const look = getButtonState(item);
        if (look === 'hidden') {
          return null;
        }
        const label = `${prefix}item-${item.type ?? ''}:`;
        const onPress = () => {
          handleButtonClick({...props, sendToDeeplinkHandler}, item);
          analyticsTrackButtonClick({type: item.type, name: item.title});
        };
        const size = scaleX(ICON_SIZE);
        return (
          <Button
            key={item.type ?? `item-${index}`}
            activeOpacity={0.5}
            style={[styles.row, look === 'dimmed' && styles.dimmed]}
            onPress={onPress}>
            <View style={[styles.iconBlock, look === 'normal' && styles.iconArc]}>
              <Image
                source={{uri: menuIconAddress(item.icon)}}
                width={size}
                height={size}
                resizeMode="contain"
                {...setTestID(`${label}icon`)}
              />
            </View>
            <View style={styles.texts}>
              <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail" {...setTestID(`${label}title`)}>
                {item.title ?? ''}
              </AppText>
              <AppText style={styles.detail} numberOfLines={2} ellipsizeMode="tail" {...setTestID(`${label}detail`)}>
                {item.detail ?? ''}
              </AppText>
            </View>
          </Button>
        );
      })}
    </View>
  );
}
