/*
 * Runs the search client and the Algolia list against a fake search service on a local port, which
 * keeps the requests it receives for the tests to read. The tests work outward from the client:
 * which queries it answers itself and which it sends, what the returned records hold, and how a
 * list around a SearchBox turns text into rows, messages and further pages. One service runs for
 * the whole file and is reset before each test, which the request counts rely on. Timers are real,
 * so the list tests have to wait out the debounce.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {testPort} from '../../config/buildSettings';
import {localHost} from '../../config/localPorts';
import {environmentConfig} from '../../config/environmentConfig';
import {createSearchClient, EMPTY_RESULT} from '../../services/search/searchClient';
import {createAppStore} from '../../state/store';
import AppText from '../../ui/components/primitives/AppText';
import {isActiveFeature} from '../landing/featureRecord';
import AlgoliaSearchList, {MINIMUM_CHARACTERS_TEXT} from './AlgoliaSearchList';
import SearchBox from './SearchBox';

const searchFake = require('../../../devservers/search.server.js');
const discoveryContent = require('../../../devservers/discovery/fixtures/content.json');

let fake: any;
beforeAll(async () => {
  fake = await searchFake.start(testPort('search'));
});
afterAll(() => fake.close());
beforeEach(() => fake.reset());

const {artist: ARTISTS, venue: VENUES} = environmentConfig.algoliaSearchIndex.production;
/**
 * Flattens the batches of all requests into one list of queries, in the order received. An entry
 * may carry its query inside params or directly on itself; params is looked at first.
 */
const sentQueries = () =>
  fake.requests.flatMap((request: any) =>
    request.body.requests.map((entry: any) => entry.params?.query ?? entry.query),
  );

describe('the search client', () => {
  // A character is counted as typed: an emoji is one, though it takes two code units.
  it.each(['a', '😀'])('answers the query %p itself, one empty result per request in order', async query => {
    const client = createSearchClient('production');
    const requests = [
      {indexName: ARTISTS, params: {query}},
      {indexName: VENUES, params: {query}},
    ];
    await expect(client.search(requests as never)).resolves.toEqual({results: [EMPTY_RESULT, EMPTY_RESULT]});
    // A request without any query is treated like one that is too short: an empty result, and
    // nothing sent.
    await expect(client.search([{indexName: ARTISTS, params: {}}] as never)).resolves.toEqual({
      results: [EMPTY_RESULT],
    });
    expect(fake.requests).toEqual([]);
  });

  // Two blanks count as two characters, so the client must not trim the text before it measures
  // it.
  it.each([
    ['two blanks', '  '],
    ['two letters', 'ju'],
  ])("sends %s to the service with the environment's index and key", async (_what, query) => {
    const heard: string[] = [];
    const client = createSearchClient('qa', text => heard.push(text));
    const answer: any = await client.search([
      {indexName: environmentConfig.algoliaSearchIndex.qa.artist, params: {query, hitsPerPage: 2}},
    ] as never);
    expect(sentQueries()).toEqual([query]);
    expect(fake.requests[0].body.requests[0].indexName).toBe('qa-attraction-index');
    expect(answer.results[0].hits.length).toBeGreaterThan(0);
    // The callback given to createSearchClient hears the text of a search that goes out, here once
    // for the one request.
    expect(heard).toEqual([query]);
  });

  it('leaves no time limit running once a search has its answer', async () => {
    // Holds the timers still due: setting one adds its handle, and firing or clearing removes it.
    // Whatever is left after the answer is a timer nobody stopped.
    const running = new Set<unknown>();
    // The real functions are kept before the spies replace them; a wrapper that called
    // global.setTimeout itself would call itself without end.
    const realSet = global.setTimeout;
    const realClear = global.clearTimeout;
    const setSpy = jest.spyOn(global, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) => {
      // The callback reads handle only when the timer fires, by which time the assignment is done.
      const handle = realSet(() => {
        running.delete(handle);
        callback();
      }, ms);
      running.add(handle);
      return handle;
    }) as never);
    const clearSpy = jest.spyOn(global, 'clearTimeout').mockImplementation(handle => {
      running.delete(handle);
      realClear(handle);
    });
    try {
      await createSearchClient('production').search([{indexName: ARTISTS, params: {query: 'juniper'}}] as never);
      expect(running.size).toBe(0);
    } finally {
      // Restored even when the check fails, so later tests don't run on the wrapped timers.
      setSpy.mockRestore();
      clearSpy.mockRestore();
    }
  });
});

