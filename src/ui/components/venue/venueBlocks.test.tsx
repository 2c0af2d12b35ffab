/*
 * Drives the venue page's blocks through their rendered text and checks what comes out at the
 * edges: links opened, analytics events recorded, routes requested and text copied. Those edges
 * are controls and mocks shared by the whole module, so beforeEach resets them and a test can
 * compare exact lists or read the first call. One venue fixture feeds several blocks, and cases
 * spread it to override just the part they are about.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {mParticleControl} from '../../../platform/analytics/mParticle';
import {oneTrustControl} from '../../../platform/analytics/oneTrust';
import {deviceTraitsControl} from '../../../platform/deviceInfo';
import {linkOpenerControl} from '../../../platform/linkOpener';
import {remoteConfigControl} from '../../../platform/remoteConfig';
import {createAppStore} from '../../../state/store';
import CMSContent from './CMSContent';
import EnterpriseBtn from './EnterpriseBtn';
import EventInfo from './EventInfo';
import HotelsNearByBtn from './HotelsNearByBtn';
import LatestShowInfoBtn from './LatestShowInfoBtn';
import NoUpcomingEventsMessage from './NoUpcomingEventsMessage';
import VenueInfoTab from './VenueInfoTab';
import {logControl} from '../../../platform/log';

// These cases read what the app writes to its log, info lines included.
beforeAll(() => logControl.setLevel('debug'));

const navigation = {push: jest.fn(), navigate: jest.fn()};

beforeEach(() => {
  jest.useFakeTimers();
  // The navigation mocks are shared, so calls would pile up without this: the directions test
  // expects push not to have been called, right after a test that calls it.
  navigation.push.mockReset();
  navigation.navigate.mockReset();
  remoteConfigControl.reset();
  linkOpenerControl.reset();
  mParticleControl.reset();
  oneTrustControl.setConsent('C0002', 1);
  deviceTraitsControl.set({platform: 'android'});
  jest.mocked(Clipboard.setString).mockClear();
});
afterEach(() => {
  deviceTraitsControl.reset();
  jest.useRealTimers();
});

/**
 * Each call builds a new store, so no state carries over from one render to the next.
 */
const inStore = (element: React.ReactElement) => render(<Provider store={createAppStore()}>{element}</Provider>);
const eventNames = () => mParticleControl.events().map(event => event.name);

/**
 * The address sits under info.location alone, which makes venueAddressRecord skip its first
 * candidate and take the second. There is no tap_id, so an expected 'ovVen1' comes from
 * discovery_id unless a case adds one.
 */
const venue = {
  id: 7,
  discovery_id: 'ovVen1',
  kv_id: 'KovZ1',
  name: 'Harbor Amphitheater',
  info: {
    location: {
      address: '100 Lake Shore Dr',
      city: 'Chicago',
      state: 'IL',
      zip_code: '60601',
      latitude: '41.88',
      longitude: '-87.63',
    },
  },
};

describe('VenueInfoTab', () => {
  // The cases cover mixed case, lower case and the phrase in the middle of a longer line.
  it.each(['To Be Announced', 'venue TO BE ANNOUNCED soon', 'to be announced'])(
    'hides the block for the street line %p',
    street => {
      inStore(<VenueInfoTab data={{...venue, info: {location: {...venue.info.location, address: street}}}} />);
      expect(screen.queryByText('VENUE INFORMATION')).toBeNull();
    },
  );

  it('shows the street line before the place, and the place alone without one', () => {
    const {rerender} = inStore(<VenueInfoTab data={venue} />);
    expect(screen.getByText('100 Lake Shore Dr, Chicago, IL')).toBeTruthy();
    // rerender replaces the whole tree, so the Provider has to be given again.
    rerender(
      <Provider store={createAppStore()}>
        <VenueInfoTab data={{...venue, info: {location: {city: 'Chicago', state: 'IL'}}}} />
      </Provider>,
    );
    // A string query matches the full text, so a stray leading comma would fail here.
    expect(screen.getByText('Chicago, IL')).toBeTruthy();
  });

  it('opens the venue page on its information tab without a destination', () => {
    inStore(<VenueInfoTab data={venue} navigation={navigation} />);
    // The event starts at the name text and climbs to the nearest onPress handler, which is the
    // row's button.
    fireEvent.press(screen.getByText('Harbor Amphitheater'));
    expect(navigation.push).toHaveBeenCalledWith('VenueDetailsScreen', {
      venueData: {id: 7, objectID: 'ovVen1', kv_id: 'KovZ1', tap_id: 'ovVen1'},
      currentTab: 'venueInfo',
    });
    expect(linkOpenerControl.opened()).toEqual([]);
  });

  it('opens directions in the maps app with a destination, and copies the address', async () => {
    inStore(
      <VenueInfoTab
        data={venue}
        navigation={navigation}
        destinationLatLong={{latitude: '41.88', longitude: '-87.63'}}
      />,
    );
    fireEvent.press(screen.getByText('Harbor Amphitheater'));
    // Lets promise callbacks started by the press run before the expectations; fake timers do not
    // hold them back.
    await Promise.resolve();
    expect(navigation.push).not.toHaveBeenCalled();
    // The pattern is anchored at its end alone, so it fixes the path and the coordinates but not
    // the host.
    expect(linkOpenerControl.opened()).toEqual([
      expect.stringMatching(/\/maps\/dir\/\?api=1&destination=41\.88,-87\.63$/),
    ]);
    // The copied text follows the form of venueAddressText, with spaces between city, state and
    // zip, unlike the 'Chicago, IL' shown on the row.
    expect(Clipboard.setString).toHaveBeenCalledWith('100 Lake Shore Dr, Chicago IL 60601');
  });
});

