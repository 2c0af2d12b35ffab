/*
 * Checks that the wrapper keeps its children behind the loader until a non-empty list exists, and
 * that it then passes them the list and a setter. A small child prints the names and replaces the
 * list when pressed, which makes both injected props visible. Fake timers step through the
 * sample-list delay without real waiting.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {components} from '../../ui/components';
import {MOCK_DELAY_MS, type ScreenWrapperChildProps} from './ScreenWrapper';

const {ScreenWrapper} = components;

/**
 * The props are partial because the tests write the child without any; the wrapper adds data and
 * setData when it clones the child.
 */
function Names({data = [], setData}: Partial<ScreenWrapperChildProps<{name: string}>>) {
  return (
    <Text testID="names" onPress={() => setData?.([{name: 'Only'}])}>
      {data.map(item => item.name).join(', ')}
    </Text>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the content wrapper', () => {
  it('shows the loader for three seconds, then its children with the list and its setter', () => {
    render(
      <ScreenWrapper useMock={[{name: 'Ada'}, {name: 'Bo'}]}>
        <Names />
      </ScreenWrapper>,
    );
    // At 2999 ms the loader must still stand; the single millisecond added below completes the
    // 3000. Running the timers inside act applies the state changes before the checks.
    act(() => jest.advanceTimersByTime(MOCK_DELAY_MS - 1));
    expect(screen.getByLabelText('ch-loader')).toBeTruthy();
    expect(screen.queryByTestId('names')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByLabelText('ch-loader')).toBeNull();
    expect(screen.getByTestId('names')).toHaveTextContent('Ada, Bo');
    // The press goes through the injected setter, so the new text proves that the wrapper's own
    // list changed and came back down as data.
    fireEvent.press(screen.getByTestId('names'));
    expect(screen.getByTestId('names')).toHaveTextContent('Only');
  });

  it.each([
    ['an empty sample list', {useMock: []}],
    ['a fetch that brings nothing', {fetchData: jest.fn()}],
  ])('keeps showing the loader with %s', (_case, props) => {
    render(
      <ScreenWrapper {...props}>
        <Names />
      </ScreenWrapper>,
    );
    // Twice the delay, 6000 ms, so a sample list that was merely slow would have appeared by now.
    act(() => jest.advanceTimersByTime(MOCK_DELAY_MS * 2));
    expect(screen.getByLabelText('ch-loader')).toBeTruthy();
    expect(screen.queryByTestId('names')).toBeNull();
    // Only one of the two rows has a fetch; the check also narrows the type of props. One call is
    // expected even though no list ever arrives.
    if ('fetchData' in props) {
      expect(props.fetchData).toHaveBeenCalledTimes(1);
    }
  });
});
