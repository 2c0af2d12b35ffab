import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {deviceInfoControl} from '../../../platform/deviceInfo';
import {Analytics} from '../../../services/analytics/Analytics';
import {startFake, type FakeServer} from '../../../services/rest/testFakes';
import {createAppStore, type AppStore} from '../../../state/store';
import {DataActions} from '../../../data/actionTypes';
import {giveDeviceSession, queueSettled, startQueue} from '../../../data/testKit';
import ToastView from '../toastReexport';
import ConcertHistoryProfileNavigator from './ConcertHistoryProfileNavigator';

jest.setTimeout(20000);
let userApi: FakeServer;
let store: AppStore;
let stopQueue: () => void;
const DEVICE_ID = 'device-profile-1';

beforeAll(async () => {
  userApi = await startFake('userApi');
});
afterAll(() => userApi.close());
beforeEach(() => {
  userApi.reset();
  deviceInfoControl.reset();
  deviceInfoControl.setUniqueId(DEVICE_ID);
  store = createAppStore();
  stopQueue = startQueue(store);
  giveDeviceSession(store, userApi, {deviceId: DEVICE_ID, seed: 'seed-profile-1'});
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await queueSettled(store);
  stopQueue();
  jest.restoreAllMocks();
});

function showProfile(storedName: string) {
  act(() => {
    store.dispatch({type: DataActions.SET_DISPLAY_NAME, data: storedName});
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ConcertHistoryProfileNavigator />
      </NavigationContainer>
      <ToastView />
    </Provider>,
  );
}

async function openEditor(storedName: string) {
  showProfile(storedName);
  fireEvent.press(screen.getByLabelText('concert-history-profile:name'));
  await screen.findByTestId('edit-name-screen');
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('edit-name:field'), text);
const save = () => screen.queryByTestId('edit-name:save');
const saveColour = () => StyleSheet.flatten(screen.getByText('SAVE').props.style).color;
const storedName = () => store.getState().user_ref.userData?.display_name;
const patches = () => userApi.requests.filter(request => request.method === 'PATCH' && request.path === '/user/me');

describe('the display-name editor', () => {
  it.each([
    ['on opening', null, false],
    ['the stored name in spaces', ' Ann ', false],
    ['spaces only', '   ', false],
    ['an empty field', '', false],
    ['another name', 'Bob', true],
  ])('SAVE for a stored "Ann", %s: %p', async (_case, text, shown) => {
    await openEditor('Ann');
    if (text !== null) {
      type(text);
    }
    expect(save() !== null).toBe(shown);
  });

  it('draws SAVE pale and inert, with the frame and message, for a name the rule refuses', async () => {
    await openEditor('Ann');
    type('B0b');
    expect(saveColour()).toBe('#f08b9a');
    expect(screen.getByText('Your display name contains 1 or more unsupported characters')).toBeTruthy();
    fireEvent.press(save()!);
    expect(screen.getByTestId('edit-name-screen')).toBeTruthy();
    expect(storedName()).toBe('Ann');
  });

  it('offers SAVE at once, pale, for a stored name the rule refuses, until the text is allowed', async () => {
    await openEditor('Ann2');
    expect(saveColour()).toBe('#f08b9a');
    type('Ann');
    expect(saveColour()).toBe('#e21836');
  });

  it('saves the trimmed name at once, tells the server, records it and shows the toast', async () => {
    const clicks = jest.spyOn(Analytics, 'trackClickEvent');
    await openEditor('Ann');
    type('  Bob  ');
    fireEvent.press(save()!);
    expect(storedName()).toBe('Bob');
    await screen.findByTestId('concert-history-profile');
    await queueSettled(store);
    expect(patches().map(request => request.body)).toEqual([{display_name: 'Bob'}]);
    expect(clicks).toHaveBeenCalledWith('Profile - Name - Set', {$Category: 'Concert History', $Label: 'Profile - Name - Set', $Action: 'Click'});
    expect(await screen.findByText('Your display name has been updated.')).toBeTruthy();
    expect(screen.getByText('Bob')).toBeTruthy();
  });

  it('puts the name it found back, without the toast, when the server refuses the new one', async () => {
    userApi.script({status: 500, json: {message: 'down'}}, request => request.method === 'PATCH');
    await openEditor('Ann');
    type('Bob');
    fireEvent.press(save()!);
    expect(storedName()).toBe('Bob');
    await queueSettled(store);
    await waitFor(() => expect(storedName()).toBe('Ann'));
    expect(screen.queryByText('Your display name has been updated.')).toBeNull();
  });

  it('saves "showerror" like any other name', async () => {
    await openEditor('Ann');
    type('showerror');
    fireEvent.press(save()!);
    expect(storedName()).toBe('showerror');
  });

  it('goes back without saving and records the cancel', async () => {
    const clicks = jest.spyOn(Analytics, 'trackClickEvent');
    await openEditor('Ann');
    type('Bob');
    fireEvent.press(screen.getByLabelText('edit-name:goback_btn:'));
    await screen.findByTestId('concert-history-profile');
    expect(storedName()).toBe('Ann');
    expect(clicks).toHaveBeenCalledWith('Profile - Name - Cancel', {$Action: 'Click', $Label: 'Profile - Name - Cancel', Category: 'Profile'});
    expect(patches()).toHaveLength(0);
  });
});
