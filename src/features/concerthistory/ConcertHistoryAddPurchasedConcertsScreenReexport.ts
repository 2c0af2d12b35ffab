// The stack registers the import through this module.
export {default} from './ConcertHistoryAddPurchasedConcertsScreen';
