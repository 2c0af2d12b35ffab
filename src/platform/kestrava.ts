import {Platform} from 'react-native';
import {log} from './log';

// The bridge to Kestrava's sign-in and purchase SDK, which lives on the phone's native side: the modules
// `KvxHelpers` and `KVXIDHelper`, and the identity and purchase events. What runs here is a simulation of
// that SDK, not the SDK: it never contacts Kestrava and holds no real credentials. It signs in a local
// test member (so the browser build can be tried end to end) unless a test chose another outcome.

export interface KvxError {
  code?: string;
  message: string;
}

/** Called when the sign-in ends: an error (or null) and the result text, "true" after a sign-in. */
export type LoginCallback = (error: KvxError | null, result: string) => void;
/** Gets an error and the member id text; either may be empty. */
export type MemberIdCallback = (error: KvxError | null, memberId: string) => void;

/** The member record of "IdentityEvent.onMemberUpdated". */
export interface KestravaMember {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  fullName: string;
  displayName: string;
  postalCode: string;
  phones: unknown[];
  pictureUrl: string | null;
  hmacId: string;
}

/** The sign-in result of "IdentityEvent.onLoginSuccessful". */
export interface KestravaLoginResult {
  accessToken: string;
  [field: string]: unknown;
}

/** Operations that sit on `KVXIDHelper` on iOS and on `KvxHelpers` on Android. */
export interface KvxPlatformHelper {
  checkMemberId(callback: MemberIdCallback): void;
  checkPSDKTokens(): void;
  /** Starts the native purchase flow for an event (discovery id, else Kestrava id); progress comes as purchase events. */
  purchaseTicket(eventId: string): void;
  /** The signed-in member's current access token; rejects when nobody is signed in. */
  getAccessToken(): Promise<string>;
  /** Opens the native sign-in at once; the callback follows when it ends, with the result "true" after a sign-in. */
  showLogin(callback: LoginCallback): void;
  /** Opens the SDK's own page of the event (by discovery id), where a ticketed member finds the tickets. */
  goToEventPage(discoveryId: string): void;
}

/** The answer of the native multi-factor step. */
export interface MfaResult {
  success: boolean;
  errorCode?: string;
  errorDescription?: string;
  errorDomain?: string;
  errorType?: string;
  dvt?: string;
}

export interface KvxHelpersModule extends KvxPlatformHelper {
  showLoginWithPayload(payload: unknown, callback: LoginCallback): void;
  signOutKVX(): void;
  /** Signs the SDK in with the tokens of a sign-in made in a web page. */
  loginWithIdentity(kvToken: string, kvRToken: string): void;
  /** Runs the multi-factor step a web page asked for; the answer follows as a callback. */
  initMFAWithPayload(payload: unknown, callback: (result: MfaResult) => void): void;
  /** iOS: brings the SDK's web cookies up to date; the callback gets its answer. */
  checkCookies(callback: (answer: unknown) => void): void;
  /** The app's Firebase installation id; the argument is unused and passed as "". */
  getFirebaseId(unused: string): Promise<string>;
  /** Opens the SDK's own view of the member's tickets; returns at once. */
  launch(): void;
}

export const IdentityEvents = {
  onMemberUpdated: 'IdentityEvent.onMemberUpdated',
  onLoginSuccessful: 'IdentityEvent.onLoginSuccessful',
  onLogout: 'IdentityEvent.onLogout',
} as const;

export const PurchaseEvents = {
  didBeginTicket: 'PurchaseEvent.didBeginTicket',
  didAddToCart: 'PurchaseEvent.didAddToCart',
  didMakePurchase: 'PurchaseEvent.didMakePurchase',
  didEndTicketSelection: 'PurchaseEvent.didEndTicketSelection',
  didEndCheckout: 'PurchaseEvent.didEndCheckout',
} as const;

export type IdentityEventName = (typeof IdentityEvents)[keyof typeof IdentityEvents];
export type PurchaseEventName = (typeof PurchaseEvents)[keyof typeof PurchaseEvents];

export interface EventSubscription {
  remove(): void;
}

/**
 * One channel per kind of event. On the phone it is the emitter over `IdentityEventEmitter` or
 * `PurchaseEventEmitter` on iOS and the app-wide device event channel on Android.
 */
export interface KestravaEventChannel<Name extends string> {
  addListener(event: Name, listener: (payload: unknown) => void): EventSubscription;
  removeAllListeners(event: Name): void;
}

// --- the simulation ---------------------------------------------------------------------------

type Listener = (payload: unknown) => void;

function createChannel<Name extends string>() {
  const listeners = new Map<string, Set<Listener>>();
  const channel: KestravaEventChannel<Name> = {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      // A wrapper per subscription, so the same function subscribed twice is heard twice and removed once.
      const entry: Listener = payload => listener(payload);
      set.add(entry);
      listeners.set(event, set);
      return {remove: () => set.delete(entry)};
    },
    removeAllListeners(event) {
      listeners.delete(event);
    },
  };
  return {
    channel,
    emit(event: Name, payload: unknown) {
      for (const listener of [...(listeners.get(event) ?? [])]) {
        try {
          listener(payload);
        } catch (error) {
          log.warn(`A listener of ${event} failed:`, (error as Error)?.message);
        }
      }
    },
    count: (event: Name) => listeners.get(event)?.size ?? 0,
    clear: () => listeners.clear(),
  };
}

