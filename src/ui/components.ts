// The one catalogue through which screens and the root component take shared components and app-wide handlers.
import PersistentStorage from '../state/persistence/PersistentStorage';
import NotificationHandler from '../navigation/NotificationHandler';
import ToastView from '../navigation/ToastView';
import DeeplinkHandler from '../navigation/DeeplinkHandler';
import ErrorHandler from '../state/error/ErrorHandler';
import TodaysEventHandler from '../features/atvenue/TodaysEventHandler';
import NetworkHandler from '../state/network/NetworkHandler';
import IdentityHandler from '../state/identity/IdentityHandler';
import ConnectivityHandler from '../state/shell/ConnectivityHandler';
import OverlayVideoPlayer from '../features/home/OverlayVideoPlayer';

export const components = {
  PersistentStorage,
  NotificationHandler,
  ToastView,
  DeeplinkHandler,
  ErrorHandler,
  TodaysEventHandler,
  NetworkHandler,
  IdentityHandler,
  ConnectivityHandler,
  OverlayVideoPlayer,
};
