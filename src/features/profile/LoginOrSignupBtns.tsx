import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import type {AppDispatch} from '../../state/store';
import {useDispatch} from 'react-redux';
import {windowSize} from '../../platform/deviceInfo';
import {log} from '../../platform/log';
import {LOGIN_SCREEN_PROFILE, setTodayEventCheck, showLogin, type LoginOrigin} from '../../state/loginActions';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {presetStyles} from '../../ui/theme/presetStyles';

const {AppText, Button} = components;

const styles = createStyles({
  column: {alignItems: 'center'},
  button: {
    ...presetStyles.button.primary,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  label: {...presetStyles.button.primaryText, fontSize: 14},
});

/** The native sign-in's answer: only an error is of interest, and only to the console. */
export function loginCallback(error?: unknown): void {
  if (error) {
    log.warn('Show Login error');
  }
}

interface Props {
  /** The sign-in's origin; the profile's by default. */
  screenName?: LoginOrigin;
  containerStyle?: StyleProp<ViewStyle>;
}

/** "LOG IN OR SIGN UP": opens the native sign-in, recording where it was asked for. */
export default function LoginOrSignupBtns({screenName, containerStyle}: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const signIn = () => {
    const origin = screenName ?? LOGIN_SCREEN_PROFILE;
    // A sign-in from the profile may bring tickets for tonight: the today's-event check runs again.
    if (origin === LOGIN_SCREEN_PROFILE) {
      dispatch(setTodayEventCheck(true));
    }
    dispatch(showLogin(loginCallback, origin));
  };
  return (
    <View style={[styles.column, containerStyle]}>
      <Button style={[styles.button, {width: (windowSize().width * 2) / 3}]} onPress={signIn}>
        <AppText style={styles.label}>LOG IN OR SIGN UP</AppText>
      </Button>
    </View>
  );
}
