// The search query rules alone, for screens that only measure typed text: importing them loads no search client.
export {characterCount, isBelowSearchMinimum} from '../services/search/searchText';
