/*
 * Checks the lat/long dropdown and the radio group through what they render and what they report
 * to their callbacks. The parents are replaced by mocks that feed nothing back, so props such as
 * switchValue stay as first rendered and later changes on screen come from the widget's own state.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import DropDownLatLong, {type ForcedLatLongValue, type LatLongItem} from './DropDownLatLong';
import RadioGroup from './RadioGroup';

const PRESETS: LatLongItem[] = [
  {label: 'Harbor Hall', value: {latitude: '40.1000', longitude: '-73.2000'}},
  {label: 'North Arena', value: {latitude: '41.5000', longitude: '-74.9000'}},
];

/**
 * Renders the dropdown with the two presets and returns both mocks, so a test can take just the
 * one it checks.
 */
function renderWidget(initValue: ForcedLatLongValue, switchValue = true) {
  const forceLatLong = jest.fn();
  const onSwitchChanged = jest.fn();
  render(
    <DropDownLatLong
      dropdownItems={PRESETS}
      initValue={initValue}
      switchValue={switchValue}
      onSwitchChanged={onSwitchChanged}
      forceLatLong={forceLatLong}
    />,
  );
  return {forceLatLong, onSwitchChanged};
}

/**
 * The pattern needs at least one character, so both fields must show text; an empty first field
 * would drop out and make the longitude answer as index 0. Each call queries anew, which gives the
 * current props after a rerender.
 */
const lat = () => screen.getAllByDisplayValue(/./)[0];
const long = () => screen.getAllByDisplayValue(/./)[1];

describe('DropDownLatLong', () => {
  it('shows only the name row while switched off, and reports the switch', () => {
    const {onSwitchChanged} = renderWidget(false, false);
    expect(screen.getByText('At Venue Force Lat/Long')).toBeTruthy();
    // queryByText returns null when nothing matches, whereas getByText would throw before the
    // expectation ran.
    expect(screen.queryByText('SAVE')).toBeNull();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(onSwitchChanged).toHaveBeenCalledWith(true);
  });

  it('brings up an unknown label with coordinates as a typed position and saves it with an empty label', () => {
    const {forceLatLong} = renderWidget({
      switchValue: true,
      selectedLocation: 'Gone Venue',
      latitude: '1.5',
      longitude: '2.5',
    });
    // The fields carry their starting text in defaultValue, so that prop is read rather than
    // value.
    expect(lat().props.defaultValue).toBe('1.5');
    expect(long().props.defaultValue).toBe('2.5');
    fireEvent.press(screen.getByText('SAVE'));
    expect(forceLatLong).toHaveBeenCalledWith({label: '', value: {latitude: '1.5', longitude: '2.5'}});
  });

  it('saves a chosen preset, then the typed pair once both fields change', () => {
    // Set before the first press so that the test can move time forward itself instead of waiting.
    jest.useFakeTimers();
    const {forceLatLong} = renderWidget({switchValue: true});
    // Dropdown values are positions written as text: '1' picks PRESETS[1], hence the latitude
    // 41.5000 expected next.
    fireEvent(screen.UNSAFE_getByProps({mode: 'dropdown'}), 'valueChange', '1');
    expect(lat().props.defaultValue).toBe('41.5000');
    fireEvent.press(screen.getByText('SAVE'));
    expect(forceLatLong).toHaveBeenLastCalledWith(PRESETS[1]);

    // the save button drops a second press within its double-tap lock
    act(() => jest.advanceTimersByTime(600));
    // Editing both fields drops the preset: the save then carries an empty label with the typed
    // pair, not 'North Arena'.
    fireEvent.changeText(lat(), '12.3');
    fireEvent.changeText(long(), '45.6');
    fireEvent.press(screen.getByText('SAVE'));
    expect(forceLatLong).toHaveBeenLastCalledWith({label: '', value: {latitude: '12.3', longitude: '45.6'}});
    jest.useRealTimers();
  });

  // Without a selected preset, typed coordinates alone do not make a position. The second case
  // starts from a valid preset to show that going back to the prompt clears it too.
  it.each([
    ['no selection', {switchValue: true} as ForcedLatLongValue, false],
    [
      'the prompt entry chosen over a preset',
      {switchValue: true, selectedLocation: 'Harbor Hall'} as ForcedLatLongValue,
      true,
    ],
  ])('clears the position with %s, whatever the fields hold', (_case, initValue, choosePrompt) => {
    const {forceLatLong} = renderWidget(initValue);
    if (choosePrompt) {
      fireEvent(screen.UNSAFE_getByProps({mode: 'dropdown'}), 'valueChange', '0.0000, 0.0000');
    }
    fireEvent.changeText(lat(), '9.9');
    fireEvent.changeText(long(), '8.8');
    fireEvent.press(screen.getByText('SAVE'));
    // The screen turns this undefined into a flag value of false.
    expect(forceLatLong).toHaveBeenCalledWith(undefined);
  });

  it('selects the last preset of a repeated label', () => {
    // The two entries share a label but differ in coordinates, so the saved object reveals which
    // one was selected.
    const items = [PRESETS[0], {label: 'Harbor Hall', value: {latitude: '7', longitude: '8'}}];
    const forceLatLong = jest.fn();
    render(
      <DropDownLatLong
        dropdownItems={items}
        initValue={{selectedLocation: 'Harbor Hall'}}
        switchValue
        onSwitchChanged={jest.fn()}
        forceLatLong={forceLatLong}
      />,
    );
    fireEvent.press(screen.getByText('SAVE'));
    expect(forceLatLong).toHaveBeenCalledWith(items[1]);
  });
});

describe('RadioGroup', () => {
  const items = [
    {label: 'One', value: 'one'},
    {label: 'Two', value: 'two'},
  ];
  // Reads the state from the accessibility props, in item order, rather than looking for the dot.
  const checked = () => screen.getAllByRole('radio').map(row => row.props.accessibilityState.checked);

  it('shows no dot for a default outside the items, and reports every tap, the selected row included', () => {
    const onValueChange = jest.fn();
    render(<RadioGroup items={items} defaultValue="none" onValueChange={onValueChange} />);
    expect(checked()).toEqual([false, false]);
    fireEvent.press(screen.getByText(' Two '));
    fireEvent.press(screen.getByText(' Two '));
    expect(checked()).toEqual([false, true]);
    // Comparing the whole call list also fixes the number of reports at two.
    expect(onValueChange.mock.calls).toEqual([['two'], ['two']]);
  });
});
