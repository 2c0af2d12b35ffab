import {placeholderScreen} from '../../ui/Placeholder';

export const ConcertHistoryInfoScreen = placeholderScreen('ModalConcertHistoryInfoScreen');
export {default as ConcertHistoryTimelineScreen} from './timeline/ConcertHistoryModalTimelineScreen';
export const ConcertHistoryProfileStack = placeholderScreen('ModalConcertHistoryProfileScreen');
export {default as ConcertHistoryAddConcertsStack} from './addconcert/AddConcertNavigator';

// The concert-history stack's screens, built by their own features.
export {default as ConcertHistoryTimeline} from './timeline/ConcertHistoryTimelineScreen';
export {default as ConcertHistorySplashScreen} from './ConcertHistorySplashScreenReexport';
export {default as ConcertHistoryBuildYourCHScreen} from './ConcertHistoryBuildYourCHScreen';
export const ConcertHistoryAddPurchasedConcertsScreen = placeholderScreen('ConcertHistoryAddPurchasedConcertsScreen');
export {default as NoHistoryScreen} from './NoHistoryScreen';
export {default as ConcertHistoryLoadingScreen} from './ConcertHistoryLoadingScreenReexport';