const identity = createChannel<IdentityEventName>();
const purchase = createChannel<PurchaseEventName>();

export const identityEvents: KestravaEventChannel<IdentityEventName> = identity.channel;
export const purchaseEvents: KestravaEventChannel<PurchaseEventName> = purchase.channel;

/** The local member the simulation signs in; it matches the fixtures of the local user API. */
const TEST_MEMBER: KestravaMember = Object.freeze({
  id: '1000001',
  email: 'test.member@localhost.test',
  firstName: 'Test',
  lastName: 'Member',
  fullName: 'Test Member',
  displayName: 'Test M.',
  postalCode: '10001',
  phones: [],
  pictureUrl: null,
  hmacId: 'hmac-local-0001',
}) as KestravaMember;
const TEST_ACCESS_TOKEN = 'local-simulated-access-token';

export type LoginOutcome =
  | {kind: 'success'; member: KestravaMember; accessToken: string}
  | {kind: 'cancelled'}
  | {kind: 'failed'; error: KvxError};

export interface PurchaseEventStep {
  event: PurchaseEventName;
  payload?: unknown;
}

const DEFAULT_OUTCOME: LoginOutcome = {kind: 'success', member: TEST_MEMBER, accessToken: TEST_ACCESS_TOKEN};
// The browser build has no purchase screens: the flow opens and the user closes it.
const DEFAULT_PURCHASE_STEPS: PurchaseEventStep[] = [
  {event: PurchaseEvents.didBeginTicket},
  {event: PurchaseEvents.didEndTicketSelection, payload: {reason: 'userDismissedTicketSelection'}},
];

interface RecordedCall {
  operation: keyof KvxHelpersModule;
  args: unknown[];
}

let loginOutcome: LoginOutcome = DEFAULT_OUTCOME;
let signedIn: KestravaMember | null = null;
let memberIdAnswer: {error: KvxError | null; memberId: string} | null = null;
let purchaseSteps: PurchaseEventStep[] = DEFAULT_PURCHASE_STEPS;
let recorded: RecordedCall[] = [];
let accessToken: string | null = null;
let accessTokenFailing = false;
let firebaseIdFailure: string | null = null;
const LOCAL_FIREBASE_ID = 'local-installation-0001';
const DEFAULT_MFA_RESULT: MfaResult = {success: true, dvt: 'local-simulated-dvt'};
let mfaResult: MfaResult = DEFAULT_MFA_RESULT;

/** The native side answers after the JavaScript call has returned. */
function later(task: () => void): void {
  Promise.resolve()
    .then(task)
    .catch(error => log.warn('A Kestrava bridge callback failed:', (error as Error)?.message));
}

function finishLogin(callback: LoginCallback): void {
  const outcome = loginOutcome;
  if (outcome.kind === 'success') {
    signedIn = outcome.member;
    accessToken = outcome.accessToken;
    identity.emit(IdentityEvents.onLoginSuccessful, {accessToken: outcome.accessToken});
    identity.emit(IdentityEvents.onMemberUpdated, {...outcome.member});
    callback(null, 'true');
  } else if (outcome.kind === 'cancelled') {
    callback(null, 'false');
  } else {
    callback({...outcome.error}, 'false');
  }
}

async function runPurchase(steps: PurchaseEventStep[]): Promise<void> {
  for (const step of steps) {
    // One event per turn, as they would arrive from the native flow.
    await Promise.resolve();
    purchase.emit(step.event, step.payload ?? {});
  }
}

