/*
 * Presses the function returned by `useFavoriteToggle` and checks which Redux action and analytics
 * events come out, and in what order. Spies on the store and on `Analytics` append to one shared
 * list, so a single comparison covers both content and sequence. Each test renders the hook
 * through `toggleOf`, calls the result once and compares the list, which is emptied before every
 * test.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {renderHook} from '@testing-library/react-native';
import {FESTIVAL_TYPE} from '../../config/appConstants';
import {Analytics} from '../../services/analytics/Analytics';
import {store} from '../../state/store';
import {FavoritesActions} from '../actionTypes';
import {useFavoriteToggle, type FavoriteKind, type FavoritePress, type FavoriteSource} from './useFavoriteToggle';

const ARTIST = {discovery_id: 'ovArt0000002', kv_id: 'KvArt0002', name: 'The Night Owls'};
const OTHER = {discovery_id: 'ovArt0000001', kv_id: '1001', name: 'Other'};

/** The press's dispatches and events, in the order they happened (the dispatch goes no further). */
let happened: unknown[][];
beforeEach(() => {
  happened = [];
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    happened.push(['dispatch', action]);
    return action;
  });
  // Rest arguments keep the exact argument count: `toEqual` compares array lengths, so an event
  // without `skipLocalytics` must arrive as three entries, with no trailing undefined.
  jest.spyOn(Analytics, 'trackClickEvent').mockImplementation((...args) => {
    happened.push(['click', ...args]);
  });
  jest.spyOn(Analytics, 'tagEvent').mockImplementation(event => {
    happened.push(['tag', event]);
  });
});
// The store is a shared module object, so its real `dispatch` has to be put back after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * `was` is the state before the press: with false, the events are 'Add' and Favorited 'true'. The
 * entry marked `tag` is expected at `tagEvent` without that marker.
 */
const SOURCE: FavoriteSource<typeof ARTIST> = {
  events: (record, was) => [
    {name: was ? 'Remove' : 'Add', attributes: {id: record.discovery_id}, skipLocalytics: true},
    {tag: true, name: 'Tagged', attributes: {Favorited: String(!was)}},
  ],
};

function toggleOf(kind: FavoriteKind, record: typeof ARTIST | undefined, source?: FavoriteSource<typeof ARTIST>) {
  return renderHook(({given}: {given: typeof ARTIST | undefined}) => useFavoriteToggle(kind, given, source), {
    initialProps: {given: record},
    wrapper: ({children}) => <Provider store={store}>{children}</Provider>,
  });
}

describe('useFavoriteToggle', () => {
  // POST adds and DELETE removes. `toEqual` ignores undefined properties, so a `type: undefined`
  // in the data would still match.
  const ADD = {type: FavoritesActions.SET_FAVORITES_ARTIST, data: {artistData: ARTIST, method: 'POST'}};
  it.each<[string, FavoriteKind, typeof ARTIST | undefined, boolean | FavoritePress<typeof ARTIST>, unknown[][]]>([
    [
      "the hook's artist added, then the source's events",
      'artist',
      ARTIST,
      false,
      [
        ['dispatch', ADD],
        ['click', 'Add', {id: 'ovArt0000002'}, true],
        ['tag', {name: 'Tagged', attributes: {Favorited: 'true'}}],
      ],
    ],
    [
      'a venue removed, with no events',
      'venue',
      ARTIST,
      true,
      [['dispatch', {type: FavoritesActions.SET_FAVORITES_VENUE, data: {venueData: ARTIST, method: 'DELETE'}}]],
    ],
    [
      "a list's festival removed with the press's own events, sent first",
      'artist',
      undefined,
      {
        record: OTHER,
        wasFavorite: true,
        type: FESTIVAL_TYPE,
        events: [{name: 'Own', attributes: {}}],
        eventsFirst: true,
      },
      [
        ['click', 'Own', {}],
        [
          'dispatch',
          {
            type: FavoritesActions.SET_FAVORITES_ARTIST,
            data: {artistData: OTHER, method: 'DELETE', type: FESTIVAL_TYPE},
          },
        ],
      ],
    ],
    ['no record: nothing at all', 'artist', undefined, false, []],
  ])('%s', (_case, kind, record, press, expected) => {
    // Only the artist case with a record gets `SOURCE`; the venue case therefore expects a lone
    // dispatch, and the festival case only the press's own event.
    const {result} = toggleOf(kind, record, kind === 'artist' && record ? SOURCE : undefined);
    result.current(press);
    expect(happened).toEqual(expected);
  });

  it('keeps one identity across redraws and changes the record of the latest one', () => {
    const {result, rerender} = toggleOf('artist', ARTIST, SOURCE);
    const first = result.current;
    // `first` was taken before this redraw, yet pressing it must act on `OTHER`; a callback
    // holding the old record would dispatch `ARTIST`.
    rerender({given: OTHER});
    expect(result.current).toBe(first);
    first(false);
    // The slice leaves out the third entry, the tagged event.
    expect(happened.slice(0, 2)).toEqual([
      ['dispatch', {type: FavoritesActions.SET_FAVORITES_ARTIST, data: {artistData: OTHER, method: 'POST'}}],
      ['click', 'Add', {id: 'ovArt0000001'}, true],
    ]);
  });
});
