/*
 * Turns the hits of the enclosing index into rows of one kind and hands each row a way to add its
 * hit to the search history. The section's type, not the hit's, picks the row component, so the
 * hits of one index look alike.
 */
import React from 'react';
import {View} from 'react-native';
import {useHits} from 'react-instantsearch-core';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {components} from '../../ui/components';
import type {HistoryRowContext} from './searchRows';
import {SEARCH_SECTION_TITLE, type SearchHit, type SearchType} from './searchSections';

const {ArtistListItem, EventListItem, VenueListItem, FeatureListItem, SubSectionHeader} = components;

interface SearchSectionHitsProps extends HistoryRowContext {
  type: SearchType;
}

/** The first page of one section's hits, under the section's title; nothing when it has none. */
export default function SearchSectionHits({type, navigation, addToHistory}: SearchSectionHitsProps) {
  const {items} = useHits<SearchHit>();
  if (items.length === 0) {
    return null;
  }
  // A discovery_id on the found hit is overwritten by its objectID: {objectID: 'A1', discovery_id:
  // 'D2'} goes on with 'A1' in both.
  const row = (found: SearchHit, index: number) => {
    // The hits are stored in the history with both ids.
    const hit: SearchHit = {...found, discovery_id: found.objectID};
    // The index keeps the keys distinct if an objectID repeats.
    const key = `${hit.objectID}-${index}`;
    switch (type) {
      case 'artist':
        return <ArtistListItem key={key} data={hit} navigation={navigation} addToHistory={() => addToHistory(hit)} />;
      case 'venue':
        return <VenueListItem key={key} data={hit} navigation={navigation} addToHistory={() => addToHistory(hit)} />;
      case 'event':
        return (
          <EventListItem
            key={key}
            {...hit}
            navigation={navigation}
            showPlatformIcon
            onPress={() => {
              // The log takes the name of the hit, not the typed text.
              mParticleEvents.logMainSearch(hit.name, 'event');
              addToHistory(hit);
            }}
          />
        );
      // Takes what is neither artist, venue nor event. These rows get single fields instead of the
      // whole hit, which is still what goes into the history.
      default:
        return (
          <FeatureListItem
            key={key}
            image={hit.image}
            name={hit.name}
            url={hit.url}
            onPress={() => {
              mParticleEvents.logMainSearch(hit.name, 'feature');
              addToHistory(hit);
            }}
          />
        );
    }
  };
  return (
    <View>
      <SubSectionHeader type="search" title={SEARCH_SECTION_TITLE[type]} />
      {items.map(row)}
    </View>
  );
}
