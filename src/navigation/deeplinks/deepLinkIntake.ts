// The intake: links of every source (launch link, URL events, attribution, dynamic links, the app-link
// host, the iOS launch event, in-app links) are checked, cut into their pieces and handed to the table.
import {Platform} from 'react-native';
import {buildSettings} from '../../config/buildSettings';
import {HomeActions} from '../../features/discover/actionTypes';
import {AppEmitterHelper} from '../../platform/appEmitter';
import {attribution, type AttributionResult} from '../../platform/attribution';
import {dynamicLinks} from '../../platform/analytics/dynamicLinks';
import {launchLinks} from '../../platform/launchLinks';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {startUpSellPurchaseFlow} from '../../services/purchase/purchaseOnPress';
import {ShellActions} from '../../state/shell/actionTypes';
import {getInAppUrlCallback} from '../../state/shell/inAppUrl';
import type {CallNavigate} from '../../config/routeNames';
import type {DeepLinkStore, DeepLinkTable, LinkOrigin} from './deepLinkTable';
import {
  acceptLink,
  campaignPairs,
  isPurchaseLink,
  isWholeLinkValue,
  lastPathSegment,
  parseAppLink,
  parseAppOrWebLink,
  parseAttributionPath,
  type AcceptedLink,
  type ParsedLink,
} from './linkForms';
import {log} from '../../platform/log';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';

export const URL_EVENT_DELAY_MS = 20;
const TRACKING_MARKERS = /ampExternalOpen|ampAction|link_click_id/;
const INSTALL_STATUSES = ['Non-organic', 'Organic'];

/** `is_first_launch` read as JSON; anything unreadable counts as no first launch. */
function isFirstLaunch(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  try {
    return JSON.parse(String(value)) === true;
  } catch {
    return false;
  }
}

// Links are never written out: they may carry tokens or campaign data.
function dropped(reason: string): void {
  log.debug(`A link was dropped: ${reason}.`);
}

export class DeepLinkIntake {
  constructor(
    private readonly store: DeepLinkStore,
    private readonly callNavigate: CallNavigate,
    private readonly table: DeepLinkTable,
  ) {}

  private route(link: ParsedLink, origin?: LinkOrigin): Promise<void> {
    return this.table.deepLinkToScreen(
      link.actionName,
      link.deepLinkData,
      link.extra,
      link.queryParams,
      link.url,
      origin,
    );
  }

  private markFound(): void {
    this.store.dispatch({type: ShellActions.DEEPLINK_FOUND, data: {data: true}});
  }

  /** The common entry: a link text or a URL event record with `url`. Resolves when the link is done with. */
  async handleDeepLink(input: unknown): Promise<void> {
    const text =
      typeof input === 'string'
        ? input
        : isRecord<LooseRecord>(input) && typeof input.url === 'string'
          ? input.url
          : '';
    if (text === '') {
      return;
    }
    const accepted = acceptLink(text);
    if (!accepted) {
      return dropped('not a link of the app');
    }
    const pairs = campaignPairs(accepted);
    if (pairs.length > 0) {
      this.logUTMParametersUsed(pairs);
    }
    if (accepted.kind === 'dynamic') {
      return this.resolveDynamicLink(text);
    }
    if (accepted.kind === 'attribution') {
      // The attribution SDK delivers these links through its own listeners.
      return;
    }
    if (TRACKING_MARKERS.test(text)) {
      return this.handleOrvantaappDeepLink(text.split('?')[0]);
    }
    if (accepted.kind === 'appLink') {
      this.markFound();
      return this.handleOrvantaapplinkDeepLink(text);
    }
    this.markFound();
    return this.handleOrvantaappDeepLink(text);
  }

  private async resolveDynamicLink(text: string): Promise<void> {
    let resolved: string;
    try {
      resolved = (await dynamicLinks.resolveLink(text)).url;
    } catch (error) {
      log.warn('A dynamic link could not be resolved:', (error as Error)?.message);
      return;
    }
    // The resolved link is checked again: it must itself be a link of ours.
    if (!acceptLink(resolved)) {
      return dropped('a dynamic link resolved to no link of the app');
    }
    return this.handleOrvantaappDeepLink(resolved);
  }

  /**
   * An app-scheme or web link: a purchase address starts the upsell first; then it is routed by its path.
   * A link on any host of ours counts as a web link here, the short-link and app-link hosts included.
   */
  async handleOrvantaappDeepLink(text: string, origin?: LinkOrigin): Promise<void> {
    const accepted = acceptLink(text);
    if (!accepted) {
      return dropped('not an app-scheme or web link of the app');
    }
    if (isPurchaseLink(accepted)) {
      this.handleForcePurchaseFlow(accepted);
    }
    return this.route(parseAppOrWebLink(accepted), origin);
  }

  /** A link of the app-link host. */
  async handleOrvantaapplinkDeepLink(text: string): Promise<void> {
    const accepted = acceptLink(text);
    const parsed = accepted?.kind === 'appLink' ? parseAppLink(accepted) : null;
    if (!parsed) {
      return dropped('not an app link with an action');
    }
    return this.route(parsed);
  }

