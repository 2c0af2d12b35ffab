// The factory of in-app notices: a map from the notice's key to the notice, ready to merge into
// `notification_ref` with "ADD_NOTIFICATION" (a notice replaces an earlier one of the same key).
import {Animated} from 'react-native';
import {uuidv4} from '../../platform/uuid';

export type NotificationType = 'primary' | 'error' | 'success' | 'info';

/** What a caller gives: the error banners, the offline notice and the session diagnostics all use "connection". */
export interface NotificationInput {
  id?: string;
  type: NotificationType;
  message: string;
  /** How long the banner stays, in ms; false keeps it for a day; absent or 0 means 5 s. */
  expiresIn?: number | false;
  /** A `top` offset for the whole stack of banners. */
  notificationContainer?: {top?: number};
  [extra: string]: unknown;
}

export interface NotificationObject extends NotificationInput {
  id?: string;
  /** When the banner goes, in ms since 1970. */
  expiry: number;
  /** The banner's vertical offset, animated by the notice display. */
  top: Animated.Value;
}

export const DEFAULT_NOTICE_DURATION = 5000;
export const DAY_NOTICE_DURATION = 86400000;

function durationOf(expiresIn: NotificationInput['expiresIn']): number {
  if (expiresIn === false) {
    return DAY_NOTICE_DURATION;
  }
  return typeof expiresIn === 'number' && expiresIn !== 0 ? expiresIn : DEFAULT_NOTICE_DURATION;
}

export function createNotificationObject(notice: NotificationInput): Record<string, NotificationObject> {
  const key = notice.id ? notice.id : uuidv4();
  return {
    [key]: {
      ...notice,
      expiry: Date.now() + durationOf(notice.expiresIn),
      top: new Animated.Value(0),
    },
  };
}

export const notification = {createNotificationObject};
