// What the add-concert tests share: a signed-in store over the user-API fake, and the flow opened as the
// root stack opens its modal, over a first screen, with the app's toasts.
import React from 'react';
import {Provider} from 'react-redux';
import {act} from '@testing-library/react-native';
import {NavigationContainer, type NavigationContainerRefWithCurrent} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../../config/routeNames';
import type {FakeServer} from '../../../services/rest/testFakes';
import {AppActions} from '../../../state/app/actionTypes';
import type {AppStore} from '../../../state/store';
import ToastView from '../toastReexport';
import AddConcertNavigator from './AddConcertNavigator';

const Root = createStackNavigator();

function Home() {
  return null;
}

/** A user session the fake knows, stored as the app stores it. */
export function signIn(fake: FakeServer, store: AppStore, token: string, subject: string): void {
  fake.state.sessions.set(token, {subject, type: 'user'});
  store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: token, type: 'user'}});
}

/** Lets the fake answer and the screens draw, on the real clock. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

interface FlowProps {
  store: AppStore;
  navigationRef: NavigationContainerRefWithCurrent<any>;
  /** Further root screens, beside the first screen and the flow. */
  children?: React.ReactNode;
}

export function AddConcertFlow({store, navigationRef, children}: FlowProps) {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{headerShown: false}}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name={Routes.ModalConcertHistoryAddConcertsScreen} component={AddConcertNavigator} />
          {children}
        </Root.Navigator>
      </NavigationContainer>
      <ToastView />
    </Provider>
  );
}

/** A root screen for the flow's tests to add. */
export const RootScreen = Root.Screen;
