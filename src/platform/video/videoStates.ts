import {Platform} from 'react-native';
import type {YoutubePlayerState} from './videoTypes';

// JW Player numbers its states differently on each phone platform.
export const JW_PLAYING_STATE = Platform.OS === 'android' ? 2 : 0;
export const JW_PAUSED_STATE = Platform.OS === 'android' ? 3 : 1;

const YOUTUBE_STATES: Record<number, YoutubePlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/** The embed's address: playing inline, reporting its state to the page that frames it. */
export function youtubeEmbedUrl(videoId: string, play: boolean, origin?: string): string {
  const query = new URLSearchParams({enablejsapi: '1', playsinline: '1', autoplay: play ? '1' : '0'});
  if (origin) {
    query.set('origin', origin);
  }
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** The message the framing page posts to the embed so that it starts reporting its state. */
export const YOUTUBE_LISTENING_MESSAGE = JSON.stringify({event: 'listening', id: 1, channel: 'widget'});

/** The player state carried by one message of the embed, or null for anything else. */
export function youtubeStateFromMessage(data: unknown): YoutubePlayerState | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) {
    return null;
  }
  const {event, info} = message as {event?: unknown; info?: unknown};
  let code: unknown = null;
  if (event === 'onStateChange') {
    code = info;
  } else if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    code = (info as {playerState?: unknown}).playerState;
  }
  return typeof code === 'number' ? (YOUTUBE_STATES[code] ?? null) : null;
}
