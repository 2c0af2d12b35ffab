import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {PlaceholderRouteScreen} from '../../navigation/placeholders';
import {theme} from '../../ui/theme/theme';
import type {OnboardingStepProps} from './withOnboardingNavigation';

/** Stands in for a step still to be built: its route, and a SKIP that moves the flow on. */
export default function OnboardingStepStandIn({route, onStepFinished}: OnboardingStepProps) {
  return (
    <View style={styles.screen}>
      <PlaceholderRouteScreen route={route} />
      <Text style={styles.skip} testID={`onboarding:${route.name}:skip_button`} accessibilityRole="button" onPress={() => onStepFinished(true)}>
        SKIP
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.colors.splash.background},
  skip: {color: theme.font.colors.primary, fontSize: 16, textAlign: 'center', padding: 24},
});
