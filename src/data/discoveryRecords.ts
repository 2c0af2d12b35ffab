// The discovery records and their readers, for the modules above the data layer: screens, components and
// their routines take these types from here rather than from the GraphQL service.
export * from '../services/graphql/records';
export type {DiscoveryDocumentName} from '../services/graphql/documents/discoveryDocuments';
