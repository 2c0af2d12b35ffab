/*
 * Shows the location step through OnboardingStepLayout and hands its three presses to the
 * operations it is given. It neither asks for permission nor navigates itself, so what follows a
 * press is decided by the caller.
 */
import React, {useState} from 'react';
import {devicePlatform} from '../../platform/deviceInfo';
import {getLocationConfig} from './onboardingConfig';
import {onboardingLocationPhone} from './onboardingPictures';
import OnboardingStepLayout from './OnboardingStepLayout';
import type {OnboardingStepProps} from './withOnboardingNavigation';

const doNothing = () => {};

type Props = Partial<Pick<OnboardingStepProps, 'onStepFinished' | 'requestLocation' | 'enterManualLocation'>>;

/** Says why the app wants the location, then asks for it or opens the city picker; the step machine does the rest. */
export default function OnboardingLocationPermissionScreen({
  onStepFinished = doNothing,
  requestLocation = doNothing,
  enterManualLocation = doNothing,
}: Props) {
  // Read once per mount, so the texts stay the same while the step is shown.
  const [config] = useState(getLocationConfig);
  // One text per platform; everything other than iOS gets the Android one.
  const description = devicePlatform() === 'ios' ? config.prep_detail_ios_text : config.prep_detail_android_text;
  return (
    <OnboardingStepLayout
      screen="location"
      picture={onboardingLocationPhone}
      title={config.prep_header_text ?? ''}
      description={description ?? ''}
      onSkip={() => onStepFinished(true)}
      buttons={[
        {
          kind: 'primary',
          label: config.prep_button_text ?? '',
          // Wrapped so that the press event does not reach requestLocation as an argument.
          onPress: () => requestLocation(),
          testId: 'use_current_location_button',
        },
        {
          kind: 'secondary',
          label: config.prep_button2_text ?? '',
          onPress: () => enterManualLocation(),
          testId: 'manual_location_button',
        },
      ]}
    />
  );
}
