export {default as ConcertHistoryInfoScreen} from './info/ConcertHistoryModalInfoScreen';
export {default as ConcertHistoryModalTimelineScreen} from './timeline/ConcertHistoryModalTimelineScreen';
export {default as ConcertHistoryProfileStack} from './profile/ConcertHistoryProfileNavigator';
export {default as ConcertHistoryAddConcertsStack} from './addconcert/AddConcertNavigator';

// The concert-history stack's screens, built by their own features.
export {default as ConcertHistoryTimelineScreen} from './timeline/ConcertHistoryTimelineScreen';
export {default as ConcertHistorySplashScreen} from './ConcertHistorySplashScreenReexport';
export {default as ConcertHistoryBuildYourCHScreen} from './ConcertHistoryBuildYourCHScreen';
export {default as ConcertHistoryAddPurchasedConcertsScreen} from './ConcertHistoryAddPurchasedConcertsScreenReexport';
export {default as NoHistoryScreen} from './NoHistoryScreen';
export {default as ConcertHistoryLoadingScreen} from './ConcertHistoryLoadingScreenReexport';
