/*
 * Checks what callNavigate does with a route whose navigator is mounted, mounts later, or mounts
 * too late. The tests draw one tree through showRoot, attached to the same navigationRef that
 * callNavigate comes with, and read the focused route back from that ref. Going to Main mounts the
 * inner stack, which is what brings Target within reach.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {callNavigate, navigationRef} from './App';

// A root stack whose second screen holds a nested stack, as the main app sits behind the splash.
const Root = createStackNavigator();
const Inner = createStackNavigator();
const Screen = () => <Text>screen</Text>;
function Main() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Home" component={Screen} />
      <Inner.Screen name="Target" component={Screen} />
    </Inner.Navigator>
  );
}

function showRoot() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Splash" component={Screen} />
        <Root.Screen name="Main" component={Main} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const current = () => navigationRef.getCurrentRoute();

describe('callNavigate', () => {
  it('goes at once to a route whose navigator is mounted', () => {
    showRoot();
    act(() => callNavigate('Main'));
    act(() => callNavigate('Target', {slug: 'a'}));
    expect(current()).toMatchObject({name: 'Target', params: {slug: 'a'}});
  });

  it('holds a route whose navigator has not mounted yet until it has', () => {
    showRoot();
    act(() => callNavigate('Target', {slug: 'b'}));
    expect(current()?.name).toBe('Splash');
    // Mounting Main by itself would end on Home, the inner stack's first screen; ending on Target
    // shows that the held call was made.
    act(() => navigationRef.navigate('Main' as never));
    expect(current()).toMatchObject({name: 'Target', params: {slug: 'b'}});
  });

  it('gives up on a route that never mounts', () => {
    jest.useFakeTimers();
    showRoot();
    act(() => callNavigate('Target', {slug: 'c'}));
    // The ten seconds pass before Main mounts, so a call that was still held would show up as
    // Target instead of Home.
    act(() => jest.advanceTimersByTime(10000));
    act(() => navigationRef.navigate('Main' as never));
    expect(current()?.name).toBe('Home');
    jest.useRealTimers();
  });
});
