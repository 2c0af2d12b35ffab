/*
 * Exercises the detail search inside the add-concert flow: the main mode with its four fields, the
 * modes that fill them, the result list and the handover to the confirmation. The helpers act as
 * the user: choose and pickDate open a field, fill it and return to the main mode, where the
 * changed criteria decide whether a search is sent. The checks then read the fake's request log,
 * the analytics logs, the drawn fields and the current route. Each test starts signed in on a new
 * store with emptied logs.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {createNavigationContainerRef} from '@react-navigation/native';
import {TOAST_ERROR_SEARCH_CONCERT} from '../../../config/appConstants';
import {buildSettings} from '../../../config/buildSettings';
import {Routes} from '../../../config/routeNames';
import {localyticsControl} from '../../../platform/analytics/localytics';
import {mParticleControl} from '../../../platform/analytics/mParticle';
import {oneTrustControl} from '../../../platform/analytics/oneTrust';
import {shareSheetControl} from '../../../platform/shareSheet';
import {startFake, type FakeServer} from '../../../services/rest/testFakes';
import {createAppStore, type AppStore} from '../../../state/store';
import {MONTH_YEAR_ITEM_HEIGHT, years} from '../calendar/calendarValues';
import {NO_RESULT_TEXT} from '../detailsearch/ConcertsSearchMode';
import {AddConcertFlow, settle, signIn as signInTo} from './addConcertTestKit';

// The real-clock waits add up: the late-answer search alone waits about 3850 ms (50 to open, 600
// for the artist, 400 for the date, then 300 and 2500), which leaves little of Jest's default 5
// seconds.
jest.setTimeout(20000);

let fake: FakeServer;
let store: AppStore;
const ref = createNavigationContainerRef<any>();
// The fake's concerts of one day: 29 of them, three pages of 10.
const BUSY_DAY = [2016, 3, 23] as const;

const signIn = () => signInTo(fake, store, 'detail-search-token', 'detail-member');

const requestsTo = (path: string) =>
  fake.requests.filter(request => request.path === path).map(request => Object.fromEntries(request.query));
const searches = () => requestsTo('/user/search/concert');
const searchEvents = () => mParticleControl.events().filter(event => event.name === 'SearchDetail - Main - Search');
const clicks = (pattern: RegExp) =>
  localyticsControl
    .events()
    .filter(event => pattern.test(event.name))
    .map(event => event.name);
const fieldText = (label: string) => {
  // Takes the first string found below the field, and '' when there is none, so a field that draws
  // no text reads as empty.
  const texts = screen.getByLabelText(label).findAll(node => typeof node.props.children === 'string');
  return texts.length > 0 ? texts[0].props.children : '';
};
/**
 * The lock is read from the field's look: an opacity below 1 means locked, and a style without
 * opacity counts as free.
 */
const locked = () => (StyleSheet.flatten(screen.getByLabelText('detail-search:location').props.style).opacity ?? 1) < 1;
const heading = () => screen.queryByLabelText('detail-search:heading')?.props.children;

async function openDetail(params: object = {}) {
  render(<AddConcertFlow store={store} navigationRef={ref} />);
  // Without initial: false the detail search becomes the flow's first screen, with no simple
  // search below it, so going back from it leads to Home.
  await act(async () =>
    ref.navigate(Routes.ModalConcertHistoryAddConcertsScreen, {
      screen: Routes.ConcertHistoryDetailSearchScreen,
      params,
    }),
  );
  await settle();
}

async function press(label: string | RegExp) {
  // A string is looked up as an accessibility label, a pattern as visible text.
  fireEvent.press(typeof label === 'string' ? screen.getByLabelText(label) : screen.getByText(label));
  await settle();
}

async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('detail-search:field-input'), text);
  // The type-ahead asks 400 ms after the last keystroke, so 450 ms gets past it and the next
  // settle lets the rows be drawn.
  await settle(450);
  await settle();
}

async function submit() {
  fireEvent(screen.getByLabelText('detail-search:field-input'), 'submitEditing');
  await settle();
}

/** Opens a field's mode, types, and picks a row by its text or, without one, continues with the text. */
async function choose(field: 'artist' | 'venue' | 'location', text: string, row?: string) {
  await press(`detail-search:${field}`);
  await type(text);
  if (row) {
    fireEvent.press(screen.getByText(row));
    await settle();
  } else {
    // Needs the continue button on screen. It is absent in the location mode and when the first
    // row equals the text exactly, and press would then throw.
    await press('detail-search:continue');
  }
}

