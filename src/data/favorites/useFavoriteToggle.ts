import {useCallback, useRef} from 'react';
import {useDispatch} from 'react-redux';
import {Analytics} from '../../services/analytics/Analytics';
import {FavoritesActions} from '../actionTypes';

/** What a heart changes: an artist or festival (the artists' change), or a venue. */
export type FavoriteKind = 'artist' | 'venue';

/** An analytics event a heart press sends: a click event, or a Localytics tag. */
export interface FavoriteEvent {
  name: string;
  attributes: Record<string, unknown>;
  /** A Localytics tag rather than a click event. */
  tag?: true;
  /** A click event for mParticle only. */
  skipLocalytics?: true;
}

/** Where a press comes from: the events it sends, as each place has them. */
export interface FavoriteSource<Entry> {
  /** The events of one press, from the record and whether it was a favourite before the press. */
  events(record: Entry, wasFavorite: boolean): FavoriteEvent[];
}

/** One press: the record (the hook's own when absent), whether it was a favourite, and for an artist the map it goes to. */
export interface FavoritePress<Entry> {
  record?: Entry;
  wasFavorite: boolean;
  type?: string;
  /** The events of this press, in place of the source's. */
  events?: FavoriteEvent[];
  /** The events go before the change, where a place sends them first. */
  eventsFirst?: boolean;
}

/** The action that changes a favourite, as the favourites' routines take it. */
export type FavoriteChange = {
  type: string;
  data: {artistData?: unknown; venueData?: unknown; method: 'DELETE' | 'POST'; type?: string};
};

/** The change of a favourite: added when it was not one, removed when it was. */
export function favoriteChange(
  kind: FavoriteKind,
  record: unknown,
  wasFavorite: boolean,
  type?: string,
): FavoriteChange {
  const method = wasFavorite ? 'DELETE' : 'POST';
  if (kind === 'venue') {
    return {type: FavoritesActions.SET_FAVORITES_VENUE, data: {venueData: record, method}};
  }
  return {
    type: FavoritesActions.SET_FAVORITES_ARTIST,
    data: type === undefined ? {artistData: record, method} : {artistData: record, method, type},
  };
}

function send(events: FavoriteEvent[]): void {
  for (const event of events) {
    if (event.tag) {
      Analytics.tagEvent({name: event.name, attributes: event.attributes});
    } else if (event.skipLocalytics) {
      Analytics.trackClickEvent(event.name, event.attributes, true);
    } else {
      Analytics.trackClickEvent(event.name, event.attributes);
    }
  }
}

/** Changes the favourite of one press and sends its events, outside a component (a list's helper). */
export function toggleFavorite<Entry>(
  dispatch: (action: FavoriteChange) => unknown,
  kind: FavoriteKind,
  press: FavoritePress<Entry> & {record: Entry},
  source?: FavoriteSource<Entry>,
): void {
  const events = press.events ?? source?.events(press.record, press.wasFavorite) ?? [];
  if (press.eventsFirst) {
    send(events);
  }
  dispatch(favoriteChange(kind, press.record, press.wasFavorite, press.type));
  if (!press.eventsFirst) {
    send(events);
  }
}

/**
 * The toggle of a heart or favourite button: `toggle(wasFavorite)` for the hook's record, or
 * `toggle({record, wasFavorite, type})` for the pressed row of a list. The toggle keeps one identity, and
 * does nothing without a record.
 */
export function useFavoriteToggle<Entry>(
  kind: FavoriteKind,
  record?: Entry | null,
  source?: FavoriteSource<Entry>,
): (press: boolean | FavoritePress<Entry>) => void {
  const dispatch = useDispatch();
  const latest = useRef({record, source});
  latest.current = {record, source};
  return useCallback(
    (press: boolean | FavoritePress<Entry>) => {
      const given = typeof press === 'boolean' ? {wasFavorite: press} : press;
      const pressed = given.record ?? latest.current.record;
      if (pressed === undefined || pressed === null) {
        return;
      }
      toggleFavorite(dispatch, kind, {...given, record: pressed}, latest.current.source);
    },
    [dispatch, kind],
  );
}
