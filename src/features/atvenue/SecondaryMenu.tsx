/*
 * Draws the secondary rows of the at-venue menu and carries out their actions. Row presses and
 * deep links meet in `handleButtonClick`, which acts on the row type using a context of
 * navigation, venue, event, device place and ride address. For a press its result is ignored and
 * the click is recorded; for a deep link the result decides whether the caller is told that the
 * name was handled. Visibility has two independent parts: what the event offers, and the status of
 * the row.
 */
import React, {useEffect, useMemo, useRef} from 'react';
import {TouchableOpacity, View} from 'react-native';
import type {eventData} from '../../data/discoveryRecords';
import {openOutsideLink} from '../../services/appUtils/links';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {Routes} from '../../config/routeNames';
import type {AppNavigation} from '../../navigation/routes';
import {components} from '../../ui/components';
import {launchMapsApp} from '../../ui/components/outside/launchMapsApp';
import {rideButtonConfig} from '../../ui/components/venue/EnterpriseBtn';
import GreyArrow from '../../ui/components/venue/GreyArrow';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {
  isText,
  menuIconAddress,
  type ButtonState,
  type TrackButtonClick,
  type VenueMenuItem,
  type VenueServices,
} from './venueMenuTypes';

const {AppText, Image} = components;

import type {VenueRecord} from '../../ui/components/venue/venueAddress';

/** The device's last known place as the location slice keeps it. */
type DeviceLocation = {coords?: {latitude?: number | string | null; longitude?: number | string | null} | null} | null;

// Directions start from the device only when both of its coordinates are known.
function startOf(device: DeviceLocation | undefined) {
  // The comparisons are with null and not for truthiness, so a coordinate of 0 is accepted. With
  // one of the two missing, the result is null and not half a position.
  const coords = device?.coords;
  return coords && coords.latitude != null && coords.longitude != null
    ? {coords: {latitude: coords.latitude, longitude: coords.longitude}}
    : null;
}

/**
 * What an action needs besides the row itself. The venue, the event and the navigation may be
 * absent, so each action has to cope with that.
 */
export interface SecondaryMenuContext {
  navigation: Pick<AppNavigation, 'navigate'> | null | undefined;
  venue: VenueServices | null | undefined;
  deviceLocation?: DeviceLocation;
  targetEvent?: eventData | null;
  /** The ride row's address. */
  uberLink: string;
}

const WHERE = 'at-venue menu';
/**
 * Passed along with the maps launch and the ride click as the screen they came from.
 */
const CONTEXT_SCREEN = 'At Venue Menu';

/**
 * Used both to draw the row and to act on it, so a visible seat map row has an image to open.
 */
const seatMapOf = (event: eventData | null | undefined) => (isText(event?.seatmap_image) ? event.seatmap_image : null);
/**
 * The first artist in the event's list stands for the show; an event without artists, or with an
 * id that is not usable text, gives null.
 */
const headlinerIdOf = (event: eventData | null | undefined) => {
  const id = event?.artists?.[0]?.discovery_id;
  return isText(id) ? id : null;
};

function openLink(link: string | null | undefined): void {
  // A missing or blank link is ignored here, so callers may pass on whatever the row holds.
  if (isText(link)) {
    openOutsideLink(WHERE, link);
  }
}

/** Acts on a row (or a deep-linked name) by its type; true when the action counts as handled. */
export function handleButtonClick(
  context: SecondaryMenuContext,
  type: string | null | undefined,
  link?: string | null,
): boolean {
  const {navigation, venue, deviceLocation, targetEvent} = context;
  // Without a venue the details screen is still opened, with an empty id.
  const venueId = venue?.discovery_id ?? '';
  switch (type) {
    case 'upcoming_shows':
      navigation?.navigate(Routes.VenueDetailsScreen, {venueData: {objectID: venueId}});
      return true;
    case 'venueinfo':
      navigation?.navigate(Routes.VenueDetailsScreen, {venueData: {objectID: venueId}, currentTab: 'info_tab'});
      return true;
    case 'map': {
      const location = venue?.info?.location;
      // Both coordinates are needed as the destination. Without them no maps app is started, yet
      // the action still counts as handled.
      if (location && location.latitude != null && location.longitude != null) {
        // The launch is not awaited and its rejection is swallowed, so a failure to open maps does
        // not surface as an unhandled promise.
        launchMapsApp({
          deviceLocation: startOf(deviceLocation),
          data: venue as VenueRecord,
          ctxScreen: CONTEXT_SCREEN,
          destinationLatLong: {latitude: location.latitude, longitude: location.longitude},
        }).catch(() => undefined);
      }
      return true;
    }
    case 'seatmap': {
      const image = seatMapOf(targetEvent);
      // A row is drawn only when there is an image, but a deep link can arrive without one; then
      // nothing opens and the name is still handled.
      if (image !== null) {
        navigation?.navigate(Routes.VenueSeatMapScreen, {imageSrc: image, venue});
      }
      return true;
    }
    case 'setlist': {
      const artistId = headlinerIdOf(targetEvent);
      if (artistId !== null) {
        navigation?.navigate(Routes.ArtistDetailsScreen, {
          artistData: {objectID: artistId},
          currentTab: 'artists_info',
        });
      }
      return false;
    }
    case 'textline':
      // A deep link passes no link, so for that caller nothing opens here, although the name
      // counts as handled.
      openLink(link);
      return true;
    case 'uber':
      // The click is logged before the link opens, and the address comes from the context, so the
      // row's own link plays no part.
      mParticleEvents.logUberCTAClick(venue, CONTEXT_SCREEN);
      openLink(context.uberLink);
      return true;
    default:
      // An unknown type can still open its row's link. The false result means that an unknown
      // deep-linked name is not reported as handled.
      openLink(link);
      return false;
  }
}

