// The 27 slices of the store, in the order the combined reducer runs them. The root reducer's map must
// hold exactly these (the compiler checks it); persistence and the cache reset name slices by this type.
export const SLICE_KEYS = [
  'app_ref',
  'appetize',
  'concerts_ref',
  'event_ref',
  'flags',
  'artist_ref',
  'error_ref',
  'location_ref',
  'network_ref',
  'notification_ref',
  'onboarding_ref',
  'services_ref',
  'venue_ref',
  'user_ref',
  'inbox_ref',
  'favorites_ref',
  'ticket_ref',
  'deeplink_ref',
  'search_ref',
  'going_ref',
  'navigation_ref',
  'connectivity_ref',
  'overlayVideoPlayer_ref',
  'filters_ref',
  'homeScreen_ref',
  'appApiState_ref',
  'concertHistory_ref',
] as const;

export type SliceKey = (typeof SLICE_KEYS)[number];
