/*
 * Draws a filter bar, two tabs and an endless list whose query variables are built from the tab,
 * the last reported filters and the user. Route params give the starting tab and filter values.
 * The list is not drawn until variables exist, which happens when the filter bar reports its
 * values or a tab is pressed. New params handed over by useRouteRebuild set this state afresh, and
 * generation is part of the keys of the filter bar and the list, so a new value mounts both again.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StatusBar, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {RowNavigation} from '../../config/routeNames';
import {Analytics} from '../../services/analytics/Analytics';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import FiltersButton from './filters/FiltersButton';
import {selectDeviceLocation, selectMarketData} from './filters/filterSelectors';
import type {FiltersValues} from './filters/filterValues';
import {
  computeInitialTab,
  computeQueryParam,
  eventExtraFields,
  TOP_PICKS,
  UPCOMING,
  updateQueryParams,
  type ListFilter,
  type ListVariables,
} from './categoryListVariables';
import {trackCategoryPageView, trackEventRowClick} from './categoryRowAnalytics';
import {useFilterBarOpener} from './useFilterBarOpener';
import {useRouteRebuild} from './useRouteRebuild';

const {AppText, Button, EndlessScrollList, EventListItem} = components;

type Params = Record<string, unknown> | undefined;
interface Props {
  navigation: RowNavigation;
  route: {params?: object};
}

const EMPTY_TEXT = 'There are no upcoming events that meet these criteria.\n\nAdjust the filters and try again.';
/**
 * key selects the query and the highlighted tab, label is the visible text, and analytics is the
 * name used in the click event.
 */
const TABS: Array<{key: string; label: string; analytics: string}> = [
  {key: TOP_PICKS, label: 'TOP PICKS', analytics: 'top_pick'},
  {key: UPCOMING, label: 'UPCOMING', analytics: 'upcoming'},
];
const tabColours = theme.colors.event.category.tab;
const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  tabs: {flexDirection: 'row', paddingBottom: scaleY(10)},
  half: {flex: 1, alignItems: 'center'},
  tab: {borderWidth: 1, borderRadius: 4, paddingVertical: scaleY(6), paddingHorizontal: 16},
  tabText: {fontFamily: theme.font.family.primaryBold, fontSize: 12},
});

const selectUser = (state: RootState) => state.user_ref as unknown as Record<string, unknown> | undefined;
const getEmptyText = () => EMPTY_TEXT;

/** The events of the user's market, as top picks or upcoming, with location, date and genre filters. */
export default function EventsCategoryScreen({navigation, route}: Props) {
  const params = route.params as Params;
  const deviceLocation = useSelector(selectDeviceLocation);
  const marketData = useSelector(selectMarketData);
  const user = useSelector(selectUser);
  // The initialisers run on the first render alone; later params reach the state through
  // useRouteRebuild below.
  const [tab, setTab] = useState(() => computeInitialTab(params));
  const [values, setValues] = useState<FiltersValues>(() => computeQueryParam(params, 'events', deviceLocation, marketData));
  // undefined means that no query can be made yet, and the list stays away until it is set.
  const [variables, setVariables] = useState<ListVariables | undefined>(undefined);
  // Kept in a ref because the filters matter only when variables are built; changing them needs no
  // render of its own.
  const extra = useRef<ListFilter>({});
  // The tab and user refs are refreshed on every render, so the callbacks with empty dependency
  // lists read current values while keeping their identity.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const userRef = useRef(user);
  userRef.current = user;
  const {keepOpener, onFilterPress, onEditFilters} = useFilterBarOpener('Events Category Page', 'Events Category Page Filter Click');

  const {ready, generation} = useRouteRebuild(params, next => {
    const nextParams = next as Params;
    setTab(computeInitialTab(nextParams));
    setValues(computeQueryParam(nextParams, 'events', deviceLocation, marketData));
    // The old filters must go together with the variables. Otherwise a tab press before the next
    // filter report would query the new route with the previous route's filters.
    extra.current = {};
    setVariables(undefined);
  });

  // The empty dependency list ties the page view to mounting, so new params on a mounted screen do
  // not record another through this effect.
  useEffect(() => trackCategoryPageView('Events Category Page', 'Events'), []);

  // Serves both the filter bar's first report and later changes. The report goes into the ref and
  // the variables, not into values, which keeps what the route gave as the bar's starting point.
  const onFilterChanged = useCallback((reported: FiltersValues) => {
    extra.current = eventExtraFields(reported);
    setVariables(updateQueryParams(tabRef.current, extra.current, userRef.current));
  }, []);

  const selectTab = useCallback((key: string, label: string) => {
    setTab(key);
    // Set at once instead of waiting for the render, so a filter report that comes in between
    // already builds its variables for the new tab.
    tabRef.current = key;
    setVariables(updateQueryParams(key, extra.current, userRef.current));
    // label is the tab's analytics name, not its visible text: pressing TOP PICKS records "Current
    // Tab: top_pick". Pressing the tab that is already selected records a click as well.
    Analytics.trackClickEvent('Events Category Page Tab Click', {
      $Category: 'Events Category Page',
      $Action: 'Click',
      $Label: `Current Tab: ${label}`,
    });
  }, []);


  // The tab is read from the ref at press time, so switching tabs does not create a new row
  // renderer; navigation is the one value that does.
  const renderRow = useCallback(
    (item: Record<string, unknown>, index: number) => (
      <EventListItem
        {...item}
        navigation={navigation}
        showPlatformIcon
        useWideImage
        showEventStatus
        accessibilityLabel={`ecp-list-item-${index}:`}
        onPress={() => trackEventRowClick(item, tabRef.current, index)}
      />
    ),
    [navigation],
  );

  // This return has to come after all the hooks above, since React needs the same hooks to run on
  // every render.
  if (!ready) {
    return <View style={styles.screen} />;
  }
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <FiltersButton
        key={`filters-${generation}`}
        accessibilityLabel="eventscategory-list:filter-button"
        filtersData={{filterCategries: ['location', 'dates', 'genres'], filtersValues: values}}
        pageName="Events Category Page"
        onInitialFiltersSet={onFilterChanged}
        onFiltersChanged={onFilterChanged}
        openFilterScreenCallback={keepOpener}
        onPressAnalytics={onFilterPress}
        setDeviceLocationData
      />
      <View style={styles.tabs}>
        <StatusBar barStyle="light-content" />
        {TABS.map(({key, label, analytics}) => {
          // Colours and the selected state both follow the tab state, so the highlight changes
          // with the render that setTab causes.
          const colours = key === tab ? tabColours.active : tabColours.default;
          return (
            <View key={key} style={styles.half}>
              <Button
                style={[styles.tab, {backgroundColor: colours.background, borderColor: colours.frame}]}
                onPress={() => selectTab(key, analytics)}
                accessibilityLabel={`eventscategory-tab-${key}`}
                accessibilityState={{selected: key === tab}}>
                <AppText style={[styles.tabText, {color: colours.text}]}>{label}</AppText>
              </Button>
            </View>
          );
        })}
      </View>
      {variables ? (
        <EndlessScrollList
          key={`list-${generation}`}
          accessibilityLabel="top_picks-list"
          query="getTopSelling"
          queryParams={variables}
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
