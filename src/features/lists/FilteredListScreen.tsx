import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StatusBar, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {RouteNavigation} from '../../config/routeNames';
import {Analytics} from '../../services/analytics/Analytics';
import type {ListQueryName} from '../../data/listPages';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import type {EventRowRecord} from '../../ui/components/rows/EventListItem';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import type {FiltersData} from './filters/FiltersButton';
import {selectDeviceLocation, selectMarketData} from './filters/filterSelectors';
import type {FilterSection, FiltersValues, Place} from './filters/filterValues';
import type {ListVariables} from './categoryListVariables';
import {trackCategoryPageView} from './categoryRowAnalytics';
import {useFilterBarOpener} from './useFilterBarOpener';
import {useRouteRebuild} from './useRouteRebuild';

const {AppText, Button, EndlessScrollList, EventListItem, FiltersButton} = components;

type Params = Record<string, unknown> | undefined;
/** A row of the list: an event or livestream of the list query. */
type Row = EventRowRecord;

/** What a list reads of the store and of itself when it builds its query. */
export interface ListContext {
  tab: string;
  deviceLocation: Place;
  marketData: Place;
  user: Record<string, unknown> | undefined;
}

/** Everything in which one filtered list differs from another. */
export interface FilteredListConfig<Prepared> {
  /** The page view: analytics page name and the "Type" attribute. */
  pageView: {page: string; type: string};
  /** The filter bar: its test id, analytics page, sections and further options; the press event and its category. */
  filterBar: {
    testId: string;
    page: string;
    sections: FilterSection[];
    options?: Omit<React.ComponentProps<typeof FiltersButton>, 'filtersData'>;
    pressCategory: string;
    pressEvent: string;
  };
  /**
   * The filter values the route's parameters start the bar with. A list without it starts its bar empty
   * and does not follow new route parameters.
   */
  startValues?: (params: Params, context: ListContext) => FiltersValues;
  /** The first and the later tab of a list with tabs; the tab a route's parameters open on. */
  tabs?: {
    items: Array<{key: string; label: string; analytics: string}>;
    initial: (params: Params) => string;
    testIdPrefix: string;
    clickEvent: string;
    clickCategory: string;
  };
  /** Turns the bar's reported values into what the query is built from (kept for tab changes). */
  prepare: (reported: FiltersValues) => Prepared;
  /** What the query is built from before the bar reports. */
  unprepared: Prepared;
  variables: (prepared: Prepared, context: ListContext) => ListVariables;
  row: {
    eventType?: string;
    showPlatformIcon?: boolean;
    showEventStatus?: boolean;
    testId?: (index: number) => string;
    onPress: (row: Row, tab: string, index: number) => void;
  };
  list: {testId: string; query: ListQueryName; firstPageLimit: number};
  emptyText: string;
}

interface Props {
  navigation: RouteNavigation;
  route?: {params?: object};
}

const LIMIT_PER_CALL = 10;
const NO_TAB = '';
const tabColours = theme.colors.event.category.tab;
const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  tabs: {flexDirection: 'row', paddingBottom: scaleY(10)},
  half: {flex: 1, alignItems: 'center'},
  tab: {borderWidth: 1, borderRadius: 4, paddingVertical: scaleY(6), paddingHorizontal: 16},
  tabText: {fontFamily: theme.font.family.primaryBold, fontSize: 12},
});

const selectUser = (state: RootState) => state.user_ref as unknown as Record<string, unknown> | undefined;

