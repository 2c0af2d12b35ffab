// The video layer under Jest: views that record what the app asked of them and report what the test says.
import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import {JW_PAUSED_STATE, JW_PLAYING_STATE} from './videoStates';
import type {
  HtmlFrameProps,
  JWPlayerHandle,
  JWPlayerViewProps,
  YoutubeEmbedProps,
  YoutubePlayerState,
} from './videoTypes';

/**
 * The record a mounted view shares with the tests. It is changed in place, so a test holding it
 * sees later props, calls and state, even after the view is gone.
 */
export interface JWPlayerDouble {
  props: JWPlayerViewProps;
  /** What the app asked, in order: "setControlsVisibility", "playerState", "pause", "play", "stop". */
  calls: Array<{method: keyof JWPlayerHandle; args: unknown[]}>;
  mounted: boolean;
  /**
   * Starts from config.autostart, then follows play, pause, stop and setJWPlaying; playerState
   * answers from it.
   */
  playing: boolean;
}

/**
 * Kept in order of creation, the newest last. Unmounting does not remove a record, so a test can
 * still read what a closed view was asked.
 */
let players: JWPlayerDouble[] = [];
let youtubes: Array<{props: YoutubeEmbedProps; mounted: boolean}> = [];
let frames: Array<{props: HtmlFrameProps; mounted: boolean}> = [];

export function DoubleJWPlayerView(props: JWPlayerViewProps) {
  const record = useRef<JWPlayerDouble | null>(null);
  // Made during the first render and kept in the ref, so re-rendering adds no second record; a
  // remount does.
  if (record.current === null) {
    record.current = {props, calls: [], mounted: true, playing: props.config.autostart};
    players.push(record.current);
  }
  // Refreshed at each render so that events sent by a test reach the app's current handlers.
  record.current.props = props;
  // The view exists once; a new handler does not make a new player.
  const firstReady = useRef(props.onReady);
  useEffect(() => {
    const player = record.current!;
    // Builds a handle method that logs the call first and then applies its effect, if it has one.
    const ask =
      <M extends keyof JWPlayerHandle>(method: M, effect?: () => void) =>
      (...args: unknown[]) => {
        player.calls.push({method, args});
        effect?.();
      };
    const handle: JWPlayerHandle = {
      setControlsVisibility: ask('setControlsVisibility'),
      // Looks at the flag when called: after pause() it resolves to JW_PAUSED_STATE, and the
      // question itself is logged too.
      playerState: () => {
        player.calls.push({method: 'playerState', args: []});
        return Promise.resolve(player.playing ? JW_PLAYING_STATE : JW_PAUSED_STATE);
      },
      pause: ask('pause', () => (player.playing = false)),
      play: ask('play', () => (player.playing = true)),
      stop: ask('stop', () => (player.playing = false)),
    };
    // Handed over after mounting, not during render, so the app's handler may set state.
    firstReady.current?.(handle);
    return () => {
      player.mounted = false;
    };
  }, []);
  return <View testID="video-double:jwplayer" style={props.style} />;
}

export function DoubleYoutubeEmbed(props: YoutubeEmbedProps) {
  const record = useRef<{props: YoutubeEmbedProps; mounted: boolean} | null>(null);
  if (record.current === null) {
    record.current = {props, mounted: true};
    youtubes.push(record.current);
  }
  record.current.props = props;
  useEffect(
    () => () => {
      record.current!.mounted = false;
    },
    [],
  );
  return <View testID="video-double:youtube" style={{height: props.height}} />;
}

export function DoubleHtmlFrame(props: HtmlFrameProps) {
  const record = useRef<{props: HtmlFrameProps; mounted: boolean} | null>(null);
  if (record.current === null) {
    record.current = {props, mounted: true};
    frames.push(record.current);
  }
  record.current.props = props;
  useEffect(
    () => () => {
      record.current!.mounted = false;
    },
    [],
  );
  return <View testID="video-double:frame" style={{width: props.width, height: props.height}} />;
}

export const videoLayerControl = {
  /** The JW Player view made last. */
  jw: (): JWPlayerDouble | undefined => players[players.length - 1],
  // Counts each player made since the last reset, unmounted ones included.
  jwCount: () => players.length,
  /** The user (or the player) pauses or plays without the app asking. */
  setJWPlaying(playing: boolean) {
    // Changes the flag only: no call is logged and no handler of the app runs. Without a player it
    // does nothing.
    const player = players[players.length - 1];
    if (player) {
      player.playing = playing;
    }
  },
  enterFullScreen: () => players[players.length - 1]?.props.onFullScreen?.(),
  exitFullScreen: () => players[players.length - 1]?.props.onFullScreenExit?.(),
  youtube: () => youtubes[youtubes.length - 1],
  /** The embedded YouTube player reports a state. */
  reportYoutubeState: (state: YoutubePlayerState) => youtubes[youtubes.length - 1]?.props.onChangeState?.(state),
  frame: () => frames[frames.length - 1],
  // A view still mounted keeps its own record but is no longer listed, and re-rendering does not
  // list it again.
  reset() {
    players = [];
    youtubes = [];
    frames = [];
  },
};
