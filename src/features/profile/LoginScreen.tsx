/*
 * Shows a title and one button that opens the native sign-in. It calls the platform helper
 * directly instead of dispatching an action, and a failure goes to the log only. The press starts
 * a zero-delay timer, and a ref tells that timer whether the screen is still mounted.
 */
import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import {kvxPlatformHelper} from '../../platform/kestrava';
import {log} from '../../platform/log';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';

const {AppText, Button} = components;

const styles = createStyles({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: theme.colors.background,
  },
  title: {
    fontSize: 20,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.text.primary,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    width: 275,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.button.primary.background,
  },
  label: {
    fontSize: 14,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.button.primary.text,
    textTransform: 'uppercase',
  },
});

/**
 * The favourites page's prompt for a signed-out user. The sign-in reaches the store through the identity
 * events; the page watches the user and shows its lists once signed in.
 */
export default function LoginScreen() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: React's Strict Mode runs the cleanup and then the effect once
    // more in development, and without this line the ref would stay false and the button would do
    // nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signIn = () => {
    // After the press has been handled.
    setTimeout(() => {
      // The screen can go away between the press and the timer; the sign-in is then not opened.
      if (!mounted.current) {
        return;
      }
      kvxPlatformHelper().showLogin(error => {
        if (error) {
          log.warn('Kestrava sign-in failed:', error?.message ?? error?.code ?? 'unknown error');
        }
      });
    }, 0);
  };

  return (
    <View style={styles.screen}>
      <AppText style={styles.title}>You must be logged in to add favorites</AppText>
      <Button style={styles.button} onPress={signIn}>
        <AppText style={styles.label}>Log In or Sign Up</AppText>
      </Button>
    </View>
  );
}
