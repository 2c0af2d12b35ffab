// Records of the discovery API. Every field is optional: each document selects its own subset, and
// the routines and screens that keep a record may add fields of their own.

/** Image identifiers a request can ask for (alone or both, joined by a comma). */
export type ImageIdentifier = 'RETINA_PORTRAIT_16_9' | 'ARTIST_PAGE_3_2' | 'ARTIST_PAGE_3_2,RETINA_PORTRAIT_16_9';

export interface SizedImage {
  image_url?: string;
  width?: number;
  height?: number;
}

/** An entry of `images`: the picture, its size, the identifier it was made for and whether it is a fallback. */
export interface DiscoveryImage extends SizedImage {
  identifier?: string;
  fallback?: boolean;
}

export interface LocationRecord {
  address?: string;
  city?: string;
  state?: string;
  zip_code?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
}

export interface LinkRecord {
  platform?: string;
  link?: string;
}

export interface SocialLinkRecord {
  discovery_id?: string;
  link_type?: string;
  link_value?: string;
}

export interface PresaleRecord {
  name?: string;
  start_date_time?: string;
  end_date_time?: string;
}

export interface UpsellRecord {
  name?: string;
  type?: string;
  classification_id?: string;
  discovery_id?: string;
  description?: string;
  url?: string;
  images?: SizedImage[];
}

export interface TitledText {
  title?: string;
  description?: string;
}

export type eventData = {
  discovery_id?: string;
  kv_id?: string;
  name?: string;
  slug?: string;
  url?: string;
  genre?: string;
  sales_start_date_time?: string;
  event_date?: string;
  event_time?: string;
  event_timezone?: string;
  event_date_timestamp_utc?: string;
  event_end_date?: string;
  event_end_time?: string;
  event_end_date_timestamp_utc?: string;
  event_status_code?: string;
  /** The service's `type`: "REGULAR", "FESTIVAL", "LIVESTREAM" or "INTERNATIONAL". */
  event_type?: string;
  healthcheck_type?: string;
  similar_event_count?: number;
  seatmap_image?: string;
  images?: DiscoveryImage[];
  links?: LinkRecord[];
  venue?: {
    discovery_id?: string;
    kv_id?: string;
    name?: string;
    url?: string;
    is_orvanta_owned?: boolean;
    venue_type?: string;
    market_ids?: number[];
    location?: LocationRecord;
  };
  artists?: Array<{
    discovery_id?: string;
    kv_id?: string;
    name?: string;
    slug?: string;
    genre?: string;
    genre_id?: string;
    images?: DiscoveryImage[];
    social_links?: SocialLinkRecord[];
  }>;
  presales?: PresaleRecord[];
  upsell?: UpsellRecord[];
};

export type artistData = {
  discovery_id?: string;
  kv_id?: string;
  name?: string;
  slug?: string;
  bio?: string;
  genre?: string;
  genre_id?: string;
  /** Livestream artists only. */
  segment?: string;
  images?: DiscoveryImage[];
  event_ids?: string[];
  social_links?: SocialLinkRecord[];
  media?: {
    media_id?: string;
    title?: string;
    description?: string;
    poster_image_url?: string;
  };
  total_events?: number;
};

export interface VenueInfoRecord {
  day_of_show?: string;
  parking_detail?: string;
  season_ticket?: string;
  season_tickets_enabled?: boolean;
  seatmap_menu_enabled?: boolean;
  upgrades_menu_enabled?: boolean;
  food_and_beverage?: Array<{item_type?: string; description?: string; image?: {image_url?: string}}>;
  boxoffice?: {
    phone_number?: string;
    open_hours_detail?: string;
    accepted_payment_detail?: string;
    will_call_detail?: string;
  };
  a_z?: TitledText[];
  location?: LocationRecord;
  rules?: {general_rule?: string; child_rule?: string};
}

export type venueData = {
  discovery_id?: string;
  kv_id?: string;
  name?: string;
  slug?: string;
  venue_type?: string;
  is_orvanta_owned?: boolean;
  market_ids?: number[];
  disable_uber?: boolean;
  appetize_enabled?: boolean;
  appetize_id?: string;
  plan_your_visit?: {
    enabled?: boolean;
    title?: string;
    description?: string;
    faq?: TitledText[];
    items?: Array<TitledText & {image?: SizedImage}>;
  };
  /** One record, not a list. */
  images?: {venue_header_image?: string; map_image?: SizedImage};
  social_links?: SocialLinkRecord[];
  info?: VenueInfoRecord;
  upcoming_event?: Pick<
    eventData,
    | 'discovery_id'
    | 'name'
    | 'images'
    | 'event_date'
    | 'event_time'
    | 'event_timezone'
    | 'event_date_timestamp_utc'
    | 'event_end_date'
    | 'event_end_time'
    | 'event_end_date_timestamp_utc'
    | 'event_status_code'
  >;
};

