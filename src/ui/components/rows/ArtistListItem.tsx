/*
 * Draws a pressable row for one artist or festival and decides what a press on the row or its
 * heart does. The record supplies picture, name and genre, while the favourite and signed-in
 * states come from hooks, so the row follows them by itself. Row and heart share one favourite
 * action, which is also handed to the login gates as the action to run. An outer component filters
 * out non-records before the hooks run.
 */
import React from 'react';
import {View} from 'react-native';
import {useFavoriteToggle} from '../../../data/favorites/useFavoriteToggle';
import {ARTIST_TYPE} from '../../../config/appConstants';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import {getImageFromList} from '../../../services/helpers/image';
import {createStyles} from '../../theme/createStyles';
import {theme} from '../../theme/theme';
import Image from '../platformKit/Image';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {setTestIDByUsingParentPrefix} from '../testIds';
import {useIsFavoriteArtist} from './favoriteSelectors';
import {listImageSizes} from './listImageSizes';
import {
  detailObjectId,
  GatedRow,
  RowHeart,
  rowStyles,
  useSignedIn,
  type RowContainerStyles,
  type RowIds,
} from './rowElements';
import type {artistData} from '../../../data/discoveryRecords';
import {webAddress} from '../../../platform/webAddress';

/** An artist or festival row's record: a discovery artist, or a search hit with its picture's address and genre. */
export type ArtistRowRecord = Omit<artistData, keyof RowIds> &
  RowIds & {imageUrl?: unknown; image?: unknown; artistGenre?: unknown};

interface ArtistListItemProps {
  data: ArtistRowRecord;
  navigation?: RouteNavigation;
  onPress?: (data: ArtistRowRecord) => void;
  onPressHeart?: (data: ArtistRowRecord) => void;
  addToHistory?: () => void;
  /**
   * Makes a press on the row also run the favourite action, but only for a signed-in user.
   */
  shouldFavoriteOnContainerPress?: boolean;
  showFavoriteIcon?: boolean;
  isOnboarding?: boolean;
  disableLoginGate?: boolean;
  containerStyles?: RowContainerStyles;
  /** Names the record kind in the test labels. */
  type?: string;
  accessibilityLabel?: string;
}

const styles = createStyles({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 16,
    paddingRight: 16,
  },
  name: {fontSize: 14, fontFamily: theme.font.family.primaryBold, color: theme.colors.text.primary},
  genre: {fontSize: 13, fontFamily: theme.font.family.primary, color: theme.colors.text.secondary},
});

/** The picture address: `imageUrl`, else the picked image of `images`, else `image`; anything but a web address draws an empty picture. */
function pictureOf(data: ArtistRowRecord): string {
  let address: unknown;
  // An empty `imageUrl` falls through to the next source. A filled one is final: if it is no web
  // address the picture is empty, and `images` is not tried.
  if (data.imageUrl) {
    address = data.imageUrl;
  } else if (Array.isArray(data.images) && data.images.length > 0) {
    address = getImageFromList(data.images).image_url;
  } else {
    address = data.image ?? '';
  }
  return webAddress(address) ?? '';
}

function genreOf(data: ArtistRowRecord): string | null {
  // `artistGenre` is read only when `genre` is null or undefined; an empty `genre` hides it and
  // the row shows no genre.
  const genre = data.genre ?? data.artistGenre;
  // The word "undefined" in any letter case is treated as no genre, so it never reaches the screen
  // as text.
  return typeof genre === 'string' && genre !== '' && genre.toLowerCase() !== 'undefined' ? genre : null;
}

/** One artist or festival with its favourite heart. */
function ArtistListItem(props: ArtistListItemProps) {
  const {
    data,
    navigation,
    onPress,
    onPressHeart,
    addToHistory,
    shouldFavoriteOnContainerPress,
    showFavoriteIcon,
    isOnboarding,
    disableLoginGate,
    containerStyles,
  } = props;
  // The type goes into both the prefix and the suffixes of the test ids, so a changed `type`
  // changes the ids that tests look up.
  const type = props.type ?? ARTIST_TYPE;
  const prefix = `${type}-list-item:`;
  const ids = (suffix: string) => setTestIDByUsingParentPrefix(props, suffix, prefix);
  const toggle = useFavoriteToggle('artist', data);
  const signedIn = useSignedIn();
  // Both ids are passed because a record may be known as a favourite under either of them.
  const isFavorite = useIsFavoriteArtist([data?.kv_id, data?.discovery_id]);

  // A caller's heart handler replaces the toggle completely; the caller must then change the
  // favourite itself.
  const favouriteAction = () => {
    if (onPressHeart) {
      onPressHeart(data);
      return;
    }
    // The toggle is given the state as drawn, so it can tell adding from removing.
    toggle(isFavorite);
  };
  // The caller's heart handler first, then its row handler, then the favourite itself.
  const heartAction = () => {
    if (onPressHeart) {
      onPressHeart(data);
    } else if (onPress) {
      // With only `onPress` given, the heart calls it alone: no history entry and no navigation,
      // unlike a press on the row.
      onPress(data);
    } else {
      favouriteAction();
    }
  };
  // These steps add up and do not exclude each other: the caller's handler, the favourite, the
  // history entry, then the artist page. Passing `onPress` therefore does not stop the navigation;
  // leaving out `navigation` does.
  const rowPress = () => {
    onPress?.(data);
    if (signedIn && shouldFavoriteOnContainerPress) {
      favouriteAction();
    }
    addToHistory?.();
    navigation?.push(Routes.ArtistDetailsScreen, {artistData: {objectID: detailObjectId(data)}});
  };

  // In onboarding a signed-out user meets the gate around the whole row, so the heart's own gate
  // is switched off below to avoid gating the same press twice.
  const wholeRowGated = !!isOnboarding && !signedIn;
  return (
    <GatedRow gated={!!isOnboarding} action={favouriteAction} disableLoginGate={disableLoginGate}>
      <Button
        style={[styles.row, isFavorite ? containerStyles?.selected : containerStyles?.unselected]}
        onPress={rowPress}
        {...ids('button')}>
        <Image
          source={{uri: pictureOf(data)}}
          width={listImageSizes.listImage.width}
          height={listImageSizes.listImage.height}
          resizeMode="cover"
          style={rowStyles.picture}
          {...ids(`${type}-image`)}
        />
        <View style={rowStyles.area}>
          <View style={rowStyles.texts}>
            <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail" {...ids(`${type}-name`)}>
              {data?.name}
            </AppText>
            {genreOf(data) ? (
              <AppText style={styles.genre} numberOfLines={1} ellipsizeMode="tail" {...ids(`${type}-genre`)}>
                {genreOf(data)}
              </AppText>
            ) : null}
          </View>
          {showFavoriteIcon ? (
            <RowHeart
              selected={isFavorite}
              onPress={heartAction}
              pendingAction={favouriteAction}
              disableLoginGate={disableLoginGate || wholeRowGated}
              testId={ids('fav-button')}
            />
          ) : null}
        </View>
      </Button>
    </GatedRow>
  );
}

/** A list entry that is not a record (a null hit of a list) has nothing to show. */
function ArtistListItemOrNothing(props: ArtistListItemProps) {
  // The check sits in its own component because `ArtistListItem` calls hooks, which may not be
  // skipped by an early return, and its helpers read fields of `data` without a guard.
  return props.data && typeof props.data === 'object' ? <ArtistListItem {...props} /> : null;
}

/**
 * Props are compared shallowly: a record changed in place does not redraw the row, and a handler
 * created anew on each parent render defeats the saving.
 */
export default React.memo(ArtistListItemOrNothing);
