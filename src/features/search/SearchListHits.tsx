/*
 * Renders one index's hits as an endless list, with a message in its place when the search failed
 * or found nothing. Items and paging come from the InstantSearch context, so it must be drawn
 * inside that provider; callers supply the row renderer and may add a top row.
 */
import React from 'react';
import {FlatList, View} from 'react-native';
import {useInfiniteHits, useInstantSearch} from 'react-instantsearch-core';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {SEARCH_UNAVAILABLE} from './searchSections';

const {AppText} = components;

export const NO_RESULTS_TEXT = 'No Results Found.';

export type SearchListEntry = {objectID?: string; [field: string]: unknown};

export interface SearchListHitsProps {
  renderListItem?: (entry: SearchListEntry, index: number) => React.ReactElement | null | undefined;
  resultTopRow?: SearchListEntry;
  showEmptyText?: () => string | null | undefined;
}

const styles = createStyles({
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20},
});

/** The hits of the enclosing index, loading the next page as the end of the list comes near. */
export default function SearchListHits({renderListItem, resultTopRow, showEmptyText}: SearchListHitsProps) {
  const {items, isLastPage, showMore} = useInfiniteHits<SearchListEntry>();
  const {status} = useInstantSearch({catchError: true});
  // Tested before the empty case, since a first search that fails has no items and would read as
  // no results.
  if (status === 'error') {
    return (
      <View style={styles.empty}>
        <AppText testID="search-list:unavailable">{SEARCH_UNAVAILABLE}</AppText>
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText testID="search-list:empty-text">{showEmptyText?.() || NO_RESULTS_TEXT}</AppText>
      </View>
    );
  }
  // A top row shifts the indexes: the first hit is then rendered with index 1. It appears only
  // beside hits, as the empty case has already returned.
  const entries: SearchListEntry[] = resultTopRow ? [resultTopRow, ...items] : items;
  // The index in the key keeps rows apart when objectID is missing or repeated, as in undefined-0
  // and undefined-1.
  return (
    <FlatList
      testID="search-list:hits"
      data={entries}
      keyExtractor={(entry, index) => `${entry.objectID}-${index}`}
      renderItem={({item, index}) => renderListItem?.(item, index) ?? null}
      onEndReachedThreshold={0.4}
      onEndReached={() => {
        if (!isLastPage) {
          showMore();
        }
      }}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      nestedScrollEnabled
    />
  );
}
