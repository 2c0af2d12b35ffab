/*
 * Loads the featured genres through the real store against a fake discovery API and checks what
 * ends up in the filters state, both for a usable answer and for the built-in fallback.
 */
import {waitFor} from '@testing-library/react-native';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {RootActions} from '../../state/actionTypes';
import {store} from '../../state/store';
import {ConcertsActions} from './concertsActions';

let discovery: DiscoveryFake;
let log: jest.SpyInstance;

beforeAll(async () => {
  discovery = await startDiscoveryFake();
});
afterAll(() => discovery.close());

beforeEach(() => {
  store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The wait ends at the first value that is not null, so the store must hold no genres when the
 * action is dispatched.
 */
async function loadedGenres() {
  store.dispatch({type: ConcertsActions.FETCH_FEATURE_GENRES});
  await waitFor(() => expect(store.getState().filters_ref.featureGenres).not.toBeNull());
  return store.getState().filters_ref.featureGenres ?? [];
}

it('three genres from the discovery API give four choices, "All" first', async () => {
  expect(await loadedGenres()).toEqual([
    {name: 'All', genre_id: 0, kv_id: ''},
    {name: 'Rock', genre_id: 1, kv_id: 'KvGen01'},
    {name: 'Pop', genre_id: 2, kv_id: 'KvGen02'},
    {name: 'Latin', genre_id: 3, kv_id: 'KvGen03'},
  ]);
});

it.each([
  ['an empty list', {status: 200, contentType: 'application/json', body: '{"data":{"getFeaturedGenres":[]}}'}],
  ['an answer without data', {status: 200, contentType: 'application/json', body: '{"data":null}'}],
  ['a rejected call', {status: 502, body: 'Bad gateway'}],
])('%s gives the 20 built-in genres, "All" first', async (_case, answer) => {
  // Set up before the load is dispatched, because it applies to the next request.
  discovery.failNext(answer);
  const genres = await loadedGenres();
  expect(genres).toHaveLength(20);
  expect(genres[0].name).toBe('All');
  // Index 19 is the last of the 20 entries; its genre_id of 21 shows that ids do not follow list
  // positions.
  expect(genres[19]).toMatchObject({name: 'Ballads/Romantic', genre_id: 21});
});
