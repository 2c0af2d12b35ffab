import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useDispatch, useSelector, useStore} from 'react-redux';
import type {ListRenderItemInfo} from '@shopify/flash-list';
import {FESTIVALS_TAB_TYPE, FESTIVAL_TYPE} from '../../config/appConstants';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import {pageLoader} from '../../data/listPages';
import {log} from '../../platform/log';
import {Analytics} from '../../services/analytics/Analytics';
import {isUserLoggedIn} from '../../services/appUtils/userChecks';
import type {AppDispatch, RootState} from '../../state/store';
import {favoriteFestivals, userInformation} from '../../state/selectors';
import ArtistListItem from '../../ui/components/rows/ArtistListItem';
import {theme} from '../../ui/theme/theme';
import {artistRowData, FESTIVALS_REQUEST, onUpdateFavorites, sortFestivals, type StoreFavorites} from '../profile/favoritesLists';
import {blurbOf, continueEvent, selectFavoriteFestivalCount, selectFavoritesBusy, SKIP_ATTRIBUTES, type FavoriteRecord} from './favoriteSteps';
import {getFavoriteFestivalsConfig} from './onboardingConfig';
import OnboardingFavoritesLayout, {type FavoritesListState} from './OnboardingFavoritesLayout';
import type {OnboardingStepProps} from './withOnboardingNavigation';

const ROW_ID = 'onboarding:favorite-festivals';
const ROW_STYLES = {selected: {backgroundColor: theme.colors.onboarding.favorite.selected}};

const storeFavorites = (state: RootState): StoreFavorites => (state.favorites_ref.favorites ?? {}) as StoreFavorites;
const keyOf = (record: FavoriteRecord, index: number) => String(record.discovery_id ?? record.kv_id ?? index);
const firstName = (state: RootState) => userInformation(state)?.firstName;
const signedInOf = (state: RootState) => isUserLoggedIn(state.user_ref);

type Props = Partial<Pick<OnboardingStepProps, 'onStepFinished'>>;

/** The second favourite step: festivals by name, the favourites first as the step opened, never re-sorted. */
export default function OnboardingFavoriteFestivalsScreen({onStepFinished}: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [config] = useState(getFavoriteFestivalsConfig);
  const [loading, setLoading] = useState(true);
  const [festivals, setFestivals] = useState<FavoriteRecord[]>([]);
  const busy = useSelector(selectFavoritesBusy);
  const favoriteCount = useSelector(selectFavoriteFestivalCount);
  const signedIn = useSelector(signedInOf);
  const name = useSelector(firstName);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const load = pageLoader('getAttractions', getCurrentEnvironment(store.getState()));
    load({...FESTIVALS_REQUEST})
      .then(answer => {
        if (!Array.isArray(answer)) {
          throw new Error('the festival list is not a list');
        }
        if (mounted.current) {
          setFestivals(sortFestivals(answer, favoriteFestivals(store.getState())).map(artistRowData));
        }
      })
      .catch(error => log.warn('The festivals could not be loaded:', (error as Error)?.message))
      .finally(() => mounted.current && setLoading(false));
    return () => {
      mounted.current = false;
    };
  }, [store]);

  const toggle = useCallback(
    (record: FavoriteRecord) => {
      const {action, event} = onUpdateFavorites(record, FESTIVALS_TAB_TYPE, storeFavorites(store.getState()), 'Onboarding');
      dispatch(action);
      Analytics.trackClickEvent(event.name, event.attributes);
    },
    [dispatch, store],
  );

  const renderRow = useCallback(
    ({item}: ListRenderItemInfo<FavoriteRecord>) => (
      <ArtistListItem
        data={item as never}
        type={FESTIVAL_TYPE}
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

  const waiting = loading || busy;
  const list: FavoritesListState = waiting ? {kind: 'loading'} : festivals.length === 0 ? {kind: 'serverError'} : {kind: 'rows', rows: festivals};

  const skip = () => {
    Analytics.trackClickEvent('Onboarding - Fave Festivals Skipped', SKIP_ATTRIBUTES);
    onStepFinished?.();
  };
  const finish = () => {
    const event = continueEvent('Onboarding - Favorite Festivals Complete', selectFavoriteFestivalCount(store.getState()));
    Analytics.trackClickEvent(event.name, event.attributes);
    onStepFinished?.();
  };

  return (
    <OnboardingFavoritesLayout
      screen="favorite-festivals"
      plural="festivals"
      singular="festival"
      skipTestId="skip_button"
      title={config.header_text ?? ''}
      blurb={blurbOf(config, signedIn, name)}
      count={waiting ? 0 : favoriteCount}
      listTitle="POPULAR FESTIVALS"
      list={list}
      renderRow={renderRow}
      keyOf={keyOf}
      continueLabel={config.button_text ?? ''}
      onSkip={skip}
      onContinue={finish}
    />
  );
}
