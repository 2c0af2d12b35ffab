/*
 * Tests the profile modal as a whole, with navigator, profile, editor and toasts, the app's own
 * store and request queue, and a fake user API. The first group follows a display name from the
 * offer of SAVE to the store, the request and the way back after a refusal. The last group follows
 * a picture from the scripted picker answer through the upload to the photo shown, and a short one
 * between them gives the account values of the wrong type. The fakes are reset and the store is
 * made anew for each test.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {deviceInfoControl} from '../../../platform/deviceInfo';
import {Analytics} from '../../../services/analytics/Analytics';
import {startFake, type FakeServer} from '../../../services/rest/testFakes';
import {createAppStore, type AppStore} from '../../../state/store';
import {DataActions, UserActions} from '../../../data/actionTypes';
import {giveDeviceSession, queueSettled, startQueue} from '../../../data/testKit';
import {imagePickerControl, type PickerAnswer} from '../../../platform/imagePicker';
import {PRESS_LOCK_MS} from '../../../ui/components/primitives/Button';
import {LOCAL_PROFILE_IMAGE_MS} from '../concertHistoryReducer';
import ToastView, {Toaster} from '../toastReexport';
import ConcertHistoryProfileNavigator from './ConcertHistoryProfileNavigator';

// Several tests wait in real time for press locks, delayed answers and the queue, so the limit is
// set above Jest's usual five seconds.
jest.setTimeout(20000);
let userApi: FakeServer;
let store: AppStore;
let stopQueue: () => void;
const DEVICE_ID = 'device-profile-1';

beforeAll(async () => {
  userApi = await startFake('userApi');
});
afterAll(() => userApi.close());
// The fakes outlive a single test, so they are put back first. The session comes after the new
// store and the device id, since it is given to that store for that same device.
beforeEach(() => {
  userApi.reset();
  imagePickerControl.reset();
  deviceInfoControl.reset();
  deviceInfoControl.setUniqueId(DEVICE_ID);
  store = createAppStore();
  stopQueue = startQueue(store);
  giveDeviceSession(store, userApi, {deviceId: DEVICE_ID, seed: 'seed-profile-1'});
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The queue is drained before it is stopped, so a request of this test does not run into the next
// one, and the spies stay in place while it drains.
afterEach(async () => {
  await queueSettled(store);
  stopQueue();
  jest.restoreAllMocks();
});

/**
 * The name goes into the store before rendering, so the profile and an editor opened from it find
 * it there. ToastView stands beside the navigator, so a toast shown while the editor closes does
 * not vanish with it.
 */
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

/**
 * Goes in through the profile's name button, so the editor is pushed by the navigator and has the
 * header that SAVE lives in.
 */
async function openEditor(storedName: string) {
  showProfile(storedName);
  fireEvent.press(screen.getByLabelText('concert-history-profile:name'));
  await screen.findByTestId('edit-name-screen');
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('edit-name:field'), text);
/**
 * Null while SAVE is hidden, which is what the tests of its offer compare against.
 */
const save = () => screen.queryByTestId('edit-name:save');
const saveColour = () => StyleSheet.flatten(screen.getByText('SAVE').props.style).color;
const storedName = () => store.getState().user_ref.userData?.display_name;
/**
 * Counts what the server received, so a name that was only put in the store does not show up here.
 */
const patches = () => userApi.requests.filter(request => request.method === 'PATCH' && request.path === '/user/me');