  /** An attribution result: its `deep_link_value` is a whole link, or a bare path with the other fields as query. */
  async handleAppsFlyerDeepLinkData(result: AttributionResult | null | undefined): Promise<void> {
    const data = isRecord<LooseRecord>(result) && isRecord<LooseRecord>(result.data) ? result.data : null;
    if (!data) {
      return;
    }
    const {deep_link_value: value, ...fields} = data;
    if (typeof value !== 'string' || value === '') {
      return;
    }
    if (isWholeLinkValue(value)) {
      return this.handleDeepLink(value);
    }
    const parsed = parseAttributionPath(value, fields);
    if (!parsed) {
      return dropped('an attribution value of no known form');
    }
    return this.route(parsed);
  }

  /** Starts the upsell purchase with the last piece of a purchase address's path. */
  handleForcePurchaseFlow(accepted: AcceptedLink): void {
    const kvId = lastPathSegment(accepted);
    if (!kvId) {
      return;
    }
    const {flags, going_ref} = this.store.getState();
    startUpSellPurchaseFlow(kvId, {flags, going_ref}, this.callNavigate).catch(error =>
      log.warn('The upsell purchase could not be started:', (error as Error)?.message),
    );
  }

  /** Campaign keys become the user attributes "$" + key. */
  logUTMParametersUsed(pairs: Array<[string, string]>): void {
    pairs.forEach(pair => mParticleEvents.setArbitraryUserAttribute(pair));
  }

  private releaseHomeCalls = (): void => {
    this.store.dispatch({type: HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS, data: true});
  };

  /** A launch link holds the home calls back until it has been routed, dropped or failed to resolve. */
  private handleLaunchLink(link: string): Promise<void> {
    return this.handleDeepLink(link).then(this.releaseHomeCalls, this.releaseHomeCalls);
  }

  /**
   * Registers every source, in order. Returns the function that removes them again.
   */
  mount(): () => void {
    const removals: Array<() => void> = [];
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const deliver = (result: AttributionResult) => {
      this.handleAppsFlyerDeepLinkData(result).catch(() => undefined);
    };
    removals.push(attribution.onAppOpenAttribution(deliver));
    removals.push(attribution.onDeepLink(deliver));
    removals.push(
      attribution.onInstallConversionData(result => {
        const data = isRecord<LooseRecord>(result) ? result.data : null;
        if (
          isRecord<LooseRecord>(data) &&
          isFirstLaunch(data.is_first_launch) &&
          INSTALL_STATUSES.includes(String(data.af_status))
        ) {
          deliver(result);
        }
      }),
    );
    attribution
      .initSdk({
        devKey: buildSettings.appsFlyer.devKey,
        appId: buildSettings.appsFlyer.appId,
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      })
      // Only the fixed text: the SDK's error may repeat the developer key.
      .catch(() => log.warn('appsFlyer initiation error'));

    this.store.dispatch({type: HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS, data: false});

    if (Platform.OS === 'ios') {
      AppEmitterHelper.checkForAppEmitedEvent()
        .then(event => {
          const destination = isRecord<LooseRecord>(event) && event.aKey ? event.destinationUrl : null;
          return typeof destination === 'string' && destination !== ''
            ? this.handleLaunchLink(destination)
            : this.releaseHomeCalls();
        })
        .catch(() => this.releaseHomeCalls());
    }

    launchLinks
      .getInitialURL()
      .then(url => (url ? this.handleLaunchLink(url) : this.releaseHomeCalls()))
      .catch(error => {
        log.warn('An error occurred', (error as Error)?.message);
        // Without a launch link to wait for, the home screen must not wait for ever.
        this.releaseHomeCalls();
      });

    const subscription = launchLinks.addURLListener(event => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        this.handleDeepLink(event).catch(() => undefined);
      }, URL_EVENT_DELAY_MS);
      timers.add(timer);
    });
    removals.push(() => subscription.remove());
    removals.push(this.watchInAppLinks());
    removals.push(() => timers.forEach(clearTimeout));
    return () => removals.forEach(remove => remove());
  }

  /** A link a screen handed over ("IN_APP_URL_HANDLING") is routed with its opener, then the slot is emptied. */
  private watchInAppLinks(): () => void {
    let seen: string | null = null;
    let stopped = false;
    const check = () => {
      if (stopped) {
        return;
      }
      const inAppUrl = this.store.getState().deeplink_ref?.inAppUrl ?? null;
      if (inAppUrl === seen) {
        return;
      }
      seen = inAppUrl;
      if (!inAppUrl) {
        return;
      }
      const origin: LinkOrigin = {openExternal: getInAppUrlCallback()};
      this.handleOrvantaappDeepLink(inAppUrl, origin).catch(() => undefined);
      this.store.dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: {}});
    };
    // Read after the dispatch has finished: the shell routine keeps the link's opener only once the
    // reducer has stored the link, and the slot is emptied by a dispatch of its own.
    const unsubscribe = this.store.subscribe(() => {
      Promise.resolve().then(check);
    });
    check();
    return () => {
      stopped = true;
      unsubscribe();
    };
  }
}