/**
 * Months count from 0 as in Date: [2022, 6, 2] is 2 July and presses calendar:day_2022-07-02. The
 * wheels come before the day because the day's label contains the year and month they choose.
 */
async function pickDate([year, month, day]: readonly [number, number, number]) {
  await press('detail-search:date');
  await press('calendar:toggle');
  const wheel = (label: string, rows: number) =>
    fireEvent.scroll(screen.getByLabelText(label), {
      nativeEvent: {
        contentOffset: {x: 0, y: rows * MONTH_YEAR_ITEM_HEIGHT},
        contentSize: {width: 100, height: 5000},
        layoutMeasurement: {width: 100, height: 175},
      },
    });
  // The offset is a row number times the row height; July goes to row 12 + 6 = 18.
  wheel('calendar:month-wheel', 12 + month);
  // The year has to be listed in years: for another one indexOf gives -1 and the wheel would get a
  // negative offset.
  wheel('calendar:year-wheel', years.indexOf(year));
  await press('calendar:select');
  await press(`calendar:day_${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`);
  await press('calendar:confirm');
  await settle(150);
}

async function scrollToEnd() {
  // The visible bottom, 4000 + 800 = 4800, lies beyond the content's 4050, so the list asks for
  // its next page if it expects one.
  fireEvent.scroll(screen.getByLabelText('detail-search:list'), {
    nativeEvent: {
      contentOffset: {x: 0, y: 4000},
      contentSize: {width: 400, height: 4050},
      layoutMeasurement: {width: 400, height: 800},
    },
  });
  await settle(150);
}

beforeAll(async () => {
  oneTrustControl.setConsent('C0002', 1);
  fake = await startFake('userApi');
});
afterAll(() => fake.close());

beforeEach(() => {
  fake.reset();
  localyticsControl.reset();
  mParticleControl.reset();
  shareSheetControl.reset();
  store = createAppStore();
  signIn();
});

