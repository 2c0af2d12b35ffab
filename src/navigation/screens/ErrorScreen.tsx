import React from 'react';
import {View} from 'react-native';
import AppText from '../../ui/components/primitives/AppText';
import Button from '../../ui/components/primitives/Button';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import type {ErrorScreenParams} from '../../config/routeParams';

interface ErrorScreenProps {
  navigation: {navigate(name: string): void; replace(name: string): void};
  route: {params?: ErrorScreenParams};
}

/** A record that cannot be found or an order step that failed: the parts it is given, and a way on. */
export default function ErrorScreen({navigation, route}: ErrorScreenProps) {
  const {title, text, button, replace} = route.params ?? {};
  const target = typeof button?.routeName === 'string' && button.routeName !== '' ? button.routeName : undefined;
  const goOn = () => {
    if (!target) {
      return;
    }
    if (replace) {
      navigation.replace(target);
    } else {
      navigation.navigate(target);
    }
  };
  return <ErrorView title={title} text={text} buttonText={button ? (button.text ?? '') : undefined} onPress={goOn} />;
}

/** The error screen's own words for a step that can be tried again. */
export const TRY_AGAIN = {
  title: 'Oops, something went wrong!',
  text: 'Please retry again',
  buttonText: 'RETRY',
} as const;

interface ErrorViewProps {
  title?: string;
  text?: string;
  /** No button without it. */
  buttonText?: string;
  onPress?: () => void;
}

/** The error screen's face, for a screen that fails before it can be shown. */
export function ErrorView({title, text, buttonText, onPress}: ErrorViewProps) {
  return (
    <View style={styles.column} testID="error-screen">
      {title ? <AppText style={styles.title}>{title}</AppText> : null}
      {text ? <AppText>{text}</AppText> : null}
      {buttonText !== undefined ? (
        <Button testID="error-screen:button" style={styles.button} onPress={onPress}>
          <AppText style={styles.buttonText}>{buttonText}</AppText>
        </Button>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  column: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 20, fontFamily: theme.font.family.primaryBold, marginBottom: scaleY(10)},
  button: {
    backgroundColor: theme.colors.primary,
    borderRadius: 2,
    paddingVertical: scaleY(10),
    paddingHorizontal: scaleX(20),
    marginTop: scaleY(20),
  },
  buttonText: {fontSize: 12, fontFamily: theme.font.family.primaryBold},
});
