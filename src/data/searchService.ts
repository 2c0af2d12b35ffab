// The search service's client and its query rules, for the search screens: they reach no service themselves.
export {
  characterCount,
  createSearchClient,
  isBelowSearchMinimum,
  type SearchClient,
} from '../services/search/searchClient';
