import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import {useEffect} from 'react';
import {useDispatch} from 'react-redux';
import {createNotificationObject} from '../services/helpers/notificationObject';
import {scaleY} from '../ui/theme/metrics';
import type {AppAction} from '../state/actionTypes';
import {ShellActions} from '../state/shell/actionTypes';

export const OFFLINE_MESSAGE = 'No network connection available';

type Dispatch = (action: AppAction) => unknown;

/**
 * Applies the reachability reports: records a changed state, and shows the offline notice whenever a
 * report says offline. The platform can repeat its last offline report in the very moment it announces
 * the connection (a reachability update sent with the old state), so the notice waits until the reports
 * of that moment are in, and is shown only when the last of them still says offline.
 */
function createReachabilityHandler(dispatch: Dispatch): (report: Pick<NetInfoState, 'isConnected'>) => void {
  let latest: boolean | null | undefined;
  const showNoticeIfStillOffline = () => {
    if (latest === true) {
      return;
    }
    // Shares the id "connection" with the error banners, so the latest connection notice wins.
    dispatch({
      type: ShellActions.ADD_NOTIFICATION,
      data: createNotificationObject({
        id: 'connection',
        type: 'primary',
        message: OFFLINE_MESSAGE,
        notificationContainer: {top: scaleY(20)},
      }),
    });
  };
  return report => {
    const {isConnected} = report;
    latest = isConnected;
    dispatch({type: ShellActions.REACHABILITY_REPORTED, data: isConnected});
    if (isConnected !== true) {
      Promise.resolve().then(showNoticeIfStillOffline);
    }
  };
}

/** Keeps `connectivity_ref` in step with the platform's reachability reports; renders nothing. */
export default function ConnectivityHandler(): null {
  const dispatch: Dispatch = useDispatch();
  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener(createReachabilityHandler(dispatch));
    return () => unsubscribe?.();
  }, [dispatch]);
  return null;
}
