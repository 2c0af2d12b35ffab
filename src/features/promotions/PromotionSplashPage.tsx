import React from 'react';
import PromotionStandIn from './PromotionStandIn';
import type {PromotionPageProps} from './promotionPageProps';

/** Before the sale starts; "enter" shows the landing page. */
export default function PromotionSplashPage(props: PromotionPageProps) {
  return <PromotionStandIn name="PromotionSplashPage" props={props} onEnter={props.forceEnterPromo} />;
}
