import {Platform} from 'react-native';
import {buildConfig} from '../../config/buildConfig';
import {oneTrust, type OneTrustSdk, type OneTrustStartAnswer} from '../../platform/analytics/oneTrust';
import {log} from '../../platform/log';
import {fieldAt} from '../appUtils/records';

/** The analytics SDKs behind the gate. */
export type AnalyticsSdkName = 'mParticle' | 'localytics';

/** Both SDKs share the performance category, so analytics is either on or off as a whole. */
export const categoryBySdk: Readonly<Record<AnalyticsSdkName, string>> = {
  mParticle: 'C0002',
  localytics: 'C0002',
};

/** A consent group of the domain data the consent SDK downloads. */
export interface OneTrustGroup {
  CustomGroupId: string;
  [field: string]: unknown;
}

const START_FAILED = '***OneTrust download failed with error ';

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The consent gate: starts the consent SDK, keeps the status of every category it knows, and turns
 * analytics operations into gated ones that run only while their SDK's category has consent (status 1).
 * Calls made while the gate is closed are dropped, not buffered.
 */
export class ConsentGate {
  readonly categoryBySdk = categoryBySdk;
  /** Last status received per category; a category without an entry has none yet. */
  readonly consentStatuses: Record<string, number> = {};
  readonly consentListeners: Record<string, {remove(): void}> = {};
  oneTrustData: OneTrustGroup[] = [];
  // Categories the user changed during this run: a status answer that arrives later is older than the
  // change and must not undo it (it could re-open analytics after consent was withdrawn).
  private readonly changedThisRun = new Set<string>();

  constructor(private readonly sdk: OneTrustSdk = oneTrust) {
    this.initOneTrust();
  }

  /** The consent SDK app key of the running platform. */
  getAPIKey(): string {
    return Platform.OS === 'android' ? buildConfig.oneTrust.apiKey.android : buildConfig.oneTrust.apiKey.ios;
  }

  initOneTrust(): void {
    let started: Promise<OneTrustStartAnswer>;
    try {
      started = this.sdk.startSDK(
        buildConfig.oneTrust.cdnLocation,
        this.getAPIKey(),
        'en',
        {countryCode: 'us', regionCode: 'ca'},
        true,
      );
    } catch (error) {
      this.handleOneTrustInitError(error);
      return;
    }
    started.then(
      answer => this.handleOneTrustInitSuccess(answer),
      error => this.handleOneTrustInitError(error),
    );
  }

  handleOneTrustInitSuccess(answer: OneTrustStartAnswer | null | undefined): void {
    try {
      if (typeof answer?.responseString !== 'string') {
        throw new Error('the answer carries no domain data');
      }
      this.setOneTrustData(JSON.parse(answer.responseString));
    } catch (error) {
      this.handleOneTrustInitError(error);
    }
  }

  handleOneTrustInitError(error: unknown): void {
    log.debug(START_FAILED + describeError(error));
  }

  setOneTrustData(data: unknown): void {
    const groups = fieldAt(data, 'culture', 'DomainData', 'Groups');
    if (!Array.isArray(groups)) {
      throw new Error('the domain data has no consent groups');
    }
    this.oneTrustData = groups;
    const categories = this.getConsentCategories();
    this.setConsentCategories(categories);
    this.bindEventListener(categories);
    this.getConsentStatuses(categories);
  }

  getConsentCategories(): string[] {
    return this.oneTrustData
      .map(group => group?.CustomGroupId)
      .filter((id): id is string => typeof id === 'string' && id !== '');
  }

  /** Lets the SDK announce changes of these categories (iOS needs this; Android announces them anyway). */
  setConsentCategories(categories: string[]): void {
    if (Platform.OS === 'ios') {
      this.sdk.setBroadcastAllowedValues(categories);
    }
  }

  bindEventListener(categories: string[]): void {
    for (const categoryId of categories) {
      if (this.consentListeners[categoryId]) {
        continue;
      }
      this.consentListeners[categoryId] = this.sdk.listenForConsentChanges(categoryId, (changedId, status) => {
        this.changedThisRun.add(changedId);
        this.consentStatuses[changedId] = Number(status);
      });
    }
  }

  getConsentStatuses(categories: string[]): void {
    for (const categoryId of categories) {
      let answer: Promise<number | string>;
      try {
        answer = this.sdk.getConsentStatusForCategory(categoryId);
      } catch {
        continue;
      }
      answer.then(
        status => {
          if (!this.changedThisRun.has(categoryId)) {
            this.consentStatuses[categoryId] = Number(status);
          }
        },
        // The category stays without status until the user changes it.
        () => {},
      );
    }
  }

  /** True while the SDK's category has consent; an SDK name the gate does not know never has. */
  isAllowed(sdkName: string): boolean {
    if (!Object.prototype.hasOwnProperty.call(this.categoryBySdk, sdkName)) {
      return false;
    }
    return this.consentStatuses[this.categoryBySdk[sdkName as AnalyticsSdkName]] === 1;
  }

  /** The gated form of an operation: runs it (and returns its result) only while consent holds, tested on every call. */
  wrap<A extends unknown[], R>(sdkName: AnalyticsSdkName | (string & {}), operation: (...args: A) => R) {
    return (...args: A): R | undefined => (this.isAllowed(sdkName) ? operation(...args) : undefined);
  }
}

/** The app's one consent gate, started when the app starts. */
export const OTFacade = new ConsentGate();
