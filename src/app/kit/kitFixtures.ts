// Small records the kit page draws its components from.
import {Routes} from '../../config/routeNames';

/**
 * The records differ in shape, so a reader has to cope with each variant. The start is
 * event_date_timestamp_utc, start_date_time or a bare event_date, and the venue is a nested
 * object, flat venueName fields or absent. UTC starts can fall on another local day:
 * 2030-06-13T00:30:00Z in America/Chicago (five hours behind in June) is 19:30 on 12 June, the
 * local date and time kitHomeVenues holds for the same discovery_id.
 */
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

/**
 * The first artist has an empty image string, the second an images array whose entries carry only
 * a fallback flag and no address, so finding an entry does not mean finding a picture. The genre
 * 'Undefined' is ordinary text: it is truthy and passes a check for a missing value.
 */
export const kitArtists = [
  {discovery_id: 'ovArt0001', kv_id: 'K8vZ9171', name: 'Juniper Vale', genre: 'Folk', image: ''},
  {
    discovery_id: 'ovArt0002',
    kv_id: 'K8vZ9172',
    name: 'The Night Owls',
    genre: 'Undefined',
    images: [{fallback: false}, {fallback: true}],
  },
];

/**
 * The location sits under info here, while the venues built by railVenue hold it at the top level,
 * so the two shapes can't be swapped without changing the path that reads the city.
 */
export const kitVenue = {
  discovery_id: 'ovVen0001',
  kv_id: 'KovZ917',
  name: 'Lakeshore Pavilion',
  is_orvanta_owned: true,
  images: {venue_header_image: ''},
  info: {
    location: {city: 'Chicago', state: 'IL', postalCode: '60605', country: 'US', latitude: 41.86, longitude: -87.61},
  },
};

export const kitSortChoices = ['closest', 'nameAZ', 'nameZA'];

/** The five tabs of the bottom bar, in order. */
export const kitTabRoutes = [
  Routes.EventsNavigator,
  Routes.AtVenueNavigator,
  Routes.TicketsNavigator,
  Routes.LivestreamsNavigator,
  Routes.ProfileNavigator,
];

/**
 * Upper bound for kitListPage: ids run from kit-venue-1 to kit-venue-12, and an offset of 12 or
 * more gives an empty page.
 */
const KIT_LIST_SIZE = 12;

/** Pages of a list of twelve venues, answered on the next turn like a server would. */
export function kitListPage(
  _params: unknown,
  limit: number,
  offset: number,
): Promise<Array<{id: string; name: string; city: string}>> {
  // The last page is cut to what is left, and the count never goes below zero. With a limit of 5,
  // offset 5 gives min(5, 7) = 5, offset 10 gives min(5, 2) = 2, and offset 15 gives min(5, -3) =
  // -3, raised to 0.
  const count = Math.max(0, Math.min(limit, KIT_LIST_SIZE - offset));
  // Numbering continues from the offset, so pages that don't overlap never repeat an id: offset 10
  // with a count of 2 yields kit-venue-11 and kit-venue-12. Asking for the same offset again
  // yields the same ids.
  const page = Array.from({length: count}, (_, i) => ({
    id: `kit-venue-${offset + i + 1}`,
    name: `Kit Venue ${offset + i + 1}`,
    city: 'Chicago, IL',
  }));
  // The page is already built when the timer starts; the 50 ms only keep the promise pending long
  // enough for a loading state. It never rejects, and the end of the list arrives as a resolved
  // empty array.
  return new Promise(resolve => setTimeout(() => resolve(page), 50));
}
/**
 * One section comes in each of three shapes: an array of text blocks, an empty string and a single
 * text block. Code that maps over a section must first check that it is an array.
 */
export const kitVenueInfo = {
  parking: [{type: 'text', text: 'Lots open two hours before the show.'}],
  boxoffice: '',
  hours: {type: 'text', text: 'Noon to six on show days.'},
  general: {type: 'text', text: 'No outside food.'},
};

