/*
 * Lists the visit-planning pages a venue has content for and opens the one pressed. The venue
 * comes from the store; if it is absent, the screen asks for it once and draws no rows until it
 * arrives. One function decides which entries exist and another turns an entry into a title, route
 * and parameters; the second serves both the rows and a link that names a section. Such a link is
 * followed once per opening, after the page view is recorded.
 */
import React, {useEffect, useMemo, useRef} from 'react';
import {ScrollView, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import {Routes, targetArgs, type RouteNavigation, type RouteTarget} from '../../config/routeNames';
import {VenueActions} from '../../data/venue/actionTypes';
import type {StoredVenue} from '../../data/venue/venueReducer';
import type {RouteParamList} from '../../navigation/routes';
import {components} from '../../ui/components';
import GreyArrow from '../../ui/components/venue/GreyArrow';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {recordVenuePageView} from './venueAnalytics';
import {makeSelectVenue} from './venueSelectors';

const {AppText, Button} = components;

type Props = StackScreenProps<RouteParamList, typeof Routes.PlanYourVisitMenu>;

/**
 * VenueSafety comes only from links: computeData never yields it, and _computeRoute sends it to
 * the same page as KnowBeforeYouGo.
 */
export type PlanYourVisitEntry = 'FoodDrink' | 'DayOfShow' | 'KnowBeforeYouGo' | 'VenueSafety' | 'VenueDetails';

/** The entry each link section forwards to. */
const LINK_SECTIONS: Record<string, PlanYourVisitEntry> = {
  foodandbev: 'FoodDrink',
  fb: 'FoodDrink',
  dayofshow: 'DayOfShow',
  venuesafety: 'VenueSafety',
  knowbeforeyougo: 'VenueSafety',
  venueaz: 'VenueDetails',
  venueinfo: 'VenueDetails',
};

export const PLAN_YOUR_VISIT_PAGE = 'Plan Your Visit Page';

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  column: {paddingVertical: 8},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.venue.menu.primary.frameColor,
  },
  title: {fontSize: 16, color: theme.colors.text.primary},
});

/**
 * Zero, false and an empty object count as filled; undefined, null, '' and [] do not.
 */
const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** The entries a venue has content for, in their fixed order. */
export function computeData(venue: StoredVenue | null | undefined): PlanYourVisitEntry[] {
  const info = venue?.info;
  // Each line gives either the key or false, so the array order is the row order. A venue with
  // just day_of_show and a_z filled gives [false, 'DayOfShow', false, 'VenueDetails'], which the
  // filter reduces to two entries.
  const entries: Array<PlanYourVisitEntry | false> = [
    filled(info?.food_and_beverage) && 'FoodDrink',
    filled(info?.day_of_show) && 'DayOfShow',
    filled(venue?.plan_your_visit?.items) && 'KnowBeforeYouGo',
    filled(info?.a_z) && 'VenueDetails',
  ];
  return entries.filter((entry): entry is PlanYourVisitEntry => entry !== false);
}

/** The title, route and parameters of an entry; null for a key that is none. */
export function _computeRoute(
  entry: string,
  venue: StoredVenue,
):
  | ({title: string} & RouteTarget<
      'KnowBeforeYouGoScreen' | 'DayOfShowInfoScreen' | 'VenueAZScreen' | 'AtVenueFoodAndBeverageScreen'
    >)
  | null {
  // A null id becomes undefined for objectID, while the discoveryId and kvId parameters fall back
  // to '' instead.
  const discoveryId = venue.discovery_id ?? undefined;
  switch (entry) {
    case 'KnowBeforeYouGo':
    case 'VenueSafety':
      return {
        title: 'Know Before You Go',
        route: Routes.KnowBeforeYouGoScreen,
        params: {
          objectID: discoveryId,
          kvId: String(venue.kv_id ?? ''),
          discoveryId: discoveryId ?? '',
          venueName: venue.name,
        },
      };
    case 'DayOfShow':
      return {title: 'Day Of Show', route: Routes.DayOfShowInfoScreen, params: {venueFetched: venue}};
    case 'VenueDetails':
      return {title: 'Venue Details', route: Routes.VenueAZScreen, params: {objectID: discoveryId}};
    case 'FoodDrink':
      return {
        title: 'Food & Drink',
        route: Routes.AtVenueFoodAndBeverageScreen,
        params: {venueFetched: venue, objectID: discoveryId, venueData: {objectID: discoveryId}},
      };
    // entry is typed as plain text, so an unknown key ends here and callers must handle null.
    default:
      return null;
  }
}

/** The venue's visit-planning pages; a link naming one of them goes on to it once the venue is there. */
export default function PlanYourVisitMenu({navigation, route}: Props) {
  const venueData = route.params?.venueData;
  const destinationName = route.params?.destinationName;
  // Keeps useSelector on the same function between drawings; a new selector is made only when the
  // id changes.
  const selectVenue = useMemo(() => makeSelectVenue(venueData?.objectID), [venueData?.objectID]);
  const venue = useSelector(selectVenue);
  const dispatch = useDispatch();
  const entries = useMemo(() => computeData(venue), [venue]);
  // Entries open routes chosen at run time.
  const rows: RouteNavigation = navigation;

  const asked = useRef(false);
  useEffect(() => {
    // asked is a ref, so raising it causes no redraw, and it holds the request to one per mounted
    // screen even when venueData arrives as a new object and the effect runs again.
    if (venue || asked.current) {
      return;
    }
    asked.current = true;
    // The || also passes over an empty string: objectID '' with discovery_id 'abc' gives 'abc'.
    const id = venueData?.objectID || venueData?.discovery_id || venueData?.kv_id;
    if (id) {
      dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: id}});
    }
  }, [dispatch, venue, venueData]);

  // Once per opening, as soon as the venue is there: the view, then the link's section.
  const opened = useRef(false);
  useEffect(() => {
    // A refreshed venue runs this effect again; without the flag the view would be counted twice
    // and the user sent to the section a second time.
    if (!venue || opened.current) {
      return;
    }
    opened.current = true;
    recordVenuePageView(PLAN_YOUR_VISIT_PAGE, venue);
    // A link with 'fb' gives FoodDrink and opens the Food & Drink page; an unlisted or absent name
    // gives no target and the menu stays. computeData is not asked here, so the section opens
    // whether or not it has a row.
    const entry = typeof destinationName === 'string' ? LINK_SECTIONS[destinationName] : undefined;
    const target = entry ? _computeRoute(entry, venue) : null;
    if (target) {
      rows.navigate(...targetArgs(target));
    }
  }, [venue, destinationName, rows]);

  const _renderButton = (entry: PlanYourVisitEntry) => {
    const target = venue ? _computeRoute(entry, venue) : null;
    if (!target) {
      return null;
    }
    return (
      <Button key={entry} style={styles.row} onPress={() => rows.navigate(...targetArgs(target))}>
        <AppText style={styles.title} {...setTestID(`plan-your-visit:${target.title}:text`)}>
          {target.title}
        </AppText>
        <GreyArrow {...setTestID(`plan-your-visit:${target.title}:arrow`)} />
      </Button>
    );
  };

  return (
    <ScrollView style={styles.page}>
      <View style={styles.column}>{entries.map(_renderButton)}</View>
    </ScrollView>
  );
}
