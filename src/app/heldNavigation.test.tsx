/*
 * Exercises createHeldNavigation against a real navigation container whose first screen hides the
 * tabs until a test lets it go. A request made while Splash is up finds only the root's own route
 * names, Splash and Main, so it is held; replacing Splash mounts the inner stack, and the tree
 * change that follows triggers the retry. The tests read the outcome from the container ref or
 * from the text on screen.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {createHeldNavigation, HOLD_MS} from './heldNavigation';

const Root = createStackNavigator<any>();
const Inner = createStackNavigator<any>();

function Page({route}: {route: {name: string}}) {
  return <Text>{route.name}</Text>;
}

// Stands in for the splash screen: it replaces itself with the main navigator when told to.
let finishSplash: () => void = () => undefined;
function Splash({navigation}: {navigation: {replace(name: string): void}}) {
  useEffect(() => {
    // Hands the replacement out through a module variable, so a test can end the splash from
    // outside the tree. It has no effect until this has run.
    finishSplash = () => navigation.replace('Main');
  }, [navigation]);
  return <Text>Splash</Text>;
}

function Main() {
  return (
    <Inner.Navigator screenOptions={{headerShown: false}}>
      <Inner.Screen name="Home" component={Page} />
      <Inner.Screen name="Favorites" component={Page} />
    </Inner.Navigator>
  );
}

function mount() {
  const ref = createNavigationContainerRef<any>();
  const held = createHeldNavigation(ref);
  // The container's onStateChange is what calls retry after the first attempt; without it a held
  // navigation would stay held.
  render(
    <NavigationContainer ref={ref} onStateChange={held.retry}>
      <Root.Navigator screenOptions={{headerShown: false}}>
        <Root.Screen name="Splash" component={Splash} />
        <Root.Screen name="Main" component={Main} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return {ref, held};
}

describe('a navigation from outside the screens', () => {
  it('asked for while the splash stands in for its navigator is made once that navigator is drawn', async () => {
    const {ref, held} = mount();
    act(() => held.navigate('Favorites', {from: 'link'}));
    expect(screen.getByText('Splash')).toBeTruthy();
    act(() => finishSplash());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Favorites'));
    expect(ref.getCurrentRoute()?.params).toEqual({from: 'link'});
  });

  it('to a drawn route is made at once', async () => {
    const {ref, held} = mount();
    act(() => finishSplash());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    act(() => held.navigate('Favorites', undefined));
    expect(ref.getCurrentRoute()?.name).toBe('Favorites');
  });

  it('that no navigator takes up in time is dropped', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    const {ref, held} = mount();
    act(() => held.navigate('Favorites', undefined));
    // The clock moves before the splash ends, so the retry caused by the replacement finds the
    // hold too old: 31001 - 1000 = 30001, one more than HOLD_MS.
    now.mockReturnValue(1000 + HOLD_MS + 1);
    act(() => finishSplash());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    expect(screen.queryByText('Favorites')).toBeNull();
    now.mockRestore();
  });
});
