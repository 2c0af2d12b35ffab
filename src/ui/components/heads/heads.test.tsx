/*
 * Renders the event head, the venue head and the back button, and checks what they draw and what
 * their presses cause. Effects outside the components are read through control objects for links,
 * remote config and analytics, and through a mocked navigation object. These are reset before each
 * case together with a new store and a fixed clock, so an expectation on recorded links or events
 * concerns that case alone. The two heads render inside the store provider, the back button
 * without it.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {localyticsControl} from '../../../platform/analytics/localytics';
import {mParticleControl} from '../../../platform/analytics/mParticle';
import {oneTrustControl} from '../../../platform/analytics/oneTrust';
import {linkOpenerControl} from '../../../platform/linkOpener';
import {remoteConfigControl} from '../../../platform/remoteConfig';
import {RootActions} from '../../../state/actionTypes';
import {createAppStore, type AppStore} from '../../../state/store';
import EventParallaxForeground from './EventParallaxForeground';
import LeftButton from './LeftButton';
import VenueParallaxForeground from './VenueParallaxForeground';

let store: AppStore;
/**
 * One object shared by the cases: the event head uses push and the venue head uses navigate, so
 * both mocks are reset before each case.
 */
const navigation = {push: jest.fn(), navigate: jest.fn()};

beforeEach(() => {
  // Fixes the current time three days ahead of the sample event, so the date text does not depend
  // on the day the tests run.
  jest.useFakeTimers({now: Date.parse('2023-06-01T14:00:00Z')});
  store = createAppStore();
  navigation.push.mockReset();
  navigation.navigate.mockReset();
  remoteConfigControl.reset();
  linkOpenerControl.reset();
  mParticleControl.reset();
  oneTrustControl.setConsent('C0002', 1);
});
afterEach(() => jest.useRealTimers());

const inStore = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);

/**
 * The base record for the event cases; each one spreads it and overrides only the fields it is
 * about. Its url is set on purpose, so the picture case can show that it is not used as an image.
 */
const show = {
  name: 'Open Roads',
  event_date_timestamp_utc: '2023-06-04T00:00:00Z',
  event_timezone: 'America/New_York',
  images: [{image_url: 'https://img.example/e.jpg', fallback: false}],
  url: 'https://www.orvanta.com/event/1',
  venue: {
    name: 'Harbor Amphitheater',
    discovery_id: 'ovVen1',
    kv_id: 'KovZ1',
    location: {city: 'Chicago', state: 'IL'},
  },
};

