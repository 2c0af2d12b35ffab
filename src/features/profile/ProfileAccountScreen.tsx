/*
 * Shows a member's name and e-mail, a row that opens the ticketing member page and a sign-out
 * button, or a sign-in button when nobody is signed in. The sign-in state, the user data and the
 * connection state are read through hooks, and the page keeps no copy except the last sign-in
 * state it saw. Signing in or out shows up as a change of that state, and an effect answers the
 * change with one restart of the session.
 */
import React, {useEffect, useRef} from 'react';
import {StatusBar, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {buildSettings} from '../../config/buildSettings';
import {linkOpener} from '../../platform/linkOpener';
import {log} from '../../platform/log';
import {SessionActions} from '../../state/app/sessionActions';
import type {RootState} from '../../state/rootReducer';
import {userInformation} from '../../state/selectors';
import {components} from '../../ui/components';
import {useSignedIn} from '../../ui/components/rows/rowElements';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {scaleY} from '../../ui/theme/metrics';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import KestravaLogo from './KestravaLogo';
import LoginOrSignupBtns from './LoginOrSignupBtns';
import {logout} from './logout';

const {AppText, Button} = components;

const styles = createStyles({
  screen: {flex: 1, backgroundColor: 'white'},
  heading: {
    fontSize: theme.font.sizes.xs,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.disabled,
    textAlign: 'center',
    marginVertical: 20,
  },
  field: {
    fontSize: 16,
    color: theme.colors.text.primary,
    marginVertical: 20,
    marginHorizontal: 10,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.colors.divider,
  },
  logo: {width: 24, height: 24, marginRight: 10},
  rowText: {flex: 1, fontSize: 16, color: theme.colors.text.primary},
  arrow: {fontFamily: theme.font.family.iconFont, fontSize: 14, color: theme.colors.lightGrey},
  spacer: {flex: 1},
  signOut: {
    ...presetStyles.button.secondary,
    height: theme.button.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: {...presetStyles.button.secondaryText, fontSize: 14},
  noAccount: {
    alignSelf: 'center',
    width: '60%',
    marginVertical: 20,
    textAlign: 'center',
    fontSize: theme.font.sizes.ml,
    color: theme.colors.text.primary,
    opacity: 0.5,
  },
});

/**
 * Defined outside the component, so `useSelector` gets the same function on each draw.
 */
const isOnline = (state: RootState) => state.connectivity_ref.isOnline;

/** The member's account, with the ticketing platform's account page and sign-out; else the sign-in. */
export default function ProfileAccountScreen() {
  const dispatch = useDispatch();
  const signedIn = useSignedIn();
  const information = useSelector(userInformation);
  // Handed to `logout` at the press. The tests expect an offline press to show an alert and leave
  // the member signed in.
  const online = useSelector(isOnline);

  // A change of the sign-in state while the page is open starts the device and user again.
  const previous = useRef(signedIn);
  // On the first run the ref equals `signedIn`, so opening the page dispatches nothing. Later
  // changes count in both directions: false, true, false gives two restarts.
  useEffect(() => {
    if (previous.current !== signedIn) {
      // Stored before the dispatch, so another run with the same value finds no difference and
      // sends no second restart.
      previous.current = signedIn;
      // The same data goes out in both directions, so `userLogout: true` does not tell a sign-out
      // from a sign-in.
      dispatch({type: SessionActions.INIT_REF_APPLICATION, data: {skipValidation: true, userLogout: true}});
    }
  }, [dispatch, signedIn]);

  // This return must stay below the hooks: React needs the same hooks on each draw, and the effect
  // has to run when the page turns to its signed-out form as well.
  if (!signedIn) {
    return (
      <View style={[styles.screen, {paddingTop: scaleY(120)}]}>
        <AppText style={styles.noAccount}>No Account Info Available</AppText>
        <LoginOrSignupBtns />
      </View>
    );
  }
  // The `catch` turns a failed opening into a log line; without it the promise would be rejected
  // with no handler.
  const openMemberPage = () =>
    linkOpener
      .openURL(buildSettings.links.ticketingMemberPage)
      .catch(error => log.warn('The member page did not open:', (error as Error)?.message));
  // The two names are joined by one blank whatever is missing: "Ann" without a last name gives
  // "Ann ", and no data gives a single blank.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <AppText style={styles.heading}>PROFILE INFO</AppText>
      <AppText style={styles.field}>{`${information?.firstName ?? ''} ${information?.lastName ?? ''}`}</AppText>
      <AppText style={styles.field}>{information?.email ?? ''}</AppText>
      <AppText style={styles.heading}>EDIT ACCOUNT INFO</AppText>
      <Button style={styles.row} onPress={openMemberPage}>
        <KestravaLogo style={styles.logo} />
        <AppText style={styles.rowText}>Account & Ticket Payment</AppText>
        <AppText style={styles.arrow}>{glyphs.chevronRight}</AppText>
      </Button>
      <View style={styles.spacer} />
      <Button style={styles.signOut} onPress={() => logout(dispatch, online)}>
        <AppText style={styles.signOutText}>SIGN OUT</AppText>
      </Button>
    </View>
  );
}
