/*
 * Checks the distance formula, the choice of a venue for a position, and the venue table built
 * into the app. Most positions are made by moving a known point north or south by some metres on
 * the same sphere the code measures on, so the expected distances hold up to rounding. The
 * matching tests pass in a small table with overlapping fences, while the last block takes the
 * shipped table and holds it against the fixtures of the local discovery service.
 */
import {getVenueDistance, haversineDistance, isAtVenue} from './atVenue';
import {diagnosticTestPoint, findOwnedVenue, ownedVenueTable, type OwnedVenueTable} from './ownedVenues';

const discoveryVenues: any[] = require('../../../devservers/discovery/fixtures/venues.json');

/**
 * About 111,195 m. The radius has to be the one haversineDistance uses, or the offsets made here
 * would not measure back to the same metres.
 */
const METRES_PER_DEGREE_LATITUDE = (6371000 * Math.PI) / 180;

/** A point `metres` due north of the given one. */
function north(point: {latitude: number; longitude: number}, metres: number) {
  // With the longitude unchanged the distance depends on the latitude alone: 100 m is about 0.0009
  // degrees, and negative metres go south.
  return {latitude: point.latitude + metres / METRES_PER_DEGREE_LATITUDE, longitude: point.longitude};
}

/**
 * The two spots lie some 7 km apart, so a point near one is in no fence of the other.
 */
const AMPHITHEATRE = {latitude: 41.8625, longitude: -87.6087};
const CLUB = {latitude: 41.9226, longitude: -87.6485};

// Two amphitheatres share one spot, and a club sits inside their fence as well.
const fixture: OwnedVenueTable = {
  venues: [
    {name: 'Alpha Amphitheatre', venueDiscId: 'fxAlpha00001', venueId: '11', ...AMPHITHEATRE, radius: '400'},
    {name: 'Beta Pavilion', venueDiscId: 'fxBeta000002', venueId: '12', ...AMPHITHEATRE, radius: '400'},
    {name: 'Corner Club', venueDiscId: 'fxCorner0003', venueId: '21', ...north(AMPHITHEATRE, 50), radius: '100'},
    {name: 'Downtown Hall', venueDiscId: 'fxDown000004', venueId: '22', ...CLUB, radius: '100'},
  ],
};

describe('haversineDistance', () => {
  it('measures along the sphere of radius 6371 km', () => {
    // Equator to pole is a quarter of a great circle; one degree of longitude on the equator is 1/360 of one.
    expect(haversineDistance(0, 0, 90, 0)).toBeCloseTo((6371000 * Math.PI) / 2, 3);
    expect(haversineDistance(0, 0, 0, 1)).toBeCloseTo((2 * Math.PI * 6371000) / 360, 3);
    // East-west distances shrink with the cosine of the latitude.
    expect(haversineDistance(60, 0, 60, 0.01)).toBeCloseTo(haversineDistance(0, 0, 0, 0.01) / 2, 2);
    expect(haversineDistance(10, 20, 10, 20)).toBe(0);
  });
});

describe('isAtVenue', () => {
  it('treats a point exactly one radius away as outside the fence', () => {
    const point = north(CLUB, 100);
    // The radius is set from the measured distance itself. A number turned into text and back
    // keeps its exact value, so the first table compares equal distances, and the second is wider
    // by a billionth of a metre.
    const distance = haversineDistance(point.latitude, point.longitude, CLUB.latitude, CLUB.longitude);
    const exact: OwnedVenueTable = {venues: [{...fixture.venues[3], radius: String(distance)}]};
    const justWider: OwnedVenueTable = {venues: [{...fixture.venues[3], radius: String(distance + 1e-9)}]};

    expect(isAtVenue(point.latitude, point.longitude, exact)).toBe(false);
    expect(isAtVenue(point.latitude, point.longitude, justWider)).toBe('fxDown000004');
  });

  // Row order decides, not nearness: 50 m north of the amphitheatres is the very centre of Corner
  // Club, yet Alpha, 50 m away, comes first in the table and is answered.
  it.each([
    ['390 m from an amphitheatre, inside its 400 m fence', north(AMPHITHEATRE, -390), 'fxAlpha00001'],
    ['150 m from a club, outside its 100 m fence', north(CLUB, 150), false],
    ['90 m from a club', north(CLUB, -90), 'fxDown000004'],
    ['inside two fences of one block: the row that comes first', AMPHITHEATRE, 'fxAlpha00001'],
    ['inside an amphitheatre fence and a club fence: the amphitheatre', north(AMPHITHEATRE, 50), 'fxAlpha00001'],
    ['far from every venue', {latitude: 33.4255, longitude: -111.94}, false],
  ])('%s', (_label, point, expected) => {
    expect(isAtVenue(point.latitude, point.longitude, fixture)).toBe(expected);
  });

  it('accepts a position given as numeric text, as the developer presets give it', () => {
    expect(isAtVenue('41.9226', '-87.6485', fixture)).toBe('fxDown000004');
  });

  it.each([
    ['a null latitude', null, -87.6485],
    ['a null longitude', 41.9226, null],
    ['a missing latitude', undefined, -87.6485],
    ['a latitude that is not a number', 'north', -87.6485],
    ['an empty text', '', -87.6485],
    ['a record for a latitude', {value: 41.9226}, -87.6485],
  ])('gives false for %s', (_label, latitude, longitude) => {
    // Null and undefined are turned away at the start. The other values become NaN, and NaN is
    // never less than a radius, so no row matches; a bare Number('') would have given 0, a real
    // latitude.
    expect(isAtVenue(latitude, longitude, fixture)).toBe(false);
  });

  it.each([
    ['a missing table', null],
    ['a table without rows', {venues: []}],
    ['a table whose rows are not a list', {venues: 'none'}],
    ['rows that cannot be read', {venues: [null, {name: 'x', venueDiscId: 'y', radius: 'wide'}]}],
  ])('gives false for %s', (_label, table) => {
    // Null has to be passed as such, because undefined would bring in the default table. In the
    // last case the null row is skipped and the other row measures NaN.
    expect(isAtVenue(CLUB.latitude, CLUB.longitude, table as any)).toBe(false);
  });
});

