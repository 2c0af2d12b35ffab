import React from 'react';
import {Image, ScrollView, View, type ImageSourcePropType} from 'react-native';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {onboardingStyles as styles} from './onboardingStyles';

const {AppText, Button} = components;

export interface OnboardingButton {
  label: string;
  onPress: () => void;
  testId: string;
  kind: 'primary' | 'secondary';
}

interface OnboardingStepLayoutProps {
  /** The screen part of every test id: "onboarding:<screen>:...". */
  screen: string;
  picture: ImageSourcePropType;
  title: string;
  description: string;
  onSkip: () => void;
  buttons: OnboardingButton[];
  /** Only where a step's description id is not the usual one. */
  descriptionTestId?: string;
}

/** The sign-in and permission steps: the red band with SKIP, the phone picture, the texts and the buttons. */
export default function OnboardingStepLayout({
  screen,
  picture,
  title,
  description,
  onSkip,
  buttons,
  descriptionTestId,
}: OnboardingStepLayoutProps) {
  const id = (element: string) => `onboarding:${screen}:${element}`;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.stepContent} bounces={false}>
        {/* Behind the header and the top of the picture, scrolling with them. */}
        <View style={styles.stepBand} />
        <View style={styles.stepHeader}>
          <Button onPress={onSkip} hitSlop={16} {...setTestID(id('skip_button'))}>
            <AppText style={styles.skipText}>SKIP</AppText>
          </Button>
        </View>
        <Image source={picture} style={styles.stepPicture} resizeMode="contain" {...setTestID(id('phone_image'))} />
        <AppText style={styles.title} {...setTestID(id('title_text'))}>
          {title}
        </AppText>
        <AppText style={styles.description} {...setTestID(descriptionTestId ?? id('description_text'))}>
          {description}
        </AppText>
        <View style={styles.stepButtons}>
          {buttons.map(button => (
            <Button
              key={button.testId}
              style={button.kind === 'primary' ? styles.primaryButton : styles.secondaryButton}
              onPress={button.onPress}
              {...setTestID(id(button.testId))}>
              <AppText style={button.kind === 'primary' ? styles.primaryButtonText : styles.secondaryButtonText}>
                {button.label}
              </AppText>
            </Button>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
