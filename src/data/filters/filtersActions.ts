// Action types of the discovery filters' genre choices and filter market.
export const FiltersActions = {
  SET_FEATURE_GENRES: 'SET_FEATURE_GENRES',
  SET_USE_DEFAULT_FEATURE_GENRES: 'SET_USE_DEFAULT_FEATURE_GENRES',
  SET_FILTER_LOCATION_MAKET_DATA: 'SET_FILTER_LOCATION_MAKET_DATA',
} as const;
