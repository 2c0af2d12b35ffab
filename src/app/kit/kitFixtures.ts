// Small records the kit page draws its components from.
export const kitEvents = [
  {
    key: 'regular',
    discovery_id: 'ovEvt0000001',
    kv_id: 'KvEvt0001',
    name: 'Juniper Vale: Open Roads Tour',
    event_date_timestamp_utc: '2030-06-13T00:30:00Z',
    event_timezone: 'America/Chicago',
    event_type: 'REGULAR',
    similar_event_count: 3,
    healthcheck_type: 'vaccination',
    venue: {name: 'Lakeshore Pavilion', location: {city: 'Chicago', state: 'IL'}},
  },
  {
    key: 'postponed',
    discovery_id: 'ovEvt0000002',
    name: 'The Night Owls Live',
    event_date_timestamp_utc: '2030-05-02T00:00:00Z',
    event_timezone: 'America/New_York',
    event_status_code: 'postponed',
    venueName: 'Pier Stage',
    venueLocation: 'Boston',
    venueCountry: 'US',
  },
  {
    key: 'livestream',
    discovery_id: '42',
    name: 'Studio Session',
    start_date_time: '2030-07-01T01:00:00Z',
    is_virtual: true,
    links: [{platform: 'Twitch', link: 'https://www.twitch.tv/example'}],
  },
  {
    key: 'international',
    discovery_id: 'ovEvt0000009',
    name: 'Harbour Lights Abroad',
    event_date: '2030-08-08',
    event_type: 'INTERNATIONAL',
    url: 'https://tickets.example.net/harbour-lights',
    venue: {name: 'Quay Hall'},
  },
];

export const kitTabs = [
  {key: 'events', text: 'EVENTS'},
  {key: 'info', text: 'INFO'},
];
