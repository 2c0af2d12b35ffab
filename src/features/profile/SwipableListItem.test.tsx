/*
 * Drives the inbox row through its own responder handlers, because the distances a finger covers
 * decide what the row does. A simulated finger feeds touch records to the handlers found on the
 * moving track, and the checks read the track's translateX, the setScrollEnabled calls and the
 * actions sent to the store. The clock is faked, so a slide started by a release moves on when a
 * test advances the timers.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {InboxActions} from '../../data/actionTypes';
import type {InboxCampaign} from '../../services/analytics/Analytics';
import {store} from '../../state/store';
import {scaleX} from '../../ui/theme/metrics';
import SwipableListItem from './SwipableListItem';

/**
 * Unread and with a creative, so a tap on it passes the guard in openMessage. The received date is
 * in whole seconds, not milliseconds.
 */
const MESSAGE: InboxCampaign = {
  campaignId: 7,
  title: 'Summer Pass',
  summary: 'Your pass is ready.',
  thumbnailUrl: '',
  receivedDate: Math.floor(Date.now() / 1000),
  sortOrder: 1,
  read: false,
  hasCreative: true,
};

// The slides run on timers, so with a fake clock slideOver can finish them at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderRow(messageInfo: InboxCampaign = MESSAGE) {
  const props = {
    refreshInboxCampaigns: jest.fn(),
    setScrollEnabled: jest.fn(),
    navigation: {navigate: jest.fn()} as any,
  };
  const view = render(
    <Provider store={store}>
      <SwipableListItem messageInfo={messageInfo} {...props} />
    </Provider>,
  );
  // Components that pass the handlers down would match too, so the string type keeps host views
  // alone. The search goes from the outside in, which puts the track ahead of anything inside it.
  const track = screen.UNSAFE_root.findAll(
    node => typeof node.props.onResponderMove === 'function' && typeof node.type === 'string',
  )[0];
  return {view, props, track};
}

const offsetOf = (track: ReactTestInstance): number => {
  const transform = StyleSheet.flatten(track.props.style).transform as Array<{translateX: number}>;
  return transform[0].translateX;
};

// A responder event of one finger, at `x`, `y` from where it touched down, with the position before.
function touchEvent(at: {x: number; y: number}, before: {x: number; y: number}, time: number) {
  // PanResponder adds up the steps from the previous to the current page position, so `before`
  // must be the last position sent. The start point 200, 40 cancels out.
  return {
    nativeEvent: {touches: [{}], changedTouches: [{}]},
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 40,
          startTimeStamp: 0,
          currentPageX: 200 + at.x,
          currentPageY: 40 + at.y,
          currentTimeStamp: time,
          previousPageX: 200 + before.x,
          previousPageY: 40 + before.y,
          previousTimeStamp: time - 1,
        },
      ],
    },
  } as any;
}

/** One finger on the row, driven through the responder handlers the way the system calls them. */
function finger(track: ReactTestInstance) {
  const handlers = track.props;
  let position = {x: 0, y: 0};
  let time = 1;
  let granted = false;
  const start = touchEvent(position, position, time);
  // Touching down resets the gesture state and the row's swiped mark; the row must still leave the
  // touch itself to the button inside it.
  handlers.onStartShouldSetResponderCapture(start);
  expect(handlers.onStartShouldSetResponder(start)).toBe(false);
  return {
    /** Moves to `x`, `y` from the touch-down point; answers whether the row holds the gesture. */
    moveTo(x: number, y = 0): boolean {
      // PanResponder skips a move whose time stamp it has already counted, so the clock has to
      // advance with each event.
      time += 1;
      const event = touchEvent({x, y}, position, time);
      position = {x, y};
      act(() => {
        if (granted) {
          handlers.onResponderMove(event);
        } else {
          // The capture call is what brings dx and dy up to date; without it the next question
          // would be answered from the position before.
          handlers.onMoveShouldSetResponderCapture(event);
          if (handlers.onMoveShouldSetResponder(event)) {
            handlers.onResponderGrant(event);
            granted = true;
            expect(handlers.onResponderTerminationRequest(event)).toBe(false);
          }
        }
      });
      return granted;
    },
    release() {
      time += 1;
      act(() => handlers.onResponderRelease(touchEvent(position, position, time)));
    },
    cancel() {
      time += 1;
      act(() => handlers.onResponderTerminate(touchEvent(position, position, time)));
    },
  };
}

