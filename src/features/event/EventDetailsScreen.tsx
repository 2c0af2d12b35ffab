/*
 * Connects the event page to the store: it finds the event named by the route or asks for it, then
 * turns the record into sections that EventDetailsCore draws. The record decides which section
 * builder runs, while page state such as the tab and the expanded lineup decides what the builder
 * puts in. Effects send the opening requests, the page view, the share params and the
 * similar-events request, each guarded by a ref or flag against repeats. Presses on the going
 * button, hearts and buy button go back out as store actions, analytics events or native calls.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {
  EVENT_INFO,
  EVENT_STATUS_CODE,
  FESTIVAL_TYPE,
  GOING_BUTTON_TYPE,
  LIVESTREAM_TYPE,
} from '../../config/appConstants';
import {EVENT_INTEREST_BUTTON_KEY, getRemoteConfigValue} from '../../config/remoteConfig';
import {DataActions, EventActions} from '../../data/actionTypes';
import type {StoredEvent, StoredLivestream} from '../../data/event/eventReducer';
import {holdsEventEntry, selectEvent, selectLivestream} from '../../data/event/eventSelectors';
import {goingPressed} from '../../data/pressRoutines';
import type {AppNavigation, AppRoute, EventDetailsParams} from '../../navigation/routes';
import {kvxPlatformHelper} from '../../platform/kestrava';
import {Analytics} from '../../services/analytics/Analytics';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {getEventDateText} from '../../services/appUtils/eventDates';
import {isRecord} from '../../services/appUtils/records';
import {isUserLoggedIn} from '../../services/appUtils/userChecks';
import {createNotificationObject} from '../../services/helpers/notificationObject';
import {getVenueLocationString} from '../../data/deviceLocation';
import {launchPurchaseFlow} from '../../services/purchase/purchaseLauncher';
import {ServiceActions} from '../../services/serviceActions';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {useLatest} from '../../ui/components/useLatest';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {HEADER_HEIGHT} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import EventDetailsCore from './EventDetailsCore';
import {renderBuyTicketButton, renderLiveStreamHeader} from './eventHeaderButtons';
import {analyticsTrackingEventDetail, safeAnalyticAttributes} from './eventPageAnalytics';
import {festivalEventRows, regularEventRows, toggleLineupFavorite, type EventRowsPage} from './eventRows';
import {
  festivalEventSections,
  livestreamEventSections,
  regularEventSections,
  type EventPageState,
  type EventSection,
  type EventSectionProps,
} from './eventSections';
import {printedOrEmpty} from '../../services/appUtils/text';

const {LoginGate, AppText, Button} = components;

type AnyRecord = Record<string, unknown>;
/**
 * Links may leave out some fields, so each one has to be read as possibly undefined.
 */
type EventData = Partial<EventDetailsParams['eventData']>;
/** The stored record the page shows: an event, or a livestream (which may carry an event's fields unchecked). */
type ShownEvent = StoredEvent | (StoredLivestream & {kv_id?: unknown; slug?: unknown; venue?: unknown});

interface EventDetailsScreenProps {
  navigation: AppNavigation;
  route: AppRoute<'EventDetailsScreen'>;
}

/** The page's own state beside what the builders read. */
interface PageState extends EventPageState {
  /**
   * Undefined means that the page holds no answer of its own, and the going list in the store
   * decides.
   */
  isGoing?: boolean;
}

const BAD_EVENT_NOTICE = {
  id: 'connection',
  type: 'primary',
  message: 'There was an error displaying that event',
  expiresIn: 5000,
} as const;
const GOING_GATE_TEXTS = {
  drawerTitle: "You're Going",
  drawerDescription: 'You must be logged in',
  drawerButtonText: 'Log In or Sign Up',
};
const UPGRADES_EXTRA = 'upgrades';
/**
 * Kept at module level so that a route without event data gives the same object on each render; a
 * new literal would rebuild the selectors and callbacks that depend on it.
 */
