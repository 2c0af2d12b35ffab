/*
 * Feeds the first festivals of a list to a rail and handles its presses. A press on a card is
 * recorded and then opens that event's page; the title and the view-more tile share one handler,
 * which records the press and opens the category list. Recording uses the full list, not the
 * shortened one that is drawn.
 */
import React, {useCallback, useMemo} from 'react';
import {FESTIVAL_TYPE} from '../../../config/appConstants';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import Rail from '../rails/Rail';
import type {eventData} from '../../../data/discoveryRecords';
import {homeViewMoreTileStyle} from '../rails/ViewMoreRailItem';
import {positionOf, recordFestivalCard, recordViewMore} from './moduleAnalytics';
import {openCategoryList, openEventPage} from './modulePages';
import {printedOrEmpty} from '../../../services/appUtils/text';

const SHOWN = 10;
/**
 * One shared array, so that a missing list keeps the same identity between draws and the memo and
 * callbacks below stay valid.
 */
const EMPTY: eventData[] = [];

export interface FestivalsModuleProps {
  festivalRailItems?: ReadonlyArray<eventData | null> | null;
  title?: string;
  navigation?: RouteNavigation;
}

/** The festivals row: the first ten festivals, each opening its event page, and the way to the whole list. */
export default function FestivalsModule({festivalRailItems, title, navigation}: FestivalsModuleProps) {
  const items = Array.isArray(festivalRailItems) ? festivalRailItems : EMPTY;
  // With 25 festivals the rail gets the first 10; with 4 it gets all 4.
  const slides = useMemo(() => items.slice(0, SHOWN), [items]);
  const onItemPress = useCallback(
    (event: eventData, index: number) => {
      // The position is looked up in the whole list, with the rail's index passed along.
      recordFestivalCard(event, positionOf(items, event, index));
      openEventPage(
        navigation,
        {
          id: printedOrEmpty(event.discovery_id),
          discovery_id: event.discovery_id,
          kv_id: event.kv_id,
          event_date: event.event_date,
          event_type: FESTIVAL_TYPE,
        },
        event,
      );
    },
    [items, navigation],
  );
  const onViewMore = useCallback(() => {
    recordViewMore('More Festivals', items);
    openCategoryList(navigation, Routes.FestivalsCategoryScreen, {currentTab: 'festivals', showBackButton: true});
  }, [items, navigation]);
  return (
    <Rail
      slides={slides}
      type="festivals"
      minItems={2}
      includeLocation
      nbrOfLines={2}
      title={title}
      onTitlePressed={onViewMore}
      onViewMorePressed={onViewMore}
      viewMoreTitle="Festivals"
      viewMoreBtnStyle={homeViewMoreTileStyle}
      onItemPress={onItemPress}
    />
  );
}
