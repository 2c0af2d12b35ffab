import React from 'react';
import PromotionStandIn from './PromotionStandIn';
import type {PromotionPageProps} from './promotionPageProps';

export default function PromotionArtistDetailPage(props: PromotionPageProps) {
  return <PromotionStandIn name="PromotionArtistDetailPage" props={props} />;
}
