/*
 * Joins the policy's blocks to the shared renderer; the test id given here prefixes the ids of its
 * blocks and links.
 */
import React from 'react';
import LegalText, {modalPrivacyLink, type LegalNavigation} from './LegalText';
import {privacyPolicyContent} from './privacyPolicyContent';

/** The privacy policy. */
export default function PrivacyPolicy({navigation}: {navigation: LegalNavigation}) {
  return (
    <LegalText blocks={privacyPolicyContent} onPrivacyLink={modalPrivacyLink(navigation)} testID="privacy-policy" />
  );
}
