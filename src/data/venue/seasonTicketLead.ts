// The season-ticket request: one form-encoded lead to the company's Web-to-Lead service. Only the
// configured lead address is ever called; every name and value is encoded, so no entry can add a field.
import {buildSettings} from '../../config/buildSettings';
import {sendRequest} from '../../services/rest/httpRequest';

export interface SeasonTicketEntries {
  first_name: string;
  last_name: string;
  company: string;
  email: string;
  comments: string;
  phone_number: string;
  /** The chosen reason's value; none when the user chose none. */
  reason?: string;
}

export const WEB_TO_LEAD_PATH = '/servlet/servlet.WebToLead';
export const LEAD_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** The lead's pairs, in the order the service's account expects them. */
export function leadPairs(entries: SeasonTicketEntries, venueName: string, code: string): [string, string][] {
  const {webToLead} = buildSettings;
  return [
    [webToLead.messageFieldId, entries.comments || ''],
    [webToLead.reasonFieldId, entries.reason || ''],
    [webToLead.venueFieldId, venueName],
    ['comments', entries.comments || ''],
    ['company', entries.company || ''],
    ['email', entries.email],
    ['first_name', entries.first_name],
    ['last_name', entries.last_name],
    ['lead_source', buildSettings.links.webDomain],
    ['oid', webToLead.organisationId],
    ['phone_number', entries.phone_number],
    ['recaptcha', code],
  ];
}

export function leadBody(entries: SeasonTicketEntries, venueName: string, code: string): string {
  return leadPairs(entries, venueName, code)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Posts the lead; true when the service accepted it (2xx). A refusal or a failed request is false. */
export async function sendSeasonTicketLead(
  entries: SeasonTicketEntries,
  venueName: string,
  code: string,
): Promise<boolean> {
  const outcome = await sendRequest({
    url: `${buildSettings.hosts.webToLead}${WEB_TO_LEAD_PATH}?encoding=UTF-8`,
    method: 'POST',
    headers: {'Content-Type': LEAD_CONTENT_TYPE},
    body: leadBody(entries, venueName, code),
  });
  return outcome.answered && outcome.status >= 200 && outcome.status < 300;
}
