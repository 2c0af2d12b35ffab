/*
 * Draws the button that leads from a venue's menu into in-seat ordering, or nothing when the venue
 * does not offer it. The component selects the venue record from the store and requests it if
 * absent; once the record arrives, the selector renders the component again. `orderingVenueOf`
 * then both decides whether the button appears and builds the parameters that a press sends along.
 */
import React, {useEffect, useMemo} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import type {eventData, venueData} from '../../data/discoveryRecords';
import {VenueActions} from '../../data/venue/actionTypes';
import {Routes} from '../../config/routeNames';
import type {AppNavigation, OrderingVenueParams} from '../../navigation/routes';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleY} from '../../ui/theme/metrics';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import {makeSelectVenue} from '../venue/venueSelectors';
import {isText} from './venueMenuTypes';
import {textOf} from '../../services/appUtils/text';
import {useLatest} from '../../ui/components/useLatest';

const {AppText, Button} = components;

interface OrderToSeatButtonProps {
  /** The discovery id of the venue the menu is for. */
  venueId: string;
  /**
   * Supplies the show's part of the ordering parameters; it has no say in whether the button
   * appears.
   */
  event: eventData;
  navigation: AppNavigation;
}

/** The venue as in-seat ordering takes it, when the venue takes orders to the seat. */
export function orderingVenueOf(venue: venueData | null, event: eventData): OrderingVenueParams | null {
  // The flag must be exactly `true` and the ordering id must be usable text. Either one alone
  // gives null, and so no button.
  if (!venue || venue.appetize_enabled !== true || !isText(venue.appetize_id)) {
    return null;
  }
  // The same status is written twice below, once for the venue and once inside `fbevent`.
  const eventStatus = textOf(event.event_status_code);
  return {
    appetize_id: venue.appetize_id,
    name: textOf(venue.name),
    tap_id: textOf(venue.discovery_id),
    kv_id: textOf(venue.kv_id),
    event_status: eventStatus,
    fbevent: {
      name: textOf(event.name),
      tap_id: textOf(event.discovery_id),
      event_status: eventStatus,
      kv_id: textOf(event.kv_id),
    },
  };
}

/** The way into in-seat ordering from the menu of a venue that takes orders, on a show day. */
export default function OrderToSeatButton({venueId, event, navigation}: OrderToSeatButtonProps) {
  const dispatch = useDispatch();
  // The selector is made per venue id and kept between renders, so a new one is built only when
  // the id changes.
  const selectVenue = useMemo(() => makeSelectVenue(venueId), [venueId]);
  const venue = useSelector(selectVenue);
  // Asked once per venue; a failed load leaves the button out.
  const missingNow = useLatest(venue === null);
  useEffect(() => {
    // Reading the flag through `current` keeps the venue record out of the dependencies. The
    // effect therefore runs for a new id and not each time the record changes, and an empty id
    // requests nothing.
    if (missingNow.current && venueId !== '') {
      dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: venueId}});
    }
  }, [venueId, missingNow, dispatch]);
  const orderingVenue = orderingVenueOf(venue, event);
  if (!orderingVenue) {
    return null;
  }
  // The target screen is nested in the ordering navigator, so the venue goes in the inner
  // `params`.
  const open = () =>
    navigation.navigate(Routes.AppetizeNavigator, {
      screen: Routes.AppetizeInSeatOrderingScreen,
      params: {venue: orderingVenue},
    });
  return (
    <Button
      style={[presetStyles.button.primary, styles.button]}
      onPress={open}
      {...setTestID('at_venue_menu:order_to_seat_button')}>
      <AppText style={[presetStyles.button.primaryText, styles.text]}>ORDER TO YOUR SEAT</AppText>
    </Button>
  );
}

const styles = createStyles({
  button: {
    marginHorizontal: 16,
    marginTop: scaleY(24),
    height: theme.button.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {fontSize: theme.font.sizes.s},
});
