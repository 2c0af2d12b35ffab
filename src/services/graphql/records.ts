// Records of the discovery API, and the checks that turn an answer into them where it enters the app.
//
// Each record kind is written once, as a shape: its fields and the kind of each. The record's type is
// read off the shape, and so is its check. Every field is optional (each document selects its own
// subset) and may be null (the service's "no value"). A check:
//   - keeps a field of the right kind, and null;
//   - drops a field of the wrong kind to the record's default (absent; an empty list for a list), and
//     names it in `dropped`, so the caller warns once for the answer;
//   - turns null where a list belongs into an empty list;
//   - turns a number where a `numericText` belongs into its text (services that send such ids as text
//     at times send them as numbers);
//   - leaves fields it does not know as they came (routines and screens add fields of their own);
//   - fails, as a value, when the record itself is missing or lacks its required id.

type Scalar = 'text' | 'numericText' | 'number' | 'flag' | 'id' | 'json' | 'texts' | 'numbers';
export type FieldKind = Scalar | Shape | readonly [Shape];
export interface Shape {
  readonly [field: string]: FieldKind;
}

type ValueOf<K> = K extends 'text' | 'numericText'
  ? string
  : K extends 'number'
    ? number
    : K extends 'flag'
      ? boolean
      : K extends 'id'
        ? string | number
        : K extends 'json'
          ? unknown
          : K extends 'texts'
            ? string[]
            : K extends 'numbers'
              ? number[]
              : K extends readonly [infer Entry]
                ? Array<RecordOf<Entry>>
                : RecordOf<K>;

/** The record a shape describes. */
export type RecordOf<S> = {-readonly [F in keyof S]?: ValueOf<S[F]> | null};

/** A checked value, or why there is none; `dropped` names the fields that were of the wrong kind. */
export type Narrowed<T> = {ok: true; value: T; dropped: string[]} | {ok: false; reason: string; dropped: string[]};

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const SCALAR_CHECKS: Record<Scalar, (value: unknown) => boolean> = {
  text: value => typeof value === 'string',
  numericText: value => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  number: value => typeof value === 'number' && Number.isFinite(value),
  flag: value => typeof value === 'boolean',
  id: value => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  json: () => true,
  texts: value => Array.isArray(value),
  numbers: value => Array.isArray(value),
};

const NOTHING = Symbol('nothing');

function isListKind(kind: FieldKind): boolean {
  return kind === 'texts' || kind === 'numbers' || Array.isArray(kind);
}

/** The checked value of one field, or NOTHING when it is dropped (its default is then absence). */
function checkField(kind: FieldKind, value: unknown, path: string, dropped: string[]): unknown {
  if (value === null || value === undefined) {
    return isListKind(kind) ? [] : value;
  }
  if (typeof kind === 'string') {
    if (!SCALAR_CHECKS[kind as Scalar](value)) {
      dropped.push(path);
      return isListKind(kind) ? [] : NOTHING;
    }
    if (kind === 'numericText') {
      return String(value);
    }
    if (kind === 'texts' || kind === 'numbers') {
      const entryKind = kind === 'texts' ? 'text' : 'number';
      return keepEntries(value as unknown[], path, dropped, entry => SCALAR_CHECKS[entryKind](entry));
    }
    return value;
  }
  if (Array.isArray(kind)) {
    if (!Array.isArray(value)) {
      dropped.push(path);
      return [];
    }
    const entryShape = kind[0] as Shape;
    return keepEntries(value, path, dropped, isPlainRecord).map((entry, index) =>
      checkShape(entryShape, entry as Record<string, unknown>, `${path}[${index}]`, dropped),
    );
  }
  if (!isPlainRecord(value)) {
    dropped.push(path);
    return NOTHING;
  }
  return checkShape(kind as Shape, value, path, dropped);
}

function keepEntries(list: unknown[], path: string, dropped: string[], fits: (entry: unknown) => boolean): unknown[] {
  const kept = list.filter(fits);
  if (kept.length !== list.length) {
    dropped.push(`${path}[]`);
  }
  return kept;
}

function checkShape(
  shape: Shape,
  value: Record<string, unknown>,
  path: string,
  dropped: string[],
): Record<string, unknown> {
  const checked: Record<string, unknown> = {...value};
  for (const field of Object.keys(shape)) {
    if (!Object.prototype.hasOwnProperty.call(value, field)) {
      continue;
    }
    const result = checkField(shape[field], value[field], path ? `${path}.${field}` : field, dropped);
    if (result === NOTHING) {
      delete checked[field];
    } else {
      checked[field] = result;
    }
  }
  return checked;
}