describe('getVenueDistance', () => {
  it('measures to the diagnostic test point', () => {
    const point = north(diagnosticTestPoint, 250);
    expect(getVenueDistance(point.latitude, point.longitude)).toBeCloseTo(250, 3);
    expect(getVenueDistance(diagnosticTestPoint.latitude, diagnosticTestPoint.longitude)).toBe(0);
  });
});

describe('the owned-venue table shipped in the repository', () => {
  const rows = ownedVenueTable.venues;
  // Ignores case, so a capital inside a name does not change its place.
  const byName = (a: string, b: string) => a.toLowerCase().localeCompare(b.toLowerCase());

  it('is in the form the app reads: unique ids, North American positions, two sorted blocks', () => {
    expect(rows.length).toBeGreaterThan(0);
    // A repeated id would make the set smaller than the list.
    expect(new Set(rows.map(row => row.venueDiscId)).size).toBe(rows.length);
    for (const row of rows) {
      expect(row.venueDiscId).toMatch(/^[A-Za-z0-9]{10,12}$/);
      expect(row.venueId).toMatch(/^\d{2,6}$/);
      expect(row.latitude).toBeGreaterThanOrEqual(25);
      expect(row.latitude).toBeLessThanOrEqual(54);
      // The sign is turned round, so a longitude that lost its minus fails here.
      expect(-row.longitude).toBeGreaterThanOrEqual(71);
      expect(-row.longitude).toBeLessThanOrEqual(124);
      expect(['400', '100']).toContain(row.radius);
    }
    const radii = rows.map(row => row.radius);
    // Sorted as text "100" comes before "400"; reversed, all "400" rows must come first.
    expect(radii).toEqual([...radii].sort().reverse());
    for (const block of ['400', '100']) {
      const names = rows.filter(row => row.radius === block).map(row => row.name);
      expect(names).toEqual([...names].sort(byName));
    }
  });

  it('names the owned venues of the local discovery service at their positions', () => {
    for (const row of rows) {
      const venue = discoveryVenues.find(candidate => candidate.discovery_id === row.venueDiscId);
      expect(venue).toMatchObject({name: row.name, is_orvanta_owned: true});
      expect(venue.venue_type === 'amphitheater').toBe(row.radius === '400');
      // A venue's own position must answer its own id, so no earlier row's fence may cover it.
      expect(isAtVenue(venue.info.location.latitude, venue.info.location.longitude)).toBe(row.venueDiscId);
    }
    expect(findOwnedVenue(rows[0].venueDiscId)).toBe(rows[0]);
    expect(findOwnedVenue('notAVenue01')).toBeUndefined();
  });

  it('puts the diagnostic test point near one of the venues', () => {
    const nearest = Math.min(
      ...rows.map(row =>
        haversineDistance(diagnosticTestPoint.latitude, diagnosticTestPoint.longitude, row.latitude, row.longitude),
      ),
    );
    // Near means within a kilometre; the point need not lie inside a fence.
    expect(nearest).toBeLessThan(1000);
  });
});
