/*
 * Shows livestream events in an endless list below a filter button. The button reports its initial
 * values first, livestreamVariables turns them into query variables, and only then is the list
 * mounted; later filter changes replace the variables through the same handler. The button also
 * hands over a function that opens its filter screen, which is kept in a ref so that the list can
 * offer the same step.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StatusBar, View} from 'react-native';
import type {RowNavigation} from '../../config/routeNames';
import {Analytics} from '../../services/analytics/Analytics';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import FiltersButton from './filters/FiltersButton';
import type {FiltersValues} from './filters/filterValues';
import {livestreamVariables, type ListVariables} from './categoryListVariables';
import {trackCategoryPageView, trackLivestreamRowClick} from './categoryRowAnalytics';

const {EndlessScrollList, EventListItem} = components;

interface Props {
  navigation: RowNavigation;
}

const EMPTY_TEXT = 'There are no upcoming livestreams that meet these criteria.\n\nAdjust the filters and try again.';
const styles = createStyles({screen: {flex: 1, backgroundColor: theme.colors.background}});
const getEmptyText = () => EMPTY_TEXT;
/**
 * Built once outside the component, so the button receives the same object on each render.
 */
const FILTERS = {filterCategries: ['dates' as const, 'genres' as const]};

/** The upcoming livestreams, with date and genre filters; it starts without filters. */
export default function LivestreamListScreen({navigation}: Props) {
  // Undefined means that no filter values have arrived yet. The list stays unmounted until then,
  // so it is never given missing query variables.
  const [queryParams, setQueryParams] = useState<ListVariables | undefined>(undefined);
  const openFilters = useRef<(() => void) | undefined>(undefined);
  // Writing to the ref above does not cause a render, so this flag does it: once it is true, the
  // list is given its edit-filters handler.
  const [canOpenFilters, setCanOpenFilters] = useState(false);

  useEffect(() => trackCategoryPageView('Livestreams Category Page', 'Livestreams'), []);

  const onFilters = useCallback((values: FiltersValues) => setQueryParams(livestreamVariables(values)), []);
  const keepOpener = useCallback((open: () => void) => {
    openFilters.current = open;
    setCanOpenFilters(true);
  }, []);
  // The ref is read at the moment of the press, so this unchanging callback reaches the opener
  // stored last.
  const onEditFilters = useCallback(() => openFilters.current?.(), []);
  const onFilterPress = useCallback(
    () =>
      Analytics.trackClickEvent('Livestream Category Page Filter Click', {
        $Category: 'Livestream Category Page',
        $Action: 'Click',
        $Label: 'Show Filter',
      }),
    [],
  );

  // The item's own fields are spread first, so the props written after them win if a record
  // carries a field of the same name, such as event_type or navigation.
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
          onEditFilterPressed={canOpenFilters ? onEditFilters : undefined}
        />
      ) : null}
    </View>
  );
}