const simulation: KvxHelpersModule = {
  showLogin(callback) {
    recorded.push({operation: 'showLogin', args: []});
    later(() => finishLogin(callback));
  },
  showLoginWithPayload(payload, callback) {
    recorded.push({operation: 'showLoginWithPayload', args: [payload]});
    later(() => finishLogin(callback));
  },
  signOutKVX() {
    recorded.push({operation: 'signOutKVX', args: []});
    if (signedIn) {
      signedIn = null;
      accessToken = null;
      later(() => identity.emit(IdentityEvents.onLogout, {}));
    }
  },
  checkMemberId(callback) {
    recorded.push({operation: 'checkMemberId', args: []});
    const answer = memberIdAnswer ?? {error: null, memberId: signedIn ? signedIn.id : ''};
    later(() => callback(answer.error, answer.memberId));
  },
  checkPSDKTokens() {
    recorded.push({operation: 'checkPSDKTokens', args: []});
  },
  goToEventPage(discoveryId) {
    recorded.push({operation: 'goToEventPage', args: [discoveryId]});
  },
  loginWithIdentity(kvToken, kvRToken) {
    // The tokens are not recorded: a test reads that the call came, not what it carried.
    recorded.push({operation: 'loginWithIdentity', args: [typeof kvToken, typeof kvRToken]});
    if (typeof kvToken === 'string' && kvToken !== '') {
      signedIn = signedIn ?? TEST_MEMBER;
      accessToken = kvToken;
    }
  },
  initMFAWithPayload(payload, callback) {
    recorded.push({operation: 'initMFAWithPayload', args: [payload]});
    const result = {...mfaResult};
    later(() => callback(result));
  },
  checkCookies(callback) {
    recorded.push({operation: 'checkCookies', args: []});
    callback(true);
  },
  launch() {
    recorded.push({operation: 'launch', args: []});
  },
  purchaseTicket(eventId) {
    recorded.push({operation: 'purchaseTicket', args: [eventId]});
    const steps = [...purchaseSteps];
    runPurchase(steps).catch(error => log.warn('The purchase simulation failed:', (error as Error)?.message));
  },
  getFirebaseId() {
    recorded.push({operation: 'getFirebaseId', args: []});
    return firebaseIdFailure === null
      ? Promise.resolve(LOCAL_FIREBASE_ID)
      : Promise.reject(new Error(firebaseIdFailure));
  },
  getAccessToken() {
    recorded.push({operation: 'getAccessToken', args: []});
    return new Promise<string>((resolve, reject) =>
      later(() => {
        if (accessTokenFailing || !signedIn || !accessToken) {
          reject(new Error('No Kestrava member is signed in'));
        } else {
          resolve(accessToken);
        }
      }),
    );
  },
};

/** The sign-in and purchase module, on both platforms. */
export const KvxHelpers: KvxHelpersModule = simulation;

/** The iOS identity helper. */
export const KVXIDHelper: KvxPlatformHelper = {
  checkMemberId: callback => simulation.checkMemberId(callback),
  checkPSDKTokens: () => simulation.checkPSDKTokens(),
  purchaseTicket: eventId => simulation.purchaseTicket(eventId),
  getAccessToken: () => simulation.getAccessToken(),
  showLogin: callback => simulation.showLogin(callback),
  goToEventPage: discoveryId => simulation.goToEventPage(discoveryId),
};

/** The module that holds the member checks and the purchase flow on this platform. */
export function kvxPlatformHelper(): KvxPlatformHelper {
  return Platform.OS === 'ios' ? KVXIDHelper : KvxHelpers;
}

/** Test control: choose the SDK's outcomes and read what the app asked of it. */
export const kestravaControl = {
  testMember: TEST_MEMBER,
  /** How the next sign-ins end. */
  setLoginOutcome(outcome: LoginOutcome) {
    loginOutcome = outcome;
  },
  /** What `checkMemberId` answers; null goes back to the signed-in member's id (empty when none). */
  setMemberIdAnswer(answer: {error?: KvxError | null; memberId?: string} | null) {
    memberIdAnswer = answer ? {error: answer.error ?? null, memberId: answer.memberId ?? ''} : null;
  },
  /** The events, in order, that the next purchase flows send. */
  setPurchaseEvents(steps: PurchaseEventStep[]) {
    purchaseSteps = [...steps];
  },
  /** Signs a member in without the sign-in screens, as a session restored by the SDK would be. */
  setSignedInMember(member: KestravaMember | null) {
    signedIn = member;
    accessToken = member ? TEST_ACCESS_TOKEN : null;
  },
  testAccessToken: TEST_ACCESS_TOKEN,
  /** What the next multi-factor steps answer. */
  setMfaResult(result: MfaResult) {
    mfaResult = {...result};
  },
  /** Makes `getAccessToken` reject although a member is signed in. */
  setAccessTokenFailing(failing: boolean) {
    accessTokenFailing = failing;
  },
  localFirebaseId: LOCAL_FIREBASE_ID,
  /** Makes `getFirebaseId` fail with this message; null brings the local id back. */
  setFirebaseIdFailure(message: string | null) {
    firebaseIdFailure = message;
  },
  signedInMember: () => signedIn,
  /** Delivers an identity event now, as the native side would. */
  emitIdentityEvent(event: IdentityEventName, payload: unknown = {}) {
    identity.emit(event, payload);
  },
  emitPurchaseEvent(event: PurchaseEventName, payload: unknown = {}) {
    purchase.emit(event, payload);
  },
  listenerCount: (event: IdentityEventName | PurchaseEventName) =>
    identity.count(event as IdentityEventName) + purchase.count(event as PurchaseEventName),
  calls: (operation?: keyof KvxHelpersModule) =>
    recorded.filter(entry => !operation || entry.operation === operation).map(entry => ({...entry})),
  reset() {
    loginOutcome = DEFAULT_OUTCOME;
    signedIn = null;
    accessToken = null;
    accessTokenFailing = false;
    firebaseIdFailure = null;
    memberIdAnswer = null;
    purchaseSteps = DEFAULT_PURCHASE_STEPS;
    mfaResult = DEFAULT_MFA_RESULT;
    recorded = [];
    identity.clear();
    purchase.clear();
  },
};