const NO_EVENT_DATA: EventData = {extra: []};
export const EVENT_FAILED_TITLE = 'Something went wrong';
export const EVENT_FAILED_TEXT = "We couldn't load this event. Check your connection and try again.";
const GOING_ON = 'Event Detail Page - Toggle Going ON';
const GOING_OFF = 'Event Detail Page - Toggle Going OFF';
const VIEW_TICKETS = 'Event Detail Page - View Ticket Click';

const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  titleBar: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    maxWidth: '75%',
    textAlign: 'center',
    fontFamily: theme.font.family.primaryBold,
    fontSize: 16,
    color: theme.colors.text.primary,
  },
  subtitle: {
    maxWidth: '75%',
    textAlign: 'center',
    fontSize: 12,
    color: theme.colors.text.secondary,
  },
  goingButton: {
    height: theme.button.height,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 4,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: theme.colors.button.secondary.border,
    backgroundColor: theme.colors.button.secondary.background,
  },
  goingText: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 16,
    color: theme.colors.button.secondary.text,
  },
  check: {
    fontFamily: theme.font.family.iconFont,
    fontSize: 18,
    marginRight: 8,
    color: theme.colors.button.secondary.text,
  },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  failedTitle: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 18,
    color: theme.colors.text.primary,
    textAlign: 'center',
  },
  failedText: {
    fontSize: 14,
    color: theme.colors.text.secondary,
    textAlign: 'center',
    marginTop: 8,
  },
  retry: {
    borderWidth: 1,
    borderColor: theme.colors.text.primary,
    borderRadius: 2,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginTop: 20,
  },
  retryText: {
    fontSize: 12,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.text.primary,
  },
});

/**
 * Names of the queued calls, which differ from the actions that request them.
 */
const LOAD_CALLS = new Set<string>([
  EventActions.FETCH_EVENT_DATA_GRAPHQL_CALL,
  EventActions.FETCH_VIRTUAL_EVENT_DATA_GRAPHQL_CALL,
]);

/** True while a load of the event is queued or running. */
function isLoading(state: RootState, eventId: unknown): boolean {
  // A queue that is not an array counts as empty, so nothing is reported as loading.
  const queue = Array.isArray(state.network_ref?.queue) ? state.network_ref.queue : [];
  // Both ids go through the same conversion before they are compared, since the route and the
  // queue may hold an id in different types.
  return queue.some(call => LOAD_CALLS.has(call.saga) && printedOrEmpty(call.event_id) === printedOrEmpty(eventId));
}

/** Stands in for the page when its event could not be loaded, so the page never spins for ever. */
function LoadFailed({onRetry}: {onRetry: () => void}) {
  return (
    <View style={styles.failed} testID="edp:load-failed">
      <AppText style={styles.failedTitle}>{EVENT_FAILED_TITLE}</AppText>
      <AppText style={styles.failedText}>{EVENT_FAILED_TEXT}</AppText>
      <Button style={styles.retry} onPress={onRetry} {...setTestID('edp:load-failed:retry')}>
        <AppText style={styles.retryText}>TRY AGAIN</AppText>
      </Button>
    </View>
  );
}

/**
 * Looks for an own property, so an id that happens to match an inherited name such as 'toString'
 * is not found. Blank keys are refused before String() could turn undefined into the key
 * 'undefined'. A numeric 101 is looked up as '101'.
 */
const hasKey = (record: unknown, key: unknown): boolean =>
  isRecord(record) &&
  key !== undefined &&
  key !== null &&
  key !== '' &&
  Object.prototype.hasOwnProperty.call(record, String(key));

/** The stored entry the route names: a livestream by its id as printedOrEmpty, else an event by discovery or Kestrava id. */
function entryOf(
  state: RootState,
  eventData: EventData | undefined,
  routeType: string,
): {data: ShownEvent} | undefined {
  const objectID = eventData?.objectID;
  // The route's type picks the store map here, because no record is at hand yet to name its own
  // type.
  return routeType === LIVESTREAM_TYPE ? selectLivestream(state, objectID) : selectEvent(state, objectID);
}

