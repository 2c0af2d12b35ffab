/*
 * Scripts sign-in, member and purchase outcomes through a control, makes the calls the app would
 * make, and checks which events and callback arguments come back and in what order. Answers to
 * these calls arrive after the call has returned, so the tests wait for queued work before looking
 * at the results. Events sent directly through the control are checked at once. The signed-in
 * member and the scripted outcomes are shared module state, so the order of arranging, calling and
 * waiting matters.
 */
import {
  IdentityEvents,
  KvxHelpers,
  PurchaseEvents,
  identityEvents,
  kestravaControl,
  kvxPlatformHelper,
  purchaseEvents,
} from './kestrava';

/**
 * A zero-delay timer fires after pending promise callbacks and earlier zero-delay timers, so work
 * already queued has run by then. Under fake timers this would hang until they are advanced.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/** Subscribes to every identity event and records what arrives, in order. */
function recordIdentity() {
  const seen: Array<[string, unknown]> = [];
  // Listening to every name lets an empty `seen` mean that no identity event was sent at all.
  const subscriptions = Object.values(IdentityEvents).map(name =>
    identityEvents.addListener(name, payload => seen.push([name, payload])),
  );
  return {seen, stop: () => subscriptions.forEach(s => s.remove())};
}

// The "nobody signed in" case relies on this: it arranges nothing, and the case before it leaves
// member 4711 signed in.
beforeEach(() => kestravaControl.reset());

describe('sign-in', () => {
  it('a successful sign-in sends the token, then the member, then calls back "true"', async () => {
    const member = {...kestravaControl.testMember, id: '4711', hmacId: 'hmac-4711'};
    kestravaControl.setLoginOutcome({kind: 'success', member, accessToken: 'token-4711'});
    const {seen} = recordIdentity();
    // The callback writes into the same list as the events, so one comparison proves it came last.
    const callback = jest.fn(() => seen.push(['callback', null]));

    KvxHelpers.showLogin(callback);
    expect(seen).toEqual([]); // nothing happens inside the call itself
    await settle();

    expect(seen).toEqual([
      [IdentityEvents.onLoginSuccessful, {accessToken: 'token-4711'}],
      [IdentityEvents.onMemberUpdated, member],
      ['callback', null],
    ]);
    expect(callback).toHaveBeenCalledWith(null, 'true');
    expect(kestravaControl.signedInMember()).toEqual(member);
  });

  // Both outcomes answer 'false'; only the error tells them apart, null for a cancel and the
  // message object for a failure.
  it.each([
    ['cancelled', {kind: 'cancelled'} as const, null],
    ['failed', {kind: 'failed', error: {message: 'Network unavailable'}} as const, {message: 'Network unavailable'}],
  ])('a %s sign-in sends no identity event', async (_label, outcome, error) => {
    kestravaControl.setLoginOutcome(outcome);
    const {seen} = recordIdentity();
    const callback = jest.fn();
    KvxHelpers.showLoginWithPayload({any: 'payload'}, callback);
    await settle();
    expect(seen).toEqual([]);
    expect(callback).toHaveBeenCalledWith(error, 'false');
    expect(kestravaControl.signedInMember()).toBeNull();
  });

  it('signing out sends "IdentityEvent.onLogout" only when a member was signed in', async () => {
    const {seen} = recordIdentity();
    KvxHelpers.signOutKVX();
    // Without this wait, a logout event sent late would slip past the empty check.
    await settle();
    expect(seen).toEqual([]);

    kestravaControl.setSignedInMember(kestravaControl.testMember);
    KvxHelpers.signOutKVX();
    await settle();
    expect(seen).toEqual([[IdentityEvents.onLogout, {}]]);
    expect(kestravaControl.signedInMember()).toBeNull();
  });
});

describe('checkMemberId', () => {
  // The arranging steps are functions so that they run inside each test, after the reset, which
  // would otherwise undo them.
  it.each([
    [
      'a signed-in member',
      () => kestravaControl.setSignedInMember({...kestravaControl.testMember, id: '4711'}),
      [null, '4711'],
    ],
    ['nobody signed in', () => undefined, [null, '']],
    [
      'an error',
      () => kestravaControl.setMemberIdAnswer({error: {message: 'No session'}}),
      [{message: 'No session'}, ''],
    ],
  ])('answers later for %s', async (_label, arrange, expected) => {
    arrange();
    const callback = jest.fn();
    kvxPlatformHelper().checkMemberId(callback);
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(callback).toHaveBeenCalledWith(...expected);
  });
});

describe('purchase flow', () => {
  it('sends the chosen purchase events in order, with their payloads', async () => {
    const steps = [
      {event: PurchaseEvents.didBeginTicket},
      {event: PurchaseEvents.didAddToCart, payload: {kv_id: 'K1'}},
      {event: PurchaseEvents.didMakePurchase, payload: {orderID: 'O1'}},
      {event: PurchaseEvents.didEndCheckout},
    ];
    kestravaControl.setPurchaseEvents(steps);
    const seen: Array<[string, unknown]> = [];
    Object.values(PurchaseEvents).forEach(name =>
      purchaseEvents.addListener(name, payload => seen.push([name, payload])),
    );

    kvxPlatformHelper().purchaseTicket('disc-1');
    await settle();

    expect(kestravaControl.calls('purchaseTicket')).toEqual([{operation: 'purchaseTicket', args: ['disc-1']}]);
    // A step without a payload must arrive with an empty object, so didBeginTicket is expected as
    // its name and {}.
    expect(seen).toEqual(steps.map(step => [step.event, step.payload ?? {}]));
  });

  it('a removed listener hears nothing, and removeAllListeners clears an event', async () => {
    const kept = jest.fn();
    const removed = jest.fn();
    purchaseEvents.addListener(PurchaseEvents.didBeginTicket, kept);
    purchaseEvents.addListener(PurchaseEvents.didBeginTicket, removed).remove();
    kestravaControl.emitPurchaseEvent(PurchaseEvents.didBeginTicket);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();

    purchaseEvents.removeAllListeners(PurchaseEvents.didBeginTicket);
    expect(kestravaControl.listenerCount(PurchaseEvents.didBeginTicket)).toBe(0);
  });

  it('a failing listener does not keep the others from hearing the event', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = jest.fn();
    // Added before `after`, so a throw that stopped the delivery would leave `after` uncalled.
    identityEvents.addListener(IdentityEvents.onLogout, () => {
      throw new Error('boom');
    });
    identityEvents.addListener(IdentityEvents.onLogout, after);
    kestravaControl.emitIdentityEvent(IdentityEvents.onLogout);
    expect(after).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('getAccessToken', () => {
  it("gives the signed-in member's token and rejects once signed out", async () => {
    await expect(kvxPlatformHelper().getAccessToken()).rejects.toThrow('No Kestrava member');
    KvxHelpers.showLogin(() => {});
    await settle();
    // No outcome was scripted, so this also pins the default: sign-in succeeds with the test
    // token.
    await expect(kvxPlatformHelper().getAccessToken()).resolves.toBe(kestravaControl.testAccessToken);
    KvxHelpers.signOutKVX();
    // There is no wait after signing out: a token requested straight away must already be refused.
    await expect(kvxPlatformHelper().getAccessToken()).rejects.toThrow('No Kestrava member');
  });
});
