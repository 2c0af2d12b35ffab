/*
 * Renders the picture components and the countdown and reads the props that reach the rendered
 * image and text. The picture tests follow an address through the fallback choice, the load
 * failure and the photo held in the store. The size tests need two inputs, the picture's own size
 * and the laid-out width, and supply them separately. The countdown tests run on a fake clock, so
 * time moves only when a test advances it.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DataActions} from '../../../data/actionTypes';
import {imageSizeControl} from '../../../platform/imageSize';
import {createAppStore} from '../../../state/store';
import CountDownTimer from './CountDownTimer';
import ImageWithFallback from './ImageWithFallback';
import ImageWithWidthBound from './ImageWithWidthBound';
import ProfileImage from './ProfileImage';

/**
 * Gives undefined when the image view was handed an empty source object.
 */
const shownUri = (testID: string) => screen.getByTestId(testID).props.source.uri;

describe('ImageWithFallback', () => {
  it.each([
    ['artist', /\/assets\/fallback\/artist\/default-1\.jpg$/],
    ['event', /\/assets\/fallback\/event\/default-1\.jpg$/],
    ['event_list', /\/assets\/fallback\/event\/list\/default-list-1\.jpg$/],
  ])('an empty %s picture shows its stock picture', (fallbackType, address) => {
    render(<ImageWithFallback testID="img" fallbackType={fallbackType} source={{uri: '', priority: 'high'}} />);
    expect(shownUri('img')).toMatch(address);
  });

  it('a venue has no fallback, and a picture with an address is shown unchanged until it fails', () => {
    const {rerender} = render(<ImageWithFallback testID="img" fallbackType="venue" source={{uri: ''}} />);
    expect(shownUri('img')).toBeUndefined();
    rerender(<ImageWithFallback testID="img" fallbackType="artist" source={{uri: 'https://img.example/a.jpg'}} />);
    expect(shownUri('img')).toBe('https://img.example/a.jpg');
    // The error sets the failed state in CachedImage, which then shows the fallback source
    // prepared for it from the start.
    fireEvent(screen.getByTestId('img'), 'error', {nativeEvent: {error: 'gone'}});
    expect(shownUri('img')).toMatch(/artist\/default-1\.jpg$/);
  });

  it('a picture address that is not text never reaches the image view', () => {
    // The cast gets a number past the type checker, as service data could. With no stock picture
    // for this kind, CachedImage itself has to reject it.
    const {rerender} = render(<ImageWithFallback testID="img" fallbackType="venue" source={{uri: 42 as never}} />);
    expect(shownUri('img')).toBeUndefined();
    // Here the number counts as an empty address, so the stock picture is shown without waiting
    // for an error.
    rerender(<ImageWithFallback testID="img" fallbackType="artist" source={{uri: 42 as never}} />);
    expect(shownUri('img')).toMatch(/artist\/default-1\.jpg$/);
  });
});

describe('ProfileImage', () => {
  it('shows the photo just picked until it is cleared, then the server copy', () => {
    const store = createAppStore();
    const view = (
      <Provider store={store}>
        <ProfileImage testID="img" self source={{uri: 'https://img.example/old.jpg'}} />
      </Provider>
    );
    const {rerender} = render(view);
    expect(shownUri('img')).toBe('https://img.example/old.jpg');
    // The dispatch reaches the component through its store subscription, and act lets that render
    // finish before the address is read.
    act(() => {
      store.dispatch({type: DataActions.CONCERT_HISTORY_SET_LOCAL_IMAGE, data: {uri: 'file:///photo.jpg'}});
    });
    rerender(view);
    expect(shownUri('img')).toBe('file:///photo.jpg');
  });
});