describe('the display-name editor', () => {
  // null means that nothing is typed and the field keeps 'Ann'; '' means that the field is
  // cleared.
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
    // 'B0b' differs from 'Ann', so SAVE is there, but the zero is not an allowed character, so it
    // has the lighter red.
    expect(saveColour()).toBe('#f08b9a');
    expect(StyleSheet.flatten(screen.getByTestId('edit-name:frame').props.style).borderColor.toLowerCase()).toBe(
      '#d33f49',
    );
    expect(screen.getByText('Your display name contains 1 or more unsupported characters')).toBeTruthy();
    // The button is not disabled; its handler turns the press away. The editor staying open shows
    // that goBack was not reached.
    fireEvent.press(save()!);
    expect(screen.getByTestId('edit-name-screen')).toBeTruthy();
    expect(storedName()).toBe('Ann');
  });

  it('offers SAVE at once, pale, for a stored name the rule refuses, until the text is allowed', async () => {
    // 'Ann2' is refused, so the starting name is '' and the untouched field already differs from
    // it. 'Ann' differs from '' too, so SAVE stays and takes its full colour.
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
    // Read straight after the press with nothing awaited, so the name cannot have come from the
    // server's answer. The two spaces on each side are already gone.
    expect(storedName()).toBe('Bob');
    await screen.findByTestId('concert-history-profile');
    await queueSettled(store);
    // One request, with the trimmed name as its only field.
    expect(patches().map(request => request.body)).toEqual([{display_name: 'Bob'}]);
    expect(clicks).toHaveBeenCalledWith('Profile - Name - Set', {
      $Category: 'Concert History',
      $Label: 'Profile - Name - Set',
      $Action: 'Click',
    });
    expect(await screen.findByText('Your display name has been updated.')).toBeTruthy();
    expect(screen.getByText('Bob')).toBeTruthy();
  });

  it('puts the name it found back, without the toast, when the server refuses the new one', async () => {
    // The matcher limits the failure to the PATCH, so another call to the user API does not take
    // it up.
    userApi.script({status: 500, json: {message: 'down'}}, request => request.method === 'PATCH');
    await openEditor('Ann');
    type('Bob');
    fireEvent.press(save()!);
    // The new name is in the store first; 'Ann' comes back only after the refusal has arrived.
    expect(storedName()).toBe('Bob');
    await queueSettled(store);
    await waitFor(() => expect(storedName()).toBe('Ann'));
    expect(screen.queryByText('Your display name has been updated.')).toBeNull();
  });

  it('saves "showerror" like any other name', async () => {
    // 'showerror' consists of allowed letters and differs from 'Ann', so it takes the same path as
    // 'Bob': stored at once, sent as typed, then the success toast.
    await openEditor('Ann');
    type('showerror');
    fireEvent.press(save()!);
    expect(storedName()).toBe('showerror');
    expect(await screen.findByText('Your display name has been updated.')).toBeTruthy();
    await queueSettled(store);
    expect(patches().map(request => request.body)).toEqual([{display_name: 'showerror'}]);
  });

  it('goes back without saving and records the cancel', async () => {
    const clicks = jest.spyOn(Analytics, 'trackClickEvent');
    await openEditor('Ann');
    type('Bob');
    // The header's left button. The 'edit-name' in its label is the currentPage that the navigator
    // passes to it.
    fireEvent.press(screen.getByLabelText('edit-name:goback_btn:'));
    await screen.findByTestId('concert-history-profile');
    expect(storedName()).toBe('Ann');
    expect(clicks).toHaveBeenCalledWith('Profile - Name - Cancel', {
      $Action: 'Click',
      $Label: 'Profile - Name - Cancel',
      Category: 'Profile',
    });
    // With no request sent, the old name is there because nothing was saved, not because a save
    // was undone.
    expect(patches()).toHaveLength(0);
  });
});

const UPDATED = 'Your profile image has been updated.';
const RETRY = 'There was an issue updating your profile image.';
/**
 * What the fake picker answers with; its path is the one the store should hold as the local image
 * after an upload.
 */
const PICKED: PickerAnswer = {path: 'file:///cropped/ann.jpg', mime: 'image/jpeg', filename: 'ann.jpg'};
const uploads = () => userApi.requests.filter(request => request.method === 'POST' && request.path === '/images');
const pictureSource = () => screen.getByLabelText('concert-history-profile:picture').props.source;
/**
 * Waits in real time inside act, so state changes that happen during the wait are applied before
 * the next check.
 */
const settle = (ms: number) => act(() => new Promise(done => setTimeout(done, ms)));

/** Shows the profile, recording in order the picture's actions and the toasts, each with the uploads by then. */
function showProfileRecording(name: string) {
  const order: string[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    const {type: actionType} = action as {type: string};
    // Other actions are passed on without an entry, so the traffic of the queue and the session
    // stays out of the list.
    if (actionType === DataActions.CONCERT_HISTORY_SET_LOCAL_IMAGE || actionType === UserActions.FETCH_USER_ME) {
      // The number is the count of uploads received so far: 'after 1' shows that the upload had
      // reached the server before this action was dispatched.
      order.push(`${actionType} after ${uploads().length}`);
    }
    return dispatch(action);
  });
  showProfile(name);
  // Placed after showProfile because Toaster may be null until ToastView is mounted. bind keeps
  // the real method attached to its object when the spy calls it.
  const show = Toaster!.show.bind(Toaster);
  jest.spyOn(Toaster!, 'show').mockImplementation((message, options) => {
    order.push(`toast "${message}" after ${uploads().length}`);
    return show(message, options);
  });
  return order;
}

