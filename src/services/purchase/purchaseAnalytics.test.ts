/*
 * Checks what the purchase analytics functions send by reading back the calls that the Localytics
 * and mParticle test controls recorded. The funnel cases start from one sample show and vary a
 * field or two to reach the fallbacks and the unreadable records. A fixed clock makes the dates
 * predictable, and consent is given up front because the calls pass through a consent gate. Where
 * a record cannot be read, the cases check both the log line and which calls had already gone out.
 */
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleSupportControl} from '../../platform/analytics/mParticleSupport';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {store} from '../../state/store';
import {
  analyticsDate,
  analyticsTrackingForPurchase,
  analyticsTrackingForPurchaseInit,
  analyticsTrackingForTicketed,
} from './purchaseAnalytics';
import {giveAnalyticsConsent, pavilionShow} from './testSupport';
import {logControl} from '../../platform/log';

// These cases read what the app writes to its log, info lines included.
beforeAll(() => logControl.setLevel('debug'));

/**
 * Month index 4 is May, so "today" is 2030-05-02 in the expected values. Building the time from
 * local parts, at noon, gives that calendar day in whichever zone the tests run.
 */
const NOW = new Date(2030, 4, 2, 12, 0, 0);

// Runs once for the whole file, so a case that withdraws consent has to give it back, or the cases
// after it would record nothing.
beforeAll(giveAnalyticsConsent);

// Recorded calls would otherwise pile up from case to case, and several checks below read them by
// position, as in `calls()[0]`.
beforeEach(() => {
  jest.useFakeTimers({now: NOW});
  localyticsControl.reset();
  mParticleSupportControl.reset();
});

afterEach(() => jest.useRealTimers());

/**
 * Keeps the rest of the real going slice and replaces `eventsGoing` with a map keyed by discovery
 * id. The code under test looks events up by `kv_id`, so a show put in here is not found.
 */
const goingTo = (...events: Array<{discovery_id: string}>) => ({
  ...store.getState().going_ref,
  eventsGoing: Object.fromEntries(events.map(event => [event.discovery_id, event])),
});

describe('analyticsTrackingForPurchaseInit', () => {
  it('tags "Purchase Initiated" and then sets the ten "Last Event Viewed - " attributes', () => {
    // The going map is keyed by discovery id here, so the event (looked up by Kestrava id) is not "Going".
    analyticsTrackingForPurchaseInit(goingTo(pavilionShow), pavilionShow);
    // Position is part of the check: the event has to come first and the profile attributes after
    // it.
    const [initiated, ...attributes] = localyticsControl.calls();
    expect(initiated).toEqual({
      method: 'tagEvent',
      args: [
        {
          name: 'Purchase Initiated',
          attributes: {
            'Artist ID': 'KvArt0001',
            'Artist ID - Disc': 'ovArt0000001',
            'Artist Name': 'Juniper Vale',
            'Event ID': 'KvEvt0001',
            'Event ID - Disc': 'ovEvt0000001',
            'Event Name': 'Juniper Vale: Open Roads Tour',
            'Venue ID': 'KvVen0001',
            'Venue ID - Disc': 'ovVen0000001',
            'Venue Name': 'Lakeshore Pavilion',
            'Event Status': 'onsale',
            'Event Date': '2030-06-12',
            'Onsale Date': '2030-01-20',
            city: 'Chicago',
            state: 'IL',
            zip: '60605',
            country: 'US',
            'Presale Date': '2030-01-15',
            'Orvanta Venue': 'true',
            'Orvanta Amphitheatre': 'true',
            Going: 'false',
            Interested: 'false',
          },
        },
      ],
    });
    expect(attributes.map(call => call.args[0])).toEqual([
      {name: 'Last Event Viewed - Onsale Date', value: '2030-01-20', scope: 'org'},
      {name: 'Last Event Viewed - Presale Date', value: '2030-01-15', scope: 'org'},
      {name: 'Last Event Viewed - View Date', value: '2030-05-02', scope: 'org'},
      {name: 'Last Event Viewed - Event Name', value: 'Juniper Vale: Open Roads Tour', scope: 'org'},
      {name: 'Last Event Viewed - Event Date', value: '2030-06-12', scope: 'org'},
      {name: 'Last Event Viewed - Venue Name', value: 'Lakeshore Pavilion', scope: 'org'},
      {name: 'Last Event Viewed - OV Amp', value: 'true', scope: 'org'},
      {name: 'Last Event Viewed - Event ID', value: 'KvEvt0001', scope: 'org'},
      {name: 'Last Event Viewed - Event ID - Disc', value: 'ovEvt0000001', scope: 'org'},
      {name: 'Last Event Viewed - Event Image URL', value: 'images.localhost.test/juniper-vale.jpg', scope: 'org'},
    ]);
  });

  it('is "Going" when the going map holds the event under its Kestrava id; no presale gives ""', () => {
    // The key equals the show's `kv_id`, so the look-up succeeds. With `presales` empty the
    // presale date has to be "" and not 2030-05-02, which is what `analyticsDate` gives for a
    // missing value.
    const going = {...store.getState().going_ref, eventsGoing: {KvEvt0001: pavilionShow}};
    analyticsTrackingForPurchaseInit(going, {...pavilionShow, presales: []});
    expect(localyticsControl.events()[0].attributes).toMatchObject({Going: 'true', 'Presale Date': ''});
  });

  // Each row breaks one condition of the guard in `analyticsTrackingForPurchaseInit`. The venue
  // row replaces the venue as a whole, leaving a name and no `location`.
  it.each([
    ['no image', {...pavilionShow, image: undefined}, store.getState().going_ref],
    ['no artist list', {...pavilionShow, artists: undefined}, store.getState().going_ref],
    ['a venue without location', {...pavilionShow, venue: {name: 'Lakeshore Pavilion'}}, store.getState().going_ref],
    ['no going slice', pavilionShow, undefined],
  ])('sends nothing for an event with %s', (_name, event, going) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    analyticsTrackingForPurchaseInit(going, event);
    // `calls()` covers profile attributes as well as tagged events, so a half-sent record would
    // fail here.
    expect(localyticsControl.calls()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Purchase init - Localytics Parsing Error');
    log.mockRestore();
  });
});

