/*
 * Drives the filter bar and its modal through a real store, pressing controls by accessibility
 * label and then checking callbacks, visible texts, click events and dispatched actions. Before
 * each test the clock is frozen, a fresh store is filled with a device location and genres, and
 * the log of actions is emptied. The helpers share that store and log, so a test draws the bar
 * first, opens the modal next and only then presses inside it. The last group renders the date
 * picker on its own, without the store.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DataActions} from '../../../data/actionTypes';
import {FiltersActions} from '../../../data/filters/filtersActions';
import {mParticleControl} from '../../../platform/analytics/mParticle';
import {oneTrustControl} from '../../../platform/analytics/oneTrust';
import type {AppAction} from '../../../state/actionTypes';
import {createAppStore, type AppStore} from '../../../state/store';
import FilterDatePickerModal from './FilterDatePickerModal';
import FiltersButton from './FiltersButton';
import type {FilterSection, FiltersValues} from './filterValues';

const chicago = {
  city: 'Chicago',
  state: 'IL',
  stateCode: 'IL',
  market_id: 3,
  coords: {latitude: 41.88, longitude: -87.63},
};
/**
 * Carries both city with state_code and name with state, the pairs the modal's location text
 * chooses between. Its market 8 differs from Chicago's 3, so choosing it counts as a change of
 * market.
 */
const austin = {
  city: 'Austin',
  name: 'Austin',
  state_code: 'TX',
  state: 'TX',
  market_id: 8,
  coords: {latitude: 30.27, longitude: -97.74},
};
const genres = [
  {name: 'Rock', genre_id: 1, kv_id: 'KvGen01'},
  {name: 'Pop', genre_id: 2, kv_id: 'KvGen02'},
];

