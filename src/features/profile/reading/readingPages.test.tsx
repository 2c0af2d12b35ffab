/*
 * Checks the two reading screens as drawn: which addresses their links open and how the ad-choice
 * bullets are laid out. The link opener's control object records the opened addresses, and it is
 * reset before each test so that no test sees another's.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {buildSettings} from '../../../config/buildSettings';
import {linkOpenerControl} from '../../../platform/linkOpener';
import {store} from '../../../state/store';
import ProfileAdChoicesScreen, {AD_CHOICES_BLOCKS} from './ProfileAdChoicesScreen';
import ProfileCouponsScreen from './ProfileCouponsScreen';

const links = buildSettings.readingLinks;

beforeEach(() => linkOpenerControl.reset());

describe('the reading pages', () => {
  it.each([
    ['coupon terms', ProfileCouponsScreen, [links.purchasePolicy]],
    ['ad choices', ProfileAdChoicesScreen, [links.flashSettings, links.optOutPreferences, links.optOutApp]],
  ] as const)('the %s open each of their links outside, leaving the store as it was', (_page, Page, urls) => {
    render(
      <Provider store={store}>
        <Page />
      </Provider>,
    );
    const before = store.getState();
    const here = screen.getAllByText('here');
    expect(here).toHaveLength(urls.length);
    // Pressed in screen order, so the comparison below checks both the addresses and their
    // sequence.
    here.forEach(link => fireEvent.press(link));
    expect(linkOpenerControl.opened()).toEqual(urls);
    // toBe compares identity: even an equal but newly built state object would fail here.
    expect(store.getState()).toBe(before);
  });

  it('draws each ad-choice bullet as one text, five of them, between the lead-in and the first heading', () => {
    render(<ProfileAdChoicesScreen />);
    const bullets = screen.getAllByText(/^• /);
    expect(bullets).toHaveLength(5);
    // slice(2, 9) takes indexes 2 to 8: it skips the title and subheading, then covers the lead-in
    // paragraph, five bullets and the next heading.
    expect(AD_CHOICES_BLOCKS.map(block => block.kind).slice(2, 9)).toEqual([
      'paragraph',
      'bullet',
      'bullet',
      'bullet',
      'bullet',
      'bullet',
      'heading',
    ]);
    expect(screen.getByText(/^© /)).toBeTruthy();
  });
});
