import {placeholderScreen} from '../../ui/Placeholder';

export {default as ConcertHistoryInfoScreen} from './info/ConcertHistoryModalInfoScreen';
export const ConcertHistoryTimelineScreen = placeholderScreen('ModalConcertHistoryTimelineScreen');
export {default as ConcertHistoryProfileStack} from './profile/ConcertHistoryProfileNavigator';
export const ConcertHistoryAddConcertsStack = placeholderScreen('ModalConcertHistoryAddConcertsScreen');

// The concert-history stack's screens, built by their own features.
export const ConcertHistoryTimeline = placeholderScreen('ConcertHistoryTimelineScreen');
export const ConcertHistorySplashScreen = placeholderScreen('ConcertHistorySplashScreen');
export const ConcertHistoryBuildYourCHScreen = placeholderScreen('ConcertHistoryBuildYourCHScreen');
export const ConcertHistoryAddPurchasedConcertsScreen = placeholderScreen('ConcertHistoryAddPurchasedConcertsScreen');
export const NoHistoryScreen = placeholderScreen('NoHistoryScreen');
export const ConcertHistoryLoadingScreen = placeholderScreen('ConcertHistoryLoadingScreen');
