import {AppState} from 'react-native';
import {
  localytics,
  type InboxCampaign,
  type LocalyticsEvent,
  type ProfileAttribute,
  type ProfileAttributeValues,
  type CustomDimension,
} from '../../platform/analytics/localytics';
import {mParticle, MPEventType, type Attributes, type MPEventTypeValue} from '../../platform/analytics/mParticle';
import {mParticleSupport} from '../../platform/analytics/mParticleSupport';
import {dynamicLinks} from '../../platform/analytics/dynamicLinks';
import {mParticleEvents, type MParticleEvents, type PurchaseRecord} from './mParticleEvents';
import {OTFacade} from './OTFacade';
import {buildSettings} from '../../config/buildSettings';
import {linkIsOnDomains} from '../appUtils/links';
import {log} from '../../platform/log';
import {isRecord, type LooseRecord} from '../appUtils/records';

export {MPEventType} from '../../platform/analytics/mParticle';
export type {Attributes, MPEventTypeValue} from '../../platform/analytics/mParticle';
export type {InboxCampaign} from '../../platform/analytics/localytics';

/** Per-SDK overrides of one call. */
export interface PlatformOverride {
  /** true: that SDK is skipped. */
  disabled?: boolean;
  /** The name used for that SDK instead of the default (page views only). */
  name?: string;
  /** Merged over the common attributes for that SDK alone. */
  attributes?: Attributes;
}

export interface CustomParamsPerPlatformRecord {
  localytics?: PlatformOverride;
  mParticle?: PlatformOverride;
}

/** Absent, empty or not a record (one caller passes true): no overrides. */
type VenueFavoriteArgs = Parameters<MParticleEvents['addVenueToFavorites']>;

export type CustomParamsPerPlatform = CustomParamsPerPlatformRecord | boolean | null | undefined;

export interface BackgroundPageView {
  pageName: string;
  attributes: Attributes;
  customParamsPerPlatform: CustomParamsPerPlatform;
}

/** What the native launch helper hands over with a push or link launch. */
export interface LaunchPayload {
  /** Campaign data of the push: a record, or its JSON text, with the campaign id in `ca`. */
  ll?: unknown;
  message?: unknown;
  deeplink?: unknown;
  [field: string]: unknown;
}

// Page views made while the app is away are replayed on the next return. Past this many the oldest are
// dropped: a process left in the background for long should not grow without end.
const BACKGROUND_QUEUE_LIMIT = 100;

let bgPageViewCalls: BackgroundPageView[] = [];

function overridesFor(custom: CustomParamsPerPlatform, sdk: keyof CustomParamsPerPlatformRecord): PlatformOverride {
  const entry = isRecord<LooseRecord>(custom) ? custom[sdk] : undefined;
  return isRecord<LooseRecord>(entry) ? entry : {};
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isAppAway(): boolean {
  const state: unknown = AppState.currentState;
  return typeof state === 'string' && /inactive|background/.test(state);
}

/**
 * Campaign fields of a link: of the text after its last "/", the query after the last "?" is split into
 * name=value pieces (values are not decoded; a later piece of the same name wins).
 */
export function getCampaignIdAndSource(link: string | null | undefined): Attributes {
  if (!link) {
    return {};
  }
  const lastSegment = link.slice(link.lastIndexOf('/') + 1);
  const query = lastSegment.slice(lastSegment.lastIndexOf('?') + 1);
  const params = new Map<string, string>();
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length === 2) {
      params.set(parts[0], parts[1]);
    }
  }
  const firstOf = (...names: string[]) => names.map(name => params.get(name)).find(isNonEmptyText);
  const code = firstOf('c', 'from', 'utm_campaign');
  const source = firstOf('source', 'utm_source');
  return {
    ...(code !== undefined ? {'Campaign Code': code} : {}),
    ...(source !== undefined ? {'Campaign Source': source} : {}),
  };
}