describe('analyticsTrackingForPurchase', () => {
  // Two items, so the cases can tell whether the second one leaks into what is sent, and a total
  // with three decimals, which a plain multiplication by 100 would not keep exact.
  const order = {
    ...pavilionShow,
    orderID: 'ORD-7',
    promoterID: 'PR-1',
    grandTotal: '12.345',
    currencyCode: 'USD',
    isResale: 'false',
    is_orvantaamp: 'true',
    onSaleDate: '2030-01-20',
    items: [
      {
        ticketTypeID: 'GA',
        ticketTypeName: 'General Admission',
        basePrice: 10,
        quantity: 2,
        variant: 'Lawn',
        convenienceFee: 1.5,
        facilityFee: 0.5,
      },
      {ticketTypeID: 'VIP', ticketTypeName: 'VIP', basePrice: 99, quantity: 1},
    ],
  };
  // Without a "Purchase" event the `!` hides an undefined, and reading a field of it throws, so a
  // missing event fails the case.
  const purchaseEvent = () => localyticsControl.events().find(event => event.name === 'Purchase')!;

  // The text "12.345" is read as 12.345e2, which is 1234.5. The number 0.29 is turned into text
  // first and gives exactly 29, where 0.29 * 100 would give 28.999999999999996.
  it.each([
    ['""', 0, ''],
    ['"12.345"', 1234.5, '12.345'],
    ['"40"', 4000, '40'],
    ['the number 0.29', 29, 0.29],
  ])('a grand total of %s raises the customer value by %p', (_name, increase, grandTotal) => {
    analyticsTrackingForPurchase({...order, grandTotal});
    expect(purchaseEvent().customerValueIncrease).toBe(increase);
  });

  it('sets the purchase date, then sends only the first order item to both services, naming venue and artist by discovery id', () => {
    analyticsTrackingForPurchase(order);
    expect(localyticsControl.calls()[0]).toEqual({
      method: 'setProfileAttribute',
      args: [{name: 'Last (ticket) Purchase', value: '2030-05-02', scope: 'org'}],
    });
    // "Venue ID" and "Artist ID" carry discovery ids here, whereas "Purchase Initiated" sends
    // Kestrava ids under the same two names.
    expect(purchaseEvent().attributes).toMatchObject({
      'Venue ID': 'ovVen0000001',
      'Artist ID': 'ovArt0000001',
      'Ticket Type ID': 'GA',
      'Base Price': 10,
      'Convenience Fee': 1.5,
      'Facility Fee': 0.5,
      Variant: 'Lawn',
      'Grand Total': '12.345',
      'Orvanta Amphitheatre': 'true',
    });
    // The VIP item at 99 must not show up: one product, at the GA price of 10 with quantity 2, and
    // with the event's discovery id as its sku.
    const [commerce] = mParticleSupportControl.commerceEvents();
    expect(commerce.products).toHaveLength(1);
    expect(commerce.products[0]).toMatchObject({
      name: 'Juniper Vale: Open Roads Tour',
      sku: 'ovEvt0000001',
      price: 10,
      quantity: 2,
    });
    expect(commerce.attributes).toMatchObject({
      'Venue ID': 'ovVen0000001',
      'Artist ID': 'ovArt0000001',
      isResale: 'false',
    });
  });

  it('an artist named by the order wins over the first artist', () => {
    // The order's artist id is sent as given, without a look-up of a discovery id for it.
    analyticsTrackingForPurchase({...order, artistID: 'KvArt0042', artistName: 'Guest Star'});
    expect(purchaseEvent().attributes).toMatchObject({'Artist ID': 'KvArt0042', 'Artist Name': 'Guest Star'});
  });

  it('an order without items sends the default item to both services', () => {
    // The list is present but has no first item, so `orderItemOf` hands out its blank one, with
    // price and convenience fee 0.
    analyticsTrackingForPurchase({...order, items: []});
    expect(purchaseEvent().attributes).toMatchObject({
      'Ticket Type ID': '',
      'Ticket Type Name': '',
      'Base Price': 0,
      'Convenience Fee': 0,
    });
    // The catalogue counts a quantity of 0 as one ticket.
    expect(mParticleSupportControl.commerceEvents()[0].products[0]).toMatchObject({price: 0, quantity: 1});
    expect(mParticleSupportControl.commerceEvents()[0].products[0].attributes).toMatchObject({
      'Ticket Type Name': '',
      'Ticket Type ID': '',
    });
  });

  it('a record that cannot be read keeps the purchase date it already sent', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // For null the total counts as 0 and the date goes out before the record is read.
    // `firstArtistOf(null)` then throws inside the try block, ahead of the mParticle purchase and
    // of the "Purchase" event.
    analyticsTrackingForPurchase(null as any);
    expect(localyticsControl.calls().map(call => call.method)).toEqual(['setProfileAttribute']);
    expect(log).toHaveBeenCalledWith('Purchase - Localytics Parsing Error');
    log.mockRestore();
  });

  it('records nothing while consent is withdrawn', () => {
    oneTrustControl.setConsent('C0002', 0);
    analyticsTrackingForPurchase(order);
    // Given back before the checks, so a failing expectation cannot leave consent withdrawn for
    // later cases.
    oneTrustControl.setConsent('C0002', 1);
    expect(localyticsControl.calls()).toEqual([]);
    expect(mParticleSupportControl.commerceEvents()).toEqual([]);
  });
});

