/*
 * Drives the consent gate through the control object of the consent SDK and checks what reached
 * that SDK and which gated operations ran. Each case arranges the SDK's answers first and builds a
 * gate afterwards, because the constructor starts the SDK at once. Start and status answers arrive
 * through promises, so a case flushes before it looks at them, while a change event takes effect
 * without a flush. The control object is shared by the cases and is reset before each one.
 */
import {Platform} from 'react-native';
import {ConsentGate} from './OTFacade';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {buildConfig} from '../../config/buildConfig';
import {logControl} from '../../platform/log';

// These cases read what the app writes to its log, info lines included.
beforeAll(() => logControl.setLevel('debug'));

/**
 * setImmediate fires after the queued promise callbacks have run, so a single await covers the
 * start answer and the status answers that follow from it.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

/** A fresh gate, settled: start answered and the status queries answered (unless held). */
async function startedGate(): Promise<ConsentGate> {
  const gate = new ConsentGate();
  await flush();
  return gate;
}

/**
 * The raw mocks are returned beside their gated forms, so a case can tell a dropped call from one
 * that ran and returned undefined. The prefix in the result shows which operation ran.
 */
function gatedPair(gate: ConsentGate) {
  const localyticsOp = jest.fn((value: string) => `localytics:${value}`);
  const mParticleOp = jest.fn((value: string) => `mParticle:${value}`);
  return {
    localyticsOp,
    mParticleOp,
    localytics: gate.wrap('localytics', localyticsOp),
    mParticle: gate.wrap('mParticle', mParticleOp),
  };
}

let consoleLog: jest.SpyInstance;