describe('ImageWithWidthBound', () => {
  // The sizes set by a test live in a shared control, so they are cleared to keep them from the
  // next test.
  afterEach(() => imageSizeControl.reset());
  // Only the width matters to the component; the height of 10 is there to complete the event.
  const layout = (width: number) => ({nativeEvent: {layout: {width, height: 10, x: 0, y: 0}}});

  it('a 1000 × 500 picture in a 300-wide box is 150 high', async () => {
    imageSizeControl.set('https://img.example/hero.jpg', 1000, 500);
    const onLayout = jest.fn();
    render(
      <ImageWithWidthBound
        accessibilityLabel="hero"
        source={{uri: 'https://img.example/hero.jpg'}}
        style={{height: 80}}
        onLayout={onLayout}
      />,
    );
    // Lets the promise with the picture's size settle inside act, so the state is set before the
    // style is checked.
    await act(async () => undefined);
    // The size is known but the width is still 0, so no height can be worked out and the caller's
    // 80 stands.
    expect(screen.getByTestId('hero').props.style).toEqual([{height: 80}, null]);
    fireEvent(screen.getByTestId('hero'), 'layout', layout(300));
    // 500 * 300 / 1000 is 150, and it overrides the 80 because it comes later in the style array.
    expect(screen.getByTestId('hero').props.style).toEqual([{height: 80}, {height: 150}]);
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  it("keeps the caller's style when the size cannot be read", async () => {
    render(
      <ImageWithWidthBound
        accessibilityLabel="hero"
        source={{uri: 'https://img.example/unknown.jpg'}}
        style={{height: 80}}
      />,
    );
    // The width is known this time and the size is not, the reverse of the half-ready state in the
    // test above.
    fireEvent(screen.getByTestId('hero'), 'layout', layout(300));
    await act(async () => undefined);
    expect(screen.getByTestId('hero').props.style).toEqual([{height: 80}, null]);
  });

  it('a new picture does not keep the height of the one before', async () => {
    imageSizeControl.set('https://img.example/wide.jpg', 1000, 250);
    const {rerender} = render(
      <ImageWithWidthBound
        accessibilityLabel="hero"
        source={{uri: 'https://img.example/wide.jpg'}}
        style={{height: 80}}
      />,
    );
    await act(async () => undefined);
    fireEvent(screen.getByTestId('hero'), 'layout', layout(300));
    // 250 * 300 / 1000 is 75.
    expect(screen.getByTestId('hero').props.style).toEqual([{height: 80}, {height: 75}]);
    rerender(
      <ImageWithWidthBound
        accessibilityLabel="hero"
        source={{uri: 'https://img.example/unknown.jpg'}}
        style={{height: 80}}
      />,
    );
    await act(async () => undefined);
    // The width of 300 is still in state, so the 75 goes away only because the effect clears the
    // old size when the address changes.
    expect(screen.getByTestId('hero').props.style).toEqual([{height: 80}, null]);
  });
});

describe('CountDownTimer', () => {
  const NOW = Date.parse('2024-05-01T12:00:00Z');
  // The fake timers also replace Date.now, which remainingTime reads, so advancing them moves the
  // clock and the ticks together.
  beforeEach(() => jest.useFakeTimers({now: NOW}));
  afterEach(() => jest.useRealTimers());

  // The test IDs sit on the new values, so the fading previous digits are not part of the reading.
  const reading = () =>
    ['days', 'hours', 'minutes', 'seconds']
      .map(part => screen.getByTestId(`countdown:${part}`).props.children)
      .join(' ');
  const labels = () =>
    screen
      .getAllByText(/DAYS|HOURS|MINUTES|SECONDS/)
      .map(node => node.props.children)
      .join('');

  it('reads 01 DAYS • 02 HOURS • 03 MINUTES • 04 SECONDS and ticks down each second', () => {
    // 26 hours, 3 minutes and 4 seconds make 93784 seconds, which split back into 1, 2, 3 and 4.
    const target = NOW + (((1 * 24 + 2) * 60 + 3) * 60 + 4) * 1000;
    render(<CountDownTimer display dateTo={new Date(target).toISOString()} />);
    expect(reading()).toBe('01 02 03 04');
    expect(labels()).toBe('DAYS • HOURS • MINUTES • SECONDS');
    act(() => jest.advanceTimersByTime(1000));
    expect(reading()).toBe('01 02 03 03');
  });

  it('shows 120 days in the days box', () => {
    render(<CountDownTimer display dateTo={new Date(NOW + 120 * 86400000 + 5000).toISOString()} />);
    expect(reading()).toBe('120 00 00 05');
  });

  it.each([
    [5, '05'],
    [99, '99'],
    [120, '120'],
    [1155, '1155'],
  ])("gives %s days a box with room for every digit, drawn at the labels' size", (days, text) => {
    // The box is sized for the previous value, one day more: 99 days get the 30 points of 100, and
    // 1155 days get 40.
    render(<CountDownTimer display dateTo={new Date(NOW + days * 86400000 + 5000).toISOString()} />);
    const digit = StyleSheet.flatten(screen.getByTestId('countdown:days').props.style);
    const label = StyleSheet.flatten(screen.getByText('DAYS • ').props.style);
    expect(screen.getByTestId('countdown:days').props.children).toBe(text);
    // A digit of the countdown face needs up to 10 points at this size.
    expect(digit.width).toBeGreaterThanOrEqual(text.length * 10);
    // A line height equal to the box height centres the digits vertically, level with labels of
    // the same font size.
    expect([digit.fontSize, digit.lineHeight]).toEqual([label.fontSize, digit.height]);
  });

  it('a past moment shows zeros and completes at once, once', () => {
    const onComplete = jest.fn();
    render(<CountDownTimer display dateTo="2024-04-01T00:00:00Z" onComplete={onComplete} />);
    expect(reading()).toBe('00 00 00 00');
    expect(onComplete).toHaveBeenCalledTimes(1);
    // A countdown that starts at zero sets no timer, so five more seconds cannot complete it
    // again.
    act(() => jest.advanceTimersByTime(5000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('counts down and completes without display, and stops ticking when removed', () => {
    const onComplete = jest.fn();
    const {unmount} = render(<CountDownTimer dateTo={new Date(NOW + 2000).toISOString()} onComplete={onComplete} />);
    // The ticks at one and two seconds read 1 and then 0, and the second one completes.
    act(() => jest.advanceTimersByTime(2000));
    expect(onComplete).toHaveBeenCalledTimes(1);
    unmount();
    const second = render(<CountDownTimer dateTo={new Date(NOW + 10000).toISOString()} onComplete={onComplete} />);
    second.unmount();
    // Goes well past the second target of ten seconds; the count stays at 1 because removal
    // cleared the pending tick.
    act(() => jest.advanceTimersByTime(20000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
