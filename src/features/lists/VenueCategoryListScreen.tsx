/*
 * Lists venues under a button that opens a drawer of sort orders. One state value, the chosen sort
 * key, drives the screen: the query parameters, the button's text and the drawer's selected entry
 * are all derived from it. The device position is read at mount and decides which sort keys are
 * offered and which one comes first. Unlike the lists with a filter bar, this one can query on its
 * first render, because a sort key is set from the start.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {View} from 'react-native';
import type {RouteNavigation} from '../../config/routeNames';
import {Analytics} from '../../services/analytics/Analytics';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import type {VenueRowRecord} from '../../ui/components/rows/VenueListItem';
import {setTestID} from '../../ui/components/testIds';
import {useSelectedAtMount} from '../../ui/components/useSelectedAtMount';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {usableCoordinates, VENUE_SORT_KEYS, VENUE_SORT_TEXTS, venueQueryParams, type VenueSortKey} from './venueSorts';
import {glyphs} from '../../ui/theme/glyphs';
import {printedOrEmpty} from '../../services/appUtils/text';

const {AppText, EndlessScrollList, SelectionDrawerButton, VenueListItem} = components;

const SORT_GLYPH = glyphs.sort;
const CATEGORY = 'Venues Category Page';
export const VENUES_PAGE_NAME = 'OV_US: discovery: Venues Category Page';

const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  sortButton: {width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  sortGlyph: {fontFamily: theme.font.family.iconFont, fontSize: 16, color: theme.colors.text.primary, marginRight: 8},
  sortText: {fontSize: 14, color: theme.colors.text.primary},
});

type VenueRecord = VenueRowRecord;

/**
 * The position is sent as the list passes it, turned into text, so the first row is reported as
 * "1".
 */
function recordRowClick(venue: VenueRecord, position: number): void {
  Analytics.trackNavigationEvent('Click on Venues Category Page', {
    'Venue Name': printedOrEmpty(venue.name),
    'Venue ID': printedOrEmpty(venue.kv_id),
    'Venue ID - Disc': printedOrEmpty(venue.discovery_id),
    'OV Venue': printedOrEmpty(venue.is_orvanta_owned),
    $Category: CATEGORY,
    $Action: 'Click',
    $Label: 'Venues Card',
    Position: String(position),
  });
}

function recordSortClick(): void {
  Analytics.trackClickEvent('Venues Category Page Sort Click', {
    $Category: CATEGORY,
    $Action: 'Click',
    $Label: 'Change Sort',
  });
}

/**
 * Gives undefined when the location state or the device location in it is not there yet, which the
 * screen then handles as having no position.
 */
const selectDeviceCoords = (state: RootState) => state.location_ref?.deviceLocation?.coords;

interface VenueCategoryListScreenProps {
  navigation?: RouteNavigation;
}

/** The company's own venues, closest first when the device has a position, else by name. */
export default function VenueCategoryListScreen({navigation}: VenueCategoryListScreenProps) {
  // Read once: a later move of the device does not shift the "Closest" search.
  const deviceCoords = useSelectedAtMount(selectDeviceCoords);
  // The initialiser runs at mount only, so coords stays the same object while the screen lives and
  // does not cause the memos below to recompute.
  const [coords] = useState(() => usableCoordinates(deviceCoords));
  // Without a position there is nothing to measure a distance from, so "closest" is removed and
  // the other keys keep their order.
  const sortKeys = useMemo(
    () => (coords ? VENUE_SORT_KEYS : VENUE_SORT_KEYS.filter(key => key !== 'closest')),
    [coords],
  );
  // Must agree with the keys above: "closest" is the starting sort only when the drawer offers it
  // too.
  const [filterType, setFilterType] = useState<VenueSortKey>(coords ? 'closest' : 'nameAZ');
  // The zero coordinates merely fill the argument. They are used only when coords is missing, and
  // then "closest" can be neither the starting sort nor a choice in the drawer. The memo hands the
  // list the same object until the sort changes.
  const currentQueryParam = useMemo(
    () => venueQueryParams(filterType, coords ?? {latitude: 0, longitude: 0}),
    [filterType, coords],
  );

  useEffect(() => {
    Analytics.trackPageView(
      VENUES_PAGE_NAME,
      {},
      {localytics: {name: 'Category Page Viewed', attributes: {Type: 'Venues'}}},
    );
  }, []);

  const drawerProps = useMemo(
    () => ({
      drawerTitle: 'Sort by',
      drawerHeight: 250,
      scrollEnabled: false,
      items: sortKeys,
      currentSelectedItem: filterType,
      getItemText: (key: VenueSortKey) => VENUE_SORT_TEXTS[key],
      // Setting the key is all a choice has to do; the next render derives the new query, button
      // text and selected entry from it.
      onItemSelected: (key: VenueSortKey) => setFilterType(key),
    }),
    [sortKeys, filterType],
  );

  // The list numbers its rows from 1.
  const renderRowItem = useCallback(
    (venue: VenueRecord, position: number) => (
      <VenueListItem
        data={venue}
        navigation={navigation}
        useWideImage
        accessibilityLabel={`vcp-list-item-${position}:`}
        onPress={() => recordRowClick(venue, position)}
      />
    ),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <SelectionDrawerButton
        {...setTestID('ov-venue-list:drawer-button')}
        accessibilityLabel="ov-venue-list:drawer-button"
        style={styles.sortButton}
        onPressAnalytics={recordSortClick}
        drawerProps={drawerProps}>
        <AppText style={styles.sortGlyph}>{SORT_GLYPH}</AppText>
        <AppText style={styles.sortText}>{VENUE_SORT_TEXTS[filterType]}</AppText>
      </SelectionDrawerButton>
      <EndlessScrollList
        query="getVenues"
        queryParams={currentQueryParam}
        firstPageLimit={20}
        limitPerCall={10}
        renderRowItem={renderRowItem}
        accessibilityLabel="ov-venue-list"
        testID="ov-venue-list"
      />
    </View>
  );
}
