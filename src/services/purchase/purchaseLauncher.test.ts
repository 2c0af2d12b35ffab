/*
 * Drives `launchPurchaseFlow` with a sample show and checks which way out it takes: an address
 * opened outside the app, the native purchase flow, the checkout web screen or a refusal. The
 * first blocks vary the event, the remote setting and the developer flag, then read back what was
 * opened, purchased and navigated to. The last block plays the native flow by emitting its
 * purchase events by hand, and checks the analytics they cause and when the listeners go away. The
 * platform controls hold state shared by the cases, so they are reset before each one.
 */
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {mParticleSupportControl} from '../../platform/analytics/mParticleSupport';
import {kestravaControl, PurchaseEvents} from '../../platform/kestrava';
import {linkOpenerControl} from '../../platform/linkOpener';
import {remoteConfigControl} from '../../platform/remoteConfig';
import {store} from '../../state/store';
import {launchPurchaseFlow} from './purchaseLauncher';
import {currentSlices, giveAnalyticsConsent, pavilionShow, setForcePurchaseSdk} from './testSupport';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

/**
 * Receives a route name and its params, so `mock.calls[0][1]` further down is the params of the
 * first navigation.
 */
const navigate = jest.fn();

beforeAll(giveAnalyticsConsent);

beforeEach(() => {
  navigate.mockReset();
  linkOpenerControl.reset();
  remoteConfigControl.reset();
  kestravaControl.reset();
  // The native flow sends nothing by itself; each test delivers the events it needs.
  kestravaControl.setPurchaseEvents([]);
  localyticsControl.reset();
  mParticleControl.reset();
  mParticleSupportControl.reset();
  // With the flag off and the remote value just reset, a plain launch of the sample show ends at
  // the checkout screen.
  setForcePurchaseSdk(false);
});

/**
 * The setting is a text and not a boolean: the cases expect "TrUe" to count as true and "" to
 * count as not set.
 */
function useRemotePurchaseSdk(value: string) {
  remoteConfigControl.activate({prod_use_purchasesdk: value});
}

/**
 * The first argument is the id the native flow was started with: the discovery id when the event
 * has one, else the Kestrava id.
 */
const purchasedIds = () => kestravaControl.calls('purchaseTicket').map(call => call.args[0]);
const routes = () => navigate.mock.calls.map(([route]) => route);

describe('launchPurchaseFlow decision order', () => {
  // Sits on a host that is not a purchase domain. Whether it is opened outside the app then
  // depends on `source`, as the rows with and without it show.
  const outsideShop = {...pavilionShow, url: 'https://tickets.example.net/juniper-vale'};
  const withoutDiscoveryId = {...pavilionShow, discovery_id: undefined};

  // The rows pin the precedence. A livestream and an outside address win over a native flow that
  // is switched on, a remote "true" is enough without the developer flag, the flag decides when
  // the remote value is missing, and the checkout is what remains.
  it.each([
    [
      'a livestream opens only the app link, even with the native flow on',
      {...pavilionShow, is_virtual: true},
      'true',
      true,
      {opened: ['orvantaapp://ppv/KvEvt0001'], purchased: [], routes: []},
    ],
    [
      'an outside address without source opens that address, even with remote "true"',
      outsideShop,
      'true',
      false,
      {opened: ['https://tickets.example.net/juniper-vale'], purchased: [], routes: []},
    ],
    [
      'an outside script address is not opened',
      // eslint-disable-next-line no-script-url -- the address under test, never opened
      {...pavilionShow, url: 'javascript:alert(1)'},
      '',
      false,
      {opened: [], purchased: [], routes: []},
    ],
    [
      'an outside address from the ticketing platform is not opened outside',
      {...outsideShop, source: 'kestrava'},
      '',
      false,
      {opened: [], purchased: [], routes: ['BuyTicketsScreen']},
    ],
    [
      'an address on a purchase domain goes on to the checkout',
      {...pavilionShow, url: 'https://concerts.orvanta.ca/e/1'},
      '',
      false,
      {opened: [], purchased: [], routes: ['BuyTicketsScreen']},
    ],
    [
      'remote "TrUe" starts the native flow with the discovery id',
      pavilionShow,
      'TrUe',
      false,
      {opened: [], purchased: ['ovEvt0000001'], routes: []},
    ],
    [
      'a missing remote value leaves it to the developer flag',
      pavilionShow,
      '',
      true,
      {opened: [], purchased: ['ovEvt0000001'], routes: []},
    ],
    [
      'remote "false" without the flag goes to the checkout',
      pavilionShow,
      'false',
      false,
      {opened: [], purchased: [], routes: ['BuyTicketsScreen']},
    ],
    [
      'no discovery id starts the native flow with the Kestrava id',
      withoutDiscoveryId,
      'true',
      false,
      {opened: [], purchased: ['KvEvt0001'], routes: []},
    ],
  ])('%s', (_name, event, remote, force, expected) => {
    useRemotePurchaseSdk(remote);
    setForcePurchaseSdk(force);
    launchPurchaseFlow(event, currentSlices(), navigate);
    // The three ways out are compared together, so a row also fails when the launch does something
    // besides what it expects.
    expect({opened: linkOpenerControl.opened(), purchased: purchasedIds(), routes: routes()}).toEqual(expected);
  });

  it('reads the flag and remote value afresh at each launch', () => {
    // With the flag off this launch goes to the checkout. The flag is then turned on without a
    // reset in between, so a value remembered from the first launch would send both there.
    launchPurchaseFlow(pavilionShow, currentSlices(), navigate);
    setForcePurchaseSdk(true);
    launchPurchaseFlow(pavilionShow, currentSlices(), navigate);
    expect(routes()).toEqual(['BuyTicketsScreen']);
    expect(purchasedIds()).toEqual(['ovEvt0000001']);
  });

  it('a livestream records no analytics and registers no listeners', () => {
    // Switches on the native flow, which would record the order page and register listeners.
    // Finding neither shows that the livestream is dealt with before that point.
    useRemotePurchaseSdk('true');
    launchPurchaseFlow({...pavilionShow, is_virtual: true}, currentSlices(), navigate);
    expect(mParticleControl.events()).toEqual([]);
    expect(kestravaControl.listenerCount(PurchaseEvents.didMakePurchase)).toBe(0);
  });
});

