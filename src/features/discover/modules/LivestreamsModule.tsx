/*
 * Draws the home row of livestreams through Rail and handles what happens on a press. The list is
 * normalised once into items, and the same array feeds the cards, the recorded positions and the
 * view-more count, so these agree with each other. A card press is recorded and then opens the
 * event page. The heading and the closing tile share one handler, which records the press and
 * opens the full list in the stack chosen from the flags.
 */
import React, {useCallback} from 'react';
import {useSelector} from 'react-redux';
import {LIVESTREAM_TYPE} from '../../../config/appConstants';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import type {CategoryListParams} from '../../../navigation/routes';
import {getEventDateText} from '../../../services/appUtils/eventDates';
import {concertHistoryHasTab} from '../../../state/flags/concertHistoryTab';
import type {RootState} from '../../../state/rootReducer';
import {PLATFORM_GLYPHS, platformGlyphOf} from '../../../ui/components/rows/eventRowTexts';
import Rail from '../rails/Rail';
import RailChip from '../rails/RailChip';
import type {LivestreamRecord} from '../../../data/discoveryRecords';
import type {RailRecord} from '../rails/railTypes';
import {homeViewMoreTileStyle} from '../rails/ViewMoreRailItem';
import {positionOf, recordStartDatedCard, recordViewMore} from './moduleAnalytics';
import {openEventPage} from './modulePages';
import {glyphs} from '../../../ui/theme/glyphs';

/** A livestream on a card; its id is only read as text, so it opens the page in either form. */
export type LivestreamCard = Omit<LivestreamRecord, 'discovery_id'> & Pick<RailRecord, 'discovery_id'>;

/**
 * One shared array keeps the identity of items stable while no list is given, so the callbacks
 * that depend on it are not rebuilt on each render.
 */
const EMPTY: LivestreamCard[] = [];
// The livestream cards also know the platform "other".
const LIVESTREAM_GLYPHS = {...PLATFORM_GLYPHS, other: glyphs.livestream};

export interface LivestreamsModuleProps {
  livestreamRailItems?: ReadonlyArray<LivestreamCard | null> | null;
  title?: string;
  navigation?: RouteNavigation;
}

/**
 * Looks the event's links up in the extended glyph map, so a link with the platform "other" gets
 * the livestream glyph instead of the fallback for unknown platforms.
 */
export function livestreamGlyphOf(event: LivestreamCard): string {
  return platformGlyphOf(event.links, LIVESTREAM_GLYPHS);
}

/** The livestream list sits in the events stack while concert history has the livestreams tab's place. */
export const livestreamListInEventsStack = concertHistoryHasTab;
const selectFlags = (state: RootState) => state.flags;

/**
 * Defined outside the component so that Rail receives the same function on every render.
 */
const overlayOf = (event: LivestreamCard) => (
  <RailChip text={getEventDateText(event, {dayOnly: true, useUserTimeZone: true})} glyph={livestreamGlyphOf(event)} />
);

/** The upcoming livestreams with their platform, each opening its event page, and the way to the whole list. */
export default function LivestreamsModule({livestreamRailItems, title, navigation}: LivestreamsModuleProps) {
  const flags = useSelector(selectFlags);
  // Null entries inside the array are kept, so positions count the gaps too.
  const items = Array.isArray(livestreamRailItems) ? livestreamRailItems : EMPTY;
  const onItemPress = useCallback(
    (event: LivestreamCard, index: number) => {
      recordStartDatedCard(event, 'Livestream Card', positionOf(items, event, index));
      openEventPage(navigation, {event_type: LIVESTREAM_TYPE}, event);
    },
    [items, navigation],
  );
  const onViewMore = useCallback(() => {
    // Five livestreams give the position "6", the place of the tile after the last card.
    recordViewMore('More Livestreams', items);
    const params: CategoryListParams = {currentTab: 'livestreams', showBackButton: true};
    // The list screen is nested, so the stack is the navigation target and the screen with its
    // params travels inside.
    const stack = livestreamListInEventsStack({flags}) ? Routes.EventsNavigator : Routes.LivestreamsNavigator;
    navigation?.navigate(stack, {screen: Routes.LivestreamListScreen, params});
  }, [items, navigation, flags]);
  return (
    <Rail
      slides={items}
      type="livestreams"
      minItems={4}
      nbrOfLines={2}
      title={title}
      onTitlePressed={onViewMore}
      onViewMorePressed={onViewMore}
      viewMoreTitle="Livestreams"
      viewMoreBtnStyle={homeViewMoreTileStyle}
      getOverlayText={overlayOf}
      onItemPress={onItemPress}
    />
  );
}
