/*
 * Renders the text inputs and the coupon card and drives them with simulated typing and presses.
 * Most checks read what is on screen or what the caller's handler received; the coupon tests also
 * look into a real store and the mocked clipboard. The caller in the input tests never feeds typed
 * text back as a new value, so visibility changes come from the components' own state.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {createAppStore, type AppStore} from '../../../state/store';
import AppText from '../primitives/AppText';
import AppTextInput from './AppTextInput';
import PromotionCoupon, {couponExpiryText} from './PromotionCoupon';
import TextInput from './TextInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The button may rightly be missing, so this query returns null instead of throwing; the field
 * must exist, so its query throws.
 */
const clearButton = () => screen.queryByTestId('text-input:clear-button');
const field = () => screen.getByTestId('field');

describe('TextInput', () => {
  it('starts with the clear button for "always" and a value; a press reports "" and hides it; typing shows it again', () => {
    const onChangeText = jest.fn();
    render(<TextInput testID="field" clearButtonMode="always" value="abc" onChangeText={onChangeText} />);
    expect(clearButton()).toBeTruthy();
    fireEvent.press(clearButton()!);
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
    // The value prop is still "abc" here; the button returns because the typed 'a' is not empty.
    fireEvent.changeText(field(), 'a');
    expect(clearButton()).toBeTruthy();
    expect(onChangeText).toHaveBeenLastCalledWith('a');
    // The platform's own button must stay off even though the caller asked for "always".
    expect(field().props.clearButtonMode).toBe('never');
  });

  it.each([['while-editing'], [undefined]])('never shows the clear button for the mode %p', mode => {
    render(<TextInput testID="field" clearButtonMode={mode} value="abc" />);
    fireEvent.changeText(field(), 'abcd');
    expect(clearButton()).toBeNull();
  });

  // The button state is taken at mount from "", which gives hidden. A new value prop alone does
  // not run the change handler, so it stays hidden.
  it('keeps the clear button when the caller changes the value without typing', () => {
    const {rerender} = render(<TextInput testID="field" clearButtonMode="always" value="" />);
    rerender(<TextInput testID="field" clearButtonMode="always" value="set by caller" />);
    expect(clearButton()).toBeNull();
  });

  it('hands the platform input to `reference` before a forwarded ref', () => {
    const reference = React.createRef<never>();
    const forwarded = React.createRef<never>();
    render(<TextInput testID="field" ref={forwarded} reference={reference} />);
    expect(reference.current).toBeTruthy();
    expect(forwarded.current).toBeNull();
  });
});

describe('AppTextInput', () => {
  it('shows the custom placeholder at first, hides it with text and brings it back when the text is deleted', () => {
    // The value "start" does not hide the placeholder, as its state starts true and follows change
    // events only.
    render(<AppTextInput testID="field" value="start" placeholderRenderer={() => <AppText>Search here</AppText>} />);
    expect(screen.getByText('Search here')).toBeTruthy();
    fireEvent.changeText(field(), 'x');
    expect(screen.queryByText('Search here')).toBeNull();
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Search here')).toBeTruthy();
  });

  // The mark needs both flags, so each row with one of them false expects none.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('validation visible %p and valid %p shows the mark: %p', (isValidationVisible, isValid, shown) => {
    render(<AppTextInput testID="field" isValidationVisible={isValidationVisible} isValid={isValid} />);
    expect(!!screen.queryByTestId('app-text-input:valid')).toBe(shown);
  });
});

describe('PromotionCoupon', () => {
  let store: AppStore;
  // The clipboard mock is shared between tests, so its calls are cleared, and a new store keeps
  // notices from leaking across.
  beforeEach(() => {
    store = createAppStore();
    jest.mocked(Clipboard.setString).mockClear();
  });

  it('COPY puts the whole code on the clipboard and raises the notice', () => {
    // 84 characters, long enough to show that the clipboard gets the whole code while the text on
    // the card is limited to one line.
    const code = 'REWARD-'.repeat(12);
    render(
      <Provider store={store}>
        <PromotionCoupon promotion={{code, value: 25, expires: '2024-03-05T12:00:00'}} />
      </Provider>,
    );
    expect(screen.getByTestId('promotion-coupon:code').props).toMatchObject({numberOfLines: 1, ellipsizeMode: 'tail'});
    fireEvent.press(screen.getByText('COPY'));
    expect(Clipboard.setString).toHaveBeenCalledWith(code);
    expect(store.getState().notification_ref.notifications.promotionCopy).toMatchObject({
      type: 'primary',
      message: 'Code copied to clipboard.',
    });
    expect(screen.getByTestId('promotion-coupon:paragraph').props.children).toBe(
      "You've got $25 in rewards! Use on (1) in-app ticket purchase by 03/05/2024. Redeem by entering code at checkout.",
    );
  });

  // The date is built from local parts, so the expected text holds in any time zone. Formatting
  // from UTC would give 01/01/2025 in zones behind it.
  it("reads an expiry late on 31 December in the phone's time as that day", () => {
    expect(couponExpiryText(new Date(2024, 11, 31, 23, 59))).toBe('12/31/2024');
    expect(couponExpiryText('not a date')).toBe('');
  });
});
