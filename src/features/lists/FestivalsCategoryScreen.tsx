/*
 * Shows the festivals as a filter bar above an endless list, joined only through this component's
 * state. Route parameters become the bar's starting values; what the bar reports back is combined
 * with the current market into query variables. The list is rendered only once those variables
 * exist, so it cannot query before the bar's first report. When the route is rebuilt, the values
 * are computed again and the variables cleared. The generation is part of both keys, so a change
 * of it remounts bar and list together.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StatusBar, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {RowNavigation} from '../../config/routeNames';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import FiltersButton from './filters/FiltersButton';
import {selectMarketData} from './filters/filterSelectors';
import type {FiltersValues} from './filters/filterValues';
import {computeQueryParam, festivalVariables, type ListVariables} from './categoryListVariables';
import {trackCategoryPageView, trackFestivalRowClick} from './categoryRowAnalytics';
import {useFilterBarOpener} from './useFilterBarOpener';
import {useRouteRebuild} from './useRouteRebuild';

const {EndlessScrollList, EventListItem} = components;

type Params = Record<string, unknown> | undefined;
interface Props {
  navigation: RowNavigation;
  route: {params?: object};
}

const EMPTY_TEXT = 'There are no upcoming festivals that meet these criteria.\n\nAdjust the filters and try again.';
const styles = createStyles({screen: {flex: 1, backgroundColor: theme.colors.background}});
const getEmptyText = () => EMPTY_TEXT;

/** The festivals of a market, with location and date filters. */
export default function FestivalsCategoryScreen({navigation, route}: Props) {
  const params = route.params as Params;
  const marketData = useSelector(selectMarketData);
  const marketRef = useRef(marketData);
  // Refreshed on each render because onFilterChanged is created once and would otherwise keep the
  // market of the first render. A market change does not rebuild the variables by itself; the
  // bar's next report picks it up.
  marketRef.current = marketData;
  const [values, setValues] = useState<FiltersValues>(() => computeQueryParam(params, 'festivals'));
  const [variables, setVariables] = useState<ListVariables | undefined>(undefined);
  const {keepOpener, onFilterPress, onEditFilters} = useFilterBarOpener('Festivals Category Page', 'Festivals Category Page Filter Click');

  const {ready, generation} = useRouteRebuild(params, next => {
    setValues(computeQueryParam(next as Params, 'festivals'));
    // Takes the list away until the bar reports again; otherwise it would go on querying with the
    // filters of the previous parameters.
    setVariables(undefined);
  });

  useEffect(() => trackCategoryPageView('Festivals Category Page', 'Festivals'), []);

  const onFilterChanged = useCallback((reported: FiltersValues) => {
    setVariables(festivalVariables(reported, marketRef.current));
  }, []);

  // The item is spread first, so the props after it win: a record carrying its own event_type is
  // still shown as FESTIVAL.
  const renderRow = useCallback(
    (item: Record<string, unknown>, index: number) => (
      <EventListItem
        {...item}
        event_type="FESTIVAL"
        navigation={navigation}
        useWideImage
        showEventStatus
        onPress={() => trackFestivalRowClick(item, index)}
      />
    ),
    [navigation],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!ready) {
    return <View style={styles.screen} />;
  }
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <FiltersButton
        key={`filters-${generation}`}
        accessibilityLabel="livestreams-list:filter-button"
        filtersData={{filterCategries: ['location', 'dates'], filtersValues: values}}
        pageName="Festival Category Page"
        onInitialFiltersSet={onFilterChanged}
        onFiltersChanged={onFilterChanged}
        openFilterScreenCallback={keepOpener}
        onPressAnalytics={onFilterPress}
        showClearLocationButton
        allLocationsEnabled
        useAllLocationsAsDefault
        locationAllText="All Locations"
      />
      {variables ? (
        <EndlessScrollList
          key={`list-${generation}`}
          accessibilityLabel="livestreams-list"
          query="getFestivals"
          queryParams={variables}
          firstPageLimit={10}
          limitPerCall={10}
          renderRowItem={renderRow}
          getEmptyListText={getEmptyText}
          onEditFilterPressed={onEditFilters}
        />
      ) : null}
    </View>
  );
}
