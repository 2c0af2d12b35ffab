// The video layer on the phones: JW Player items play their feed file in react-native-video, YouTube and
// Facebook pages run in the web view. The Jest setup puts the recording double (./videoDouble) in their place.
import React, {useEffect, useRef, useState} from 'react';
import Video, {type VideoRef} from 'react-native-video';
import {
  JW_PAUSED_STATE,
  JW_PLAYING_STATE,
  YOUTUBE_LISTENING_MESSAGE,
  youtubeEmbedUrl,
  youtubeStateFromMessage,
} from './videoStates';
import {WebFrame} from './webFrame';
import type {HtmlFrameProps, JWPlayerHandle, JWPlayerViewProps, YoutubeEmbedProps} from './videoTypes';
import {entryFile} from './entryFile';
import {escapeAttribute} from './htmlAttribute';

/**
 * Two records of playback are kept here: `paused` is what the app asks of the player, and
 * `playing` is what the player last reported. The handle writes the first and answers from the
 * second.
 */
export function JWPlayerView({config, style, onReady, onFullScreen, onFullScreenExit}: JWPlayerViewProps) {
  const video = useRef<VideoRef>(null);
  // Only the first render reads `config.autostart`; after that the handle's `play`, `pause` and
  // `stop` decide.
  const [paused, setPaused] = useState(!config.autostart);
  const playing = useRef(config.autostart);
  // Keeps the first `onReady`, since the effect that calls it runs once per mount.
  const ready = useRef(onReady);
  useEffect(() => {
    const handle: JWPlayerHandle = {
      // react-native-video has no named controls to hide; its own bar holds none of them.
      setControlsVisibility: () => undefined,
      // Right after `play()` this can still answer `JW_PAUSED_STATE`, until the player reports the
      // change through `onPlaybackStateChanged`.
      playerState: () => Promise.resolve(playing.current ? JW_PLAYING_STATE : JW_PAUSED_STATE),
      pause: () => setPaused(true),
      play: () => setPaused(false),
      stop: () => {
        // The ref is null when no video is rendered, hence the optional call. The state is set as
        // well, so that a later render does not pass `paused` as false again.
        video.current?.pause();
        setPaused(true);
      },
    };
    ready.current?.(handle);
  }, []);
  const file = entryFile(config.playlist[0]);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (file === '') {
    return null;
  }
  return (
    <Video
      ref={video}
      source={{uri: file}}
      style={style}
      paused={paused}
      controls={config.controls}
      playInBackground={config.backgroundAudioEnabled}
      showNotificationControls={config.enableLockScreenControls}
      enterPictureInPictureOnLeave={config.pipEnabled}
      fullscreenAutorotate
      onPlaybackStateChanged={state => {
        // A ref, not state: the handle is built once and must read the newest value, and no render
        // depends on it.
        playing.current = state.isPlaying;
      }}
      onFullscreenPlayerDidPresent={onFullScreen}
      onFullscreenPlayerDidDismiss={onFullScreenExit}
    />
  );
}

function youtubePage(videoId: string, play: boolean): string {
  // The address joins its parameters with "&" and lands inside a quoted attribute, so it is
  // escaped for HTML first.
  const url = escapeAttribute(youtubeEmbedUrl(videoId, play, 'https://www.youtube.com'));
  // `YOUTUBE_LISTENING_MESSAGE` is already JSON text; the second `JSON.stringify` turns it into a
  // script string literal, so the embed receives text and not an object. Its answers come back
  // through the page's message listener, which hands them to the web view as text.
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="margin:0;background:#000"><iframe id="player" src="${url}" style="border:0;width:100%;height:100vh" allow="autoplay; encrypted-media; fullscreen" allowfullscreen></iframe>
<script>
var frame = document.getElementById('player');
frame.addEventListener('load', function () { frame.contentWindow.postMessage(${JSON.stringify(YOUTUBE_LISTENING_MESSAGE)}, '*'); });
window.addEventListener('message', function (event) {
  if (event.source === frame.contentWindow && window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data)); }
});
</script></body></html>`;
}

export function YoutubeEmbed({videoId, height, play, onChangeState}: YoutubeEmbedProps) {
  if (videoId === '') {
    return null;
  }
  return (
    <WebFrame
      html={youtubePage(videoId, play)}
      height={height}
      baseUrl="https://www.youtube.com"
      inlineMedia
      originWhitelist={['https://www.youtube.com']}
      onMessage={data => {
        const state = youtubeStateFromMessage(data);
        if (state) {
          onChangeState?.(state);
        }
      }}
    />
  );
}

/**
 * With no `inlineMedia` and no `onMessage` passed, `WebFrame` keeps inline playback off and
 * listens to no messages from this page.
 */
export function HtmlFrame({html, width, height, originWhitelist, userAgent}: HtmlFrameProps) {
  return <WebFrame html={html} width={width} height={height} originWhitelist={originWhitelist} userAgent={userAgent} />;
}
