import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import {useEffect} from 'react';
import {useStore} from 'react-redux';
import {createNotificationObject} from '../../services/helpers/notificationObject';
import {scaleY} from '../../ui/theme/metrics';
import type {AppAction} from '../actionTypes';
import type {RootState} from '../rootReducer';
import {ShellActions} from './actionTypes';

export const OFFLINE_MESSAGE = 'No network connection available';

interface ShellStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
}

/** Applies one reachability report: records a changed state, and shows the offline notice whenever offline. */
function handleReachabilityReport(store: ShellStore, report: Pick<NetInfoState, 'isConnected'>): void {
  const {isConnected} = report;
  if (isConnected !== undefined && isConnected !== store.getState().connectivity_ref.isOnline) {
    store.dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: isConnected});
  }
  if (isConnected !== true) {
    // Shares the id "connection" with the error banners, so the latest connection notice wins.
    store.dispatch({
      type: ShellActions.ADD_NOTIFICATION,
      data: createNotificationObject({
        id: 'connection',
        type: 'primary',
        message: OFFLINE_MESSAGE,
        notificationContainer: {top: scaleY(20)},
      }),
    });
  }
}

/** Keeps `connectivity_ref` in step with the platform's reachability reports; renders nothing. */
export default function ConnectivityHandler(): null {
  const store = useStore() as unknown as ShellStore;
  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener(report => handleReachabilityReport(store, report));
    return () => unsubscribe?.();
  }, [store]);
  return null;
}
