/*
 * Drives the location picker through its visible controls, with a real store and the discovery
 * fake answering the city look-ups. The fake is started once for the whole run, while the store,
 * the recorded actions and the request lists start afresh for each test. Dispatch is wrapped so
 * that tests can check which actions the picker sent and when. Real timers are used, so a test
 * must wait out the debounce before it can claim that no request was made.
 */
import React from 'react';
import {Modal} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {geolocationControl} from '../../platform/geolocation';
import {setFlags} from '../../state/flags/flagsReducer';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {RootActions, type AppAction} from '../../state/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import LocationOverlayView from './LocationOverlayView';

let discovery: DiscoveryFake;
beforeAll(async () => {
  discovery = await startDiscoveryFake();
});
afterAll(() => discovery.close());

let store: AppStore;
let sent: AppAction[];
beforeEach(() => {
  store = createAppStore();
  sent = [];
  // Kept before the replacement, because the wrapper must call the store's own dispatch; reading
  // store.dispatch inside it would call the wrapper itself without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    sent.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  // Emptied in place, since the fake goes on writing to these same arrays.
  discovery.received.length = 0;
  discovery.requests.length = 0;
  geolocationControl.reset();
});
afterEach(() => jest.restoreAllMocks());

const callbacks = () => ({onLocationChanged: jest.fn(), noActionDone: jest.fn(), closeModalLocation: jest.fn()});
/**
 * The given props are spread last, so a test can replace a handler, but the returned mocks are
 * then not the ones in use.
 */
function showPicker(props: Partial<React.ComponentProps<typeof LocationOverlayView>> = {}) {
  const handlers = callbacks();
  render(
    <Provider store={store}>
      <LocationOverlayView showModalLocation {...handlers} {...props} />
    </Provider>,
  );
  return handlers;
}
/**
 * Puts entries at the path in concerts_ref that the picker's selector reads. The recorded actions
 * are emptied afterwards, so this set-up dispatch does not count as one of the picker's.
 */
function withHistory(history: object[]) {
  act(() => {
    store.dispatch({
      type: RootActions.RESTORE_REDUCERS,
      data: {keys: ['concerts_ref'], data: {concerts_ref: {filter: {config: {location: {history}}}}}},
    });
  });
  sent.length = 0;
}
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('location_search:search_header:text_input'), text);
/**
 * Waits 260 ms of real time, inside act so that state changes made meanwhile are applied before
 * the next check.
 */
const debounce = () => act(() => new Promise(resolve => setTimeout(resolve, 260)));
/**
 * Finds rows by the comma and space in labels such as "Denver, CO". Each label is one template
 * string, so its children compare as plain text; any other text with a comma and space would be
 * counted as a row.
 */
const rowTexts = () => screen.queryAllByText(/, /).map(node => node.props.children);
const historyActions = () => sent.filter(action => action.type === 'SET_MARKET_DATA_HISTORY_ONLY');
/**
 * The real options are read before the spy is set, so everything but the locale keeps its true
 * value. The spy lasts until afterEach restores the mocks.
 */
const useLocale = (locale: string) => {
  const resolved = Intl.DateTimeFormat().resolvedOptions();
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({...resolved, locale});
};

describe('the city look-up', () => {
  // The flags say "qa", yet the request must carry "production"; the country comes from the
  // locale, here CA from en-CA.
  it('asks the production API whatever the environment, for Canada under a Canadian locale', async () => {
    act(() => {
      store.dispatch(setFlags({config: {environment: {value: 'qa'}}}));
    });
    useLocale('en-CA');
    showPicker();
    type('Tor');
    await waitFor(() => expect(rowTexts()).toEqual(['Toronto, ON']));
    expect(discovery.requests).toEqual([{operationName: 'GetCityLocation', environment: 'production'}]);
    expect(discovery.received[0].variables).toEqual({city: 'Tor', country: 'CA'});
  });

  // The emoji is one character but two UTF-16 units, so a check on string length would let it
  // through.
  it.each(['C', '😀'])('makes no call for the one character %p', async character => {
    showPicker();
    type(character);
    await debounce();
    expect(discovery.requests).toEqual([]);
  });

  it('keeps the rows of the latest text when an older answer arrives last', async () => {
    showPicker();
    // The hold is placed before typing so that it catches the "Chi" request. Waiting for its
    // arrival ensures that the older look-up is really under way before "Evan" is typed.
    const held = discovery.holdNext();
    type('Chi');
    await debounce();
    await held.arrived;
    type('Evan');
    await waitFor(() => expect(rowTexts()).toEqual(['Evanston, IL']));
    held.release();
    // Gives the released answer time to reach the picker; without the wait the last check would
    // pass before the late rows could do harm.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(rowTexts()).toEqual(['Evanston, IL']);
  });
});

