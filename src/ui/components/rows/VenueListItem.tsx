/*
 * Renders one pressable venue row and decides what a press on the row or on its heart does. The
 * favourite state and the sign-in state come from store subscriptions, so the row redraws on those
 * even when its props stay the same. Both presses can end in the same heart action, which hands
 * over to the caller's handler or toggles the favourite itself. That action is also what the
 * sign-in gates hold until the user has signed in.
 */
import React from 'react';
import {View} from 'react-native';
import {useFavoriteToggle} from '../../../data/favorites/useFavoriteToggle';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import {getFastlyImageWithWidth} from '../../../services/helpers/image';
import {getVenueLocationString} from '../../../data/deviceLocation';
import {createStyles} from '../../theme/createStyles';
import {theme} from '../../theme/theme';
import Image from '../platformKit/Image';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {setTestIDByUsingParentPrefix} from '../testIds';
import {useIsFavoriteVenue} from './favoriteSelectors';
import {listImageSizes} from './listImageSizes';
import OrvantaHeader from './OrvantaHeader';
import {
  detailObjectId,
  GatedRow,
  RowHeart,
  rowStyles,
  useSignedIn,
  type RowContainerStyles,
  type RowIds,
} from './rowElements';
import type {venueData} from '../../../data/discoveryRecords';
import {webAddress} from '../../../platform/webAddress';

/** A venue row's record: a discovery venue, or a search hit with its list of pictures and its location text. */
export type VenueRowRecord = Omit<venueData, keyof RowIds | 'images'> &
  RowIds & {
    /** A discovery venue's record of its pictures, or a search hit's list. */
    images?: venueData['images'] | Array<{url?: unknown}>;
    image?: unknown;
    location?: unknown;
    ovono?: unknown;
  };

interface VenueListItemProps {
  data: VenueRowRecord;
  navigation?: RouteNavigation;
  onPress?: (data: VenueRowRecord) => void;
  onPressHeart?: (data: VenueRowRecord) => void;
  /** The caller's analytics, made first on every heart action. */
  trackClick?: () => void;
  addToHistory?: () => void;
  shouldFavoriteOnContainerPress?: boolean;
  showFavoriteIcon?: boolean;
  isOnboarding?: boolean;
  containerStyles?: RowContainerStyles;
  useWideImage?: boolean;
  accessibilityLabel?: string;
}

const PREFIX = 'venue-list-item:';

const styles = createStyles({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 16,
    paddingRight: 16,
  },
  badge: {alignItems: 'flex-start', marginBottom: 2},
  name: {fontSize: 14, fontFamily: theme.font.family.primaryBold, color: theme.colors.text.primary},
  location: {fontSize: 12, fontFamily: theme.font.family.primary, color: '#474747'},
});

/**
 * The record's shape picks the source: a header image from a picture record, the first entry of a
 * non-empty list, else `image`. An empty list or a record without a header image falls through to
 * `image`, but a first entry without a `url` does not, and gives an empty string.
 */
function pictureOf(data: VenueRowRecord, width: number): string {
  const images = data.images;
  let address: unknown;
  if (images && !Array.isArray(images) && images.venue_header_image) {
    address = images.venue_header_image;
  } else if (Array.isArray(images) && images.length > 0) {
    address = images[0]?.url;
  } else {
    address = data.image;
  }
  // Anything `webAddress` turns down becomes an empty string here and never reaches the image
  // resizer.
  const web = webAddress(address);
  return web ? getFastlyImageWithWidth(web, width) : '';
}

function locationOf(data: VenueRowRecord): string {
  // A discovery venue keeps its location under `info`; a record without `info` is read directly.
  // For `{location: {city: 'Chicago', state: 'IL'}}` the text is "Chicago, IL". The record's own
  // `location` is used only when this gives no text, and only if it is a string.
  const text = getVenueLocationString(data.info ?? data);
  if (text !== '') {
    return text;
  }
  return typeof data.location === 'string' ? data.location : '';
}

