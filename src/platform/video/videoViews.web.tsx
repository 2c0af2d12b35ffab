// The video layer in the browser: JW Player items play their feed file in an HTML video element, and
// YouTube and Facebook play in inline frames.
import React, {useEffect, useRef} from 'react';
import {StyleSheet} from 'react-native';
import {
  JW_PAUSED_STATE,
  JW_PLAYING_STATE,
  YOUTUBE_LISTENING_MESSAGE,
  youtubeEmbedUrl,
  youtubeStateFromMessage,
} from './videoStates';
import {entryFile} from './entryFile';
import type {HtmlFrameProps, JWPlayerHandle, JWPlayerViewProps, YoutubeEmbedProps} from './videoTypes';

// The browser's own objects, typed only as far as they are used here (the app's types carry no DOM).
interface MediaElement {
  paused: boolean;
  currentTime: number;
  play(): Promise<void> | void;
  pause(): void;
}
interface FrameElement {
  contentWindow: {postMessage(message: string, origin: string): void} | null;
}
interface BrowserDocument {
  fullscreenElement: unknown;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}
interface BrowserWindow {
  location: {origin: string};
  addEventListener(type: string, listener: (event: {source: unknown; data: unknown}) => void): void;
  removeEventListener(type: string, listener: (event: {source: unknown; data: unknown}) => void): void;
}
/**
 * Both objects are optional in this type, so uses below go through `?.` and do nothing where the
 * global is absent.
 */
const browser = globalThis as unknown as {document?: BrowserDocument; window?: BrowserWindow};

export function JWPlayerView({config, style, onReady, onFullScreen, onFullScreenExit}: JWPlayerViewProps) {
  const video = useRef<MediaElement | null>(null);
  const ready = useRef(onReady);
  const fullScreenHandlers = useRef({onFullScreen, onFullScreenExit});
  // Refreshed on each render, so the full-screen listener, which is added once, calls the newest
  // callbacks. `ready` is left at its first value because it is called only once.
  fullScreenHandlers.current = {onFullScreen, onFullScreenExit};
  useEffect(() => {
    const handle: JWPlayerHandle = {
      setControlsVisibility: () => undefined,
      // The element's own `paused` flag is read at the time of the call, and a missing element
      // counts as paused. In a browser `JW_PLAYING_STATE` is 0, so callers must compare with the
      // constant and not test for a truthy value.
      playerState: () => Promise.resolve(video.current && !video.current.paused ? JW_PLAYING_STATE : JW_PAUSED_STATE),
      pause: () => video.current?.pause(),
      // The element's `play()` may return a promise or nothing, and without an element the result
      // is undefined; `Promise.resolve` gives all three a `catch`.
      play: () => {
        // A browser may refuse to start without a gesture; the user then presses play.
        Promise.resolve(video.current?.play()).catch(() => undefined);
      },
      stop: () => {
        // A media element has no stop of its own, so stopping is a pause followed by a return to
        // the start.
        if (video.current) {
          video.current.pause();
          video.current.currentTime = 0;
        }
      },
    };
    ready.current?.(handle);
    const doc = browser.document;
    // Remembers the last reported state, so only a real change calls a handler. If another element
    // goes full screen, `now` stays false, equals this value, and nothing is called.
    let inFullScreen = false;
    const onChange = () => {
      // The first test matters when nothing is full screen and the ref is empty: null would equal
      // null and count as full screen.
      const now = !!doc?.fullscreenElement && doc.fullscreenElement === video.current;
      if (now !== inFullScreen) {
        inFullScreen = now;
        (now ? fullScreenHandlers.current.onFullScreen : fullScreenHandlers.current.onFullScreenExit)?.();
      }
    };
    doc?.addEventListener('fullscreenchange', onChange);
    return () => {
      doc?.removeEventListener('fullscreenchange', onChange);
      handle.stop();
    };
  }, []);
  const file = entryFile(config.playlist[0]);
  // A style may be a nested list, so it is flattened first. Only its height is used: `[{height:
  // 200}, {height: 240}]` gives 240, and a style without a height gives 300.
  const flat = StyleSheet.flatten(style) ?? {};
  return React.createElement('video', {
    ref: video,
    src: file === '' ? undefined : file,
    controls: config.controls,
    autoPlay: config.autostart,
    playsInline: true,
    'data-testid': 'video-player:jwplayer',
    style: {width: '100%', height: flat.height ?? 300, backgroundColor: '#000'},
  });
}

/**
 * Passes on the states reported by the iframe in `frame`. The listener is added once and reads
 * both refs when a message arrives, so a frame that appears later or a new callback needs no new
 * subscription.
 */
function useFrameState(frame: React.RefObject<FrameElement | null>, onChangeState: YoutubeEmbedProps['onChangeState']) {
  const handler = useRef(onChangeState);
  handler.current = onChangeState;
  useEffect(() => {
    const win = browser.window;
    const listener = (event: {source: unknown; data: unknown}) => {
      // The window receives messages from other frames and scripts too; comparing the source keeps
      // two players on one page from reporting each other's states.
      if (frame.current && event.source === frame.current.contentWindow) {
        const state = youtubeStateFromMessage(event.data);
        if (state) {
          handler.current?.(state);
        }
      }
    };
    win?.addEventListener('message', listener);
    return () => win?.removeEventListener('message', listener);
  }, [frame]);
}

export function YoutubeEmbed({videoId, height, play, onChangeState}: YoutubeEmbedProps) {
  const frame = useRef<FrameElement | null>(null);
  // Called before the empty-id return to keep the hook order fixed; with no iframe rendered the
  // ref is null and the listener ignores messages.
  useFrameState(frame, onChangeState);
  if (videoId === '') {
    return null;
  }
  return React.createElement('iframe', {
    ref: frame,
    src: youtubeEmbedUrl(videoId, play, browser.window?.location.origin),
    title: 'YouTube video',
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    'data-testid': 'video-player:youtube',
    // Sent on load, once the embed's page is there to hear it. The target origin makes the browser
    // drop the message if the frame shows a page of another origin. The states that follow arrive
    // at the listener in `useFrameState`.
    onLoad: () => frame.current?.contentWindow?.postMessage(YOUTUBE_LISTENING_MESSAGE, 'https://www.youtube.com'),
    style: {width: '100%', height, border: 0},
  });
}

// The page is the app's own text with every outside value escaped; the plugin frame inside it needs scripts.
export function HtmlFrame({html, width, height}: HtmlFrameProps) {
  // The size is given as attributes and again in the style; the style decides the box, so change
  // both together.
  return React.createElement('iframe', {
    srcDoc: html,
    width,
    height,
    sandbox: 'allow-scripts allow-same-origin allow-popups allow-presentation',
    allow: 'autoplay; clipboard-write; encrypted-media; picture-in-picture; web-share; fullscreen',
    allowFullScreen: true,
    'data-testid': 'video-player:frame',
    style: {width, height, border: 0, backgroundColor: 'transparent'},
  });
}
