/*
 * Shows the landing page with texts read once from getOnboardingIntroConfig and turns its button
 * presses into calls the step machine passed in: start goes to onStepFinished, skip to
 * skipOnboarding. Only the terms link navigates by itself, into the legal modal. On its first
 * showing the page either records the start of onboarding or, when the route carries resume,
 * finishes itself without a press.
 */
import React, {useState} from 'react';
import {Image, ImageBackground, View} from 'react-native';
import {Routes} from '../../config/routeNames';
import {LEGAL_TERMS} from '../../navigation/legal/legalTypes';
import type {AppNavigation} from '../../navigation/routes';
import {Analytics, MPEventType} from '../../services/analytics/Analytics';
import AppText from '../../ui/components/primitives/AppText';
import Button from '../../ui/components/primitives/Button';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {getOnboardingIntroConfig} from './onboardingConfig';
import {onboardingStyles} from './onboardingStyles';
import type {OnboardingStepProps} from './withOnboardingNavigation';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

/**
 * Stands in for a step operation that is not passed, so a press without one has no effect and
 * needs no check.
 */
const doNothing = () => {};

/**
 * The first object holds no primaryButton, clearSecondaryButton or text styles for the buttons;
 * those used below come from onboardingStyles, the second argument.
 */
const styles = createStyles(
  {
    picture: {flex: 1},
    column: {
      flex: 1,
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'stretch',
      paddingLeft: 20,
      paddingRight: 20,
    },
    logo: {width: '95%', height: 80, alignSelf: 'center', marginBottom: 24, tintColor: theme.colors.primaryOV},
    title: {
      width: '100%',
      textAlign: 'center',
      fontFamily: theme.font.family.primaryExtraBold,
      fontSize: 32,
      color: theme.colors.onboarding.intro.text.secondary,
    },
    agreement: {marginTop: 80, textAlign: 'center', fontSize: 14, color: theme.colors.onboarding.intro.text.primary},
    termsLink: {
      textAlign: 'center',
      fontSize: 14,
      color: theme.font.colors.link,
      fontFamily: theme.font.family.primaryBold,
    },
    buttons: {marginTop: 50},
  },
  onboardingStyles,
);

/**
 * Both step operations may be left out, and navigation needs no more than navigate, the one method
 * used here.
 */
type LandingProps = Partial<Pick<OnboardingStepProps, 'onStepFinished' | 'skipOnboarding'>> & {
  navigation: Pick<AppNavigation, 'navigate'> | OnboardingStepProps['navigation'];
  route: {params?: {resume?: boolean}};
};

/** The first onboarding screen: starts the steps, skips them all, or (re-entered) moves straight on. */
export default function OnboardingLandingScreen({
  onStepFinished = doNothing,
  skipOnboarding = doNothing,
  navigation,
  route,
}: LandingProps) {
  // Passed uncalled, so React runs it on the first render only; a later config change leaves the
  // texts of a mounted page alone.
  const [pageContent] = useState(getOnboardingIntroConfig);
  // Missing params, a missing resume and false all count as a fresh start.
  const resume = route.params?.resume === true;

  useFirstShowEffect(() => {
    if (resume) {
      // The first argument is what the step screens set to true on SKIP; false moves on without
      // counting as a skip.
      onStepFinished(false, false, true);
    } else {
      Analytics.trackCustomEvent(
        'Onboarding - Start',
        {$Category: 'Onboarding', $Action: 'Click', $Label: 'Started'},
        MPEventType.Other,
      );
    }
  });

  const start = () => {
    Analytics.trackNavigationEvent('Onboarding - Start');
    onStepFinished();
  };
  // The modal is registered in OnboardingNavigator, so the call names it first and puts the inner
  // screen and its params inside. The cast picks one navigate signature out of the union in
  // LandingProps.
  const openTerms = () =>
    (navigation as AppNavigation).navigate(Routes.OnboardingModalNavigator, {
      screen: Routes.ModalLegalScreen,
      params: {type: LEGAL_TERMS, isOnboarding: true},
    });

  return (
    <ImageBackground
      source={require('../../../assets/onboarding-background.png')}
      resizeMode="cover"
      style={styles.picture}>
      <View style={styles.column}>
        <Image
          source={require('../../../assets/logo.png')}
          resizeMode="contain"
          style={styles.logo}
          {...setTestID('onboarding:landing:ov_logo_image')}
        />
        <AppText style={styles.title} {...setTestID('onboarding:landing:title_text')}>
          {pageContent.header_text ?? ''}
        </AppText>
        <AppText style={styles.agreement} {...setTestID('onboarding:landing:description_text')}>
          By continuing past this page, you agree to our
        </AppText>
        <AppText
          style={styles.termsLink}
          accessibilityRole="link"
          onPress={openTerms}
          {...setTestID('onboarding:landing:terms_of_use_button')}>
          Terms of Use.
        </AppText>
        <View style={styles.buttons}>
          <Button style={styles.primaryButton} onPress={start} {...setTestID('onboarding:landing:start_button')}>
            <AppText style={styles.primaryButtonText}>{pageContent.continue_button_text ?? ''}</AppText>
          </Button>
          <Button
            style={styles.clearSecondaryButton}
            onPress={() => skipOnboarding()}
            {...setTestID('onboarding:landing:skip_button')}>
            <AppText style={styles.secondaryButtonText}>{pageContent.skip_button_text ?? ''}</AppText>
          </Button>
        </View>
      </View>
    </ImageBackground>
  );
}
