/*
 * Checks the discovery documents against a local fake of the service, once by schema and once by
 * real calls. The table of calls drives the first suite: its names must match the catalogue
 * exactly, and each row is validated and then sent through graphQLCall to the fake. The second
 * suite looks into particular answers, such as filters, aliases and ids, and depends on the fake's
 * stored records. Both suites share one fake, started before the first test and closed after the
 * last.
 */
import {buildSchema, parse, validate} from 'graphql';
import {buildSettings} from '../../config/buildSettings';
import {discoveryDocuments} from './documents/discoveryDocuments';
import {graphQLCall} from './graphQLClient';
import {discoveryServer, startDiscoveryFake, type DiscoveryFake} from './testSupport';

/**
 * Built from the type definitions of the fake server itself, so the static check and the answers
 * rest on the same schema. It has no resolvers, which validate does not need.
 */
const schema = buildSchema(discoveryServer.typeDefs);

/**
 * Base variables spread into the rows below. Fields written after the spread win over it.
 */
const page = {limit: 10, offset: 0};
/**
 * Adds the sorting that the event lists need. The getEventsByIDs row shows the override: it
 * spreads this record with limit 10 and then sets limit 100.
 */
const byDate = {...page, sort_by: 'start_date', order: 'ascending'};

// One request per document, with the variables its callers send.
const calls: Array<[string, Record<string, unknown>]> = [
  ['getEvent', {event_id: 'ovEvt0000001', image_identifier: 'RETINA_PORTRAIT_16_9'}],
  ['validateEvent', {event_id: 'ovEvt0000001'}],
  ['getEvents', {...byDate, filter: {market_id: 51}}],
  ['getLivestreamEvents', {...byDate, filter: {event_types: ['LIVESTREAM']}}],
  ['getEventsByIDs', {...byDate, limit: 100, filter: {discovery_ids: ['ovEvt0000001', 'ovEvt0000007']}}],
  ['getEventsByArtist', {...byDate, filter: {artist_id: 'ovArt0000001'}}],
  ['getTopSelling', {...byDate, filter: {top_selling: true, market_id: 51}}],
  ['getFestivals', {...byDate, filter: {event_types: ['FESTIVAL']}}],
  ['getSimilarEvents', {...byDate, event_id: 'ovEvt0000001'}],
  ['getActiveEvent', {venue_id: 'ovVen0000001'}],
  ['getVirtualEvent', {id: 101}],
  ['getVirtualEvents', {...byDate, filter: {event_status: 'PUBLISHED'}}],
  ['getArtist', {artist_id: 'ovArt0000001', image_identifier: 'ARTIST_PAGE_3_2'}],
  ['validateArtist', {artist_id: 'ovArt0000001'}],
  ['getAttractions', {...page, sort_by: 'name', order: 'ascending', filter: {artist_types: ['REGULAR']}}],
  [
    'getArtistAndFestivalsAttractions',
    {
      ...page,
      sort_by: 'name',
      order: 'ascending',
      artistsFilter: {artist_types: ['REGULAR']},
      festivalsFilter: {artist_types: ['FESTIVAL']},
    },
  ],
  ['getPopularArtists', {...page, filter: {market_id: 51, image_identifier: 'RETINA_PORTRAIT_16_9'}}],
  ['getBlogPosts', {...page, filter: {type: 'EXCLUSIVES'}}],
  ['getVenue', {venue_id: 'ovVen0000001'}],
  ['validateVenue', {venue_id: 'ovVen0000001'}],
  ['getVenues', {...page, sort_by: 'importance', order: 'descending', filter: {market_id: 51}}],
  ['getQRCodeAndVenue', {qr_code_id: 9001}],
  ['getVenueService', {venue_id: 'ovVen0000001', menu_sort: 'DEFINED'}],
  ['getVenueServiceForced', {venue_id: 'ovVen0000001', menu_sort: 'DEFINED'}],
  ['getMarketData', {country: 'US', latitude: 41.88, longitude: -87.63}],
  ['getCityLocationData', {city: 'Chicago', country: 'US'}],
  ['getMarketingRail', {country_code: 'US', rail_unique_code: 'home', limit: 5}],
  ['getMerchModule', {}],
  ['getFeaturedGenres', {}],
  ['getConcertHistoryFAQ', {code: 'concert-history'}],
  ['getPromotion', {promotion_slug: 'summer-pass'}],
  ['HOME_PRESALES_QUERY', {market_id: 51}],
  ['FEATURE_ARTISTS_RAIL_QUERY', {market_id: 51}],
  ['HOME_NEARBY_VENUES_QUERY', {market_id: 51}],
  ['HOME_MARKETING_QUERY', {country_code: 'US'}],
  ['HOME_MERCH_QUERY', {}],
  ['FAVORITES_NEARBY_VENUES_QUERY', {...page, market_id: 51}],
  ['FAVORITES_POPULAR_ARTISTS_QUERY', {...page, market_id: 51}],
  ['BLOG_POSTS_QUERY', {offset: 0, type: 'EXCLUSIVES'}],
  ['VCP_QUERY', {...page, latitude: 41.88, longitude: -87.63, order: 'ascending', sort_by: 'distance'}],
  ['HOME_QUERY', {countryCode: 'US', platform: 'APP'}],
  ['PROMOTION_EVENTS_QUERY', {...byDate, promotion_id: 'summer-pass'}],
  ['PROMOTION_VENUES_QUERY', {...page, promotion_id: 'summer-pass', order: 'ascending', sort_by: 'name'}],
  [
    'PROMOTION_ATTRACTIONS_QUERY',
    {
      ...page,
      promotion_id: 'summer-pass',
      artist_types: ['REGULAR'],
      include_genres: ['Rock'],
      order: 'ascending',
      sort_by: 'name',
    },
  ],
  ['LANDING_QUERY', {slug: 'orvanta-presents'}],
  ['LANDING_ARTISTS_QUERY', {...page, collection_slug: 'orvanta-presents'}],
  ['LANDING_VENUES_QUERY', {...page, collection_slug: 'orvanta-presents'}],
  ['LANDING_EVENTS_QUERY', {...page, collection_id: 7}],
  ['FEATURE_QUERY', {slug: 'summer-of-sound'}],
  ['ADP_MARKET_EVENTS_QUERY', {artist_id: 'ovArt0000001', market_id: 51}],
];

