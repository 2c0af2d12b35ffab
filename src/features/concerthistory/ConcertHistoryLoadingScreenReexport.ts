// The stack takes the loader through this module.
export {default} from './ConcertHistoryLoadingScreen';
