import {AppState} from 'react-native';
import {Analytics, getCampaignIdAndSource, MPEventType} from './Analytics';
import {mParticleEvents} from './mParticleEvents';
import {buildSettings} from '../../config/buildSettings';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {mParticleSupportControl} from '../../platform/analytics/mParticleSupport';
import {dynamicLinksControl} from '../../platform/analytics/dynamicLinks';
import {logControl} from '../../platform/log';

// These cases read what the app writes to its log, info lines included.
beforeAll(() => logControl.setLevel('debug'));

/**
 * setImmediate fires after the promise callbacks already waiting, so a whole chain of then and
 * catch steps on settled promises has run by the time this resolves.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * Overwrites the property that the facade reads afresh on every page view. No change event is
 * emitted, so nothing replays the queue by itself and a case must call executeBGPageViewCalls.
 */
function setAppState(state: string) {
  (AppState as any).currentState = state;
}

/**
 * Empties the recorders only. The page view queue lives inside the facade's module and survives
 * this, so entries left by one case would show up in the next replay.
 */
function resetSdks() {
  localyticsControl.reset();
  mParticleControl.reset();
  mParticleSupportControl.reset();
  dynamicLinksControl.reset();
}

/**
 * A snapshot of whatever has been recorded, empty or not; the cases compare it with four empty
 * lists. For Localytics it takes every call, not just tagged events, so profile and customer calls
 * count too.
 */
const nothingSent = () => ({
  localytics: localyticsControl.calls(),
  mParticle: mParticleControl.events(),
  user: mParticleControl.userAttributeCalls(),
  support: mParticleSupportControl.calls(),
});

const purchase = {
  eventID: 'K1',
  eventName: 'Show',
  orderID: 'O1',
  grandTotal: 10,
  currencyCode: 'USD',
  items: [{quantity: 1}],
};

beforeAll(flush); // the app's gate has started and asked for the statuses

// Without the return to active, a case that left the app in the background would make the next one
// queue its page views instead of sending them.
beforeEach(() => {
  resetSdks();
  setAppState('active');
});

// Has to stay ahead of the group with consent, which opens the gate and does not close it at its
// end.
describe('without consent', () => {
  // Each call below is made while the gate is closed; none may reach an SDK, now or once consent comes.
  const calls: Array<[string, () => unknown]> = [
    ['trackPageView', () => Analytics.trackPageView('Home')],
    [
      'trackPageView in the background',
      () => {
        // The state is set inside the call, when the case runs, not when the table is built. The
        // gate wraps the whole of trackPageView, queueing included, so this view must not even be
        // stored.
        setAppState('background');
        return Analytics.trackPageView('Away');
      },
    ],
    ['logAppLaunch', () => Analytics.logAppLaunch('normal', null)],
    ['trackClickEvent', () => Analytics.trackClickEvent('Click')],
    ['setProfileAttribute', () => Analytics.setProfileAttribute({name: 'Market ID', value: '51', scope: 'org'})],
    ['setCustomerEmail', () => Analytics.setCustomerEmail('fan@example.com')],
    ['logPurchase', () => Analytics.logPurchase(purchase)],
    ['userSignOut', () => Analytics.userSignOut()],
    ['setArbitraryUserAttribute', () => mParticleEvents.setArbitraryUserAttribute(['utm_source', 'mail'])],
    ['trackIsFirstTimeAppLaunch', () => Analytics.trackIsFirstTimeAppLaunch(true)],
  ];

  // The undefined result shows that the gate answers in place of the operation; the snapshot shows
  // that no recorder was touched on the way.
  it.each(calls)('%s is dropped and returns nothing', (_name, call) => {
    expect(call()).toBeUndefined();
    expect(nothingSent()).toEqual({localytics: [], mParticle: [], user: [], support: []});
  });

  it('queries return nothing, and dropped calls are not sent once consent is given', async () => {
    // A closed gate gives plain undefined here, not a promise, so callers can't chain on the
    // result without checking it.
    expect(Analytics.getInboxCampaignsUnreadCount()).toBeUndefined();
    setAppState('background');
    Analytics.trackPageView('Away');
    setAppState('active');
    oneTrustControl.setConsent('C0002', 1);
    // With the gate now open and the app active, a replay would send anything the queue held.
    // Nothing arriving proves that the view made before consent was dropped rather than stored.
    Analytics.executeBGPageViewCalls();
    await flush();
    expect(nothingSent()).toEqual({localytics: [], mParticle: [], user: [], support: []});
    // Consent outlives the case, so it is taken back here to leave the gate closed as the case
    // found it.
    oneTrustControl.setConsent('C0002', 0);
  });
});

