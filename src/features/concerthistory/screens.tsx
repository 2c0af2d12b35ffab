import {placeholderScreen} from '../../ui/Placeholder';

export const ConcertHistoryInfoScreen = placeholderScreen('ModalConcertHistoryInfoScreen');
export {default as ConcertHistoryTimelineScreen} from './timeline/ConcertHistoryModalTimelineScreen';
export const ConcertHistoryProfileStack = placeholderScreen('ModalConcertHistoryProfileScreen');
export {default as ConcertHistoryAddConcertsStack} from './addconcert/AddConcertNavigator';

// The concert-history stack's screens, built by their own features.
export {default as ConcertHistoryTimeline} from './timeline/ConcertHistoryTimelineScreen';
export const ConcertHistorySplashScreen = placeholderScreen('ConcertHistorySplashScreen');
export const ConcertHistoryBuildYourCHScreen = placeholderScreen('ConcertHistoryBuildYourCHScreen');
export const ConcertHistoryAddPurchasedConcertsScreen = placeholderScreen('ConcertHistoryAddPurchasedConcertsScreen');
export const NoHistoryScreen = placeholderScreen('NoHistoryScreen');
export const ConcertHistoryLoadingScreen = placeholderScreen('ConcertHistoryLoadingScreen');
