// The one catalogue through which the screens loaded on first use take the shared components; the root
// component mounts the app-wide handlers from src/app/appWideHandlers.ts.
import VideoPlayer from '../features/video/VideoPlayer';
import AppCarousel from '../features/discover/media/AppCarousel';
import SponsorModule from '../features/discover/media/SponsorModule';
import ArtistBlogPosts from '../features/artist/ArtistBlogPosts';
import ArtistJWPlayerModule from '../features/artist/ArtistJWPlayerModule';
import SetListModule from '../features/artist/SetListModule';
import Rail from '../features/discover/rails/Rail';
import RailItem from '../features/discover/rails/RailItem';
import MarketingRail from '../features/discover/rails/MarketingRail';
import ArtistsRail from '../features/discover/rails/ArtistsRail';
import TopPicksModule from '../features/discover/modules/TopPicksModule';
import FestivalsModule from '../features/discover/modules/FestivalsModule';
import LivestreamsModule from '../features/discover/modules/LivestreamsModule';
import PresalesModule from '../features/discover/modules/PresalesModule';
import VenuesModule from '../features/discover/modules/VenuesModule';
import AppText from './components/primitives/AppText';
import Button from './components/primitives/Button';
import ConditionalRender from './components/primitives/ConditionalRender';
import FlexPadding from './components/primitives/FlexPadding';
import Hr from './components/primitives/Hr';
import LoadingFragment from './components/primitives/LoadingFragment';
import PlainButton from './components/primitives/PlainButton';
import Spinner from './components/primitives/Spinner';
import CrossIcon from './components/icons/CrossIcon';
import Tabs from './components/primitives/Tabs';
import Image from './components/platformKit/Image';
import KeyboardAwareFooter from './components/platformKit/KeyboardAwareFooter';
import EventListItem from './components/rows/EventListItem';
import ArtistListItem from './components/rows/ArtistListItem';
import VenueListItem from './components/rows/VenueListItem';
import AvatarLWithHeart from './components/rows/AvatarLWithHeart';
import OrvantaHeader from './components/rows/OrvantaHeader';
import SelectionDrawer from './components/sheets/SelectionDrawer';
import SelectionDrawerButton from './components/sheets/SelectionDrawerButton';
import Picker from './components/sheets/Picker';
import LoginGate from './components/gate/LoginGate';
import EventParallaxForeground from './components/heads/EventParallaxForeground';
import VenueParallaxForeground from './components/heads/VenueParallaxForeground';
import HeaderBackImg from './components/heads/HeaderBackImg';
import LeftButton from './components/heads/LeftButton';
import TabBarIcon from './components/tabs/TabBarIcon';
import EndlessScrollList from './components/lists/EndlessScrollList';
import Accordion from './components/lists/Accordion';
import ListItem from './components/lists/ListItem';
import VenueInfoTab from './components/venue/VenueInfoTab';
import EventInfo from './components/venue/EventInfo';
import EnterpriseBtn from './components/venue/EnterpriseBtn';
import HotelsNearByBtn from './components/venue/HotelsNearByBtn';
import LatestShowInfoBtn from './components/venue/LatestShowInfoBtn';
import NoUpcomingEventsMessage from './components/venue/NoUpcomingEventsMessage';
import ShareBtn from './components/outside/ShareBtn';
import CrossPlatformWebView from './components/outside/CrossPlatformWebView';
import TextInput from './components/inputs/TextInput';
import AppTextInput from './components/inputs/AppTextInput';
import PromotionCoupon from './components/inputs/PromotionCoupon';
import ImageWithFallback from './components/images/ImageWithFallback';
import ProfileImage from './components/images/ProfileImage';
import ImageWithWidthBound from './components/images/ImageWithWidthBound';
import Gradient from './components/Gradient';
import CountDownTimer from './components/images/CountDownTimer';
import FiltersButton from '../features/lists/filters/FiltersButton';
import RichTextModule from '../features/landing/content/RichTextModule';
import TwoColumnsModule from '../features/landing/content/TwoColumnsModule';
import FeatureListItem from '../features/landing/content/FeatureListItem';
import SubSectionHeader from '../features/landing/content/SubSectionHeader';
import ConcertTicketCard from '../features/concerthistory/tickets/ConcertTicketCard';
import ItemCard from '../features/concerthistory/ItemCard';
import ProfileRibbon from '../features/concerthistory/ribbon/ProfileRibbon';
import CalendarButton from '../features/concerthistory/calendar/CalendarButton';
import ScreenWrapper from '../features/concerthistory/ScreenWrapper';

/**
 * The entries are shorthand, so an import's local name is also the key callers use: renaming the
 * import renames the key. `Image` and `TextInput` are the app's own components, although
 * react-native exports the same names. Loading this module first loads the modules imported above.
 * If one of them imports the catalogue back, it may read `components` while rendering but not
 * while its own module loads, because the constant has no value until this statement has run. The
 * order and grouping of the entries have no effect.
 */
export const components = {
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
  CrossIcon,
  // sheets and the sign-in gate
  SelectionDrawer,
  SelectionDrawerButton,
  Picker,
  LoginGate,
  // rows
  EventListItem,
  ArtistListItem,
  VenueListItem,
  AvatarLWithHeart,
  OrvantaHeader,
  // page heads
  EventParallaxForeground,
  VenueParallaxForeground,
  HeaderBackImg,
  LeftButton,
  // the tab bar and the endless list
  TabBarIcon,
  EndlessScrollList,
  Accordion,
  ListItem,
  // venue information blocks
  HotelsNearByBtn,
  VenueInfoTab,
  EventInfo,
  LatestShowInfoBtn,
  EnterpriseBtn,
  NoUpcomingEventsMessage,
  // sharing and web views
  ShareBtn,
  CrossPlatformWebView,
  // inputs and the coupon card
  AppTextInput,
  TextInput,
  PromotionCoupon,
  // images and the countdown
  ImageWithWidthBound,
  Gradient,
  ProfileImage,
  ImageWithFallback,
  CountDownTimer,
  // the list filters
  FiltersButton,
  // video and the home media rows
  VideoPlayer,
  AppCarousel,
  SponsorModule,
  // artist information
  SetListModule,
  ArtistJWPlayerModule,
  ArtistBlogPosts,
  // home rails and modules
  Rail,
  RailItem,
  MarketingRail,
  ArtistsRail,
  TopPicksModule,
  FestivalsModule,
  LivestreamsModule,
  PresalesModule,
  VenuesModule,
  // content blocks
  RichTextModule,
  TwoColumnsModule,
  FeatureListItem,
  SubSectionHeader,
  // concert history
  ConcertTicketCard,
  ItemCard,
  ProfileRibbon,
  CalendarButton,
  ScreenWrapper,
  // the platform kit
  Image,
  KeyboardAwareFooter,
};
