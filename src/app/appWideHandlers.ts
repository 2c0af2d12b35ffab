// The app-wide handler components the root component mounts, each from its own module: the first view does
// not load the components catalogue, whose shared lists and blocks serve the screens opened later.
export {default as PersistentStorage} from '../state/persistence/PersistentStorage';
export {default as NotificationHandler} from '../navigation/NotificationHandler';
export {default as ToastView} from '../navigation/ToastView';
export {default as DeeplinkHandler} from '../navigation/DeeplinkHandler';
export {default as ErrorHandler} from '../state/error/ErrorHandler';
export {default as TodaysEventHandler} from '../features/atvenue/TodaysEventHandler';
export {default as NetworkHandler} from '../state/network/NetworkHandler';
export {default as IdentityHandler} from '../state/identity/IdentityHandler';
export {default as ConnectivityHandler} from '../navigation/ConnectivityHandler';
export {default as OverlayVideoPlayer} from '../features/video/OverlayVideoPlayer';
