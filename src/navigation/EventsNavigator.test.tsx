/*
 * Renders the home stack on its own in a navigation container, opens the web view route through
 * the container ref and inspects the styles that reach the drawn header.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {Routes} from '../config/routeNames';
import {createAppStore} from '../state/store';
import EventsNavigator from './EventsNavigator';

const navigationRef = createNavigationContainerRef<any>();

/** The styles of the header backgrounds drawn, the top screen's last. */
function headerBackgrounds(root: ReturnType<typeof render>['UNSAFE_root']) {
  // Keeping only nodes whose type is a string leaves out the components that merely pass a style
  // down. A node without a style flattens to undefined, and the empty object keeps `in` from
  // throwing on it.
  return root
    .findAll(node => typeof node.type === 'string' && 'shadowOpacity' in (StyleSheet.flatten(node.props.style) ?? {}))
    .map(node => StyleSheet.flatten(node.props.style));
}

it('the web view keeps the stack default header without shadow or elevation under its transparent background', async () => {
  const view = render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <EventsNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await act(() => navigationRef.navigate(Routes.InAppWebView, {}));
  const top = headerBackgrounds(view.UNSAFE_root).pop();
  expect(top).toMatchObject({backgroundColor: 'transparent', borderBottomWidth: 0, shadowOpacity: 0, elevation: 0});
});
