import React from 'react';
import {AppState} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import App from './App';
import {launchTypeControl} from '../platform/launchType';
import {remoteConfigControl} from '../platform/remoteConfig';
import {nativeSplash} from '../platform/nativeSplash';

describe('App', () => {
  beforeEach(() => {
    remoteConfigControl.reset();
    launchTypeControl.reset();
    nativeSplash.reset();
  });

  it('shows the splash image, then the first route of the root stack', async () => {
    render(<App />);
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    expect(await screen.findByTestId('placeholder-SplashScreen')).toBeTruthy();
    expect(screen.queryByTestId('app-splash')).toBeNull();
    expect(nativeSplash.isHidden()).toBe(true);
  });

  it('still starts when fetching the remote configuration fails', async () => {
    remoteConfigControl.failNext('fetchAndActivate');
    render(<App />);
    expect(await screen.findByTestId('placeholder-SplashScreen')).toBeTruthy();
  });

  it('removes its app-state subscription when destroyed', async () => {
    const remove = jest.fn();
    const spy = jest.spyOn(AppState, 'addEventListener').mockReturnValue({remove} as any);
    const {unmount} = render(<App />);
    await screen.findByTestId('placeholder-SplashScreen');
    act(() => unmount());
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
