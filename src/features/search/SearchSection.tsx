/*
 * Wraps one index in its own search scope: it takes the query from the parent and adds its own
 * parameters, and the hits below read from this scope.
 */
import React from 'react';
import {Configure, Index} from 'react-instantsearch-core';
import type {HistoryRowContext} from './searchRows';
import SearchSectionHits from './SearchSectionHits';
import {aroundLatLngOf, type SearchType} from './searchSections';

interface SearchSectionProps extends HistoryRowContext {
  searchIndex: string;
  indexToTypeMap: Record<string, SearchType>;
  deviceLatLong: {latitude?: unknown; longitude?: unknown} | null;
}

/** One index of the main search: its three best hits, near the centre for events and venues. */
export default function SearchSection({
  searchIndex,
  indexToTypeMap,
  deviceLatLong,
  navigation,
  addToHistory,
}: SearchSectionProps) {
  // The map must hold the index name passed in, as the type selects both the parameters and the
  // kind of row.
  const type = indexToTypeMap[searchIndex];
  // When no usable centre comes back, aroundLatLng is left out of the parameters altogether.
  const around = type === 'event' || type === 'venue' ? aroundLatLngOf(deviceLatLong) : undefined;
  return (
    <Index indexName={searchIndex}>
      <Configure aroundRadius="all" hitsPerPage={3} getRankingInfo {...(around ? {aroundLatLng: around} : {})} />
      <SearchSectionHits type={type} navigation={navigation} addToHistory={addToHistory} />
    </Index>
  );
}
