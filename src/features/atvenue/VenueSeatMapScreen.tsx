/*
 * Shows a venue's seat map across the window's width and reports a page view for the venue.
 * Picture and venue both come from the route's parameters and are independent: either may be
 * missing without stopping the other. The analytics call is a function of its own that needs
 * nothing but the venue.
 */
import React from 'react';
import {View, useWindowDimensions} from 'react-native';
import type {venueData} from '../../data/discoveryRecords';
import {Analytics} from '../../services/analytics/Analytics';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {venueIdentityAttributes, venuePlaceAttributes} from './menuAnalytics';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';
import {printedOrEmpty} from '../../services/appUtils/text';

const {ImageWithWidthBound} = components;

export interface VenueSeatMapParams {
  imageSrc?: string | null;
  venue?: venueData | null;
}

export const SEAT_MAP_PAGE = 'Venue Seat Map Viewed';

/** The seat map page view: the venue for both services, its place split between them as each expects it. */
export function trackSeatMapPageView(venue: venueData): void {
  // info may be null; location is then undefined, and each address field below is printed as a
  // blank.
  const location = venue.info?.location;
  // The identity attributes go to both services. The two blocks after them add the place under the
  // names of one service each, so a new shared attribute belongs in the second argument.
  Analytics.trackPageView(SEAT_MAP_PAGE, venueIdentityAttributes(venue), {
    localytics: {
      attributes: {
        City: printedOrEmpty(location?.city),
        State: printedOrEmpty(location?.state),
        'Postal Code': printedOrEmpty(location?.zip_code),
        Country: printedOrEmpty(location?.country),
      },
    },
    mParticle: {attributes: venuePlaceAttributes(location)},
  });
}

const styles = createStyles({
  screen: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.background,
  },
});

/** The seat map of the event the venue menu is about. */
export default function VenueSeatMapScreen({route}: {route: {params?: VenueSeatMapParams}}) {
  // The hook renders again when the window changes, so the picture keeps the full width after a
  // rotation, while its height stays the scaled 200.
  const {width} = useWindowDimensions();
  const imageSrc = route.params?.imageSrc ?? '';
  useFirstShowEffect(() => {
    const venue = route.params?.venue;
    // A route without a venue reports nothing, but the picture is still drawn.
    if (venue) {
      trackSeatMapPageView(venue);
    }
  });
  return (
    <View style={styles.screen}>
      <ImageWithWidthBound
        source={{uri: imageSrc}}
        style={{width, height: scaleY(200)}}
        {...setTestID('at_venue_menu:venue_image')}
      />
    </View>
  );
}