/** The user's ticket for the event, when the ticket list holds one. */
function ticketOf(state: RootState, discoveryId: unknown): unknown {
  const items = state.ticket_ref.list?.items;
  // The blank check matters: without it, an undefined id would match a ticket that has no
  // discovery_id.
  if (!Array.isArray(items) || discoveryId === undefined || discoveryId === null || discoveryId === '') {
    return undefined;
  }
  return items.find(item => isRecord(item) && item.discovery_id === discoveryId);
}

/**
 * The list may be keyed by either id, so one match is enough; hasKey returns false for an id the
 * record lacks.
 */
const goingListHolds = (going: RootState['going_ref'], record: ShownEvent): boolean =>
  hasKey(going?.eventsGoing, record.kv_id) || hasKey(going?.eventsGoing, record.discovery_id);

/** A record's own kind, when it names one: loaded by a link without a type, it picks its sections. */
const recordTypeOf = (record: AnyRecord | undefined): string =>
  printedOrEmpty(record?.event_type ?? record?.type).toUpperCase();

/**
 * Expects the type in capitals, as the callers prepare it. Whatever is neither a livestream nor a
 * festival, including 'REGULAR', gets the regular sections.
 */
function buildersFor(eventType: string) {
  if (eventType === LIVESTREAM_TYPE) {
    return livestreamEventSections;
  }
  return eventType === FESTIVAL_TYPE ? festivalEventSections : regularEventSections;
}