describe('EventParallaxForeground', () => {
  const chip = () => screen.queryByTestId('edp:event-status');
  // The label "edp:" becomes the prefix of the test ids, so the suffix event-name is found as
  // "edp:event-name". Fields in extra come last and can override the defaults.
  const head = (data: object, extra: object = {}) =>
    inStore(<EventParallaxForeground data={data} navigation={navigation} accessibilityLabel="edp:" {...extra} />);

  it.each([
    ['postponed', '#c0942b', true],
    ['cancelled', '#9E2F36', false],
  ])('a %s event shows its chip, with the health-check mark only when not cancelled', (status, colour, mark) => {
    head({...show, event_status_code: status, healthcheck_type: 'vax'});
    // The chip's style is an array of the fixed style and the chosen colour, so it is flattened
    // before the colour is read.
    expect(StyleSheet.flatten(chip()!.props.style).backgroundColor).toBe(colour);
    expect(screen.getByText(status.toUpperCase())).toBeTruthy();
    expect(!!screen.queryByText('HEALTH CHECK')).toBe(mark);
  });

  it('draws an empty head while the page has no record yet', () => {
    head(null as unknown as object);
    expect(screen.getByTestId('edp:event-name')).toBeTruthy();
    expect(screen.queryByTestId('edp:venue-button')).toBeNull();
  });

  it('shows no chip for status_code "none" even with a cancelled event_status_code', () => {
    // Both fields are present, and status_code wins although it means no chip; the cancelled value
    // is not consulted.
    head({...show, status_code: 'none', event_status_code: 'cancelled'});
    expect(chip()).toBeNull();
  });

  it('shows the name, place and date, and opens the venue page on the information tab', () => {
    head(show);
    expect(screen.getByTestId('edp:venue-location').props.children).toBe('Chicago, IL');
    // Midnight UTC on June 4 is four hours earlier in New York during daylight time, hence 8:00 PM
    // on Saturday, June 3.
    expect(screen.getByTestId('edp:event-date').props.children).toBe('SAT JUN 3, 2023, 8:00 PM EDT');
    fireEvent.press(screen.getByTestId('edp:venue-button'));
    expect(navigation.push).toHaveBeenCalledWith('VenueDetailsScreen', {
      venueData: {objectID: 'ovVen1', discovery_id: 'ovVen1', kv_id: 'KovZ1'},
      fromEvent: true,
      currentTab: 'info_tab',
    });
  });

  it('never loads the outside web address as a picture, and draws none with hideImage', () => {
    const view = head({...show, images: undefined});
    // Without images the picture address is an empty text, although the record still has a url.
    // The picture element is drawn, but with no source.
    expect(screen.getByTestId('edp:event-image').props.source).toBeUndefined();
    // The first head is removed before the second is rendered; otherwise the query for a missing
    // picture would still find the first one.
    view.unmount();
    head(show, {hideImage: true});
    expect(screen.queryByTestId('edp:event-image')).toBeNull();
  });

  it.each([
    ['neither venue nor venues', {}, null],
    ['an empty venues list', {venues: []}, null],
    ['venues null', {venues: null}, 'Venue Name Unavailable'],
    ['the first of venues', {venues: [{name: 'Pier Stage'}]}, 'Pier Stage'],
  ])('venue line with %s', (_name, fields, line) => {
    // The venue is cleared first and the row's fields are spread after it. The first row thus has
    // no venues key at all, which the head treats differently from a venues key holding null.
    head({...show, venue: undefined, ...fields});
    // A missing element reads as undefined and is turned into null, so rows that expect no line
    // can be compared with the same toBe.
    expect(screen.queryByTestId('edp:venue-name')?.props.children ?? null).toBe(line);
  });

  it('uses the default prefix without a label, and marks a livestream', () => {
    // No accessibility label is passed, so the default prefix is joined straight to the suffix and
    // the id runs together without a separator.
    inStore(<EventParallaxForeground data={show} event_type="LIVESTREAM" />);
    expect(screen.getByTestId('event-parallax-foregroundevent-name')).toBeTruthy();
    expect(screen.getByText('Livestream')).toBeTruthy();
  });
});

