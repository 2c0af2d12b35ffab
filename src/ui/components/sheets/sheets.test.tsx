/*
 * Drives the bottom sheets through presses and a fake clock, checking which callback runs, when,
 * and with which argument. A press starts a 300 ms slide, and the closing or selecting callback is
 * expected only after it, so the tests press, advance the clock, then look at the mocks. The first
 * two suites pass mocks; the last one lets a real state owner receive the selection, which covers
 * the round from opening the sheet to the redrawn value.
 */
import React, {useState} from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {scaleY} from '../../theme/metrics';
import AppText from '../primitives/AppText';
import Drawer from './Drawer';
import SelectionDrawer from './SelectionDrawer';
import SelectionDrawerButton from './SelectionDrawerButton';

// Has to be in force before a sheet is drawn, so that the timers it sets run on the clock that
// wait moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The act wrapper lets state updates made by expiring timers reach the screen before the next
 * assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Drawer', () => {
  const closeDrawer = jest.fn();
  const onButtonPressed = jest.fn();
  const onSkip = jest.fn();
  // The mocks are shared by the suite, so without this reset the calls of one test would count in
  // the next.
  beforeEach(() => [closeDrawer, onButtonPressed, onSkip].forEach(fn => fn.mockReset()));

  // The extra props are spread last and win over the defaults, even when undefined: that is how
  // one test takes closeDrawer away.
  const drawer = (extra: object = {}) =>
    render(
      <Drawer
        showDrawer
        drawerTitle="Add to Favorites"
        drawerButtonText="Log in"
        closeDrawer={closeDrawer}
        onButtonPressed={onButtonPressed}
        onSkip={onSkip}
        {...extra}
      />,
    );

  it('runs the main button at once and closes with true after the 300 ms slide', () => {
    drawer();
    tap('drawer:main_button');
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
    // 299 + 1 ms brackets the end of the slide: no close at 299, the close at 300.
    wait(299);
    expect(closeDrawer).not.toHaveBeenCalled();
    wait(1);
    expect(closeDrawer).toHaveBeenCalledWith(true);
    expect(screen.getByText('LOG IN')).toBeTruthy();
  });

  it('calls onSkip on the close control, then closes with false', () => {
    drawer();
    tap('close_button:close_button');
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(closeDrawer).not.toHaveBeenCalled();
    wait(300);
    expect(closeDrawer).toHaveBeenCalledWith(false);
  });

  it('closes without argument on the dimmed area, but not in the onboarding look', () => {
    const view = drawer();
    tap('sheet:dimmed-area');
    wait(300);
    // One call with an empty argument list, which tells this way of closing apart from the true of
    // the main button and the false of the close control.
    expect(closeDrawer.mock.calls).toEqual([[]]);
    view.unmount();
    closeDrawer.mockReset();
    drawer({type: 'onboarding', drawerSkipButtonText: 'Skip'});
    tap('sheet:dimmed-area');
    wait(300);
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  it('is scaleY(200) high without drawerHeight, and flush on the bottom edge', () => {
    drawer();
    const card = StyleSheet.flatten(screen.getByTestId('sheet:card').props.style);
    expect(card.height).toBe(scaleY(200));
    expect(card.bottom).toBe(-scaleY(200));
  });

  it('runs the button handlers but never closes without closeDrawer', () => {
    drawer({closeDrawer: undefined});
    tap('drawer:main_button');
    wait(1000);
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });
});

describe('SelectionDrawer', () => {
  const items = [
    {id: 1, name: 'Closest'},
    {id: 2, name: 'Name A-Z'},
  ];
  const onItemSelected = jest.fn();
  const closeDrawer = jest.fn();
  beforeEach(() => [onItemSelected, closeDrawer].forEach(fn => fn.mockReset()));

  const sheet = (extra: object = {}) =>
    render(
      <SelectionDrawer
        showDrawer
        drawerTitle="Sort by"
        drawerHeight={250}
        items={items}
        currentSelectedItem={{id: 2, name: 'Name A-Z'}}
        getItemText={(item: {name: string}) => item.name}
        onItemSelected={onItemSelected}
        closeDrawer={closeDrawer}
        {...extra}
      />,
    );

  // The current item is a separate object with the content of items[1], so a comparison by
  // reference would leave both rows in the regular font.
  it('draws a structurally equal current item as selected', () => {
    sheet();
    const font = (index: number) =>
      StyleSheet.flatten(
        screen.getByTestId(`selection-drawer:item-${index}:text:selection-drawer:item-${index}:text`).props.style,
      ).fontFamily;
    expect([font(0), font(1)]).toEqual(['Montserrat-Regular', 'Montserrat-Bold']);
  });

  it('reports a tapped row after the slide, once for two taps within 500 ms, without closeDrawer', () => {
    sheet();
    tap('selection-drawer:item-1:selection-drawer:item-1');
    wait(100);
    // This tap comes at 100 ms. After 300 more the clock stands at 400, when a slide started by
    // this tap would have ended too, so a single report shows that it was dropped.
    tap('selection-drawer:item-1:selection-drawer:item-1');
    expect(onItemSelected).not.toHaveBeenCalled();
    wait(300);
    expect(onItemSelected.mock.calls).toEqual([[items[1]]]);
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  it('gives the fallback identifiers without a label, and an empty selectable row without getItemText', () => {
    sheet({getItemText: undefined});
    expect(screen.getByTestId('selection-drawer:selection-drawer')).toBeTruthy();
    expect(screen.getByTestId('close_button:close_button')).toBeTruthy();
    expect(screen.getByTestId('selection-drawer:item-0:text:selection-drawer:item-0:text').props.children).toBe('');
    tap('selection-drawer:item-0:selection-drawer:item-0');
    wait(300);
    expect(onItemSelected).toHaveBeenCalledWith(items[0]);
  });

  it('closes on the dimmed area and the close control', () => {
    sheet();
    tap('sheet:dimmed-area');
    wait(300);
    // The mock leaves showDrawer true, so the same sheet can be closed a second time.
    tap('close_button:close_button');
    wait(300);
    expect(closeDrawer).toHaveBeenCalledTimes(2);
  });
});

describe('SelectionDrawerButton', () => {
  // Keeps the selected value in state and passes the setter as onItemSelected, so a selection
  // shows up as the text inside the button.
  function Owner({isDisabled = false}: {isDisabled?: boolean}) {
    const [value, setValue] = useState('nameAZ');
    return (
      <SelectionDrawerButton
        accessibilityLabel="sort-button"
        isDisabled={isDisabled}
        drawerProps={{
          drawerHeight: 250,
          items: ['closest', 'nameAZ'],
          getItemText: (item: string) => item,
          onItemSelected: setValue,
        }}>
        <AppText testID="value">{value}</AppText>
      </SelectionDrawerButton>
    );
  }

  // Both cases tap row 0, 'closest', while the state starts at 'nameAZ': enabled, the value
  // changes; disabled, the sheet still opens and closes but the value stays.
  it.each([
    [false, 'closest'],
    [true, 'nameAZ'],
  ])('with isDisabled %p opens the sheet and leaves %p', (isDisabled, value) => {
    render(<Owner isDisabled={isDisabled} />);
    expect(screen.queryByTestId('sheet:card')).toBeNull();
    tap('sort-button');
    expect(screen.getByTestId('sheet:card')).toBeTruthy();
    tap('selection-drawer:item-0:selection-drawer:item-0');
    wait(300);
    expect(screen.getByTestId('value').props.children).toBe(value);
    expect(screen.queryByTestId('sheet:card')).toBeNull();
  });
});
