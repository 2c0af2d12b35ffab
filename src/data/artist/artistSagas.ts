/*
 * Loads what the artist pages and onboarding show and puts each result into the store. Four loads
 * are declared as queued calls: their worker gets the queued record and an `answer`, stores its
 * data first and reports success afterwards. The set list and the video run directly under
 * `takeLatest`, so they have no `answer` and show their outcome only through the store and the
 * log. Workers that need an id check it first and stop when it is unusable. Where a map entry has
 * to settle after a failure, `storeFailedLoad` writes it without losing earlier data.
 */
import type {Routine} from '../../state/routine';
import {call, cancelled, fork, put, select, takeLatest} from 'redux-saga/effects';
import {getDefaultMarketId} from '../../services/appUtils/locale';
import {
  EVENT_ITEM_TYPE,
  EVENT_TYPE,
  FESTIVAL_TYPE,
  INTERNATIONAL_TYPE,
  LIVESTREAM_TYPE,
} from '../../config/appConstants';
import {getImageFromList} from '../../services/helpers/image';
import {fetchArtistSetlists, setListApiKeyByStore, type SetListAnswer} from '../../services/rest/setListClient';
import {fetchMediaDocument} from '../../services/rest/videoFeedClient';
import type {AppAction} from '../../state/actionTypes';
import {declareQueuedCall, type CallAnswer, type NetworkCall} from '../../state/network/queuedCall';
import {DataActions} from '../actionTypes';
import {
  artistRecord,
  blogPostRecord,
  eventRecord,
  oneRecord,
  optionalRecord,
  recordList,
} from '../../services/graphql/records';
import {answerUnsuccessful, queryDiscovery} from '../discoveryQuery';
import {endSupersededPage} from '../eventPageRoutines';
import {isRecord, recordKey} from '../recordEntries';
import {ArtistActions} from './actionTypes';
import {ARTIST_SLICE_FIELDS, type ArtistState} from './artistReducer';
import {getFeaturedSetlist} from './featuredSetlist';
import {log} from '../../platform/log';

type AnyRecord = Record<string, unknown>;

const ARTIST_EVENT_TYPES = [EVENT_TYPE, FESTIVAL_TYPE, LIVESTREAM_TYPE, INTERNATIONAL_TYPE];

/**
 * A payload that is not a record becomes `{}`, so destructuring it gives undefined fields instead
 * of throwing on null or undefined.
 */
const recordOf = (value: unknown): AnyRecord => (isRecord(value) ? value : {});

/**
 * Supplies the exception that the events worker passes to `answer.cancel` when its query failed
 * and so brought no exception of its own.
 */
