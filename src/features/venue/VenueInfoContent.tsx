/*
 * Draws the information tab of a venue page and turns its presses into navigation or a launch of
 * the maps app. On each render the default component derives the shared blocks' inputs and the map
 * from one venue record. For an owned venue it also asks venueMenuButtons for a list of plain
 * descriptions and turns each into a pressable row. The menu helper and mapToShow take nothing but
 * the venue, so the tab follows the record: buttons that need events turn up once the events are
 * loaded. The device location is the one value read from the store, and it goes straight to the
 * maps launcher.
 */
import React from 'react';
import {View} from 'react-native';
import {useSelector} from 'react-redux';
import {Routes, type RouteNavigation} from '../../config/routeNames';
import type {VenuePageRoute} from '../../config/routeParams';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import {launchMapsApp, type LatLong} from '../../ui/components/outside/launchMapsApp';
import type {VenueRecord} from '../../ui/components/venue/venueAddress';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {screenMetrics} from '../../ui/theme/metrics';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import VenueMenuIcon, {type VenueMenuIconKind} from './VenueMenuIcon';
import {
  AMPHITHEATER,
  VENUE_PAGE_REFERER,
  isOwnedVenue,
  loadedEvents,
  shouldEnablePlanYourVisit,
  shouldEnableSeasonTicket,
  type VenueLike,
} from './venueRules';

const {AppText, Button, EnterpriseBtn, Image, VenueInfoTab} = components;

const menuColors = theme.colors.venue.menu.primary;
const CONTEXT = 'Venue Page';
/**
 * Kept in lower case because mapToShow looks for it in a lower-cased address.
 */
const TBA = 'to be announced';
/** The map's height over its width when the record gives no size. */
const DEFAULT_MAP_ASPECT = 0.75;

/**
 * The icon panel rounds only its right corners; its left ones are clipped to the button's own
 * radius by the button's hidden overflow.
 */
const styles = createStyles({
  menu: {
    paddingTop: 16,
    paddingBottom: 8,
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: menuColors.frameColor,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    borderWidth: 1,
    borderColor: menuColors.frameColor,
    borderRadius: 4,
    backgroundColor: menuColors.background,
    overflow: 'hidden',
  },
  iconPanel: {
    width: 64,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: menuColors.iconBackground,
    borderTopRightRadius: 32,
    borderBottomRightRadius: 32,
  },
  texts: {flex: 1, paddingVertical: 12, paddingHorizontal: 12},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 14, color: menuColors.primaryText, marginBottom: 4},
  detail: {fontSize: 12, lineHeight: 16, color: theme.colors.text.secondary},
  ride: {marginHorizontal: 16, paddingVertical: 16},
  address: {marginHorizontal: 16, marginBottom: 16},
  directions: {marginTop: 16, marginBottom: 24},
  directionsText: {fontFamily: theme.font.family.primaryBold},
});

/**
 * buttonName is both the React key and the middle of the test ids, as in "vdp:seat_maps:title", so
 * it has to be unique within the list and a rename breaks the lookups by label.
 */
interface MenuButton {
  buttonName: string;
  imageSrc: VenueMenuIconKind;
  title: string;
  detail: string;
  screenName: VenuePageRoute;
}

/** The menu buttons an owned venue offers, in drawing order. */
export function venueMenuButtons(venue: VenueLike): MenuButton[] {
  const info = venue?.info;
  // Gates the upgrade and seat map buttons only; the other two have their own rules.
  const hasEvents = loadedEvents(venue).length > 0;
  // Changes the wording of the season ticket button, not whether it shows: an amphitheatre reads
  // "Season Tickets", a club reads "Premium Seats".
  const amphitheatre = venue?.venue_type === AMPHITHEATER;
  // Array order is drawing order. The two flags are compared with true so that an absent flag
  // gives false; a bare undefined would land in the array and get past the filter below.
  const buttons: Array<MenuButton | false> = [
    shouldEnablePlanYourVisit(venue) && {
      buttonName: 'plan_your_visit',
      imageSrc: 'clipboard',
      title: 'Plan Your Visit',
      detail: 'Get all the info you\u2019ll need to know about venue safety, day of show, and refreshments.',
      screenName: Routes.KnowBeforeYouGoScreen,
    },
    hasEvents &&
      info?.upgrades_menu_enabled === true && {
        buttonName: 'upgrade',
        imageSrc: 'rope',
        title: 'Upgrade Your Experience',
        detail: 'Score seat upgrades, Premium Parking, Velvane Club access, Swiftway entry and more.',
        screenName: Routes.Upgrade,
      },
    shouldEnableSeasonTicket(venue) && {
      buttonName: 'season_ticket',
      imageSrc: 'star',
      title: amphitheatre ? 'Season Tickets' : 'Premium Seats',
      detail: `Experience the VIP lifestyle at a Orvanta venue with ${amphitheatre ? 'season tickets' : 'premium seats'}.`,
      screenName: Routes.SeasonTickets,
    },
    hasEvents &&
      info?.seatmap_menu_enabled === true && {
        buttonName: 'seat_maps',
        imageSrc: 'seat',
        title: 'Seat Maps',
        detail: 'Get help deciding where you want to sit at your next show.',
        screenName: Routes.SeatMaps,
      },
  ];
  // Drops exactly false and nothing else, so each condition above has to yield a real boolean or a
  // button.
  return buttons.filter((button): button is MenuButton => button !== false);
}

