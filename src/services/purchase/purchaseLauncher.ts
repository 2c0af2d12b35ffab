import {notify} from '../appUtils/notify';
import {isAllowedCheckoutUrl, isAllowedOutsideUrl, validPurchaseUrlMatch, warnRefusedLink} from '../appUtils/links';
import {getRemoteConfigValue, USE_PURCHASESDK} from '../../config/remoteConfig';
import {Routes, type CallNavigate} from '../../config/routeNames';
import {kvxPlatformHelper, PurchaseEvents, purchaseEvents, type EventSubscription} from '../../platform/kestrava';
import {linkOpener} from '../../platform/linkOpener';
import {Analytics} from '../analytics/Analytics';
import {findOwnedVenue} from '../geofence/ownedVenues';
import {getEventDateText} from '../appUtils/eventDates';
import {fieldAt, isRecord} from '../appUtils/records';
import {getEventData, type DiscoveryRecord} from './kestravaDiscovery';
import {
  analyticsDate,
  analyticsTrackingForPurchase,
  analyticsTrackingForPurchaseInit,
  isOwnedAmphitheatre,
  trackItemsCarted,
  venueOf,
} from './purchaseAnalytics';
import {log} from '../../platform/log';

// Every ticket purchase of the app starts here: the livestream link, an outside shop, the native
// purchase flow of the Kestrava bridge or the checkout web screen.

type EventRecord = Record<string, unknown>;

/** The slices the caller hands in: read as they stood when the purchase was started. */
export interface PurchaseSlices {
  flags?: unknown;
  going_ref?: unknown;
}

export interface BuyTicketsParams {
  eventData: EventRecord;
  headerTitle: unknown;
  headerSubtitle: string;
  hideCancel: true;
}

const LIVESTREAM_LINK = 'orvantaapp://ppv/';
const KESTRAVA_SOURCE = 'kestrava';
const DISMISSED_REASON = 'userDismissedTicketSelection';
// Kestrava event ids are letters and digits, some with hyphens or underscores: nothing that could change a path or query.
const KESTRAVA_EVENT_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{3,63}$/;
const OWNED_VENUE_TYPE = 'amphitheater';

const PURCHASE_REFUSED = {id: 'purchaseError', type: 'error', message: 'Oops something went wrong.'} as const;

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function idOf(event: EventRecord): unknown {
  return isFilled(event.discovery_id) ? event.discovery_id : event.kv_id;
}

function openLink(url: string): void {
  // A link the phone cannot open is not reported here.
  linkOpener.openURL(url).catch(() => undefined);
}

// --- the purchase event listeners ---------------------------------------------------------------

// One set at a time: a new native flow replaces the listeners of one that has not ended, so a purchase
// event is recorded once, for the event of the latest launch.
let activeListeners: EventSubscription[] = [];

function removePurchaseListeners(): void {
  const listeners = activeListeners;
  activeListeners = [];
  listeners.forEach(listener => listener.remove());
}

const ORDER_FIELDS = [
  'orderID',
  'orderProcessingFee',
  'facilityFee',
  'convenienceFee',
  'isResale',
  'majorCategoryName',
  'minorCategoryName',
  'promoterID',
  'basePrice',
  'ticketQuantity',
  'taxTotal',
  'shippingTotal',
  'grandTotal',
  'currencyCode',
  'paymentMethod',
  'edpType',
] as const;

/** The record handed to the purchase analytics: the event, the order over it, then the order fields filled in. */
function purchaseRecordOf(event: EventRecord, order: unknown, onSaleDate: string): EventRecord {
  const payload: EventRecord = order && typeof order === 'object' ? (order as EventRecord) : {};
  const record: EventRecord = {...event, ...payload};
  for (const field of ORDER_FIELDS) {
    record[field] = payload[field] ?? '';
  }
  record.is_orvantaamp = isOwnedAmphitheatre(venueOf(event));
  record.onSaleDate = onSaleDate;
  return record;
}

/** Records the order-page view and follows the native flow through its purchase events. */
export function setupPurchaseListener(going: unknown, event: EventRecord): void {
  Analytics.logScreenViewForOrderCCP(event);
  const onSaleDate = analyticsDate(event.sales_start_date_time);
  removePurchaseListeners();
  activeListeners = [
    purchaseEvents.addListener(PurchaseEvents.didBeginTicket, () => analyticsTrackingForPurchaseInit(going, event)),
    purchaseEvents.addListener(PurchaseEvents.didAddToCart, payload => trackItemsCarted(payload)),
    purchaseEvents.addListener(PurchaseEvents.didMakePurchase, payload =>
      analyticsTrackingForPurchase(purchaseRecordOf(event, payload, onSaleDate)),
    ),
    purchaseEvents.addListener(PurchaseEvents.didEndTicketSelection, payload => {
      if (isRecord<EventRecord>(payload) && payload.reason === DISMISSED_REASON) {
        removePurchaseListeners();
      }
    }),
    purchaseEvents.addListener(PurchaseEvents.didEndCheckout, () => removePurchaseListeners()),
  ];
}

