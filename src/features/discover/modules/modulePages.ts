/*
 * Builds the params for the event page and the category lists and navigates there. Without a
 * navigation object both functions do nothing.
 */
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import type {CategoryListParams, DetailStackParamList} from '../../../navigation/routes';
import type {RailRecord} from '../rails/railTypes';
import {printedOrEmpty} from '../../../services/appUtils/text';

type EventPageData = DetailStackParamList['EventDetailsScreen']['eventData'];

/** The event page of a card, with the record's identifying fields the page wants. */
export function openEventPage(
  navigation: RouteNavigation | undefined,
  eventData: Omit<EventPageData, 'objectID'>,
  event: RailRecord,
): void {
  // The objectID is left out of the argument's type and written last, so it always comes from the
  // record itself, as text.
  const params: DetailStackParamList['EventDetailsScreen'] = {
    eventData: {...eventData, objectID: printedOrEmpty(event.discovery_id)},
  };
  navigation?.navigate(Routes.EventDetailsScreen, params);
}

/**
 * The route type limits callers to the two category screens; the params pass through unchanged.
 */
export function openCategoryList(
  navigation: RouteNavigation | undefined,
  route: 'EventsCategoryScreen' | 'FestivalsCategoryScreen',
  params: CategoryListParams,
): void {
  navigation?.navigate(route, params);
}