/** Whether a row of this type is drawn: the seat map and the set list only when the event has one. */
export function shouldEnableButton(
  type: string | null | undefined,
  targetEvent: eventData | null | undefined,
): boolean {
  // Only these two types depend on the event; other types, an absent one included, are drawn as
  // far as this check goes.
  if (type === 'seatmap') {
    return seatMapOf(targetEvent) !== null;
  }
  if (type === 'setlist') {
    return headlinerIdOf(targetEvent) !== null;
  }
  return true;
}

/** The row's look by its status alone; unlike the primary menu a missing link does not dim it. */
export function getButtonState(item: Partial<VenueMenuItem>): ButtonState {
  // Any status besides `disabled` and `hidden`, even a missing one, looks normal. Looking normal
  // does not make a row pressable, since the press handler asks for `active`.
  if (item.status === 'disabled') {
    return 'dimmed';
  }
  return item.status === 'hidden' ? 'hidden' : 'normal';
}

export interface SecondaryMenuProps {
  menuItems?: VenueMenuItem[] | null;
  venue: VenueServices | null | undefined;
  navigation: Pick<AppNavigation, 'navigate'> | null | undefined;
  deviceLocation?: DeviceLocation;
  targetEvent?: eventData | null;
  analyticsTrackButtonClick: TrackButtonClick;
  deeplinkScreenName?: string | null;
  deeplinkHandledCallback?: () => void;
  accessibilityLabel?: string;
}

/** Acts on a deep-linked name as a row of that type without a link, whatever rows the menu has. */
export function handleDeepLink(
  context: SecondaryMenuContext,
  name: string | null | undefined,
  handled?: () => void,
): void {
  // The name is checked first, so an empty one triggers no action, and the callback runs only
  // after an action that returned true.
  if (isText(name) && handleButtonClick(context, name, undefined)) {
    handled?.();
  }
}

const styles = createStyles({
  column: {marginHorizontal: 16, marginTop: scaleY(10)},
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleY(14),
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
  },
  dimmed: {opacity: 0.5},
  left: {flexDirection: 'row', alignItems: 'center', maxWidth: '80%'},
  title: {marginLeft: 12, fontSize: theme.font.sizes.s, color: theme.colors.venue.menu.secondary.primaryText},
});

/**
 * Design size of the square icon, scaled to the screen width when the rows are drawn.
 */
const ICON_SIZE = 25;

/** The venue's secondary at-venue menu: plain rows with an icon, a title and an arrow. */
export default function SecondaryMenu(props: SecondaryMenuProps) {
  const {menuItems, targetEvent, analyticsTrackButtonClick, deeplinkScreenName} = props;
  // The prefix is joined to the rest without a separator: the default prefix and type `map` give
  // `secondary_menuitem-map:`.
  const prefix = isText(props.accessibilityLabel) ? props.accessibilityLabel : 'secondary_menu';
  // Read once, when the menu is built.
  const ride = useMemo(() => rideButtonConfig(), []);
  // The ride address is placed after the spread props and so always comes from the ride
  // configuration.
  const context: SecondaryMenuContext = {...props, uberLink: ride.linkUrl};
  const latest = useRef({context, handled: props.deeplinkHandledCallback});
  // Refreshed on each render so that the effect below works with the current venue, event and
  // callback without depending on them.
  latest.current = {context, handled: props.deeplinkHandledCallback};

  // Runs on mount and again when the name changes, not when the venue or event does. It stands
  // before the early return for an empty menu, because hooks must run on every render and a deep
  // link needs no rows.
  useEffect(() => {
    handleDeepLink(latest.current.context, deeplinkScreenName, latest.current.handled);
  }, [deeplinkScreenName]);

  if (!menuItems || menuItems.length === 0) {
    return <View />;
  }
  const size = scaleX(ICON_SIZE);
  return (
    <View style={styles.column}>
      {menuItems.map((item, index) => {
        const look = getButtonState(item);
        // Skipped rows return null inside the map, so the indexes used in the keys of the
        // remaining rows do not shift.
        if (!shouldEnableButton(item.type, targetEvent) || look === 'hidden') {
          return null;
        }
        // The icon, title and arrow extend this label, so one type gives a related set of test
        // ids.
        const label = `${prefix}item-${item.type ?? ''}:`;
        const onPress = () => {
          // Only an item whose status is exactly "active" acts, and only then is the click recorded.
          if (item.status !== 'active') {
            return;
          }
          // The action comes first and its result is not used; the click is recorded even when,
          // for example, the venue has no coordinates for the map.
          handleButtonClick(context, item.type, item.link);
          analyticsTrackButtonClick({type: item.type, name: item.title});
        };
        return (
          <TouchableOpacity
            key={`atVenueMenu-item-${index}`}
            activeOpacity={0.5}
            style={[styles.row, look === 'dimmed' && styles.dimmed]}
            onPress={onPress}
            {...setTestID(label)}>
            <View style={styles.left}>
              <Image
                source={{uri: menuIconAddress(item.icon)}}
                width={size}
                height={size}
                resizeMode="contain"
                {...setTestID(`${label}icon`)}
              />
              <AppText style={styles.title} {...setTestID(`${label}title`)}>
                {item.type === 'uber' ? ride.linkText : (item.title ?? '')}
              </AppText>
            </View>
            <GreyArrow {...setTestID(`${label}arrow`)} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
