import React, {useRef, useState} from 'react';
import {Configure, Index, InstantSearch} from 'react-instantsearch-core';
import {useSelector} from 'react-redux';
import {createSearchClient, isBelowSearchMinimum} from '../../data/searchService';
import {selectEnvironment} from './searchSelectors';
import SearchListHits, {NO_RESULTS_TEXT, type SearchListHitsProps} from './SearchListHits';

export const MINIMUM_CHARACTERS_TEXT = 'Please enter a minimum of 2 characters to see search results.';

interface AlgoliaSearchListProps extends Omit<SearchListHitsProps, 'showEmptyText'> {
  searchIndex: string;
  configure?: Record<string, unknown>;
  children?: React.ReactNode;
}

/** A search context over one index: the caller's search box and filters above the endless list of its hits. */
export default function AlgoliaSearchList({
  searchIndex,
  configure,
  renderListItem,
  resultTopRow,
  children,
}: AlgoliaSearchListProps) {
  const environment = useSelector(selectEnvironment);
  const query = useRef('');
  // The client is made once, for the environment of the moment the list is first shown.
  const [client] = useState(() => createSearchClient(environment, text => (query.current = text)));
  const emptyText = () => (isBelowSearchMinimum(query.current) ? MINIMUM_CHARACTERS_TEXT : NO_RESULTS_TEXT);
  return (
    <InstantSearch searchClient={client} indexName={searchIndex} future={{preserveSharedStateOnUnmount: true}}>
      {children}
      <Index indexName={searchIndex}>
        <Configure {...(configure ?? {})} />
        <SearchListHits renderListItem={renderListItem} resultTopRow={resultTopRow} showEmptyText={emptyText} />
      </Index>
    </InstantSearch>
  );
}