describe('the list area', () => {
  // The middle entry has a name but no city, so the recent list must skip it while the entries
  // around it stay.
  const three = [
    {city: 'Chicago', state: 'IL', coords: {latitude: 41.88, longitude: -87.63}},
    {name: 'Nowhere', state: 'ZZ'},
    {city: 'Denver', state: 'CO', coords: {latitude: 39.74, longitude: -104.99}},
  ];

  // Cutting "Ch" to "C" or to nothing starts no look-up and leaves the rows as they were. An empty
  // answer shows the message for the three letters of "Xyz" but not for the two of "Xy".
  it.each([
    ['rows listed, then cut to one letter', 'Ch', 'C', ['Chicago, IL'], false],
    ['rows listed, then emptied', 'Ch', '', ['Chicago, IL'], false],
    ['three letters answered with none', 'Xyz', null, [], true],
    ['two letters answered with none', 'Xy', null, [], false],
  ])('%s', async (_case, first, then, rows, noResults) => {
    // With a history present, the absence of "Recent Locations" at the end proves that typing or
    // listed rows hid it, not that there was nothing to list.
    withHistory(three);
    showPicker();
    type(first);
    await debounce();
    await waitFor(() => expect(discovery.requests.length).toBe(1));
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    if (then !== null) {
      type(then);
      await debounce();
    }
    expect(rowTexts()).toEqual(rows);
    expect(!!screen.queryByText('No results found.')).toBe(noResults);
    expect(screen.queryByText('Recent Locations')).toBeNull();
  });

  it('an empty field lists the recent entries with a city, under "Recent Locations"', () => {
    withHistory(three);
    showPicker();
    expect(screen.getByText('Recent Locations')).toBeTruthy();
    expect(rowTexts()).toEqual(['Chicago, IL', 'Denver, CO']);
  });

  it('an empty field and history show neither title nor rows', () => {
    showPicker();
    expect(screen.queryByText('Recent Locations')).toBeNull();
    expect(rowTexts()).toEqual([]);
  });
});

describe('picks', () => {
  it('a row records the history, reports a filled location, then closes', async () => {
    const handlers = showPicker();
    type('Den');
    await waitFor(() => expect(rowTexts()).toEqual(['Denver, CO']));
    const order: string[] = [];
    // Notes how many history actions had been sent when the callback ran; "changed after 1" proves
    // that the dispatch came first.
    handlers.onLocationChanged.mockImplementation(() => order.push(`changed after ${historyActions().length}`));
    handlers.closeModalLocation.mockImplementation(() => order.push('closed'));
    fireEvent.press(screen.getByLabelText('location_search:location_index_0'));
    const [reported] = handlers.onLocationChanged.mock.calls[0];
    expect(reported).toMatchObject({
      city: 'Denver',
      name: 'Denver',
      state_code: 'CO',
      coords: {latitude: expect.any(Number), longitude: expect.any(Number)},
    });
    expect(historyActions()).toEqual([{type: 'SET_MARKET_DATA_HISTORY_ONLY', data: reported}]);
    expect(order).toEqual(['changed after 1', 'closed']);
    expect(handlers.closeModalLocation).toHaveBeenCalledWith();
  });

  // The empty record still counts as a pick: it is dispatched and reported like a city, and only
  // the true given on closing sets it apart.
  it('"All Locations" reports the empty record and closes with true', () => {
    const handlers = showPicker({allLocationsEnabled: true});
    fireEvent.press(screen.getByText('All Locations'));
    expect(historyActions()).toEqual([{type: 'SET_MARKET_DATA_HISTORY_ONLY', data: {}}]);
    expect(handlers.onLocationChanged).toHaveBeenCalledWith({});
    expect(handlers.closeModalLocation).toHaveBeenCalledWith(true);
  });

  // Both ways out must look the same to the caller. The location case ends after a promise, hence
  // the waitFor, and the argument count shows that closing passes nothing, not even undefined.
  it.each([
    ['CANCEL', () => fireEvent.press(screen.getByLabelText('location_search:search_header:cancel_button'))],
    ['no current location', () => fireEvent.press(screen.getByText('Use Current Location'))],
  ])('%s closes without a pick', async (_case, act_) => {
    const handlers = showPicker();
    const order: string[] = [];
    handlers.noActionDone.mockImplementation(() => order.push('noActionDone'));
    handlers.closeModalLocation.mockImplementation((...args: unknown[]) => order.push(`closed ${args.length}`));
    act_();
    await waitFor(() => expect(order).toEqual(['noActionDone', 'closed 0']));
    expect(historyActions()).toEqual([]);
    expect(handlers.onLocationChanged).not.toHaveBeenCalled();
  });

  it('the Android back key does nothing', () => {
    const handlers = showPicker();
    // The handler is called directly on the Modal, standing in for the press of the back key.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(
      [handlers.noActionDone, handlers.closeModalLocation, handlers.onLocationChanged].every(
        fn => fn.mock.calls.length === 0,
      ),
    ).toBe(true);
  });
});
