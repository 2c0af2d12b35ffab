// The JW Player media feed: the media document of one video, by media id. One fixed host for every
// environment.
import {buildSettings} from '../../config/buildSettings';
import {encodePathSegment} from './buildUriWithParams';
import {isRecord, parseJson, sendRequest} from './httpRequest';

/** The parsed media document of a successful answer; undefined for any other answer or none. */
export async function fetchMediaDocument(mediaId: string): Promise<Record<string, any> | undefined> {
  const outcome = await sendRequest({
    url: `${buildSettings.hosts.jwPlayer}/v2/media/${encodePathSegment(mediaId)}`,
    method: 'GET',
    headers: {},
  });
  if (!outcome.answered || outcome.status < 200 || outcome.status > 299) {
    return undefined;
  }
  const body = parseJson(outcome.text);
  return body.parsed && isRecord(body.value) ? body.value : undefined;
}
