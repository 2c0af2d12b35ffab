import * as graphQLDocuments from './documents';

/** Everything the documents package offers, under one namespace. */
export {graphQLDocuments};