// The carousel: a video whose media come from the local video feed, a link into the app and one outside.
export const kitCarousel = {
  name: 'Kit',
  items: [
    {
      title: 'Harbor Nights',
      subtitle: 'The highlights',
      type: 'jwplayer',
      jwplayer_id: 'LocVid01',
      image: {image_url: ''},
    },
    {
      title: 'Juniper Vale',
      subtitle: 'On tour this summer',
      type: 'link',
      app_destination_link: 'https://www.orvanta.com/artist/ovArt0001',
    },
    {
      title: 'Partners',
      subtitle: 'Season offers',
      type: 'link',
      app_destination_link: ' ',
      destination_link: 'https://partner.example/offers',
    },
  ],
};

// Rails and home rows. Pictures are left empty so the page fetches nothing; one record of each list is
// malformed (no images, no venue, no links) as saved data can be.
const railVenue = (city: string, state: string, country: string) => ({
  name: 'Lakeshore Pavilion',
  discovery_id: 'ovVen0000001',
  kv_id: 'KvVen0001',
  is_orvanta_owned: true,
  location: {city, state, country},
});

/**
 * Images appear as an array with an empty address, as null and not at all. The three railVenue
 * results share one discovery_id and differ only in location, so that id can't tell these rows
 * apart. The last record has no venue, and its date 'infinity' does not parse as a calendar date.
 */
export const kitFestivals = [
  {
    discovery_id: 'ovFes0000001',
    kv_id: 'KvFes0001',
    name: 'Harbor Lights Festival',
    event_date: '2030-07-04',
    event_timezone: 'America/Chicago',
    images: [{image_url: ''}],
    venue: railVenue('Austin', 'TX', 'US'),
  },
  {
    discovery_id: 'ovFes0000002',
    name: 'Fête du Lac',
    event_date: '2030-07-11',
    event_timezone: 'Europe/Paris',
    images: null,
    venue: railVenue('Lyon', '', 'FR'),
  },
  {
    discovery_id: 'ovFes0000003',
    name: 'Isar Open Air',
    event_date: '2030-07-18',
    event_timezone: 'Europe/Berlin',
    venue: railVenue('Munich', 'BY', 'DE'),
  },
  {discovery_id: 'ovFes0000004', name: 'No Venue Fest', event_date: 'infinity'},
];

/**
 * The links cover a named platform, 'other', an empty array and null. Reading links[0].platform
 * without a guard works for the first two records and throws for the last two.
 */
export const kitLivestreams = [
  {
    discovery_id: 'ovLiv0000001',
    name: 'Studio Session',
    start_date_time: '2030-07-01T01:00:00Z',
    links: [{platform: 'YouTube'}],
  },
  {
    discovery_id: 'ovLiv0000002',
    name: 'Late Set',
    start_date_time: '2030-07-02T01:00:00Z',
    links: [{platform: 'other'}],
  },
  {discovery_id: 'ovLiv0000003', name: 'Rooftop Live', start_date_time: '2030-07-03T01:00:00Z', links: []},
  {discovery_id: 'ovLiv0000004', name: 'No Links Live', start_date_time: '2030-07-04T01:00:00Z', links: null},
];

/**
 * What these show depends on the clock: the first window is open until the start of 2040, the
 * second opens on 1 March 2039. In the third, 'soon' parses to an invalid date, whose comparisons
 * are all false, and the end is null.
 */
export const kitPresales = [
  {
    discovery_id: 'ovPre0000001',
    name: 'Open Presale',
    event_date: '2040-01-01',
    presales: [{start_date_time: '2020-01-01T00:00:00Z', end_date_time: '2040-01-01T00:00:00Z'}],
  },
  {
    discovery_id: 'ovPre0000002',
    name: 'Coming Presale',
    event_date: '2040-01-01',
    presales: [{start_date_time: '2039-03-01T15:00:00Z', end_date_time: '2039-03-05T15:00:00Z'}],
  },
  {discovery_id: 'ovPre0000003', name: 'Broken Presale', presales: [{start_date_time: 'soon', end_date_time: null}]},
];

/**
 * The target is under link in one item, under link_url with an app scheme in another, and missing
 * from the last two. Images are likewise an object with an empty address, null or absent, and one
 * title is empty.
 */
