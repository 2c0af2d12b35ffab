// The GraphQL documents package: documents, page sizes, the discovery API's enumerations and helpers.
export * from './constants';
export * from './enums';
export * from './discoveryDocuments';
export {
  decodeTimestamp,
  getLocationText,
  getStandardEventDateRange,
  minimizeQuery,
  normalizeVariables,
  selectImageFromList,
} from './helpers';
export type {EventDateRange, LocationLike, SelectableImage} from './helpers';
