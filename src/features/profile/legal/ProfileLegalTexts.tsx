import React from 'react';
import {StatusBar, View} from 'react-native';
import {Routes} from '../../../config/routeNames';
import LegalText from '../../../navigation/legal/LegalText';
import {privacyPolicyContent} from '../../../navigation/legal/privacyPolicyContent';
import {termsOfUseContent} from '../../../navigation/legal/termsOfUseContent';
import type {AppNavigation} from '../../../navigation/routes';
import {theme} from '../../../ui/theme/theme';

// The same two texts as the legal modal's, read in the profile stack: the terms' privacy link stays in
// this stack instead of opening the modal.

const screen = {flex: 1, backgroundColor: theme.colors.background};

export function ProfilePrivacyPolicyView() {
  return (
    <View style={screen}>
      <StatusBar barStyle="dark-content" />
      <LegalText blocks={privacyPolicyContent} testID="privacy-policy" />
    </View>
  );
}

export function ProfileTermsAndConditionsView({navigation}: {navigation: Pick<AppNavigation, 'push'>}) {
  return (
    <View style={screen}>
      <StatusBar barStyle="dark-content" />
      <LegalText
        blocks={termsOfUseContent}
        onPrivacyLink={() => navigation.push(Routes.ProfilePrivacyPolicyScreen)}
        testID="terms-of-use"
      />
    </View>
  );
}