describe('the main mode over the fake', () => {
  it('opens with empty fields, the location locked, no heading, no request and one bare search event', async () => {
    await openDetail();
    expect(
      ['detail-search:artist', 'detail-search:date', 'detail-search:venue', 'detail-search:location'].map(fieldText),
    ).toEqual(['', '', '', '']);
    expect(locked()).toBe(true);
    expect(heading()).toBeUndefined();
    expect(searches()).toEqual([]);
    expect(searchEvents().map(event => event.attributes)).toEqual([
      {$Category: 'Concert History', $Label: 'SearchDetail - Main - Search', $Action: 'Search'},
    ]);
  });

  // The steps are functions because the table is built before anything is rendered; they run in
  // order after openDetail. A typed artist has no id and adds nothing to the query, so together
  // with 2 July 2022 just the date is sent.
  it.each([
    ['a typed artist alone asks nothing', [() => choose('artist', 'Nobody Known')], []],
    [
      'a date alone asks by the date only',
      [() => pickDate([2022, 6, 2])],
      [{date: '2022-07-02', offset: '0', limit: '10'}],
    ],
    [
      'a typed artist and a date ask by the date only',
      [() => choose('artist', 'Nobody Known'), () => pickDate([2022, 6, 2])],
      [{date: '2022-07-02', offset: '0', limit: '10'}],
    ],
    [
      'a listed artist asks by its id',
      [() => choose('artist', 'Copper', 'Copper Fields')],
      [{artistId: 'ar-2', offset: '0', limit: '10'}],
    ],
  ])('%s', async (_case, steps, sent) => {
    await openDetail();
    for (const step of steps) {
      await step();
    }
    expect(searches()).toEqual(sent);
  });

  it('shows a typed artist without results: the count 0, the message and an inert custom button', async () => {
    await openDetail();
    await choose('artist', 'Nobody Known');
    expect(heading()).toBe('SEARCH RESULTS (0)');
    expect(screen.getByText(NO_RESULT_TEXT)).toBeTruthy();
    // With nothing but an artist entered, the press has to leave the route as it is; the custom
    // concert test further down fills the other fields first.
    await press('detail-search:custom');
    expect(ref.getCurrentRoute()?.name).toBe(Routes.ConcertHistoryDetailSearchScreen);
  });

  it('pages 10 at a time: full pages ask for more, a page of 9 ends the list', async () => {
    await openDetail();
    await pickDate(BUSY_DAY);
    expect(heading()).toBe('SEARCH RESULTS (29)');
    // The 29 concerts come as 10, 10 and 9. The first two scrolls fetch offsets 10 and 20; the
    // third follows a short page and must send nothing.
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(searches().map(query => [query.offset, query.limit])).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['20', '10'],
    ]);
  });

  it('opens a result in the confirmation with a clearSearch that empties the fields and clears the simple search', async () => {
    const clearSimple = jest.fn();
    await openDetail({clearSearch: clearSimple});
    await pickDate(BUSY_DAY);
    fireEvent.press(screen.getAllByLabelText('item-card')[0]);
    await settle();
    const route = ref.getCurrentRoute();
    expect(route?.name).toBe(Routes.ConcertHistoryAddConcertScreen);
    expect((route?.params as {concert: {id: string}}).concert.id).toBe('sl-day-1');
    expect(clicks(/SelectEvent$/)).toEqual(['SearchDetail - Main - SelectEvent']);
    // Called while the confirmation is on top: the detail search stays mounted below it, so its
    // date is already empty when goBack uncovers it. The same call is passed on to the simple
    // search's clearSearch, once.
    await act(async () => (route?.params as {clearSearch: () => void}).clearSearch());
    expect(clearSimple).toHaveBeenCalledTimes(1);
    await act(async () => ref.goBack());
    await settle();
    expect(fieldText('detail-search:date')).toBe('');
  });

  it('records a search event for every change of the criteria, with what is chosen', async () => {
    await openDetail();
    await pickDate([2022, 6, 2]);
    await choose('venue', 'Harbor', 'Harbor Pavilion | Boston, MA');
    // The last event holds both choices. It has no artist key because none was chosen, and its
    // location comes with the listed venue, since no location was picked. The location's id is
    // recorded as the string '3'.
    expect(searchEvents().slice(-1)[0].attributes).toEqual({
      $Category: 'Concert History',
      $Label: 'SearchDetail - Main - Search',
      $Action: 'Search',
      Date: '2022-07-02',
      'Location City': 'Boston',
      'Location State': 'MA',
      'Location Country': 'US',
      'Location ID': '3',
      'Venue Name': 'Harbor Pavilion',
      'Venue ID': 'vn-1',
    });
  });

  it('asks again after a failed search when the toast is pressed, and shows no "no results" meanwhile', async () => {
    await openDetail();
    // The script answers the first search alone, so the retry from the toast repeats offset 0 and
    // gets the day's 29 concerts.
    fake.script({status: 500, json: {message: 'down'}}, request => request.path === '/user/search/concert');
    await pickDate(BUSY_DAY);
    expect(screen.getByText(TOAST_ERROR_SEARCH_CONCERT)).toBeTruthy();
    expect(screen.queryByText(NO_RESULT_TEXT)).toBeNull();
    expect(screen.getByLabelText('detail-search:clear')).toBeTruthy();
    expect(screen.getByLabelText('detail-search:custom')).toBeTruthy();
    fireEvent.press(screen.getByText(TOAST_ERROR_SEARCH_CONCERT));
    await settle(150);
    expect(searches().map(query => query.offset)).toEqual(['0', '0']);
    expect(heading()).toBe('SEARCH RESULTS (29)');
  });

  it('keeps the count of the latest criteria when an earlier search answers late', async () => {
    await openDetail();
    // The artist's ten concerts answer late, after the day has narrowed them to nine.
    fake.script({delay: 2500}, request => request.path === '/user/search/concert');
    // This search gets the 2500 ms reply. The date search is answered within the roughly 700 ms of
    // pickDate and the next wait, and the final wait lets the old reply arrive. A heading of 10
    // instead of 9 would show that it had overwritten the newer one.
    await choose('artist', 'Copper', 'Copper Fields');
    await pickDate(BUSY_DAY);
    await settle(300);
    expect(heading()).toBe('SEARCH RESULTS (9)');
    await settle(2500);
    expect(heading()).toBe('SEARCH RESULTS (9)');
    expect(screen.queryByText(TOAST_ERROR_SEARCH_CONCERT)).toBeNull();
  });
});

