// The action table: one parsed link becomes a screen or an operation, after its id check, once
// start-up has finished.
import {Platform} from 'react-native';
import {launchContact} from '../../services/appUtils/links';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import {DataActions} from '../../data/actionTypes';
import {holdsEventEntry, selectEvent} from '../../data/event/eventSelectors';
import {HomeActions} from '../../features/discover/actionTypes';
import {AppEmitterHelper} from '../../platform/appEmitter';
import {appRestart} from '../../platform/appRestart';
import {appStatus} from '../../platform/appStatus';
import {KvxHelpers} from '../../platform/kestrava';
import {linkOpener} from '../../platform/linkOpener';
import {createNotificationObject} from '../../services/helpers/notificationObject';
import type {PurchaseSlices} from '../../services/purchase/purchaseLauncher';
import {startPurchaseFlow, startUpSellPurchaseFlow} from '../../services/purchase/purchaseOnPress';
import {SessionActions} from '../../state/app/sessionActions';
import type {AppAction} from '../../state/actionTypes';
import {isUserLoggedIn} from '../../services/appUtils/userChecks';
import type {RootState} from '../../state/rootReducer';
import {ShellActions} from '../../state/shell/actionTypes';
import type {OpenExternalFunc} from '../../state/shell/inAppUrl';
import {Routes, type CallNavigate} from '../../config/routeNames';
import type {DetailTab, LinkQueryParams, TabNavigationParams, TabRouteParams, TabStackParamLists} from '../routes';
import {LinkActions, VENUE_SECTION_ACTIONS} from './linkActions';
import {isCompanyWebLink, type DeepLinkId, type ParsedLink} from './linkForms';
import {verifyArtist, verifyEvent, verifyVenue} from './verifyIds';
import {log} from '../../platform/log';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';

/** The store as the deep-link handler sees it: the one of the Provider it is mounted in. */
export interface DeepLinkStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

/** What came with a link besides its five pieces: the opener given with an in-app link. */
export interface LinkOrigin {
  openExternal?: OpenExternalFunc | null;
}

export const DEEPLINK_ERROR_MARK = 'deepLinkError';
export const ENVIRONMENT_RESTART_DELAY_MS = 1000;
const ERROR_NOTICE = {id: 'deeplinkError', type: 'error', message: 'Oops something went wrong.'} as const;
const VENUE_INFO_EXTRAS = ['venueinfo', 'venue-info'];
const BACKGROUND_STATES = ['inactive', 'background'];

interface PendingLink {
  link: ParsedLink;
  origin: LinkOrigin;
  done: () => void;
}

