/*
 * Shows the livestreams as a filter bar above an endless list. The bar reports its values once at
 * the start and again on changes; both reports go through one callback that turns them into query
 * parameters. The list is left out until the first report, so it never runs without parameters. No
 * route parameters are read here, so nothing resets the bar or the list from outside.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {StatusBar, View} from 'react-native';
import type {RowNavigation} from '../../config/routeNames';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import FiltersButton from './filters/FiltersButton';
import type {FiltersValues} from './filters/filterValues';
import {livestreamVariables, type ListVariables} from './categoryListVariables';
import {useFilterBarOpener} from './useFilterBarOpener';
import {trackCategoryPageView, trackLivestreamRowClick} from './categoryRowAnalytics';

const {EndlessScrollList, EventListItem} = components;

interface Props {
  navigation: RowNavigation;
}

const EMPTY_TEXT = 'There are no upcoming livestreams that meet these criteria.\n\nAdjust the filters and try again.';
const styles = createStyles({screen: {flex: 1, backgroundColor: theme.colors.background}});
const getEmptyText = () => EMPTY_TEXT;
/**
 * Kept at module level so that the bar receives the same object on each render. The const
 * assertions keep the two names as literal types instead of widening them to string.
 */
const FILTERS = {filterCategries: ['dates' as const, 'genres' as const]};

/** The upcoming livestreams, with date and genre filters; it starts without filters. */
export default function LivestreamListScreen({navigation}: Props) {
  const [queryParams, setQueryParams] = useState<ListVariables | undefined>(undefined);
  const {keepOpener, onFilterPress, onEditFilters} = useFilterBarOpener('Livestream Category Page', 'Livestream Category Page Filter Click');

  useEffect(() => trackCategoryPageView('Livestreams Category Page', 'Livestreams'), []);

  // The empty dependency list is enough because the callback uses only its argument, an import and
  // a state setter, which React keeps stable.
  const onFilters = useCallback((values: FiltersValues) => setQueryParams(livestreamVariables(values)), []);

  // Props after the spread override fields of the same name in the item. The index becomes part of
  // the label, so index 3 gives "lcp-list-item-3:".
  const renderRow = useCallback(
    (item: Record<string, unknown>, index: number) => (
      <EventListItem
        {...item}
        event_type="LIVESTREAM"
        navigation={navigation}
        showPlatformIcon
        useWideImage
        accessibilityLabel={`lcp-list-item-${index}:`}
        onPress={() => trackLivestreamRowClick(item, index)}
      />
    ),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <FiltersButton
        accessibilityLabel="livestreams-list:filter-button"
        filtersData={FILTERS}
        pageName="Livestream Category Page"
        onInitialFiltersSet={onFilters}
        onFiltersChanged={onFilters}
        openFilterScreenCallback={keepOpener}
        onPressAnalytics={onFilterPress}
      />
      {queryParams ? (
        <EndlessScrollList
          accessibilityLabel="livestreams-list"
          query="getLivestreamEvents"
          queryParams={queryParams}
          firstPageLimit={20}
          limitPerCall={10}
          renderRowItem={renderRow}
          getEmptyListText={getEmptyText}
          onEditFilterPressed={onEditFilters}
        />
      ) : null}
    </View>
  );
}