export interface ResponsiveImage<T = SizedImage> {
  mobile?: T;
  desktop?: T;
}

export interface HeaderCopy {
  header?: string;
  copy?: string;
}

export interface PromotionSplashModule {
  /** "two_column_modules" or "rich_text_modules". */
  type?: string;
  content?: {
    title?: string;
    description?: string;
    link?: string;
    link_label?: string;
    mode?: 'left_image' | 'right_image' | string;
    images?: SizedImage[];
  };
}

export type promotionData = {
  slug?: string;
  title?: string;
  start_timestamp?: string;
  end_timestamp?: string;
  is_geo_filtered?: boolean;
  header_background_image?: ResponsiveImage;
  header_image?: ResponsiveImage<{image_url?: string}>;
  splash?: {
    enabled?: boolean;
    artist_list?: string[];
    background_image?: ResponsiveImage<{image_url?: string}>;
    /** A `type` of "jwplayer" names a video whose media id is `url`. */
    hero_media?: {type?: string; url?: string};
    app_download?: HeaderCopy & {image?: {image_url?: string}};
    modules?: PromotionSplashModule[];
  };
  share?: HeaderCopy;
  more_info?: HeaderCopy;
};

/** A livestream (the service's virtual event); `discovery_id` is the service's numeric `id`. */
export interface LivestreamRecord {
  discovery_id?: number;
  id?: number;
  name?: string;
  description?: string;
  start_date_time?: string;
  end_date_time?: string;
  genre?: string;
  artists?: Array<
    Pick<artistData, 'discovery_id' | 'name' | 'kv_id' | 'segment' | 'genre' | 'genre_id' | 'social_links'> & {
      images?: SizedImage[];
    }
  >;
  links?: LinkRecord[];
  images?: SizedImage[];
}

export interface MarketRecord {
  market_id?: number;
  market_name?: string;
  dma_id?: number;
}

export interface CityLocationRecord {
  city?: string;
  state?: string;
  market_id?: number;
  latitude?: number;
  longitude?: number;
}

export interface VenueMenuEntry {
  type?: string;
  title?: string;
  detail?: string;
  icon?: string;
  link?: string;
  status?: string;
}

export interface VenueServicesRecord {
  tagline?: string;
  venue_services?: {primary_menu?: VenueMenuEntry[]; secondary_menu?: VenueMenuEntry[]};
}

export interface QRCodeDetailsRecord {
  venue_id?: string;
  location_description?: string;
  destination?: string;
  specific_url?: string;
}

export interface RailItemRecord {
  title?: string;
  link?: string;
  image?: SizedImage;
}

export interface MarketingRailRecord {
  title?: string;
  link?: string;
  items?: RailItemRecord[];
}

export interface MerchModuleRecord extends MarketingRailRecord {
  more_merch_enabled?: boolean;
}

/** `genre_id` is the genre's own id, `kv_id` its Kestrava genre id. */
export interface FeaturedGenreRecord {
  name?: string;
  genre_id?: number;
  kv_id?: string;
}

export interface FaqSectionRecord {
  title?: string;
  faq_section_unique_code?: string;
  status?: string;
  faq_section_items?: Array<{subject?: string; detail?: string; sort?: number; status?: string}>;
}

export interface BlogPostRecord {
  id?: number;
  title?: string;
  slug?: string;
  blog_type?: string;
  subtitle?: string;
  description?: string;
  created_on?: string;
  modified_on?: string;
  featured_post?: boolean;
  artists?: Array<Pick<artistData, 'discovery_id' | 'name' | 'kv_id'>>;
  hero_media?: {type?: string; id?: string; image?: SizedImage};
  image?: {image_url?: string};
}

export interface CollectionRecord {
  id?: number;
  title?: string;
  status?: string;
  slug?: string;
  /** "artist", "event" or "venue". */
  type?: string;
  start_timestamp?: string;
  end_timestamp?: string;
  is_geo_filtered?: boolean;
  display_filter_modal?: boolean;
  images?: SizedImage[];
  copy?: {share_header?: string; share_copy?: string; legal_header?: string; legal_copy?: string};
  promotion_link?: {slug?: string; label?: string; image?: SizedImage};
}