function noAnswer(what: string): Error {
  return new Error(`The ${what} answer holds no data`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// ---- artist record --------------------------------------------------------------------------------

/** The id an artist is asked by and stored under: its discovery id, else `objectID`, else Kestrava id. */
function requestedArtistId(payload: AnyRecord): unknown {
  // The first usable value wins, and an empty string does not count: `{discovery_id: '', objectID:
  // 12}` gives 12. The number 0 is accepted.
  return [payload.discovery_id, payload.objectID, payload.kv_id].find(
    id => (typeof id === 'string' && id !== '') || typeof id === 'number',
  );
}

function* fetchArtistDataGraphQLCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  // Artists are stored by id directly in the slice, beside its own fields, so the field names go
  // along with the id. The other maps have no such neighbours and pass an empty list.
  const id = recordKey(requestedArtistId(recordOf(record.data)), ARTIST_SLICE_FIELDS);
  if (id === null) {
    yield* answer.failure({message: 'The artist request names no usable id'});
    return;
  }
  // An artist the service does not know is stored empty, so the page stops waiting for it.
  const found = yield* queryDiscovery(
    'getArtist',
    {artist_id: id, image_identifier: 'RETINA_PORTRAIT_16_9'},
    optionalRecord('getArtist', artistRecord),
  );
  if (found.status !== 'success') {
    yield* answerUnsuccessful(found, answer);
    return;
  }
  // Spreading a missing record gives `{}`, so an unknown artist still gets an entry whose `data`
  // is an object.
  const artist = {...found.record};
  // The key is the id that was asked by, not one read from the reply, so the page that asked finds
  // the entry under the id it already holds.
  yield put({type: ArtistActions.SET_ARTIST_DATA, data: {[id]: {timestamp: Date.now(), data: artist}}});
  yield* answer.success();
}

// ---- events by artist -----------------------------------------------------------------------------

function* fetchEventsByArtistGraphQLCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  // The paging fields sit at the top level of this record because the `request` option of
  // `eventsByArtistCall` spreads the payload there. The other queued workers read `record.data`.
  const {artist_id, offset, limit} = record as AnyRecord;
  const emptyPage = {type: ArtistActions.SET_ARTIST_EVENTS, data: {artist_id, events: [], offset, limit}};
  try {
    if (recordKey(artist_id, ARTIST_SLICE_FIELDS) === null) {
      yield* answer.failure({message: 'The artist events request names no usable artist id'});
      return;
    }
    const events = yield* queryDiscovery(
      'getEventsByArtist',
      {
        filter: {artist_id, image_identifier: 'ARTIST_PAGE_3_2', event_types: ARTIST_EVENT_TYPES},
        limit,
        offset,
        order: 'ascending',
        sort_by: 'start_date',
      },
      recordList('getEvents', eventRecord),
    );
    if (events.status !== 'success') {
      // An empty page ends the list's loading mark; the list keeps what earlier pages brought.
      yield put(emptyPage);
      // Both unsuccessful outcomes are reported as a cancel: a cancelled query hands on its own
      // exception, a failed one the `noAnswer` error.
      yield* answer.cancel(events.status === 'cancel' ? events.exception : noAnswer('artist events'));
      return;
    }
    const marked = events.record.map(event => ({...event, listItemType: EVENT_ITEM_TYPE}));
    yield put({type: ArtistActions.SET_ARTIST_EVENTS, data: {artist_id, events: marked, offset, limit}});
    yield* answer.success();
  } finally {
    // True only when this saga was cancelled while it waited. The rest of the `try` block is then
    // skipped, the empty page included, so the loading mark has to be dealt with here. After a
    // normal return or a throw nothing happens.
    if (yield cancelled()) {
      yield* endSupersededPage({
        saga: ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL_CALL,
        key: record.key,
        id: artist_id,
        // Other calls of this saga carry the same flattened record, so their artist id is read
        // without going through `data`.
        idOf: other => other.artist_id,
        sliceOf: state => state?.artist_ref,
        sliceFields: ARTIST_SLICE_FIELDS,
        end: {type: ArtistActions.END_ARTIST_EVENTS_FETCHING, idField: 'artist_id'},
      });
    }
  }
}

// ---- popular artists (onboarding) -----------------------------------------------------------------

function* fetchPopularArtistDataCall(_record: NetworkCall, answer: CallAnswer): Routine<void> {
  // The default market, not the user's: onboarding offers the same artists to everyone in the country.
  const list = yield* queryDiscovery(
    'getPopularArtists',
    {limit: 100, offset: 0, filter: {image_identifier: 'ARTIST_PAGE_3_2', market_id: getDefaultMarketId()}},
    recordList('getPopularArtists', artistRecord),
  );
  if (list.status !== 'success') {
    yield* answerUnsuccessful(list, answer);
    return;
  }
  // Each artist is copied with one `imageUrl` chosen from its images; the other fields stay as
  // they came.
  const artists = list.record.map(artist => ({...artist, imageUrl: getImageFromList(artist.images).image_url}));
  yield put({type: DataActions.SET_POPULAR_ARTISTS_DATA, data: artists});
  yield* answer.success();
}

// ---- blog posts -----------------------------------------------------------------------------------

/**
 * Ends a failed load under `key`: the module's empty value where nothing is stored yet, else a fresh
 * copy of what is stored. A failure never erases what an earlier visit brought, and the module that
 * asked sees its entry change, so it never stays waiting.
 */
