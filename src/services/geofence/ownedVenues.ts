import venueData from './ownedVenues.json';

/**
 * One of the company's own venues with its geofence. The rows come in two blocks, the large outdoor
 * venues (radius "400") first, then the theatres, clubs and halls (radius "100"), each block in
 * alphabetical order of name: where fences overlap, the earlier row wins.
 */
export interface OwnedVenueRow {
  name: string;
  /** The venue's discovery id: what a geofence match answers. */
  venueDiscId: string;
  venueId: string;
  latitude: number;
  longitude: number;
  /** Fence radius in metres, as text. */
  radius: string;
}

export interface OwnedVenueTable {
  venues: OwnedVenueRow[];
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

// ownedVenues.json is supplied with the build: the repository's copy holds a few fictitious venues (the
// same ids and positions as the local discovery fixtures); a release build puts the company's table and
// its diagnostic point in its place before bundling.
const supplied = venueData as OwnedVenueTable & {diagnosticTestPoint: GeoPoint};

/** The owned-venue table built into the app. */
export const ownedVenueTable: OwnedVenueTable = {venues: supplied.venues};

/** The fixed point, near one of the owned venues, that the developer's distance diagnostic measures to. */
export const diagnosticTestPoint: GeoPoint = supplied.diagnosticTestPoint;

/** The row of the owned-venue table for a discovery id, if the venue is one of the company's own. */
export function findOwnedVenue(
  venueDiscId: unknown,
  table: OwnedVenueTable | null | undefined = ownedVenueTable,
): OwnedVenueRow | undefined {
  if (typeof venueDiscId !== 'string' || !Array.isArray(table?.venues)) {
    return undefined;
  }
  return table.venues.find(row => row?.venueDiscId === venueDiscId);
}
