/*
 * Builds the attributes of a started purchase from one complete event and checks them field by
 * field. Each case lays a small change over that event, so the result can be traced to the changed
 * field alone, and the expectations name just the keys under test.
 */
import {purchaseInitiatedAttributes, type PromotionEvent} from './promotionAnalytics';

const venue = {
  discovery_id: 'ovVen0000001',
  kv_id: 'KvVen0001',
  name: 'Lakeshore Pavilion',
  is_orvanta_owned: true,
  venue_type: 'amphitheater',
  location: {city: 'Chicago', state: 'IL', zip_code: '60601', country: 'US'},
};
const show = {
  discovery_id: 'ovEvt0000201',
  kv_id: 'KvEvt0201',
  name: 'Night 1',
  event_date: '2030-04-01',
  event_status_code: 'onsale',
  sales_start_date_time: '2030-01-15T12:00:00Z',
  artists: [{discovery_id: 'ovArt0000001', kv_id: 'KvArt0001', name: 'Juniper Vale'}],
  venue,
} as PromotionEvent;

describe('the "Purchase Initiated" attributes of the promotion pages', () => {
  // An own start of 5 January wins over a listed presale of the 10th; without it the first list
  // entry is taken, the 10th and not the 12th.
  it.each([
    [
      'its own presale start',
      {presale_start: '2030-01-05T12:00:00Z', presales: [{start_date_time: '2030-01-10T12:00:00Z'}]},
      {'Presale Date': '2030-01-05T12:00:00Z'},
    ],
    [
      'the first presale',
      {presales: [{start_date_time: '2030-01-10T12:00:00Z'}, {start_date_time: '2030-01-12T12:00:00Z'}]},
      {'Presale Date': '2030-01-10T12:00:00Z'},
    ],
    ['no presale', {presales: []}, {'Presale Date': ''}],
    ['no sale dates at all', {sales_start_date_time: null, event_date: null}, {'Onsale Date': '', 'Event Date': ''}],
    ['no venue', {venue: null}, {'Orvanta Venue': '', 'Orvanta Amphitheatre': '', 'Venue Name': '', city: ''}],
    ['no artists', {artists: []}, {'Artist Name': '', 'Artist ID': '', 'Artist ID - Disc': ''}],
  ])('writes the sale dates as the event gives them and falls back to empty texts: %s', (_case, change, expected) => {
    // The spread is shallow: `venue: null` takes the nested location with it, which is why city
    // comes out empty too.
    expect(purchaseInitiatedAttributes({...show, ...change} as PromotionEvent, {})).toMatchObject(expected);
  });

  it('writes the event day, and the sale dates of a full record whole', () => {
    expect(purchaseInitiatedAttributes(show, {})).toMatchObject({
      'Event Date': '2030-04-01',
      'Onsale Date': '2030-01-15T12:00:00Z',
      'Orvanta Venue': 'true',
      'Orvanta Amphitheatre': 'true',
      zip: '60601',
    });
  });

  // The map is looked up by `kv_id`, so an entry under the discovery id does not count. The empty
  // object is enough for 'true', as the value has to be merely truthy.
  it.each([
    ['the ticketing id', {KvEvt0201: {}}, 'true'],
    ['only the discovery id', {ovEvt0000201: {}}, 'false'],
    ['nothing', undefined, 'false'],
  ])('counts the member as going by %s', (_case, eventsGoing, going) => {
    expect(purchaseInitiatedAttributes(show, eventsGoing).Going).toBe(going);
  });
});
