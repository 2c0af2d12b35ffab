import React from 'react';
import LegalText, {type LegalNavigation} from './LegalText';
import {privacyPolicyContent} from './privacyPolicyContent';

/** The privacy policy. */
export default function PrivacyPolicy({navigation}: {navigation: LegalNavigation}) {
  return <LegalText blocks={privacyPolicyContent} navigation={navigation} testID="privacy-policy" />;
}