function* storeFailedLoad(
  map: 'setlistMap' | 'jwplaylistMap' | 'blogPostMap',
  type: string,
  key: string,
  empty: unknown,
): Routine<void> {
  const stored: unknown = yield select((root: {artist_ref?: ArtistState}) => root.artist_ref?.[map]);
  // The own-property test keeps an id such as "constructor" from finding something inherited from
  // the object prototype.
  const kept = isRecord(stored) && Object.prototype.hasOwnProperty.call(stored, key) ? stored[key] : undefined;
  // The copy has the same content but a new reference, which is what makes the entry count as
  // changed. Lists are tested first so that a list is copied as a list. A stored null, like a
  // missing key, gives `empty`.
  const value = Array.isArray(kept) ? [...kept] : isRecord(kept) ? {...kept} : empty;
  yield put({type, data: {[key]: value}});
}

function* fetchBlogPostsCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  // The payload is the artist id itself here, not a record that holds it.
  const artistId = recordKey(record.data, []);
  if (artistId === null) {
    yield* answer.failure({message: 'The blog posts request names no usable artist id'});
    return;
  }
  const posts = yield* queryDiscovery(
    'getBlogPosts',
    {filter: {type: 'EXCLUSIVES', artist_id: artistId}, offset: 0, limit: 3},
    recordList('getBlogPosts', blogPostRecord),
  );
  if (posts.status !== 'success') {
    // The entry is settled before the outcome is reported, so `blogPostMap` already holds a value
    // for this artist when the call ends.
    yield* storeFailedLoad('blogPostMap', ArtistActions.SET_ARTISTS_BLOG_POSTS_DATA, artistId, []);
    yield* answerUnsuccessful(posts, answer);
    return;
  }
  yield put({type: ArtistActions.SET_ARTISTS_BLOG_POSTS_DATA, data: {[artistId]: posts.record}});
  yield* answer.success();
}

// ---- set list and video (direct, not queued) ------------------------------------------------------

function* fetchSetlistAPICall(action: AppAction): Routine<void> {
  const mbid = recordKey(action.data, []);
  // Without a key there is no entry to settle, so this path only logs.
  if (mbid === null) {
    log.warn('A set list was asked for without a usable artist id');
    return;
  }
  try {
    const apiKey = setListApiKeyByStore(yield select());
    if (apiKey === undefined) {
      log.warn('No set-list key is configured for this environment');
      yield* storeFailedLoad('setlistMap', ArtistActions.SET_SETLIST, mbid, {});
      return;
    }
    const answer: SetListAnswer = yield call(fetchArtistSetlists, mbid, apiKey);
    if (answer.ok) {
      // `getFeaturedSetlist` gives `{}` when no list qualifies. A good answer with nothing to
      // feature therefore replaces the stored entry, while a failed load keeps it.
      yield put({type: ArtistActions.SET_SETLIST, data: {[mbid]: getFeaturedSetlist(answer.body)}});
    } else {
      log.warn('The set-list service gave no usable answer:', answer.reason, answer.status ?? '');
      yield* storeFailedLoad('setlistMap', ArtistActions.SET_SETLIST, mbid, {});
    }
  } catch (error) {
    log.warn('Loading the set list failed:', errorText(error));
    yield* storeFailedLoad('setlistMap', ArtistActions.SET_SETLIST, mbid, {});
  }
}

/**
 * Numbers become text, so 0 gives "0". An empty string and any other type give undefined, which
 * the caller takes as "no media id".
 */
function mediaIdOf(value: unknown): string | undefined {
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;
}

