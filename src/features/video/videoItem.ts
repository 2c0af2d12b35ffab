// The video item that "SHOW_OVERLAY_VIDEO_PLAYER" carries, and the player size shared by the overlay.
import {windowSize} from '../../platform/deviceInfo';
import {firstSourceFile} from '../../platform/video/entryFile';

export const VIDEO_TYPES = {YOUTUBE: 'youtube', JWPLAYER: 'jwplayer', FACEBOOK: 'facebook'} as const;

export type VideoType = (typeof VIDEO_TYPES)[keyof typeof VIDEO_TYPES];

/** One entry of a video feed's `playlist`, as the JW Player adapter plays it. */
export type PlaylistItem = Record<string, unknown> & {mediaId?: unknown; file: string; tracks: unknown[]};

export interface VideoItem {
  type?: string;
  source?: string;
  playlistItem?: PlaylistItem;
  mediaId?: string;
  stopAutoPlay?: boolean;
}

export const isVideoType = (type: unknown): type is VideoType =>
  type === VIDEO_TYPES.YOUTUBE || type === VIDEO_TYPES.JWPLAYER || type === VIDEO_TYPES.FACEBOOK;

/** The feed entry copied whole, with its media id, the file of its first source and no text tracks. */
export function playlistItemFrom(entry: Record<string, unknown>): PlaylistItem {
  return {...entry, mediaId: entry.mediaid, file: firstSourceFile(entry), tracks: []};
}

/** The player's height: 16:9 on the window's width, taken once. */
export const playerHeight = (windowSize().width * 9) / 16;
