// The video platform's public feeds: the sponsors playlist and the media record of one id. Each is one
// GET of a JSON document at the address the environment configuration gives; failures come back as
// values, never thrown.
import {environmentConfig} from '../../config/environmentConfig';
import {isRecord, parseJson, sendRequest} from '../rest/httpRequest';

/** A feed answer is small; a slow one is given up rather than holding the carousel's media loop. */
export const FEED_REQUEST_TTL = 10000;

export type FeedResult =
  | {ok: true; feed: Record<string, any>}
  | {ok: false; status?: number; reason: 'no-address' | 'no-answer' | 'not-ok' | 'not-json'};

function addressOf<T>(table: Record<string, T> | undefined, environment: string): T | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, environment) ? table[environment] : undefined;
}

async function getFeed(address: string | undefined): Promise<FeedResult> {
  if (!address) {
    return {ok: false, reason: 'no-address'};
  }
  const outcome = await sendRequest({url: address, method: 'GET', headers: {Accept: 'application/json'}}, FEED_REQUEST_TTL);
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

/** The sponsors playlist feed of the environment. */
export function fetchSponsorPlaylist(environment: string): Promise<FeedResult> {
  return getFeed(addressOf(environmentConfig.services.ov.sponsorsItems, environment));
}

/** The media feed of one media id; the id is sent as one path segment, whatever it holds. */
export function fetchMediaFeed(environment: string, mediaId: string): Promise<FeedResult> {
  const prefix = addressOf(environmentConfig.services.ov.jwPlayer, environment)?.media;
  if (!prefix || typeof mediaId !== 'string' || mediaId === '') {
    return Promise.resolve({ok: false, reason: 'no-address'});
  }
  return getFeed(prefix + encodeURIComponent(mediaId));
}
