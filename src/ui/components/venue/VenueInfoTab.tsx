/*
 * Builds one address row from a venue record and decides on press where it leads. The street comes
 * from venueAddressRecord and the rest of the line from getVenueLocationString, and the two are
 * joined for display. A street line that says the venue is still to be announced hides the whole
 * block. On press, a given destination wins over navigation.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import {getVenueLocationString} from '../../../data/deviceLocation';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {setTestIDByUsingParentPrefix, type TestIdProps} from '../testIds';
import {launchMapsApp} from '../outside/launchMapsApp';
import GreyArrow from './GreyArrow';
import {venueBlockStyles as styles} from './venueBlockStyles';
import {venueAddressRecord, type VenueRecord} from './venueAddress';

interface VenueInfoTabProps extends TestIdProps {
  data: VenueRecord;
  destinationLatLong?: {latitude: number | string; longitude: number | string} | null;
  containerStyle?: StyleProp<ViewStyle>;
  navigation?: RouteNavigation;
}

/**
 * Unanchored and case-insensitive, so 'venue TO BE ANNOUNCED soon' matches too.
 */
const TBA = /to be announced/i;
const FALLBACK_PREFIX = 'venue-info-tab';

/** The venue's name and address under "VENUE INFORMATION"; opens directions, or the venue's information tab. */
export default function VenueInfoTab(props: VenueInfoTabProps) {
  const {data, destinationLatLong, containerStyle, navigation} = props;
  const street = venueAddressRecord(data).address;
  // The record is cast from unknown data, so the declared string type is no guarantee; anything
  // else counts as no street.
  const streetLine = typeof street === 'string' ? street.trim() : '';
  if (TBA.test(streetLine)) {
    return null;
  }
  const place = getVenueLocationString(data?.info ?? undefined);
  // '100 Lake Shore Dr' and 'Chicago, IL' give '100 Lake Shore Dr, Chicago, IL'; without a street
  // the place stands alone, with no leading comma.
  const locationLine = streetLine ? `${streetLine}, ${place}` : place;
  const id = (suffix: string) => setTestIDByUsingParentPrefix(props, suffix, FALLBACK_PREFIX);

  const onPress = () => {
    if (destinationLatLong) {
      // Coordinates may arrive as text, so '41.88' becomes 41.88 before it is handed on.
      const latitude = Number.parseFloat(String(destinationLatLong.latitude));
      const longitude = Number.parseFloat(String(destinationLatLong.longitude));
      launchMapsApp({data, destinationLatLong: {latitude, longitude}, ctxScreen: 'Venue Page'}).catch(() => undefined);
      return;
    }
    // Both objectID and tap_id are filled from discovery_id.
    navigation?.push(Routes.VenueDetailsScreen, {
      venueData: {id: data?.id, objectID: data?.discovery_id, kv_id: data?.kv_id, tap_id: data?.discovery_id},
      currentTab: 'venueInfo',
    });
  };

  return (
    <View style={containerStyle}>
      <AppText {...id('venue-info-text')} style={[styles.textS, styles.secondary, styles.header]}>
        VENUE INFORMATION
      </AppText>
      <Button {...id('venue-button')} style={styles.rowSpaceCenter} onPress={onPress}>
        <View style={styles.colTopLeft}>
          <AppText {...id('venue-name')} style={[styles.textS, styles.primary]}>
            {data?.name ?? ''}
          </AppText>
          <AppText {...id('venue-address')} style={[styles.textS, styles.secondary]}>
            {locationLine}
          </AppText>
        </View>
        <GreyArrow {...id('venue-arrow')} />
      </Button>
    </View>
  );
}