/** One category list screen: a filter bar, optional tabs, and the endless list its query pages through. */
export function filteredListScreen<Prepared>(config: FilteredListConfig<Prepared>) {
  const {pageView, filterBar, startValues, tabs, row, list} = config;
  const getEmptyText = () => config.emptyText;
  // The row's own fields come first; the list sets only what it names.
  const rowProps = {
    ...(row.eventType !== undefined ? {event_type: row.eventType} : {}),
    ...(row.showPlatformIcon ? {showPlatformIcon: true} : {}),
    useWideImage: true,
    ...(row.showEventStatus ? {showEventStatus: true} : {}),
  };

  return function FilteredListScreen({navigation, route}: Props) {
    // A list that does not follow its route reads no parameters, so it never waits for a rebuild.
    const params = startValues ? (route?.params as Params) : undefined;
    const deviceLocation = useSelector(selectDeviceLocation);
    const marketData = useSelector(selectMarketData);
    const user = useSelector(selectUser);
    const [tab, setTab] = useState(() => (tabs ? tabs.initial(params) : NO_TAB));
    const context = useRef<ListContext>({tab, deviceLocation, marketData, user});
    context.current = {tab: context.current.tab, deviceLocation, marketData, user};
    const [values, setValues] = useState<FiltersValues | undefined>(() => startValues?.(params, context.current));
    const [variables, setVariables] = useState<ListVariables | undefined>(undefined);
    const prepared = useRef<Prepared>(config.unprepared);
    const {keepOpener, onFilterPress, onEditFilters} = useFilterBarOpener(
      filterBar.pressCategory,
      filterBar.pressEvent,
    );

    const {ready, generation} = useRouteRebuild(params, next => {
      const nextParams = next as Params;
      if (tabs) {
        const nextTab = tabs.initial(nextParams);
        setTab(nextTab);
        context.current.tab = nextTab;
      }
      setValues(startValues?.(nextParams, context.current));
      prepared.current = config.unprepared;
      setVariables(undefined);
    });

    useEffect(() => trackCategoryPageView(pageView.page, pageView.type), []);

    const onFilterChanged = useCallback((reported: FiltersValues) => {
      prepared.current = config.prepare(reported);
      setVariables(config.variables(prepared.current, context.current));
    }, []);

    const selectTab = useCallback((key: string, label: string) => {
      setTab(key);
      context.current.tab = key;
      setVariables(config.variables(prepared.current, context.current));
      if (tabs) {
        Analytics.trackClickEvent(tabs.clickEvent, {
          $Category: tabs.clickCategory,
          $Action: 'Click',
          $Label: `Current Tab: ${label}`,
        });
      }
    }, []);

    const renderRow = useCallback(
      (item: Row, index: number) => (
        <EventListItem
          {...item}
          {...rowProps}
          navigation={navigation}
          {...(row.testId ? {accessibilityLabel: row.testId(index)} : {})}
          onPress={() => row.onPress(item, context.current.tab, index)}
        />
      ),
      [navigation],
    );

    if (!ready) {
      return <View style={styles.screen} />;
    }
    const filtersData: FiltersData = startValues
      ? {filterCategries: filterBar.sections, filtersValues: values}
      : {filterCategries: filterBar.sections};
    return (
      <View style={styles.screen}>
        <StatusBar barStyle="dark-content" />
        <FiltersButton
          key={`filters-${generation}`}
          accessibilityLabel={filterBar.testId}
          filtersData={filtersData}
          pageName={filterBar.page}
          onInitialFiltersSet={onFilterChanged}
          onFiltersChanged={onFilterChanged}
          openFilterScreenCallback={keepOpener}
          onPressAnalytics={onFilterPress}
          {...filterBar.options}
        />
        {tabs ? (
          <View style={styles.tabs}>
            <StatusBar barStyle="light-content" />
            {tabs.items.map(({key, label, analytics}) => {
              const colours = key === tab ? tabColours.active : tabColours.default;
              return (
                <View key={key} style={styles.half}>
                  <Button
                    style={[styles.tab, {backgroundColor: colours.background, borderColor: colours.frame}]}
                    onPress={() => selectTab(key, analytics)}
                    accessibilityLabel={`${tabs.testIdPrefix}${key}`}
                    accessibilityState={{selected: key === tab}}>
                    <AppText style={[styles.tabText, {color: colours.text}]}>{label}</AppText>
                  </Button>
                </View>
              );
            })}
          </View>
        ) : null}
        {variables ? (
          <EndlessScrollList
            key={`list-${generation}`}
            accessibilityLabel={list.testId}
            query={list.query}
            queryParams={variables}
            firstPageLimit={list.firstPageLimit}
            limitPerCall={LIMIT_PER_CALL}
            renderRowItem={renderRow}
            getEmptyListText={getEmptyText}
            onEditFilterPressed={onEditFilters}
          />
        ) : null}
      </View>
    );
  };
}
