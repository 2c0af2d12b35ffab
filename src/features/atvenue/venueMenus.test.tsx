/*
 * Checks how both at-venue menus, the social footer and the mounted-menu count behave, with
 * platform services replaced by control objects that record what was opened or tracked. Click and
 * deep-link handlers are mostly called directly with a context of jest mocks, while the ride row,
 * the secondary rows and the footer are rendered and pressed. Results are then read back from the
 * mocks and the control objects. Those controls are shared between tests, so they are reset before
 * each one, and a case that needs another platform or configuration has to set it before it clicks
 * or renders.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {inAppBrowserControl} from '../../platform/inAppBrowser';
import {linkOpenerControl} from '../../platform/linkOpener';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {remoteConfigControl} from '../../platform/remoteConfig';
import {deviceTraitsControl} from '../../platform/deviceInfo';
import {buildSettings} from '../../config/buildSettings';
import {
  handleButtonClick as primaryClick,
  getButtonState as primaryLook,
  type PrimaryMenuContext,
} from './primaryMenu/PrimaryMenu';
import {handlePrimaryMenuDeepLink} from './primaryMenu';
import SecondaryMenu, {
  getButtonState as secondaryLook,
  handleButtonClick as secondaryClick,
  handleDeepLink as secondaryDeepLink,
  shouldEnableButton,
  type SecondaryMenuContext,
} from './SecondaryMenu';
import SocialFooter from './SocialFooter';
import {countMenuMounted, isAtVenuMenuInStack} from './menuMountCount';
import {menuIconAddress, type VenueServices} from './venueMenuTypes';

/**
 * Carries both optional parts that menu rows depend on: a seat-map image and an artist with an id.
 * Cases that need an event without them pass `{discovery_id: 'E'}` instead.
 */
const event = {
  discovery_id: 'ovEvt0000001',
  name: 'Juniper Vale',
  seatmap_image: 'https://img.example/seat.png',
  artists: [{discovery_id: 'A1'}],
};
/**
 * The two ids differ on purpose, because the ride event reports them under separate attributes.
 * The coordinates end up in the directions address as `destination=41.86,-87.6`. The cast lets the
 * fixture leave out the services fields of the full type.
 */
const venue = {
  discovery_id: 'ovVen0000001',
  kv_id: 'KvVen01',
  name: 'Lakeshore Pavilion',
  info: {location: {address: '1200 Harbor Drive', city: 'Chicago', state: 'IL', latitude: 41.86, longitude: -87.6}},
} as unknown as VenueServices;

/**
 * Builds new mocks on each call, so call lists start empty for each case. The intersection type
 * keeps `navigation.push` visible as a jest mock, which the plain context type would hide from
 * `.mock.calls`.
 */
function primaryContext() {
  const navigation = {push: jest.fn(), navigate: jest.fn()};
  const context: PrimaryMenuContext & {navigation: typeof navigation} = {
    navigation,
    analyticsTrackPageView: jest.fn(),
    sendToDeeplinkHandler: jest.fn(),
    targetEvent: event,
  };
  return context;
}