/** Takes the gesture with a 3 px move to the left, then moves so that the gesture's dx runs through `dxs`. */
function swipe(track: ReactTestInstance, dxs: number[]) {
  const touch = finger(track);
  expect(touch.moveTo(-3)).toBe(true);
  // The grant sets dx back to 0 at -3, so a wanted dx of -80 is the point -83.
  dxs.forEach(dx => touch.moveTo(-3 + dx));
  return touch;
}

/**
 * 600 ms outlasts both the 45 ms slide after a release and the 450 ms one after an action.
 */
const slideOver = () => act(() => jest.advanceTimersByTime(600));

describe('the inbox row swipe', () => {
  // The limit is strict on both axes: 2 is not more than 2, while 3 is.
  it.each([
    ['2 px across is not taken', 2, 0, false],
    ['2 px up is not taken', 0, -2, false],
    ['3 px to the left is taken', -3, 0, true],
    ['3 px to the right is taken', 3, 0, true],
    ['3 px up is taken', 0, -3, true],
  ])('%s', (_label, x, y, taken) => {
    const {track} = renderRow();
    expect(finger(track).moveTo(x, y)).toBe(taken);
  });

  // Both bounds are excluded: -80 and -350 close, -81 and -349 open.
  it.each([
    [-80, 'closes'],
    [-350, 'closes'],
    [-81, 'opens'],
    [-349, 'opens'],
    [40, 'closes'],
  ])('a release at dx %p %s', (dx, outcome) => {
    const {track} = renderRow();
    swipe(track, [dx]).release();
    slideOver();
    expect(offsetOf(track)).toBeCloseTo(outcome === 'opens' ? -scaleX(140) : 0);
  });

  // At dx -60 nothing moves. At -105 the offset is -105 - 35 = -140, and back at -50 it is left
  // there, until the release, short of -80, slides it to 0.
  it('follows 35 px ahead of the finger, and keeps its place when the finger comes back inside 80 px', () => {
    const {track} = renderRow();
    const touch = swipe(track, [-60]);
    expect(offsetOf(track)).toBe(0);
    touch.moveTo(-3 - 105);
    expect(offsetOf(track)).toBe(-140);
    touch.moveTo(-3 - 50);
    expect(offsetOf(track)).toBe(-140);
    touch.release();
    slideOver();
    expect(offsetOf(track)).toBe(0);
  });

  it('reports the scroll flag only when it changes', () => {
    const {track, props} = renderRow();
    const touch = swipe(track, [-100, -120, -150]);
    // The move to -100 turns scrolling off; -120 and -150 would repeat the same flag and are held
    // back.
    expect(props.setScrollEnabled.mock.calls).toEqual([[false]]);
    touch.release();
    slideOver();
    expect(props.setScrollEnabled.mock.calls).toEqual([[false], [true]]);
    // A short swipe that never follows changes nothing.
    swipe(track, [-20]).release();
    slideOver();
    expect(props.setScrollEnabled.mock.calls).toEqual([[false], [true]]);
  });

  it('closes and turns scrolling back on when the system cancels the gesture', () => {
    const {track, props} = renderRow();
    swipe(track, [-120]).cancel();
    slideOver();
    expect(offsetOf(track)).toBe(0);
    expect(props.setScrollEnabled.mock.calls).toEqual([[false], [true]]);
  });

  it('takes the press that ends a swipe for no tap, and the next touch for one', () => {
    // The spy must be in place before the row is drawn, because useDispatch hands out the store's
    // dispatch at that moment.
    const dispatch = jest.spyOn(store, 'dispatch');
    const {track} = renderRow();
    // A tap also dispatches the unread count, so the launches are picked out by type.
    const launches = () => dispatch.mock.calls.filter(([action]) => action.type === InboxActions.LAUNCH_MSG_DETAIL);
    swipe(track, [-120]).release();
    fireEvent.press(screen.getByText('Summer Pass'));
    expect(launches()).toEqual([]);
    slideOver(); // past the button's press lock as well
    // Touching down is enough here: the capture handler clears the mark the swipe left.
    finger(track);
    fireEvent.press(screen.getByText('Summer Pass'));
    expect(launches()).toHaveLength(1);
    // The tests share one store, so its real dispatch is put back.
    dispatch.mockRestore();
  });
});

describe('the inbox row', () => {
  it.each([
    [false, 'Read'],
    [true, 'Unread'],
  ])('read %p offers "%s"', (read, label) => {
    renderRow({...MESSAGE, read});
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});
