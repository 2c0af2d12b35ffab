import {placeholderScreen} from '../../ui/Placeholder';

export const ConcertHistoryInfoScreen = placeholderScreen('ModalConcertHistoryInfoScreen');
export const ConcertHistoryTimelineScreen = placeholderScreen('ModalConcertHistoryTimelineScreen');
export const ConcertHistoryProfileStack = placeholderScreen('ModalConcertHistoryProfileScreen');
export const ConcertHistoryAddConcertsStack = placeholderScreen('ModalConcertHistoryAddConcertsScreen');

// The concert-history stack's screens, built by their own features.
export const ConcertHistoryTimeline = placeholderScreen('ConcertHistoryTimelineScreen');
export {default as ConcertHistorySplashScreen} from './ConcertHistorySplashScreenReexport';
export {default as ConcertHistoryBuildYourCHScreen} from './ConcertHistoryBuildYourCHScreen';
export const ConcertHistoryAddPurchasedConcertsScreen = placeholderScreen('ConcertHistoryAddPurchasedConcertsScreen');
export {default as NoHistoryScreen} from './NoHistoryScreen';
export {default as ConcertHistoryLoadingScreen} from './ConcertHistoryLoadingScreenReexport';
