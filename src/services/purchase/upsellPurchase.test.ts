import {testPort} from '../../config/buildSettings';
import {localyticsControl} from '../../platform/analytics/localytics';
import {kestravaControl, PurchaseEvents} from '../../platform/kestrava';
import {remoteConfigControl} from '../../platform/remoteConfig';
import {store} from '../../state/store';
import {getEventData, getVenueData} from './kestravaDiscovery';
import {launchUpSellPurchaseFlow} from './purchaseLauncher';
import {currentSlices, giveAnalyticsConsent} from './testSupport';
import {logControl} from '../../platform/log';

// These cases read what the app writes to its log, info lines included.
beforeAll(() => logControl.setLevel('debug'));

// Plain Node JavaScript outside src/, so it is required rather than imported.
const kestravaDiscovery = require('../../../devservers/kestravaDiscovery.server.js');

let fake: any;
const navigate = jest.fn();

beforeAll(async () => {
  fake = await kestravaDiscovery.start(testPort('kestravaDiscovery'));
  await giveAnalyticsConsent();
});

afterAll(() => fake.close());

beforeEach(() => {
  fake.reset();
  navigate.mockReset();
  remoteConfigControl.reset();
  kestravaControl.reset();
  kestravaControl.setPurchaseEvents([]);
  localyticsControl.reset();
});

const checkout = () => navigate.mock.calls[0]?.[1];

describe('the Kestrava discovery look-up', () => {
  it('asks once, with the platform key and the Kestrava extension, on the documented path', async () => {
    await getEventData('KvEvt0001');
    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/discovery/v2/events/kestrava-us/KvEvt0001');
    expect(request.query.get('apikey')).toBe('LocalDevDiscoveryKeyIos000000000');
    expect(request.query.get('extension')).toBe('kestrava');
    expect(request.text).toBe('');
  });

  it.each([
    ['a 404', {status: 404, json: {errors: []}}],
    ['a 500', {status: 500, json: {}}],
    ['a body that does not parse', {status: 200, text: '{"name":'}],
    ['a reset connection', {reset: true}],
  ])('gives null for %s', async (_name, reply) => {
    fake.script(reply);
    await expect(getEventData('KvEvt0001')).resolves.toBeNull();
  });

  it('looks venues up by their Kestrava id', async () => {
    await expect(getVenueData('KvVen0001')).resolves.toMatchObject({id: 'ovVen0000001', name: 'Lakeshore Pavilion'});
  });
});

describe('launchUpSellPurchaseFlow', () => {
  it('builds the upsell record from the discovery answer and opens the checkout with it', async () => {
    await launchUpSellPurchaseFlow('KvEvt0001', currentSlices(), navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe('BuyTicketsScreen');
    expect(checkout().eventData).toEqual({
      kv_id: 'KvEvt0001',
      objectID: 'KvEvt0001',
      name: 'Juniper Vale: Open Roads Tour',
      start_date_time: '2030-06-13T00:30:00Z',
      source: 'kestrava',
      isUpsell: true,
      url: 'https://www.kestrava.com/juniper-vale-open-roads-tour/event/KvEvt0001',
      venue: {
        name: 'Lakeshore Pavilion',
        kv_id: 'KvVen0001',
        discovery_id: 'ovVen0000001',
        location: {city: 'Chicago', state: 'IL', zip_code: '60605', country: 'US'},
        is_orvanta_owned: true,
        venue_type: 'amphitheater',
      },
      artists: [],
    });
    expect(checkout().headerTitle).toBe('Juniper Vale: Open Roads Tour');
  });

  it.each([
    [
      'an owned venue missing from the owned-venue table has no venue type',
      'KvEvt0004',
      {kv_id: 'KvVen0004', discovery_id: 'ovVen0000004', is_orvanta_owned: true},
    ],
    [
      'a venue without references or the ownership mark is not owned',
      'KvEvt0008',
      {kv_id: '', discovery_id: 'xyVen0000099', is_orvanta_owned: false},
    ],
  ])('%s', async (_name, id, venue) => {
    await launchUpSellPurchaseFlow(id, currentSlices(), navigate);
    expect(checkout().eventData.venue).toMatchObject(venue);
    expect(checkout().eventData.venue).not.toHaveProperty('venue_type');
  });

  it('a failed look-up still launches the purchase for the id alone, without a title', async () => {
    await launchUpSellPurchaseFlow('KvEvt9999', currentSlices(), navigate);
    expect(checkout()).toMatchObject({headerTitle: undefined, headerSubtitle: '', hideCancel: true});
    expect(checkout().eventData).toEqual({
      kv_id: 'KvEvt9999',
      objectID: 'KvEvt9999',
      source: 'kestrava',
      isUpsell: true,
      venue: {kv_id: '', location: {}, is_orvanta_owned: false},
      artists: [],
    });
  });

  it('bought through the native flow, an upsell without image sends no "Purchase Initiated"', async () => {
    remoteConfigControl.activate({prod_use_purchasesdk: 'true'});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await launchUpSellPurchaseFlow('KvEvt0001', currentSlices(), navigate);
    expect(kestravaControl.calls('purchaseTicket').map(call => call.args[0])).toEqual(['KvEvt0001']);
    kestravaControl.emitPurchaseEvent(PurchaseEvents.didBeginTicket);
    expect(localyticsControl.calls()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Purchase init - Localytics Parsing Error');
    log.mockRestore();
  });

  it.each([
    ['a path', '../venues/kestrava-us/KvVen0001'],
    ['a query', 'KvEvt0001?apikey=other'],
    ['an empty id', ''],
  ])('refuses an id that is %s with the error notice and asks nothing', async (_name, id) => {
    await launchUpSellPurchaseFlow(id, currentSlices(), navigate);
    expect(fake.requests).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().notification_ref.notifications.purchaseError).toMatchObject({type: 'error'});
  });

  it('refuses an answer whose address is not on a purchase domain', async () => {
    fake.script({
      status: 200,
      json: {name: 'Elsewhere', url: 'https://phish.example.net/event/KvEvt0001', _embedded: {venues: []}},
    });
    await launchUpSellPurchaseFlow('KvEvt0001', currentSlices(), navigate);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().notification_ref.notifications.purchaseError).toMatchObject({
      message: 'Oops something went wrong.',
    });
  });

  it('a failure of the launch it makes is logged and ends the flow', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing = () => {
      throw new Error('navigation is not ready');
    };
    await expect(launchUpSellPurchaseFlow('KvEvt0001', currentSlices(), failing)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('The upsell purchase could not be started:', 'navigation is not ready');
    error.mockRestore();
  });
});
