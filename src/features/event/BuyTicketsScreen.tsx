/*
 * Draws a web checkout for an event or an upgrade and acts on the messages its page posts back.
 * The page address comes from the upgrade's link or from the loaded event; every page message
 * passes one gate, handleMessage, which hands it on to the order, identity or sign-in steps.
 * Answers return to the page through the web view handle, which is kept in a ref. Other refs hold
 * what callbacks need between renders: the event as it stood at mount, the orders already handled
 * and whether the screen is still open. Store slices are read at the moment a message arrives, not
 * when the callback was built.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {View, useWindowDimensions} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {buildSettings} from '../../config/buildSettings';
import {Routes} from '../../config/routeNames';
import {DataActions, EventActions, FavoritesActions, UserActions} from '../../data/actionTypes';
import {ArtistActions} from '../../data/artist/actionTypes';
import {useFavoriteToggle} from '../../data/favorites/useFavoriteToggle';
import {VenueActions} from '../../data/venue/actionTypes';
import {artistEntryIn, selectArtist} from '../../data/artist/artistSelectors';
import {holdsEventEntry, selectEvent} from '../../data/event/eventSelectors';
import {selectVenue, venueEntryIn} from '../../data/venue/venueSelectors';
import {signedInAsked} from '../../data/pressRoutines';
import type {AppNavigation, AppRoute} from '../../navigation/routes';
import {systemAlert} from '../../platform/alert';
import {appRating} from '../../platform/appRating';
import {CustomEventEmitter, type CustomEventSubscription} from '../../platform/customEvents';
import {devicePlatform} from '../../platform/deviceInfo';
import {KvxHelpers} from '../../platform/kestrava';
import {log} from '../../platform/log';
import {cookieStore} from '../../platform/cookies';
import {webViewPageCalls} from '../../platform/webViewPageCalls';
import {Analytics} from '../../services/analytics/Analytics';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {formatEvent_Date_YYYY_MM_DD} from '../../services/appUtils/dates';
import {extractKVIDFromUpsellUrl} from '../../services/appUtils/links';
import {isRecord} from '../../services/appUtils/records';
import {setLocalyticsForAtVenue} from '../../services/geofence/atLaunchLocalytics';
import {createNotificationObject} from '../../services/helpers/notificationObject';
import {
  analyticsTrackingForPurchase,
  analyticsTrackingForPurchaseInit,
  analyticsTrackingForTicketed,
  isOwnedAmphitheatre,
  venueOf,
} from '../../services/purchase/purchaseAnalytics';
import {ServiceActions} from '../../services/serviceActions';
import {SessionActions} from '../../state/app/sessionActions';
import {LOGIN_SCREEN_PURCHASE, setLastLoginScreen, showLogin, showLoginWithPayload} from '../../state/loginActions';
import type {RootState} from '../../state/rootReducer';
import {ShellActions} from '../../state/shell/actionTypes';
import {components} from '../../ui/components';
import {useLatest} from '../../ui/components/useLatest';
import {createStyles} from '../../ui/theme/createStyles';
import {
  fromChangeEvent,
  fromMessageEvent,
  loginStatusCall,
  mfaCompletedCall,
  type CheckoutMessage,
} from './checkoutMessages';
import {printedOrEmpty} from '../../services/appUtils/text';

const {CrossPlatformWebView, LoadingFragment, Spinner} = components;

type AnyRecord = Record<string, unknown>;

// The event arrives as the route's record: an id is a text or a number, a date a printedOrEmpty, a number or a Date;
// anything else counts as none.
const idField = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;
const dateField = (value: unknown): string | number | Date | undefined =>
  typeof value === 'string' || typeof value === 'number' || value instanceof Date ? value : undefined;

interface BuyTicketsScreenProps {
  navigation: AppNavigation;
  route: AppRoute<'BuyTicketsScreen'>;
}

/** "startAnimating" forces the spinner on for at most this long. */
export const SPINNER_CAP_MS = 20000;
/** The ticket list is asked again this long after an order's voucher step. */
export const TICKET_REFRESH_MS = 5000;
const CANCEL = 'CANCEL';
const DISCOVER_MORE_SHOWS = 'DISCOVER MORE SHOWS';
const PURCHASE_REFUSED = {id: 'purchaseError', type: 'error', message: 'Oops something went wrong.'} as const;
/**
 * These messages are dropped on any other platform. The check in handleMessage comes after the
 * cancel button is hidden, so that much happens everywhere.
 */
