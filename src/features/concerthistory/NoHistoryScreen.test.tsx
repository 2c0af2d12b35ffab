/*
 * Renders the no-history screen with a range of configurations and checks which title, detail,
 * button label and picture come out, then follows its analytics through a page view and a button
 * press. The table cases share one body, so each row states an input and the four things expected
 * from it. The events are read back from the localytics control, which is why it is reset before
 * each test. A last test covers the placeholder screen's sentence.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Routes} from '../../config/routeNames';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import ConcertHistoryBuildYourCHScreen from './ConcertHistoryBuildYourCHScreen';
import type {ConcertHistoryConfig} from './concertHistoryConfig';
import NoHistoryScreen, {BUILT_IN_NO_HISTORY} from './NoHistoryScreen';

// Both consents are set to 1 again before each test, and events left by an earlier test are
// dropped, so the exact event list below holds only what its own test caused.
beforeEach(() => {
  localyticsControl.reset();
  oneTrustControl.setConsent('C0002', 1);
  oneTrustControl.setConsent('C0004', 1);
});

/**
 * Gives null both for an element that was not drawn and for one without children, so an omitted
 * title can be compared with null directly.
 */
const text = (label: string) => screen.queryByLabelText(label)?.props.children ?? null;
/**
 * Same order as the third column of the table: title, detail, button label.
 */
const BUILT_IN = [BUILT_IN_NO_HISTORY.headerText ?? null, BUILT_IN_NO_HISTORY.detailText ?? null, 'GET STARTED'];

describe('the no-history screen', () => {
  // Columns are the case name, the configuration, the three expected texts and the expected
  // picture. A record of its own replaces the built-in one whole, so a title alone expects null
  // for the detail and an empty label.
  it.each<[string, ConcertHistoryConfig | undefined, (string | null)[], string]>([
    ['no configuration yet', {}, BUILT_IN, 'built-in'],
    ['an onboard record without noHistory', {onboard: {splash: {detailText: 'Hi'}}}, BUILT_IN, 'built-in'],
    [
      'a noHistory without a button label',
      {onboard: {noHistory: {headerText: 'ADD ONE', detailText: 'Go on'}}},
      ['ADD ONE', 'Go on', ''],
      'built-in',
    ],
    [
      'a noHistory with only a title',
      {onboard: {noHistory: {headerText: 'ADD ONE'}}},
      ['ADD ONE', null, ''],
      'built-in',
    ],
    [
      'a one-character picture address',
      {onboard: {noHistory: {...BUILT_IN_NO_HISTORY, assetURL: 'x'}}},
      BUILT_IN,
      'built-in',
    ],
    [
      'leaves that are no texts',
      {onboard: {noHistory: {headerText: {text: 'ADD'}, detailText: ['Go'], buttonLabel: 7}}} as never,
      [null, null, ''],
      'built-in',
    ],
    [
      'a picture address',
      {onboard: {noHistory: {buttonLabel: 'start', assetURL: 'https://img.example.test/crowd.png'}}},
      [null, null, 'START'],
      'remote',
    ],
  ])('with %s', (_case, config, [title, detail, label], picture) => {
    render(<NoHistoryScreen concertHistoryConfig={config} />);
    expect(text('no-history:title')).toBe(title);
    expect(text('no-history:detail')).toBe(detail);
    // The button is always drawn, even without a label, so it is fetched with the throwing query
    // and its nested text is compared.
    expect(screen.getByLabelText('no-history:button')).toHaveTextContent(label ?? '');
    expect(
      screen.queryByTestId(picture === 'remote' ? 'no-history:picture' : 'no-history:built-in-picture'),
    ).not.toBeNull();
  });

  it('records its view once, and its button records the click before opening the add-concert flow', () => {
    const navigate = jest.fn();
    const view = render(<NoHistoryScreen navigation={{navigate} as never} concertHistoryConfig={{}} />);
    // New configuration on the same mounted screen: a second view event here would break the exact
    // list below.
    view.rerender(
      <NoHistoryScreen
        navigation={{navigate} as never}
        concertHistoryConfig={{onboard: {noHistory: {buttonLabel: 'Go'}}}}
      />,
    );
    fireEvent.press(screen.getByLabelText('no-history:button'));
    expect(navigate).toHaveBeenCalledWith(Routes.ModalConcertHistoryAddConcertsScreen);
    // The order matters as well as the content. The page name is expected with " Viewed" after it,
    // although the screen passes it without that ending.
    expect(localyticsControl.events()).toEqual([
      {name: 'OV_US: Concert History: Onboard No History Viewed', attributes: {}},
      {
        name: 'Onboarding - NoHistory - Add',
        attributes: {$Action: 'Click', $Label: 'Onboarding - NoHistory - Add', $Category: 'Concert History'},
      },
    ]);
  });
});

it('the build-your-history placeholder says what it is', () => {
  render(<ConcertHistoryBuildYourCHScreen />);
  expect(screen.getByText('This is Build your Concert History Screen')).toBeTruthy();
});
