/*
 * Asks for venues near the device and for the user's favourites once the step is shown, then turns
 * what the store holds into the list state, count and callbacks that the layout draws. The
 * location used for the request is held from mount, so later movement doesn't reload the list. Two
 * refs keep the failure count and venue list of the first render, and a change from either ends
 * the first wait. A heart press goes through venueToggle to toggleFavorite, and the result comes
 * back through the selectors.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {FavoritesActions} from '../../data/actionTypes';
import {useFavoriteToggle} from '../../data/favorites/useFavoriteToggle';
import {VenueActions} from '../../data/venue/actionTypes';
import {isRecord} from '../../services/appUtils/records';
import type {AppDispatch, RootState} from '../../state/store';
import {deviceLocation, favoriteVenues} from '../../state/selectors';
import {components} from '../../ui/components';
import {useLatest} from '../../ui/components/useLatest';
import {useSelectedAtMount} from '../../ui/components/useSelectedAtMount';
import {
  failedRuns,
  selectFavoriteVenueCount,
  selectFavoritesBusy,
  venueToggle,
  type FavoriteRecord,
} from './favoriteSteps';
import {getFavoriteVenuesConfig} from './onboardingConfig';
import OnboardingFavoritesLayout, {type FavoritesListState} from './OnboardingFavoritesLayout';
import {useContinue, useRowRenderer, useSearchOpener} from './useFavoriteStep';
import type {OnboardingStepProps} from './withOnboardingNavigation';

const {VenueListItem} = components;

const VENUES_CALL = VenueActions.FETCH_VENUES_DATA_BY_LOCATION_GRAPHQL_CALL;
const ROW_ID = 'onboarding:favorite-venues';
const NEAR_RADIUS = 30000;

export const VENUES_SEARCH = {
  apiName: 'venuesSearch',
  ListItem: VenueListItem,
  searchBarPlaceholder: 'Find Your Favorite Venues',
  isOnboarding: true,
};

/**
 * One shared array, because a fresh [] per call would make useSelector see a change each time and
 * would also pass for an answer in the venues !== answered.current test.
 */
const EMPTY: FavoriteRecord[] = [];
const closebyVenues = (state: RootState): FavoriteRecord[] => {
  const list = (state.venue_ref as {closebyVenues?: unknown}).closebyVenues;
  return Array.isArray(list) ? (list as FavoriteRecord[]) : EMPTY;
};
const venueFailures = (state: RootState) => failedRuns(state, VENUES_CALL);

/** The device's coordinates, 0 and 0 when none are known. */
function coordinatesOf(location: ReturnType<typeof deviceLocation>): {latitude: number; longitude: number} {
  const coords = (location as {coords?: unknown} | undefined)?.coords;
  // Each axis falls back by itself: latitude 48.1 with longitude NaN gives 48.1 and 0.
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return isRecord(coords)
    ? {latitude: number(coords.latitude), longitude: number(coords.longitude)}
    : {latitude: 0, longitude: 0};
}

type Props = Partial<Pick<OnboardingStepProps, 'onStepFinished' | 'navigation'>>;

/** The last step: the company's venues nearest the device, to mark with a heart; finishing it ends onboarding. */
export default function OnboardingFavoriteVenuesScreen({onStepFinished, navigation}: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const toggleFavorite = useFavoriteToggle<FavoriteRecord>('venue');
  const [config] = useState(getFavoriteVenuesConfig);
  // The near list is asked for the place of the first showing only.
  const locationAtMount = useSelectedAtMount(deviceLocation);
  // Read by the heart press; a change of the favourite venues mostly changes the count shown as well.
  const favoritesNow = useLatest(useSelector(favoriteVenues));
  const venues = useSelector(closebyVenues);
  const busy = useSelector(selectFavoritesBusy);
  const favoriteCount = useSelector(selectFavoriteVenueCount);
  const failures = useSelector(venueFailures);
  // useRef keeps its first argument, so failures from before this showing don't count: with 2 at
  // mount, only 3 or more ends the wait.
  const failuresAtShow = useRef(failures);
  const [loadEnded, setLoadEnded] = useState(false);

  useEffect(() => {
    dispatch({type: FavoritesActions.FETCH_USER_FAVORITE_VENUES});
    dispatch({
      type: VenueActions.FETCH_VENUES_DATA_BY_LOCATION_GRAPHQL,
      data: {...coordinatesOf(locationAtMount), is_orvanta_owned: true, radius: NEAR_RADIUS, sort_by: 'distance'},
    });
  }, [dispatch, locationAtMount]);

  // The near list only changes on an answer; a failed or empty one would otherwise leave the spinner turning.
  const answered = useRef(venues);
  useEffect(() => {
    // Lists are compared by identity, so a new empty array in the store counts as an answer too.
    // loadEnded is never set back to false.
    if (failures > failuresAtShow.current || venues !== answered.current) {
      setLoadEnded(true);
    }
  }, [failures, venues]);

  const toggle = useCallback(
    (record: FavoriteRecord) => {
      // The favourites are read at press time, so toggle needn't be rebuilt when they change.
      const {event, press} = venueToggle(record, favoritesNow.current);
      toggleFavorite({...press, events: [event], eventsFirst: true});
    },
    [toggleFavorite, favoritesNow],
  );

  const renderRow = useRowRenderer(VenueListItem as never, toggle, ROW_ID);

  const empty = venues.length === 0;
  // Busy wins over everything: 5 venues while busy give 'loading' with those 5 rows. With 0 venues
  // the result is 'loading' until loadEnded, then 'unavailable'. Venues already in the store show
  // at once when not busy, even before the new request is answered.
  const list: FavoritesListState =
    busy || (empty && !loadEnded)
      ? {kind: 'loading', rows: empty ? undefined : venues}
      : empty
        ? {kind: 'unavailable', message: 'No venues to show right now.'}
        : {kind: 'rows', rows: venues};

  const finish = useContinue('Onboarding - Favorite Venues Complete', selectFavoriteVenueCount, onStepFinished);
  const openSearch = useSearchOpener(navigation, VENUES_SEARCH);

  // The count shown is 0 while busy or without venues, even with 3 favourites stored; finish is
  // given the selector itself, not this number.
  return (
    <OnboardingFavoritesLayout
      screen="favorite-venues"
      plural="venues"
      singular="venue"
      skipTestId="skip-button"
      config={config}
      count={busy || empty ? 0 : favoriteCount}
      onSearch={openSearch}
      listTitle="POPULAR VENUES"
      list={list}
      renderRow={renderRow}
      onSkip={() => onStepFinished?.(true)}
      onContinue={finish}
    />
  );
}
