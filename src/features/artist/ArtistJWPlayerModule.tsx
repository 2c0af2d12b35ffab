/*
 * Shows the first video of a stored playlist as a tile and opens the overlay player when it is
 * pressed. The playlist is read from the store by mbid; when nothing is stored there, an effect
 * dispatches a fetch, and the same effect runs again once the store entry changes. Its outcome
 * goes back to the host through the loading report and emptyCallback. Until a usable item exists
 * the module draws only a bare View, without the host's header.
 */
import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ArtistActions} from '../../data/artist/actionTypes';
import type {RootState} from '../../state/rootReducer';
import {ShellActions} from '../../state/shell/actionTypes';
import Image from '../../ui/components/platformKit/Image';
import AppText from '../../ui/components/primitives/AppText';
import Button from '../../ui/components/primitives/Button';
import {setTestIDByUsingParentPrefix} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import PlayMark from '../discover/media/PlayMark';
import {playlistItemFrom, VIDEO_TYPES} from '../video/videoItem';
import {loadingReport, type ArtistInfoModuleProps} from './artistInfoModule';
import {isRecord} from '../../data/recordEntries';
import {stringOrEmpty} from '../../services/appUtils/text';

type AnyRecord = Record<string, unknown>;

/**
 * Passed with suffixes that bring their own leading colon, such as ':jwplayer', so this prefix has
 * none at its end.
 */
const FALLBACK_PREFIX = 'artist';

/**
 * The picture's height follows from its width through aspectRatio: 356 wide gives 200 high. The
 * tile therefore keeps its size before the image has loaded.
 */
const styles = createStyles({
  tile: {marginTop: 16},
  picture: {
    width: '100%',
    aspectRatio: 1.78,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.colors.homeScreenRails.videoBackground,
  },
  image: {width: '100%', height: '100%'},
  title: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 16,
    color: theme.colors.setlist.text.songName,
    marginTop: 8,
  },
  description: {fontSize: 14.2, color: theme.colors.setlist.text.songVarietal, marginTop: 2},
});

/** The first playlist item of a stored feed; undefined for an empty record or a feed without items. */
export function firstPlaylistItem(entry: unknown): AnyRecord | undefined {
  // Only the first element counts: a playlist of [null, {...}] gives undefined, although a later
  // element is a record.
  const first = isRecord(entry) && Array.isArray(entry.playlist) ? entry.playlist[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** One video of the artist, played in the overlay player. */
export default function ArtistJWPlayerModule(props: ArtistInfoModuleProps) {
  const {artist, mbid, renderHeaderComponent} = props;
  const dispatch = useDispatch();
  // Undefined means either no mbid or nothing stored for it yet; the effect tells the two apart by
  // testing mbid as well.
  const entry = useSelector((state: RootState) => (mbid ? state.artist_ref.jwplaylistMap?.[mbid] : undefined));
  const reportedEmpty = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const artistId = artist?.discovery_id;
  const mediaId = isRecord(artist?.media) ? artist.media.media_id : undefined;
  const item = firstPlaylistItem(entry);

  // The host's callbacks are read when needed: a host drawing itself anew on each report hands new ones.
  useEffect(() => {
    const {emptyCallback} = latest.current;
    const report = loadingReport(latest.current);
    // Must come before the empty check: a feed not stored yet also has no item, and would be
    // reported as empty while its load is still to come. Without an mbid nothing can be asked, so
    // control falls through to the empty report.
    if (mbid && entry === undefined) {
      report(true);
      dispatch({
        type: ArtistActions.FETCH_ARTIST_JWPLAYER_PLAYLIST,
        data: {artistId, mbid, ...(mediaId !== undefined ? {mediaId} : {})},
      });
      return;
    }
    if (item) {
      report(false);
    } else if (emptyCallback && !reportedEmpty.current) {
      report(false);
      // Set before the callback runs, so emptyCallback is called at most once for each mounted
      // module, even if the effect runs again.
      reportedEmpty.current = true;
      emptyCallback();
    }
  }, [dispatch, artistId, mediaId, mbid, entry, item]);

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!item) {
    return <View />;
  }
  const id = (suffix: string) => setTestIDByUsingParentPrefix(props, suffix, FALLBACK_PREFIX);
  const play = () =>
    dispatch({
      type: ShellActions.SHOW_OVERLAY_VIDEO_PLAYER,
      data: {type: VIDEO_TYPES.JWPLAYER, playlistItem: playlistItemFrom(item)},
    });
  return (
    <View>
      {renderHeaderComponent ? renderHeaderComponent() : <View />}
      <Button style={styles.tile} onPress={play} {...id(':jwplayer')}>
        <View style={styles.picture}>
          <Image
            source={{uri: stringOrEmpty(item.image)}}
            style={styles.image}
            resizeMode="cover"
            {...id(':jwplayer:image')}
          />
          <PlayMark ids={id(':jwplayer:play-icon')} />
        </View>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail" {...id(':jwplayer:title')}>
          {stringOrEmpty(item.title)}
        </AppText>
        <AppText style={styles.description} numberOfLines={2} ellipsizeMode="tail" {...id(':jwplayer:description')}>
          {stringOrEmpty(item.description)}
        </AppText>
      </Button>
    </View>
  );
}
