/*
 * Draws FiltersButton over a real store, with fake servers answering the city and market look-ups,
 * and checks the number in the bar before and after the default location is known. The discovery
 * answer is held back, so the test can apply a change in the modal while the look-up is still
 * open. The servers are shared by the whole run; the store is new for each test.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {testPort} from '../../../config/buildSettings';
import {FiltersActions} from '../../../data/filters/filtersActions';
import {geolocationControl} from '../../../platform/geolocation';
import {permissionsControl} from '../../../platform/permissions';
import {startDiscoveryFake, type DiscoveryFake} from '../../../services/graphql/testSupport';
import {LOCATION_PERMISSION} from '../../../services/location/locationService';
import {RootActions} from '../../../state/actionTypes';
import {createAppStore, type AppStore} from '../../../state/store';
import FiltersButton from './FiltersButton';

const locationFake = require('../../../../devservers/location.server.js');

// The location fake answers the city look-up, the discovery fake the market at that point.
let cities: {close(): Promise<void>};
let discovery: DiscoveryFake;
beforeAll(async () => {
  cities = await locationFake.start(testPort('location'));
  discovery = await startDiscoveryFake();
});
afterAll(() => Promise.all([cities.close(), discovery.close()]));

const genres = [{name: 'Rock', genre_id: 1, kv_id: 'KvGen01'}];
let store: AppStore;
/**
 * The glyph, the number and the first section's text share this label, so the number is found by
 * its type. With no active filter it is not drawn, and the result is undefined.
 */
const count = () =>
  screen
    .getAllByLabelText('list:filter-text-1')
    .map(node => node.props.children)
    .filter(text => typeof text === 'number')[0];
const drawBar = (props: Partial<React.ComponentProps<typeof FiltersButton>>) =>
  render(
    <Provider store={store}>
      <FiltersButton accessibilityLabel="list" {...props} />
    </Provider>,
  );

describe('the looked-up default location', () => {
  const chicagoMarket = {
    city: 'Chicago',
    market_id: 51,
    coords: {latitude: 41.8781, longitude: -87.6298},
  };
  // The genres are stored before the bar is drawn, so it dispatches no fetch and the modal has a
  // Rock chip to press. The controls are reset first, so no answer set earlier carries over.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    store = createAppStore();
    store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
    store.dispatch({type: FiltersActions.SET_FEATURE_GENRES, data: genres});
    geolocationControl.reset();
    permissionsControl.reset();
    permissionsControl.set(LOCATION_PERMISSION.iosAlways, 'granted');
    geolocationControl.answer({
      position: {latitude: 41.8625, longitude: -87.6087, accuracy: 12},
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // Waits in real time inside act, so state updates caused by the late answer are flushed before
  // the next check.
  const settle = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

  it('counts against the answer, from the values applied while it was on its way', async () => {
    // Has to come before drawing, since the first drawing starts the look-up and its request could
    // otherwise be answered at once.
    const held = discovery.holdNext();
    drawBar({
      filtersData: {
        filtersValues: {
          location: chicagoMarket,
          categories: ['Rock'],
          genreObjects: genres,
        },
      },
    });
    await act(() => held.arrived);
    // Against the empty device location the city counts, beside the genre.
    expect(count()).toBe(2);
    fireEvent.press(screen.getByLabelText('list'));
    // Rock is among the starting categories, so this press removes it; that edit is what the apply
    // press then sends.
    fireEvent.press(screen.getByLabelText('filter_screen:genre_Rock'));
    fireEvent.press(screen.getByLabelText('filter_screen:apply_button'));
    // The genre is gone, and the city still counts because the default is not known yet.
    expect(count()).toBe(1);
    held.release();
    await settle(300);
    // Chicago now equals the default and no longer counts. Had the bar gone back to its starting
    // values, Rock would still give 1.
    expect(count()).toBeUndefined();
  });
});
