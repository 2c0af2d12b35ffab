/*
 * Draws a horizontal row of home cards and decides what a press on one does: play a video in the
 * overlay player, pass an address to the in-app link handling, or open it outside. Entries that
 * are not records are filtered out first, and the drawn row, the reported positions and the focus
 * index all count in that filtered list. An online press is recorded in analytics before its
 * target is worked out, then leaves through the store or openOutsideLink. The only state held here
 * is the index of the focused card, moved by the list's visibility reports.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, View, type ViewToken} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {Analytics} from '../../../services/analytics/Analytics';
import {openOutsideLink, shouldHandledByDeeplinkHandler} from '../../../services/appUtils/links';
import {getFastlyImageWithWidth} from '../../../services/helpers/image';
import type {RootState} from '../../../state/rootReducer';
import {ShellActions} from '../../../state/shell/actionTypes';
import Image from '../../../ui/components/platformKit/Image';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import type {TestIdProps} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {theme} from '../../../ui/theme/theme';
import type {CarouselItem, HomeCarousel} from '../homeScreenReducer';
import {getYoutubeVideoThumbnail} from '../../video/YoutubePlayer';
import {isVideoType, playlistItemFrom, VIDEO_TYPES, type VideoItem} from '../../video/videoItem';
import {MEDIA_CARD_GAP, MEDIA_CARD_WIDTH, MEDIA_ROW_INSET, mediaRailId} from './mediaRailLayout';
import PlayMark from './PlayMark';
import {stringOrEmpty, trimmedOrEmpty} from '../../../services/appUtils/text';

interface AppCarouselProps extends TestIdProps {
  homepageCarousel?: HomeCarousel | null;
  /** Any value; each change brings the list back to its start. */
  data?: unknown;
}

const rails = theme.colors.homeScreenRails;
const styles = createStyles({
  row: {paddingHorizontal: MEDIA_ROW_INSET},
  card: {width: MEDIA_CARD_WIDTH, marginRight: MEDIA_CARD_GAP},
  lastCard: {width: MEDIA_CARD_WIDTH},
  imageBox: {
    width: '100%',
    aspectRatio: 1.78,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: rails.videoBackground,
  },
  image: {width: '100%', height: '100%'},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 18, marginTop: 8, color: rails.appCarouselText},
  focusedTitle: {color: rails.appCarouselTextFocus},
  subtitle: {fontFamily: theme.font.family.primary, fontSize: 18, marginTop: 4, color: rails.appCarouselText},
});

// Only a card shown whole counts as visible.
const VIEWABILITY = {itemVisiblePercentThreshold: 100};

type Media = {playlist?: unknown} | undefined;
/**
 * Gives null for absent media, a playlist that is not an array, an empty one, or a first entry
 * that is no object, so callers need a single null test. A media value of 'none' also ends in
 * null, since a string has no playlist.
 */
