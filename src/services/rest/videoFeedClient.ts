// The video platform's public feeds: the media document of one video, by media id, and the sponsors
// playlist. Each is one GET of a JSON document; failures come back as values, never thrown.
import {buildSettings} from '../../config/buildSettings';
import {environmentConfig} from '../../config/environmentConfig';
import {encodePathSegment} from './buildUriWithParams';
import {isRecord, parseJson, sendRequest} from './httpRequest';

export type FeedResult =
  | {ok: true; feed: Record<string, unknown>}
  | {ok: false; status?: number; reason: 'no-address' | 'no-answer' | 'not-ok' | 'not-json'};

async function getFeed(address: string | undefined): Promise<FeedResult> {
  if (!address) {
    return {ok: false, reason: 'no-address'};
  }
  const outcome = await sendRequest({url: address, method: 'GET', headers: {Accept: 'application/json'}});
  if (!outcome.answered) {
    return {ok: false, reason: 'no-answer'};
  }
  if (outcome.status < 200 || outcome.status > 299) {
    return {ok: false, status: outcome.status, reason: 'not-ok'};
  }
  const body = parseJson(outcome.text);
  if (!body.parsed || !isRecord(body.value)) {
    return {ok: false, status: outcome.status, reason: 'not-json'};
  }
  return {ok: true, feed: body.value};
}

function entryOf<T>(table: Record<string, T> | undefined, environment: string): T | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, environment) ? table[environment] : undefined;
}

/** The parsed media document of a successful answer from the feed host; undefined for any other answer or none. */
export async function fetchMediaDocument(mediaId: string): Promise<Record<string, unknown> | undefined> {
  const result = await getFeed(`${buildSettings.hosts.jwPlayer}/v2/media/${encodePathSegment(mediaId)}`);
  return result.ok ? result.feed : undefined;
}

/** The media feed of one media id at the environment's media address; the id is sent as one path segment. */
export function fetchMediaFeed(environment: string, mediaId: string): Promise<FeedResult> {
  const prefix = entryOf(environmentConfig.services.ov.jwPlayer, environment)?.media;
  if (!prefix || typeof mediaId !== 'string' || mediaId === '') {
    return Promise.resolve({ok: false, reason: 'no-address'});
  }
  return getFeed(prefix + encodePathSegment(mediaId));
}

/** The sponsors playlist feed of the environment. */
export function fetchSponsorPlaylist(environment: string): Promise<FeedResult> {
  return getFeed(entryOf(environmentConfig.services.ov.sponsorsItems, environment));
}
