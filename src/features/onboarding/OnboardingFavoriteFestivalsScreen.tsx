/*
 * Draws the festivals step of onboarding: one load fills local state, and the shared layout shows
 * it as a spinner, rows or an error. The store supplies the favourites, their count and the `busy`
 * flag, while the shared hooks supply the heart toggle, the row renderer and the continue handler.
 * Later heart presses reach the count and the rows but not the order, which is fixed when the
 * answer arrives.
 */
import React, {useEffect, useRef, useState} from 'react';
import {useSelector} from 'react-redux';
import {FESTIVALS_TAB_TYPE, FESTIVAL_TYPE} from '../../config/appConstants';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import {pageLoader} from '../../data/listPages';
import {log} from '../../platform/log';
import {Analytics} from '../../services/analytics/Analytics';
import {favoriteFestivals} from '../../state/selectors';
import {components} from '../../ui/components';
import {useLatest} from '../../ui/components/useLatest';
import {useSelectedAtMount} from '../../ui/components/useSelectedAtMount';
import {artistRowData, FESTIVALS_REQUEST, sortFestivals} from '../profile/favoritesLists';
import {selectFavoriteFestivalCount, selectFavoritesBusy, SKIP_ATTRIBUTES, type FavoriteRecord} from './favoriteSteps';
import {getFavoriteFestivalsConfig} from './onboardingConfig';
import OnboardingFavoritesLayout, {type FavoritesListState} from './OnboardingFavoritesLayout';
import {useArtistToggle, useContinue, useRowRenderer} from './useFavoriteStep';
import type {OnboardingStepProps} from './withOnboardingNavigation';

const {ArtistListItem} = components;

const ROW_ID = 'onboarding:favorite-festivals';

type Props = Partial<Pick<OnboardingStepProps, 'onStepFinished'>>;

/** The second favourite step: festivals by name, the favourites first as the step opened, never re-sorted. */
export default function OnboardingFavoriteFestivalsScreen({onStepFinished}: Props) {
  // The list loads once, in the environment of the first showing, and is sorted by the favourites of its answer.
  const environmentAtMount = useSelectedAtMount(getCurrentEnvironment);
  const [config] = useState(getFavoriteFestivalsConfig);
  const [loading, setLoading] = useState(true);
  const [festivals, setFestivals] = useState<FavoriteRecord[]>([]);
  const busy = useSelector(selectFavoritesBusy);
  const favoriteCount = useSelector(selectFavoriteFestivalCount);
  // Read through `.current` when the answer arrives, so favourites that came in during the load
  // still count for the sort.
  const favoritesNow = useLatest(useSelector(favoriteFestivals));
  const mounted = useRef(true);

  useEffect(() => {
    // Set again because the cleanup clears it: should the effect run a second time, the new load's
    // answer would otherwise be dropped.
    mounted.current = true;
    const load = pageLoader('getAttractions', environmentAtMount);
    load({...FESTIVALS_REQUEST})
      .then(answer => {
        // A null answer, for example, is thrown into the `catch` below, so it ends like a failed
        // request, with `festivals` still empty.
        if (!Array.isArray(answer)) {
          throw new Error('the festival list is not a list');
        }
        if (mounted.current) {
          setFestivals(sortFestivals(answer, favoritesNow.current).map(artistRowData));
        }
      })
      .catch(error => log.warn('The festivals could not be loaded:', (error as Error)?.message))
      .finally(() => mounted.current && setLoading(false));
    return () => {
      mounted.current = false;
    };
  }, [environmentAtMount, favoritesNow]);

  const toggle = useArtistToggle(FESTIVALS_TAB_TYPE);

  const renderRow = useRowRenderer(ArtistListItem as never, toggle, ROW_ID, FESTIVAL_TYPE);

  const waiting = loading || busy;
  // When only the favourites are reloading, the rows are still handed over with the loading state;
  // during the first load there are none. Once nothing is pending, an empty list reads as the
  // server error, whether the load failed or the answer held no festivals.
  const list: FavoritesListState = waiting
    ? {kind: 'loading', rows: !loading && festivals.length > 0 ? festivals : undefined}
    : festivals.length === 0
      ? {kind: 'serverError'}
      : {kind: 'rows', rows: festivals};

  const skip = () => {
    Analytics.trackClickEvent('Onboarding - Fave Festivals Skipped', SKIP_ATTRIBUTES);
    onStepFinished?.();
  };
  // Takes the selector and not the count drawn below, which is forced to 0 while `waiting`.
  const finish = useContinue('Onboarding - Favorite Festivals Complete', selectFavoriteFestivalCount, onStepFinished);

  return (
    <OnboardingFavoritesLayout
      screen="favorite-festivals"
      plural="festivals"
      singular="festival"
      skipTestId="skip_button"
      config={config}
      count={waiting ? 0 : favoriteCount}
      listTitle="POPULAR FESTIVALS"
      list={list}
      renderRow={renderRow}
      onSkip={skip}
      onContinue={finish}
    />
  );
}
