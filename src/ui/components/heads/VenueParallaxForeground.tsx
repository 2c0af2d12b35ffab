/*
 * Draws the head of a venue page and turns its three kinds of press into effects: the heart calls
 * the page's handler and then analytics, the name and city open the maps, and the at-venue button
 * tags an event and navigates. The place is read from the venue's location, whose fields may be
 * absent, texts or nested, so the helpers check each value before use. The component keeps no
 * state; the favourite flag comes from the caller.
 */
import type {venueData} from '../../../data/discoveryRecords';
import React from 'react';
import {View} from 'react-native';
import {getRemoteConfigValue, VDP_ATVENUE_BUTTON_LABEL} from '../../../config/remoteConfig';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import {linkOpener} from '../../../platform/linkOpener';
import {mapsAddress} from '../../../platform/mapsLink';
import {Analytics} from '../../../services/analytics/Analytics';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import AvatarLWithHeart from '../rows/AvatarLWithHeart';
import OrvantaHeader from '../rows/OrvantaHeader';
import {setTestID} from '../testIds';
import {venueHeaderStyles as styles} from './venueHeaderStyles';

/** A place as the venue's head reads it: its location, or the address record some sources nest in it. */
type Place = {
  city?: unknown;
  state?: unknown;
  country?: unknown;
  postalCode?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  address?: unknown;
};

/**
 * Null and arrays also have the type "object", so both are excluded explicitly before the address
 * fields are read.
 */
function isPlace(value: unknown): value is Place {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface VenueParallaxForegroundProps {
  /** The venue record; a location from another source may give its coordinates as texts or nest its address. */
  venue: Omit<venueData, 'info'> & {info?: {location?: Place | null} | null};
  isFavorited?: boolean;
  onHeartPress?: () => void;
  /** The favourites slice, handed to analytics. */
  personFavouriteVenue?: unknown;
  shouldShowAtVenueButton?: boolean;
  navigation?: RouteNavigation;
}

const VENUE_PAGE_LABEL = 'Venue Page';
const DEFAULT_AT_VENUE_LABEL = 'XXX';

/**
 * The location's own city comes first, and the nested address is tried only when that gives an
 * empty text. City "Chicago" with state "IL" gives "Chicago, IL", a city alone gives "Chicago",
 * and a state without a city counts as no place.
 */
function placeText(location: Place): string {
  const join = (place: Place | undefined) =>
    place?.city ? (place.state ? `${String(place.city)}, ${String(place.state)}` : String(place.city)) : '';
  return join(location) || join(isPlace(location.address) ? location.address : undefined);
}

/** A coordinate given as a number or a numeric text; null for a missing one (null and "" are not 0). */
function coordinateOf(value: unknown): number | null {
  // Blank texts are caught before Number, which would turn them into 0. "41.88" becomes 41.88,
  // while "abc" becomes NaN and ends as null, as do infinite values.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : null;
}

/** The head of the venue page: picture with heart, owned badge, name and city (opening the maps), and the at-venue button. */
export default function VenueParallaxForeground({
  venue,
  isFavorited,
  onHeartPress,
  personFavouriteVenue,
  shouldShowAtVenueButton,
  navigation,
}: VenueParallaxForegroundProps) {
  const location: Place = venue?.info?.location ?? {};
  // The page's handler runs before analytics is told. isFavorited is the value from the render
  // that was pressed, so true still means a removal even if the handler has already changed the
  // favourites.
  const heartPressed = () => {
    onHeartPress?.();
    if (isFavorited) {
      Analytics.removeVenueFromFavorites(venue, VENUE_PAGE_LABEL, personFavouriteVenue);
    } else {
      Analytics.addVenueToFavorites(venue, VENUE_PAGE_LABEL, personFavouriteVenue);
    }
  };
  const openMaps = () => {
    const latitude = coordinateOf(location.latitude);
    const longitude = coordinateOf(location.longitude);
    // Compared with null rather than tested for truth, because 0 is a valid latitude or longitude.
    // With either one missing the press does nothing.
    if (latitude !== null && longitude !== null) {
      // A rejected open is swallowed, so a device that cannot open the address leaves the page as
      // it is, without an unhandled rejection.
      linkOpener.openURL(mapsAddress(latitude, longitude)).catch(() => undefined);
    }
  };
  const enterAtVenue = () => {
    Analytics.tagEvent({
      name: "I'm at the Venue Clicked",
      attributes: {
        'Venue Name': venue?.name,
        'Venue ID': venue?.kv_id,
        'Venue ID - Disc': venue?.discovery_id,
        City: location.city,
        State: location.state,
        ZIP: location.postalCode,
        Country: location.country,
      },
    });
    // With initial set to false, the nested navigator keeps its own first screen beneath the menu,
    // so going back from the menu has somewhere to land inside it.
    navigation?.navigate(Routes.AtVenueNavigator, {
      screen: Routes.AtVenueMenuScreen,
      params: {objectID: venue?.discovery_id, shouldGoBackToHomePage: false},
      initial: false,
    });
  };
  // The default covers a missing remote value here, and the fallback at the button covers a null
  // one. String turns a value of another type, such as a number, into text.
  const label = getRemoteConfigValue(VDP_ATVENUE_BUTTON_LABEL, DEFAULT_AT_VENUE_LABEL);
  return (
    <View style={styles.head}>
      <View style={styles.pictureBox}>
        <AvatarLWithHeart
          fullWidth
          imageSrc={{uri: venue?.images?.venue_header_image}}
          isFavorited={!!isFavorited}
          onHeartPress={heartPressed}
        />
      </View>
      {venue?.is_orvanta_owned ? (
        <View style={styles.badgeBox} {...setTestID('venue_detail:ov-badge')}>
          <OrvantaHeader strikeUnderLine={false} />
        </View>
      ) : null}
      <Button style={styles.place} onPress={openMaps}>
        <AppText style={styles.name} numberOfLines={2} {...setTestID('venue_detail:title')}>
          {venue?.name}
        </AppText>
        <AppText style={styles.city} {...setTestID('venue_detail:city-state')}>
          {placeText(location)}
        </AppText>
      </Button>
      {shouldShowAtVenueButton ? (
        <View style={styles.atVenueBox}>
          <Button style={styles.atVenueButton} onPress={enterAtVenue} {...setTestID('venue_detail:at-venue-button')}>
            <AppText style={styles.atVenueText} numberOfLines={1} ellipsizeMode="tail">
              {String(label ?? DEFAULT_AT_VENUE_LABEL)}
            </AppText>
          </Button>
        </View>
      ) : null}
    </View>
  );
}
