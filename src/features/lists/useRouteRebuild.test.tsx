/*
 * Drives `useRouteRebuild` through a small component under fake timers, so its 100 ms delay can be
 * stepped by the millisecond. The drawn text shows `ready` and `generation`, and `seen` collects
 * what the hook passed to `onParams`.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {useRouteRebuild} from './useRouteRebuild';

let seen: unknown[] = [];
function Probe({params}: {params: unknown}) {
  const {ready, generation} = useRouteRebuild(params, next => seen.push(next));
  return <Text>{ready ? `built ${generation}` : 'empty'}</Text>;
}

beforeEach(() => {
  seen = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('shows an empty page for 100 ms after new parameters, then builds once', () => {
  const view = render(<Probe params={{currentTab: 'top_picks'}} />);
  expect(screen.getByText('empty')).toBeTruthy();
  // 99 ms is one short of the delay, so the next single millisecond pins the exact moment of the
  // build.
  act(() => jest.advanceTimersByTime(99));
  expect(screen.getByText('empty')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('built 1')).toBeTruthy();
  // Equal values are no change.
  view.rerender(<Probe params={{currentTab: 'top_picks'}} />);
  expect(screen.getByText('built 1')).toBeTruthy();
  expect(seen).toEqual([{currentTab: 'top_picks'}]);
});

it('two changes within the delay give one build from the latest', () => {
  const view = render(<Probe params={{a: 1}} />);
  act(() => jest.advanceTimersByTime(100));
  view.rerender(<Probe params={{a: 2}} />);
  act(() => jest.advanceTimersByTime(50));
  view.rerender(<Probe params={{a: 3}} />);
  expect(screen.getByText('empty')).toBeTruthy();
  // The timer of `{a: 2}` is due now, 100 ms after its change. It clears the timer of `{a: 3}`, so
  // the generation goes from 1 to 2 and stays there.
  act(() => jest.advanceTimersByTime(50));
  expect(screen.getByText('built 2')).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText('built 2')).toBeTruthy();
  expect(seen).toEqual([{a: 1}, {a: 2}, {a: 3}]);
});

it('builds at once without parameters, and leaves no timer behind when gone', () => {
  const bare = render(<Probe params={undefined} />);
  expect(screen.getByText('built 0')).toBeTruthy();
  bare.unmount();
  const view = render(<Probe params={{a: 1}} />);
  view.unmount();
  // The unmount came before the 100 ms were over, so the pending build has to be cleared by the
  // hook's cleanup.
  expect(jest.getTimerCount()).toBe(0);
});