/**
 * Widened to string keys because the names in the table are plain strings and could not index the
 * narrower type.
 */
const documents: Record<string, string> = discoveryDocuments;

/**
 * Tells a real answer from an empty one. The array test has to come first, since an array is also
 * of type 'object': [] gives false, [{…}] gives true. A record passes whatever it holds, and
 * scalars fail.
 */
function isFilled(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  // typeof null is 'object' as well, so null needs its own test; a root that found nothing would
  // otherwise count as filled.
  return value !== null && typeof value === 'object';
}

let fake: DiscoveryFake;

beforeAll(async () => {
  fake = await startDiscoveryFake();
});

// Returns the result of close, so that Jest waits if it is a promise.
afterAll(() => fake.close());

describe('the discovery documents against the local service', () => {
  it('covers every document of the catalogue and of the package', () => {
    // Comparing sorted lists, not sets, catches a missing row, a row for a removed document and a
    // name listed twice. A new document therefore needs a row in calls.
    expect(calls.map(([name]) => name).sort()).toEqual(Object.keys(documents).sort());
  });

  it.each(calls)('%s is valid against the schema and answers with data', async (name, variables) => {
    // validate returns a list of errors, and comparing it with [] prints their messages on
    // failure. It looks at the document alone; whether the variables fit shows only in the call
    // that follows.
    expect(validate(schema, parse(documents[name]))).toEqual([]);

    const response = await graphQLCall<any>('dev', name, variables);

    const roots = Object.entries(response.data);
    // Without this check, an answer with no root fields would pass, because the loop below would
    // not run.
    expect(roots.length).toBeGreaterThan(0);
    for (const [root, value] of roots) {
      // The root's name is compared along with the result so that a failure shows which root was
      // empty: ['getTotalVenues', false] against ['getTotalVenues', true].
      expect([root, isFilled(value)]).toEqual([root, true]);
    }
  });

  it('uses the dummy keys of the local profile', () => {
    // The fake's key file and the build settings are separate copies of the same keys. If only one
    // is changed, this test points to it directly.
    expect(require('../../../devservers/discovery/apiKeys.json')).toEqual(buildSettings.graphqlApiKeys);
  });
});

