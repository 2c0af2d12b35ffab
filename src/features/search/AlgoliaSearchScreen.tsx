/*
 * Draws one search box over several indices that share a single InstantSearch context. The index
 * names and the search client both come from the environment of the first drawing, so they stay
 * matched if the environment changes later. The box drives the query, the sections query their own
 * index with the position held here, and a chosen hit goes to the store as search history, which
 * comes back down through the selector. Until an effect has made the client, only a bare
 * background is shown.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {Keyboard, ScrollView, View} from 'react-native';
import {InstantSearch} from 'react-instantsearch-core';
import {useIsFocused} from '@react-navigation/native';
import type {AppNavigation} from '../../navigation/routes';
import {useDispatch, useSelector} from 'react-redux';
import {getCurrentLocation} from '../../data/deviceLocation';
import {createSearchClient, type SearchClient} from '../../data/searchService';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {MAIN_SEARCH_PLACEHOLDER} from './SearchHeader';
import SearchBox from './SearchBox';
import SearchSection from './SearchSection';
import {SearchActions} from './searchActions';
import {selectEnvironment, selectMarketCentre, selectSearchHistory} from './searchSelectors';
import {sectionIndices, type SearchHit} from './searchSections';
import StateResults from './StateResults';

const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  results: {flex: 1},
});

type Centre = {latitude?: unknown; longitude?: unknown} | null;

/** The home tab's search over featured items, artists, events and venues at once. */
export default function AlgoliaSearchScreen({navigation}: {navigation: AppNavigation}) {
  const dispatch = useDispatch();
  const environment = useSelector(selectEnvironment);
  const focused = useIsFocused();
  const searchHistory = useSelector(selectSearchHistory);
  const marketCentre = useSelector(selectMarketCentre);
  const [{defaultOrder, indexToTypeMap}] = useState(() => sectionIndices(environment));
  const [client, setClient] = useState<SearchClient | null>(null);
  // Only StateResults reads and changes this order. The sections below are mapped from
  // defaultOrder, so a new ordering neither remounts them nor changes their keys.
  const [indexOrdering, setIndexOrdering] = useState(defaultOrder);
  // The centre is the market's when the screen opens; a later market with coordinates leaves it.
  const [deviceLatLong, setDeviceLatLong] = useState<Centre>(marketCentre);

  // Reduced to a boolean so that the effect runs again only when a centre appears or disappears,
  // not at each new centre object.
  const marketHasNoCentre = marketCentre === null;
  useEffect(() => {
    if (!marketHasNoCentre) {
      return;
    }
    // Cleared by the clean-up, so a position found after the screen has gone, or after the market
    // gained a centre, is dropped instead of overwriting the state.
    let live = true;
    // Without a market position the nearest city of the device stands in, and the user is not asked.
    getCurrentLocation(false).then(found => {
      if (live) {
        setDeviceLatLong(found?.coords ?? null);
      }
    });
    return () => {
      live = false;
    };
  }, [marketHasNoCentre]);

  // Made once, after the first drawing, for the environment of that moment.
  const [firstEnvironment] = useState(environment);
  useEffect(() => {
    setClient(createSearchClient(firstEnvironment));
  }, [firstEnvironment]);

  const addToHistory = useCallback(
    (hit: SearchHit) => dispatch({type: SearchActions.ADD_SEARCH_ITEM_TO_HISTORY, data: hit}),
    [dispatch],
  );

  // InstantSearch cannot be mounted without a client, and the first drawing has none yet.
  if (!client) {
    return <View style={styles.screen} />;
  }
  // Scrolling closes the keyboard only while this screen is focused; a scroll event arriving
  // behind another screen must not close the keyboard in use there.
  return (
    <View style={styles.screen} testID="search:screen">
      <InstantSearch searchClient={client} indexName={defaultOrder[0]} future={{preserveSharedStateOnUnmount: true}}>
        <SearchBox placeholder={MAIN_SEARCH_PLACEHOLDER} navigation={navigation} />
        <ScrollView
          style={styles.results}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          scrollEventThrottle={16}
          onScroll={() => focused && Keyboard.dismiss()}>
          <StateResults
            searchHistory={searchHistory}
            addToHistory={addToHistory}
            indexOrdering={indexOrdering}
            setIndexOrdering={setIndexOrdering}
            defaultOrder={defaultOrder}
            navigation={navigation}>
            {defaultOrder.map(name => (
              <SearchSection
                key={name}
                searchIndex={name}
                indexToTypeMap={indexToTypeMap}
                deviceLatLong={deviceLatLong}
                navigation={navigation}
                addToHistory={addToHistory}
              />
            ))}
          </StateResults>
        </ScrollView>
      </InstantSearch>
    </View>
  );
}
