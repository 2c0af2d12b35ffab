// Whether concert history has a tab of its own (in the livestreams tab's place): the remote configuration's
// `app.show_in_tab`, or the "Concert History" feature flag. The tab bar and the home screen's livestream
// link both ask here, so the link never points at a tab that is not there.
import {parseConcertHistoryConfig} from '../../config/concertHistoryConfig';
import {CONCERT_HISTORY_CONFIG, getRemoteConfigValue} from '../../config/remoteConfig';

export function concertHistoryHasTab(state: {flags?: unknown} | undefined): boolean {
  const flags = state?.flags as {features?: {concertHistory?: {value?: unknown}}} | undefined;
  if (flags?.features?.concertHistory?.value === true) {
    return true;
  }
  return parseConcertHistoryConfig(getRemoteConfigValue(CONCERT_HISTORY_CONFIG, '{}')).app?.show_in_tab === true;
}