describe('VenueParallaxForeground', () => {
  const venue = {
    name: 'Harbor Amphitheater',
    discovery_id: 'ovVen1',
    kv_id: 'KovZ1',
    is_orvanta_owned: true,
    images: {venue_header_image: 'https://img.example/v.jpg'},
    info: {
      location: {city: 'Chicago', state: 'IL', postalCode: '60601', country: 'US', latitude: 41.88, longitude: -87.63},
    },
  };
  const city = () => screen.getByLabelText('venue_detail:city-state').props.children;

  it('shows the city and state, opens the maps at the venue, and the owned badge', () => {
    inStore(<VenueParallaxForeground venue={venue} navigation={navigation} />);
    expect(city()).toBe('Chicago, IL');
    expect(screen.getByLabelText('venue_detail:ov-badge')).toBeTruthy();
    // The press is sent to the title text and bubbles up to the button around name and city, which
    // opens the maps.
    fireEvent.press(screen.getByLabelText('venue_detail:title'));
    expect(linkOpenerControl.opened()).toEqual(['maps:0,0?q=41.88,-87.63']);
  });

  it.each([
    ['null', {latitude: null, longitude: null}, []],
    ['empty', {latitude: '', longitude: ''}, []],
    ['text', {latitude: '41.88', longitude: '-87.63'}, ['maps:0,0?q=41.88,-87.63']],
  ])('opens the maps only at known coordinates (%s)', (_name, coordinates, opened) => {
    // Only the coordinates are replaced, so city and state stay in place. The text row ends in the
    // same maps address as the numeric one because the texts are converted to numbers first.
    inStore(<VenueParallaxForeground venue={{...venue, info: {location: {...venue.info.location, ...coordinates}}}} />);
    fireEvent.press(screen.getByLabelText('venue_detail:title'));
    expect(linkOpenerControl.opened()).toEqual(opened);
  });

  it.each([
    [{city: 'Chicago'}, 'Chicago'],
    [{address: {city: 'Evanston', state: 'IL'}}, 'Evanston, IL'],
    [{}, ''],
  ])('city text of %j', (location, text) => {
    // The location is replaced whole: the second row has a city only inside its nested address,
    // and the last has none, which gives an empty text.
    inStore(<VenueParallaxForeground venue={{...venue, info: {location}}} />);
    expect(city()).toBe(text);
  });

  it('labels the at-venue button "XXX" without remote value, tags the click and opens the at-venue menu', () => {
    inStore(<VenueParallaxForeground venue={venue} navigation={navigation} shouldShowAtVenueButton />);
    expect(screen.getByText('XXX')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('venue_detail:at-venue-button'));
    // Looks at the latest event only, since other events may have been recorded before the click.
    expect(localyticsControl.events().at(-1)).toEqual({
      name: "I'm at the Venue Clicked",
      attributes: {
        'Venue Name': 'Harbor Amphitheater',
        'Venue ID': 'KovZ1',
        'Venue ID - Disc': 'ovVen1',
        City: 'Chicago',
        State: 'IL',
        ZIP: '60601',
        Country: 'US',
      },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('AtVenueNavigator', {
      screen: 'AtVenueMenuScreen',
      params: {objectID: 'ovVen1', shouldGoBackToHomePage: false},
      initial: false,
    });
  });

  it('records the removal of a favourite venue after the page handler ran', () => {
    // Puts a member token into the store before the venue head is rendered, so the heart is
    // pressed as a signed-in user.
    act(() => {
      store.dispatch({
        type: RootActions.RESTORE_REDUCERS,
        data: {keys: ['user_ref'], data: {user_ref: {tokens: {kestrava: 'member-token'}}}},
      });
    });
    // The expectation inside the mock runs at the moment of the press. It holds only if no
    // analytics event exists yet, which fixes the order of page handler first and record second.
    const onHeartPress = jest.fn(() => expect(mParticleControl.events()).toEqual([]));
    inStore(<VenueParallaxForeground venue={venue} isFavorited onHeartPress={onHeartPress} />);
    fireEvent.press(screen.getByLabelText('heart-icon'));
    expect(onHeartPress).toHaveBeenCalledTimes(1);
    expect(mParticleControl.events().map(event => event.name)).toEqual(['Remove Venue from Favorites']);
  });
});

describe('LeftButton', () => {
  // The glyph's style is an array whose second entry carries the colour, so it is flattened to
  // read the colour in effect.
  const glyphColour = () => StyleSheet.flatten(screen.getByLabelText('edp:goback_btn:').props.style).color;

  it.each([
    [{color: '#123456', imageType: 'dark'}, '#123456'],
    [{imageType: 'dark'}, '#191919'],
    [{imageType: 'darkest'}, '#474747'],
    [{}, 'white'],
  ])('draws the glyph of %j in %p', (props, colour) => {
    // The rows follow the order of precedence: an explicit color beats imageType, imageType picks
    // from the table, and with neither the glyph is white.
    render(<LeftButton currentPage="edp" {...props} />);
    expect(glyphColour()).toBe(colour);
  });

  it('shows a word instead of the glyph, following the system font size, and labels a missing page "undefined"', () => {
    const onPress = jest.fn();
    render(<LeftButton buttonText="Close" onPress={onPress} />);
    const word = screen.getByLabelText('undefined:goback_btn:');
    expect(word.props.children).toBe('Close');
    expect(word.props.allowFontScaling).toBe(true);
    // The label sits on the text, not on the touchable around it, so the press has to bubble up to
    // reach onPress.
    fireEvent.press(word);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
