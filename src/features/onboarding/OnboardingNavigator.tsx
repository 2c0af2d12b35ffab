import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {Routes} from '../../config/routeNames';
import {LEGAL_TERMS} from '../../navigation/legal/legalTypes';
import {theme} from '../../ui/theme/theme';

// Stands in for the onboarding flow until it is built; its terms link already opens the legal modal.
export default function OnboardingNavigator() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="placeholder-OnboardingNavigator">
      <Text style={styles.text}>OnboardingNavigator</Text>
      <Text
        style={[styles.text, styles.link]}
        testID="onboarding-terms-link"
        accessibilityRole="link"
        onPress={() =>
          navigation.navigate(Routes.OnboardingModalNavigator, {
            screen: Routes.ModalLegalScreen,
            params: {type: LEGAL_TERMS, isOnboarding: true},
          })
        }>
        Terms of Use
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.splash.background},
  text: {color: theme.font.colors.primary, fontSize: 18},
  link: {marginTop: 16, fontSize: 14, textDecorationLine: 'underline'},
});
