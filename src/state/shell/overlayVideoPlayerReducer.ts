import type {AppAction} from '../actionTypes';
import {ShellActions} from './actionTypes';

export interface OverlayVideoPlayerState {
  timestamp: number | null;
  isPlayerActive: boolean;
  /** The properties of the video being played. */
  videoItemProps: Record<string, unknown> | null;
}

export const overlayVideoPlayerDefault: OverlayVideoPlayerState = {timestamp: null, isPlayerActive: false, videoItemProps: null};

export function overlayVideoPlayerReducer(
  state: OverlayVideoPlayerState = overlayVideoPlayerDefault,
  action: AppAction,
): OverlayVideoPlayerState {
  switch (action.type) {
    case ShellActions.SHOW_OVERLAY_VIDEO_PLAYER:
      return {...state, isPlayerActive: true, videoItemProps: action.data ?? null, timestamp: Date.now()};
    case ShellActions.EXIT_OVERLAY_VIDEO_PLAYER:
      return {...state, isPlayerActive: false, videoItemProps: null, timestamp: Date.now()};
    default:
      return state;
  }
}
