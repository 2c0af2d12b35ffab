/*
 * Picks the player by the item's type and follows the app's status to decide whether playback is
 * allowed. Of the three players only JWPlayerAdapter reads that flag. An unknown type leaves the
 * styled box empty.
 */
import React, {useEffect, useRef, useState} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {appStatus, type AppStatusValue} from '../../platform/appStatus';
import {FacebookVideoPlayer} from './FacebookVideoPlayer';
import {JWPlayerAdapter} from './JWPlayerAdapter';
import {VIDEO_TYPES, type PlaylistItem} from './videoItem';
import {YoutubePlayer} from './YoutubePlayer';

export interface VideoPlayerProps {
  type?: string;
  source?: string;
  playlistItem?: PlaylistItem;
  mediaId?: string;
  stopAutoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  playerHeight?: number;
}

const AWAY_STATES: AppStatusValue[] = ['inactive', 'background'];

/** The player for the item's type; playback is allowed only while the app is in the foreground. */
export default function VideoPlayer({
  type,
  source,
  playlistItem,
  mediaId,
  stopAutoPlay,
  style,
  playerHeight,
}: VideoPlayerProps) {
  const [allowPlayback, setAllowPlayback] = useState(true);
  // A ref, because the listener is subscribed once and would otherwise keep seeing the first
  // status.
  const lastState = useRef<AppStatusValue>(appStatus.current());
  useEffect(() => {
    const subscription = appStatus.onChange(next => {
      if (next === lastState.current) {
        return;
      }
      // Computed before lastState is overwritten, as it needs both statuses: active to inactive
      // gives false, inactive to background false again, background to active true.
      setAllowPlayback(next === 'active' && AWAY_STATES.includes(lastState.current));
      lastState.current = next;
    });
    return () => subscription.remove();
  }, []);
  // One set of props serves all the players, and each takes from it what it knows.
  const adapterProps = {playerHeight, mediaId, source, allowPlayback, playlistItem, stopAutoPlay};
  let adapter: React.ReactNode = null;
  if (type === VIDEO_TYPES.YOUTUBE) {
    adapter = <YoutubePlayer {...adapterProps} />;
  } else if (type === VIDEO_TYPES.JWPLAYER) {
    adapter = <JWPlayerAdapter {...adapterProps} />;
  } else if (type === VIDEO_TYPES.FACEBOOK) {
    adapter = <FacebookVideoPlayer {...adapterProps} />;
  }
  return (
    <View accessible={false} style={style}>
      {adapter}
    </View>
  );
}
