// Page sizes and item counts of the package's documents. The MIN_ values and VCP_PAGE_SIZE are
// offered to callers; nothing in the documents reads them.
export const MAX_PRESALES = 10;
export const MIN_PRESALES = 3;
export const MAX_FEATURE_ARTISTS_RAIL_ITEMS = 10;
export const MIN_FEATURE_ARTISTS_RAIL_ITEMS = 4;
export const MAX_NEARBY_VENUES = 10;
export const MIN_NEARBY_VENUES = 3;
export const MAX_MARKETING = 16;
export const MIN_MARKETING = 4;
export const MAX_MERCH = 15;
export const MIN_MERCH = 3;
export const BLOG_POSTS_PAGE_SIZE = 10;
export const VCP_PAGE_SIZE = [23, 24] as const;
