import React, {useEffect, useRef, useState} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {ARTISTS_TAB_TYPE} from '../../config/appConstants';
import {FavoritesActions} from '../../data/actionTypes';
import {ArtistActions} from '../../data/artist/actionTypes';
import {Analytics} from '../../services/analytics/Analytics';
import {isUserLoggedIn} from '../../services/appUtils/userChecks';
import type {AppDispatch, RootState} from '../../state/store';
import {components} from '../../ui/components';
import {useSelectedAtMount} from '../../ui/components/useSelectedAtMount';
import {
  failedRuns,
  selectArtistChoices,
  selectFavoriteArtistCount,
  selectFavoritesBusy,
  selectHasPopularArtists,
  selectOnboardingTimestamp,
  SKIP_ATTRIBUTES,
} from './favoriteSteps';
import {getFavoriteArtistsConfig} from './onboardingConfig';
import OnboardingFavoritesLayout, {type FavoritesListState} from './OnboardingFavoritesLayout';
import {useArtistToggle, useContinue, useRowRenderer, useSearchOpener} from './useFavoriteStep';
import type {OnboardingStepProps} from './withOnboardingNavigation';

const {ArtistListItem} = components;

const selectSignedIn = (state: RootState) => isUserLoggedIn(state.user_ref);

const POPULAR_ARTISTS_CALL = ArtistActions.FETCH_POPULAR_ARTISTS_DATA_CALL;
const ROW_ID = 'onboarding:favorite-artists';

export const ARTISTS_SEARCH = {
  apiName: 'artistsSearch',
  ListItem: ArtistListItem,
  searchBarPlaceholder: 'Find Your Favorite Artists',
  isOnboarding: true,
};

const popularArtistsFailures = (state: RootState) => failedRuns(state, POPULAR_ARTISTS_CALL);

type Props = Partial<Pick<OnboardingStepProps, 'onStepFinished' | 'navigation'>>;

/** The first favourite step: popular artists to mark with a heart, and the favourites search for any other. */
export default function OnboardingFavoriteArtistsScreen({onStepFinished, navigation}: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const [config] = useState(getFavoriteArtistsConfig);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const choices = useSelector(selectArtistChoices);
  const hasPopular = useSelector(selectHasPopularArtists);
  const timestamp = useSelector(selectOnboardingTimestamp);
  const failures = useSelector(popularArtistsFailures);
  const busy = useSelector(selectFavoritesBusy);
  const favoriteCount = useSelector(selectFavoriteArtistCount);
  const shownAt = useRef({timestamp, failures});
  // The loads below are for the first showing only.
  const signedInAtMount = useSelectedAtMount(selectSignedIn);

  useEffect(() => {
    dispatch({type: ArtistActions.FETCH_POPULAR_ARTISTS_DATA});
    if (signedInAtMount) {
      dispatch({type: FavoritesActions.FETCH_USER_FAVORITE_ARTISTS});
    }
  }, [dispatch, signedInAtMount]);

  // Any change of the onboarding slice ends the loading once a list is there.
  useEffect(() => {
    if (timestamp !== shownAt.current.timestamp && hasPopular) {
      setLoading(false);
    }
  }, [timestamp, hasPopular]);

  // A failed load leaves the slice as it was: without this the spinner would turn for ever, also over a
  // list saved from an earlier visit, which is then shown.
  useEffect(() => {
    if (failures > shownAt.current.failures) {
      setLoadFailed(true);
    }
  }, [failures]);

  const toggle = useArtistToggle(ARTISTS_TAB_TYPE);

  const renderRow = useRowRenderer(ArtistListItem as never, toggle, ROW_ID);

  const retry = () => {
    shownAt.current = {timestamp, failures};
    setLoadFailed(false);
    setLoading(true);
    dispatch({type: ArtistActions.FETCH_POPULAR_ARTISTS_DATA});
  };

  const waiting = (loading && !loadFailed) || busy;
  // A failed load says so and can be asked again; an answer without artists is no server error.
  const list: FavoritesListState = waiting
    ? {kind: 'loading', rows: busy && !(loading && !loadFailed) && choices.length > 0 ? choices : undefined}
    : loadFailed && (!hasPopular || choices.length === 0)
      ? {kind: 'serverError', retry}
      : choices.length === 0
        ? {kind: 'unavailable', message: 'No artists to show right now.'}
        : {kind: 'rows', rows: choices};

  const skip = () => {
    Analytics.trackClickEvent('Onboarding - Fave Artists Skipped', SKIP_ATTRIBUTES);
    onStepFinished?.();
  };
  const finish = useContinue('Onboarding - Favorite Artists Complete', selectFavoriteArtistCount, onStepFinished);
  const openSearch = useSearchOpener(navigation, ARTISTS_SEARCH);

  return (
    <OnboardingFavoritesLayout
      screen="favorite-artists"
      plural="artists"
      singular="artist"
      skipTestId="skip_button"
      config={config}
      count={waiting ? 0 : favoriteCount}
      onSearch={openSearch}
      listTitle="POPULAR ARTISTS"
      list={list}
      renderRow={renderRow}
      onSkip={skip}
      onContinue={finish}
    />
  );
}