describe('the venue and location choices', () => {
  it('locks a listed venue’s location, empties it for a second listed venue, frees it for a typed one', async () => {
    await openDetail();
    await choose('venue', 'Harbor', 'Harbor Pavilion | Boston, MA');
    expect([fieldText('detail-search:location'), locked()]).toEqual(['Boston', true]);
    expect(searches().slice(-1)[0]).toMatchObject({venueId: 'vn-1', locationId: '3'});
    // The lock follows the kind of venue, not whether the location has a text: a listed venue
    // keeps it locked even when empty, a typed one frees it.
    await choose('venue', 'Pine', 'Pinecrest Amphitheatre | Denver, CO');
    expect([fieldText('detail-search:location'), locked()]).toEqual(['', true]);
    await choose('venue', 'My Garage');
    expect([fieldText('detail-search:venue'), locked()]).toEqual(['My Garage', false]);
    expect(clicks(/^SearchDetail - Venue - (Select|Entered)$/)).toEqual([
      'SearchDetail - Venue - Select',
      'SearchDetail - Venue - Select',
      'SearchDetail - Venue - Entered',
    ]);
  });

  it.each([
    ['a listed venue without location keeps the lock', 'Backyard', 'Backyard Barn', true],
    ['a typed venue keeps the freed lock', 'My Garage', undefined, false],
  ])('CLEAR FIELDS empties everything: %s', async (_case, text, row, lock) => {
    await openDetail();
    await choose('artist', 'Nobody Known');
    await choose('venue', text, row);
    // Clearing empties the four texts but leaves the lock as the last venue set it, which is why
    // the two cases differ with equally empty fields.
    await press('detail-search:clear');
    expect(
      ['detail-search:artist', 'detail-search:date', 'detail-search:venue', 'detail-search:location'].map(fieldText),
    ).toEqual(['', '', '', '']);
    expect(locked()).toBe(lock);
  });
});

