/*
 * Renders the full-screen Algolia search in which a person looks up a venue to open its at-venue
 * menu. The stored environment picks the venue index, and the stored search centre goes into a
 * memoised query configuration. The list passes its entries through a filter that draws only venue
 * rows. Pressing a row navigates to the menu first, then adds the hit to the search history. The
 * typed text is local state, shared with the search box that sits inside the list as its child.
 */
import React, {useMemo, useState} from 'react';
import {View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {environmentConfig} from '../../config/environmentConfig';
import {Routes} from '../../config/routeNames';
import {devicePlatform} from '../../platform/deviceInfo';
import type {AppNavigation} from '../../navigation/routes';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import AlgoliaSearchList from '../search/AlgoliaSearchList';
import SearchBox from '../search/SearchBox';
import {SearchActions} from '../search/searchActions';
import type {SearchHit} from '../search/searchSections';
import type {SearchListEntry} from '../search/SearchListHits';
import {selectAtVenueEnvironment, selectAtVenueSearchCentre} from './atVenueSelectors';

const {VenueListItem} = components;

export const AT_VENUE_SEARCH_PLACEHOLDER = 'Search by venue or location';
const ROW_LABEL = 'at-venue-search:result:';

const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
});

/** Finds an owned venue by name or place and opens its at-venue menu. */
export default function AtVenueSearch({navigation}: {navigation: AppNavigation}) {
  const dispatch = useDispatch();
  const environment = useSelector(selectAtVenueEnvironment);
  const aroundLatLng = useSelector(selectAtVenueSearchCentre);
  const [searchText, setSearchText] = useState('');
  // This name also serves as the list's React key, so a change of environment mounts a new list
  // instead of carrying results over from the other index.
  const searchIndex = environmentConfig.algoliaSearchIndex[environment].venue;

  // Memoised because typing changes `searchText` and renders this component again; the query
  // object keeps its identity until the search centre changes.
  const configure = useMemo(
    () => ({
      analyticsTags: [devicePlatform() === 'android' ? 'android' : 'ios'],
      filters: 'ovono:true',
      aroundLatLng,
      aroundRadius: 'all',
      hitsPerPage: 100,
      getRankingInfo: true,
    }),
    [aroundLatLng],
  );

  const openMenu = (hit: SearchHit) => {
    // A hit without an objectID gives an empty string here, so the route and the history entry
    // both receive text and not undefined.
    const objectID = String(hit.objectID ?? '');
    navigation.navigate(Routes.AtVenueMenuScreen, {
      objectID,
      shouldGoBackToHomePage: false,
      fromScreen: 'AtVenueSearch',
    });
    // The spread comes first, so `discovery_id` ends up as the same id the menu was opened with,
    // even when the hit carries its own.
    dispatch({type: SearchActions.ADD_SEARCH_ITEM_TO_HISTORY, data: {...hit, discovery_id: objectID}});
  };

  const renderSearchItems = (entry: SearchListEntry, index: number) => {
    const hit = entry as SearchHit;
    // The cast above checks nothing at run time; this test is what keeps entries of other kinds
    // from reaching the venue row.
    if (hit.type !== 'venue') {
      return null;
    }
    return (
      <VenueListItem
        key={`${String(hit.objectID)}-${index}`}
        accessibilityLabel={ROW_LABEL}
        data={hit}
        showFavoriteIcon={false}
        onPress={() => openMenu(hit)}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <AlgoliaSearchList
        key={searchIndex}
        searchIndex={searchIndex}
        configure={configure}
        renderListItem={renderSearchItems}>
        <SearchBox
          accessibilityLabel="at-venue-search:search-box:"
          placeholder={AT_VENUE_SEARCH_PLACEHOLDER}
          searchValue={searchText}
          resetSearch={setSearchText}
          clearSearchInput={() => setSearchText('')}
          handleGoBack={() => navigation.goBack()}
          navigation={navigation}
        />
      </AlgoliaSearchList>
    </View>
  );
}