// --- the launcher -------------------------------------------------------------------------------

function usesNativeFlow(flags: PurchaseSlices['flags']): boolean {
  const remote = getRemoteConfigValue(USE_PURCHASESDK, 'false');
  return (
    (typeof remote === 'string' && remote.toLowerCase() === 'true') ||
    !!fieldAt(flags, 'development', 'force_purchase_sdk', 'value')
  );
}

/** Only https links on a purchase domain may be shown in the checkout web screen. */
function isCheckoutAddress(url: unknown): boolean {
  return typeof url === 'string' && isAllowedCheckoutUrl(url);
}

function checkoutParams(event: EventRecord): BuyTicketsParams {
  const hasObjectId = event.objectID !== undefined && event.objectID !== null;
  const subtitle =
    fieldAt(event, 'status', 'code') === 'POSTPONED'
      ? 'POSTPONED'
      : `${getEventDateText(event)} ${venueOf(event)?.name ?? ''}`.trim();
  return {
    eventData: {...event, objectID: hasObjectId ? event.objectID : idOf(event)},
    headerTitle: event.name,
    headerSubtitle: subtitle,
    hideCancel: true,
  };
}

/**
 * Starts buying tickets for an event: the first rule that fits decides. A livestream opens the app's own
 * link, an outside shop its address, then the native flow when remote configuration or the developer
 * flag asks for it, else the checkout web screen.
 */
export function launchPurchaseFlow(given: object, slices: PurchaseSlices, navigate: CallNavigate): void {
  const event = given as EventRecord;
  const {flags, going_ref} = slices ?? {};
  if (event.is_virtual) {
    openLink(`${LIVESTREAM_LINK}${event.kv_id}`);
    return;
  }
  if (event.source !== KESTRAVA_SOURCE && isFilled(event.url) && !validPurchaseUrlMatch(event.url as string)) {
    // The address comes from the event record: only a web link (or one of the app's) leaves the app.
    if (typeof event.url === 'string' && isAllowedOutsideUrl(event.url)) {
      openLink(event.url);
    } else {
      warnRefusedLink('Ticket purchase', event.url);
      notify({...PURCHASE_REFUSED});
    }
    return;
  }
  if (usesNativeFlow(flags)) {
    setupPurchaseListener(going_ref, event);
    kvxPlatformHelper().purchaseTicket(idOf(event) as string);
    return;
  }
  if (event.isUpsell && isFilled(event.url) && !isCheckoutAddress(event.url)) {
    warnRefusedLink('Ticket purchase', event.url);
    notify({...PURCHASE_REFUSED});
    return;
  }
  navigate(Routes.BuyTicketsScreen, checkoutParams(event));
}

/** The event record of an upsell, built from the discovery answer (or from the id alone without one). */
function upsellRecordOf(kvId: string, answer: DiscoveryRecord | null): EventRecord {
  const venues = answer?._embedded?.venues;
  const venue: DiscoveryRecord = Array.isArray(venues) && venues.length > 0 && venues[0] ? venues[0] : {};
  const ownedRow = isFilled(venue.id) ? findOwnedVenue(venue.id) : undefined;
  const record: EventRecord & {venue: EventRecord & {location: EventRecord}} = {
    kv_id: kvId,
    name: answer?.name,
    start_date_time: answer?.dates?.start?.dateTime,
    source: KESTRAVA_SOURCE,
    isUpsell: true,
    url: answer?.url,
    venue: {
      name: venue.name,
      kv_id: venue.references ? venue.references['kestrava-us'] : '',
      discovery_id: venue.id,
      location: {
        city: venue.city?.name,
        state: venue.state?.stateCode,
        zip_code: venue.postalCode,
        country: venue.country?.countryCode,
      },
      is_orvanta_owned: venue.extensions?.kestrava?.host?.organizationIdentifiers?.venue_grouping_credit === 'ovoo',
      ...(ownedRow ? {venue_type: OWNED_VENUE_TYPE} : {}),
    },
    artists: [],
  };
  // A field the answer did not carry is left out rather than set to nothing.
  const withoutGaps = <Shape extends EventRecord>(value: Shape) =>
    Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as Shape;
  record.venue.location = withoutGaps(record.venue.location);
  record.venue = withoutGaps(record.venue);
  return withoutGaps(record);
}

/**
 * Buys tickets for a bare Kestrava event id (from a link or a list row): looks the event up and launches
 * the purchase with the record made from it. A failed look-up still launches it for the id alone.
 */
export async function launchUpSellPurchaseFlow(
  kvId: string,
  slices: PurchaseSlices,
  navigate: CallNavigate,
): Promise<void> {
  if (typeof kvId !== 'string' || !KESTRAVA_EVENT_ID.test(kvId)) {
    notify({...PURCHASE_REFUSED});
    return;
  }
  try {
    const answer = await getEventData(kvId);
    launchPurchaseFlow(upsellRecordOf(kvId, answer), slices, navigate);
  } catch (error) {
    log.error('The upsell purchase could not be started:', error instanceof Error ? error.message : error);
  }
}