/** Whether the map shows: a map picture, and an address that is not still to be announced. */
function mapToShow(venue: VenueLike): {uri: string; aspect: number} | null {
  const map = venue?.images?.map_image;
  const address = venue?.info?.location?.address;
  // Lower-casing makes the match ignore case: "Address To Be Announced" hides the map. An address
  // that is absent or not a string does not hide it, as long as there is a picture.
  if (!map?.image_url || (typeof address === 'string' && address.toLowerCase().includes(TBA))) {
    return null;
  }
  const {width, height} = map;
  // Both sizes must be positive numbers, otherwise the division could give Infinity, zero or NaN
  // as a height. A 1200 by 600 picture gives 0.5, so on a screen 400 wide it is drawn 200 high.
  const aspect =
    typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
      ? height / width
      : DEFAULT_MAP_ASPECT;
  return {uri: map.image_url, aspect};
}

/**
 * Defined outside the component so that useSelector gets the same function on each render; it
 * gives undefined when the location slice is absent.
 */
const selectDeviceLocation = (state: RootState) => state.location_ref?.deviceLocation;

/** The venue page's information tab: the owned venue's menu, the ride row, the address and the map with directions. */
export default function VenueInfoContent({
  venue,
  navigation,
}: {
  /**
   * The venue has to be loaded before this component is mounted, unlike in the helpers above,
   * which accept an empty one.
   */
  venue: NonNullable<VenueLike>;
  /**
   * Without a navigation object the menu still draws, and a press on its buttons does nothing.
   */
  navigation?: RouteNavigation;
}) {
  const deviceLocation = useSelector(selectDeviceLocation) as {coords?: Partial<LatLong> | null} | undefined;
  // The shared blocks read the record's address fields loosely; a null field reads as a missing one.
  const record = venue as VenueRecord;
  const location = venue.info?.location;
  // The nullish fallback replaces only null and undefined, so a coordinate of 0 is kept.
  const destinationLatLong = {latitude: location?.latitude ?? '', longitude: location?.longitude ?? ''};
  const discoveryId = venue.discovery_id ?? '';

  // Turns one description into a row. A press passes on only the venue's id and type, not the
  // whole record, and the id goes both at the top level and inside venueData.
  const renderButton = ({buttonName, imageSrc, title, detail, screenName}: MenuButton) => (
    <Button
      key={buttonName}
      style={styles.button}
      onPress={() =>
        navigation?.navigate(screenName, {
          objectID: discoveryId,
          venueData: {objectID: discoveryId, venue_type: venue.venue_type},
          referer: VENUE_PAGE_REFERER,
        })
      }>
      <View style={styles.iconPanel} {...setTestID(`vdp:${buttonName}:icon`)}>
        <VenueMenuIcon kind={imageSrc} color={menuColors.icon} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} {...setTestID(`vdp:${buttonName}:title`)}>
          {title}
        </AppText>
        <AppText style={styles.detail} {...setTestID(`vdp:${buttonName}:description`)}>
          {detail}
        </AppText>
      </View>
    </Button>
  );

  const openMaps = () => {
    // The catch keeps a rejected launch from becoming an unhandled promise rejection; the press
    // then simply has no further effect here.
    launchMapsApp({deviceLocation, data: record, ctxScreen: CONTEXT, destinationLatLong}).catch(() => undefined);
  };
  const map = mapToShow(venue);
  // Read during render, so a redraw works with the width reported at that moment; the picture's
  // height is derived from it.
  const mapWidth = screenMetrics().width;

  // The menu block depends on ownership alone, so an owned venue with no buttons still gets an
  // empty block. The ride row shows unless disable_uber is set. The map picture and the DIRECTIONS
  // button appear together or not at all, and both call openMaps.
  return (
    <View>
      {isOwnedVenue(venue) ? (
        <View style={styles.menu} testID="vdp:venue-menu">
          {venueMenuButtons(venue).map(renderButton)}
        </View>
      ) : null}
      {venue.disable_uber ? null : <EnterpriseBtn data={record} ctxScr={CONTEXT} style={styles.ride} />}
      <VenueInfoTab
        data={record}
        destinationLatLong={destinationLatLong}
        accessibilityLabel="vdp:venue-info:"
        containerStyle={styles.address}
      />
      {map ? (
        <>
          <Button onPress={openMaps} accessible={false}>
            <Image
              source={{uri: map.uri}}
              width={mapWidth}
              height={Math.round(mapWidth * map.aspect)}
              resizeMode="contain"
              {...setTestID('vdp:map-and-directions:map')}
            />
          </Button>
          <Button
            style={[presetStyles.button.detailPageFullWidth, presetStyles.button.secondary, styles.directions]}
            onPress={openMaps}
            {...setTestID('vdp:map-and-directions:button')}>
            <AppText style={[presetStyles.button.secondaryText, styles.directionsText]}>DIRECTIONS</AppText>
          </Button>
        </>
      ) : null}
    </View>
  );
}