// iOS is the starting platform because a shop link opens differently on Android. Without these
// resets, addresses opened by one test would still be listed in the next and break the exact-list
// comparisons.
beforeEach(() => {
  inAppBrowserControl.reset();
  linkOpenerControl.reset();
  mParticleControl.reset();
  remoteConfigControl.reset();
  deviceTraitsControl.set({platform: 'ios'});
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring the mocks puts the real `console.warn` back, and `beforeEach` replaces it again for
// the next test.
afterEach(() => {
  deviceTraitsControl.reset();
  jest.restoreAllMocks();
});

describe('the primary menu opening an item', () => {
  const foodLink = 'https://food.lakeshore-eats.example/menu';
  // Each row holds a case name, the item, the handed-in address and the expected outcome, where
  // null means nothing may open. The "upgrades" row pins the order of checks: that type is tested
  // before the router question, so its address stays in the in-app browser. The "other" row
  // without an address shows that such a type ignores its own link: the target becomes null
  // although `link` is set, and the handler returns false.
  it.each([
    [
      'a food item on another site, "Active" in capitals: the shop web view, then its page view',
      {type: 'food', title: 'Food', link: foodLink, status: 'Active'},
      undefined,
      {
        opened: true,
        pushed: [['ApplePayWebViewScreen', {url: foodLink, title: 'Food'}]],
        browser: [],
        handedOver: [],
        pageView: 'food',
      },
    ],
    [
      'an upgrades item on the company site: the in-app browser, not the router',
      {type: 'upgrades', title: 'Upgrades', link: 'https://www.orvanta.com/upgrades', status: 'active'},
      undefined,
      {
        opened: true,
        pushed: [],
        browser: [['https://www.orvanta.com/upgrades', 'fullScreen']],
        handedOver: [],
        pageView: 'upgrades',
      },
    ],
    [
      'another type with an app link: handed to the router with the shop opener',
      {type: 'merch', title: 'Merch', link: 'orvantaapp://venue/ovVen0000001', status: 'active'},
      undefined,
      {opened: true, pushed: [], browser: [], handedOver: ['orvantaapp://venue/ovVen0000001'], pageView: 'merch'},
    ],
    [
      'a handed-in address wins over the link',
      {type: 'food', title: 'Food', link: foodLink, status: 'active'},
      'https://www.orvanta.com/atvenue/ovVen0000001',
      {
        opened: true,
        pushed: [],
        browser: [],
        handedOver: ['https://www.orvanta.com/atvenue/ovVen0000001'],
        pageView: 'food',
      },
    ],
    [
      '"other" with a handed-in web address of another site: the in-app browser',
      {type: 'other', title: 'qr', link: 'https://help.example/bar', status: 'active'},
      'https://help.example/bar',
      {
        opened: true,
        pushed: [],
        browser: [['https://help.example/bar', 'fullScreen']],
        handedOver: [],
        pageView: 'other',
      },
    ],
    [
      '"other" without a handed-in address',
      {type: 'other', title: 'Help', link: foodLink, status: 'active'},
      undefined,
      null,
    ],
    ['a disabled item', {type: 'food', title: 'Food', link: foodLink, status: 'disabled'}, undefined, null],
    ['an item without a link', {type: 'food', title: 'Food', link: '', status: 'active'}, undefined, null],
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    ['a script link', {type: 'food', title: 'Food', link: 'javascript:alert(1)', status: 'active'}, undefined, null],
    // eslint-disable-next-line no-script-url -- the address under test, never opened
    ['a script link handed in', {type: 'other', title: 'qr', link: 'x', status: 'active'}, 'javascript:alert(1)', null],
  ])('%s', (_case, item, address, expected) => {
    const context = primaryContext();
    const opened = primaryClick(context, item, address);
    // Compares just the addresses; the opener sent along is a new closure on each click, so it has
    // a test of its own below.
    const handedOver = (context.sendToDeeplinkHandler as jest.Mock).mock.calls.map(([request]) => request.url);
    const browser = inAppBrowserControl.opened().map(entry => [entry.url, entry.options.modalPresentationStyle]);
    // A refusal has to leave all three ways of opening untouched and send no page view. The early
    // return also keeps the later assertions from reading fields of null.
    if (expected === null) {
      expect({opened, pushed: context.navigation.push.mock.calls, browser, handedOver}).toEqual({
        opened: false,
        pushed: [],
        browser: [],
        handedOver: [],
      });
      expect(context.analyticsTrackPageView).not.toHaveBeenCalled();
      return;
    }
    expect({opened, pushed: context.navigation.push.mock.calls, browser, handedOver}).toEqual({
      opened: expected.opened,
      pushed: expected.pushed,
      browser: expected.browser,
      handedOver: expected.handedOver,
    });
    expect(context.analyticsTrackPageView).toHaveBeenCalledWith(expected.pageView, event);
  });

  // Calling `openExternalFunc` by hand plays the part of a router that has no screen for the
  // address. The title "Merch" reaches the pushed screen although the call passes just the
  // address, because the opener captured it from the item.
  it('hands the router an opener that shows addresses it does not map in the shop web view', () => {
    const context = primaryContext();
    primaryClick(context, {type: 'merch', title: 'Merch', link: 'https://www.orvanta.com/merch', status: 'active'});
    const [[request]] = (context.sendToDeeplinkHandler as jest.Mock).mock.calls;
    request.openExternalFunc('https://www.orvanta.com/merch');
    expect(context.navigation.push).toHaveBeenCalledWith('ApplePayWebViewScreen', {
      url: 'https://www.orvanta.com/merch',
      title: 'Merch',
    });
  });

  // Overrides the iOS default before the click. The same food link that pushes the web view screen
  // in the table above must now reach the in-app browser, with no push.
  it('opens a shop link in the in-app browser on Android', () => {
    deviceTraitsControl.set({platform: 'android'});
    const context = primaryContext();
    expect(primaryClick(context, {type: 'food', title: 'Food', link: foodLink, status: 'active'})).toBe(true);
    expect(inAppBrowserControl.opened().map(entry => entry.url)).toEqual([foodLink]);
    expect(context.navigation.push).not.toHaveBeenCalled();
  });

  // `toBe` compares identity, so a wrapper with the same behaviour would fail: both names have to
  // refer to one function.
  it('is exported a second time for the screen\u2019s own QR-code step', () => {
    expect(handlePrimaryMenuDeepLink).toBe(primaryClick);
  });
});

describe('the looks of the rows', () => {
  // The columns differ where the link is empty or absent: the primary row is dimmed, the secondary
  // one stays normal. The last row shows that an unknown status such as "coming_soon" still looks
  // normal in both, since the look tests for "disabled" and "hidden" and not for "active".
  it.each([
    [{status: 'active', link: 'https://x.example'}, 'normal', 'normal'],
    [{status: 'Active', link: 'https://x.example'}, 'normal', 'normal'],
    [{status: 'active', link: ''}, 'dimmed', 'normal'],
    [{status: 'active'}, 'dimmed', 'normal'],
    [{status: 'disabled', link: 'https://x.example'}, 'dimmed', 'dimmed'],
    [{status: 'hidden', link: 'https://x.example'}, 'hidden', 'hidden'],
    [{status: 'coming_soon', link: 'https://x.example'}, 'normal', 'normal'],
  ])('%j: primary %s, secondary %s', (item, primary, secondary) => {
    expect(primaryLook(item)).toBe(primary);
    expect(secondaryLook(item)).toBe(secondary);
  });

  // The extension is swapped only at the very end of the address. With `x.png?v=1` the text ends
  // in the query, and `a.png/b.jpg` has ".png" in the middle, so both come back unchanged; null
  // gives an empty string.
  it.each([
    ['https://img.example/food.png', 'https://img.example/food.svg'],
    ['https://img.example/x.png?v=1', 'https://img.example/x.png?v=1'],
    ['https://img.example/a.png/b.jpg', 'https://img.example/a.png/b.jpg'],
    [null, ''],
  ])('icon %s is loaded from %s', (icon, address) => {
    expect(menuIconAddress(icon)).toBe(address);
  });
});

describe('the secondary menu', () => {
  // The default event applies only when the argument is left out or undefined; an explicit null
  // would be kept as "no event".
  function secondaryContext(
    targetEvent: object | null = event,
  ): SecondaryMenuContext & {navigation: {navigate: jest.Mock}} {
    return {
      navigation: {navigate: jest.fn()},
      venue,
      deviceLocation: null,
      targetEvent,
      uberLink: 'https://ride.example/go',
    };
  }

  // The handled flag and the navigation are separate results. "seatmap" without an image returns
  // true and goes nowhere, while "setlist" navigates and returns false. "textline" and "faq" both
  // open their link, yet return true and false. Deep links depend on this flag, so changing a
  // return value also changes when a deep-linked name is cleared.
  it.each([
    ['upcoming_shows', undefined, true, [['VenueDetailsScreen', {venueData: {objectID: 'ovVen0000001'}}]], event],
    [
      'venueinfo',
      undefined,
      true,
      [['VenueDetailsScreen', {venueData: {objectID: 'ovVen0000001'}, currentTab: 'info_tab'}]],
      event,
    ],
    ['seatmap', undefined, true, [['VenueSeatMapScreen', {imageSrc: 'https://img.example/seat.png', venue}]], event],
    ['seatmap', undefined, true, [], {discovery_id: 'E'}],
    [
      'setlist',
      undefined,
      false,
      [['ArtistDetailsScreen', {artistData: {objectID: 'A1'}, currentTab: 'artists_info'}]],
      event,
    ],
    ['setlist', undefined, false, [], {discovery_id: 'E', artists: [{name: 'no id'}]}],
    ['textline', 'https://text.example/join', true, [], event],
    ['faq', 'https://faq.example', false, [], event],
  ])('%s with the link %s: handled %s, navigates %j', (type, link, handled, navigations, targetEvent) => {
    const context = secondaryContext(targetEvent);
    expect(secondaryClick(context, type, link)).toBe(handled);
    expect(context.navigation.navigate.mock.calls).toEqual(navigations);
    expect(linkOpenerControl.opened()).toEqual(link ? [link] : []);
  });

  // The opened list is emptied between the two halves; otherwise the first directions address
  // would still be there and the final check would fail. A venue with `info: null` still counts as
  // handled.
  it('opens directions to the venue for "map", and nothing for a venue without a place', () => {
    deviceTraitsControl.set({platform: 'android'});
    expect(secondaryClick(secondaryContext(), 'map')).toBe(true);
    expect(linkOpenerControl.opened()).toEqual([expect.stringContaining('destination=41.86,-87.6')]);
    linkOpenerControl.reset();
    expect(secondaryClick({...secondaryContext(), venue: {...venue, info: null}}, 'map')).toBe(true);
    expect(linkOpenerControl.opened()).toEqual([]);
  });

  // "faq" with a null event shows that a type which needs nothing from the event stays enabled
  // without one.
  it('shows the seat-map and set-list rows only when the event has them', () => {
    expect([
      shouldEnableButton('seatmap', event),
      shouldEnableButton('setlist', event),
      shouldEnableButton('faq', null),
    ]).toEqual([true, true, true]);
    expect([
      shouldEnableButton('seatmap', {discovery_id: 'E'}),
      shouldEnableButton('setlist', {discovery_id: 'E'}),
    ]).toEqual([false, false]);
  });

  // The callback follows the handler's return value and not whether a screen opened: "seatmap"
  // without an image is cleared with no navigation, and "setlist" navigates but is not cleared.
  // "textline" opens nothing here because a deep link brings no address with it.
  it.each([
    ['seatmap', true, [], {discovery_id: 'E'}],
    [
      'venueinfo',
      true,
      [['VenueDetailsScreen', {venueData: {objectID: 'ovVen0000001'}, currentTab: 'info_tab'}]],
      event,
    ],
    ['setlist', false, [['ArtistDetailsScreen', {artistData: {objectID: 'A1'}, currentTab: 'artists_info'}]], event],
    ['textline', true, [], event],
    ['nothing_like_it', false, [], event],
  ])('a deep-linked "%s": cleared %s, navigates %j', (name, cleared, navigations, targetEvent) => {
    const context = secondaryContext(targetEvent);
    const handled = jest.fn();
    secondaryDeepLink(context, name, handled);
    expect(handled).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(context.navigation.navigate.mock.calls).toEqual(navigations);
    expect(linkOpenerControl.opened()).toEqual([]);
  });

  describe('the ride row', () => {
    // Runs after the outer `beforeEach`, so the consent is set once the shared controls have been
    // reset and before the row is rendered.
    beforeEach(() => oneTrustControl.setConsent('C0002', 1));
    // The empty link and the title "Ride" make the source of each value visible: the text and
    // address on screen must come from configuration or its defaults, and the title shows up in
    // the click alone.
    const rideItem = {type: 'uber', title: 'Ride', icon: '', link: '', status: 'active'};
    const show = (onClick = jest.fn()) => {
      render(
        <SecondaryMenu
          menuItems={[rideItem]}
          venue={venue}
          navigation={{navigate: jest.fn()}}
          targetEvent={event}
          analyticsTrackButtonClick={onClick}
        />,
      );
      return onClick;
    };

    // Text and link fall back independently. A value with only `link_text` shows "Get a ride" but
    // opens the link from the build settings, and a value that is not JSON gives both defaults.
    it.each([
      ['no value', null, 'Reserve your ride to the show with Uber!', buildSettings.links.rideBookingLink],
      ['only a text', '{"link_text":"Get a ride"}', 'Get a ride', buildSettings.links.rideBookingLink],
      [
        'both',
        '{"link_text":"Get a ride","link_url":"https://ride.example/x"}',
        'Get a ride',
        'https://ride.example/x',
      ],
      ['no JSON', 'nope', 'Reserve your ride to the show with Uber!', buildSettings.links.rideBookingLink],
    ])('with %s configured: the ride text and link, after "Uber Click"', (_case, value, text, link) => {
      if (value !== null) {
        // The same value goes under all three keys, so the outcome doesn't depend on which one the
        // running build reads. A null case skips this and keeps the configuration as reset.
        remoteConfigControl.activate({prod_uber_button: value, stg_uber_button: value, uber_button: value});
      }
      const onClick = show();
      fireEvent.press(screen.getByText(text));
      // Filtering by name ignores other events, and the exact list proves a single press is
      // tracked once. Further fields on the event are tolerated, but the attributes object has to
      // match in full.
      expect(mParticleControl.events().filter(entry => entry.name === 'Uber Click')).toEqual([
        expect.objectContaining({
          attributes: {
            'Venue ID': 'KvVen01',
            'Venue ID - Disc': 'ovVen0000001',
            'Venue Name': 'Lakeshore Pavilion',
            $Label: 'At Venue Menu',
          },
        }),
      ]);
      expect(linkOpenerControl.opened()).toEqual([link]);
      // The click carries the item's own title, not the ride text.
      expect(onClick).toHaveBeenCalledWith({type: 'uber', name: 'Ride'});
    });
  });

  // Four rows cover different outcomes. "Active" is drawn but a press needs the lower-case status,
  // unlike the primary menu, which ignores case. "Text Us" has no link, yet its press is still
  // reported. "Rules" is hidden by status, and "Seat Map" is missing because this event has no
  // seat-map image.
  it('draws "Active" in capitals normally but a press does nothing, not even the click', () => {
    const onClick = jest.fn();
    render(
      <SecondaryMenu
        menuItems={[
          {type: 'faq', title: 'FAQ', icon: '', link: 'https://faq.example', status: 'Active'},
          {type: 'textline', title: 'Text Us', icon: '', link: '', status: 'active'},
          {type: 'rules', title: 'Rules', icon: '', link: 'https://rules.example', status: 'hidden'},
          {type: 'seatmap', title: 'Seat Map', icon: '', link: '', status: 'active'},
        ]}
        venue={venue}
        navigation={{navigate: jest.fn()}}
        targetEvent={{discovery_id: 'E'}}
        analyticsTrackButtonClick={onClick}
      />,
    );
    expect(screen.queryByText('Rules')).toBeNull();
    expect(screen.queryByText('Seat Map')).toBeNull();
    // This press must come before the one on "Text Us": both use the same mock, and the not-called
    // check would fail after a reported click.
    fireEvent.press(screen.getByText('FAQ'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Text Us'));
    expect(onClick).toHaveBeenCalledWith({type: 'textline', name: 'Text Us'});
    expect(linkOpenerControl.opened()).toEqual([]);
  });
});

describe('the social footer', () => {
  // The "f:" prefix becomes part of the button labels, which lets the tests find buttons by label
  // and read their order.
  const footer = (links: Array<{link_type: string; link_value: string}> | null) => {
    const onClick = jest.fn();
    render(<SocialFooter venue={{social_links: links}} analyticsTrackButtonClick={onClick} accessibilityLabel="f:" />);
    return onClick;
  };

  // The "website" link gets no button, so the list of labels ending in `_button` has one entry.
  it('shows "Social" and one button for a venue with only Facebook', () => {
    const onClick = footer([
      {link_type: 'facebook', link_value: 'https://facebook.example/v'},
      {link_type: 'website', link_value: 'https://v.example'},
    ]);
    expect(screen.getByText('Social')).toBeTruthy();
    expect(screen.queryAllByLabelText(/_button$/).map(node => node.props.accessibilityLabel)).toEqual([
      'f:facebook_button',
    ]);
    fireEvent.press(screen.getByLabelText('f:facebook_button'));
    expect(onClick).toHaveBeenCalledWith({type: 'facebook', name: 'facebook'});
    expect(linkOpenerControl.opened()).toEqual(['https://facebook.example/v']);
  });

  // The order is fixed and not taken from the data: Facebook comes first in the input and last on
  // screen. Two Instagram links share one button, and the later address replaces the earlier.
  it('orders the buttons and opens the later of two Instagram links', () => {
    footer([
      {link_type: 'facebook', link_value: 'https://facebook.example/v'},
      {link_type: 'instagram', link_value: 'https://instagram.example/old'},
      {link_type: 'twitter', link_value: 'https://twitter.example/v'},
      {link_type: 'instagram', link_value: 'https://instagram.example/new'},
    ]);
    expect(screen.queryAllByLabelText(/_button$/).map(node => node.props.accessibilityLabel)).toEqual([
      'f:instagram_button',
      'f:twitter_button',
      'f:facebook_button',
    ]);
    fireEvent.press(screen.getByLabelText('f:instagram_button'));
    expect(linkOpenerControl.opened()).toEqual(['https://instagram.example/new']);
  });

  // Each inner array is one argument list, so `[[]]` passes a single empty array and not zero
  // arguments.
  it.each([[null], [[]]])('draws nothing for the links %j', links => {
    footer(links);
    expect(screen.queryByText('Social')).toBeNull();
  });
});

describe('the mounted-menu count', () => {
  // The count goes from 0 to 2, and calling `first` twice lowers it to 1, not 0, so the menu still
  // counts as mounted until `second` runs. The opening check needs a count of zero, so tests that
  // run earlier here must not leave a menu counted in.
  it('stays true while any menu is mounted, and counts a menu out only once', () => {
    expect(isAtVenuMenuInStack()).toBe(false);
    const first = countMenuMounted();
    const second = countMenuMounted();
    first();
    first();
    expect(isAtVenuMenuInStack()).toBe(true);
    second();
    expect(isAtVenuMenuInStack()).toBe(false);
  });
});