/** One venue with its owned badge and favourite heart. */
function VenueListItem(props: VenueListItemProps) {
  const {
    data,
    navigation,
    onPress,
    onPressHeart,
    trackClick,
    addToHistory,
    shouldFavoriteOnContainerPress,
    showFavoriteIcon,
    isOnboarding,
    containerStyles,
  } = props;
  const size = props.useWideImage ? listImageSizes.listImageWide : listImageSizes.listImage;
  const ids = (suffix: string) => setTestIDByUsingParentPrefix(props, suffix, PREFIX);
  const toggle = useFavoriteToggle('venue', data);
  const signedIn = useSignedIn();
  // Either id is enough, because favourites may be keyed by one or the other.
  const isFavorite = useIsFavoriteVenue([data?.discovery_id, data?.kv_id]);

  // Exactly one of the three branches runs: a caller's handler replaces the built-in toggle, so a
  // caller that passes `onPress` must change the favourite itself.
  const heartAction = () => {
    trackClick?.();
    if (onPressHeart) {
      onPressHeart(data);
    } else if (onPress) {
      onPress(data);
    } else {
      // Passes the present state, from which the toggle removes a favourite or adds a new one.
      toggle(isFavorite);
    }
  };
  // `heartAction` may already call `onPress`, so the two branches must stay exclusive or a
  // favouring row would call it twice. History and navigation follow in both cases, each only if
  // the caller gave it.
  const rowPress = () => {
    if (shouldFavoriteOnContainerPress) {
      heartAction();
    } else {
      onPress?.(data);
    }
    addToHistory?.();
    navigation?.push(Routes.VenueDetailsScreen, {venueData: {objectID: detailObjectId(data)}});
  };

  // A row press that changes a favourite goes through sign-in like the heart does.
  const rowGated = !!isOnboarding || !!shouldFavoriteOnContainerPress;
  // While the outer gate guards the row, the heart's own gate is turned off, so a single gate
  // holds the pending favourite and it runs once after sign-in.
  const wholeRowGated = rowGated && !signedIn;
  const owned = !!data?.ovono || !!data?.is_orvanta_owned;
  return (
    <GatedRow gated={rowGated} action={heartAction}>
      <Button
        style={[styles.row, isFavorite ? containerStyles?.selected : containerStyles?.unselected]}
        onPress={rowPress}
        {...ids('button')}>
        <Image
          source={{uri: pictureOf(data, size.width)}}
          width={size.width}
          height={size.height}
          resizeMode="cover"
          style={rowStyles.picture}
          {...ids('venue-image')}
        />
        <View style={rowStyles.area}>
          <View style={rowStyles.texts}>
            {owned ? (
              <View style={styles.badge} {...ids('ovoo-badge')}>
                <OrvantaHeader strikeUnderLine={false} />
              </View>
            ) : null}
            <AppText style={styles.name} numberOfLines={1} {...ids('venue-name')}>
              {data?.name}
            </AppText>
            <AppText style={styles.location} numberOfLines={1} {...ids('venue-location')}>
              {locationOf(data ?? {})}
            </AppText>
          </View>
          {showFavoriteIcon ? (
            <RowHeart
              selected={isFavorite}
              onPress={heartAction}
              pendingAction={heartAction}
              disableLoginGate={wholeRowGated}
              testId={ids('fav-button')}
            />
          ) : null}
        </View>
      </Button>
    </GatedRow>
  );
}

/** A list entry that is not a record (a null hit of a list) has nothing to show. */
function VenueListItemOrNothing(props: VenueListItemProps) {
  // The check sits in a component of its own because the row calls hooks, which may not be skipped
  // by an early return.
  return props.data && typeof props.data === 'object' ? <VenueListItem {...props} /> : null;
}

/**
 * The shallow comparison skips a redraw only if the parent passes the same `data` and callbacks
 * again; inline functions defeat it.
 */
export default React.memo(VenueListItemOrNothing);