describe('with consent', () => {
  // Applies to all the nested groups below. A case that withdraws consent must give it back, or
  // those after it would record nothing.
  beforeAll(() => oneTrustControl.setConsent('C0002', 1));

  describe('page views', () => {
    it('sends "<page> Viewed" to Localytics and the page name to mParticle; true in place of overrides means none', () => {
      // The value true is not a record, so overridesFor yields an empty override for both SDKs and
      // the default names apply: the page name plus " Viewed" for Localytics, the bare page name
      // for mParticle.
      Analytics.trackPageView('OV_US: discovery: Home Page', {Page: 'OV_US: discovery: Home'}, true as any);
      expect(localyticsControl.events()).toEqual([
        {name: 'OV_US: discovery: Home Page Viewed', attributes: {Page: 'OV_US: discovery: Home'}},
      ]);
      expect(mParticleControl.events()).toEqual([
        {kind: 'screen', name: 'OV_US: discovery: Home Page', attributes: {Page: 'OV_US: discovery: Home'}},
      ]);
    });

    // Override attributes are spread after the common ones, so Page "Rock" becomes "Lo" for
    // Localytics while mParticle still gets "Rock".
    it('applies an override name and attributes to their SDK only, and skips a disabled SDK', () => {
      Analytics.trackPageView(
        'Category Page',
        {Page: 'Rock'},
        {localytics: {name: 'Category Page Viewed', attributes: {Type: 'Genre', Page: 'Lo'}}},
      );
      // An empty override name counts as no name, so Localytics falls back to "Promo Landing Page
      // Viewed".
      Analytics.trackPageView('Promo Landing Page', {}, {mParticle: {disabled: true}, localytics: {name: ''}});
      expect(localyticsControl.events()).toEqual([
        {name: 'Category Page Viewed', attributes: {Page: 'Lo', Type: 'Genre'}},
        {name: 'Promo Landing Page Viewed', attributes: {}},
      ]);
      expect(mParticleControl.events()).toEqual([{kind: 'screen', name: 'Category Page', attributes: {Page: 'Rock'}}]);
    });

    it.each(['background', 'inactive'])(
      'queues page views made while %s and replays them once, in order, with their overrides',
      state => {
        setAppState(state);
        Analytics.trackPageView('First', {n: '1'}, {localytics: {name: 'First Custom'}});
        Analytics.trackPageView('Second', {n: '2'}, {mParticle: {attributes: {extra: 'x'}}});
        expect(nothingSent().localytics).toEqual([]);
        expect(nothingSent().mParticle).toEqual([]);

        // The app must be active before the replay: each entry goes through trackPageView again,
        // and while the app is away it would simply be queued once more.
        setAppState('active');
        Analytics.executeBGPageViewCalls();
        expect(localyticsControl.events().map(e => e.name)).toEqual(['First Custom', 'Second Viewed']);
        expect(mParticleControl.events()).toEqual([
          {kind: 'screen', name: 'First', attributes: {n: '1'}},
          {kind: 'screen', name: 'Second', attributes: {n: '2', extra: 'x'}},
        ]);

        // The replay swaps the queue for an empty one before sending, so a second call finds
        // nothing to repeat.
        resetSdks();
        Analytics.executeBGPageViewCalls();
        expect(nothingSent()).toEqual({localytics: [], mParticle: [], user: [], support: []});
      },
    );

    // The replay is gated as a whole, so with consent withdrawn its body does not run and the
    // queue is left alone. Were only the single page views gated, the queue would be emptied and
    // its entries lost.
    it('keeps the queue through a replay made while consent is withdrawn', () => {
      setAppState('background');
      Analytics.trackPageView('Queued');
      setAppState('active');
      oneTrustControl.setConsent('C0002', 0);
      Analytics.executeBGPageViewCalls();
      oneTrustControl.setConsent('C0002', 1);
      expect(mParticleControl.events()).toEqual([]);
      Analytics.executeBGPageViewCalls();
      expect(mParticleControl.events().map(e => e.name)).toEqual(['Queued']);
    });

    // Each view is pushed first, and the oldest is shifted out once the length passes 100. The
    // 101st push therefore removes "Page 1", leaving "Page 2" to "Page 101". The replay also
    // drains the queue for later cases.
    it('keeps only the latest 100 page views made in the background', () => {
      setAppState('background');
      for (let n = 1; n <= 101; n += 1) {
        Analytics.trackPageView(`Page ${n}`);
      }
      setAppState('active');
      Analytics.executeBGPageViewCalls();
      const names = mParticleControl.events().map(e => e.name);
      expect(names).toHaveLength(100);
      expect(names[0]).toBe('Page 2');
    });
  });

  describe('events', () => {
    // Columns are the two skip flags, then the names expected at Localytics and at mParticle. Only
    // a strict true skips an SDK, so leaving both flags undefined sends to both.
    it.each([
      [true, false, [], ['Click']],
      [false, true, ['Click'], []],
      [undefined, undefined, ['Click'], ['Click']],
    ])('trackClickEvent with skipLocalytics %p and skipMParticle %p', (skipLo, skipMp, lo, mp) => {
      Analytics.trackClickEvent('Click', {$Label: 'x'}, skipLo, skipMp);
      expect(localyticsControl.events().map(e => e.name)).toEqual(lo);
      expect(mParticleControl.events()).toEqual(
        mp.map(name => ({kind: 'event', name, eventType: MPEventType.Other, attributes: {$Label: 'x'}})),
      );
    });

    // Override names are honoured for page views only, which is why "ignored" must not appear and
    // both SDKs get "Nav".
    it('trackNavigationEvent applies each SDK its own override attributes and type Navigation', () => {
      Analytics.trackNavigationEvent(
        'Nav',
        {a: '1'},
        {localytics: {attributes: {b: '2'}}, mParticle: {name: 'ignored', attributes: {c: '3'}}},
      );
      expect(localyticsControl.events()).toEqual([{name: 'Nav', attributes: {a: '1', b: '2'}}]);
      expect(mParticleControl.events()).toEqual([
        {kind: 'event', name: 'Nav', eventType: MPEventType.Navigation, attributes: {a: '1', c: '3'}},
      ]);
    });

    // trackCustomEvent reads nothing but the mParticle attributes from its overrides. The
    // Localytics entry, with disabled set and an extra attribute, is there to show that it has no
    // effect.
    it('trackCustomEvent sends the common attributes to Localytics and adds the mParticle overrides there only', () => {
      Analytics.trackCustomEvent('Items Carted', {n: '2'}, MPEventType.Transaction, {
        localytics: {disabled: true, attributes: {no: 'x'}},
        mParticle: {attributes: {$Category: 'Commerce'}},
      });
      expect(localyticsControl.events()).toEqual([{name: 'Items Carted', attributes: {n: '2'}}]);
      expect(mParticleControl.events()).toEqual([
        {
          kind: 'event',
          name: 'Items Carted',
          eventType: MPEventType.Transaction,
          attributes: {n: '2', $Category: 'Commerce'},
        },
      ]);
    });

    it('trackIsFirstTimeAppLaunch tags "Customer Registered" only for a first launch', () => {
      Analytics.trackIsFirstTimeAppLaunch(false);
      expect(localyticsControl.events()).toEqual([]);
      Analytics.trackIsFirstTimeAppLaunch(true);
      expect(localyticsControl.events()).toEqual([{name: 'Customer Registered'}]);
    });

    // The positional arguments are mapped to named fields: the second becomes customerId, the
    // fourth otherId and the fifth otherId2. A null facebookId and an empty first name are handed
    // on as they are.
    it('passes the member identity and names to the support module', () => {
      Analytics.setUserIdentityEmailAndKvxId('fan@example.com', '123', null, 'u1', 'h1');
      Analytics.userAttributeFirstName('');
      expect(mParticleSupportControl.calls()).toEqual([
        {
          method: 'identifyMember',
          args: [{email: 'fan@example.com', customerId: '123', facebookId: null, otherId: 'u1', otherId2: 'h1'}],
        },
        {method: 'setUserFirstName', args: ['']},
      ]);
    });
  });

  describe('launch attribution', () => {
    const launch = () => ({
      mParticle: mParticleControl.events(),
      localytics: localyticsControl.events(),
    });
    // Builds the expectation of exactly one "App Launch" per SDK, so a launch recorded twice fails
    // as well as one with wrong attributes.
    const recorded = (mp: Record<string, unknown>, lo: Record<string, unknown>) => ({
      mParticle: [{kind: 'event', name: 'App Launch', eventType: MPEventType.Other, attributes: mp}],
      localytics: [{name: 'App Launch', attributes: lo}],
    });

    it('records nothing for an internal deep link', () => {
      Analytics.logAppLaunch('internal_deeplink', {deeplink: 'orvantaapp://event/1'});
      expect(launch()).toEqual({mParticle: [], localytics: []});
    });

    // Columns are launch type, payload, mParticle attributes and Localytics attributes. The label
    // goes under $Label in one and Action in the other, and only Localytics gets the campaign code
    // and source. A numeric id 42 becomes the text "42"; broken JSON, an empty id or an empty
    // message just leaves its field out. For "from=mail&c=summer" the code is "summer", because c
    // ranks before from wherever it stands in the link.
    it.each([
      ['normal', null, {$Label: 'Direct'}, {Action: 'Direct'}],
      ['an unknown type', {deeplink: 'https://x/?c=1'}, {$Label: 'Direct'}, {Action: 'Direct'}],
      ['push_notification', null, {$Label: 'Push notification'}, {Action: 'Push notification'}],
      [
        'push_notification',
        {ll: '{"ca":42}'},
        {$Label: 'Push notification', 'Campaign ID': '42'},
        {Action: 'Push notification', 'Campaign ID': '42'},
      ],
      [
        'push_notification',
        {ll: {ca: 42}},
        {$Label: 'Push notification', 'Campaign ID': '42'},
        {Action: 'Push notification', 'Campaign ID': '42'},
      ],
      ['push_notification', {ll: '{not json'}, {$Label: 'Push notification'}, {Action: 'Push notification'}],
      ['push_notification', {ll: {ca: ''}, message: ''}, {$Label: 'Push notification'}, {Action: 'Push notification'}],
      [
        'push_notification',
        {ll: {ca: 'c-7'}, message: 'Doors at 7', deeplink: 'orvantaapp://event/9?from=push&utm_source=ll'},
        {
          $Label: 'Push notification',
          'Campaign ID': 'c-7',
          Message: 'Doors at 7',
          Deeplink: 'orvantaapp://event/9?from=push&utm_source=ll',
        },
        {
          Action: 'Push notification',
          'Campaign ID': 'c-7',
          Message: 'Doors at 7',
          Deeplink: 'orvantaapp://event/9?from=push&utm_source=ll',
          'Campaign Code': 'push',
          'Campaign Source': 'll',
        },
      ],
      ['deeplink', {}, {$Label: 'Deeplink'}, {Action: 'Deeplink'}],
      [
        'deeplink',
        {deeplink: 'https://www.orvanta.com/event/5?from=mail&c=summer'},
        {$Label: 'Deeplink', Deeplink: 'https://www.orvanta.com/event/5?from=mail&c=summer'},
        {Action: 'Deeplink', Deeplink: 'https://www.orvanta.com/event/5?from=mail&c=summer', 'Campaign Code': 'summer'},
      ],
    ])('%s launch, payload %j', (type, payload, mp, lo) => {
      // No link in the table takes the resolving path, so both events are recorded before
      // logAppLaunch returns and no flush is needed.
      Analytics.logAppLaunch(type, payload);
      expect(launch()).toEqual(recorded(mp, lo));
    });

    it('resolves a dynamic short link first and records the address it stands for', async () => {
      // The host comes from the build settings because only a link on one of those domains is sent
      // to be resolved.
      const short = `https://${buildSettings.links.dynamicLinkDomains[0]}/abc`;
      dynamicLinksControl.register(short, 'https://www.orvanta.com/venue/3?utm_campaign=fall&source=sms');
      Analytics.logAppLaunch('deeplink', {deeplink: short});
      // Neither SDK has its event yet: sending is the last step of the promise chain, so both wait
      // for the resolved address and its campaign fields.
      expect(launch()).toEqual({mParticle: [], localytics: []});
      await flush();
      expect(launch()).toEqual(
        recorded(
          {$Label: 'Deeplink', Deeplink: 'https://www.orvanta.com/venue/3?utm_campaign=fall&source=sms'},
          {
            Action: 'Deeplink',
            Deeplink: 'https://www.orvanta.com/venue/3?utm_campaign=fall&source=sms',
            'Campaign Code': 'fall',
            'Campaign Source': 'sms',
          },
        ),
      );
    });

    it('records a short link that fails to resolve as received', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // This address is never registered, so resolving it fails and the launch falls back to the
      // short link itself, whose own query still gives the code "spring".
      const short = `https://${buildSettings.links.dynamicLinkDomains[1]}/x?c=spring`;
      Analytics.logAppLaunch('deeplink', {deeplink: short});
      await flush();
      expect(dynamicLinksControl.resolved()).toEqual([short]);
      expect(launch()).toEqual(
        recorded(
          {$Label: 'Deeplink', Deeplink: short},
          {Action: 'Deeplink', Deeplink: short, 'Campaign Code': 'spring'},
        ),
      );
      // Depends on the debug level set at the top, since the failure is logged at that level, and
      // on the exact wording of the message.
      expect(log).toHaveBeenCalledWith('this is the error link', expect.anything());
      log.mockRestore();
    });
  });

  describe('inbox', () => {
    it("answers the SDK's campaigns and unread count, and marks a campaign read", async () => {
      localyticsControl.setInboxCampaigns([
        {campaignId: 1, title: 'A', read: false},
        {campaignId: 2, title: 'B', read: true},
      ]);
      expect(await Analytics.getInboxCampaignsUnreadCount()).toBe(1);
      Analytics.setInboxCampaignRead({campaignId: 1, read: true});
      expect(await Analytics.getInboxCampaignsUnreadCount()).toBe(0);
      // The optional chaining covers both empty answers the type allows: undefined from a closed
      // gate and null from the SDK.
      expect((await Analytics.refreshInboxCampaigns())?.map(c => c.campaignId)).toEqual([1, 2]);
    });
  });
});

