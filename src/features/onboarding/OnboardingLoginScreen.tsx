import React, {useEffect, useRef, useState} from 'react';
import {useDispatch} from 'react-redux';
import {log} from '../../platform/log';
import type {LoginCallback} from '../../platform/kestrava';
import {Analytics, MPEventType} from '../../services/analytics/Analytics';
import {isUserLoggedIn} from '../../services/appUtils/userChecks';
import {LOGIN_SCREEN_ONBOARDING, showLogin} from '../../state/loginActions';
import type {AppDispatch} from '../../state/store';
import {getLoginConfig} from './onboardingConfig';
import {onboardingLoginPhone} from './onboardingPictures';
import OnboardingStepLayout from './OnboardingStepLayout';
import type {OnboardingStepProps} from './withOnboardingNavigation';

const doNothing = () => {};

const DEFAULT_TITLE = 'Sign Into Your Account';
const DEFAULT_DESCRIPTION = 'Access your tickets, streamline purchases,\nyour favorite artists to your account';
const DEFAULT_BUTTON = 'SIGN IN OR SIGN UP';

/** A configured text, or the built-in one when it is missing or empty. */
const orDefault = (text: string | undefined, fallback: string) => (text ? text : fallback);

// The sign-in's answer only reports; the step finishes once the token is in the store.
const onLoginAnswer: LoginCallback = (error, result) => {
  if (error) {
    log.warn('Show KV Login error', error);
  } else if (result === 'true') {
    Analytics.trackCustomEvent(
      'Onboarding - Login to Account',
      {$Category: 'Onboarding', $Action: 'Login', $Label: 'Onboarding'},
      MPEventType.Other,
    );
  }
};

type Props = Partial<Pick<OnboardingStepProps, 'onStepFinished' | 'user_ref'>>;

/** Opens Kestrava's sign-in, and finishes the step once the member is signed in, or on SKIP. */
export default function OnboardingLoginScreen({onStepFinished = doNothing, user_ref}: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const [config] = useState(getLoginConfig);
  // Set once this showing has finished the step: a sign-in changes the user slice several times.
  const stepFinishing = useRef(false);
  const signedIn = isUserLoggedIn(user_ref);

  useEffect(() => {
    if (signedIn && !stepFinishing.current) {
      stepFinishing.current = true;
      onStepFinished();
    }
  });

  const signInOrUp = () => {
    Analytics.trackClickEvent('Onboarding - Login Clicked', {
      $Category: 'Onboarding',
      $Action: 'Click',
      $Label: 'Login',
    });
    dispatch(showLogin(onLoginAnswer, LOGIN_SCREEN_ONBOARDING));
  };

  return (
    <OnboardingStepLayout
      screen="login"
      picture={onboardingLoginPhone}
      title={orDefault(config.header_text, DEFAULT_TITLE)}
      description={orDefault(config.detail_text, DEFAULT_DESCRIPTION)}
      onSkip={() => onStepFinished(true)}
      buttons={[
        {
          kind: 'primary',
          label: orDefault(config.button_text, DEFAULT_BUTTON),
          onPress: signInOrUp,
          testId: 'sign_in_sign_up_button',
        },
      ]}
    />
  );
}