describe("the local search service's records", () => {
  const search = async (kind: 'artist' | 'event' | 'feature', query: string) => {
    const client = createSearchClient('production');
    const index = environmentConfig.algoliaSearchIndex.production[kind];
    const answer: any = await client.search([{indexName: index, params: {query, hitsPerPage: 50}}] as never);
    return answer.results[0].hits;
  };

  it.each([
    ['artist', 'juniper'],
    ['event', 'juniper'],
    // Shows only the search knows, with no discovery record behind them.
    ['event', 'echo'],
  ] as const)(
    'give every %s hit of "%s" pictures the search service draws, with no placeholder left',
    async (kind, query) => {
      const hits = await search(kind, query);
      // With no hits the two checks below would pass without looking at a single record, so that
      // is ruled out first.
      expect(hits.length).toBeGreaterThan(0);
      // Compares the ids of hits without pictures with an empty list, so a failure names the
      // records at fault.
      expect(
        hits
          .filter((hit: any) => !Array.isArray(hit.images) || hit.images.length === 0)
          .map((hit: any) => hit.objectID),
      ).toEqual([]);
      const addresses: string[] = hits.flatMap((hit: any) => hit.images.map((image: any) => image.image_url));
      expect(addresses.every(address => address.startsWith(`${localHost('search')}/images/`))).toBe(true);
    },
  );

  it('point their featured hits at landing pages the discovery service has and shows today', async () => {
    // Takes only the pages that isActiveFeature accepts at the moment of the run, so a page in the
    // fixture that isn't active doesn't count as a valid target.
    const slugs = discoveryContent.landingPages
      .filter((page: any) => isActiveFeature(page))
      .map((page: any) => page.slug);
    // A query of two letters or more goes to the service.
    const hits = (await search('feature', 'summer')).concat(await search('feature', 'venues'));
    // Featured hits may lead elsewhere too; just those with an in-app feature address have a slug
    // to look up.
    const pages = hits.filter((entry: any) => String(entry.url).startsWith('orvantaapp://feature/'));
    expect(pages.length).toBeGreaterThan(1);
    for (const hit of pages) {
      // The name stands on both sides so that a failure shows which hit has the unknown slug.
      expect([hit.name, slugs.includes(hit.url.slice('orvantaapp://feature/'.length))]).toEqual([hit.name, true]);
    }
  });
});

describe('AlgoliaSearchList against the local search service', () => {
  // The test id carries the position in the drawn list, so row-0 is whatever stands on top, a
  // pinned top row included.
  const row = (entry: any, index: number) => <AppText testID={`row-${index}`}>{entry.name}</AppText>;
  // The props are spread last, so a test can replace the page size or the index. Each call makes a
  // fresh store.
  const renderList = (props: Partial<React.ComponentProps<typeof AlgoliaSearchList>> = {}, searchValue?: string) =>
    render(
      <Provider store={createAppStore()}>
        <AlgoliaSearchList searchIndex={ARTISTS} configure={{hitsPerPage: 2}} renderListItem={row} {...props}>
          <SearchBox placeholder="Search Event, Artist or Venue" searchValue={searchValue} />
        </AlgoliaSearchList>
      </Provider>,
    );
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-box::text_input'), text);
  const afterDebounce = async () => {
    await act(async () => {
      // 200 ms of debounce and a margin of 60.
      await new Promise(resolve => setTimeout(resolve, 260));
    });
  };

  it('shows the minimum message for one letter, without a request', async () => {
    renderList();
    // The message is there before anything is typed; the check after the debounce shows that one
    // letter doesn't remove it.
    await waitFor(() => expect(screen.getByText(MINIMUM_CHARACTERS_TEXT)).toBeTruthy());
    type('j');
    await afterDebounce();
    expect(screen.getByText(MINIMUM_CHARACTERS_TEXT)).toBeTruthy();
    expect(fake.requests).toEqual([]);
  });

  it('lists the hits of a query, the top row first, and pages on while more exist', async () => {
    renderList({resultTopRow: {objectID: 'top', name: 'Top row'}, configure: {hitsPerPage: 1}}, 'the');
    // The preset "the" is searched without typing. The top row takes row-0, so row-1 is the first
    // real hit.
    await waitFor(() => expect(screen.getByTestId('row-1')).toBeTruthy(), {timeout: 3000});
    expect([0, 1].map(index => screen.getByTestId(`row-${index}`).props.children)).toEqual([
      'Top row',
      'The Night Owls',
    ]);
    expect(fake.requests[0].body.requests.map((entry: any) => entry.indexName)).toContain('prod-attraction-index');
    // Two artists match "the", one a page: the end of the list brings the second page, then nothing more.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('row-2').props.children).toBe('The Copper Line'));
    const afterSecondPage = fake.requests.length;
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    // Gives a third page's request time to show up before the count is compared.
    await afterDebounce();
    expect(fake.requests.length).toBe(afterSecondPage);
  });

  it('says "No Results Found." for two letters without hits and shows no top row', async () => {
    renderList({resultTopRow: {objectID: 'top', name: 'Top row'}});
    type('zq');
    await waitFor(() => expect(screen.getByText('No Results Found.')).toBeTruthy(), {timeout: 3000});
    expect(screen.queryByText('Top row')).toBeNull();
    expect(fake.requests).toHaveLength(1);
    // One request can hold several entries, so the queries are compared as a set: "zq" at least
    // once, and nothing else.
    expect(new Set(sentQueries())).toEqual(new Set(['zq']));
  });
});
