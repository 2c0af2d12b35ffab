// The My Tickets tab has no list of its own: the ticketing SDK shows the member's tickets and the home tab
// waits underneath.
import React, {useEffect, useState} from 'react';
import {View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {createSelector} from 'reselect';
import {KvxHelpers} from '../../platform/kestrava';
import {log} from '../../platform/log';
import {Routes} from '../../config/routeNames';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {isUserLoggedIn} from '../../services/appUtils/userChecks';
import {LOGIN_SCREEN_MY_TICKETS, setLastLoginScreen} from '../../state/loginActions';
import {userRef} from '../../state/selectors';
import type {AppDispatch} from '../../state/store';
import type {AppNavigation} from '../../navigation/routes';

const selectLoggedIn = createSelector([userRef], user => isUserLoggedIn(user));

/** The first route of the tickets tab: at each focus hands over to the SDK's tickets, then goes home. */
export default function TicketsScreen({navigation}: {navigation: AppNavigation}) {
  const dispatch = useDispatch<AppDispatch>();
  const loggedIn = useSelector(selectLoggedIn);
  // A new object at each focus, so the steps run again at every visit of the tab.
  const [focus, setFocus] = useState<{focused: boolean}>({focused: false});

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocus({focused: true}));
    const offBlur = navigation.addListener('blur', () => setFocus({focused: false}));
    // The tab's stack is loaded on first use and may have sent its first focus before this subscription.
    if (navigation.isFocused()) {
      setFocus({focused: true});
    }
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (!focus.focused) {
      return;
    }
    if (loggedIn) {
      mParticleEvents.logViewMyTicketsPage('logged in');
    } else {
      // A sign-in that follows is counted as one from this tab.
      dispatch(setLastLoginScreen(LOGIN_SCREEN_MY_TICKETS));
      mParticleEvents.logViewMyTicketsPage('not logged in');
    }
    try {
      KvxHelpers.launch();
    } catch (error) {
      log.warn('The ticketing SDK did not open', error instanceof Error ? error.message : String(error));
    }
    navigation.navigate(Routes.EventsNavigator);
  }, [focus, loggedIn, dispatch, navigation]);

  return <View />;
}
