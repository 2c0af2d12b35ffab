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

/**
 * The first page of the artist's set lists: the parsed body whatever the status (the service explains
 * its refusals in JSON), or undefined when no answer came or the body is not JSON (an error page).
 */
export async function fetchArtistSetlists(mbid: string, apiKey: string): Promise<unknown> {
  const outcome = await sendRequest({
    url: `${buildSettings.hosts.setList}/rest/1.0/artist/${encodePathSegment(mbid)}/setlists`,
    method: 'GET',
    headers: {accept: 'application/json', 'x-api-key': apiKey, 'accept-language': 'en'},
  });
  if (!outcome.answered) {
    return undefined;
  }
  const body = parseJson(outcome.text);
  return body.parsed ? body.value : undefined;
}
