// Enumerations of the discovery API: the package's names for the values the service sends and takes.

export enum BlogPostTypeEnum {
  Exclusives = 'EXCLUSIVES',
  MusicNews = 'MUSIC_NEWS',
}

/**
 * Values are lower case, whereas `VirtualEventStatus` writes its statuses in upper case: 'draft'
 * here is 'DRAFT' there, so comparing raw values across the two never matches.
 */
export enum CmsStatus {
  Deleted = 'deleted',
  Draft = 'draft',
  Preview = 'preview',
  Published = 'published',
}

export enum CollectionType {
  Artist = 'artist',
  Event = 'event',
  Venue = 'venue',
}

export enum EventPriority {
  Festivals = 'FESTIVALS',
  ForYou = 'FOR_YOU',
  TopSelling = 'TOP_SELLING',
}

export enum EventType {
  Festival = 'FESTIVAL',
  International = 'INTERNATIONAL',
  Livestream = 'LIVESTREAM',
  Regular = 'REGULAR',
}

/**
 * Differs from `EventType` by one letter but shares no value with it; these are lower-case words
 * joined by underscores.
 */
export enum EventTypes {
  IsOrvantaHosted = 'is_orvanta_hosted',
  IsOrvantaPromoted = 'is_orvanta_promoted',
}

export enum LinkType {
  External = 'external',
  Internal = 'internal',
}

export enum MediaType {
  Image = 'image',
  Video = 'video',
}

export enum MultiModuleLandingPageModuleType {
  ArtistsRail = 'artists_rail',
  EventsRail = 'events_rail',
  MarketingRails = 'marketing_rails',
  MmlpGridNavigationModules = 'mmlp_grid_navigation_modules',
  RichTextModules = 'rich_text_modules',
  TwoColumnModules = 'two_column_modules',
  VenuesRail = 'venues_rail',
}

export enum PlatformType {
  App = 'APP',
  Web = 'WEB',
}

/**
 * Both values also occur with the same text in `MultiModuleLandingPageModuleType`, yet TypeScript
 * treats the enums as separate types, so a member of one cannot be assigned to the other.
 */
export enum PromotionSplashModuleType {
  RichTextModules = 'rich_text_modules',
  TwoColumnModules = 'two_column_modules',
}

export enum SupportedCountries {
  Ca = 'CA',
  Us = 'US',
}

export enum TrackingDeviceType {
  Android = 'ANDROID',
  Desktop = 'DESKTOP',
  Ios = 'IOS',
  Mobileweb = 'MOBILEWEB',
}

export enum TrackingEntitySource {
  Discovery = 'DISCOVERY',
}

export enum TrackingSource {
  Orvanta = 'ORVANTA',
  Kvol = 'KVOL',
}

export enum TrackingTokenTypes {
  Oauth = 'OAUTH',
}

/**
 * `Event` and `Venue` also exist in `CollectionType`, but in lower case: 'VENUE' here, 'venue'
 * there.
 */
export enum TrackingType {
  Attraction = 'ATTRACTION',
  Event = 'EVENT',
  Fav = 'FAV',
  Venue = 'VENUE',
}

export enum TwoColumnModuleMode {
  LeftImage = 'left_image',
  RightImage = 'right_image',
}

/**
 * Multi-word values are run together without a separator, so `Topselling` is 'topselling' while
 * `EventPriority.TopSelling` is 'TOP_SELLING'; changing case alone does not turn one into the
 * other.
 */
export enum TalvoTypes {
  Favorites = 'favorites',
  Happeningsoon = 'happeningsoon',
  Hotrightnow = 'hotrightnow',
  Personalized = 'personalized',
  Similar = 'similar',
  Topselling = 'topselling',
  Trending = 'trending',
}

export enum VenueAddOnsOrderBy {
  Asc = 'ASC',
  Desc = 'DESC',
}

export enum VenueMenuSortType {
  Default = 'DEFAULT',
  Defined = 'DEFINED',
}

export enum VirtualEventStatus {
  Deleted = 'DELETED',
  Draft = 'DRAFT',
  Published = 'PUBLISHED',
}
