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
import {mParticleEvents} from '../services/analytics/mParticleEvents';
import AppText from './components/primitives/AppText';
import Button from './components/primitives/Button';
import ConditionalRender from './components/primitives/ConditionalRender';
import FlexPadding from './components/primitives/FlexPadding';
import Hr from './components/primitives/Hr';
import LoadingFragment from './components/primitives/LoadingFragment';
import PlainButton from './components/primitives/PlainButton';
import Spinner from './components/primitives/Spinner';
import Tabs from './components/primitives/Tabs';
import Image from './components/platformKit/Image';
import KeyboardAwareFooter from './components/platformKit/KeyboardAwareFooter';
import EventListItem from './components/rows/EventListItem';

export const components = {
  // app-wide handlers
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
  // primitives
  AppText,
  Button,
  ConditionalRender,
  FlexPadding,
  Hr,
  LoadingFragment,
  PlainButton,
  Spinner,
  Tabs,
  // rows
  EventListItem,
  // the platform kit
  Image,
  KeyboardAwareFooter,
  // the mParticle event loggers, whole
  MParticles: mParticleEvents,
};
