// What a slice's default cannot say about its saved copy: the kind of a field that starts empty (null) but
// holds a flag, number, text, record or list once set, and the kind of the items of every saved list. The
// restore checks saved values against these as it checks them against the default's own kinds.

import {isSearchHistoryEntry} from '../app/appReducer';

export type Kind = 'record' | 'list' | 'text' | 'number' | 'boolean' | 'empty' | 'other';

/** Fields, by slice and dotted path, that start empty or absent and take this kind when set. */
export const FIELD_KINDS: Readonly<Record<string, Kind>> = {
  'app_ref.timestamp': 'number',
  'app_ref.configTimestamp': 'number',
  'app_ref.resetDataTimestamp': 'number',
  'app_ref.eventTabs': 'list',
  'app_ref.permissions.notifications': 'record',
  'app_ref.sessionData.seed': 'text',
  'app_ref.sessionData.deviceId': 'text',
  'app_ref.sessionData.deviceSessionToken': 'text',
  'app_ref.sessionData.type': 'text',
  'app_ref.sessionData.timestamp': 'number',
  'app_ref.dataMigration.timestamp': 'number',
  'concerts_ref.timestamp': 'number',
  'concerts_ref.filter.config.categories': 'list',
  'concerts_ref.filter.config.timestamp': 'number',
  'concerts_ref.filter.config.location.coords.latitude': 'number',
  'concerts_ref.filter.config.location.coords.longitude': 'number',
  'concerts_ref.filter.config.location.city': 'text',
  'concerts_ref.filter.config.location.state': 'text',
  'concerts_ref.filter.config.location.stateCode': 'text',
  'concerts_ref.filter.config.location.radius': 'number',
  'concerts_ref.filter.config.location.radiusTimestamp': 'number',
  'concerts_ref.carousel.items': 'list',
  'location_ref.timestamp': 'number',
  'location_ref.deviceLocation.city': 'text',
  'location_ref.deviceLocation.state': 'text',
  'location_ref.deviceLocation.stateCode': 'text',
  'onboarding_ref.timestamp': 'number',
  'onboarding_ref.steps.favoriteArtists.data.popularArtists': 'list',
  'onboarding_ref.steps.favoriteArtists.data.impliedFavorites': 'list',
  'user_ref.timestamp': 'number',
  'user_ref.tokens.kestrava': 'text',
  'user_ref.information.email': 'text',
  'user_ref.information.firstName': 'text',
  'user_ref.information.lastName': 'text',
  'user_ref.information.kvId': 'text',
  'user_ref.information.hmacId': 'text',
  'homeScreen_ref.timestamp': 'number',
  'homeScreen_ref.homepageLayoutTimestamp': 'number',
  'homeScreen_ref.homepageRailItemsTimestamp': 'number',
  'homeScreen_ref.homepageCarousel': 'record',
  'homeScreen_ref.sponsorships': 'record',
  'homeScreen_ref.merchModuleData': 'record',
  'concertHistory_ref.localProfileImage': 'record',
  'concertHistory_ref.timestamp': 'number',
  'concertHistory_ref.localProfileImageTimestamp': 'number',
};

/**
 * Flags that data migration by an earlier build saved as the legacy entry's text, where any non-empty text
 * meant done. Such a saved text is read as that flag, except "false", which names the flag's own value.
 */
export const TEXT_FLAGS: ReadonlySet<string> = new Set(['onboarding_ref.completed']);

/** Every saved list, by slice and dotted path, with the kind of its items. */
export const LIST_ITEM_KINDS: Readonly<Record<string, Kind>> = {
  'app_ref.searchHistory': 'record',
  'app_ref.eventTabs': 'record',
  'app_ref.dataMigration.targets': 'record',
  'app_ref.dataMigration.exclusions': 'record',
  'app_ref.dataMigration.history': 'record',
  'app_ref.dataMigration.dependancyTargets': 'record',
  'app_ref.dataMigration.dependancyHistory': 'record',
  'concerts_ref.filter.config.categories': 'text',
  'concerts_ref.filter.config.location.history': 'record',
  'concerts_ref.merchData': 'record',
  'concerts_ref.virtualEventsCarouselList': 'record',
  'concerts_ref.topSellingList': 'record',
  'concerts_ref.virtualEvents': 'record',
  'concerts_ref.festivalsList': 'record',
  'concerts_ref.venuesList.list': 'record',
  'concerts_ref.carousel.items': 'record',
  'concerts_ref.genres': 'record',
  'location_ref.deviceLocation.history': 'record',
  'location_ref.searchResults': 'record',
  'onboarding_ref.steps.favoriteArtists.data.popularArtists': 'record',
  'onboarding_ref.steps.favoriteArtists.data.impliedFavorites': 'record',
  'user_ref.userData.identities': 'record',
  'homeScreen_ref.homepageLayout': 'record',
  'homeScreen_ref.homepageCarousel.items': 'record',
  'homeScreen_ref.marketingRail.items': 'record',
  'homeScreen_ref.merchModuleData.items': 'record',
  'homeScreen_ref.sponsorships.playlist': 'record',
  'homeScreen_ref.venueRailItems': 'record',
  'homeScreen_ref.eventRailItems': 'record',
  'homeScreen_ref.presalesModuleData': 'record',
  'homeScreen_ref.festivalRailItems': 'record',
  'homeScreen_ref.livestreamRailItems': 'record',
};

/** Saved lists whose items must also pass a check of their own fields; those that fail are dropped. */
export const LIST_ITEM_CHECKS: Readonly<Record<string, (item: unknown) => boolean>> = {
  'app_ref.searchHistory': isSearchHistoryEntry,
};

/**
 * Every saved list is filled from a bounded source (a server answer, a history of a few entries), and no
 * real one comes near this length; a longer one was written by something else and is cut at restore.
 */
export const SAVED_LIST_BOUND = 500;
