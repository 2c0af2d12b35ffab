import React, {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import {PRESALES_TYPE} from '../../../config/appConstants';
import type {RouteNavigation} from '../../../config/routeNames';
import {getEventDateText} from '../../../services/appUtils/eventDates';
import {purchasePressed} from '../../../data/pressRoutines';
import Rail from '../rails/Rail';
import RailChip from '../rails/RailChip';
import type {eventData} from '../../../data/discoveryRecords';
import {positionOf, recordStartDatedCard} from './moduleAnalytics';
import {openEventPage} from './modulePages';
import {presaleStatusOf, presaleWindowOf} from './presaleStatus';

const EMPTY: eventData[] = [];

export interface PresalesModuleProps {
  presalesRailItems?: ReadonlyArray<eventData | null> | null;
  title?: string;
  navigation?: RouteNavigation;
}

/** "NOW" while the presale runs, else the day the presale starts, in the device's zone. */
export function presaleChipText(event: eventData): string {
  if (presaleStatusOf(event) === 'current') {
    return 'NOW';
  }
  const start = presaleWindowOf(event)?.start_date_time;
  return getEventDateText(
    {...event, event_date: start, start_date_time: start},
    {dayOnly: true, useUserTimeZone: true},
  );
}

const overlayOf = (event: eventData) => <RailChip text={presaleChipText(event)} />;

/**
 * The presales of the market. A press while the presale runs starts the purchase; otherwise it opens the
 * event page. The status is worked out again on the press, so a presale that has just opened is bought.
 */
export default function PresalesModule({presalesRailItems, title, navigation}: PresalesModuleProps) {
  const dispatch = useDispatch();
  const items = Array.isArray(presalesRailItems) ? presalesRailItems : EMPTY;
  const onItemPress = useCallback(
    (event: eventData, index: number) => {
      recordStartDatedCard(event, 'Presales Card', positionOf(items, event, index));
      if (presaleStatusOf(event) === 'current') {
        if (navigation) {
          dispatch(purchasePressed({event, navigate: (...args) => navigation.navigate(...args)}));
        }
        return;
      }
      openEventPage(navigation, {event_type: PRESALES_TYPE}, event);
    },
    [items, navigation, dispatch],
  );
  return (
    <Rail
      slides={items}
      type="presales"
      minItems={3}
      nbrOfLines={2}
      title={title}
      hideShowMore
      getOverlayText={overlayOf}
      onItemPress={onItemPress}
    />
  );
}
