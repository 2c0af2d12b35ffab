import React from 'react';
import LegalText, {modalPrivacyLink, type LegalNavigation} from './LegalText';
import {termsOfUseContent} from './termsOfUseContent';

/** The terms of use; its privacy link pushes the policy on the same stack. */
export default function TermsOfUse({navigation}: {navigation: LegalNavigation}) {
  return <LegalText blocks={termsOfUseContent} onPrivacyLink={modalPrivacyLink(navigation)} testID="terms-of-use" />;
}
