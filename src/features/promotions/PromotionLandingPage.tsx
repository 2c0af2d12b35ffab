import React from 'react';
import PromotionStandIn from './PromotionStandIn';
import type {PromotionPageProps} from './promotionPageProps';

export default function PromotionLandingPage(props: PromotionPageProps) {
  return <PromotionStandIn name="PromotionLandingPage" props={props} />;
}