function idText(id: DeepLinkId | undefined): string | undefined {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** The extras as a list: the artist form gives a single text. */
function extrasList(extra: string[] | string | undefined): string[] {
  if (Array.isArray(extra)) {
    return extra.filter(item => typeof item === 'string');
  }
  return typeof extra === 'string' ? [extra] : [];
}

const lower = (value: string | undefined) => (typeof value === 'string' ? value.toLowerCase() : undefined);

export class DeepLinkTable {
  private pending: PendingLink | null = null;
  // The developer's switch that came before the saved state and the local configuration were back.
  private pendingSwitch: PendingLink | null = null;
  // The error mark counts only when this table's own purchase load left it (see `routeLink`).
  private purchaseLoadPending = false;
  private purchaseMarkLeft = false;
  private ticketWaits = new Set<{remove(): void}>();
  private readonly unsubscribe: () => void;

  constructor(
    private readonly store: DeepLinkStore,
    private readonly callNavigate: CallNavigate,
  ) {
    this.unsubscribe = store.subscribe(() => this.onStoreChange());
  }

  stop(): void {
    this.unsubscribe();
    this.ticketWaits.forEach(wait => wait.remove());
    this.ticketWaits.clear();
    this.pending?.done();
    this.pending = null;
    this.pendingSwitch?.done();
    this.pendingSwitch = null;
  }

  /**
   * Routes one parsed link. Resolves once the link is done with: routed (after its id check), dropped, or
   * replaced by a newer link while waiting for start-up.
   */
  deepLinkToScreen(
    actionName: string,
    deepLinkData?: DeepLinkId,
    extra?: string[] | string,
    queryParams?: LinkQueryParams,
    url?: string,
    origin: LinkOrigin = {},
  ): Promise<void> {
    const link: ParsedLink = {actionName, deepLinkData, extra, queryParams, url};
    const state = this.store.getState();
    if (lower(actionName) === LinkActions.ovEnvironmentSet) {
      // Only for developers, and without waiting for start-up.
      if (state.app_ref?.isDeveloper === true) {
        return this.routeLink(link, origin);
      }
      if (state.app_ref?.initalization?.localConfigChecked === true) {
        return Promise.resolve();
      }
      // Developer mode is saved and the environment options come with the local configuration: a launch
      // link can come before either is back, so it waits for both.
      this.pendingSwitch?.done();
      return new Promise(resolve => {
        this.pendingSwitch = {link, origin, done: resolve};
      });
    }
    if (state.deeplink_ref?.appInit !== true) {
      this.pending?.done();
      return new Promise(resolve => {
        this.pending = {link, origin, done: resolve};
      });
    }
    return this.routeLink(link, origin);
  }

  private onStoreChange(): void {
    const {deeplink_ref: deeplink, app_ref: app} = this.store.getState();
    if (this.pendingSwitch && app?.initalization?.localConfigChecked === true) {
      const {link, origin, done} = this.pendingSwitch;
      this.pendingSwitch = null;
      (app.isDeveloper === true ? this.routeLink(link, origin) : Promise.resolve()).then(done, done);
    }
    if (this.purchaseLoadPending && deeplink?.deepLinkData === DEEPLINK_ERROR_MARK) {
      this.purchaseLoadPending = false;
      this.purchaseMarkLeft = true;
    }
    if (this.pending && deeplink?.appInit === true) {
      const {link, origin, done} = this.pending;
      this.pending = null;
      this.routeLink(link, origin).then(done, done);
    }
  }

  private async routeLink(link: ParsedLink, origin: LinkOrigin): Promise<void> {
    const marked = this.store.getState().deeplink_ref?.deepLinkData === DEEPLINK_ERROR_MARK;
    const markIsOurs = marked && this.purchaseMarkLeft;
    this.purchaseMarkLeft = false;
    if (markIsOurs) {
      this.store.dispatch({type: ShellActions.ADD_NOTIFICATION, data: createNotificationObject({...ERROR_NOTICE})});
      this.setHomeCallsAllowed();
      this.callNavigate(Routes.EventsNavigator, {screen: Routes.HomeScreen});
      this.clearLinkData();
      return;
    }
    // The row's synchronous part (the purchase load, the switch's reset) comes first, then the link data is
    // cleared; a load answers through the network queue, so a mark it leaves comes later. One that came at
    // once is this link's own and is kept for the next link.
    const running = this.runRow(link, origin);
    if (!this.purchaseMarkLeft) {
      this.clearLinkData();
    }
    try {
      await running;
    } catch (error) {
      log.warn('A link could not be opened:', (error as Error)?.message);
    }
  }

  private clearLinkData(): void {
    this.store.dispatch({type: ShellActions.CLEAR_DEEPLINK_DATA});
  }

  private setHomeCallsAllowed(): void {
    this.store.dispatch({type: HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS, data: true});
  }

  private navigateInTab<Tab extends keyof TabStackParamLists, Screen extends keyof TabStackParamLists[Tab]>(
    tab: Tab,
    screen: Screen,
    params: TabStackParamLists[Tab][Screen],
    above = false,
  ): void {
    const navigation = {screen, params, ...(above ? {initial: false as const} : {})} as TabNavigationParams<
      TabStackParamLists[Tab],
      Screen
    >;
    this.callNavigate(tab as keyof TabStackParamLists, navigation as TabRouteParams);
  }

  private purchaseSlices(): PurchaseSlices {
    const {flags, going_ref} = this.store.getState();
    return {flags, going_ref};
  }

  private environment(): string {
    return getCurrentEnvironment(this.store.getState());
  }

  private async runRow(link: ParsedLink, origin: LinkOrigin): Promise<void> {
    const {deepLinkData: id, extra, queryParams, url} = link;
    const action = lower(link.actionName) ?? '';
    const extras = extrasList(extra);
    const slug = idText(id);
    if ((VENUE_SECTION_ACTIONS as readonly string[]).includes(action)) {
      return this.gotoDetailScreen(LinkActions.venue, id, [action], 'info_tab');
    }
    switch (action) {
      case LinkActions.ovEnvironmentSet:
        return this.switchEnvironment(slug);
      case LinkActions.event:
      case LinkActions.artist:
      case LinkActions.venueupgrades:
      case LinkActions.ccp:
        return this.gotoDetailScreen(action, id, extras);
      case LinkActions.venue: {
        const venueExtras = VENUE_INFO_EXTRAS.includes(lower(extras[0]) ?? '') ? ['info', ...extras.slice(1)] : extras;
        return this.gotoDetailScreen(action, id, venueExtras, 'events');
      }
      case LinkActions.landing:
        return this.navigateInTab(Routes.EventsNavigator, Routes.LandingScreen, {queryParams, slug});
      case LinkActions.promotion:
        return this.navigateInTab(Routes.EventsNavigator, Routes.PromotionLandingPage, {queryParams, slug});
      case LinkActions.feature:
        return this.navigateInTab(Routes.EventsNavigator, Routes.MultiModuleLandingScreen, {queryParams, slug});
      case LinkActions.concerts:
        return this.navigateInTab(Routes.EventsNavigator, Routes.HomeScreen, {queryParams});
      case LinkActions.ov_venues:
        return this.navigateInTab(Routes.EventsNavigator, Routes.VenueCategoryListScreen, {queryParams});
      case LinkActions.events:
        return this.navigateInTab(Routes.EventsNavigator, Routes.EventsCategoryScreen, {currentTab: slug, queryParams});
      case LinkActions.festivals:
        return this.navigateInTab(Routes.EventsNavigator, Routes.FestivalsCategoryScreen, {queryParams});
      case LinkActions.livestreams:
        return this.navigateInTab(Routes.LivestreamsNavigator, Routes.LivestreamListScreen, {queryParams});
      case LinkActions.mytickets:
      case LinkActions.orders:
        return this.openTickets(queryParams);
      case LinkActions.atvenue:
        return this.openAtVenue(slug, extras, queryParams);
      case LinkActions.legal:
      case LinkActions.profilelegalscreen:
        return this.navigateInTab(Routes.ProfileNavigator, Routes.ProfileLegalScreen, {queryParams}, true);
      case LinkActions.favorites:
        return this.navigateInTab(Routes.ProfileNavigator, Routes.ProfileFavoritesScreen, {queryParams}, true);
      case LinkActions.account:
        return this.navigateInTab(Routes.ProfileNavigator, Routes.ProfileAccountScreen, {queryParams}, true);
      case LinkActions.login:
        if (isUserLoggedIn(this.store.getState().user_ref)) {
          return this.navigateInTab(Routes.ProfileNavigator, Routes.ProfileAccountScreen, {queryParams}, true);
        }
        // The sign-in SDK reports its outcome through the identity events.
        return KvxHelpers.showLogin(() => undefined);
      case LinkActions.inbox:
        if (slug !== undefined && slug !== '' && Number(slug) !== 0) {
          return this.navigateInTab(
            Routes.ProfileNavigator,
            Routes.ProfileInboxDetailScreen,
            {campaignId: id as string | number, queryParams},
            true,
          );
        }
        return this.navigateInTab(Routes.ProfileNavigator, Routes.ProfileInboxScreen, {queryParams}, true);
      case LinkActions.contactus:
        return launchContact();
      case LinkActions.upsell:
        return slug ? startUpSellPurchaseFlow(slug, this.purchaseSlices(), this.callNavigate) : undefined;
      case LinkActions.ppv:
        // The purchase launcher opens a livestream as "ppv/<Kestrava event id>": that id buys the stream.
        return isRecord<LooseRecord>(id) && typeof id.token === 'string' && id.token !== ''
          ? startUpSellPurchaseFlow(id.token, this.purchaseSlices(), this.callNavigate)
          : undefined;
      case LinkActions.experience:
        return undefined;
      case LinkActions.timelineshare:
        return this.callNavigate(Routes.ModalConcertHistoryTimelineScreen, {queryParams, slug});
      default:
        return this.openOutside(url, origin);
    }
  }

  /** An action without a row: only a link of the company's web site opens, outside the app. */
  private async openOutside(url: string | undefined, origin: LinkOrigin): Promise<void> {
    if (!url || !isCompanyWebLink(url)) {
      return;
    }
    if (origin.openExternal) {
      await origin.openExternal(url);
      return;
    }
    await linkOpener.openURL(url);
  }

  /** The detail pages and the purchase: each opens only after its id check. */
  async gotoDetailScreen(
    action: string,
    id: DeepLinkId | undefined,
    extras: string[],
    startTab: DetailTab = 'events',
  ): Promise<void> {
    const objectId = idText(id);
    const environment = this.environment();
    switch (action) {
      case LinkActions.event: {
        const found = await verifyEvent(environment, objectId);
        if (found) {
          const last = lower(extras[extras.length - 1]);
          const currentTab = last === 'artists_info' || last === 'artistinfo' ? 'artists_info' : 'events';
          this.navigateInTab(Routes.EventsNavigator, Routes.EventDetailsScreen, {
            eventData: {objectID: found.discovery_id, deeplink: true, extra: extras},
            currentTab,
          });
        }
        return;
      }
      case LinkActions.artist: {
        const found = await verifyArtist(environment, objectId);
        if (found) {
          const first = lower(extras[0]);
          const currentTab = first === 'artistinfo' || first === 'info' ? 'artists_info' : 'events';
          this.navigateInTab(Routes.EventsNavigator, Routes.ArtistDetailsScreen, {
            artistData: {objectID: found.discovery_id},
            currentTab,
          });
        }
        return;
      }
      case LinkActions.venueupgrades: {
        const found = await verifyVenue(environment, objectId);
        if (found) {
          this.navigateInTab(Routes.EventsNavigator, Routes.Upgrade, {
            venueData: {objectID: found.discovery_id},
            referer: 'Venue Detail Page',
            destinationName: null,
            eventId: extras[0] ?? null,
          });
        }
        return;
      }
      case LinkActions.ccp:
        return this.purchase(objectId);
      case LinkActions.venue:
        return this.openVenue(objectId, extras, startTab);
    }
  }

  private async openVenue(id: string | undefined, extras: string[], startTab: DetailTab): Promise<void> {
    const currentTab = lower(extras[extras.length - 1]) === 'info' ? 'info_tab' : startTab;
    const open = (objectID: string) =>
      this.navigateInTab(Routes.EventsNavigator, Routes.VenueDetailsScreen, {
        venueData: {objectID},
        timestamp: Date.now(),
        extra: extras,
        currentTab,
      });
    if (id !== undefined && id !== '') {
      const found = await verifyVenue(this.environment(), id);
      if (found) {
        open(found.discovery_id);
      }
      return;
    }
    // A section link without a venue opens that section of the venue page seen last.
    const lastVenue = this.store.getState().deeplink_ref?.lastVisitedDetailPageIds?.vdp;
    if (lastVenue !== null && lastVenue !== undefined && lastVenue !== '') {
      open(String(lastVenue));
    }
  }

  private purchase(id: string | undefined): void {
    if (id === undefined || id === '') {
      return;
    }
    // An id that names one of the slice's own fields is no stored event; an entry whose record has not
    // come is not asked for again, and starts nothing.
    if (!holdsEventEntry(this.store.getState(), id)) {
      this.purchaseLoadPending = true;
      this.store.dispatch({
        type: DataActions.FETCH_EVENT_DATA_GRAPHQL,
        data: {
          event_id: id,
          callback: (event: unknown) => {
            this.purchaseLoadPending = false;
            if (isRecord<LooseRecord>(event)) {
              startPurchaseFlow(event, this.purchaseSlices(), this.callNavigate);
            }
          },
        },
      });
      return;
    }
    const found = selectEvent(this.store.getState(), id);
    if (found) {
      startPurchaseFlow(found.data, this.purchaseSlices(), this.callNavigate);
    }
  }

  private async openAtVenue(id: string | undefined, extras: string[], queryParams: LinkQueryParams): Promise<void> {
    if (id === undefined || id === '') {
      this.navigateInTab(Routes.AtVenueNavigator, Routes.AtVenueDefaultScreen, undefined);
      return;
    }
    const found = await verifyVenue(this.environment(), id);
    if (found) {
      this.navigateInTab(
        Routes.AtVenueNavigator,
        Routes.AtVenueMenuScreen,
        {objectID: found.discovery_id, screenName: extras[0] ?? null, queryParams},
        true,
      );
    }
  }

  /** On iOS a tickets link that comes while the app is away opens the tab when the app is back, once. */
  private openTickets(queryParams: LinkQueryParams): void {
    const open = () => this.navigateInTab(Routes.TicketsNavigator, Routes.TicketsScreen, {queryParams});
    if (Platform.OS !== 'ios' || !BACKGROUND_STATES.includes(appStatus.current())) {
      open();
      return;
    }
    const wait = appStatus.onChange(next => {
      if (BACKGROUND_STATES.includes(next)) {
        return;
      }
      wait.remove();
      this.ticketWaits.delete(wait);
      open();
    });
    this.ticketWaits.add(wait);
  }

  /** The developer's switch: a known environment other than the current one resets and restarts the app on it. */
  private switchEnvironment(name: string | undefined): void {
    const {flags} = this.store.getState();
    const options: unknown = flags?.config?.environment?.options;
    const known =
      Array.isArray(options) && options.some(option => isRecord<LooseRecord>(option) && option.value === name);
    if (!known || name === undefined) {
      return;
    }
    this.setHomeCallsAllowed();
    if (name === this.environment()) {
      return;
    }
    this.store.dispatch({type: SessionActions.UPDATE_FLAG, data: {config: {environment: {value: name}}}});
    this.store.dispatch({
      type: SessionActions.RESET_TO_INITIAL_APP_STATE,
      data: () => {
        setTimeout(() => {
          AppEmitterHelper.setAppEnvironment(name);
          appRestart.restart();
        }, ENVIRONMENT_RESTART_DELAY_MS);
      },
    });
  }
}
