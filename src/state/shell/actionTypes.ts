// Actions of the app-shell slices: notices, deep-link state, the screen trail, the connection state
// and the overlay video player.
import {ServiceActions} from '../../services/serviceActions';

export const ShellActions = {
  ADD_NOTIFICATION: ServiceActions.ADD_NOTIFICATION,
  REMOVE_NOTIFICATION: 'REMOVE_NOTIFICATION',
  SET_APP_INIT_STATUS: 'SET_APP_INIT_STATUS',
  DEEPLINK_FOUND: 'DEEPLINK_FOUND',
  DEEPLINK_DATA: 'DEEPLINK_DATA',
  CLEAR_DEEPLINK_DATA: 'CLEAR_DEEPLINK_DATA',
  IN_VENUE: 'IN_VENUE',
  IN_APP_URL_HANDLING: 'IN_APP_URL_HANDLING',
  SET_LAST_DETAIL_PAGE_ID: 'SET_LAST_DETAIL_PAGE_ID',
  PUSH_NAVIGATION_SCREEN: 'PUSH_NAVIGATION_SCREEN',
  POP_NAVIGATION_SCREEN: 'POP_NAVIGATION_SCREEN',
  RESET_NAVIGATION_SCREEN: 'RESET_NAVIGATION_SCREEN',
  NETWORK_STATUS_CHANGE: 'NETWORK_STATUS_CHANGE',
  /** A reachability report from the platform; the routine records it when it changes the state. */
  REACHABILITY_REPORTED: 'REACHABILITY_REPORTED',
  SHOW_OVERLAY_VIDEO_PLAYER: 'SHOW_OVERLAY_VIDEO_PLAYER',
  EXIT_OVERLAY_VIDEO_PLAYER: 'EXIT_OVERLAY_VIDEO_PLAYER',
} as const;

export type ShellActionType = (typeof ShellActions)[keyof typeof ShellActions];
