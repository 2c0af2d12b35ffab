import React from 'react';
import PromotionStandIn from './PromotionStandIn';
import type {PromotionPageProps} from './promotionPageProps';

export default function PromotionSearchScreen(props: PromotionPageProps) {
  return <PromotionStandIn name="PromotionSearchScreen" props={props} />;
}
