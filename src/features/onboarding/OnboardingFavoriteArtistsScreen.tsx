import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useDispatch, useSelector, useStore} from 'react-redux';
import type {ListRenderItemInfo} from '@shopify/flash-list';
import {ARTISTS_TAB_TYPE} from '../../config/appConstants';
import {Routes} from '../../config/routeNames';
import {FavoritesActions} from '../../data/actionTypes';
import {ArtistActions} from '../../data/artist/actionTypes';
import {Analytics} from '../../services/analytics/Analytics';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {isUserLoggedIn} from '../../services/appUtils/userChecks';
import type {AppDispatch, RootState} from '../../state/store';
import {userInformation} from '../../state/selectors';
import ArtistListItem from '../../ui/components/rows/ArtistListItem';
import {theme} from '../../ui/theme/theme';
import {onUpdateFavorites, type StoreFavorites} from '../profile/favoritesLists';
import {
  blurbOf,
  continueEvent,
  failedRuns,
  selectArtistChoices,
  selectFavoriteArtistCount,
  selectFavoritesBusy,
  selectHasPopularArtists,
  selectOnboardingTimestamp,
  SKIP_ATTRIBUTES,
  type FavoriteRecord,
} from './favoriteSteps';
import {getFavoriteArtistsConfig} from './onboardingConfig';
import OnboardingFavoritesLayout, {type FavoritesListState} from './OnboardingFavoritesLayout';
import type {OnboardingStepProps} from './withOnboardingNavigation';

const POPULAR_ARTISTS_CALL = ArtistActions.FETCH_POPULAR_ARTISTS_DATA_CALL;
const ROW_ID = 'onboarding:favorite-artists';
const ROW_STYLES = {selected: {backgroundColor: theme.colors.onboarding.favorite.selected}};

export const ARTISTS_SEARCH = {apiName: 'artistsSearch', ListItem: ArtistListItem, searchBarPlaceholder: 'Find Your Favorite Artists', isOnboarding: true};

const storeFavorites = (state: RootState): StoreFavorites => (state.favorites_ref.favorites ?? {}) as StoreFavorites;
const keyOf = (record: FavoriteRecord, index: number) => String(record.discovery_id ?? record.kv_id ?? index);
const firstName = (state: RootState) => userInformation(state)?.firstName;
const signedInOf = (state: RootState) => isUserLoggedIn(state.user_ref);
const popularArtistsFailures = (state: RootState) => failedRuns(state, POPULAR_ARTISTS_CALL);

type Props = Partial<Pick<OnboardingStepProps, 'onStepFinished' | 'navigation'>>;

/** The first favourite step: popular artists to mark with a heart, and the favourites search for any other. */
export default function OnboardingFavoriteArtistsScreen({onStepFinished, navigation}: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [config] = useState(getFavoriteArtistsConfig);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const choices = useSelector(selectArtistChoices);
  const hasPopular = useSelector(selectHasPopularArtists);
  const timestamp = useSelector(selectOnboardingTimestamp);
  const failures = useSelector(popularArtistsFailures);
  const busy = useSelector(selectFavoritesBusy);
  const favoriteCount = useSelector(selectFavoriteArtistCount);
  const signedIn = useSelector(signedInOf);
  const name = useSelector(firstName);
  const shownAt = useRef({timestamp, failures});

  useEffect(() => {
    dispatch({type: ArtistActions.FETCH_POPULAR_ARTISTS_DATA});
    if (isUserLoggedIn(store.getState().user_ref)) {
      dispatch({type: FavoritesActions.FETCH_USER_FAVORITE_ARTISTS});
    }
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Any change of the onboarding slice ends the loading once a list is there.
  useEffect(() => {
    if (timestamp !== shownAt.current.timestamp && hasPopular) {
      setLoading(false);
    }
  }, [timestamp, hasPopular]);

  // A failed load leaves the slice as it was: without this the spinner would turn for ever.
  useEffect(() => {
    if (failures > shownAt.current.failures && !hasPopular) {
      setLoadFailed(true);
    }
  }, [failures, hasPopular]);

  // Reads the favourites at the press, so the rows keep one handler and only the toggled one redraws.
  const toggle = useCallback(
    (record: FavoriteRecord) => {
      const {action, event} = onUpdateFavorites(record, ARTISTS_TAB_TYPE, storeFavorites(store.getState()), 'Onboarding');
      dispatch(action);
      Analytics.trackClickEvent(event.name, event.attributes);
    },
    [dispatch, store],
  );

  const renderRow = useCallback(
    ({item}: ListRenderItemInfo<FavoriteRecord>) => (
      <ArtistListItem
        data={item as never}
        onPressHeart={toggle as never}
        shouldFavoriteOnContainerPress
        showFavoriteIcon
        isOnboarding
        containerStyles={ROW_STYLES}
        accessibilityLabel={ROW_ID}
      />
    ),
    [toggle],
  );

  const waiting = (loading && !loadFailed) || busy;
  const list: FavoritesListState = waiting
    ? {kind: 'loading'}
    : loadFailed && !hasPopular
      ? {kind: 'unavailable', message: 'No artists to show right now.'}
      : choices.length === 0
        ? {kind: 'serverError'}
        : {kind: 'rows', rows: choices};

  const skip = () => {
    Analytics.trackClickEvent('Onboarding - Fave Artists Skipped', SKIP_ATTRIBUTES);
    onStepFinished?.();
  };
  const finish = () => {
    const event = continueEvent('Onboarding - Favorite Artists Complete', selectFavoriteArtistCount(store.getState()));
    Analytics.trackClickEvent(event.name, event.attributes);
    onStepFinished?.();
  };
  const openSearch = () => {
    navigation?.navigate(Routes.OnboardingFavoritesSearchScreen, {data: ARTISTS_SEARCH});
    mParticleEvents.logSearchLaunchForConcert('Search bar');
  };

  return (
    <OnboardingFavoritesLayout
      screen="favorite-artists"
      plural="artists"
      singular="artist"
      skipTestId="skip_button"
      title={config.header_text ?? ''}
      blurb={blurbOf(config, signedIn, name)}
      count={waiting ? 0 : favoriteCount}
      search={{tip: config.find_tip_text ?? '', onPress: openSearch}}
      listTitle="POPULAR ARTISTS"
      list={list}
      renderRow={renderRow}
      keyOf={keyOf}
      continueLabel={config.button_text ?? ''}
      onSkip={skip}
      onContinue={finish}
    />
  );
}
