import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Button from '../../ui/components/primitives/Button';
import {theme} from '../../ui/theme/theme';
import type {PromotionPageProps} from './promotionPageProps';

// Stand-in for a promotion page still to come: its name and what the wrapper handed it, so that a
// browser test can tell which page opened with which record.

/** The page's name, its slug, the record's slug and title, and the route parameters beside the record. */
export default function PromotionStandIn({name, props, onEnter}: {name: string; props: PromotionPageProps; onEnter?: () => void}) {
  // The record itself is shown by its slug and title only.
  const routeParams = Object.fromEntries(Object.entries(props.route.params ?? {}).filter(([key]) => key !== 'promotionData'));
  const shown = {
    slug: props.slug ?? null,
    promotion: {slug: props.promotionData.slug ?? null, title: props.promotionData.title ?? null},
    environment: props.environment,
    params: routeParams,
  };
  return (
    <View style={styles.screen} testID={`promotion-standin-${name}`}>
      <Text style={styles.text}>{name}</Text>
      <Text style={styles.text} testID="promotion-standin-props">
        {JSON.stringify(shown)}
      </Text>
      {onEnter ? (
        <Button onPress={onEnter} testID="promotion-standin-enter">
          <Text style={styles.text}>ENTER</Text>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: theme.colors.splash.background},
  text: {color: theme.font.colors.primary, fontSize: 14, marginBottom: 8},
});
