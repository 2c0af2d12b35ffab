import React from 'react';
import {StyleSheet, View} from 'react-native';
import PromotionHeader from './PromotionHeader';
import PromotionStandIn from './PromotionStandIn';
import type {PromotionPageProps} from './promotionPageProps';

export default function PromotionLandingPage(props: PromotionPageProps) {
  return (
    <View style={styles.page}>
      <PromotionHeader promotionData={props.promotionData} enableSearchBar navigation={props.navigation} />
      <PromotionStandIn name="PromotionLandingPage" props={props} />
    </View>
  );
}

const styles = StyleSheet.create({page: {flex: 1}});
