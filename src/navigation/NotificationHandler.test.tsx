/*
 * Runs the banners against a store from `createAppStore` under fake timers, so slides and expiries
 * go only as far as `wait` moves the clock. Before each case the store's `dispatch` is wrapped to
 * note the ids of removal actions, and then the handler is mounted. The cases add notices through
 * `notify` and check over time where a banner's flattened `top` stands and which ids have reached
 * `removed`. The handler sends a removal only after its exit slide has ended, so the waits add up
 * lifetimes and 300 ms slides.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {createNotificationObject, type NotificationInput} from '../services/helpers/notificationObject';
import type {AppAction} from '../state/actionTypes';
import {ShellActions} from '../state/shell/actionTypes';
import {createAppStore, type AppStore} from '../state/store';
import {scaleY} from '../ui/theme/metrics';
import {theme} from '../ui/theme/theme';
import NotificationHandler, {slotTop} from './NotificationHandler';

let store: AppStore;
let removed: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  removed = [];
  // Taken before the spy replaces it: calling `store.dispatch` inside the mock would call the mock
  // again without end. The spy must also stand before `render`, since `useDispatch` hands the
  // component the function it finds then.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: AppAction) => {
    if (action.type === ShellActions.REMOVE_NOTIFICATION) {
      removed.push(action.data);
    }
    return dispatch(action);
  });
  render(
    <Provider store={store}>
      <NotificationHandler />
    </Provider>,
  );
});
afterEach(() => jest.useRealTimers());

const notify = (notice: NotificationInput) =>
  act(() => {
    store.dispatch({type: ShellActions.ADD_NOTIFICATION, data: createNotificationObject(notice)});
  });
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const banner = (id: string) => screen.queryByLabelText(`notification:${id}`);
const styleOf = (id: string) => StyleSheet.flatten(banner(id)!.props.style);

it('stacks two notices in slots 80 and 118, and moves the lower up when the upper is closed', async () => {
  await notify({id: 'connection', type: 'error', message: 'Offline'});
  await notify({id: 'deeplinkError', type: 'info', message: 'Link not found'});
  await wait(300);
  expect([styleOf('connection').top, styleOf('deeplinkError').top]).toEqual([slotTop(0), slotTop(1)]);
  // The check above compares with `slotTop` itself; this one pins its numbers, 80 + 0 * 38 and 80
  // + 1 * 38, each scaled.
  expect([slotTop(0), slotTop(1)]).toEqual([scaleY(80), scaleY(118)]);
  fireEvent.press(screen.getByLabelText('notification:connection:close'));
  await wait(300);
  expect(styleOf('deeplinkError').top).toBe(slotTop(0));
  expect(removed).toEqual(['connection']);
  expect(banner('connection')).toBeNull();
});

it('replaces the message of a notice added again under its id in place and restarts its time', async () => {
  await notify({id: 'connection', type: 'error', message: 'First'});
  await wait(3000);
  await notify({id: 'connection', type: 'error', message: 'Second'});
  expect(screen.getByLabelText('notification:connection:message')).toHaveTextContent('Second');
  expect(styleOf('connection').top).toBe(slotTop(0));
  await wait(4000); // past the first notice's end
  expect(removed).toEqual([]);
  expect(styleOf('connection').top).toBe(slotTop(0));
  // The second notice came at 3000 and expires at 8000. The clock stands at 7000, so 1300 covers
  // the last second and the 300 ms exit slide.
  await wait(1300);
  expect(removed).toEqual(['connection']);
});

it.each([
  ['the default 5 s', {}, 5000],
  ['a day for expiresIn false', {expiresIn: false as const}, 86400000],
])('on expiry after %s slides out to -100, then removes the notice', async (_name, extra, lifetime) => {
  await notify({id: 'n1', type: 'success', message: 'Saved', ...extra});
  await wait(lifetime - 1);
  expect(removed).toEqual([]);
  // One millisecond reaches the expiry and the other 150 run half the slide, so the banner is
  // between its slot and -100 and still in the store.
  await wait(151);
  expect(styleOf('n1').top).toBeLessThan(slotTop(0));
  await wait(150);
  expect(removed).toEqual(['n1']);
  expect(screen.toJSON()).toBeNull();
});

it.each([
  ['info', 'grey'],
  ['primary', theme.colors.error],
  ['error', theme.colors.error],
  ['success', theme.colors.success],
] as const)('draws a notice of type %s in %s', async (type, colour) => {
  await notify({id: type, type, message: type});
  expect(styleOf(type).backgroundColor).toBe(colour);
});

it('draws nothing without notices', () => {
  expect(screen.toJSON()).toBeNull();
});

it('a notice added again under its id while its banner slides out stays, and the old one removes nothing', async () => {
  await notify({id: 'connection', type: 'error', message: 'Offline'});
  await wait(300);
  fireEvent.press(screen.getByLabelText('notification:connection:close'));
  await wait(100);
  // Added 400 ms after the first, so it has a later expiry, by which the handler tells it from the
  // notice already shown.
  await notify({id: 'connection', type: 'error', message: 'Still offline'});
  await wait(300);
  expect(removed).toEqual([]);
  expect(screen.getByLabelText('notification:connection:message')).toHaveTextContent('Still offline');
  expect(styleOf('connection').top).toBe(slotTop(0));
  // With the 300 ms above this makes 5300 since the second adding: its 5 s lifetime and the exit
  // slide.
  await wait(5000);
  expect(removed).toEqual(['connection']);
});

it('a notice added again while it slides out takes its slot back, and the banners below it return to theirs', async () => {
  await notify({id: 'connection', type: 'error', message: 'Offline'});
  await notify({id: 'deeplinkError', type: 'info', message: 'Link not found'});
  await wait(300);
  fireEvent.press(screen.getByLabelText('notification:connection:close'));
  // A third of the slide: the second banner is on its way from slot 1 to slot 0, and adding the
  // first again has to turn it back.
  await wait(100);
  await notify({id: 'connection', type: 'error', message: 'Still offline'});
  await wait(300);
  expect([styleOf('connection').top, styleOf('deeplinkError').top]).toEqual([slotTop(0), slotTop(1)]);
});
