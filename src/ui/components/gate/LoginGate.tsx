import React, {useEffect, useRef, useState} from 'react';
import {TouchableOpacity, View, type Insets} from 'react-native';
import {useSharedValue} from '../sharedSubscriptions';
import {ACCESS_TOKEN_TYPE_USER} from '../../../config/appConstants';
import {kvxPlatformHelper} from '../../../platform/kestrava';
import {isUserLoggedIn} from '../../../services/appUtils/userChecks';
import type {RootState} from '../../../state/rootReducer';
import Drawer from '../sheets/Drawer';
import {setTestID} from '../testIds';
import {log} from '../../../platform/log';

export interface LoginGateTexts {
  drawerTitle?: string;
  drawerDescription?: string;
  drawerButtonText?: string;
}

interface LoginGateProps {
  children?: React.ReactNode;
  /** Runs once after a sign-in started from this gate has completed. */
  delayedAction?: () => void;
  drawerProps?: LoginGateTexts;
  disableLoginGate?: boolean;
  hitSlop?: Insets;
}

const GATE_HEIGHT = 300;
const DEFAULT_TEXTS = {
  drawerTitle: 'Add to Favorites',
  drawerDescription: 'You must be logged in to add favorites',
  drawerButtonText: 'Log In or Sign Up',
};

const signedInOf = (state: RootState) => isUserLoggedIn(state.user_ref);
const sessionTypeOf = (state: RootState): string | undefined => state.app_ref.sessionData?.type;

/**
 * Puts a control behind sign-in: for a signed-out user a tap opens a sheet that offers the Kestrava sign-in,
 * and the control's action runs once that sign-in has completed and the session is the user's.
 */
export default function LoginGate({children, delayedAction, drawerProps, disableLoginGate, hitSlop}: LoginGateProps) {
  // Shared: a list draws a gate in every row.
  const signedIn = useSharedValue(signedInOf);
  const sessionType = useSharedValue(sessionTypeOf);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [signInReported, setSignInReported] = useState(false);
  const signInStarted = useRef(false);
  const mounted = useRef(true);
  const action = useRef(delayedAction);
  action.current = delayedAction;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Both the callback's "true" and the user session are needed, in either order.
  useEffect(() => {
    if (signInStarted.current && signInReported && sessionType === ACCESS_TOKEN_TYPE_USER) {
      setSignInReported(false);
      action.current?.();
    }
  }, [signInReported, sessionType]);

  const startSignIn = () => {
    signInStarted.current = true;
    setTimeout(() => {
      if (!mounted.current) {
        return;
      }
      kvxPlatformHelper().showLogin((error, result) => {
        if (!mounted.current) {
          return;
        }
        if (error) {
          log.warn('Kestrava sign-in failed:', error?.message ?? error?.code ?? 'unknown error');
          return;
        }
        if (result === 'true') {
          setSignInReported(true);
        }
      });
    }, 0);
  };

  const active = !signedIn && disableLoginGate !== true;
  const texts = {...DEFAULT_TEXTS, ...pick(drawerProps)};
  return (
    <View {...setTestID('onboarding:favorites-login-modal:modal')}>
      {active ? (
        <>
          <Drawer
            showDrawer={sheetOpen}
            drawerHeight={GATE_HEIGHT}
            drawerTitle={texts.drawerTitle}
            drawerDescription={texts.drawerDescription}
            drawerButtonText={texts.drawerButtonText}
            onButtonPressed={startSignIn}
            closeDrawer={() => setSheetOpen(false)}
          />
          <TouchableOpacity
            hitSlop={hitSlop}
            onPress={() => setSheetOpen(true)}
            {...setTestID('onboarding:favorites-login:modal')}>
            <View pointerEvents="none">{children}</View>
          </TouchableOpacity>
        </>
      ) : (
        children
      )}
    </View>
  );
}

/** Only the three texts are read; an absent field keeps its default. */
function pick(texts: LoginGateTexts | undefined): LoginGateTexts {
  const picked: LoginGateTexts = {};
  for (const field of ['drawerTitle', 'drawerDescription', 'drawerButtonText'] as const) {
    if (typeof texts?.[field] === 'string') {
      picked[field] = texts[field];
    }
  }
  return picked;
}
