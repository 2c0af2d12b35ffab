/*
 * Renders the screen with venues of differing ownership and type and compares the page view that
 * reaches Localytics with the one that reaches mParticle. Both carry the same identity attributes,
 * while the place is named differently in each. A last test covers a missing venue and a missing
 * address.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import VenueSeatMapScreen from './VenueSeatMapScreen';

const location = {
  city: 'Chicago',
  state: 'IL',
  zip_code: '60605',
  country: 'US',
  latitude: 41.8625,
  longitude: -87.6087,
};
const venue = (owned: boolean | undefined, venue_type: string) => ({
  discovery_id: 'ovVen0000001',
  kv_id: 'KvVen0001',
  name: 'Lakeshore Pavilion',
  is_orvanta_owned: owned,
  venue_type,
  info: {location},
});

beforeAll(() => oneTrustControl.setConsent('C0002', 1));
// The recorded events must be emptied, since the tests compare the whole list of events.
beforeEach(() => {
  localyticsControl.reset();
  mParticleControl.reset();
});

describe('VenueSeatMapScreen', () => {
  // "OV Amphitheatre" is true when the venue is owned and of that type. With ownership unknown
  // both attributes are blank rather than 'false', so unknown stays distinct from not owned.
  it.each([
    [true, 'amphitheater', 'true', 'true'],
    [true, 'club', 'true', 'false'],
    [false, 'amphitheater', 'false', 'false'],
    [undefined, 'amphitheater', '', ''],
  ])(
    'owned %s, %s: "OV Venue" %s and "OV Amphitheatre" %s, the place split between the services',
    (owned, type, ovVenue, amphitheatre) => {
      render(
        <VenueSeatMapScreen route={{params: {imageSrc: 'https://img.example/seat.png', venue: venue(owned, type)}}} />,
      );
      const common = {
        'Venue ID': 'KvVen0001',
        'Venue ID - Disc': 'ovVen0000001',
        'Venue Name': 'Lakeshore Pavilion',
        'OV Venue': ovVenue,
        'OV Amphitheatre': amphitheatre,
      };
      // Localytics gets the page name with a further "Viewed" appended, mParticle the bare page
      // name.
      expect(localyticsControl.events()).toEqual([
        {
          name: 'Venue Seat Map Viewed Viewed',
          attributes: {...common, City: 'Chicago', State: 'IL', 'Postal Code': '60605', Country: 'US'},
        },
      ]);
      // objectContaining leaves other fields of the event open, but the attributes inside it must
      // match in full. The coordinates arrive as texts: -87.6087 becomes '-87.6087'.
      expect(mParticleControl.events()).toEqual([
        expect.objectContaining({
          name: 'Venue Seat Map Viewed',
          attributes: {
            ...common,
            'Venue State': 'IL',
            'Venue Country': 'US',
            'Venue Zip': '60605',
            'Venue Longitude': '-87.6087',
            'Venue Latitude': '41.8625',
            $Category: 'Venue Menu',
          },
        }),
      ]);
    },
  );

  it('shows the picture without a page view when no venue is given, and an empty one without an address', () => {
    const view = render(<VenueSeatMapScreen route={{params: {imageSrc: 'https://img.example/seat.png'}}} />);
    expect(screen.getByLabelText('at_venue_menu:venue_image')).toBeTruthy();
    expect(localyticsControl.events()).toEqual([]);
    expect(mParticleControl.events()).toEqual([]);
    view.unmount();
    // With info null the location is undefined, and the place attributes are sent as blanks
    // instead of being left out.
    render(<VenueSeatMapScreen route={{params: {venue: {...venue(true, 'club'), info: null}}}} />);
    expect(localyticsControl.events()[0].attributes).toMatchObject({City: '', 'Postal Code': ''});
  });
});