let store: AppStore;
let sent: AppAction[];
beforeEach(() => {
  // The components take the current time themselves, so the clock has to be fixed: "today" is 5
  // March 2025, and delayed work runs only when a test advances the timers.
  jest.useFakeTimers({now: new Date(2025, 2, 5, 12)});
  store = createAppStore();
  sent = [];
  const dispatch = store.dispatch;
  // Logs the action and then passes it to the real dispatch, so the state still changes. It is put
  // in place before a test renders, so the bar is given the store with the recording version.
  store.dispatch = ((action: AppAction) => {
    sent.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  mParticleControl.reset();
  oneTrustControl.setConsent('C0002', 1);
  act(() => {
    store.dispatch({type: DataActions.SET_ALL_LOCATION_DATA, data: chicago});
    store.dispatch({type: FiltersActions.SET_FEATURE_GENRES, data: genres});
  });
  // The two setup actions went through the recorder as well; emptying the log leaves only what the
  // test itself causes.
  sent.length = 0;
});
afterEach(() => jest.useRealTimers());

const drawBar = (props: Partial<React.ComponentProps<typeof FiltersButton>> = {}) => {
  const handlers = {
    onFiltersChanged: jest.fn(),
    onInitialFiltersSet: jest.fn(),
  };
  // The props come after the handlers, so a test may replace a handler; the returned mock would
  // then no longer be the one in use.
  render(
    <Provider store={store}>
      <FiltersButton accessibilityLabel="list" {...handlers} {...props} />
    </Provider>,
  );
  return handlers;
};
/**
 * Advancing 600 ms inside act runs the timers due by then and renders their results before the
 * next step. Tests that must look at the moment between a press and its delayed effect call
 * fireEvent.press directly instead.
 */
const press = (id: string) => {
  fireEvent.press(screen.getByLabelText(id));
  act(() => jest.advanceTimersByTime(600));
};
const openModal = () => press('list');
const wideButton = () => screen.getByLabelText('filter_screen:apply_button');
const wideTitle = () => (screen.queryByText('APPLY') ? 'APPLY' : screen.queryByText('CLEAR') ? 'CLEAR' : undefined);
/**
 * The badge number carries the same label as the first text, so the last match is taken as the
 * text. A position that isn't drawn gives undefined.
 */
const barTexts = () =>
  [1, 2, 3].map(n =>
    screen
      .queryAllByLabelText(`list:filter-text-${n}`)
      .map(node => node.props.children)
      .pop(),
  );
/**
 * Tells the badge from the text under the same label by its type: the badge's child is a number.
 * Without a badge the result is undefined, not 0.
 */
const count = () =>
  screen
    .getAllByLabelText('list:filter-text-1')
    .map(node => node.props.children)
    .filter(text => typeof text === 'number')[0];
/**
 * APPLY and CLEAR clicks share the event name "Apply Filter"; only the label tells them apart.
 */
const clicks = () =>
  mParticleControl
    .events()
    .filter(event => event.name === 'Apply Filter')
    .map(event => event.attributes?.$Label);
const ofType = (type: string) => sent.filter(action => action.type === type);
const valuesWith = (
  filtersValues: FiltersValues,
  filterCategries: FilterSection[] = ['location', 'dates', 'genres'],
) => ({filtersData: {filterCategries, filtersValues}});

describe('the bar', () => {
  it('without values starts from the device location and reads all dates and genres', () => {
    let opener: (() => void) | undefined;
    const {onInitialFiltersSet} = drawBar({
      filtersData: {filterCategries: ['dates', 'genres']},
      // The bar hands out its own opening function here, which lets the test open the modal
      // without a press.
      openFilterScreenCallback: open => (opener = open),
    });
    expect(onInitialFiltersSet).toHaveBeenCalledWith({
      deviceLocation: expect.objectContaining({city: 'Chicago'}),
    });
    // Texts fill the positions in the order of the offered sections, so with two sections the
    // third position stays empty.
    expect(barTexts()).toEqual(['All Dates', 'All Genres', undefined]);
    expect(count()).toBeUndefined();
    act(() => opener?.());
    expect(screen.getByLabelText('filter_screen:genre_text')).toBeTruthy();
  });

  it('asks for the genres only while none are loaded', () => {
    // Setup has already stored two genres, so drawing the bar must send no fetch.
    drawBar();
    expect(ofType('$FETCH_FEATURE_GENRES')).toEqual([]);
  });

  it.each([
    ['with', true, 0],
    ['without', false, 1],
  ])(
    '%s all locations as the default, an applied "All Locations" counts %p',
    (_, useAllLocationsAsDefault, expected) => {
      // An empty place has no market or city. Against Chicago it differs and counts 1; when all
      // locations are the default there is nothing to differ from, and no badge is drawn.
      drawBar({useAllLocationsAsDefault, ...valuesWith({location: {}})});
      expect(count() ?? 0).toBe(expected);
    },
  );
});

describe('the modal', () => {
  it('offers APPLY only once something changed, and takes no press while the start is after the end', () => {
    drawBar(
      valuesWith({
        dates: {
          start: new Date(2025, 2, 10),
          end: new Date(2025, 2, 9, 23, 59, 59),
        },
        location: chicago,
        categories: ['All'],
      }),
    );
    openModal();
    // The range is an active filter, so the untouched modal offers CLEAR.
    expect(wideTitle()).toBe('CLEAR');
    // "All" is already chosen, yet pressing it marks the modal as changed. That turns CLEAR into
    // APPLY, which stays disabled because 10 March lies after the end on 9 March, so the next
    // press records no click.
    press('filter_screen:genre_All');
    expect(wideTitle()).toBe('APPLY');
    fireEvent.press(wideButton());
    expect(clicks()).toEqual([]);
  });

  it('chooses genres in order, drops "All", and returns to "All" when the last goes', () => {
    const {onFiltersChanged} = drawBar(valuesWith({location: chicago}));
    openModal();
    // Chicago is the default and nothing else is set, so this is the disabled APPLY of an
    // untouched modal.
    expect(wideTitle()).toBe('APPLY');
    press('filter_screen:genre_Rock');
    press('filter_screen:genre_Pop');
    press('filter_screen:apply_button');
    expect(onFiltersChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({
        categories: ['Rock', 'Pop'],
        genreObjects: genres,
      }),
    );
    expect(clicks()).toEqual(['Apply Filter - nodate; nolocation; Rock, Pop ']);
    expect(barTexts()).toEqual(['Chicago, IL', 'All Dates', '2 Genres']);
    expect(count()).toBe(1);

    // The reopened modal starts from the applied Rock and Pop, so pressing them now removes them
    // one by one.
    openModal();
    press('filter_screen:genre_Rock');
    press('filter_screen:genre_Pop');
    expect(screen.getByLabelText('filter_screen:genre_All').props.accessibilityState).toEqual({selected: true});
    press('filter_screen:apply_button');
    expect(onFiltersChanged).toHaveBeenLastCalledWith(expect.objectContaining({categories: ['All'], genreObjects: []}));
  });

  it("adds the user's market to a place without one, unless the location may be cleared or is all locations", () => {
    act(() => {
      store.dispatch({
        type: DataActions.SET_MARKET_DATA,
        data: {market_id: 51, city: 'Chicago'},
      });
    });
    // Has no market_id, the condition under which APPLY adds the user's market, 51 here.
    const place = {city: 'Chicago', coords: chicago.coords};
    const first = drawBar(valuesWith({location: place}));
    openModal();
    press('filter_screen:genre_Rock');
    press('filter_screen:apply_button');
    expect(first.onFiltersChanged.mock.calls[0][0].location).toEqual({
      ...place,
      market_id: 51,
    });
    // The next bar uses the same labels, so this one has to go before a lookup by label can find a
    // single match.
    screen.unmount();

    const second = drawBar({
      showClearLocationButton: true,
      ...valuesWith({location: place}),
    });
    openModal();
    press('filter_screen:genre_Rock');
    press('filter_screen:apply_button');
    expect(second.onFiltersChanged.mock.calls[0][0].location).toEqual(place);
    screen.unmount();

    // All locations stay all locations.
    const third = drawBar({
      useAllLocationsAsDefault: true,
      ...valuesWith({location: {}}),
    });
    openModal();
    press('filter_screen:genre_Rock');
    press('filter_screen:apply_button');
    expect(third.onFiltersChanged.mock.calls[0][0].location).toEqual({});
    // The one counted section is the genre; the empty location equals the default and adds
    // nothing.
    expect(count()).toBe(1);
  });

  it('CLEAR records its click, then in the next turn reports nothing chosen and closes', () => {
    const {onFiltersChanged} = drawBar(
      valuesWith({
        location: austin,
        categories: ['Rock'],
        genreObjects: [genres[0]],
      }),
    );
    openModal();
    // Pressed without advancing the clock, so the click event can be seen before the report, which
    // waits on a timer.
    fireEvent.press(wideButton());
    expect(clicks()).toEqual(['Clear Filter']);
    expect(onFiltersChanged).not.toHaveBeenCalled();
    // Advancing by zero runs timers that are already due, which is enough for the delayed report.
    act(() => jest.advanceTimersByTime(0));
    expect(onFiltersChanged).toHaveBeenCalledWith({
      dates: {},
      location: expect.objectContaining({city: 'Chicago'}),
      categories: ['All'],
      genreObjects: [],
    });
    expect(screen.queryByLabelText('filter_screen:apply_button')).toBeNull();
    expect(barTexts()).toEqual(['Chicago, IL', 'All Dates', 'All Genres']);
  });

  it('reports nothing after CLEAR once the bar is gone', () => {
    const {onFiltersChanged} = drawBar(valuesWith({categories: ['Rock']}));
    openModal();
    fireEvent.press(wideButton());
    // Unmounting falls between the press and the timer; the 10 ms that follow would be enough for
    // the report to arrive if it were still pending.
    screen.unmount();
    act(() => jest.advanceTimersByTime(10));
    expect(onFiltersChanged).not.toHaveBeenCalled();
  });

  it('picks days: the end covers its whole day, the same day again changes nothing', () => {
    const {onFiltersChanged} = drawBar(valuesWith({location: chicago}));
    openModal();
    press('filter_screen:start_date_button');
    // 5 March is already the start, so picking it changes nothing: the title is APPLY, but at half
    // opacity, the look of the disabled button.
    press('calendar:day_2025-03-05');
    expect(wideTitle()).toBe('APPLY');
    expect(screen.getByLabelText('filter_screen:apply_button').props.style).toEqual(
      expect.arrayContaining([{opacity: 0.5}]),
    );
    press('filter_screen:end_date_button');
    expect(screen.getByText('End Date')).toBeTruthy();
    // Before yesterday nothing can be picked.
    expect(screen.getByLabelText('calendar:day_2025-03-03').props.style).toEqual(
      expect.arrayContaining([{opacity: 0.5}]),
    );
    press('calendar:day_2025-03-20');
    expect(screen.queryByText('End Date')).toBeNull();
    expect(screen.getByText('Mar 20, 2025')).toBeTruthy();
    press('filter_screen:apply_button');
    const {dates} = onFiltersChanged.mock.calls[0][0];
    // The start is midnight and the end is the last whole second of its day with no milliseconds,
    // so events on 20 March stay within the range.
    expect([dates.start, dates.end]).toEqual([new Date(2025, 2, 5), new Date(2025, 2, 20, 23, 59, 59)]);
    expect(barTexts()[1]).toBe('Mar 5 - 20');
  });
});

describe('the location picker', () => {
  it('cancelled, enables APPLY, which reports the choices unchanged', () => {
    const {onFiltersChanged} = drawBar(valuesWith({location: chicago}));
    openModal();
    press('filter_screen:location_button');
    // Leaving the picker counts as a change even though no place was chosen, which is why APPLY
    // becomes usable with the same choices.
    press('location_search:search_header:cancel_button');
    expect(screen.queryByLabelText('location_search:current_location')).toBeNull();
    expect(wideTitle()).toBe('APPLY');
    press('filter_screen:apply_button');
    expect(onFiltersChanged).toHaveBeenCalledWith({
      dates: {start: new Date(2025, 2, 5), end: undefined},
      location: chicago,
      categories: ['All'],
      genreObjects: [],
    });
    expect(clicks()).toEqual(['Apply Filter - nodate; nolocation']);
  });

  it('"All Locations" applies the empty record', () => {
    const {onFiltersChanged} = drawBar({
      allLocationsEnabled: true,
      ...valuesWith({location: austin}),
    });
    openModal();
    press('filter_screen:location_button');
    press('location_search:all_locations');
    expect(screen.getByText('All Locations')).toBeTruthy();
    press('filter_screen:apply_button');
    // The empty record stands for all locations, so neither Austin's fields nor a market may
    // remain in it.
    expect(onFiltersChanged.mock.calls[0][0].location).toEqual({});
    expect(barTexts()[0]).toBe('All Locations');
  });
});

describe('following the market', () => {
  it('an applied city of another market moves the user there, then follows the new device location', () => {
    const {onFiltersChanged} = drawBar({
      setDeviceLocationData: true,
      ...valuesWith({location: chicago}),
    });
    openModal();
    press('filter_screen:location_button');
    act(() => {
      // Calls the picker's callbacks directly in place of a search: first the chosen place, then
      // the closing, both in one act.
      screen.UNSAFE_getByProps({showModalLocation: true}).props.onLocationChanged(austin);
      screen.UNSAFE_getByProps({showModalLocation: true}).props.closeModalLocation();
    });
    press('filter_screen:apply_button');
    // Keeps just these four types, in the order they were sent, so unrelated actions can't disturb
    // the check of the sequence.
    const market = sent.filter(action =>
      ['SET_MARKET_DATA', 'SET_ALL_LOCATION_DATA', '$SET_USER_LOCATION', 'SET_FILTER_LOCATION_MAKET_DATA'].includes(
        action.type,
      ),
    );
    expect(market.map(action => action.type)).toEqual([
      'SET_MARKET_DATA',
      'SET_ALL_LOCATION_DATA',
      '$SET_USER_LOCATION',
      'SET_FILTER_LOCATION_MAKET_DATA',
    ]);
    expect(market[3].data).toEqual({marketData: austin});
    // The first report holds the applied choices; the second follows once the store has the new
    // device location and carries that very location.
    expect(onFiltersChanged).toHaveBeenCalledTimes(2);
    expect(onFiltersChanged.mock.calls[1][0].location).toEqual(store.getState().location_ref.deviceLocation);
    expect(onFiltersChanged.mock.calls[1][0].location.city).toBe('Austin');
  });

  it("a city of the user's own market moves nothing", () => {
    act(() => {
      store.dispatch({type: DataActions.SET_MARKET_DATA, data: austin});
    });
    // The setup above sends SET_MARKET_DATA itself, the very type checked below, so the log must
    // be emptied again.
    sent.length = 0;
    drawBar({setDeviceLocationData: true, ...valuesWith({location: austin})});
    openModal();
    press('filter_screen:genre_Rock');
    press('filter_screen:apply_button');
    expect(ofType('SET_MARKET_DATA')).toEqual([]);
    expect(ofType('$SET_USER_LOCATION')).toEqual([]);
  });
});

describe('the date picker', () => {
  it('closes, then reports the picked day; its close only closes', () => {
    // Both callbacks write to one list, so the test can check their order as well as their calls:
    // a picked day closes first and reports second.
    const calls: string[] = [];
    render(
      <FilterDatePickerModal
        showModalCalendar
        date={new Date(2025, 2, 5)}
        closeModalCalendar={() => calls.push('close')}
        onDateChanged={day => calls.push(`day ${day.getDate()}`)}
      />,
    );
    expect(screen.getByText('Start Date')).toBeTruthy();
    // 4 March is yesterday, the earliest day the calendar lets one pick.
    press('calendar:day_2025-03-04');
    press('filter_calendar:close_button');
    expect(calls).toEqual(['close', 'day 4', 'close']);
  });
});
