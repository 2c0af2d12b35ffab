// What the three favourite steps compute from the store: the artists' choice list, the busy and count
// rules, the personalised blurb, the favourites search's parameter and the venue toggle.
import {createSelector} from 'reselect';
import {getImageFromList} from '../../services/helpers/image';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';
import {lowerCaseFirstLetter} from '../../services/appUtils/text';
import type {FavoritePress} from '../../data/favorites/useFavoriteToggle';
import type {RootState} from '../../state/rootReducer';
import {favoriteArtists, favoriteFestivals, favoriteVenues} from '../../state/selectors';
import type {ClickEvent} from '../profile/favoritesLists';
import type {StepTextsConfig} from './onboardingConfig';

export type FavoriteRecord = LooseRecord;

const listOf = (value: unknown): FavoriteRecord[] =>
  Array.isArray(value) ? value.filter((entry): entry is FavoriteRecord => isRecord(entry)) : [];

const favoriteArtistsData = (state: RootState) => state.onboarding_ref.steps?.favoriteArtists?.data;

/** Whether the popular artists have arrived in the onboarding slice (an empty list counts). */
export const selectHasPopularArtists = (state: RootState): boolean =>
  Array.isArray(favoriteArtistsData(state)?.popularArtists);
export const selectOnboardingTimestamp = (state: RootState) => state.onboarding_ref.timestamp;

/**
 * The artists to choose from: the implied favourites, then the popular artists, the first of each
 * Kestrava id (records without one share the empty id), each with the address of its picked picture.
 */
export const selectArtistChoices = createSelector(
  [
    (state: RootState) => favoriteArtistsData(state)?.impliedFavorites,
    (state: RootState) => favoriteArtistsData(state)?.popularArtists,
  ],
  (implied, popular): FavoriteRecord[] => {
    const seen = new Set<string>();
    const choices: FavoriteRecord[] = [];
    for (const record of [...listOf(implied), ...listOf(popular)]) {
      const key = typeof record.kv_id === 'string' || typeof record.kv_id === 'number' ? String(record.kv_id) : '';
      if (seen.has(key)) {
        continue;
      }
      seen.add(key);
      choices.push({...record, imageUrl: getImageFromList(record.images as never)?.image_url});
    }
    return choices;
  },
);

/** Busy while the favourites, or the favourites found from tickets, are being loaded. */
export const selectFavoritesBusy = (state: RootState): boolean =>
  state.favorites_ref.isFetchingFavorites === true ||
  (state.user_ref as {isFetchingFavoritesFromTickets?: unknown}).isFetchingFavoritesFromTickets === true;

const sizeOf = (map: unknown): number => (isRecord(map) ? Object.keys(map).length : 0);
export const selectFavoriteArtistCount = (state: RootState) => sizeOf(favoriteArtists(state));
export const selectFavoriteFestivalCount = (state: RootState) => sizeOf(favoriteFestivals(state));
export const selectFavoriteVenueCount = (state: RootState) => sizeOf(favoriteVenues(state));

/** How many finished runs of a queued call failed so far; a new one after a screen opened means its load failed. */
export function failedRuns(state: RootState, saga: string): number {
  return state.network_ref.history.reduce(
    (count, entry) => (entry.saga === saga && entry.error === true ? count + 1 : count),
    0,
  );
}

/** The blurb: "<first name>, <detail in lower case first>" when personalised for a signed-in user with a name. */
export function blurbOf(
  config: Pick<StepTextsConfig, 'detail_text' | 'personalize_name'>,
  signedIn: boolean,
  firstName: unknown,
): string {
  const detail = config.detail_text ?? '';
  // Without a first name yet the plain text reads better than a leading ", ".
  if (config.personalize_name === true && signedIn && typeof firstName === 'string' && firstName !== '') {
    return `${firstName}, ${lowerCaseFirstLetter(detail)}`;
  }
  return detail;
}

/** The click event of a step's continue button: the number of favourites as a decimal text. */
export function continueEvent(name: string, count: number): ClickEvent {
  return {name, attributes: {$Category: 'Onboarding', $Action: 'Click', $Label: 'Login', $Value: String(count)}};
}

export const SKIP_ATTRIBUTES = {$Category: 'Onboarding', $Action: 'Click', $Label: 'Skipped'};

const has = (map: unknown, key: unknown): boolean =>
  isRecord(map) && typeof key === 'string' && key !== '' && Object.prototype.hasOwnProperty.call(map, key);

/** The venue heart: the event (sent first) and the change, by the venue's discovery id. */
export function venueToggle(
  venue: FavoriteRecord,
  favorites: unknown,
): {event: ClickEvent; press: FavoritePress<FavoriteRecord> & {record: FavoriteRecord}} {
  const isFavorite = has(favorites, venue.discovery_id);
  const name = isFavorite ? 'Remove Venue from Favorite' : 'Add Venue to Favorites';
  return {
    event: {
      name,
      attributes: {
        $Category: 'UserPreference',
        $Action: name,
        $Label: 'Onboarding',
        'Venue ID': venue.kv_id ?? '',
        'Venue ID - Disc': venue.discovery_id ?? '',
        'Venue Name': venue.name ?? '',
      },
    },
    press: {record: venue, wasFavorite: isFavorite},
  };
}
