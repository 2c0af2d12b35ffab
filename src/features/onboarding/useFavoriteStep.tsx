// What the three favourite steps share on screen: the personalised blurb, the continue button, the
// favourites search, and the rows' renderer with one toggle for every row.
import React, {useCallback} from 'react';
import {useSelector} from 'react-redux';
import type {ListRenderItemInfo} from '@shopify/flash-list';
import {Routes} from '../../config/routeNames';
import {useFavoriteToggle} from '../../data/favorites/useFavoriteToggle';
import {Analytics} from '../../services/analytics/Analytics';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {isUserLoggedIn} from '../../services/appUtils/userChecks';
import type {RootState} from '../../state/store';
import {userInformation} from '../../state/selectors';
import {useLatest} from '../../ui/components/useLatest';
import {theme} from '../../ui/theme/theme';
import {onUpdateFavorites, type FavoritesTab, type StoreFavorites} from '../profile/favoritesLists';
import {blurbOf, continueEvent, type FavoriteRecord} from './favoriteSteps';
import type {StepTextsConfig} from './onboardingConfig';
import type {OnboardingStepProps} from './withOnboardingNavigation';

const ROW_STYLES = {selected: {backgroundColor: theme.colors.onboarding.favorite.selected}};
const firstName = (state: RootState) => userInformation(state)?.firstName;
const signedInOf = (state: RootState) => isUserLoggedIn(state.user_ref);
const selectFavorites = (state: RootState) => state.favorites_ref.favorites;

export const favoriteKeyOf = (record: FavoriteRecord, index: number) =>
  String(record.discovery_id ?? record.kv_id ?? index);

/** The props every favourite row takes in onboarding: the heart and the row toggle, behind the sign-in gate. */
interface OnboardingRowProps {
  data: never;
  onPressHeart: never;
  shouldFavoriteOnContainerPress: boolean;
  showFavoriteIcon: boolean;
  isOnboarding: boolean;
  containerStyles: typeof ROW_STYLES;
  accessibilityLabel: string;
  type?: string;
}

/** The blurb as the step's texts and the signed-in user's first name give it. */
export function useBlurb(config: Pick<StepTextsConfig, 'detail_text' | 'personalize_name'>): string {
  const signedIn = useSelector(signedInOf);
  const name = useSelector(firstName);
  return blurbOf(config, signedIn, name);
}

/** The continue button: its event with the count at the press, then the step's end. */
export function useContinue(
  eventName: string,
  count: (state: RootState) => number,
  onStepFinished?: OnboardingStepProps['onStepFinished'],
) {
  const countNow = useLatest(useSelector(count));
  return () => {
    const event = continueEvent(eventName, countNow.current);
    Analytics.trackClickEvent(event.name, event.attributes);
    onStepFinished?.();
  };
}

/** The search bar: the favourites search with this step's parameter, then the launch event. */
export function useSearchOpener(
  navigation: OnboardingStepProps['navigation'] | undefined,
  data: Record<string, unknown>,
) {
  return () => {
    navigation?.navigate(Routes.OnboardingFavoritesSearchScreen, {data});
    mParticleEvents.logSearchLaunchForConcert('Search bar');
  };
}

/** One renderer for the whole list, so that a toggle redraws only the row whose heart changed. */
export function useRowRenderer(
  Row: React.ComponentType<OnboardingRowProps>,
  toggle: (record: FavoriteRecord) => void,
  rowId: string,
  type?: string,
) {
  return useCallback(
    ({item}: ListRenderItemInfo<FavoriteRecord>) => (
      <Row
        data={item as never}
        type={type}
        onPressHeart={toggle as never}
        shouldFavoriteOnContainerPress
        showFavoriteIcon
        isOnboarding
        containerStyles={ROW_STYLES}
        accessibilityLabel={rowId}
      />
    ),
    [Row, toggle, rowId, type],
  );
}

/**
 * The artist or festival toggle, with its event labelled for onboarding. It reads the favourites at the
 * press, so the rows keep one handler and only the toggled one redraws.
 */
export function useArtistToggle(tab: FavoritesTab): (record: FavoriteRecord) => void {
  const toggle = useFavoriteToggle<FavoriteRecord>('artist');
  const favoritesNow = useLatest(useSelector(selectFavorites));
  return useCallback(
    (record: FavoriteRecord) => {
      const favorites = (favoritesNow.current ?? {}) as StoreFavorites;
      const {press, event} = onUpdateFavorites(record, tab, favorites, 'Onboarding');
      toggle({...press, events: [event]});
    },
    [toggle, favoritesNow, tab],
  );
}