const firstEntry = (media: Media): Record<string, unknown> | null => {
  const first: unknown = Array.isArray(media?.playlist) ? media.playlist[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : null;
};
/**
 * typeof answers 'object' for null and for arrays too, so both need their own test.
 */
const isCarouselItem = (value: unknown): value is CarouselItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The card's picture: the media's poster, the YouTube still, else the item's own image resized. */
export function carouselImageOf(item: CarouselItem): string {
  const poster = firstEntry(item.jwPlayerMedia)?.image;
  // An empty poster counts as none, and the search goes on to the next source.
  if (typeof poster === 'string' && poster !== '') {
    return poster;
  }
  if (item.type === VIDEO_TYPES.YOUTUBE) {
    const still = getYoutubeVideoThumbnail(item.video_link);
    // A link that yields no still falls through to the item's own image instead of leaving the
    // card blank.
    if (still) {
      return still;
    }
  }
  const own = item.image?.image_url;
  return typeof own === 'string' ? getFastlyImageWithWidth(own, MEDIA_CARD_WIDTH, {x: 16, y: 9}) : '';
}

const isOnlineOf = (state: RootState) => state.connectivity_ref.isOnline;

/** The carousel row at the top of home: video cards open the overlay player, link cards their addresses. */
export default function AppCarousel(props: AppCarouselProps) {
  const {homepageCarousel, data} = props;
  const dispatch = useDispatch();
  const isOnline = useSelector(isOnlineOf);
  // Starting at 0 gives the first card the focus colour before the list has reported anything.
  const [focused, setFocused] = useState(0);
  const list = useRef<FlatList<CarouselItem>>(null);
  // A carousel saved by an older version may hold entries of another shape; those are left out.
  const items = Array.isArray(homepageCarousel?.items) ? homepageCarousel.items.filter(isCarouselItem) : [];

  // Runs after the first draw as well as on each new data value. The ref is null while there are
  // no items and nothing is drawn, hence the optional call.
  useEffect(() => {
    list.current?.scrollToOffset({offset: 0, animated: false});
  }, [data]);

  // FlatList takes this handler once; it must not change between draws.
  const onViewableItemsChanged = useRef(({viewableItems}: {viewableItems: ViewToken[]}) => {
    // An empty report, as when no card is whole in the middle of a swipe, keeps the last focus.
    if (viewableItems.length > 0) {
      setFocused(viewableItems[0].index ?? 0);
    }
  }).current;

  const press = useCallback(
    (item: CarouselItem, position: number) => {
      // Leaving before the analytics call means an offline press is not recorded either.
      if (!isOnline) {
        return;
      }
      Analytics.trackNavigationEvent('Click on Event Discovery', {
        $Category: 'Homepage',
        $Action: 'Click',
        $Label: `Carousel - ${position}`,
        Position: String(position),
      });
      // The type decides first: a video card ends in this branch even when it has nothing to play,
      // and its link fields are not tried.
      if (isVideoType(item.type)) {
        const videoLink = trimmedOrEmpty(item.video_link);
        const entry = firstEntry(item.jwPlayerMedia);
        let video: VideoItem | null = null;
        // The item's own video link wins over the fetched playlist entry, which is used only when
        // the link is missing or blank.
        if (videoLink !== '') {
          video = {source: videoLink, type: item.type};
        } else if (entry) {
          video = {type: item.type, playlistItem: playlistItemFrom(entry)};
        }
        if (video) {
          dispatch({type: ShellActions.SHOW_OVERLAY_VIDEO_PLAYER, data: video});
        }
        return;
      }
      // Trimming makes a link of blanks count as absent, so '   ' goes on to the destination link
      // below.
      const appLink = trimmedOrEmpty(item.app_destination_link);
      if (appLink !== '') {
        if (shouldHandledByDeeplinkHandler(appLink)) {
          dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: {url: appLink}});
        } else {
          openOutsideLink('Carousel card', appLink);
        }
        // Once an app link is present the destination link is not tried, even if opening the app
        // link came to nothing.
        return;
      }
      // This address goes straight outside without the deep-link test, so even one the in-app
      // handler would take is opened there.
      const destination = trimmedOrEmpty(item.destination_link);
      if (destination !== '') {
        openOutsideLink('Carousel card', destination);
      }
    },
    [dispatch, isOnline],
  );

  // Stands after all the hooks, so that they run in the same order whether or not there are items.
  if (items.length === 0) {
    return null;
  }
  // The default id is the suffix without its leading colon: ':app-carousel:item-0' gives
  // 'app-carousel:item-0'.
  const id = (suffix: string) => mediaRailId(props, suffix, suffix.slice(1));
  return (
    <FlatList
      ref={list}
      data={items}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyExtractor={(_item, index) => `app-carousel-item-${index}`}
      extraData={`${homepageCarousel?.timestamp}:${focused}`}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      {...id(':app-carousel')}
      renderItem={({item, index}) => {
        const card = `:app-carousel:item-${index}`;
        // The mark follows the type alone, so a video card shows it before its media have arrived.
        const video = isVideoType(item.type);
        return (
          <Button
            style={index === items.length - 1 ? styles.lastCard : styles.card}
            onPress={() => press(item, index + 1)}
            {...id(card)}>
            <View style={styles.imageBox}>
              <Image
                source={{uri: carouselImageOf(item)}}
                style={styles.image}
                resizeMode="cover"
                {...id(`${card}:image`)}
              />
              {video ? <PlayMark ids={id(`${card}:play-icon`)} /> : null}
            </View>
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title, index === focused && styles.focusedTitle]}
              {...id(`${card}:title`)}>
              {stringOrEmpty(item.title)}
            </AppText>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.subtitle} {...id(`${card}:subTitle`)}>
              {stringOrEmpty(item.subtitle)}
            </AppText>
          </Button>
        );
      }}
    />
  );
}
