/*
 * Presents a venue's premium offer with the request form beneath it. The venue is read from the
 * store by the route's objectID, and the first showing either records the view or asks for the
 * missing venue. The form reports its result through a callback that raises a notification and, on
 * success, leaves the page. Without a venue or an offer text, only an empty page is drawn.
 */
import React, {useCallback, useMemo} from 'react';
import {View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import type {Routes} from '../../config/routeNames';
import {VenueActions} from '../../data/venue/actionTypes';
import type {StoredVenue} from '../../data/venue/venueReducer';
import type {GroupParamList} from '../../navigation/routes';
import {Analytics} from '../../services/analytics/Analytics';
import {createNotificationObject} from '../../services/helpers/notificationObject';
import {ServiceActions} from '../../services/serviceActions';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import HtmlText from '../landing/content/HtmlText';
import KeyboardAwareScroll from './KeyboardAwareScroll';
import SeasonTicketForm from './SeasonTicketForm';
import {venueIdAttributes} from './venueAnalytics';
import {makeSelectVenue} from './venueSelectors';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

type Props = StackScreenProps<GroupParamList<'detail'>, typeof Routes.SeasonTickets>;

const AMPHITHEATER = 'amphitheater';
export const ACCEPTED_MESSAGE = 'Thank you for submitting a VIP Request. Someone will follow up with you shortly.';
export const FAILED_MESSAGE = 'Sorry, an unknown error occured.';

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  offer: {paddingHorizontal: 16, paddingTop: 20},
});

/**
 * Both style objects are kept outside the component, so HtmlText gets the same ones on each
 * drawing.
 */
const BASE_TEXT = {color: theme.colors.text.secondary, fontSize: 15};
const TAG_STYLES = {h2: {color: theme.colors.text.primary, marginTop: 16, marginBottom: 12}};

/** The page view, by the venue's kind: season tickets at an amphitheatre, premium seats elsewhere. */
export function recordSeasonTicketsView(venue: StoredVenue, referer: string | undefined): void {
  // An exact match: a missing or differently spelled venue_type counts as premium seats.
  const amphitheatre = venue.venue_type === AMPHITHEATER;
  const attributes = venueIdAttributes(venue);
  // An absent or empty referer leaves the attribute out instead of sending it blank.
  if (referer) {
    attributes['Referring Screen'] = referer;
  }
  Analytics.trackPageView(amphitheatre ? 'Season Tickets Page' : 'Premium Seats Page', attributes, {
    localytics: {name: amphitheatre ? 'Season Tickets Viewed' : 'Premium Seats Viewed'},
  });
}

/** A venue's season-ticket or premium-seat offer and the form that asks for a sales contact. */
export default function SeasonTickets({navigation, route}: Props) {
  const venueRef = route.params?.venueData;
  const referer = route.params?.referer;
  // Keeps one selector for as long as the id stays the same.
  const selectVenue = useMemo(() => makeSelectVenue(venueRef?.objectID), [venueRef?.objectID]);
  const venue = useSelector(selectVenue);
  const dispatch = useDispatch();

  // Once, as the page opens: the venue when it is not loaded, else the page view.
  useFirstShowEffect(() => {
    if (venue) {
      recordSeasonTicketsView(venue, referer);
      return;
    }
    // Takes the first id with content, skipping '' as well as null; with none, nothing is
    // requested.
    const id = venueRef?.objectID || venueRef?.discovery_id || venueRef?.kv_id;
    if (id) {
      dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: id}});
    }
  });

  const onFormResult = useCallback(
    (accepted: boolean) => {
      // The notification goes to the store, not into this page's state, and is dispatched before
      // goBack, so it does not depend on the page staying mounted.
      dispatch({
        type: ServiceActions.ADD_NOTIFICATION,
        data: createNotificationObject({
          id: 'connection',
          type: accepted ? 'success' : 'primary',
          message: accepted ? ACCEPTED_MESSAGE : FAILED_MESSAGE,
          notificationContainer: {top: scaleY(20)},
        }),
      });
      // A refused or failed request keeps the page and what was typed, so the user can send it again.
      if (accepted) {
        navigation.goBack();
      }
    },
    [dispatch, navigation],
  );

  const offer = venue?.info?.season_ticket;
  // One check covers both a venue still loading and one without an offer; when the store gets a
  // venue that has one, useSelector redraws and the form appears. The return must stay below the
  // hooks, which React needs to run in the same order on each drawing.
  if (!venue || typeof offer !== 'string' || offer === '') {
    return <View style={styles.page} {...setTestID('season-tickets:empty')} />;
  }
  return (
    <View style={styles.page}>
      <KeyboardAwareScroll>
        <View style={styles.offer} {...setTestID('season-tickets:descriptions')}>
          <HtmlText html={offer} baseStyle={BASE_TEXT} tagsStyles={TAG_STYLES} />
        </View>
        <SeasonTicketForm venue={venue} onFormResult={onFormResult} testId="season-tickets:form:" />
      </KeyboardAwareScroll>
    </View>
  );
}
