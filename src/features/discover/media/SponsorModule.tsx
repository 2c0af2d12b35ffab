/*
 * Draws the sponsors feed as a row of video-shaped cards and turns a press into a video in the
 * overlay player or a page opened outside. Entries that are not records are dropped before
 * drawing, so indexes and reported positions count only the kept ones. A press is recorded first,
 * then the entry is converted to a playlist item, and the converted file decides between the two
 * targets.
 */
import React, {useEffect, useRef} from 'react';
import {FlatList, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {Analytics} from '../../../services/analytics/Analytics';
import {openOutsideLink} from '../../../services/appUtils/links';
import {ShellActions} from '../../../state/shell/actionTypes';
import Image from '../../../ui/components/platformKit/Image';
import Button from '../../../ui/components/primitives/Button';
import type {TestIdProps} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {theme} from '../../../ui/theme/theme';
import {playlistItemFrom, VIDEO_TYPES} from '../../video/videoItem';
import {MEDIA_CARD_GAP, MEDIA_CARD_WIDTH, MEDIA_ROW_INSET, mediaRailId} from './mediaRailLayout';
import PlayMark from './PlayMark';

type FeedEntry = Record<string, unknown>;

interface SponsorModuleProps extends TestIdProps {
  /** The sponsors playlist feed; its entries are in `playlist`. */
  data?: {playlist?: unknown} | null;
  /** A redraw key. */
  extraData?: unknown;
}

/**
 * Keeps the cards at 16:9: a card 300 wide is 168.75 high.
 */
const CARD_HEIGHT = (MEDIA_CARD_WIDTH * 9) / 16;
const styles = createStyles({
  row: {paddingHorizontal: MEDIA_ROW_INSET},
  card: {width: MEDIA_CARD_WIDTH, height: CARD_HEIGHT, marginRight: MEDIA_CARD_GAP},
  lastCard: {width: MEDIA_CARD_WIDTH, height: CARD_HEIGHT},
  imageBox: {
    flex: 1,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.colors.homeScreenRails.videoBackground,
  },
  image: {width: '100%', height: '100%'},
});

const isEntry = (value: unknown): value is FeedEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The sponsors row: each entry of the playlist plays in the overlay player, or opens its page. */
export default function SponsorModule(props: SponsorModuleProps) {
  const {data, extraData} = props;
  const dispatch = useDispatch();
  const list = useRef<FlatList<FeedEntry>>(null);
  // A missing or misshapen playlist becomes an empty list, and the row is still mounted, with no
  // cards in it.
  const entries = Array.isArray(data?.playlist) ? data.playlist.filter(isEntry) : [];

  // The feed is compared by identity, so a new feed object brings the row back to its start even
  // if its entries are equal.
  useEffect(() => {
    list.current?.scrollToOffset({offset: 0, animated: false});
  }, [data]);

  const press = (entry: FeedEntry, position: number) => {
    Analytics.trackNavigationEvent('Click on Event Discovery', {
      $Category: 'Homepage',
      $Action: 'Click',
      $Label: 'Sponsorship Video',
      Position: String(position),
    });
    // An entry without playable sources comes back with an empty file, which is what sends the
    // press to the link branch.
    const playlistItem = playlistItemFrom(entry);
    if (playlistItem.file !== '') {
      dispatch({type: ShellActions.SHOW_OVERLAY_VIDEO_PLAYER, data: {type: VIDEO_TYPES.JWPLAYER, playlistItem}});
    } else if (entry.destination && typeof entry.link === 'string') {
      // The destination field only tells that the entry has a page to open; the address used is
      // the link. An entry with neither a file nor a destination does nothing beyond the recorded
      // click.
      openOutsideLink('Sponsor card', entry.link);
    }
  };

  // Without a label from the caller, the element's id is the suffix less its leading colon.
  const id = (suffix: string) => mediaRailId(props, suffix, suffix.slice(1));
  return (
    <FlatList
      ref={list}
      data={entries}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyExtractor={(_entry, index) => `sponsors-module-item-${index}`}
      extraData={extraData}
      {...id(':sponsors-module')}
      renderItem={({item, index}) => {
        const card = `:sponsor-module:item-${index}`;
        return (
          <Button
            accessible={false}
            style={index === entries.length - 1 ? styles.lastCard : styles.card}
            onPress={() => press(item, index + 1)}>
            <View style={styles.imageBox}>
              <Image
                source={{uri: typeof item.image === 'string' ? item.image : ''}}
                style={styles.image}
                resizeMode="cover"
                {...id(`${card}:image`)}
              />
              <PlayMark ids={id(`${card}:play-icon`)} />
            </View>
          </Button>
        );
      }}
    />
  );
}