function* fetchJWPlayerList(action: AppAction): Routine<void> {
  // `mbid` is the key the result is stored under; `artistId` serves only the lookup made when the
  // payload brings no usable `mediaId`.
  const {mbid, artistId, mediaId} = recordOf(action.data);
  const key = recordKey(mbid, []);
  if (key === null) {
    return;
  }
  try {
    let media = mediaIdOf(mediaId);
    if (media === undefined) {
      const found = yield* queryDiscovery(
        'getArtist',
        {artist_id: artistId, image_identifier: 'RETINA_PORTRAIT_16_9'},
        oneRecord('getArtist', artistRecord),
      );
      if (found.status === 'cancel') {
        // Thrown so that the `catch` below logs it and settles the entry, the same end a failed
        // lookup gets.
        throw found.exception;
      }
      if (found.status === 'failure') {
        log.warn('Looking up the artist video failed:', found.error.message);
        yield* storeFailedLoad('jwplaylistMap', ArtistActions.SET_ARTIST_JW_PLAYER_PLAYLIST, key, {});
        return;
      }
      media = mediaIdOf(found.record.media?.media_id);
    }
    const document = media === undefined ? undefined : yield call(fetchMediaDocument, media);
    // Three cases meet here. Without a media id nothing is fetched and `{}` is stored, as the
    // artist has no video. With an id but no document the load counts as failed and keeps what was
    // stored. Otherwise the document is stored.
    if (document === undefined && media !== undefined) {
      yield* storeFailedLoad('jwplaylistMap', ArtistActions.SET_ARTIST_JW_PLAYER_PLAYLIST, key, {});
    } else {
      yield put({type: ArtistActions.SET_ARTIST_JW_PLAYER_PLAYLIST, data: {[key]: document ?? {}}});
    }
  } catch (error) {
    log.warn('Loading the artist video failed:', errorText(error));
    yield* storeFailedLoad('jwplaylistMap', ArtistActions.SET_ARTIST_JW_PLAYER_PLAYLIST, key, {});
  }
}

// ---- watchers -------------------------------------------------------------------------------------

/** The wrappers wait for their call to leave the queue and do nothing with the outcome. */
function* outcomeTaken(): Routine<void> {}

/**
 * Spread into all four queued declarations, so a change here alters how each of them treats
 * repeated triggers and calls.
 */
const latestWins = {triggers: 'latest', calls: 'latest', afterOutcome: outcomeTaken} as const;

const artistRecordCall = declareQueuedCall({
  trigger: ArtistActions.FETCH_ARTIST_DATA_GRAPHQL,
  ...latestWins,
  perform: fetchArtistDataGraphQLCall,
});

const eventsByArtistCall = declareQueuedCall({
  trigger: ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL,
  ...latestWins,
  request: action => ({...recordOf(action.data)}),
  // Sets the list's loading mark for this artist. The worker's page, even an empty one, ends it,
  // and a cancelled worker leaves that to `endSupersededPage`.
  *before(action) {
    yield put({type: ArtistActions.SET_ARTIST_EVENTS_FETCHING, data: {artist_id: recordOf(action.data).artist_id}});
  },
  perform: fetchEventsByArtistGraphQLCall,
});

const popularArtistsCall = declareQueuedCall({
  trigger: ArtistActions.FETCH_POPULAR_ARTISTS_DATA,
  blocking: true,
  ...latestWins,
  perform: fetchPopularArtistDataCall,
});

const blogPostsCall = declareQueuedCall({
  trigger: ArtistActions.FETCH_ARTIST_BLOG_POSTS,
  blocking: true,
  ...latestWins,
  perform: fetchBlogPostsCall,
});

/**
 * The forks are attached: this saga stays alive as long as its watchers do, and an error that
 * escapes one of them ends the others as well.
 */
export function* artistSagas(): Generator {
  yield fork(artistRecordCall.watchers);
  yield fork(eventsByArtistCall.watchers);
  yield fork(popularArtistsCall.watchers);
  yield fork(blogPostsCall.watchers);
  // A new trigger cancels the running load even when it is for another artist, so a late reply to
  // the earlier request is not stored.
  yield takeLatest(ArtistActions.FETCH_ARTIST_SETLIST, fetchSetlistAPICall);
  yield takeLatest(ArtistActions.FETCH_ARTIST_JWPLAYER_PLAYLIST, fetchJWPlayerList);
}