describe('the outside address of an event from another seller', () => {
  // The last row is a plain http address on a purchase domain. It is refused too, although the
  // https address on such a domain in the table above goes on to the checkout.
  it.each([
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    ['javascript:alert(document.cookie)'],
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    ['JaVaScRiPt:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///data/data/app/secrets'],
    ['vbscript:msgbox(1)'],
    ['http://www.kestrava.com/event/1'],
  ])('%p is refused: nothing opens, nothing navigates, a warning names only the scheme', url => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    launchPurchaseFlow({...pavilionShow, url}, currentSlices(), navigate);
    expect({opened: linkOpenerControl.opened(), purchased: purchasedIds(), routes: routes()}).toEqual({
      opened: [],
      purchased: [],
      routes: [],
    });
    expect(warn).toHaveBeenCalledTimes(1);
    // Takes what follows the first colon, `msgbox(1)` in the vbscript row, and requires the
    // warning not to contain it, so the content of a refused address stays out of the log.
    expect(warn.mock.calls[0][0]).not.toContain(url.slice(url.indexOf(':') + 1));
    warn.mockRestore();
  });
});

describe('the checkout web screen', () => {
  it('gets the event with its objectID, the name, the date and venue, and no cancel button', () => {
    launchPurchaseFlow(pavilionShow, currentSlices(), navigate);
    // The params are compared as a whole: the event gains an `objectID` equal to its discovery id,
    // and the subtitle joins the date text and the venue name with a space.
    expect(navigate).toHaveBeenCalledWith('BuyTicketsScreen', {
      eventData: {...pavilionShow, objectID: 'ovEvt0000001'},
      headerTitle: 'Juniper Vale: Open Roads Tour',
      headerSubtitle: 'WED JUN 12, 2030, 7:30 PM CDT Lakeshore Pavilion',
      hideCancel: true,
    });
  });

  // Together with the case above, this gives the order of choice: an `objectID` on the record,
  // then the discovery id, then the Kestrava id. The second row still has its discovery id, so
  // "row-7" has to win over it.
  it.each([
    ['no discovery id takes the Kestrava id', {...pavilionShow, discovery_id: null}, 'KvEvt0001'],
    ['an objectID the record carries stays', {...pavilionShow, objectID: 'row-7'}, 'row-7'],
  ])('objectID: %s', (_name, event, objectID) => {
    launchPurchaseFlow(event, currentSlices(), navigate);
    expect(navigate.mock.calls[0][1].eventData.objectID).toBe(objectID);
  });

  it('a postponed event gets the subtitle "POSTPONED" and no date text', () => {
    // The venue name goes as well as the date, since the whole subtitle has to equal "POSTPONED".
    launchPurchaseFlow({...pavilionShow, status: {code: 'POSTPONED'}}, currentSlices(), navigate);
    expect(navigate.mock.calls[0][1].headerSubtitle).toBe('POSTPONED');
  });

  // The three addresses contain "kestrava.com" without being on that host. A test of how the
  // address begins would accept the first, and a search through the text would accept the other
  // two.
  it.each([
    ['a look-alike host', 'https://kestrava.com.tickets.example.net/event/KvEvt0001'],
    ['a purchase domain only in the path', 'https://tickets.example.net/kestrava.com/event/KvEvt0001'],
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    ['a script address', 'javascript:alert(1)//www.kestrava.com'],
  ])('refuses an upsell address on %s with the error notice and a warning', (_name, url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `source: 'kestrava'` keeps the event from being treated as one from another seller, so the
    // refusal has to come from the check on the upsell address itself.
    launchPurchaseFlow(
      {kv_id: 'KvEvt0001', source: 'kestrava', isUpsell: true, url, artists: []},
      currentSlices(),
      navigate,
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // Here the refusal also reaches the user, through the `purchaseError` notification in the
    // store, besides the warning in the log.
    expect(store.getState().notification_ref.notifications.purchaseError).toMatchObject({
      type: 'error',
      message: 'Oops something went wrong.',
    });
  });
});

describe('the purchase listeners of the native flow', () => {
  // Has no event name, onsale date or tax total, so what a purchase reports for these has to come
  // from the launched event or from a blank default.
  const withTotal = {
    orderID: 'ORD-1',
    grandTotal: '84.50',
    currencyCode: 'USD',
    items: [{ticketTypeID: 'GA', basePrice: 35, quantity: 2}],
  };
  const purchases = () => localyticsControl.events().filter(event => event.name === 'Purchase');
  // One count per purchase event, in the order of `PurchaseEvents`; [1, 1, 1, 1, 1] therefore
  // means exactly one listener on each of the five.
  const listeners = () => Object.values(PurchaseEvents).map(event => kestravaControl.listenerCount(event));

  // Runs after the file's own `beforeEach`, which has just reset the remote configuration, so the
  // native flow is on for the cases of this block.
  beforeEach(() => useRemotePurchaseSdk('true'));

  it('records the order page and then the funnel the native flow reports', () => {
    launchPurchaseFlow(pavilionShow, currentSlices(), navigate);
    // The order page is recorded by the launch itself, before the native flow has reported
    // anything.
    expect(mParticleControl.events()).toEqual([expect.objectContaining({kind: 'screen', name: 'OrderCCP'})]);

    kestravaControl.emitPurchaseEvent(PurchaseEvents.didBeginTicket);
    kestravaControl.emitPurchaseEvent(PurchaseEvents.didMakePurchase, withTotal);
    expect(localyticsControl.events().map(event => event.name)).toEqual(['Purchase Initiated', 'Purchase']);
    const [purchase] = purchases();
    // "84.50" is read as 84.50e2, which is 8450.
    expect(purchase.customerValueIncrease).toBe(8450);
    // Order fields the payload lacks are sent as empty texts; the venue is an owned amphitheatre.
    expect(purchase.attributes).toMatchObject({'Tax Total': '', 'Order ID': 'ORD-1', 'Orvanta Amphitheatre': 'true'});
    // The emitted payload holds no onsale date, so this one has to be taken from the event that
    // was launched.
    expect(mParticleSupportControl.commerceEvents()[0].products[0].attributes['Event Onsale Date']).toBe('2030-01-20');
  });

  it('another end reason keeps the listeners; a later purchase is still recorded', () => {
    launchPurchaseFlow(pavilionShow, currentSlices(), navigate);
    // Ticket selection ends here for a reason other than dismissal, and the purchase is still to
    // come. Removing the listeners at this point would lose it.
    kestravaControl.emitPurchaseEvent(PurchaseEvents.didEndTicketSelection, {reason: 'userSelectedTickets'});
    expect(listeners()).toEqual([1, 1, 1, 1, 1]);
    kestravaControl.emitPurchaseEvent(PurchaseEvents.didMakePurchase, withTotal);
    expect(purchases()).toHaveLength(1);
  });

  it.each([
    ['the checkout ends', PurchaseEvents.didEndCheckout, {}],
    [
      'the user dismisses the ticket selection',
      PurchaseEvents.didEndTicketSelection,
      {reason: 'userDismissedTicketSelection'},
    ],
  ])('removes all five listeners when %s', (_name, event, payload) => {
    launchPurchaseFlow(pavilionShow, currentSlices(), navigate);
    kestravaControl.emitPurchaseEvent(event, payload);
    expect(listeners()).toEqual([0, 0, 0, 0, 0]);
    // A purchase emitted after the end shows the effect of the removal as well as the counts:
    // nothing more is recorded.
    kestravaControl.emitPurchaseEvent(PurchaseEvents.didMakePurchase, withTotal);
    expect(purchases()).toHaveLength(0);
  });

  it('a second launch before the end replaces the first set, so a purchase is recorded once, for the latest event', () => {
    // The different name tells the two launches apart. If the first set of listeners survived, the
    // counts would be 2 and a second purchase named "First Try" would appear.
    launchPurchaseFlow({...pavilionShow, name: 'First Try'}, currentSlices(), navigate);
    launchPurchaseFlow(pavilionShow, currentSlices(), navigate);
    expect(listeners()).toEqual([1, 1, 1, 1, 1]);
    kestravaControl.emitPurchaseEvent(PurchaseEvents.didMakePurchase, withTotal);
    expect(purchases().map(event => event.attributes?.['Event Name'])).toEqual(['Juniper Vale: Open Roads Tour']);
  });

  it('after a flow has ended, a new launch records each purchase event exactly once', () => {
    launchPurchaseFlow(pavilionShow, currentSlices(), navigate);
    // Ends the first flow before the next launch, so the removal and the new registration both
    // take part. A leftover set would put each name into the list twice.
    kestravaControl.emitPurchaseEvent(PurchaseEvents.didEndCheckout);
    launchPurchaseFlow(pavilionShow, currentSlices(), navigate);
    kestravaControl.emitPurchaseEvent(PurchaseEvents.didBeginTicket);
    kestravaControl.emitPurchaseEvent(PurchaseEvents.didMakePurchase, withTotal);
    expect(localyticsControl.events().map(event => event.name)).toEqual(['Purchase Initiated', 'Purchase']);
  });

  it('records "Items Carted" with the commerce fields for mParticle only', () => {
    launchPurchaseFlow(pavilionShow, currentSlices(), navigate);
    // Leaves out the artist, the status and the venue's discovery id, which `trackItemsCarted`
    // fills with "" in the expected attributes.
    kestravaControl.emitPurchaseEvent(PurchaseEvents.didAddToCart, {
      name: 'Juniper Vale: Open Roads Tour',
      kv_id: 'KvEvt0001',
      discovery_id: 'ovEvt0000001',
      start_date: '2030-06-12',
      venue: {name: 'Lakeshore Pavilion', kv_id: 'KvVen0001'},
    });
    const common = {
      'Event Name': 'Juniper Vale: Open Roads Tour',
      'Event ID': 'KvEvt0001',
      'Event ID - Disc': 'ovEvt0000001',
      'Event Date': '2030-06-12',
      'Event Status': '',
      'Artist Name': '',
      'Artist ID': '',
      'Artist ID - Disc': '',
      'Venue Name': 'Lakeshore Pavilion',
      'Venue ID': 'KvVen0001',
      'Venue ID - Disc': '',
    };
    // The comparison is exact, so a field such as `$Category` reaching Localytics would fail here.
    expect(localyticsControl.events()).toEqual([{name: 'Items Carted', attributes: common}]);
    // Index 1, because index 0 is the "OrderCCP" screen recorded at launch. The 8 is the number
    // behind `MPEventType.Other`.
    expect(mParticleControl.events()[1]).toEqual({
      kind: 'event',
      name: 'Items Carted',
      eventType: 8,
      attributes: {
        ...common,
        $Category: 'Commerce',
        $Action: 'Items Carted',
        $Label: 'Juniper Vale: Open Roads Tour, Lakeshore Pavilion, 2030-06-12',
      },
    });
  });
});
