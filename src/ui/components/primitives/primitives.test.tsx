/*
 * Renders the primitives and checks what a caller can observe: presses passed on, styles after
 * flattening, and what is or is not drawn. Fake timers drive the press lock and the loading delay,
 * so times are exact and no test waits. Helpers read flattened styles by test id or label, and
 * `tapAt` spaces out presses.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {deviceTraitsControl} from '../../../platform/deviceInfo';
import AppText from './AppText';
import Button from './Button';
import ConditionalRender from './ConditionalRender';
import FlexPadding from './FlexPadding';
import LoadingFragment from './LoadingFragment';
import PlainButton from './PlainButton';
import Tabs from './Tabs';

// Installed before each render, so timers that components start on mount are already under the
// test's control.
beforeEach(() => jest.useFakeTimers());
// The window size set by a loading case is process-wide state; without the reset it would carry
// over into later cases.
afterEach(() => {
  jest.useRealTimers();
  deviceTraitsControl.reset();
});

/**
 * Flattening merges nested style arrays into one object, so expectations do not depend on how a
 * component stacks its styles.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const flatLabel = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

/**
 * `times` are counted from the start of this call, not of the test, and must be ascending, since
 * the clock is advanced by the difference between neighbours.
 */
function tapAt(times: number[], press: () => void): void {
  let now = 0;
  for (const at of times) {
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    press();
  }
}

describe('Button', () => {
  it('runs a tap at 0 and drops one at 100 ms, then runs one at 500 ms', () => {
    const onPress = jest.fn();
    render(
      <Button testID="b" onPress={onPress}>
        <Text>Go</Text>
      </Button>,
    );
    // The second press falls 100 ms after the first, inside the lock, so the handler's count stays
    // at 1.
    tapAt([0, 100], () => fireEvent.press(screen.getByTestId('b')));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The clock already stands at 100 ms, so 400 more puts this press at 500 ms after the first
    // one.
    tapAt([400], () => fireEvent.press(screen.getByTestId('b')));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps its lock to itself', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <Button testID="one" onPress={first} />
        <Button testID="two" onPress={second} />
      </>,
    );
    // Both presses happen at the same fake time, so a lock shared between buttons would swallow
    // the second.
    fireEvent.press(screen.getByTestId('one'));
    fireEvent.press(screen.getByTestId('two'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('draws half opacity and ignores taps when disabled without disabledStyles', () => {
    const onPress = jest.fn();
    render(<Button testID="b" isDisabled onPress={onPress} style={{height: 10}} />);
    // A plain container: nothing on it answers a touch.
    const host = screen.getByTestId('b');
    expect(host.props.onResponderRelease).toBeUndefined();
    expect(host.props.onClick).toBeUndefined();
    // An exact match: the caller's height is kept and the half opacity is added, with nothing
    // else.
    expect(flat('b')).toEqual({height: 10, opacity: 0.5});
  });

  it('takes only disabledStyles when given', () => {
    render(<Button testID="b" isDisabled disabledStyles={{width: 3}} style={{height: 10}} />);
    // The missing height and opacity show that `disabledStyles` replaces the normal and dimmed
    // styles instead of merging with them.
    expect(flat('b')).toEqual({width: 3});
  });
});

describe('PlainButton', () => {
  it('has no press lock', () => {
    const onPress = jest.fn();
    render(<PlainButton testID="p" onPress={onPress} />);
    // Two presses without moving the clock: the same pair on `Button` would count once.
    fireEvent.press(screen.getByTestId('p'));
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores taps when disabled', () => {
    const onPress = jest.fn();
    render(<PlainButton testID="p" isDisabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Tabs', () => {
  const options = [
    {key: 'events', text: 'EVENTS'},
    {key: 'info', text: 'INFO'},
  ];
  // Finds the selected keys by text colour, the only sign of selection these cases read. Returning
  // a list also catches two tabs being marked at once.
  const selectedText = () =>
    options.filter(option => flatLabel(`tabs:${option.text}`).color === '#191919').map(option => option.key);

  it('selects the first option without initialTab and reports a press on the selected tab', () => {
    const onTabChanged = jest.fn();
    render(<Tabs options={options} onTabChanged={onTabChanged} />);
    expect(selectedText()).toEqual(['events']);
    fireEvent.press(screen.getByLabelText('tabs:EVENTS'));
    // The first tab was already selected, so this proves that a press is reported even when the
    // selection does not change.
    expect(onTabChanged).toHaveBeenCalledWith('events');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByLabelText('tabs:INFO'));
    expect(selectedText()).toEqual(['info']);
  });

  it("lets a new initialTab override the user's choice", () => {
    const view = render(<Tabs options={options} initialTab="events" />);
    fireEvent.press(screen.getByLabelText('tabs:INFO'));
    expect(selectedText()).toEqual(['info']);
    // Two steps are needed: the last seen value is still "events", so passing "events" again
    // straight away would count as no change and leave the user's "info" selected.
    view.rerender(<Tabs options={options} initialTab="info" />);
    view.rerender(<Tabs options={options} initialTab="events" />);
    expect(selectedText()).toEqual(['events']);
  });

  it('draws an empty row for no options', () => {
    const view = render(<Tabs options={[]} />);
    expect(view.toJSON()).toMatchObject({type: 'View'});
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('LoadingFragment', () => {
  it('is a 40-high box with an indicator of 40 + 800 / window height', () => {
    // With a window height of 640 the default box of 40 gives 40 + 20 × 40 / 640 = 41.25.
    deviceTraitsControl.set({platform: 'android', window: {width: 360, height: 640}});
    const view = render(<LoadingFragment />);
    const box = StyleSheet.flatten((view.toJSON() as any).props.style);
    expect(box.height).toBe(40);
    // The indicator's style is an array that also holds the caller's style, here undefined, so
    // only the size entry is matched.
    expect(screen.getByRole('progressbar').props.style).toEqual(
      expect.arrayContaining([{width: 41.25, height: 41.25}]),
    );
  });

  it('shows nothing until its delay has passed', () => {
    render(<LoadingFragment delay={300} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // One millisecond short of the delay, to pin the exact moment at which the box appears.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('layout primitives', () => {
  it('renders the else case of ConditionalRender, or nothing without one', () => {
    const view = render(<ConditionalRender when={false}>{<Text>yes</Text>}</ConditionalRender>);
    expect(view.toJSON()).toBeNull();
    // The number 0 counts as false here, and the else case is drawn in place of it.
    view.rerender(<ConditionalRender when={0} elseCase={<Text>no</Text>} />);
    expect(screen.getByText('no')).toBeTruthy();
  });

  it('lays FlexPadding out as a column without side spacers when top is given', () => {
    const view = render(
      <FlexPadding top={1} left={2}>
        <View testID="child" />
      </FlexPadding>,
    );
    const tree = view.toJSON() as any;
    // React Native lays out in a column by default, so an unset direction is what a column looks
    // like here.
    expect(StyleSheet.flatten(tree.props.style)?.flexDirection).toBeUndefined();
    // Each child is reduced to its flex value or, without one, its test id. The result reads as a
    // top spacer of 1 and then the child; `left` has produced no spacer.
    expect(
      tree.children.map((child: any) => StyleSheet.flatten(child.props.style)?.flex ?? child.props.testID),
    ).toEqual([1, 'child']);
  });

  it('keeps AppText at its size whatever the system font setting, and lets the caller style win', () => {
    render(<AppText style={{color: 'red'}}>Hello</AppText>);
    const text = screen.getByText('Hello');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({color: 'red', backgroundColor: 'transparent'});
  });
});
