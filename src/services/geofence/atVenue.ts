import {diagnosticTestPoint, ownedVenueTable, type OwnedVenueTable} from './ownedVenues';

const EARTH_RADIUS_KM = 6371;
const RADIANS_PER_DEGREE = Math.PI / 180;

/** Great-circle (haversine) distance in metres from the first position to the second, in degrees. */
export function haversineDistance(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const phi1 = latitude1 * RADIANS_PER_DEGREE;
  const phi2 = latitude2 * RADIANS_PER_DEGREE;
  const deltaPhi = (latitude2 - latitude1) * RADIANS_PER_DEGREE;
  const deltaLambda = (longitude2 - longitude1) * RADIANS_PER_DEGREE;
  const a = Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c * 1000;
}

// Positions reach us as numbers or, from the developer presets, as numeric text; anything else is no
// position at all (NaN), which lies inside no fence.
function degrees(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

/**
 * The discovery id of the first owned venue whose fence holds the position (strictly closer than its
 * radius), else false; also false for a missing coordinate or a table that cannot be read.
 */
export function isAtVenue(
  latitude: unknown,
  longitude: unknown,
  table: OwnedVenueTable | null | undefined = ownedVenueTable,
): string | false {
  if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) {
    return false;
  }
  const rows = table?.venues;
  if (!Array.isArray(rows)) {
    return false;
  }
  const lat = degrees(latitude);
  const lon = degrees(longitude);
  for (const row of rows) {
    if (!row) {
      continue;
    }
    const distance = haversineDistance(lat, lon, degrees(row.latitude), degrees(row.longitude));
    if (distance < degrees(row.radius)) {
      return row.venueDiscId;
    }
  }
  return false;
}

/** Metres from the position to the diagnostic test point. */
export function getVenueDistance(latitude: unknown, longitude: unknown): number {
  return haversineDistance(
    degrees(latitude),
    degrees(longitude),
    diagnosticTestPoint.latitude,
    diagnosticTestPoint.longitude,
  );
}

/** The geofence of the company's venues, as the services index exposes it. */
export const atVenue = {isAtVenue, getVenueDistance};
