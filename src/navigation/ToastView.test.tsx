/*
 * Checks the toast functions through what a mounted container draws, and the share flow through a
 * controllable share sheet. The first group mounts the app-wide container under fake timers before
 * each case. The two cases after it mount their own trees, as they are about which container gets
 * a toast and what happens when there is none. In the share cases the sheet's answer is set first,
 * then the toast is shown and pressed, and `flush` lets the asynchronous handler finish before
 * anything is checked.
 */
import React, {createRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {shareSheetControl} from '../platform/shareSheet';
import {TOAST_DEFAULT_BOTTOM_OFFSET, TOAST_DEFAULT_TOP_OFFSET} from '../ui/theme/metrics';
import ToastView, {
  showErrorToast,
  showRetryToast,
  showShareToast,
  showSuccessToast,
  showToastWithCTA,
  toastProps,
} from './ToastView';
import {ToastContainer, type ToastContainerHandle} from './toasts/ToastContainer';
import {logControl} from '../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

/**
 * The press handler awaits the share sheet, so its later steps run in promise callbacks. An empty
 * async `act` gives them time to run.
 */
const flush = () => act(async () => undefined);

describe('with the app-wide container', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    shareSheetControl.reset();
    render(<ToastView />);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['showSuccessToast', () => showSuccessToast('Saved'), 'success', 'top'],
    ['showErrorToast', () => showErrorToast('Failed'), 'error', 'top'],
    ['showShareToast', () => showShareToast('Shared list', {message: 'Look'}), 'successShare', 'bottom'],
    ['showToastWithCTA', () => showToastWithCTA('Undo?', {}), 'custom', 'bottom'],
    ['showRetryToast', () => showRetryToast('Could not load', {}), 'retry', 'bottom'],
  ])('%s shows a %s toast at the %s for 5 s', async (_name, showIt, type, placement) => {
    act(showIt);
    expect(within(screen.getByTestId(`toasts:${placement}`)).getByLabelText(`toast:${type}`)).toBeTruthy();
    act(() => {
      // 5000 + 250 + 50 = 5300 ms: the display time, the animation and a small margin.
      jest.advanceTimersByTime(toastProps.duration + toastProps.animationDuration + 50);
    });
    expect(screen.queryByLabelText(`toast:${type}`)).toBeNull();
  });

  it('places top toasts below the header and bottom toasts 100 above the bottom edge', () => {
    act(() => showSuccessToast('Up'));
    act(() => showRetryToast('Down', {}));
    expect(StyleSheet.flatten(screen.getByTestId('toasts:top').props.style).top).toBe(TOAST_DEFAULT_TOP_OFFSET);
    expect(StyleSheet.flatten(screen.getByTestId('toasts:bottom').props.style).bottom).toBe(
      TOAST_DEFAULT_BOTTOM_OFFSET,
    );
  });

  it('a retry toast shows " RETRY" unless it draws its own message, and a press calls onPress', () => {
    const onPress = jest.fn();
    act(() => showRetryToast('Could not load', {onPress}));
    act(() => showRetryToast('ignored', {renderMessage: () => <Text>Tap to try again</Text>}));
    // Both toasts have the type `retry` and so the same label; they are told apart by the order in
    // which they were shown.
    const [plain, own] = screen.getAllByLabelText('toast:retry');
    expect(plain).toHaveTextContent('Could not load RETRY');
    expect(own).toHaveTextContent('Tap to try again');
    // `renderMessage` replaces the whole content, the RETRY label included, and not just the
    // message text.
    expect(own).not.toHaveTextContent(/RETRY/);
    fireEvent.press(plain);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dismissed sheet', {action: 'dismissedAction'}, 0],
    ['a completed share', {action: 'sharedAction', activityType: 'mail'}, 1],
  ])('after %s onShareSuccess is called %i time(s)', async (_name, answer, calls) => {
    shareSheetControl.answer(answer as never);
    const onShareSuccess = jest.fn();
    act(() =>
      showShareToast('Your timeline', {
        message: 'My concerts',
        link: 'https://www.orvanta.com/x',
        subject: 'Concerts',
        onShareSuccess,
      }),
    );
    // A pattern instead of the full text, because the share glyph follows the label.
    expect(screen.getByLabelText('toast:successShare')).toHaveTextContent(/Your timeline SHARE NOW/);
    fireEvent.press(screen.getByLabelText('toast:successShare'));
    await flush();
    // `link` arrives as `url`, while `subject` is passed twice: as the content's title and as the
    // subject option.
    expect(shareSheetControl.shared()).toEqual([
      {
        content: {message: 'My concerts', url: 'https://www.orvanta.com/x', title: 'Concerts'},
        options: {subject: 'Concerts'},
      },
    ]);
    expect(onShareSuccess).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(onShareSuccess).toHaveBeenCalledWith(answer);
    }
  });

  // One row for each `try` in the share handler. In the first the sheet answers and the callback
  // throws; in the second the sheet itself fails, so the callback is not reached.
  it.each([
    [
      'a throwing onShareSuccess',
      {action: 'sharedAction'},
      () => {
        throw new Error('boom');
      },
    ],
    ['a failing share sheet', new Error('no sheet'), jest.fn()],
  ])('catches %s and logs it', async (_name, answer, onShareSuccess) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    shareSheetControl.answer(answer as never);
    act(() => showShareToast('Shared', {message: 'm', onShareSuccess}));
    fireEvent.press(screen.getByLabelText('toast:successShare'));
    await flush();
    // Exactly one warning: a failing sheet returns early and does not go on to the callback's own
    // error handling.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

it('a container given to a show function wins over the app-wide one', () => {
  const own = createRef<ToastContainerHandle>();
  render(
    <>
      <View testID="app-wide">
        <ToastView />
      </View>
      <View testID="modal">
        <ToastContainer {...toastProps} ref={own} />
      </View>
    </>,
  );
  // `own.current` is read inside the call, after `render` has filled the ref. Read before that it
  // would be null, and the toast would go to the app-wide container.
  act(() => showSuccessToast('In the modal', own.current));
  expect(within(screen.getByTestId('modal')).getByLabelText('toast:success')).toBeTruthy();
  expect(within(screen.getByTestId('app-wide')).queryByLabelText('toast:success')).toBeNull();
});

it('a toast shown while no container is mounted is dropped', () => {
  const {unmount} = render(<ToastView />);
  // Unmounting makes React call the ref callback with null, so `Toaster` no longer points at the
  // old container.
  unmount();
  expect(() => showErrorToast('Nowhere')).not.toThrow();
  // Mounting again shows that the toast was not queued for the next container.
  render(<ToastView />);
  expect(screen.queryByLabelText('toast:error')).toBeNull();
});