/** The event page: a regular concert, a festival or a livestream, found in the store or loaded. */
export default function EventDetailsScreen({navigation, route}: EventDetailsScreenProps) {
  const dispatch = useDispatch();
  // The rows and the purchase flow navigate by route name.
  const rowNavigation = navigation as unknown as EventRowsPage['navigation'];
  const params = route.params ?? ({} as Partial<EventDetailsParams>);
  const eventData: EventData = params.eventData ?? NO_EVENT_DATA;
  const objectID = eventData.objectID;
  // Put into capitals before it is compared: a link's 'livestream' becomes 'LIVESTREAM', and a
  // type that is not given becomes empty text.
  const routeType = printedOrEmpty(eventData.event_type).toUpperCase();

  // Memoized on the event data and type, so useSelector gets a new selector just when the page is
  // asked for something else.
  const selectEntry = useCallback((state: RootState) => entryOf(state, eventData, routeType), [eventData, routeType]);
  const record = useSelector(selectEntry)?.data;
  // An entry whose record has not come still counts as stored: it is not asked for again.
  const livestream = routeType === LIVESTREAM_TYPE;
  const selectStored = useCallback(
    (state: RootState) => holdsEventEntry(state, objectID, livestream),
    [objectID, livestream],
  );
  // Kept apart from record: an entry can exist without its data, and then record is undefined
  // while stored is true.
  const stored = useSelector(selectStored);
  const discoveryId = record?.discovery_id;
  // Hands back the list's own item and not a copy, so unrelated store changes give the same
  // reference and cause no new render.
  const ticket = useSelector(useCallback((state: RootState) => ticketOf(state, discoveryId), [discoveryId]));
  const ticketed = ticket !== undefined;
  const going_ref = useSelector((state: RootState) => state.going_ref);
  const flags = useSelector((state: RootState) => state.flags);
  const favorites_ref = useSelector((state: RootState) => state.favorites_ref);
  const signedIn = useSelector((state: RootState) => isUserLoggedIn(state.user_ref));
  // Read by the page view, the buy press and the lineup hearts as they stand then; none of them re-runs on a change.
  const slicesNow = useLatest({going_ref, flags, favorites_ref});

  // The initial state is computed once. If the record is not there yet, isGoing stays undefined
  // and goingButton reads the going list until a press sets it.
  const [page, setPage] = useState<PageState>(() => ({
    currentTab: params.currentTab ?? EVENT_INFO,
    isGoing: record ? goingListHolds(going_ref, record) : undefined,
  }));
  // Looks at the first entry alone: ['upgrades'] is an upgrade visit, ['other', 'upgrades'] is
  // not.
  const isUpgrade = Array.isArray(eventData.extra) && eventData.extra[0] === UPGRADES_EXTRA;
  // The record's own type wins over the route's. A festival opened without a type starts with an
  // empty routeType, so it is 'REGULAR' until the record arrives and then gets the festival
  // sections.
  const eventType = recordTypeOf(record) || routeType || 'REGULAR';
  // Merges into the current state, so two changes made in the same tick both survive and fields
  // that are not named keep their values.
  const setPageState = useCallback((change: Partial<PageState>) => setPage(current => ({...current, ...change})), []);

  const fetchEventDetail = useCallback(
    (data: EventData) => {
      // The first id that is neither null nor undefined is sent. The loading check further down
      // uses the same order, so it watches the request made here.
      const eventId = data.objectID ?? data.discovery_id ?? data.kv_id;
      const virtual = printedOrEmpty(data.event_type).toUpperCase() === LIVESTREAM_TYPE;
      dispatch({
        type: virtual ? EventActions.FETCH_VIRTUAL_EVENT_DATA_GRAPHQL : EventActions.FETCH_EVENT_DATA_GRAPHQL,
        data: {event_id: eventId},
      });
    },
    [dispatch],
  );

  // A load that ended without storing the event (a failure, or an event the service does not hold) shows
  // the failed state with a retry instead of the placeholder.
  const eventId = eventData.objectID ?? eventData.discovery_id ?? eventData.kv_id;
  // Watches the queue in the store, so a load started by another screen for this event counts as
  // well.
  const loading = useSelector(useCallback((state: RootState) => isLoading(state, eventId), [eventId]));
  const [loadFailed, setLoadFailed] = useState(false);
  // Tells a load that has ended from one that has not begun; at the first render both show loading
  // as false.
  const sawLoading = useRef(false);
  // Runs through one load like this: loading turns true, so sawLoading is set and an old failure
  // is cleared; loading turns false, so sawLoading is reset and the result is judged by stored.
  // With stored false the failed state appears, with stored true it does not.
  useEffect(() => {
    if (loading) {
      sawLoading.current = true;
      setLoadFailed(false);
    } else if (sawLoading.current) {
      // Reset first, so a later change of stored alone is not taken for the end of another load.
      sawLoading.current = false;
      setLoadFailed(!stored);
    }
  }, [loading, stored]);
  const retryLoad = useCallback(() => {
    // Cleared at once, so the placeholder returns with the press and does not wait for the queue
    // to show the new call.
    setLoadFailed(false);
    fetchEventDetail(eventData);
  }, [fetchEventDetail, eventData]);

  // Construction and mount, once per page (later routes are handled below): a missing event is asked for;
  // the user's favourites and going list are refreshed.
  const atOpen = useLatest({stored, loading, eventData});
  useEffect(() => {
    // Read through the ref and not as dependencies: if stored or loading were listed, each change
    // would run the opening requests again.
    const opened = atOpen.current;
    // A load already on its way (a search hit starts one as it opens the page) is not asked for twice.
    if (!opened.stored && !opened.loading) {
      fetchEventDetail(opened.eventData);
    }
    // Sent even when the event is already stored, because hearts and the going state depend on the
    // user's lists and not on the event.
    dispatch({type: DataActions.FETCH_USER_FAVORITE_ARTISTS});
    dispatch({type: DataActions.FETCH_GOING_EVENTS_GOING});
  }, [atOpen, fetchEventDetail, dispatch]);

  // The same page opened for another event asks for it.
  const seenObjectID = useRef(objectID);
  // The ref starts with the first id, so the run at mount does nothing and does not double the
  // opening request. Going from 'A' to 'B' asks for 'B' once; new event data with the same id asks
  // for nothing.
  useEffect(() => {
    if (seenObjectID.current !== objectID) {
      seenObjectID.current = objectID;
      fetchEventDetail(eventData);
    }
  }, [objectID, eventData, fetchEventDetail]);

  // A link into an open page switches its tab.
  const seenTab = useRef(params.currentTab);
  // The last param is remembered even when it is undefined, so 'artists_info', then undefined,
  // then 'artists_info' switches the tab twice. Renders with an unchanged param leave the user's
  // own choice of tab alone.
  useEffect(() => {
    if (params.currentTab && params.currentTab !== seenTab.current) {
      setPageState({currentTab: params.currentTab});
    }
    seenTab.current = params.currentTab;
  }, [params.currentTab, setPageState]);

  // The record as it arrives and changes: a bad one leaves the page, the first showing of an event sends
  // its page view, and the share button gets the event.
  const shownId = useRef<unknown>(undefined);
  // The effect runs again when the record changes, and a second goBack would close the screen
  // beneath this one as well.
  const leftBadRecord = useRef(false);
  useEffect(() => {
    if (!record) {
      return;
    }
    // Without a discovery id neither the page view nor the share params can be filled, so the
    // effect stops here after leaving.
    if (record.discovery_id === undefined || record.discovery_id === null || record.discovery_id === '') {
      if (!leftBadRecord.current) {
        leftBadRecord.current = true;
        navigation.goBack();
        dispatch({
          type: ServiceActions.ADD_NOTIFICATION,
          data: createNotificationObject(BAD_EVENT_NOTICE),
        });
      }
      return;
    }
    // Compares ids and not objects: a refreshed record of the same event is a new object but no
    // new showing. Another event opened in the same page has another id and sends its own view.
    if (shownId.current !== record.discovery_id) {
      shownId.current = record.discovery_id;
      // The going list is read through slicesNow, so a later change to it does not run this effect
      // again.
      analyticsTrackingEventDetail(record, hasKey(slicesNow.current.going_ref.eventsGoing, objectID), false);
    }
    // Images that are not an array, or an empty array, leave image undefined and the image url
    // param empty.
    const [image] = Array.isArray(record.images) ? record.images : [];
    // setParams merges, so eventData stays in the route and the page keeps finding its record.
    // These params are not among the effect's dependencies, so setting them does not start a loop.
    navigation.setParams({
      eventName: printedOrEmpty(record.name),
      eventProps: record,
      discovery_id: printedOrEmpty(record.discovery_id),
      slug: printedOrEmpty(record.slug),
      eventImageUrl: isRecord(image) ? printedOrEmpty(image.image_url) : '',
    });
  }, [record, objectID, navigation, dispatch, slicesNow]);

  // The builders run on every record and page change; a similar-events request they make is sent once per record.
  const {currentTab, setListEmpty, jwPlayerEmpty, blogPostsEmpty, artistListExpanded} = page;
  // Runs while rendering, where dispatching is not allowed. The builder's request is therefore
  // caught in ask and sent by the effect below.
  const built = useMemo(() => {
    // With no sections, triggerScroll stays false too, so an upgrade visit does not start its
    // timer before the event shows.
    if (!record || !record.discovery_id) {
      return {sections: [] as EventSection[], ask: undefined};
    }
    // Holds one request; if a builder made two, the later one would replace the earlier.
    let ask: {type: string; data: AnyRecord} | undefined;
    const props: EventSectionProps = {
      fetchSimilarEventDataGraphQL: event => (ask = {type: EventActions.FETCH_SIMILAR_EVENTS_GRAPHQL, data: event}),
      fetchSimilarVirtualEventDataGraphQL: event =>
        (ask = {
          type: EventActions.FETCH_SIMILAR_VIRTUAL_EVENTS_GRAPHQL,
          data: event,
        }),
    };
    // Exactly the fields listed as dependencies. isGoing is left out, so a press on the going
    // button does not rebuild the sections. A field added here has to join the dependencies as
    // well.
    const state = {
      currentTab,
      setListEmpty,
      jwPlayerEmpty,
      blogPostsEmpty,
      artistListExpanded,
    };
    // The order of these two properties matters: computeSectionData fills ask while it runs, so
    // ask must be read after it. Swapped, the request would be undefined.
    return {
      sections: buildersFor(eventType).computeSectionData(props, state, record, isUpgrade),
      ask,
    };
  }, [record, eventType, isUpgrade, currentTab, setListEmpty, jwPlayerEmpty, blogPostsEmpty, artistListExpanded]);
  const askedFor = useRef<unknown>(undefined);
  // Switching tabs rebuilds the sections and may catch a new ask, but the record is still the same
  // object, so nothing is sent again.
  useEffect(() => {
    if (built.ask && askedFor.current !== record) {
      askedFor.current = record;
      dispatch(built.ask);
    }
  }, [built, record, dispatch]);

  // An upgrade visit scrolls to the upgrades once the event shows.
  const triggerScroll = isUpgrade && built.sections.length > 0;

  // The routine reports the change with the going list the change leaves.
  const toggleEventGoing = useCallback(
    (going: boolean, event: AnyRecord) => dispatch(goingPressed({event, going})),
    [dispatch],
  );

  const viewTickets = useCallback(
    () => kvxPlatformHelper().goToEventPage(printedOrEmpty(record?.discovery_id)),
    [record],
  );

  const gotoBuyTickets = useCallback(
    (event: AnyRecord) => {
      // Logged before the purchase flow starts, while this page is still the one on screen.
      mParticleEvents.logPreEDPBuyTickets(event);
      // Taken at the moment of the press, so the callback keeps its identity when flags or the
      // going list change and still passes on current values.
      const {flags: flagsNow, going_ref: goingNow} = slicesNow.current;
      launchPurchaseFlow(event, {flags: flagsNow, going_ref: goingNow}, rowNavigation.navigate);
    },
    [rowNavigation, slicesNow],
  );

  // Builds the going button with the behaviour for its current state: ticketed, going or not
  // going. A cancelled or postponed event has none.
  const goingButton = (event: AnyRecord) => {
    const status = event.event_status_code;
    if (status === EVENT_STATUS_CODE.CANCELLED || status === EVENT_STATUS_CODE.POSTPONED) {
      return null;
    }
    // The nullish operator keeps an explicit false: after the user has switched going off here,
    // the going list is not asked, even if it still holds the event.
    const going = page.isGoing ?? goingListHolds(going_ref, event);
    // A ticket outranks the going state. An empty remote text is kept as it is, because the
    // fallback applies just to null and undefined.
    const label = ticketed ? 'VIEW TICKETS' : (getRemoteConfigValue(EVENT_INTEREST_BUTTON_KEY) ?? '');
    // Fills start in a copy, since the record belongs to the store and must not be changed. An
    // event_date of '2030-06-12' becomes the start that is sent on.
    const goingRecord = event.start ? event : {...event, start: event.event_date};
    const press = () => {
      let click: string;
      if (ticketed) {
        click = VIEW_TICKETS;
        viewTickets();
      } else {
        click = going ? GOING_OFF : GOING_ON;
        // The button changes at once, without waiting for the request that follows.
        setPageState({isGoing: !going});
        // Passes the state before the press, not the wanted one: false here asks for the event to
        // be added to the going list.
        toggleEventGoing(going, goingRecord);
      }
      // Here going is still the value from the render, so the event for a first press says 'false'
      // although the state has been set to true.
      Analytics.trackClickEvent(click, safeAnalyticAttributes(goingRecord, going, false));
    };
    // Runs in place of press when the user had to sign in first. It makes the going change without
    // a click event, and does nothing for an event the user holds a ticket for.
    const afterSignIn = () => {
      if (!ticketed) {
        toggleEventGoing(going, goingRecord);
      }
    };
    // The gate wraps the button, so a signed-out press opens the login drawer with these texts.
    // The check mark needs both a sign-in and the going state.
    return (
      <LoginGate delayedAction={afterSignIn} drawerProps={GOING_GATE_TEXTS}>
        <Button style={styles.goingButton} onPress={press} {...setTestID('edp:going-button')}>
          {signedIn && going ? <AppText style={styles.check}>{glyphs.check}</AppText> : null}
          <AppText style={styles.goingText} {...setTestID('edp:going-button-text')}>
            {label.toUpperCase()}
          </AppText>
        </Button>
      </LoginGate>
    );
  };

  // Favourites are passed as a function, so the toggle looks them up when the heart is pressed and
  // decides between adding and removing from current data.
  const onLineupHeart = useCallback(
    (artist: AnyRecord) => toggleLineupFavorite({dispatch, favoritesOf: () => slicesNow.current.favorites_ref}, artist),
    [dispatch, slicesNow],
  );
  // Bundles what the row builders need. It stays undefined until there is a record, and renderItem
  // then draws nothing.
  const rowsPage: EventRowsPage | undefined = record
    ? {
        record,
        state: page,
        setPageState,
        navigation: rowNavigation,
        onLineupHeart,
      }
    : undefined;

  const renderItem = ({item, index}: {item: AnyRecord; index: number}): React.ReactElement | null => {
    if (!record || !rowsPage) {
      return null;
    }
    // Handled here because the button needs the page's going state, the ticket and the login gate,
    // which rowsPage does not carry as such.
    if (item.listItemType === GOING_BUTTON_TYPE) {
      return goingButton(record);
    }
    // The regular rows are tried first, and the festival rows take what those answer with null or
    // undefined. A row type known to both is therefore drawn by the regular one.
    return regularEventRows.renderItem(rowsPage, {item, index}) ?? festivalEventRows.renderItem(rowsPage, {item});
  };

  // Draws the ticket or watch button in both states and adds the title bar just while the header
  // is stuck, when the hero with the event's name has scrolled away.
  const renderSectionHeader = (_section: EventSection, stuck: boolean) => {
    if (!record) {
      return null;
    }
    const venue = isRecord(record.venue) ? record.venue : undefined;
    const day = getEventDateText(record, {dayOnly: true});
    // With a venue the line reads day, venue name, a bar and the location; without one it is the
    // day alone, with no bar left hanging.
    const subtitle = venue ? `${day} ${printedOrEmpty(venue.name)} | ${getVenueLocationString(venue)}` : day;
    return (
      <View>
        {stuck ? (
          <View style={styles.titleBar}>
            <AppText
              style={styles.title}
              numberOfLines={1}
              ellipsizeMode="tail"
              {...setTestID('edp:header-title:event-name')}>
              {printedOrEmpty(record.name)}
            </AppText>
            <AppText
              style={styles.subtitle}
              numberOfLines={1}
              ellipsizeMode="tail"
              {...setTestID('edp:header-title:date')}>
              {subtitle}
            </AppText>
          </View>
        ) : null}
        {eventType === LIVESTREAM_TYPE ? renderLiveStreamHeader(record) : renderBuyTicketButton(record, gotoBuyTickets)}
      </View>
    );
  };

  // The failed state needs both a failed load and no record, so a record that arrives by another
  // route replaces it. A record without a discovery id is passed on as undefined, which keeps the
  // placeholder up while the page goes back.
  return (
    <View style={styles.screen} testID="event-details-screen">
      {loadFailed && !record ? <LoadFailed onRetry={retryLoad} /> : null}
      {loadFailed && !record ? null : (
        <EventDetailsCore
          event={record && record.discovery_id ? record : undefined}
          sectionData={built.sections}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          triggerScroll={triggerScroll}
          event_type={eventType}
          navigation={rowNavigation}
        />
      )}
    </View>
  );
}
