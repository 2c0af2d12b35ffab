/*
 * Draws the row of picked events through Rail and connects its presses to navigation. A card press
 * opens the event page and then calls the caller's own analytics callback, while the heading and
 * the closing tile share a handler that records the press here before opening the events list on
 * its top picks tab.
 */
import React, {useCallback} from 'react';
import type {StyleProp, TextStyle} from 'react-native';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import Rail from '../rails/Rail';
import type {eventData} from '../../../data/discoveryRecords';
import {homeViewMoreTileStyle} from '../rails/ViewMoreRailItem';
import {recordViewMore} from './moduleAnalytics';
import {openCategoryList, openEventPage} from './modulePages';
import {printedOrEmpty} from '../../../services/appUtils/text';

const EMPTY: eventData[] = [];

export interface TopPicksModuleProps {
  eventRailItems?: ReadonlyArray<eventData | null> | null;
  title?: string;
  navigation?: RouteNavigation;
  /** The caller's own record of a card press; the row records none of its own. */
  onItemPressAnalytics?: (event: eventData, index: number) => void;
  hideShowMore?: boolean;
  titleTextStyle?: StyleProp<TextStyle>;
}

/** The events picked for the user, each opening its event page, with the way to the events list. */
export default function TopPicksModule({
  eventRailItems,
  title,
  navigation,
  onItemPressAnalytics,
  hideShowMore = false,
  titleTextStyle,
}: TopPicksModuleProps) {
  // Anything but an array becomes the shared empty list, whose fixed identity keeps onViewMore
  // from being rebuilt.
  const items = Array.isArray(eventRailItems) ? eventRailItems : EMPTY;
  const onItemPress = useCallback(
    (event: eventData, index: number) => {
      // The page gets the id as text and discovery_id in its original form; openEventPage adds
      // objectID from the same record.
      openEventPage(
        navigation,
        {
          id: printedOrEmpty(event.discovery_id),
          discovery_id: event.discovery_id,
          kv_id: event.kv_id,
          event_date: event.event_date,
        },
        event,
      );
      onItemPressAnalytics?.(event, index);
    },
    [navigation, onItemPressAnalytics],
  );
  const onViewMore = useCallback(() => {
    // Four picks give the position "5", one past the last pick.
    recordViewMore('More Events', items);
    openCategoryList(navigation, Routes.EventsCategoryScreen, {currentTab: 'top_picks'});
  }, [items, navigation]);
  return (
    <Rail
      slides={items}
      type="top_picks"
      minItems={4}
      nbrOfLines={2}
      title={title}
      titleTextStyle={titleTextStyle}
      hideShowMore={hideShowMore}
      onTitlePressed={onViewMore}
      onViewMorePressed={onViewMore}
      viewMoreTitle="Top Picks"
      viewMoreBtnStyle={homeViewMoreTileStyle}
      onItemPress={onItemPress}
    />
  );
}
