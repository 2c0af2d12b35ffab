import type {ReactElement} from 'react';
import type {ImageStyle, StyleProp, TextProps, TextStyle, ViewStyle} from 'react-native';

/** A record a rail shows: an event, festival, livestream, presale, artist, merch product or marketing item. */
export type RailRecord = Record<string, any>;

/** The place-holder that the view-more tile takes at the end of a rail's list. */
export const VIEW_MORE = 'viewMore';

export type RailEntry = RailRecord | null | typeof VIEW_MORE;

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

export interface RailProps extends RailCardProps {
  slides?: ReadonlyArray<RailRecord | null> | null;
  /** Fewest slides for the rail to show; 4 when absent, 0 used as given. */
  minItems?: number;
  title?: string | null;
  titleTextStyle?: StyleProp<TextStyle>;
  onTitlePressed?: () => void;
  onItemPress?: (item: RailRecord, index: number) => void;
  onPress?: (item: RailRecord, index: number) => void;
  onViewMorePressed?: () => void;
  viewMoreTitle?: string;
  viewMoreBtnStyle?: StyleProp<ViewStyle>;
  getOverlayText?: (item: RailRecord) => ReactElement | null;
  renderRailItem?: (entry: {item: RailRecord; index: number}) => ReactElement | null;
  includeLocation?: boolean;
  nbrOfLines?: number;
  itemTextProps?: TextProps;
}