describe('the field modes', () => {
  it('asks from one character, 400 ms after the last keystroke, 36 at most', async () => {
    await openDetail();
    await press('detail-search:artist');
    // Faked after the mode is open, because press waits with settle, which would not return on
    // faked timers. One character is enough here, unlike the two that the simple search needs.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']});
    try {
      fireEvent.changeText(screen.getByLabelText('detail-search:field-input'), 'C');
      await act(async () => jest.advanceTimersByTime(399));
      expect(requestsTo('/user/search/artist')).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      await act(async () => fake.waitForRequests(1));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(requestsTo('/user/search/artist')).toEqual([{name: 'C', offset: '0', limit: '36'}]);
  });

  it('offers "Continue with" when the first row differs in case, and a submit enters the typed name', async () => {
    await openDetail();
    await press('detail-search:artist');
    // The comparison is case-sensitive: the row ABC does not match 'abc', so the typed text is
    // offered, and for 'ABC' the offer goes away.
    await type('abc');
    expect(screen.getByText('ABC')).toBeTruthy();
    expect(screen.getByText("Continue with 'abc'")).toBeTruthy();
    await type('ABC');
    expect(screen.queryByText("Continue with 'ABC'")).toBeNull();
    await type('abc');
    // The submit enters 'abc' as typed instead of picking the row ABC, hence an Entered event and
    // no Select.
    await submit();
    expect(fieldText('detail-search:artist')).toBe('abc');
    expect(clicks(/^SearchDetail - Artist - /)).toEqual(['SearchDetail - Artist - Entered']);
  });

  it('never offers the typed text for a location, and an empty submit clears the location', async () => {
    await openDetail();
    // A typed venue comes first because the location starts locked and could not be opened
    // otherwise.
    await choose('venue', 'My Garage');
    await choose('location', 'Den', 'Denver, CO');
    expect(fieldText('detail-search:location')).toBe('Denver');
    await press('detail-search:location');
    await type('Nowhere');
    expect(screen.queryByLabelText('detail-search:continue')).toBeNull();
    await type('');
    await submit();
    expect(fieldText('detail-search:location')).toBe('');
    expect(fieldText('detail-search:venue')).toBe('My Garage');
  });

  it('shows one retry toast for a failed type-ahead, keeps the continue button, and the toast asks again', async () => {
    await openDetail();
    await press('detail-search:artist');
    fake.script({status: 500, json: {message: 'down'}}, request => request.path === '/user/search/artist');
    await type('Copper');
    // The length of 1 rules out a second toast. The typed text can still be entered after the
    // failure, since the continue button does not need a loaded list.
    expect(screen.getAllByText(TOAST_ERROR_SEARCH_CONCERT)).toHaveLength(1);
    expect(screen.getByText("Continue with 'Copper'")).toBeTruthy();
    fireEvent.press(screen.getByText(TOAST_ERROR_SEARCH_CONCERT));
    await settle(150);
    expect(requestsTo('/user/search/artist')).toHaveLength(2);
    expect(screen.getByText('Copper Fields')).toBeTruthy();
  });

  it.each([
    ['a late answer', {delay: 1500}],
    ['a late failure', {delay: 1500, status: 500, json: {message: 'down'}}],
  ])('lets %s for an earlier text change neither the continue button nor the toast', async (_case, reply) => {
    await openDetail();
    await press('detail-search:artist');
    fake.script(reply, request => request.path === '/user/search/artist');
    await type('C');
    await type('ABC');
    expect(screen.getByText('ABC')).toBeTruthy();
    // 'C' is sent at about 400 ms and answered near 1900 ms. The two type calls end near 1000 ms,
    // so this wait runs to about 2500 ms, past the moment when a stale reply could change the rows
    // or raise the toast.
    await settle(1500);
    expect(screen.getByText('ABC')).toBeTruthy();
    expect(screen.queryByLabelText('detail-search:continue')).toBeNull();
    expect(screen.queryByText(TOAST_ERROR_SEARCH_CONCERT)).toBeNull();
  });

  it('goes back from a field mode to the main mode with the values kept, then leaves from there', async () => {
    await openDetail();
    await choose('artist', 'Copper', 'Copper Fields');
    await press('detail-search:venue');
    await type('Harb');
    // press takes a pattern for visible text, so the pattern is first resolved to the button's
    // full label.
    await press(screen.getByLabelText(/goback_btn/).props.accessibilityLabel);
    expect(screen.getByLabelText('detail-search:fields')).toBeTruthy();
    // 'Harb' was typed but neither picked nor submitted, so the venue stays empty while the artist
    // chosen earlier survives.
    expect([fieldText('detail-search:artist'), fieldText('detail-search:venue')]).toEqual(['Copper Fields', '']);
    await press(screen.getByLabelText(/goback_btn/).props.accessibilityLabel);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(clicks(/ - Back$/)).toEqual(['SearchDetail - Venue - Back', 'SearchDetail - Main - Back']);
  });
});

describe('custom concerts and the footer', () => {
  it('adds the entered artist, location and date as a custom concert, without clearSearch, and posts it as manual', async () => {
    await openDetail({clearSearch: jest.fn()});
    await choose('artist', 'Nobody Known');
    await choose('venue', 'My Garage');
    await choose('location', 'Den', 'Denver, CO');
    await pickDate([2021, 4, 4]);
    expect(screen.getByText(NO_RESULT_TEXT)).toBeTruthy();
    await press('detail-search:custom');
    const route = ref.getCurrentRoute();
    expect(route?.name).toBe(Routes.ConcertHistoryAddConcertScreen);
    const params = route?.params as {
      ugc: {artist: object; date: Date; venue: object; location: object};
      clearSearch?: unknown;
    };
    // The detail search was given a clearSearch but hands none on with a custom concert, unlike
    // with a listed result.
    expect(params.clearSearch).toBeUndefined();
    // toDateString drops the time of day, so just the calendar day is compared: [2021, 4, 4] is 4
    // May, posted below as '2021-05-04'.
    expect({...params.ugc, date: params.ugc.date.toDateString()}).toEqual({
      artist: {name: 'Nobody Known'},
      date: new Date(2021, 4, 4).toDateString(),
      venue: {name: 'My Garage'},
      location: {id: 7, city: 'Denver', state: 'CO', country: 'US'},
    });
    await press('add-concert:post');
    await settle(150);
    // A custom concert goes out as 'manual', where a listed one is sent as 'setlist'; the chosen
    // location's id 7 arrives as source_id.
    expect(fake.state.postedConcerts[0]).toMatchObject({
      type: 'manual',
      date: '2021-05-04',
      artist: {name: 'Nobody Known'},
      venue: {name: 'My Garage', location: {city: 'Denver', source_id: 7}},
    });
  });

  it('shares the web site from ASK A FRIEND with an empty message and subject', async () => {
    await openDetail();
    await press('detail-search:ask-a-friend');
    expect(shareSheetControl.shared()).toEqual([
      {content: {message: '', url: buildSettings.links.webSiteRoot, title: ''}, options: {subject: ''}},
    ]);
  });
});
