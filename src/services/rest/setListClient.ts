// The outside set-list service: an artist's set lists by the service's own artist id (`mbid`). One
// fixed host for every environment; only the key differs by environment.
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import {buildSettings} from '../../config/buildSettings';
import {environmentConfig} from '../../config/environmentConfig';
import {encodePathSegment} from './buildUriWithParams';
import {parseJson, sendRequest} from './httpRequest';

/** The set-list key of the state's environment; undefined when the configuration has none for it. */
export function setListApiKeyByStore(state: unknown): string | undefined {
  const table: Record<string, string> = environmentConfig.services.ov.setList;
  const environment = getCurrentEnvironment(state);
  const key = Object.prototype.hasOwnProperty.call(table, environment) ? table[environment] : undefined;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

export type SetListAnswer =
  | {ok: true; body: unknown}
  | {ok: false; status?: number; reason: 'no-answer' | 'not-ok' | 'not-json'};

/**
 * The first page of the artist's set lists: the parsed body of a successful answer, or why there is
 * none (no answer, an error status, or a body that is not JSON such as the front's error page).
 */
export async function fetchArtistSetlists(mbid: string, apiKey: string): Promise<SetListAnswer> {
  const outcome = await sendRequest({
    url: `${buildSettings.hosts.setList}/rest/1.0/artist/${encodePathSegment(mbid)}/setlists`,
    method: 'GET',
    headers: {accept: 'application/json', 'x-api-key': apiKey, 'accept-language': 'en'},
  });
  if (!outcome.answered) {
    return {ok: false, reason: 'no-answer'};
  }
  if (outcome.status < 200 || outcome.status > 299) {
    return {ok: false, status: outcome.status, reason: 'not-ok'};
  }
  const body = parseJson(outcome.text);
  return body.parsed ? {ok: true, body: body.value} : {ok: false, status: outcome.status, reason: 'not-json'};
}