/**
 * Tests that expect a toast go on to wait for it. A cancel shows nothing to wait for, so this
 * pause is the time in which an unwanted upload or toast would turn up.
 */
async function changePicture() {
  fireEvent.press(screen.getByLabelText('concert-history-profile:change-picture'));
  await settle(50);
}

describe('an account of the wrong shape', () => {
  it('shows no name and the default avatar, and the editor starts empty', async () => {
    act(() => {
      // A number as the name and an object as the address: the screen's type checks turn both into
      // empty strings.
      store.dispatch({type: DataActions.SET_USER_DATA, data: {display_name: 42, profile_image_url: {uri: 'x'}}});
    });
    render(
      <Provider store={store}>
        <NavigationContainer>
          <ConcertHistoryProfileNavigator />
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByLabelText('concert-history-profile:picture').props.source?.uri).toBeUndefined();
    fireEvent.press(screen.getByLabelText('concert-history-profile:name'));
    await screen.findByTestId('edit-name-screen');
    expect(screen.getByTestId('edit-name:field').props.value).toBe('');
    // An empty field offers no SAVE, whatever the starting name is.
    expect(save()).toBeNull();
  });
});

describe('the picture change', () => {
  it('opens the picker cropped and circular, uploads, then shows the photo, reloads the account and tells', async () => {
    // Set before the press, because the press opens the picker.
    imagePickerControl.answer(PICKED);
    const clicks = jest.spyOn(Analytics, 'trackClickEvent');
    const order = showProfileRecording('Ann');
    await changePicture();
    expect(await screen.findByText(UPDATED)).toBeTruthy();
    // All three follow the one upload, in this order: the photo, the reload, the toast.
    expect(order).toEqual([
      `${DataActions.CONCERT_HISTORY_SET_LOCAL_IMAGE} after 1`,
      `${UserActions.FETCH_USER_ME} after 1`,
      `toast "${UPDATED}" after 1`,
    ]);
    // Comparing the whole list also checks that the picker was opened just once.
    expect(imagePickerControl.opened()).toEqual([
      {mediaType: 'photo', cropping: true, cropperCircleOverlay: true, includeBase64: false, forceJpg: true},
    ]);
    expect(clicks.mock.calls.map(([name]) => name)).toEqual(['Profile - Image - Edit', 'Profile - Image - update']);
    expect(clicks.mock.calls[1][1]).toEqual({$Action: 'Click', $Label: 'Profile - Image - update'});
    // The form: the "jpeg" type, and the file as its "content" part, kept by the user API.
    expect(uploads()[0].text).toMatch(/name="image_type"\r\n\r\njpeg\r\n/);
    expect(userApi.state.images.get(1)).toMatchObject({name: 'ann.jpg', type: 'image/jpeg'});
    // The store keeps the path on the device, not an address from the server.
    expect(store.getState().concertHistory_ref.localProfileImage).toEqual({uri: PICKED.path});
    // The reloaded account names the kept picture, which the user API serves.
    await queueSettled(store);
    const address = store.getState().user_ref.userData?.profile_image_url;
    expect(address).toMatch(/\/images\/uploads\/1$/);
    // Fetched from the address in the account, so the test shows that it leads to the kept picture
    // and not merely that it has the right form.
    const served = await fetch(address!);
    expect([served.headers.get('content-type'), await served.text()]).toEqual(['image/jpeg', `picked:${PICKED.path}`]);
  });

  it.each([
    ['without a name', undefined],
    ['with an empty name', ''],
  ])('sends a file picked %s as "profile.jpg", not under its path', async (_case, filename) => {
    // filename comes after the spread, so the undefined or empty value replaces 'ann.jpg'.
    imagePickerControl.answer({...PICKED, filename});
    showProfile('Ann');
    await changePicture();
    await screen.findByText(UPDATED);
    expect(userApi.state.images.get(1).name).toBe('profile.jpg');
  });

  it.each([
    ['a cancel', 'cancel' as const],
    ['a picker failure', new Error('no access to the photos')],
  ])('after %s records nothing more, sends nothing and keeps the picture', async (_case, answer) => {
    // One answer makes the picker return no picture and the other makes it fail; both must leave
    // the same traces.
    imagePickerControl.answer(answer);
    const clicks = jest.spyOn(Analytics, 'trackClickEvent');
    const order = showProfileRecording('Ann');
    await changePicture();
    // Only the press is recorded, since the update click needs a picked file.
    expect(clicks.mock.calls.map(([name]) => name)).toEqual(['Profile - Image - Edit']);
    expect(uploads()).toHaveLength(0);
    expect(order).toEqual([]);
    expect(screen.queryByTestId('toast:retry')).toBeNull();
  });

  it('offers a retry after a failed upload, whose press sends the same file once more', async () => {
    imagePickerControl.answer(PICKED);
    // The failure is used up by the first upload, so the retry meets the API's normal answer.
    userApi.script({status: 500, json: {message: 'down'}}, request => request.path === '/images');
    const order = showProfileRecording('Ann');
    await changePicture();
    expect(await screen.findByText(RETRY)).toBeTruthy();
    // The toast is the only entry: after a failed upload neither the local image nor a reload is
    // dispatched.
    expect(order).toEqual([`toast "${RETRY}" after 1`]);
    expect(store.getState().concertHistory_ref.localProfileImage).toBeNull();
    fireEvent.press(screen.getByText(RETRY));
    expect(await screen.findByText(UPDATED)).toBeTruthy();
    expect(uploads()).toHaveLength(2);
    // Still one opening of the picker, so the retry sent the file that was already picked.
    expect(imagePickerControl.opened()).toHaveLength(1);
    expect(userApi.state.images.get(1).name).toBe('ann.jpg');
    // The toast is still up once the picture is in: another press sends nothing.
    await settle(PRESS_LOCK_MS);
    // The button's own lock has run out by now, so it is the record of sent files that stops this
    // press. Without the wait, the count of 2 would show nothing about that record.
    fireEvent.press(screen.getByText(RETRY));
    await settle(100);
    expect(uploads()).toHaveLength(2);
  });

  it('shows the photo in place of the old picture until a reload more than 10 s later brings the new address', async () => {
    // An account with an address draws ProfileImage from the start, which is what lets the local
    // photo take the old picture's place at once.
    act(() => {
      store.dispatch({type: DataActions.SET_USER_DATA, data: {profile_image_url: 'http://127.0.0.1/images/old.jpeg'}});
    });
    imagePickerControl.answer(PICKED);
    showProfile('Ann');
    await changePicture();
    await screen.findByText(UPDATED);
    expect(pictureSource().uri).toBe(PICKED.path);
    // The reload right after the upload leaves the photo up.
    await queueSettled(store);
    expect(pictureSource().uri).toBe(PICKED.path);
    const now = Date.now();
    // The clock is moved and not waited for: one millisecond past LOCAL_PROFILE_IMAGE_MS, so the
    // next reload comes late enough for the server's address to win over the photo.
    jest.spyOn(Date, 'now').mockReturnValue(now + LOCAL_PROFILE_IMAGE_MS + 1);
    act(() => {
      store.dispatch({type: UserActions.FETCH_USER_ME});
    });
    await queueSettled(store);
    await waitFor(() => expect(pictureSource().uri).toMatch(/\/images\/uploads\/1$/));
  });

  it('keeps the default avatar of a user without a picture until the reload brings the address', async () => {
    imagePickerControl.answer(PICKED);
    // Holds the account's answer back for 300 ms, so there is time between the success toast and
    // the new address to check the picture.
    userApi.script({delay: 300}, request => request.method === 'GET' && request.path === '/user/me');
    showProfile('Ann');
    await changePicture();
    await screen.findByText(UPDATED);
    // The local photo is already in the store, but the account has no address yet, so the
    // placeholder is drawn.
    expect(pictureSource()?.uri).toBeUndefined();
    await queueSettled(store);
    // The reload has brought an address, so ProfileImage is drawn; the clock has not been moved
    // here, and it shows the local photo, not the served picture.
    await waitFor(() => expect(pictureSource().uri).toBe(PICKED.path));
  });
});
