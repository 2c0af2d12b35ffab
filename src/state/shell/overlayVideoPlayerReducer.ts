/*
 * Holds whether the overlay player is showing and what it plays. Showing and exiting set both
 * fields together, so an inactive player keeps no video properties, and each advances the
 * timestamp.
 */
import {asSliceAction, type Action, type AppAction} from '../actionTypes';
import {ShellActions} from './actionTypes';

export interface OverlayVideoPlayerState {
  timestamp: number | null;
  isPlayerActive: boolean;
  /** The properties of the video being played. */
  videoItemProps: Record<string, unknown> | null;
}

export const overlayVideoPlayerDefault: OverlayVideoPlayerState = {
  timestamp: null,
  isPlayerActive: false,
  videoItemProps: null,
};

export type OverlayVideoPlayerAction =
  | Action<typeof ShellActions.SHOW_OVERLAY_VIDEO_PLAYER, Record<string, unknown> | null | undefined>
  | Action<typeof ShellActions.EXIT_OVERLAY_VIDEO_PLAYER>;

export function overlayVideoPlayerReducer(
  state: OverlayVideoPlayerState = overlayVideoPlayerDefault,
  incoming: AppAction,
): OverlayVideoPlayerState {
  const action = asSliceAction<OverlayVideoPlayerAction>(incoming);
  switch (action.type) {
    case ShellActions.SHOW_OVERLAY_VIDEO_PLAYER:
      // A missing payload still activates the player, with null properties, so readers must handle
      // an active player without a video. A second show replaces the earlier properties whole.
      return {...state, isPlayerActive: true, videoItemProps: action.data ?? null, timestamp: Date.now()};
    case ShellActions.EXIT_OVERLAY_VIDEO_PLAYER:
      return {...state, isPlayerActive: false, videoItemProps: null, timestamp: Date.now()};
    default:
      return state;
  }
}