describe('EventInfo', () => {
  it('lists the topics in their fixed order whatever the key order, with the hours as box office', () => {
    // The keys are deliberately out of display order. The empty boxoffice gives way to hours, and
    // the unknown key must produce no row.
    inStore(
      <EventInfo
        info={{
          misc: [{type: 'text'}],
          boxoffice: '',
          hours: {type: 'text'},
          general: {type: 'text'},
          unknown: {type: 'x'},
        }}
      />,
    );
    // The pattern matches any non-empty text, so the exact list also proves that no further row
    // was drawn.
    expect(screen.getAllByText(/.+/).map(node => node.props.children)).toEqual([
      'General Rules',
      'Box Office',
      'Miscellaneous',
    ]);
  });

  it('leaves out the box office when both it and the hours are empty, and draws nothing without info', () => {
    inStore(<EventInfo info={{boxoffice: '', hours: ''}} />);
    expect(screen.queryByText('Box Office')).toBeNull();
    // Rendering without info has to finish without throwing.
    inStore(<EventInfo />);
  });

  it('opens the content screen of the parking row under PARKING INFO on the information tab', () => {
    inStore(<EventInfo info={{parking: {type: 'text'}}} navigation={navigation} />);
    fireEvent.press(screen.getByText('Parking Info'));
    // Reads the first call, which is this test's own because the mock was reset beforehand.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CmsContainer');
    // Two separate inject objects are checked: the title travels inside data, the tab beside it.
    expect(params.data.inject.t).toBe('PARKING INFO');
    expect(params.inject).toEqual({tab: 'venueInfo'});
  });
});

describe('CMSContent', () => {
  it('writes one console line per block without a renderer and shows nothing', () => {
    // Captures the console lines and keeps them out of the test output until mockRestore puts the
    // real function back.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const blocks = [{type: 'banner'}, {type: 'title'}];
    const view = render(<CMSContent data={blocks} />);
    // Comparing the complete call list fixes the number of lines, their order and the block passed
    // with each.
    expect(log.mock.calls).toEqual([
      ['banner not implemented.', blocks[0]],
      ['title not implemented.', blocks[1]],
    ]);
    expect(view.toJSON()).toMatchObject({type: 'View'});
    log.mockRestore();
  });
});

