/*
 * Draws the block at the top of the profile menu in one of two forms, chosen by whether the user
 * is signed in. Both start with a pressable line that passes its taps to the parent's callback;
 * the signed-out form adds a button that dispatches the native sign-in. The component keeps no
 * state: the form and the member's data come from hooks.
 */
import React from 'react';
import {Pressable, View} from 'react-native';
import type {AppDispatch} from '../../state/store';
import {useDispatch, useSelector} from 'react-redux';
import {devicePlatform} from '../../platform/deviceInfo';
import {showLogin} from '../../state/loginActions';
import {userInformation} from '../../state/selectors';
import {components} from '../../ui/components';
import {useSignedIn} from '../../ui/components/rows/rowElements';
import {createStyles} from '../../ui/theme/createStyles';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import {loginCallback} from './LoginOrSignupBtns';

const {AppText, Button} = components;

/**
 * Exported because the tests find the tappable line by this text.
 */
export const PITCH_TITLE = 'Sign In. Get the Full Live Experience.';
const PITCH = 'Streamline your ticket purchase, personalize event listings, and get exclusive access';

const styles = createStyles({
  block: {backgroundColor: 'white', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16},
  firstLine: {
    fontSize: 16,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.text.primary,
    textAlign: 'center',
  },
  name: {fontSize: 24, fontFamily: theme.font.family.alternateGotNo3D, color: theme.colors.text.primary, marginTop: 8},
  email: {fontSize: 12, color: theme.colors.text.secondary, marginTop: 4},
  pitch: {fontSize: 14, color: theme.colors.text.secondary, textAlign: 'center', marginTop: 16},
  button: {
    ...presetStyles.button.primary,
    alignSelf: 'stretch',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: {color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: 14},
});

interface Props {
  /** Called on every tap on the first line: the developer unlock counts them. */
  enableDeveloperMode: () => void;
}

/** The profile menu's head: a greeting for a member, else the pitch with "SIGN IN". */
export default function LoginHeader({enableDeveloperMode}: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const signedIn = useSignedIn();
  // The code below allows for this being absent or lacking a field; the name or e-mail is then an
  // empty text.
  const information = useSelector(userInformation);
  // Depends on the platform, so it is worked out here and joined to `styles.block`, which sets no
  // top padding of its own.
  const top = {paddingTop: devicePlatform() === 'ios' ? 64 : 20};
  // The first line gives no feedback: the unlock is not meant to be found.
  const firstLine = (text: string) => (
    <Pressable onPress={enableDeveloperMode}>
      <AppText style={styles.firstLine}>{text}</AppText>
    </Pressable>
  );
  if (signedIn) {
    return (
      <View style={[styles.block, top]}>
        {firstLine('Welcome Back')}
        <AppText style={styles.name}>{information?.firstName ?? ''}</AppText>
        <AppText style={styles.email}>{information?.email ?? ''}</AppText>
      </View>
    );
  }
  // No origin is passed to `showLogin` and no today's-event check is dispatched, unlike in
  // LoginOrSignupBtns. The tests still expect the profile to be recorded as the origin.
  return (
    <View style={[styles.block, top]}>
      {firstLine(PITCH_TITLE)}
      <AppText style={styles.pitch}>{PITCH}</AppText>
      <Button style={styles.button} onPress={() => dispatch(showLogin(loginCallback))}>
        <AppText style={styles.buttonText}>SIGN IN</AppText>
      </Button>
    </View>
  );
}
