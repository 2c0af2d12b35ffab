// Action types of the position lookup and the device's place.
export const LocationActions = {
  FETCH_LOCATION: '$FETCH_LOCATION',
  /** The city call, as the queue runs it. */
  FETCH_LOCATION_LATLONG: '$FETCH_LOCATION_LATLONG',
  /** The radius call, as the queue runs it. */
  FETCH_LOCATION_RADIUS: '$FETCH_LOCATION_RADIUS',
  SET_GPS_DATA: 'SET_GPS_DATA',
} as const;
