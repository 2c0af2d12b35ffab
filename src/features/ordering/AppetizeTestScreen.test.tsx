/*
 * Drives the animation test screen through one press on a fake clock, checking the disc before,
 * during and after the move.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import AppetizeTestScreen from './AppetizeTestScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the disc on a press and takes it away once "Test" has moved for 1000 ms', () => {
  render(<AppetizeTestScreen />);
  expect(screen.queryByTestId('ordering-test:disc')).toBeNull();
  fireEvent.press(screen.getByText('Trigger Animation'));
  expect(screen.getByTestId('ordering-test:disc')).toBeTruthy();
  // Stops halfway through the move, while the text still has a position to read.
  act(() => jest.advanceTimersByTime(500));
  const style = [screen.getByText('Test').props.style].flat().reduce((all, entry) => ({...all, ...entry}), {});
  expect(style.left).toBeGreaterThan(0);
  // Both moves share duration and easing, and top runs to 400 while left runs to 200, so top stays
  // twice left.
  expect(style.top).toBeCloseTo(style.left * 2, 0);
  // 500 + 600 = 1100 ms, past the end at 1000 ms.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByTestId('ordering-test:disc')).toBeNull();
});
