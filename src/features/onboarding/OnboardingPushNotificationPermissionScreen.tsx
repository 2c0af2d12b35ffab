import React, {useState} from 'react';
import {getPnsConfig} from './onboardingConfig';
import {onboardingPushPhone} from './onboardingPictures';
import OnboardingStepLayout from './OnboardingStepLayout';
import type {OnboardingStepProps} from './withOnboardingNavigation';

const doNothing = () => {};

type Props = Partial<Pick<OnboardingStepProps, 'onStepFinished' | 'requestPNSPermission'>>;

/** Says why the app wants to send notifications, then asks; the step machine does the rest. */
export default function OnboardingPushNotificationPermissionScreen({
  onStepFinished = doNothing,
  requestPNSPermission = doNothing,
}: Props) {
  const [config] = useState(getPnsConfig);
  return (
    <OnboardingStepLayout
      screen="pns"
      picture={onboardingPushPhone}
      title={config.prep_header_text ?? ''}
      description={config.prep_detail_text ?? ''}
      // Spelled so: the id the device tests already look for.
      descriptionTestId="onboarding:pns:desription_text"
      onSkip={() => onStepFinished(true)}
      buttons={[
        {
          kind: 'primary',
          label: config.prep_button_text ?? '',
          onPress: () => requestPNSPermission(),
          testId: 'get_alerts_button',
        },
      ]}
    />
  );
}