describe('what the documents ask for', () => {
  // The same variables go to both documents, so the difference between the answers comes from the
  // documents alone.
  const forcedVariables = {venue_id: 'ovVen0000001', menu_sort: 'DEFINED'};

  it('getVenueServiceForced skips postponed and cancelled shows; getVenueService has no show list', async () => {
    const forced = await graphQLCall<any>('dev', 'getVenueServiceForced', forcedVariables);
    // The venue's earlier shows are postponed (May 1) and cancelled (May 20).
    expect(forced.data.getEvents.map((event: any) => event.discovery_id)).toEqual(['ovEvt0000001']);

    const plain = await graphQLCall<any>('dev', 'getVenueService', forcedVariables);
    // Object.keys lists the root fields as answered; getEvents is absent here, while the forced
    // document has it.
    expect(Object.keys(plain.data).sort()).toEqual(['getEvent', 'getVenue', 'getVenueServices']);
  });

  it('getArtistAndFestivalsAttractions answers artists and festivals apart, in one response', async () => {
    // One regular artist and one festival. Both filters receive both ids, so only artist_types can
    // separate them; with one id per filter the test would pass even if the types were ignored.
    const ids = ['ovArt0000001', 'ovArt0000004'];
    const {data} = await graphQLCall<any>('dev', 'getArtistAndFestivalsAttractions', {
      ...page,
      sort_by: 'name',
      order: 'ascending',
      artistsFilter: {discovery_ids: ids, artist_types: ['REGULAR']},
      festivalsFilter: {discovery_ids: ids, artist_types: ['FESTIVAL']},
    });
    expect(data.getArtistsAttractions.map((artist: any) => artist.discovery_id)).toEqual(['ovArt0000001']);
    expect(data.getFestivalsAttractions.map((artist: any) => artist.discovery_id)).toEqual(['ovArt0000004']);
  });

  it.each([
    ['getTopSelling', 'getTopSelling'],
    ['getFestivals', 'getFestivals'],
    ['getLivestreamEvents', 'getLivestreamEvents'],
  ])('%s answers under its alias', async (name, alias) => {
    // The answer is keyed by alias. For getFestivals the field beneath is getEvents, so without
    // the alias the key would be getEvents.
    const {data} = await graphQLCall<any>('dev', name, {...byDate, filter: {}});
    expect(Object.keys(data)).toEqual([alias]);
  });

  it('a livestream carries the numeric id as discovery_id, and in the list also as id', async () => {
    const single = await graphQLCall<any>('dev', 'getVirtualEvent', {id: 101});
    expect(single.data.getVirtualEvent.discovery_id).toBe(101);

    const list = await graphQLCall<any>('dev', 'getVirtualEvents', {...byDate, filter: {event_status: 'PUBLISHED'}});
    // The loop checks nothing on an empty list, but the getVirtualEvents row in calls sends the
    // same variables and requires at least one item.
    for (const live of list.data.getVirtualEvents) {
      expect(typeof live.id).toBe('number');
      expect(live.discovery_id).toBe(live.id);
    }
  });

  it('getFeaturedGenres answers the own id as genre_id and the Kestrava id as kv_id', async () => {
    const {data} = await graphQLCall<any>('dev', 'getFeaturedGenres', {});
    // toEqual compares the whole record, so an extra field in the selection fails here just as a
    // missing one does.
    expect(data.getFeaturedGenres[0]).toEqual({name: 'Rock', genre_id: 1, kv_id: 'KvGen01'});
  });

  it('a record with images holds both fallback values, so the app can prefer the non-fallback one', async () => {
    const {data} = await graphQLCall<any>('dev', 'getEvent', {
      event_id: 'ovEvt0000001',
      image_identifier: 'RETINA_PORTRAIT_16_9',
    });
    // The order counts: the fallback image comes first, so taking images[0] would pick the
    // fallback. A reader has to look at the flag.
    expect(data.getEvent.images.map((image: any) => image.fallback)).toEqual([true, false]);
    expect(data.getEvent.images.every((image: any) => image.identifier === 'RETINA_PORTRAIT_16_9')).toBe(true);
  });
});
