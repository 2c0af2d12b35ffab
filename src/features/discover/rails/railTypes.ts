import type {ReactElement} from 'react';
import type {ImageStyle, StyleProp, TextProps, TextStyle, ViewStyle} from 'react-native';
import type {LocationRecord, MarketingRailRecord, SizedImage, venueData} from '../../../data/discoveryRecords';

/**
 * What a rail reads of the record on a card. Every record a rail shows fits it (an event, festival,
 * livestream, presale, artist, venue, merch product or marketing item); the rail hands each press back
 * with the record's own type.
 */
export interface RailRecord {
  discovery_id?: string | number | null;
  id?: string | number | null;
  name?: string | null;
  title?: string | null;
  /** A list of pictures; a venue's is one record of its own pictures. */
  images?: ReadonlyArray<SizedImage> | venueData['images'];
  /** A merch product's or marketing item's one picture. */
  image?: SizedImage | null;
  venue?: {location?: LocationRecord | null} | null;
  /** Set on the first slide in place of a list that failed to load. */
  error?: unknown;
}

/** A marketing or merch card: the marketing rail's item, or a feature page's with its link under `link_url`. */
export type MarketingCardRecord = NonNullable<MarketingRailRecord['items']>[number] & {link_url?: string | null};

/** The place-holder that the view-more tile takes at the end of a rail's list. */
export const VIEW_MORE = 'viewMore';

export type RailEntry<T extends RailRecord = RailRecord> = T | null | typeof VIEW_MORE;

/** The card settings a rail hands on to each of its cards. */
export interface RailCardProps {
  type?: string;
  hideShowMore?: boolean;
  cardImageUrl?: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The kind of stand-in picture for a card without one: "artist", "event" or "event_list". */
  fallbackType?: string;
  accessibilityLabel?: string;
}

export interface RailProps<T extends RailRecord = RailRecord> extends RailCardProps {
  slides?: ReadonlyArray<T | null> | null;
  /** Fewest slides for the rail to show; 4 when absent, 0 used as given. */
  minItems?: number;
  title?: string | null;
  titleTextStyle?: StyleProp<TextStyle>;
  onTitlePressed?: () => void;
  onItemPress?: (item: T, index: number) => void;
  onPress?: (item: T, index: number) => void;
  onViewMorePressed?: () => void;
  viewMoreTitle?: string;
  viewMoreBtnStyle?: StyleProp<ViewStyle>;
  getOverlayText?: (item: T) => ReactElement | null;
  renderRailItem?: (entry: {item: T; index: number}) => ReactElement | null;
  includeLocation?: boolean;
  nbrOfLines?: number;
  itemTextProps?: TextProps;
}
