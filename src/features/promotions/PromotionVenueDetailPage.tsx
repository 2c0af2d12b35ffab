import React from 'react';
import PromotionStandIn from './PromotionStandIn';
import type {PromotionPageProps} from './promotionPageProps';

export default function PromotionVenueDetailPage(props: PromotionPageProps) {
  return <PromotionStandIn name="PromotionVenueDetailPage" props={props} />;
}
