/** The ids the promotion pages are wrapped with; only the landing page's changes what the wrapper does. */
export const PROMOTION_SCREEN_IDS = {
  LANDING_SCREEN: 'PROMOTION LANDING SCREEN',
  ARTIST_DETAIL_SCREEN: 'PROMOTION ARTIST DETAIL SCREEN',
  VENUE_DETAIL_SCREEN: 'PROMOTION VENUE DETAIL SCREEN',
  SEARCH_SCREEN: 'PROMOTION SEARCH SCREEN',
  SEARCH_MORE_SCREEN: 'PROMOTION SEARCH MORE SCREEN',
} as const;

export type PromotionScreenId = (typeof PROMOTION_SCREEN_IDS)[keyof typeof PROMOTION_SCREEN_IDS];