/** A record kind: its name (for messages), its shape and the id every record of the kind must carry. */
export interface RecordKind<T> {
  readonly name: string;
  readonly requiredId?: string;
  /** Checks one record; a missing record or a missing required id is a failure. */
  narrow(value: unknown): Narrowed<T>;
}

function hasId(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function recordKind<S extends Shape>(name: string, shape: S, requiredId?: keyof S & string): RecordKind<RecordOf<S>> {
  return {
    name,
    requiredId,
    narrow(value) {
      const dropped: string[] = [];
      if (!isPlainRecord(value)) {
        return {ok: false, reason: `no ${name} record`, dropped};
      }
      const checked = checkShape(shape, value, name, dropped);
      if (requiredId !== undefined && !hasId(checked[requiredId])) {
        return {ok: false, reason: `the ${name} record has no ${requiredId}`, dropped};
      }
      return {ok: true, value: checked as RecordOf<S>, dropped};
    },
  };
}

// --- shared sub-records -------------------------------------------------------------------------

/** Image identifiers a request can ask for (alone or both, joined by a comma). */
export type ImageIdentifier = 'RETINA_PORTRAIT_16_9' | 'ARTIST_PAGE_3_2' | 'ARTIST_PAGE_3_2,RETINA_PORTRAIT_16_9';

const sizedImage = {image_url: 'text', width: 'number', height: 'number'} as const;
const urlOnly = {image_url: 'text'} as const;
const image = {...sizedImage, identifier: 'text', fallback: 'flag'} as const;
const location = {
  address: 'text',
  city: 'text',
  state: 'text',
  zip_code: 'text',
  country: 'text',
  latitude: 'number',
  longitude: 'number',
} as const;
const link = {platform: 'text', link: 'text'} as const;
const socialLink = {discovery_id: 'text', link_type: 'text', link_value: 'text'} as const;
const presale = {name: 'text', start_date_time: 'text', end_date_time: 'text'} as const;
const upsell = {
  name: 'text',
  type: 'text',
  classification_id: 'text',
  discovery_id: 'text',
  description: 'text',
  url: 'text',
  images: [sizedImage],
} as const;
const titledText = {title: 'text', description: 'text'} as const;
const headerCopy = {header: 'text', copy: 'text'} as const;
const responsive = <S extends Shape>(fields: S) => ({mobile: fields, desktop: fields}) as const;

export type SizedImage = RecordOf<typeof sizedImage>;
/** An entry of `images`: the picture, its size, the identifier it was made for and whether it is a fallback. */
export type DiscoveryImage = RecordOf<typeof image>;
export type LocationRecord = RecordOf<typeof location>;
export type LinkRecord = RecordOf<typeof link>;
export type SocialLinkRecord = RecordOf<typeof socialLink>;
export type PresaleRecord = RecordOf<typeof presale>;

// --- events, artists, venues --------------------------------------------------------------------

const schedule = {
  event_date: 'text',
  event_time: 'text',
  event_timezone: 'text',
  event_date_timestamp_utc: 'text',
  event_end_date: 'text',
  event_end_time: 'text',
  event_end_date_timestamp_utc: 'text',
  event_status_code: 'text',
} as const;

const eventArtist = {
  discovery_id: 'text',
  kv_id: 'text',
  name: 'text',
  slug: 'text',
  genre: 'text',
  genre_id: 'text',
  images: [image],
  social_links: [socialLink],
} as const;

const eventVenue = {
  discovery_id: 'text',
  kv_id: 'text',
  name: 'text',
  url: 'text',
  is_orvanta_owned: 'flag',
  venue_type: 'text',
  market_ids: 'numbers',
  location,
} as const;

const eventShape = {
  discovery_id: 'text',
  kv_id: 'text',
  name: 'text',
  slug: 'text',
  url: 'text',
  genre: 'text',
  sales_start_date_time: 'text',
  ...schedule,
  /** The service's `type`: "REGULAR", "FESTIVAL", "LIVESTREAM" or "INTERNATIONAL". */
  event_type: 'text',
  healthcheck_type: 'text',
  similar_event_count: 'number',
  seatmap_image: 'text',
  is_virtual: 'flag',
  images: [image],
  links: [link],
  venue: eventVenue,
  artists: [eventArtist],
  presales: [presale],
  upsell: [upsell],
} as const;

const artistShape = {
  discovery_id: 'text',
  kv_id: 'text',
  name: 'text',
  slug: 'text',
  bio: 'text',
  genre: 'text',
  genre_id: 'text',
  segment: 'text',
  images: [image],
  event_ids: 'texts',
  social_links: [socialLink],
  media: {media_id: 'text', title: 'text', description: 'text', poster_image_url: 'text'},
  total_events: 'number',
} as const;

const venueInfo = {
  day_of_show: 'text',
  parking_detail: 'text',
  season_ticket: 'text',
  season_tickets_enabled: 'flag',
  seatmap_menu_enabled: 'flag',
  upgrades_menu_enabled: 'flag',
  food_and_beverage: [{item_type: 'text', description: 'text', image: urlOnly}],
  boxoffice: {
    phone_number: 'text',
    open_hours_detail: 'text',
    accepted_payment_detail: 'text',
    will_call_detail: 'text',
  },
  a_z: [titledText],
  location,
  rules: {general_rule: 'text', child_rule: 'text'},
} as const;

const venueShape = {
  discovery_id: 'text',
  kv_id: 'text',
  name: 'text',
  slug: 'text',
  venue_type: 'text',
  is_orvanta_owned: 'flag',
  market_ids: 'numbers',
  disable_uber: 'flag',
  appetize_enabled: 'flag',
  appetize_id: 'text',
  plan_your_visit: {
    enabled: 'flag',
    title: 'text',
    description: 'text',
    faq: [titledText],
    items: [{...titledText, image: sizedImage}],
  },
  /** One record, not a list. */
  images: {venue_header_image: 'text', map_image: sizedImage},
  social_links: [socialLink],
  info: venueInfo,
  upcoming_event: {discovery_id: 'text', name: 'text', images: [image], ...schedule},
} as const;

export type eventData = RecordOf<typeof eventShape>;
export type artistData = RecordOf<typeof artistShape>;
export type venueData = RecordOf<typeof venueShape>;
export type VenueInfoRecord = RecordOf<typeof venueInfo>;

// An event without its discovery id is still kept: it is stored under the id it was asked by.
export const eventRecord = recordKind('event', eventShape);
export const artistRecord = recordKind('artist', artistShape, 'discovery_id');
export const venueRecord = recordKind('venue', venueShape, 'discovery_id');

// --- promotions, collections, content -----------------------------------------------------------

const splashModule = {
  /** "two_column_modules" or "rich_text_modules". */
  type: 'text',
  content: {title: 'text', description: 'text', link: 'text', link_label: 'text', mode: 'text', images: [sizedImage]},
} as const;

const promotionShape = {
  slug: 'text',
  title: 'text',
  start_timestamp: 'text',
  end_timestamp: 'text',
  is_geo_filtered: 'flag',
  header_background_image: responsive(sizedImage),
  header_image: responsive(urlOnly),
  splash: {
    enabled: 'flag',
    artist_list: 'texts',
    background_image: responsive(urlOnly),
    /** A `type` of "jwplayer" names a video whose media id is `url`. */
    hero_media: {type: 'text', url: 'text'},
    app_download: {...headerCopy, image: urlOnly},
    modules: [splashModule],
  },
  share: headerCopy,
  more_info: headerCopy,
} as const;

const collectionShape = {
  id: 'number',
  title: 'text',
  status: 'text',
  slug: 'text',
  /** "artist", "event" or "venue". */
  type: 'text',
  start_timestamp: 'text',
  end_timestamp: 'text',
  is_geo_filtered: 'flag',
  display_filter_modal: 'flag',
  header_description: 'text',
  images: [sizedImage],
  /** `slug` is the path of the page's share link. */
  copy: {share_header: 'text', share_copy: 'text', slug: 'text', legal_header: 'text', legal_copy: 'text'},
  promotion_link: {slug: 'text', label: 'text', image: sizedImage},
} as const;

const railShape = {title: 'text', link: 'text', items: [{title: 'text', link: 'text', image: sizedImage}]} as const;
const merchShape = {...railShape, more_merch_enabled: 'flag'} as const;

const blogPostShape = {
  id: 'number',
  title: 'text',
  slug: 'text',
  blog_type: 'text',
  subtitle: 'text',
  description: 'text',
  created_on: 'text',
  modified_on: 'text',
  featured_post: 'flag',
  artists: [{discovery_id: 'text', name: 'text', kv_id: 'text'}],
  hero_media: {type: 'text', id: 'text', image: sizedImage},
  image: urlOnly,
} as const;

const faqSectionShape = {
  title: 'text',
  faq_section_unique_code: 'text',
  status: 'text',
  faq_section_items: [{subject: 'text', detail: 'text', sort: 'number', status: 'text'}],
} as const;

const featurePageShape = {
  slug: 'text',
  title: 'text',
  start_datetime: 'text',
  end_datetime: 'text',
  hero_header_items: [
    {
      mobile_background_media: {url: 'text'},
      mobile_foreground_media: {url: 'text'},
      title: 'text',
      subtitle: 'text',
      link_label: 'text',
      link_url: 'text',
    },
  ],
  hero_mobile_background_image: sizedImage,
  hero_mobile_foreground_image: sizedImage,
  /** `content` is the module's own JSON, read by the module that draws it. */
  modules: [{type: 'text', section_title: 'text', content: 'json'}],
} as const;

const homeLayoutShape = {items: [{name: 'text', type: 'text'}]} as const;
const homeCarouselShape = {
  name: 'text',
  region: 'text',
  items: [
    {
      title: 'text',
      subtitle: 'text',
      type: 'text',
      image: sizedImage,
      destination_link: 'text',
      app_destination_link: 'text',
      video_link: 'text',
      jwplayer_id: 'text',
    },
  ],
} as const;

export type promotionData = RecordOf<typeof promotionShape>;
export type PromotionSplashModule = RecordOf<typeof splashModule>;
export type CollectionRecord = RecordOf<typeof collectionShape>;
/** A featured collection, as the collection landing page reads it. */
export type collectionData = CollectionRecord;
export type MarketingRailRecord = RecordOf<typeof railShape>;
export type MerchModuleRecord = RecordOf<typeof merchShape>;
export type BlogPostRecord = RecordOf<typeof blogPostShape>;
export type FaqSectionRecord = RecordOf<typeof faqSectionShape>;
export type FeaturePageRecord = RecordOf<typeof featurePageShape>;
export type HomeLayoutRecord = RecordOf<typeof homeLayoutShape>;
export type HomeCarouselRecord = RecordOf<typeof homeCarouselShape>;

export const promotionRecord = recordKind('promotion', promotionShape, 'slug');
export const collectionRecord = recordKind('collection', collectionShape);
export const marketingRailRecord = recordKind('marketing rail', railShape);
export const merchModuleRecord = recordKind('merch module', merchShape);
export const blogPostRecord = recordKind('blog post', blogPostShape, 'id');
export const faqSectionRecord = recordKind('FAQ section', faqSectionShape);
export const featurePageRecord = recordKind('feature page', featurePageShape);
export const homeLayoutRecord = recordKind('home layout', homeLayoutShape);
export const homeCarouselRecord = recordKind('home carousel', homeCarouselShape);

// --- livestreams, markets, venue services and the rest ------------------------------------------

/** A livestream (the service's virtual event); `discovery_id` is the service's numeric `id`. */
const livestreamShape = {
  discovery_id: 'number',
  id: 'number',
  name: 'text',
  description: 'text',
  start_date_time: 'text',
  end_date_time: 'text',
  genre: 'text',
  artists: [
    {
      discovery_id: 'text',
      name: 'text',
      kv_id: 'text',
      segment: 'text',
      genre: 'text',
      genre_id: 'text',
      social_links: [socialLink],
      images: [sizedImage],
    },
  ],
  links: [link],
  images: [sizedImage],
} as const;

/** The service sends `dma_id` as text. */
const marketShape = {market_id: 'number', market_name: 'text', dma_id: 'numericText'} as const;
const cityLocationShape = {
  city: 'text',
  state: 'text',
  market_id: 'number',
  latitude: 'number',
  longitude: 'number',
} as const;
const menuEntry = {type: 'text', title: 'text', detail: 'text', icon: 'text', link: 'text', status: 'text'} as const;
const venueServicesShape = {
  tagline: 'text',
  venue_services: {primary_menu: [menuEntry], secondary_menu: [menuEntry]},
} as const;
const qrCodeShape = {
  venue_id: 'text',
  location_description: 'text',
  destination: 'text',
  specific_url: 'text',
} as const;
/** `genre_id` is the genre's own id, `kv_id` its Kestrava genre id. */
const featuredGenreShape = {name: 'text', genre_id: 'number', kv_id: 'text'} as const;
const totalShape = {total: 'number'} as const;

export type LivestreamRecord = RecordOf<typeof livestreamShape>;
export type MarketRecord = RecordOf<typeof marketShape>;
export type CityLocationRecord = RecordOf<typeof cityLocationShape>;
export type VenueMenuEntry = RecordOf<typeof menuEntry>;
export type VenueServicesRecord = RecordOf<typeof venueServicesShape>;
export type QRCodeDetailsRecord = RecordOf<typeof qrCodeShape>;
export type FeaturedGenreRecord = RecordOf<typeof featuredGenreShape>;
export type TotalRecord = RecordOf<typeof totalShape>;

export const livestreamRecord = recordKind('livestream', livestreamShape, 'discovery_id');
export const marketRecord = recordKind('market', marketShape);
export const cityLocationRecord = recordKind('city location', cityLocationShape);
export const venueServicesRecord = recordKind('venue services', venueServicesShape);
export const qrCodeRecord = recordKind('QR code', qrCodeShape);
export const featuredGenreRecord = recordKind('featured genre', featuredGenreShape);
export const totalRecord = recordKind('total', totalShape);

// --- reading an answer --------------------------------------------------------------------------

/** Reads the `data` of an answer into a typed value, or says why it cannot. */
export type AnswerReader<T> = (data: unknown) => Narrowed<T>;

function rootOf(data: unknown, field: string): unknown {
  return isPlainRecord(data) ? data[field] : undefined;
}

/** The record under `field`; a missing record (or id) fails the answer. */
export function oneRecord<T>(field: string, kind: RecordKind<T>): AnswerReader<T> {
  return data => kind.narrow(rootOf(data, field));
}

const NO_DATA = {ok: false, reason: 'the answer holds no data', dropped: []} as const;

/**
 * The record under `field`, or null when the answer has none; an answer without data, or a record
 * without its id, still fails.
 */
export function optionalRecord<T>(field: string, kind: RecordKind<T>): AnswerReader<T | null> {
  return data => {
    if (!isPlainRecord(data)) {
      return {...NO_DATA, dropped: []};
    }
    const value = data[field];
    return value === null || value === undefined ? {ok: true, value: null, dropped: []} : kind.narrow(value);
  };
}

/**
 * The list under `field`; an answer without it, or with something else than a list, fails. An entry that
 * is no record, or lacks its id, is left out and named in `dropped`.
 */
export function recordList<T>(field: string, kind: RecordKind<T>): AnswerReader<T[]> {
  return data => {
    const value = rootOf(data, field);
    if (!Array.isArray(value)) {
      return {ok: false, reason: `${field} is not a list`, dropped: [field]};
    }
    const dropped: string[] = [];
    const records: T[] = [];
    value.forEach((entry, index) => {
      const checked = kind.narrow(entry);
      dropped.push(...checked.dropped.map(path => `${field}[${index}].${path}`));
      if (checked.ok) {
        records.push(checked.value);
      } else {
        dropped.push(`${field}[${index}]`);
      }
    });
    return {ok: true, value: records, dropped};
  };
}

/** The list under `field`, an empty one when the answer has none (null or absent); an answer without data fails. */
export function optionalList<T>(field: string, kind: RecordKind<T>): AnswerReader<T[]> {
  const read = recordList(field, kind);
  return data => {
    if (!isPlainRecord(data)) {
      return {...NO_DATA, dropped: []};
    }
    return data[field] === null || data[field] === undefined ? {ok: true, value: [], dropped: []} : read(data);
  };
}

/** Several root fields of one answer, each by its own reader; the first failure fails them all. */
export function answerOf<T extends Record<string, unknown>>(readers: {
  [F in keyof T]: AnswerReader<T[F]>;
}): AnswerReader<T> {
  return data => {
    const value: Partial<T> = {};
    const dropped: string[] = [];
    for (const field of Object.keys(readers) as Array<keyof T>) {
      const read = readers[field](data);
      dropped.push(...read.dropped);
      if (!read.ok) {
        return {ok: false, reason: read.reason, dropped};
      }
      value[field] = read.value;
    }
    return {ok: true, value: value as T, dropped};
  };
}