function campaignIdOf(ll: unknown): unknown {
  if (isRecord<LooseRecord>(ll)) {
    return ll.ca === null || ll.ca === undefined || ll.ca === '' ? undefined : String(ll.ca);
  }
  if (typeof ll === 'string') {
    try {
      const parsed: unknown = JSON.parse(ll);
      const ca = isRecord<LooseRecord>(parsed) ? parsed.ca : undefined;
      return ca === null || ca === undefined || ca === '' ? undefined : String(ca);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function isDynamicShortLink(link: string): boolean {
  return linkIsOnDomains(link, buildSettings.links.dynamicLinkDomains);
}

const gatedLocalytics = <A extends unknown[], R>(operation: (...args: A) => R) =>
  OTFacade.wrap('localytics', operation);
const gatedMParticle = <A extends unknown[], R>(operation: (...args: A) => R) => OTFacade.wrap('mParticle', operation);

// Diagnostic hooks: callers hand them texts and records, none of which is recorded or leaves the app.
const noEffect = (..._args: unknown[]): void => {};

/**
 * The one way the app records analytics: Localytics and mParticle behind the consent gate. While the
 * gate is closed every operation does nothing and returns nothing.
 */
export const Analytics = {
  // Events and page views (both SDKs)

  trackPageView: gatedLocalytics(
    (pageName: string, attributes: Attributes = {}, customParamsPerPlatform: CustomParamsPerPlatform = {}): void => {
      if (isAppAway()) {
        bgPageViewCalls.push({pageName, attributes, customParamsPerPlatform});
        if (bgPageViewCalls.length > BACKGROUND_QUEUE_LIMIT) {
          bgPageViewCalls.shift();
        }
        return;
      }
      const lo = overridesFor(customParamsPerPlatform, 'localytics');
      if (lo.disabled !== true) {
        localytics.tagEvent({
          name: isNonEmptyText(lo.name) ? lo.name : `${pageName} Viewed`,
          attributes: {...attributes, ...lo.attributes},
        });
      }
      const mp = overridesFor(customParamsPerPlatform, 'mParticle');
      if (mp.disabled !== true) {
        mParticle.logScreenEvent(isNonEmptyText(mp.name) ? mp.name : pageName, {...attributes, ...mp.attributes});
      }
    },
  ),

  /** Sends the page views queued while the app was away; each passes the gate again. */
  executeBGPageViewCalls: gatedMParticle((): void => {
    if (bgPageViewCalls.length === 0) {
      return;
    }
    const taken = bgPageViewCalls;
    bgPageViewCalls = [];
    taken.forEach(entry => Analytics.trackPageView(entry.pageName, entry.attributes, entry.customParamsPerPlatform));
  }),

  trackNavigationEvent: gatedLocalytics(
    (name: string, attributes: Attributes = {}, customParamsPerPlatform: CustomParamsPerPlatform = {}): void => {
      const lo = overridesFor(customParamsPerPlatform, 'localytics');
      const mp = overridesFor(customParamsPerPlatform, 'mParticle');
      if (lo.disabled !== true) {
        localytics.tagEvent({name, attributes: {...attributes, ...lo.attributes}});
      }
      if (mp.disabled !== true) {
        mParticle.logEvent(name, MPEventType.Navigation, {...attributes, ...mp.attributes});
      }
    },
  ),

  trackClickEvent: gatedLocalytics(
    (name: string, attributes: Attributes = {}, skipLocalytics?: boolean, skipMParticle?: boolean): void => {
      if (skipLocalytics !== true) {
        localytics.tagEvent({name, attributes: {...attributes}});
      }
      if (skipMParticle !== true) {
        mParticle.logEvent(name, MPEventType.Other, {...attributes});
      }
    },
  ),

  trackCustomEvent: gatedLocalytics(
    (
      name: string,
      attributes: Attributes = {},
      eventType: MPEventTypeValue = MPEventType.Other,
      customParamsPerPlatform: CustomParamsPerPlatform = {},
    ): void => {
      localytics.tagEvent({name, attributes: {...attributes}});
      mParticle.logEvent(name, eventType, {
        ...attributes,
        ...overridesFor(customParamsPerPlatform, 'mParticle').attributes,
      });
    },
  ),

  /** "App Launch" on both SDKs, labelled by how the app was started; the caller decides which launches count. */
  logAppLaunch: gatedLocalytics((launchType: string, launchPayload?: unknown): void => {
    if (launchType === 'internal_deeplink') {
      return;
    }
    const payload: LaunchPayload | null = isRecord<LooseRecord>(launchPayload) ? launchPayload : null;
    let label = 'Direct';
    const mp: Attributes = {};
    const lo: Attributes = {};
    const send = () => {
      mParticle.logEvent('App Launch', MPEventType.Other, {$Label: label, ...mp});
      localytics.tagEvent({name: 'App Launch', attributes: {Action: label, ...lo}});
    };
    const withLink = (link: string) => {
      mp.Deeplink = link;
      lo.Deeplink = link;
      Object.assign(lo, getCampaignIdAndSource(link));
    };

    if (launchType === 'push_notification') {
      label = 'Push notification';
      if (payload) {
        const campaignId = campaignIdOf(payload.ll);
        if (campaignId !== undefined) {
          mp['Campaign ID'] = campaignId;
          lo['Campaign ID'] = campaignId;
        }
        if (isNonEmptyText(payload.message)) {
          mp.Message = payload.message;
          lo.Message = payload.message;
        }
        if (isNonEmptyText(payload.deeplink)) {
          withLink(payload.deeplink);
        }
      }
    } else if (launchType === 'deeplink') {
      label = 'Deeplink';
      const link = payload?.deeplink;
      if (isNonEmptyText(link)) {
        if (!isDynamicShortLink(link)) {
          withLink(link);
        } else {
          // Both events wait for the short link to resolve, so they may land after later events.
          dynamicLinks
            .resolveLink(link)
            .then(resolved => {
              if (!isNonEmptyText(resolved?.url)) {
                throw new Error('the link resolved to no address');
              }
              withLink(resolved.url);
            })
            .catch(error => {
              log.debug('this is the error link', error instanceof Error ? error.message : error);
              withLink(link);
            })
            .then(send);
          return;
        }
      }
    }
    send();
  }),

  // mParticle only

  logEventMP: gatedMParticle((name: string, eventType: MPEventTypeValue, attributes: Attributes): void =>
    mParticle.logEvent(name, eventType, {...attributes}),
  ),

  trackSearchEvent: gatedMParticle((name: string, attributes: Attributes): void =>
    mParticle.logEvent(name, MPEventType.Search, {...attributes}),
  ),

  logInboxViewed: gatedMParticle((totalMessages: string, unreadMessages: string): void =>
    mParticle.logEvent('Inbox Viewed', MPEventType.Other, {
      'Total Messages': totalMessages,
      'Unread Messages': unreadMessages,
    }),
  ),

  // The favourites come from the slice as the caller read it; the event reads them loosely.
  addVenueToFavorites: gatedMParticle((venue: VenueFavoriteArgs[0], label: unknown, favorites?: unknown): void =>
    mParticleEvents.addVenueToFavorites(venue, label, favorites as VenueFavoriteArgs[2]),
  ),

  removeVenueFromFavorites: gatedMParticle((venue: VenueFavoriteArgs[0], label: unknown, favorites?: unknown): void =>
    mParticleEvents.removeVenueFromFavorites(venue, label, favorites as VenueFavoriteArgs[2]),
  ),

  logScreenViewForOrderCCP: gatedMParticle((...args: Parameters<MParticleEvents['logScreenViewForOrderCCP']>): void =>
    mParticleEvents.logScreenViewForOrderCCP(...args),
  ),

  userSignOut: gatedMParticle((): void => mParticleEvents.userSignOut()),

  logPurchase: gatedMParticle((purchase: PurchaseRecord): void => mParticleEvents.logPurchase(purchase)),

  setMarketIDandName: gatedMParticle((marketId: string, marketName: string): void =>
    mParticleEvents.setMarketIDandName(marketId, marketName),
  ),

  userAttributeFirstName: gatedMParticle((firstName: string): void => mParticleSupport.setUserFirstName(firstName)),

  userAttributeLastName: gatedMParticle((lastName: string): void => mParticleSupport.setUserLastName(lastName)),

  /** Identifies the current mParticle user as the signed-in member. */
  setUserIdentityEmailAndKvxId: gatedMParticle(
    (email: string, kvxId: string, facebookId?: string | null, userId?: string | null, hmacId?: string | null): void =>
      mParticleSupport.identifyMember({email, customerId: kvxId, facebookId, otherId: userId, otherId2: hmacId}),
  ),

  /** Called once at start-up with the environment name; the SDKs are configured outside the app. */
  init: gatedMParticle((_environment: string): void => {}),

  // Localytics only

  tagEvent: gatedLocalytics((event: LocalyticsEvent): void => localytics.tagEvent(event)),

  setProfileAttribute: gatedLocalytics((attribute: ProfileAttribute): void =>
    localytics.setProfileAttribute(attribute),
  ),

  addProfileAttributesToSet: gatedLocalytics((attribute: ProfileAttributeValues): void =>
    localytics.addProfileAttributesToSet(attribute),
  ),

  removeProfileAttributesFromSet: gatedLocalytics((attribute: ProfileAttributeValues): void =>
    localytics.removeProfileAttributesFromSet(attribute),
  ),

  setCustomDimension: gatedLocalytics((dimension: CustomDimension): void => localytics.setCustomDimension(dimension)),

  setCustomerId: gatedLocalytics((id: string | null): void => localytics.setCustomerId(id)),

  setCustomerFirstName: gatedLocalytics((value: string): void => localytics.setCustomerFirstName(value)),

  setCustomerLastName: gatedLocalytics((value: string): void => localytics.setCustomerLastName(value)),

  setCustomerFullName: gatedLocalytics((value: string): void => localytics.setCustomerFullName(value)),

  setCustomerEmail: gatedLocalytics((value: string): void => localytics.setCustomerEmail(value)),

  setLocationMonitoringEnabled: gatedLocalytics((on: boolean): void => localytics.setLocationMonitoringEnabled(on)),

  trackIsFirstTimeAppLaunch: gatedLocalytics((isFirstLaunch: boolean): void => {
    if (isFirstLaunch === true) {
      localytics.tagEvent({name: 'Customer Registered'});
    }
  }),

  // Inbox (Localytics)

  refreshInboxCampaigns: gatedLocalytics((): Promise<InboxCampaign[] | null> => localytics.refreshInboxCampaigns()),

  getInboxCampaignsUnreadCount: gatedLocalytics(
    (): Promise<number | null> => localytics.getInboxCampaignsUnreadCount(),
  ),

  deleteInboxCampaign: gatedLocalytics((campaignId: number): void => localytics.deleteInboxCampaign(campaignId)),

  setInboxCampaignRead: gatedLocalytics((campaign: {campaignId: number; read: boolean}): void =>
    localytics.setInboxCampaignRead(campaign),
  ),

  inboxListItemTapped: gatedLocalytics((campaign: {campaignId: number}): void =>
    localytics.inboxListItemTapped(campaign),
  ),

  dismissCurrentInAppMessage: gatedLocalytics((): void => localytics.dismissCurrentInAppMessage()),

  // Hooks without effect (not gated)

  setUserId: noEffect as (id: string | number | null | undefined) => void,
  log: noEffect as (message: string, data?: unknown) => void,
  warn: noEffect as (message: string, data?: unknown) => void,
  error: noEffect as (message: string, data?: unknown) => void,
  trackError: noEffect as (source: string, details?: unknown) => void,
};

export type AnalyticsFacade = typeof Analytics;
