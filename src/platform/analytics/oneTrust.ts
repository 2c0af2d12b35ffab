import {printCall} from './recordingLog';

// The OneTrust consent SDK: downloads the consent domain data, reports each category's consent status
// and announces changes the user makes on the SDK's own screens. Here the "user" is a table of choices
// that tests (or a dev page) set; a phone build binds the native SDK behind the same interface.

export interface OneTrustStartParams {
  countryCode: string;
  regionCode: string;
}

export interface OneTrustStartAnswer {
  /** The domain data as JSON text. */
  responseString?: string;
}

export type ConsentChangeCallback = (categoryId: string, status: number | string) => void;

export interface OneTrustSdk {
  startSDK(
    cdnLocation: string,
    appKey: string,
    language: string,
    params: OneTrustStartParams,
    flag: boolean,
  ): Promise<OneTrustStartAnswer>;
  setBroadcastAllowedValues(categoryIds: string[]): void;
  listenForConsentChanges(categoryId: string, callback: ConsentChangeCallback): {remove(): void};
  getConsentStatusForCategory(categoryId: string): Promise<number | string>;
  /** Shows the SDK's own consent banner; the user's choices arrive through the consent-change events. */
  showBannerUI(): Promise<void>;
}

/** The consent categories of the local domain data: necessary, performance, functional, targeting, social. */
export const LOCAL_CONSENT_CATEGORIES = ['C0001', 'C0002', 'C0003', 'C0004', 'C0005'];

// The local stand-in user has accepted everything when the app runs in the browser; the test setup makes
// it a user who has not chosen yet (status -1), and each test sets the choices it needs.
let unchosenStatus: number | string = 1;
const defaultChoice = (): number | string => unchosenStatus;

interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

function domainDataFor(categories: string[]): string {
  return JSON.stringify({
    culture: {DomainData: {Groups: categories.map(id => ({CustomGroupId: id, GroupName: id}))}},
  });
}

interface StartCall {
  cdnLocation: string;
  appKey: string;
  language: string;
  params: OneTrustStartParams;
  flag: boolean;
}

let choices = new Map<string, number | string>();
let listeners: Array<{categoryId: string; callback: ConsentChangeCallback}> = [];
let startAnswer: OneTrustStartAnswer | Error = {responseString: domainDataFor(LOCAL_CONSENT_CATEGORIES)};
let holdingStart = false;
let heldStarts: Array<Deferred<OneTrustStartAnswer>> = [];
let holdingStatuses = false;
let heldStatuses: Array<{categoryId: string} & Deferred<number | string>> = [];
let failingStatuses = false;
let startCalls: StartCall[] = [];
let broadcastAllowed: string[][] = [];
let statusQueries: string[] = [];
let bannerCalls = 0;

function choiceOf(categoryId: string): number | string {
  return choices.has(categoryId) ? (choices.get(categoryId) as number | string) : defaultChoice();
}

function answerStart(deferred: Deferred<OneTrustStartAnswer>): void {
  if (startAnswer instanceof Error) {
    deferred.reject(startAnswer);
  } else {
    deferred.resolve(startAnswer);
  }
}

export const oneTrust: OneTrustSdk = {
  startSDK(cdnLocation, appKey, language, params, flag) {
    startCalls.push({cdnLocation, appKey, language, params: {...params}, flag});
    printCall('OneTrust', 'startSDK');
    return new Promise<OneTrustStartAnswer>((resolve, reject) => {
      const deferred = {resolve, reject};
      if (holdingStart) {
        heldStarts.push(deferred);
      } else {
        answerStart(deferred);
      }
    });
  },
  setBroadcastAllowedValues(categoryIds) {
    broadcastAllowed.push([...categoryIds]);
  },
  listenForConsentChanges(categoryId, callback) {
    const entry = {categoryId, callback};
    listeners.push(entry);
    return {
      remove() {
        listeners = listeners.filter(listener => listener !== entry);
      },
    };
  },
  getConsentStatusForCategory(categoryId) {
    statusQueries.push(categoryId);
    return new Promise<number | string>((resolve, reject) => {
      if (failingStatuses) {
        reject(new Error('consent status unavailable'));
      } else if (holdingStatuses) {
        heldStatuses.push({categoryId, resolve, reject});
      } else {
        resolve(choiceOf(categoryId));
      }
    });
  },
  showBannerUI() {
    bannerCalls += 1;
    printCall('OneTrust', 'showBannerUI');
    return Promise.resolve();
  },
};

export const oneTrustControl = {
  /** The status of every category the user has not chosen for; kept through `reset`. */
  setUnchosenStatus(status: number | string) {
    unchosenStatus = status;
  },
  /** The user changes a category's consent on the SDK's screens: stored, and announced to the listeners. */
  setConsent(categoryId: string, status: number | string) {
    choices.set(categoryId, status);
    listeners
      .filter(listener => listener.categoryId === categoryId)
      .forEach(listener => listener.callback(categoryId, status));
  },
  /** Sets a choice without announcing it (as if made before this run). */
  setStoredChoice(categoryId: string, status: number | string) {
    choices.set(categoryId, status);
  },
  /** What startSDK answers from now on: domain data with these categories, a raw answer, or a failure. */
  setCategories(categories: string[]) {
    startAnswer = {responseString: domainDataFor(categories)};
  },
  setStartAnswer(answer: OneTrustStartAnswer | Error) {
    startAnswer = answer;
  },
  /** Keeps start answers back until completeStart. */
  holdStart() {
    holdingStart = true;
  },
  completeStart() {
    holdingStart = false;
    const held = heldStarts;
    heldStarts = [];
    held.forEach(answerStart);
  },
  /** Keeps status answers back until releaseStatusAnswers, which answers with the choices as they then stand. */
  holdStatusAnswers() {
    holdingStatuses = true;
  },
  releaseStatusAnswers() {
    holdingStatuses = false;
    const held = heldStatuses;
    heldStatuses = [];
    held.forEach(query => query.resolve(choiceOf(query.categoryId)));
  },
  /** Answers held status queries with a given (possibly stale) status. */
  answerHeldStatuses(status: number | string) {
    holdingStatuses = false;
    const held = heldStatuses;
    heldStatuses = [];
    held.forEach(query => query.resolve(status));
  },
  failStatusQueries(fail: boolean) {
    failingStatuses = fail;
  },
  startCalls: () => startCalls.map(call => ({...call})),
  broadcastAllowed: () => broadcastAllowed.map(list => [...list]),
  statusQueries: () => [...statusQueries],
  /** How many times the consent banner was asked for. */
  bannerCalls: () => bannerCalls,
  listenedCategories: () => listeners.map(listener => listener.categoryId),
  /** Forgets choices and scripted answers; subscriptions stay, as the gate that made them lives on. */
  reset() {
    choices = new Map();
    startAnswer = {responseString: domainDataFor(LOCAL_CONSENT_CATEGORIES)};
    holdingStart = false;
    heldStarts = [];
    holdingStatuses = false;
    heldStatuses = [];
    failingStatuses = false;
    startCalls = [];
    broadcastAllowed = [];
    statusQueries = [];
    bannerCalls = 0;
  },
};
