// The start-up switch and the stack take the splash through this module.
export {default} from './ConcertHistorySplashScreen';