export const kitMarketingRail = {
  title: 'Picked for You',
  link: 'https://www.orvanta.com/promotions',
  items: [
    {title: 'Summer Nights', link: 'https://www.orvanta.com/event/ovEvt0000001', image: {image_url: ''}},
    {
      title: 'A Very Long Marketing Title That Runs On Past Two Lines Of The Card',
      link_url: 'orvantaapp://artist/ovArt0001',
      image: null,
    },
    {title: '', image: {image_url: ''}},
    {title: 'No Link'},
  ],
};

/**
 * The list itself holds a null, so an entry must be checked before its discovery_id is read, even
 * for a list key. The second venue exists but has null for both images and upcoming_event.
 */
export const kitHomeVenues = [
  {
    discovery_id: 'ovVen0000001',
    kv_id: 'KvVen0001',
    name: 'Lakeshore Pavilion',
    is_orvanta_owned: true,
    images: {venue_header_image: ''},
    upcoming_event: {
      discovery_id: 'ovEvt0000001',
      name: 'Juniper Vale: Open Roads Tour',
      event_date: '2030-06-12',
      event_time: '19:30:00',
      event_timezone: 'America/Chicago',
      images: [{image_url: ''}],
    },
  },
  {discovery_id: 'ovVen0000002', name: 'Pier Stage', images: null, upcoming_event: null},
  null,
];

/** An artist as a page passes it to the artist-information modules: set list, video and articles in the fakes. */
export const kitInfoArtist = {
  discovery_id: 'ovArt0000010',
  name: 'Marlow Pines',
  media: {media_id: 'LocMed01'},
  social_links: [{link_type: 'musicbrainz', link_value: '5e0a1c2d-0000-4000-8000-000000000004'}],
};

/** Concerts of the history, one for each ticket stub; the NFT one gets its picture from the page. */
export const kitConcerts = {
  long: {
    entry_id: 'kit-long',
    type: 'kestrava',
    name: 'Juniper Vale: Open Roads Tour',
    artist: {name: 'Juniper Vale', source_id: 'ovArt0001'},
    date: '2023-04-05',
    venue: {name: 'Lakeshore Pavilion', location: {city: 'Chicago', state: 'IL'}},
    ticket: {section: 'FLOOR A', row: '12', seat: '7'},
  },
  threeSections: {
    entry_id: 'kit-three',
    type: 'setlist',
    artist: 'The Night Owls',
    tour_name: 'Midnight Run Tour',
    date: '2022-11-19',
    venue: {name: 'Pier Stage', location: {city: 'Boston', state: 'MA'}},
  },
  twoSections: {
    entry_id: 'kit-two',
    type: 'manual',
    artist: {name: 'Harbour Lights'},
    date: '2021-07-04',
    venue: {name: 'Riverside Green', location: {city: 'Austin'}},
  },
  // Unlike its siblings this is a function, so code walking the values of kitConcerts must call it
  // rather than read it as a record. Each call builds a new object with the same entry_id, and the
  // result has no venue.
  nft: (url: string) => ({
    entry_id: 'kit-nft',
    type: 'kestrava',
    name: 'Juniper Vale: Open Roads Tour',
    artist: {name: 'Juniper Vale'},
    date: '2023-04-05',
    ticket: {has_nft: true, image: {url}, section: '101', row: 'C', seat: '4'},
  }),
};

/** Concerts as the pick lists show them: a search result, a selected and an unselected import entry. */
export const kitItemCards = [
  {
    artist: 'Juniper Vale',
    name: 'Open Roads Tour',
    date: '2023-04-05',
    venue: {name: 'Lakeshore Pavilion', location: {city: 'Chicago', state: 'IL'}},
  },
  {
    artist: 'The Night Owls',
    date: '2022-11-19',
    venue: {name: 'Pier Stage', location: {city: 'Boston', state: 'MA'}},
    selected: true,
  },
  {name: 'Riverside Sessions', date: '2021-07-04', venue: {location: {city: 'Austin', state: 'TX'}}},
];