const IOS_ONLY = new Set(['appviewGetLoginStatus', 'appviewShowSignIn', 'appviewInitMFA', 'OVCheckLoginForCheckout']);

// One prompt a run, across every checkout screen.
let ratingAsked = false;
/** Test support: a new run of the app. */
export function resetRatingPrompt(): void {
  // The flag lives in the module, so closing a screen does not clear it; tests that share the
  // module must do so themselves.
  ratingAsked = false;
}

const styles = createStyles({
  screen: {flex: 1},
  spinner: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
});

/** The host and the scheme of an address; null for anything but a plain web address. */
function addressParts(url: unknown): {scheme: string; host: string} | null {
  // The host part stops at '@', ':' or a backslash, and only a numeric port, a path, a query, a
  // fragment or the end may follow it. An address with a user name before an '@' therefore gives
  // null rather than a misleading host.
  const match = typeof url === 'string' ? /^(https?):\/\/([^/?#@\\:]+)(?::\d+)?(?:[/?#]|$)/i.exec(url.trim()) : null;
  // Lower case and one dropped trailing dot make equal hosts compare equal: "Shop.Example."
  // becomes "shop.example".
  return match ? {scheme: match[1].toLowerCase(), host: match[2].toLowerCase().replace(/\.$/, '')} : null;
}

/**
 * Parsed once, when the module loads. If the configured address is not a plain web address this is
 * null, and both isMobileWebPage and isCheckoutAddress then refuse everything.
 */
const MOBILE_WEB = addressParts(buildSettings.hosts.mobileWeb);
/**
 * The added dot keeps the match on whole labels: "pay.tickets.example" is on "tickets.example",
 * "mytickets.example" is not.
 */
const onDomain = (host: string, domain: string): boolean => host === domain || host.endsWith(`.${domain}`);

/** The hosts the checkout's web view may load: the mobile web pages, the identity service and the purchase sites. */
export function checkoutHosts(): string[] {
  const identity = addressParts(buildSettings.hosts.kestravaIdentity)?.host;
  // A host that could not be parsed stands as '' and is filtered out, so the web view is not given
  // an empty entry.
  return [MOBILE_WEB?.host ?? '', identity ?? '', ...buildSettings.links.purchaseDomains].filter(Boolean);
}

/** True for a page of the mobile web host (ports aside): only its messages are acted on. */
export function isMobileWebPage(pageUrl: string): boolean {
  const parts = addressParts(pageUrl);
  return parts !== null && MOBILE_WEB !== null && parts.host === MOBILE_WEB.host;
}

/** An address the checkout may open: the mobile web host as configured, or https on another checkout host. */
export function isCheckoutAddress(url: unknown): boolean {
  const parts = addressParts(url);
  if (!parts || !MOBILE_WEB) {
    return false;
  }
  // Tested before the general rule because checkoutHosts lists this host too. With an http host
  // configured, the https rule below would refuse the very pages the app is set up to use.
  if (parts.host === MOBILE_WEB.host) {
    return parts.scheme === MOBILE_WEB.scheme;
  }
  return parts.scheme === 'https' && checkoutHosts().some(host => onDomain(parts.host, host));
}

/**
 * Encoding keeps an id inside its own path segment: "a/b" becomes "a%2Fb" and cannot add a path or
 * a query.
 */
const mobileEventPage = (id: unknown): string =>
  `${buildSettings.hosts.mobileWeb}/event/${encodeURIComponent(printedOrEmpty(id))}`;

/**
 * The ok flag separates a failed parse from a parsed null: the text "null" gives ok with the value
 * null, broken text gives ok false. Callers still have to check the shape of the value.
 */
function readJson(data: unknown): {ok: true; value: unknown} | {ok: false} {
  try {
    return {ok: true, value: JSON.parse(printedOrEmpty(data))};
  } catch {
    return {ok: false};
  }
}

/** The checkout web page of an event or an upgrade, with its page messages and the completed-order steps. */
export default function BuyTicketsScreen({navigation, route}: BuyTicketsScreenProps) {
  const dispatch = useDispatch();
  // The sign-in actions carry their callbacks: typed actions of their own, not plain records.
  const dispatchLogin = dispatch as unknown as (action: ReturnType<typeof showLogin>) => void;
  const favoriteArtist = useFavoriteToggle('artist');
  const favoriteVenue = useFavoriteToggle('venue');
  const {width} = useWindowDimensions();
  const params = (route.params ?? {}) as AnyRecord;
  // Without a record in the params this is a new empty object on each render, so it must not
  // become an effect dependency; the mount effect reads it through atMount instead.
  const eventData: AnyRecord = isRecord(params.eventData) ? params.eventData : {};
  // The first id that is not null or undefined wins, in this order. An empty objectID still counts
  // as present and is not skipped, while an id that is neither text nor number ends as undefined.
  const eventId = idField(eventData.objectID ?? eventData.discovery_id ?? eventData.kv_id);
  const eventFetched = useSelector(useCallback((state: RootState) => selectEvent(state, eventId)?.data, [eventId]));
  // Only decides whether a load must be asked for; what is drawn depends on eventFetched.
  const eventHeld = useSelector(useCallback((state: RootState) => holdsEventEntry(state, eventId), [eventId]));
  // What a completed order reads as it stands when the page reports it.
  const artists = useSelector((state: RootState) => state.artist_ref);
  const venues = useSelector((state: RootState) => state.venue_ref);
  const user = useSelector((state: RootState) => state.user_ref);
  const tickets = useSelector((state: RootState) => state.ticket_ref);
  const going = useSelector((state: RootState) => state.going_ref);
  const flags = useSelector((state: RootState) => state.flags);
  // Lets completedOrder and favourite read the current slices without listing them as
  // dependencies, which would rebuild the message handlers on every store change.
  const slicesNow = useLatest({artists, venues, user, tickets, going, flags, eventFetched});

  // Fixed at the first render: later changes of the route's params, such as the header's, cannot
  // swap the page under a running checkout. An upgrade needs both the isUpsell mark and a
  // non-empty text address; otherwise the screen treats the event as a regular one.
  const [upsell] = useState(() => {
    const url = eventData.isUpsell && typeof eventData.url === 'string' && eventData.url !== '' ? eventData.url : null;
    return {url, kvId: url ? extractKVIDFromUpsellUrl(url) : null};
  });
  // Turns true at the first "stopAnimating" and stays so. It ends the initial spinner and makes
  // leaving ask for confirmation.
  const [ccpDidLoad, setCcpDidLoad] = useState(false);
  const [forceSpinner, setForceSpinner] = useState(false);
  // Ids from a completed order whose artist or venue record still has to load before it can be
  // made a favourite. Null means nothing is awaited for that side.
  const [pending, setPending] = useState<{artistID: unknown; venueID: unknown}>({artistID: null, venueID: null});

  // Null until the web view hands over its handle, and again once the screen has closed.
  const webView = useRef<AnyRecord | null>(null);
  // True while the screen is open. Messages that arrive after the unmount are ignored because of
  // it.
  const handling = useRef(true);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The orders handled so far, by id ('' for an order without one): each is handled once, however often
  // and in whatever order the page reports them.
  const purchasedOrders = useRef(new Set<string>());
  // The record chosen by the mount effect, fetched or from the route. An event loaded later does
  // not replace it; the order steps and the fallback page after a sign-in read it.
  const event = useRef<AnyRecord>({});
  const ccpLoaded = useRef(false);
  // Copied on each render so that leave can read it without being rebuilt: the header keeps the
  // leave function it was given at mount.
  ccpLoaded.current = ccpDidLoad;

  // Construction, once per screen: an event not loaded yet is asked for, unless an upgrade brings its own address.
  const atConstruction = useLatest({eventHeld, eventId});
  useEffect(() => {
    const {eventHeld: held, eventId: id} = atConstruction.current;
    // All three must hold: no entry in the store, no upgrade address, and an id to ask for. An
    // upgrade can show its page without the event record.
    if (!held && !upsell.url && printedOrEmpty(id) !== '') {
      dispatch({type: EventActions.FETCH_EVENT_DATA_GRAPHQL, data: {event_id: id}});
    }
  }, [atConstruction, upsell, dispatch]);

  // Three cases, in this order. An upgrade link holding an event id opens the mobile web page of
  // that id, not the link itself; an upgrade without such an id opens its own address if that is
  // on a checkout host; a regular event has null until its record is fetched.
  const pageAddress = useMemo(() => {
    if (upsell.kvId) {
      return mobileEventPage(upsell.kvId);
    }
    if (upsell.url) {
      return isCheckoutAddress(upsell.url) ? upsell.url : null;
    }
    return eventFetched ? mobileEventPage(eventFetched.kv_id) : null;
  }, [upsell, eventFetched]);

  const leave = useCallback(() => {
    // Nothing can have been selected before the page has loaded, so leaving is immediate;
    // afterwards the user must confirm.
    if (!ccpLoaded.current) {
      navigation.goBack();
      return;
    }
    systemAlert.alert('Are you sure?', 'Any selections you’ve made will not be saved.', [
      {text: 'Cancel', style: 'cancel'},
      {text: "Yes, I'm sure.", onPress: () => navigation.goBack()},
    ]);
  }, [navigation]);

  const rightButton = useCallback(() => {
    // The label is looked up at press time, by this screen's own route key, because the same
    // function serves the button both before and after an order. A closure over the params of an
    // earlier render could take the wrong branch.
    const current = (navigation.getState?.()?.routes ?? []).find(entry => entry.key === route.key)?.params as
      | AnyRecord
      | undefined;
    // A missing label counts as CANCEL, so the button leaves the checkout unless an order has set
    // another text.
    if ((current?.headerRightText ?? CANCEL) === CANCEL) {
      leave();
      return;
    }
    dispatch({type: ShellActions.RESET_NAVIGATION_SCREEN});
    navigation.navigate(Routes.HomeScreen as never);
  }, [dispatch, leave, navigation, route.key]);

  // React Navigation merges these changes into the existing params, so each caller passes only the
  // keys it alters and the button handlers set at mount stay in place.
  const setParams = useCallback((changes: AnyRecord) => navigation.setParams(changes as never), [navigation]);

  // Mount, once per screen: the header, the purchase start, the screen view and the native leave event.
  const atMount = useLatest({setParams, leave, rightButton, eventFetched, eventData, going});
  useEffect(() => {
    // Everything comes from the ref, so the effect depends on nothing that changes. With direct
    // dependencies it would log a new screen view whenever one of them changed.
    const mounted = atMount.current;
    const leaveNow = mounted.leave;
    // The cleanup below sets this to false, so a second run of the effect, as under React's
    // StrictMode in development, has to raise it again or messages would be ignored.
    handling.current = true;
    mounted.setParams({
      hasBackBtn: true,
      headerLeftButtonClick: leaveNow,
      headerRightText: CANCEL,
      headerRightButtonClick: mounted.rightButton,
    });
    // The stored event is preferred; the route's record stands in while the load is still under
    // way.
    const shown: AnyRecord = isRecord<AnyRecord>(mounted.eventFetched) ? mounted.eventFetched : mounted.eventData;
    // The status may sit in status_code or inside a status record: {status: {code: "onsale"}}
    // gives "onsale". Neither one gives an empty text.
    const status = printedOrEmpty(shown.status_code || (isRecord(shown.status) ? shown.status.code : ''));
    // The purchase start is tracked only for a known status other than postponed or cancelled.
    // Case does not matter, so "Cancelled" is left out as well.
    if (status !== '' && !['postponed', 'cancelled'].includes(status.toLowerCase())) {
      analyticsTrackingForPurchaseInit(mounted.going, shown);
    }
    event.current = shown;
    let subscription: CustomEventSubscription | undefined;
    try {
      mParticleEvents.logScreenViewForOrderCCP(shown);
      // The page asked to be closed: as the back button.
      subscription = CustomEventEmitter.addListener('leaveWebView', () => leaveNow());
    } catch (error) {
      log.info('BuyTicketsScreen mount error: ', error);
    }
    return () => {
      handling.current = false;
      webView.current = null;
      try {
        subscription?.remove();
      } catch (error) {
        log.info('BuyTicketsScreen unmount error: ', error);
      }
    };
  }, [atMount]);

  // Calls may come late, for example when a sign-in ends after the screen has closed and the
  // handle is null. A throw is logged here so that it does not break the callback that made the
  // call.
  const pageCall = useCallback((script: string) => {
    try {
      webViewPageCalls.call(webView.current, script);
    } catch (error) {
      log.info('BuyTicketsScreen page call error: ', error);
    }
  }, []);
  const setIsLoggedIn = useCallback((signedIn: boolean) => {
    try {
      webViewPageCalls.setIsLoggedIn(webView.current, signedIn);
    } catch (error) {
      log.info('BuyTicketsScreen setIsLoggedIn error: ', error);
    }
  }, []);
  const loadURL = useCallback((url: unknown) => {
    // The address may come straight from a page message, so it is checked here, at the single
    // place where this screen tells the web view to load another one.
    if (!isCheckoutAddress(url)) {
      log.warn('BuyTicketsScreen: refused to load an address off the checkout hosts');
      return;
    }
    try {
      webViewPageCalls.loadURL(webView.current, printedOrEmpty(url));
    } catch (error) {
      log.info('BuyTicketsScreen loadURL error: ', error);
    }
  }, []);

  /** Favourites of an order whose records are stored; the ids of those that are not come back. */
  const favourite = useCallback(
    (artistID: unknown, venueID: unknown): {artistID: unknown; venueID: unknown} => {
      const {artists: artistSlice, venues: venueSlice} = slicesNow.current;
      let missingArtist: unknown = null;
      let missingVenue: unknown = null;
      if (printedOrEmpty(artistID) !== '') {
        const artist = artistEntryIn(artistSlice, printedOrEmpty(artistID));
        if (artist) {
          favoriteArtist({record: artist.data, wasFavorite: false});
        } else {
          missingArtist = artistID;
        }
      }
      if (printedOrEmpty(venueID) !== '') {
        const venue = venueEntryIn(venueSlice, printedOrEmpty(venueID));
        if (venue) {
          favoriteVenue({record: venue.data, wasFavorite: false});
        } else {
          missingVenue = venueID;
        }
      }
      // Null here means there is nothing to wait for: either the order had no such id or its
      // record was found and passed to the toggle. A value is an id whose record must be loaded
      // first.
      return {artistID: missingArtist, venueID: missingVenue};
    },
    [favoriteArtist, favoriteVenue, slicesNow],
  );

  const completedOrder = useCallback(
    (data: unknown) => {
      // Done before the order is read, so that even an unreadable or repeated order leaves the
      // header in its finished state, with the right button leading to the home screen.
      setParams({
        hideCancel: false,
        hasBackBtn: false,
        headerTitle: '',
        headerSubtitle: '',
        headerRightText: DISCOVER_MORE_SHOWS,
        headerRightButtonClick: rightButton,
      });
      const read = readJson(data);
      if (!read.ok) {
        log.info('An error occurred in parsing order');
      }
      // Anything but a record becomes an empty order. The steps below still run, with missing
      // fields, under the key ''.
      const order: AnyRecord = read.ok && isRecord(read.value) ? read.value : {};
      try {
        // An order without an id (an unreadable one too) counts once, like any repeated order.
        const orderKey = printedOrEmpty(order.orderID);
        if (purchasedOrders.current.has(orderKey)) {
          return;
        }
        // Marked before the steps run: if one of them throws, a repeated report still does not
        // dispatch or track the order a second time.
        purchasedOrders.current.add(orderKey);
        // One snapshot for the tracking steps below; the dispatches made in between do not change
        // what they read.
        const state = slicesNow.current;
        if (printedOrEmpty(order.artistID) !== '' || printedOrEmpty(order.venueID) !== '') {
          const missing = favourite(order.artistID, order.venueID);
          // Only what is missing gets loaded. With artist 7 stored and venue 9 not, missing is
          // {artistID: null, venueID: 9}: the venue alone is fetched, and the effect further down
          // makes it a favourite once its record arrives.
          if (missing.artistID !== null || missing.venueID !== null) {
            setPending(missing);
            if (missing.artistID !== null) {
              dispatch({type: ArtistActions.FETCH_ARTIST_DATA_GRAPHQL, data: {objectID: missing.artistID}});
            }
            if (missing.venueID !== null) {
              dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: missing.venueID}});
            }
          }
        }
        // Each step from here on that might fail has its own try, so a failing coupon or tracking
        // call does not stop those after it.
        try {
          // Only the first voucher is looked at. Without a voucher list, or with an empty one,
          // code is undefined and no coupon is used.
          const code =
            Array.isArray(order.vouchers) && isRecord(order.vouchers[0]) ? order.vouchers[0].code : undefined;
          if (code !== undefined && code !== null && code !== '') {
            dispatch({type: UserActions.USE_COUPON, data: {code}});
          }
        } catch (error) {
          log.info('An error occurred in the useCoupons call', error);
        }
        if (state.user?.tokens?.kestrava) {
          // This timer is not tied to the screen: the ticket list is asked for even if the user
          // has left the checkout within those 5 seconds.
          setTimeout(() => dispatch({type: UserActions.FETCH_EVENTS_WITH_TICKETS}), TICKET_REFRESH_MS);
        }
        const venue = venueOf(event.current);
        const amphitheatre = isOwnedAmphitheatre(venue);
        try {
          // The helper's answer is compared as text. A plain truth test would also let a non-empty
          // "false" through.
          if (amphitheatre === 'true') {
            // The names and ids come from the order, while the date and the image come from the
            // event kept at mount.
            const attributes: Array<[string, unknown]> = [
              ['OVAmp Next Tix - Event Name', order.eventName],
              ['OVAmp Next Tix - Venue Name', order.venueName],
              ['OVAmp Next Tix - Venue ID', printedOrEmpty(order.venueID)],
              ['OVAmp Next Tix - Event Date', formatEvent_Date_YYYY_MM_DD(dateField(event.current.event_date))],
              ['OVAmp Next TIx - Event ID', printedOrEmpty(order.eventID)],
              ['OVAmp Next Tix - Event Image URL', printedOrEmpty(event.current.image)],
            ];
            attributes.forEach(([name, value]) => Analytics.setProfileAttribute({name, value, scope: 'org'}));
          }
        } catch (error) {
          log.info('An error occurred in the isOVAMP is condition', error);
        }
        try {
          if (Array.isArray(state.tickets?.list?.items)) {
            analyticsTrackingForTicketed(state.tickets.list.items as AnyRecord[], event.current);
          }
        } catch (error) {
          log.info('An error occurred in the analyticsTrackingForTicketed call', error);
        }
        try {
          setLocalyticsForAtVenue(state.going?.eventsGoing, state.tickets?.list);
        } catch (error) {
          log.info('An error occurred in the call', error);
        }
        try {
          // Spread last below, so the fetched event wins over the order for any key they share: an
          // order with name "A" and an event with name "B" are tracked as "B". Without a fetched
          // event the order's own fields stand.
          const fetched = state.eventFetched ?? {};
          analyticsTrackingForPurchase({
            ...order,
            email: state.user?.information?.email,
            platform: devicePlatform() === 'ios' ? 'ios' : 'android',
            is_orvantaamp: amphitheatre,
            ...fetched,
          });
        } catch (error) {
          log.info('An error occurred in the analyticsTrackingForPurchase call', error);
        }
        // A flag that is not set leaves the prompt on; only an explicit false turns it off.
        if (devicePlatform() === 'ios' && state.flags?.features?.enableAppRating?.value !== false && !ratingAsked) {
          // Set before the request is made, so a second order cannot prompt again while the first
          // request is still pending.
          ratingAsked = true;
          appRating
            .request({
              storeId: buildSettings.links.appStoreId,
              preferInApp: true,
              inAppDelay: 5,
              openStoreIfInAppFails: false,
            })
            .catch(() => undefined);
        }
      } catch (error) {
        log.info('error parsing order data: ', error);
      }
    },
    [dispatch, favourite, rightButton, setParams, slicesNow],
  );

  // Pending favourites follow the records as their loads store them, each once.
  const artistFound = useSelector(
    (state: RootState) =>
      pending.artistID !== null && selectArtist(state, printedOrEmpty(pending.artistID)) !== undefined,
  );
  const venueFound = useSelector(
    (state: RootState) => pending.venueID !== null && selectVenue(state, printedOrEmpty(pending.venueID)) !== undefined,
  );
  useEffect(() => {
    if (!artistFound && !venueFound) {
      return;
    }
    // Null is passed for the side still awaited. If only the venue has arrived, the artist stays
    // pending and is handled in a later run.
    favourite(artistFound ? pending.artistID : null, venueFound ? pending.venueID : null);
    // Clearing the found id makes its selector false again, which ends the cycle. If it stayed,
    // the next run of this effect would toggle the same favourite once more.
    setPending({artistID: artistFound ? null : pending.artistID, venueID: venueFound ? null : pending.venueID});
  }, [pending, artistFound, venueFound, favourite]);

  // An upgrade whose address is off the checkout hosts has no page to show: say so and leave, rather than spin.
  const refusedUpsell = upsell.url !== null && pageAddress === null;
  useEffect(() => {
    if (refusedUpsell) {
      log.warn('BuyTicketsScreen: refused an upgrade address off the checkout hosts');
      dispatch({type: ServiceActions.ADD_NOTIFICATION, data: createNotificationObject(PURCHASE_REFUSED)});
      navigation.goBack();
    }
  }, [refusedUpsell, dispatch, navigation]);

  const identityHandOver = useCallback(
    (data: unknown) => {
      const read = readJson(data);
      // The tokens must sit in a body record inside the parsed message; any other shape is logged
      // and ignored.
      const body = read.ok && isRecord(read.value) && isRecord(read.value.body) ? read.value.body : undefined;
      if (!body) {
        log.info('BuyTicketScreen (KV Auth) error', read.ok ? 'no body' : 'not JSON');
        return;
      }
      const {userInfo, kvToken, kvRToken} = body;
      // Both tokens must be non-empty texts and userInfo must be present. Otherwise the function
      // returns before any cookie, store flag or sign-in is touched.
      if (
        !userInfo ||
        typeof kvToken !== 'string' ||
        kvToken === '' ||
        typeof kvRToken !== 'string' ||
        kvRToken === ''
      ) {
        return;
      }
      const identity = addressParts(buildSettings.hosts.kestravaIdentity);
      // Not awaited: the sign-in steps below go ahead at once, and a cookie that could not be
      // stored is only logged.
      cookieStore
        .set(`https://${identity?.host ?? ''}/`, {
          name: 'SORTC',
          value: kvRToken,
          domain: identity?.host ?? '',
          path: '/',
          secure: true,
          httpOnly: true,
        })
        .catch(error => log.info('BuyTicketScreen (KV Auth) error', error));
      dispatch({type: DataActions.SET_KV_TOKENS_SYNCED, data: true});
      dispatch({type: SessionActions.INIT_REF_APPLICATION});
      KvxHelpers.loginWithIdentity(kvToken, kvRToken);
    },
    [dispatch],
  );

  const handleMessage = useCallback(
    (message: CheckoutMessage | null) => {
      // The gate for all messages: the screen must be open, the message readable, and its sender a
      // page of the mobile web host. A page of another host may be shown, but its messages do
      // nothing.
      if (!handling.current || !message || !isMobileWebPage(message.pageUrl)) {
        return;
      }
      // Has to come before the switch: a completed order sets hideCancel back to false, and the
      // reverse order would leave the button hidden.
      setParams({hideCancel: true});
      const ios = devicePlatform() === 'ios';
      if (IOS_ONLY.has(message.name) && !ios) {
        return;
      }
      switch (message.name) {
        case 'startAnimating':
          setForceSpinner(true);
          // If the page never reports the end of its work, the forced spinner still goes away
          // after 20000 ms.
          spinnerTimer.current = setTimeout(() => setForceSpinner(false), SPINNER_CAP_MS);
          return;
        case 'stopAnimating':
          // A leftover timer would cut a later spinner short: with starts at 0 s and 15 s and a
          // stop at 3 s, the first timer would end the second spinner after only 5 s.
          if (spinnerTimer.current) {
            clearTimeout(spinnerTimer.current);
          }
          setCcpDidLoad(true);
          setForceSpinner(false);
          return;
        case 'didCompleteOrder':
          completedOrder(message.data);
          return;
        case 'identityLoginComplete':
          identityHandOver(message.data);
          return;
        case 'appviewGetLoginStatus':
          dispatch(signedInAsked(signedIn => pageCall(loginStatusCall(signedIn))));
          return;
        case 'appviewShowSignIn':
          dispatchLogin(
            showLoginWithPayload(
              message.data,
              (error, result) => {
                if (error) {
                  log.info('BuyTicketScreen (show login) error', error.message);
                }
                // The page gets its answer even when the sign-in failed: an error is reported as
                // not signed in, so the page is not left waiting.
                pageCall(loginStatusCall(error ? false : result));
              },
              LOGIN_SCREEN_PURCHASE,
            ),
          );
          return;
        case 'appviewInitMFA':
          KvxHelpers.initMFAWithPayload(message.data, result => pageCall(mfaCompletedCall(result)));
          return;
        case 'OVCheckLoginForCheckout': {
          const target = message.data;
          dispatch(
            signedInAsked(signedIn => {
              if (signedIn) {
                // The current page is told before it is replaced by the target.
                setIsLoggedIn(true);
                loadURL(target);
                return;
              }
              dispatchLogin(
                showLogin((error, result) => {
                  // After a failed sign-in the checkout stays on the page it was showing.
                  if (error) {
                    log.info('BuyTicketScreen (checkout showLoginAction) error', error.message);
                    return;
                  }
                  // The result is a text, so it is compared with 'true'; any other result goes on
                  // to the event page below.
                  if (result === 'true') {
                    dispatch({type: FavoritesActions.FETCH_USER_FAVORITE_ARTISTS, data: {source: 'kestrava'}});
                    // Read after the sign-in, as the store stands once it ended.
                    dispatch(signedInAsked(setIsLoggedIn));
                    loadURL(target);
                    return;
                  }
                  // A sign-in that ended without success returns to the event's own page, with the
                  // back button shown, instead of the checkout address that needed an account.
                  loadURL(mobileEventPage(event.current.kv_id));
                  setParams({hasBackBtn: true});
                }, LOGIN_SCREEN_PURCHASE),
              );
            }),
          );
          return;
        }
        case 'purchaseFlowLogin':
          // On iOS this message does nothing beyond hiding the cancel button.
          if (!ios) {
            dispatchLogin(setLastLoginScreen(LOGIN_SCREEN_PURCHASE));
          }
          return;
        default:
          // "appviewUpdateLogin", "ppvDeeplink" and any other name: nothing further.
          return;
      }
    },
    [completedOrder, dispatch, dispatchLogin, identityHandOver, loadURL, pageCall, setIsLoggedIn, setParams],
  );

  // The web view reports through two channels. Both are turned into the same message form, or
  // null, and then pass through the same gate.
  const onMessage = useCallback((raw: unknown) => handleMessage(fromMessageEvent(raw)), [handleMessage]);
  const onChange = useCallback((raw: unknown) => handleMessage(fromChangeEvent(raw)), [handleMessage]);
  // Built once, so the web view receives the same array on each render.
  const allowedHosts = useMemo(checkoutHosts, []);

  // A regular event has no address before its record is there, whereas an upgrade brings its own
  // and skips this wait. The return must stay below all the hooks, which React needs to run in the
  // same order on each render.
  if (!eventFetched && !upsell.url) {
    return <LoadingFragment width={width} height={40} />;
  }
  return (
    <View style={styles.screen} testID="checkout:screen">
      {pageAddress ? (
        <CrossPlatformWebView
          reference={(handle: unknown) => {
            // A handle that arrives after the unmount is refused, so the ref cannot hold a closed
            // web view again.
            webView.current = handling.current && isRecord(handle) ? (handle as AnyRecord) : null;
          }}
          source={{url: pageAddress}}
          loginCheck
          isSpotifyLogin={false}
          allowedHosts={allowedHosts}
          onMessage={onMessage as never}
          onChange={onChange}
          testID="checkout:web-view"
        />
      ) : null}
      {!ccpDidLoad || forceSpinner ? (
        <View style={styles.spinner} pointerEvents="none" testID="checkout:spinner">
          <Spinner />
        </View>
      ) : null}
    </View>
  );
}