describe('EnterpriseBtn', () => {
  // Both keys get the same value, so the cases hold whichever of the two the button reads.
  const configure = (value: string) => remoteConfigControl.activate({prod_uber_button: value, stg_uber_button: value});

  // In turn: no text set, invalid JSON, an empty text, and valid JSON that is an array and not an
  // object.
  it.each([['{}'], ['not json'], ['{"link_text": ""}'], ['["a"]']])('reads the default text for %p', value => {
    configure(value);
    inStore(<EnterpriseBtn data={venue} />);
    expect(screen.getByText('Reserve your ride to the show with Uber!')).toBeTruthy();
  });

  it('records the click before the configured link opens', () => {
    configure('{"link_text": "Ride there", "link_url": "https://rides.example/go"}');
    inStore(<EnterpriseBtn data={venue} ctxScr="Venue Page" />);
    fireEvent.press(screen.getByText('Ride there'));
    // Exactly one event is allowed, but its attributes are matched in part; the ctxScr prop
    // arrives as $Label.
    expect(mParticleControl.events()).toEqual([
      expect.objectContaining({
        name: 'Uber Click',
        attributes: expect.objectContaining({'Venue ID': 'KovZ1', $Label: 'Venue Page'}),
      }),
    ]);
    expect(linkOpenerControl.opened()).toEqual(['https://rides.example/go']);
  });

  it('opens the default booking link without a configured one', () => {
    // This test activates no configuration, so both the text and the link are the defaults.
    inStore(<EnterpriseBtn data={venue} />);
    fireEvent.press(screen.getByText('Reserve your ride to the show with Uber!'));
    expect(linkOpenerControl.opened()).toEqual([expect.stringContaining('%243p=')]);
  });

  it('records the click but never opens a javascript: link', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Sets a link but no text, which is why the press below looks for the default text.
    configure('{"link_url": "javascript:alert(1)"}');
    inStore(<EnterpriseBtn data={venue} />);
    fireEvent.press(screen.getByText('Reserve your ride to the show with Uber!'));
    expect(linkOpenerControl.opened()).toEqual([]);
    // Refusing the link must not cost the click record.
    expect(eventNames()).toEqual(['Uber Click']);
  });
});

describe('LatestShowInfoBtn', () => {
  // Adds what the shared fixture lacks, a tap_id and a day_of_show page, since this button reads
  // both from the venue.
  const event = {
    kv_id: 'KE1',
    tap_id: 'ovEv1',
    name: 'Open Roads',
    venue: {...venue, tap_id: 'ovVen1', info: {...venue.info, day_of_show: 'https://www.orvanta.com/dos'}},
    artists: [{kv_id: 'KA1', tap_id: 'ovArt1', name: 'Juniper Vale'}],
  };

  it('opens the day-of-show page and records the event, venue and artist', () => {
    inStore(<LatestShowInfoBtn event={event} isToLogMP="true" ctxLabel="At Venue" />);
    fireEvent.press(screen.getByText('Day of Show '));
    expect(linkOpenerControl.opened()).toEqual(['https://www.orvanta.com/dos']);
    // 'Event Status' is 'Null' even with a full event, because logDayOfShow passes that argument
    // as a constant.
    expect(mParticleControl.events()[0].attributes).toMatchObject({
      'Event ID': 'KE1',
      'Artist Name': 'Juniper Vale',
      'Venue ID - Disc': 'ovVen1',
      'Event Status': 'Null',
    });
  });

  it('records "Null" for the event and artist on site or for information, and opens nothing without a page', () => {
    // Puts back the plain venue, which has no page. The event still carries 'KE1', yet 'Null' is
    // expected because the isInfo branch passes null in place of the event and the artist.
    inStore(<LatestShowInfoBtn event={{...event, venue}} isInfo="true" />);
    fireEvent.press(screen.getByText('Day of Show '));
    expect(linkOpenerControl.opened()).toEqual([]);
    expect(mParticleControl.events()[0].attributes).toMatchObject({
      'Event ID': 'Null',
      'Artist ID': 'Null',
      'Venue ID': 'KovZ1',
    });
  });
});

describe('HotelsNearByBtn', () => {
  it('records the hotel page view with the venue and the referring screen, and opens nothing', () => {
    inStore(<HotelsNearByBtn data={venue} referringViewName="Venue Page" />);
    fireEvent.press(screen.getByText('Want to crash post show? Check out Hilton'));
    // The attributes are compared whole here, so an extra one with a value would fail the test.
    expect(mParticleControl.events()).toEqual([
      expect.objectContaining({
        name: 'View Hilton Page',
        attributes: {
          'Venue ID': 'KovZ1',
          'Venue ID - Disc': 'ovVen1',
          'Venue Name': 'Harbor Amphitheater',
          $Label: 'Venue Page',
        },
      }),
    ]);
    expect(linkOpenerControl.opened()).toEqual([]);
  });
});

describe('NoUpcomingEventsMessage', () => {
  it('ends the message with a full stop and goes home from an upper-case button', () => {
    inStore(
      <NoUpcomingEventsMessage
        navigation={navigation}
        messageBody="There are no events available right now"
        buttonText="discover more shows"
      />,
    );
    // The message is passed without a full stop and matched in full, so a missing or doubled one
    // would fail.
    expect(screen.getByText('There are no events available right now.')).toBeTruthy();
    fireEvent.press(screen.getByText('DISCOVER MORE SHOWS'));
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
  });
});