// getCampaignIdAndSource is a plain function outside the gate, so these cases hold whatever the
// consent status.
describe('campaign fields of a link', () => {
  // The code is the first non-empty value of c, from and utm_campaign, the source that of source
  // and utm_source; so "c=&from=f" gives "f". A piece must split into exactly two parts at "=",
  // which drops "c=a=b". Of two pieces with the same name the later wins, and "%20" stays
  // undecoded. A text with neither "/" nor "?" is read as a query from its start.
  it.each([
    ['https://o.com/e/1?from=a&c=b', {'Campaign Code': 'b'}],
    ['https://o.com/e/1?utm_campaign=x&utm_source=y', {'Campaign Code': 'x', 'Campaign Source': 'y'}],
    ['https://o.com/e/1?c=&from=f&source=&utm_source=u', {'Campaign Code': 'f', 'Campaign Source': 'u'}],
    ['https://o.com/e/plain', {}],
    ['https://o.com/e/1?c=a=b&source=s', {'Campaign Source': 's'}],
    ['https://o.com/e/1?c=first&c=second', {'Campaign Code': 'second'}],
    ['https://o.com/e/1?c=big%20sale', {'Campaign Code': 'big%20sale'}],
    ['c=x&source=y', {'Campaign Code': 'x', 'Campaign Source': 'y'}],
    ['', {}],
    [undefined, {}],
  ])('%p gives %j', (link, fields) => {
    expect(getCampaignIdAndSource(link)).toEqual(fields);
  });
});