// The reset has to come before a case arranges its answers, since it would otherwise discard them.
// The spy keeps the output quiet and lets the failure cases count console lines.
beforeEach(() => {
  oneTrustControl.reset();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => consoleLog.mockRestore());

describe('consent gate', () => {
  // Platform.OS is left as the test environment sets it, and the expected iOS key and broadcast
  // call depend on that.
  it('starts the consent SDK with the platform key, "en", the us/ca parameters, and broadcasts the categories on iOS', async () => {
    oneTrustControl.setCategories(['C0001', 'C0002', 'C0004']);
    const gate = await startedGate();
    expect(oneTrustControl.startCalls()).toEqual([
      {
        cdnLocation: buildConfig.oneTrust.cdnLocation,
        appKey: buildConfig.oneTrust.apiKey.ios,
        language: 'en',
        params: {countryCode: 'us', regionCode: 'ca'},
        flag: true,
      },
    ]);
    // One list, in the order of the domain data, feeds the broadcast call and the status queries
    // alike.
    expect(gate.getConsentCategories()).toEqual(['C0001', 'C0002', 'C0004']);
    expect(oneTrustControl.broadcastAllowed()).toEqual([['C0001', 'C0002', 'C0004']]);
    expect(oneTrustControl.statusQueries()).toEqual(['C0001', 'C0002', 'C0004']);
  });

  it('on Android uses the Android key and does not set the broadcast values', async () => {
    // The replacement must last until the gate has settled: the key is read in the constructor,
    // but the broadcast decision reads Platform.OS again after the start answer.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await startedGate();
    // Restored ahead of the expectations, so a failing one cannot leave Android in place for later
    // cases.
    os.restore();
    expect(oneTrustControl.startCalls()[0].appKey).toBe(buildConfig.oneTrust.apiKey.android);
    expect(oneTrustControl.broadcastAllowed()).toEqual([]);
  });

  it('stays closed, returning nothing, until the consent SDK has answered', async () => {
    oneTrustControl.setStoredChoice('C0002', 1);
    oneTrustControl.holdStart();
    const gate = new ConsentGate();
    const ops = gatedPair(gate);
    await flush();
    expect(ops.localytics('a')).toBeUndefined();
    expect(ops.mParticle('a')).toBeUndefined();
    expect(ops.localyticsOp).not.toHaveBeenCalled();

    // The answer releases the whole chain: domain data, listeners, then the status query that
    // returns the stored 1.
    oneTrustControl.completeStart();
    await flush();
    // The same gated functions, made before the answer, run once it is in.
    expect(ops.localytics('b')).toBe('localytics:b');
    expect(ops.localyticsOp).toHaveBeenCalledTimes(1);
  });

  // Statuses pass through Number() and are compared with 1. '1' becomes 1 and opens the gate;
  // 'yes' becomes NaN, which equals nothing, and leaves it closed.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [-1, false],
    ['yes', false],
  ])('a stored status of %p: both SDKs open = %p', async (status, open) => {
    oneTrustControl.setStoredChoice('C0002', status);
    const ops = gatedPair(await startedGate());
    expect(ops.localytics('x')).toBe(open ? 'localytics:x' : undefined);
    expect(ops.mParticle('x')).toBe(open ? 'mParticle:x' : undefined);
  });

  it('opens and closes both SDKs with change events, from the next call on', async () => {
    const gate = await startedGate();
    const ops = gatedPair(gate);
    expect(ops.mParticle('before')).toBeUndefined();

    // The listener writes the new status directly, and the functions wrapped earlier look it up on
    // their next call.
    oneTrustControl.setConsent('C0002', 1);
    expect([ops.localytics('on'), ops.mParticle('on')]).toEqual(['localytics:on', 'mParticle:on']);

    oneTrustControl.setConsent('C0002', 0);
    expect([ops.localytics('off'), ops.mParticle('off')]).toEqual([undefined, undefined]);
    expect(gate.consentStatuses.C0002).toBe(0);
  });

  it('keeps a change event over a status answer that arrives after it', async () => {
    oneTrustControl.setStoredChoice('C0002', 1);
    oneTrustControl.holdStatusAnswers();
    const gate = await startedGate();
    const ops = gatedPair(gate);

    // The user withdraws consent while the (older) status answer is still on its way.
    oneTrustControl.setConsent('C0002', 0);
    // The held answer is 1, which would open the gate if it were stored. It is dropped because
    // C0002 is already marked as changed in this run.
    oneTrustControl.answerHeldStatuses(1);
    await flush();
    expect(ops.localytics('late')).toBeUndefined();
    expect(gate.consentStatuses.C0002).toBe(0);
  });

  it('lets a change event overwrite a status answered before it', async () => {
    oneTrustControl.setStoredChoice('C0002', 0);
    const ops = gatedPair(await startedGate());
    // The text '1' replaces the stored 0 after conversion to a number.
    oneTrustControl.setConsent('C0002', '1');
    expect(ops.mParticle('now')).toBe('mParticle:now');
  });

  it('stores other categories without letting them open anything', async () => {
    oneTrustControl.setStoredChoice('C0003', 1);
    oneTrustControl.setStoredChoice('C0002', 0);
    const gate = await startedGate();
    // C0003 is recorded like any other category, but no SDK maps to it, so its 1 is not consulted.
    expect(gate.consentStatuses).toMatchObject({C0002: 0, C0003: 1});
    expect(gatedPair(gate).localytics('x')).toBeUndefined();
  });

  it('never opens for an SDK name it does not know', async () => {
    oneTrustControl.setStoredChoice('C0002', 1);
    const gate = await startedGate();
    const op = jest.fn();
    gate.wrap('appsFlyer', op)();
    // 'toString' is inherited by every plain object, so this name checks that the gate accepts own
    // keys of its SDK table only.
    gate.wrap('toString', op)();
    expect(op).not.toHaveBeenCalled();
  });

  it('passes the arguments in order and returns the result unchanged', async () => {
    oneTrustControl.setStoredChoice('C0002', 1);
    const gate = await startedGate();
    const campaigns = [{campaignId: 1}];
    const op = jest.fn((_a: number, _b: string) => campaigns);
    // toBe compares identity: the caller gets the same array, not a copy.
    expect(gate.wrap('localytics', op)(7, 'b')).toBe(campaigns);
    expect(op).toHaveBeenCalledWith(7, 'b');
  });

  it('leaves a category without status when its status query fails, until a change event arrives', async () => {
    oneTrustControl.failStatusQueries(true);
    const gate = await startedGate();
    expect(gate.consentStatuses).toEqual({});
    // Listeners are bound before the statuses are queried, so failed queries do not stop this
    // event from arriving.
    oneTrustControl.setConsent('C0002', 1);
    expect(gate.isAllowed('localytics')).toBe(true);
  });

  // The first row rejects the start promise; the other three resolve and then throw while the
  // answer is read. Both routes end in the same error handler.
  it.each([
    ['the download fails', new Error('offline')],
    ['the answer has no domain data', {}],
    ['the domain data is not JSON', {responseString: '<html>'}],
    ['the domain data has no group list', {responseString: JSON.stringify({culture: {DomainData: {}}})}],
  ])('treats a start where %s as failed: one console line, closed for the run', async (_case, answer) => {
    oneTrustControl.setStoredChoice('C0002', 1);
    oneTrustControl.setStartAnswer(answer as any);
    const gate = await startedGate();
    expect(consoleLog).toHaveBeenCalledTimes(1);
    const line = String(consoleLog.mock.calls[0][0]);
    expect(line.startsWith('***OneTrust download failed with error ')).toBe(true);
    expect(line).not.toContain(buildConfig.oneTrust.apiKey.ios);
    // The failure comes before any query, so the stored consent of 1 is not read and the gate has
    // no status to open on.
    expect(oneTrustControl.statusQueries()).toEqual([]);
    expect(gatedPair(gate).localytics('x')).toBeUndefined();
  });
});
