/*
 * Tests when a search box sends its query and what a press on cancel does, with fake timers in
 * place of real waiting. A typed change is held back for 200 ms, then refines the InstantSearch
 * around the box, whose counting client notes the query. The header tests leave InstantSearch out:
 * they press cancel on a bare SearchHeader and read the order of its callbacks and the analytics
 * events it records. Time moves only through wait, so a query can't appear before a test has
 * waited for it.
 */
import React from 'react';
import {InstantSearch} from 'react-instantsearch-core';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {EMPTY_RESULT} from '../../services/search/searchClient';
import SearchBox from './SearchBox';
import SearchHeader from './SearchHeader';

// A search client that only counts: the queries of every search it is asked for.
function countingClient() {
  const queries: string[] = [];
  const client = {
    search: jest.fn(async (requests: Array<{params?: {query?: string}}>) => {
      // Notes the query of the first request in a batch; a missing one counts as empty.
      queries.push(requests[0]?.params?.query ?? '');
      // InstantSearch pairs results with requests by position, so there is one result for each
      // request, spread into an object of its own.
      return {results: requests.map(() => ({...EMPTY_RESULT}))};
    }),
  };
  // Empty queries, such as the one InstantSearch sends for an untouched box, are left out, so the
  // list holds just text that was typed or preset.
  return {client, typedQueries: () => queries.filter(query => query !== '')};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function wait(ms: number) {
  // The async form of act also lets promise callbacks run, so the client's answer and the state
  // changes it causes land before the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByTestId(`${label}:text_input`), text);

/**
 * The boxes sit under separate InstantSearch trees with a client each, so whatever passes between
 * them must come from state outside both trees.
 */
function twoBoxes(searchValue?: string) {
  const first = countingClient();
  const second = countingClient();
  render(
    <>
      <InstantSearch searchClient={first.client as never} indexName="prod-attraction-index">
        <SearchBox accessibilityLabel="first" searchValue={searchValue} />
      </InstantSearch>
      <InstantSearch searchClient={second.client as never} indexName="prod-venue-index">
        <SearchBox accessibilityLabel="second" />
      </InstantSearch>
    </>,
  );
  return {first, second};
}

describe('SearchBox', () => {
  it('refines once, 200 ms after the last of three quick keystrokes, for all three', async () => {
    const {first} = twoBoxes();
    // Lets the work of the first draw run out, so the timings below count from the first
    // keystroke.
    await wait(300);
    typeInto('first', 'j');
    await wait(150);
    typeInto('first', 'ju');
    await wait(150);
    typeInto('first', 'jun');
    // The keys fall at 0, 150 and 300 ms, each within 200 ms of the one before, so the wait
    // restarts twice. The query is due at 500 ms: this step ends at 499, the next one reaches it.
    await wait(199);
    expect(first.typedQueries()).toEqual([]);
    await wait(1);
    expect(first.typedQueries()).toEqual(['jun']);
    expect(screen.getByTestId('first:text_input').props.value).toBe('jun');
  });

  it("a change in a second box cancels the first box's pending refine", async () => {
    const {first, second} = twoBoxes();
    await wait(300);
    typeInto('first', 'juniper');
    await wait(100);
    typeInto('second', 'lake');
    // Long enough for both: "juniper" would have gone out 100 ms into this wait, "lake" goes out
    // at 200 ms.
    await wait(500);
    expect(first.typedQueries()).toEqual([]);
    expect(second.typedQueries()).toEqual(['lake']);
  });

  it('a box opened with a text searches it 200 ms after it is shown', async () => {
    const first = countingClient();
    render(
      <InstantSearch searchClient={first.client as never} indexName="prod-attraction-index">
        <SearchBox accessibilityLabel="first" searchValue="copper" />
      </InstantSearch>,
    );
    // The preset text is in the field at once; only its search has to wait.
    expect(screen.getByTestId('first:text_input').props.value).toBe('copper');
    await wait(199);
    expect(first.typedQueries()).toEqual([]);
    await wait(1);
    expect(first.typedQueries()).toEqual(['copper']);
  });

  it('typing twenty characters 50 ms apart sends one search, for the whole text', async () => {
    const {first} = twoBoxes();
    await wait(300);
    const text = 'the copper line tour';
    // Twenty keys at 50 ms take a whole second, yet no gap reaches 200 ms, so nothing goes out
    // until the typing stops.
    for (let length = 1; length <= text.length; length += 1) {
      typeInto('first', text.slice(0, length));
      await wait(50);
    }
    await wait(1000);
    expect(first.typedQueries()).toEqual([text]);
  });

  it('a cancel that clears the search drops the refine still pending, so the old text does not come back', async () => {
    const first = countingClient();
    const handleGoBack = jest.fn();
    render(
      <InstantSearch searchClient={first.client as never} indexName="prod-attraction-index">
        <SearchBox accessibilityLabel="first" handleGoBack={handleGoBack} />
      </InstantSearch>,
    );
    await wait(300);
    typeInto('first', 'abc');
    // The refine for "abc" has 150 ms left when cancel is pressed. If it survived, it would search
    // "abc" again after the clearing.
    await wait(50);
    fireEvent.press(screen.getByTestId('first:cancel_button'));
    await wait(1000);
    expect(handleGoBack).toHaveBeenCalledTimes(1);
    expect(first.typedQueries()).toEqual([]);
  });
});

describe('SearchHeader cancel', () => {
  beforeEach(() => {
    // Recorded events outlive a test, so they are emptied here; otherwise the counts below would
    // include earlier presses.
    mParticleControl.reset();
    oneTrustControl.setConsent('C0002', 1);
  });
  const mainSearches = () => mParticleControl.events().filter(event => event.name === 'Main Search');

  it('with handleGoBack clears the search first, then records the main search with the text from before', () => {
    // All three mocks write to one list, which shows their order and not merely that each was
    // called.
    const calls: string[] = [];
    const refine = jest.fn(() => calls.push('refine'));
    const handleGoBack = jest.fn(() => calls.push('handleGoBack'));
    const clearSearchInput = jest.fn(() => calls.push('clearSearchInput'));
    render(
      <SearchHeader
        accessibilityLabel="s"
        placeholder="Search Event, Artist or Venue"
        searchQuerry="abc"
        refine={refine}
        handleGoBack={handleGoBack}
        clearSearchInput={clearSearchInput}
      />,
    );
    fireEvent.press(screen.getByTestId('s:cancel_button'));
    expect(refine).toHaveBeenCalledWith('');
    expect(calls).toEqual(['refine', 'handleGoBack', 'clearSearchInput']);
    expect(mainSearches().map(event => event.attributes)).toEqual([{'Search Term': 'abc', Type: ''}]);
  });

  it('without handleGoBack records first and then goes back; an empty text records no main search', () => {
    const searchesAtBack: number[] = [];
    // Counts the recorded searches at the moment of going back, so [1] proves that the event came
    // before the navigation.
    const goBack = jest.fn(() => searchesAtBack.push(mainSearches().length));
    render(
      <SearchHeader
        accessibilityLabel="s"
        placeholder="Search Event, Artist or Venue"
        searchQuerry="abc"
        navigation={{goBack}}
      />,
    );
    fireEvent.press(screen.getByTestId('s:cancel_button'));
    expect(searchesAtBack).toEqual([1]);
    mParticleControl.reset();
    render(
      <SearchHeader
        accessibilityLabel="t"
        placeholder="Search Event, Artist or Venue"
        searchQuerry=""
        navigation={{goBack}}
      />,
    );
    fireEvent.press(screen.getByTestId('t:cancel_button'));
    expect(mainSearches()).toEqual([]);
    // Both headers share the goBack mock: one press each makes two, so the empty text stopped the
    // record but not the way back.
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  // The second column is the label expected for the placeholder; null means that no favourites
  // search is recorded at all.
  it.each([
    ['Find Your Favorite Artists', 'Favorite Artists'],
    ['Search Venues', 'Favorite Venues'],
    ['Enter City', null],
  ])('the placeholder %p records the favourites search as %p', (placeholder, label) => {
    render(
      <SearchHeader accessibilityLabel="s" placeholder={placeholder} searchQuerry="ju" onBack={() => undefined} />,
    );
    fireEvent.press(screen.getByTestId('s:cancel_button'));
    const favourites = mParticleControl.events().filter(event => event.name === 'Search Favorites');
    expect(favourites.map(event => event.attributes.$Label)).toEqual(label ? [label] : []);
  });

  it('asks to focus its field shortly after drawing while its screen has focus, never with doNotFocus', async () => {
    const quiet = {isFocused: jest.fn(() => true)};
    render(<SearchHeader accessibilityLabel="a" placeholder="x" doNotFocus navigation={quiet} />);
    await wait(500);
    expect(quiet.isFocused).not.toHaveBeenCalled();
    const eager = {isFocused: jest.fn(() => true)};
    render(<SearchHeader accessibilityLabel="b" placeholder="x" navigation={eager} />);
    // 99 ms and then 1 ms pin the question to 100 ms after drawing, well inside the 500 ms the
    // quiet header was given.
    await wait(99);
    expect(eager.isFocused).not.toHaveBeenCalled();
    await wait(1);
    expect(eager.isFocused).toHaveBeenCalled();
  });
});