describe('analyticsTrackingForTicketed', () => {
  // Carries its venue in `venues`, while the sample show has a single `venue`, so the list goes
  // through both branches of `venueOf`.
  const earlier = {
    name: 'The Night Owls Live',
    kv_id: 'KvEvt0002',
    discovery_id: 'ovEvt0000002',
    event_date: '2030-05-02',
    venues: [{name: 'The Copper Room', kv_id: 'KvVen0003', discovery_id: 'ovVen0000003'}],
  };

  it('adds the list with the new event to the seven sets, in list order, and leaves the given list alone', () => {
    const ticketItems = [earlier];
    const list = analyticsTrackingForTicketed(ticketItems, pavilionShow);
    expect(ticketItems).toEqual([earlier]);
    expect(list).toEqual([earlier, pavilionShow]);
    // Values at the same index belong to the same event across the seven sets: index 0 is the
    // earlier event, index 1 the show just bought.
    expect(localyticsControl.callsOf('addProfileAttributesToSet')).toEqual([
      {name: 'Ticketed - Event Name', values: ['The Night Owls Live', 'Juniper Vale: Open Roads Tour'], scope: 'org'},
      {name: 'Ticketed - Event ID', values: ['KvEvt0002', 'KvEvt0001'], scope: 'org'},
      {name: 'Ticketed - Event ID - Disc', values: ['ovEvt0000002', 'ovEvt0000001'], scope: 'org'},
      {name: 'Ticketed - Venue Name', values: ['The Copper Room', 'Lakeshore Pavilion'], scope: 'org'},
      {name: 'Ticketed - Venue ID', values: ['KvVen0003', 'KvVen0001'], scope: 'org'},
      {name: 'Ticketed - Venue ID - Disc', values: ['ovVen0000003', 'ovVen0000001'], scope: 'org'},
      {name: 'Ticketed - Event Date', values: ['2030-05-02', '2030-06-12'], scope: 'org'},
    ]);
  });

  it('one entry without any venue adds nothing, while the new event is still appended', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The entry without a venue comes first, so the loop stops before it reaches the new event.
    // The list was put together before the loop, hence the length of 2.
    const list = analyticsTrackingForTicketed([{...earlier, venues: []}], pavilionShow);
    expect(list).toHaveLength(2);
    expect(localyticsControl.calls()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Purchase - Localytics Parsing Error');
    log.mockRestore();
  });
});

describe('analyticsDate', () => {
  // `npm test` also runs these files with the phone west of UTC (TZ=America/Chicago), where reading a bare
  // date as a time would give the day before.
  it('keeps a bare show date as that calendar day', () => {
    // Midnight UTC on June 12 is 19:00 on June 11 in Chicago, so a date read as a time would come
    // out as 2030-06-11 there.
    expect(analyticsDate('2030-06-12')).toBe('2030-06-12');
  });
});
