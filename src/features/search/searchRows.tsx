/*
 * Draws the entries of the search history, each with the row component for its type. historyRow
 * picks one of four builders by the entry's type, and the builder ties the row to the navigation,
 * the analytics log and addToHistory, so that a picked entry can be stored again.
 */
import React from 'react';
import {View} from 'react-native';
import type {RouteNavigation} from '../../config/routeNames';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {components} from '../../ui/components';
import type {SearchHit} from './searchSections';

const {ArtistListItem, EventListItem, VenueListItem, FeatureListItem} = components;

/** What a history row needs: the navigation of the screen and the history dispatch. */
export interface HistoryRowContext {
  navigation: RouteNavigation;
  addToHistory: (entry: SearchHit) => void;
}

/**
 * An entry's fields may be missing or of another type, so anything but a non-empty string is
 * passed over and the press records no search.
 */
const logTerm = (term: unknown, type: string) => {
  if (typeof term === 'string' && term !== '') {
    mParticleEvents.logMainSearch(term, type);
  }
};

/**
 * Written in lower case because historyRow lowers the type before looking it up.
 */
const EVENT_KINDS = new Set(['festival', 'event', 'livestream']);

export function artistsListItem(entry: SearchHit, key: string, {navigation, addToHistory}: HistoryRowContext) {
  return (
    <ArtistListItem
      key={key}
      data={entry}
      navigation={navigation}
      onPress={() => logTerm(entry.searchTerm, 'artist')}
      addToHistory={() => addToHistory(entry)}
    />
  );
}

/**
 * The named props come after the spread, so a field of the entry called navigation or onPress
 * can't replace them.
 */
export function eventListItem(entry: SearchHit, key: string, {navigation, addToHistory}: HistoryRowContext) {
  return (
    <EventListItem
      key={key}
      {...entry}
      navigation={navigation}
      showPlatformIcon
      onPress={() => {
        logTerm(entry.searchTerm, 'event');
        addToHistory(entry);
      }}
    />
  );
}

export function venuesListItem(entry: SearchHit, key: string, {navigation, addToHistory}: HistoryRowContext) {
  return <VenueListItem key={key} data={entry} navigation={navigation} addToHistory={() => addToHistory(entry)} />;
}

export function featureListItem(entry: SearchHit, key: string, {addToHistory}: HistoryRowContext) {
  // A missing or empty list of terms gives undefined, which logTerm skips.
  const firstTerm = Array.isArray(entry.query_terms) ? entry.query_terms[0] : undefined;
  return (
    <FeatureListItem
      key={key}
      image={entry.image}
      name={entry.name}
      url={entry.url}
      onPress={() => {
        logTerm(firstTerm, 'feature');
        addToHistory(entry);
      }}
    />
  );
}

/** A recent search drawn by its own kind; an entry of an unknown kind is an empty row. */
export function historyRow(entry: SearchHit, key: string, context: HistoryRowContext) {
  // A type that isn't a string becomes '', which matches no kind and ends as the empty row instead
  // of failing at toLowerCase.
  const type = typeof entry.type === 'string' ? entry.type : '';
  if (type === 'artist') {
    return artistsListItem(entry, key, context);
  }
  // The event kinds come in any case.
  if (EVENT_KINDS.has(type.toLowerCase())) {
    return eventListItem(entry, key, context);
  }
  if (type === 'venue') {
    return venuesListItem(entry, key, context);
  }
  if (type === 'feature') {
    return featureListItem(entry, key, context);
  }
  return <View key={key} testID="search-history:empty-row" />;
}
