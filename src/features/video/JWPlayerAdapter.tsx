/*
 * Wraps the native JW player: it turns a playlist item or a bare media id into a configuration
 * with one entry, and steers playback through the handle that arrives with onReady. Until then the
 * ref is null and the effects do nothing. Refs remember whether the app itself paused the player
 * and whether it is in full screen, since neither needs a redraw.
 */
import React, {useEffect, useMemo, useRef} from 'react';
import {StyleSheet} from 'react-native';
import {orientation} from '../../platform/orientation';
import {JW_PLAYING_STATE} from '../../platform/video/videoStates';
import {JWPlayerView} from '../../platform/video/videoViews';
import type {JWPlayerConfig, JWPlayerHandle, JWPlaylistEntry} from '../../platform/video/videoTypes';
import type {PlaylistItem} from './videoItem';

const DEFAULT_HEIGHT = 300;
const styles = StyleSheet.create({player: {width: '100%'}});
// Controls of the player's bar that the app does not offer.
export const HIDDEN_CONTROLS = ['chromecast', 'languages', 'settings', 'previous', 'next', 'airplay'];

interface JWPlayerAdapterProps {
  playlistItem?: PlaylistItem;
  mediaId?: string;
  playerHeight?: number;
  stopAutoPlay?: boolean;
  allowPlayback?: boolean;
}

/** The one playlist entry: always from the start, once, without the feed's own title texts. */
export function playlistEntryFor(playlistItem: PlaylistItem | undefined, mediaId: string | undefined): JWPlaylistEntry {
  const playback = {autostart: true, startTime: 0, repeat: false};
  if (playlistItem) {
    // The playback settings are spread last, so they win over the same fields in the item. The
    // deletes below work on this copy and leave the caller's item untouched.
    const entry: JWPlaylistEntry = {...playlistItem, ...playback};
    delete entry.file;
    delete entry.title;
    delete entry.description;
    return entry;
  }
  return {mediaId, ...playback};
}

export function JWPlayerAdapter({
  playlistItem,
  mediaId,
  playerHeight,
  stopAutoPlay,
  allowPlayback,
}: JWPlayerAdapterProps) {
  const player = useRef<JWPlayerHandle | null>(null);
  const pausedByApp = useRef(false);
  const inFullScreen = useRef(false);
  // Memoized so that a redraw, for instance when allowPlayback changes, does not hand the player a
  // new configuration object.
  const config = useMemo<JWPlayerConfig>(
    () => ({
      autostart: !stopAutoPlay,
      backgroundAudioEnabled: true,
      playlist: [playlistEntryFor(playlistItem, mediaId)],
      displayTitle: false,
      displayDescription: false,
      enableLockScreenControls: false,
      pipEnabled: false,
      fullScreenOnLandscape: false,
      hideUIGroups: ['casting_menu'],
      controls: true,
    }),
    [playlistItem, mediaId, stopAutoPlay],
  );

  useEffect(() => {
    const current = player.current;
    if (!current || stopAutoPlay) {
      return;
    }
    if (allowPlayback === false) {
      // The state arrives later; if playback is allowed again or the view closes first, the late
      // answer must not pause.
      let cancelled = false;
      current.playerState().then(state => {
        if (!cancelled && state === JW_PLAYING_STATE) {
          current.pause();
          // Set only when the player was really playing, so a video the user had paused stays
          // paused on return.
          pausedByApp.current = true;
        }
      });
      return () => {
        cancelled = true;
      };
    }
    if (pausedByApp.current) {
      current.play();
      pausedByApp.current = false;
    }
  }, [allowPlayback, stopAutoPlay]);

  useEffect(
    () => () => {
      // Runs at unmount only, because of the empty dependency list, and stops the sound along with
      // the view.
      player.current?.stop();
      player.current = null;
      // Closed while in full screen: the player's own exit never comes, and the app must not stay turnable.
      if (inFullScreen.current) {
        orientation.lockToPortrait();
      }
    },
    [],
  );

  return (
    <JWPlayerView
      config={config}
      style={[styles.player, {height: playerHeight ?? DEFAULT_HEIGHT}]}
      onReady={handle => {
        player.current = handle;
        handle.setControlsVisibility(false, HIDDEN_CONTROLS);
      }}
      onFullScreen={() => {
        inFullScreen.current = true;
        orientation.unlockAllOrientations();
      }}
      onFullScreenExit={() => {
        inFullScreen.current = false;
        orientation.lockToPortrait();
      }}
    />
  );
}
