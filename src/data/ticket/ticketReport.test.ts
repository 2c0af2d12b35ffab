import {Analytics} from '../../services/analytics/Analytics';
import {createAppStore} from '../../state/store';
import {UserActions} from '../actionTypes';

// Run in a zone west of UTC as well (jest:west): the discovery API writes its UTC start times without a zone.
const HOUR = 60 * 60 * 1000;

const ownedAmphitheatre = {
  name: 'Lakeshore Pavilion',
  kv_id: 'KvVen0001',
  discovery_id: 'ovVen0000001',
  is_orvanta_owned: true,
  venue_type: 'amphitheater',
};

/** "YYYY-MM-DDTHH:mm:ss" in UTC, the hours before now given. */
const zonelessUtc = (hoursAgo: number) => new Date(Date.now() - hoursAgo * HOUR).toISOString().slice(0, 19);

describe('the next-ticket report of a new ticket list', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['5 h ago is the next ticket', 5, 'Show e1'],
    ['7 h ago is not', 7, ''],
    ['5 h ago, zone given, is the next ticket', 5, 'Show e1', true],
  ])('an owned amphitheatre show that started %s', (_case, hoursAgo, expected, withZone = false) => {
    const store = createAppStore();
    const attributes = jest.spyOn(Analytics, 'setProfileAttribute');
    const start = zonelessUtc(hoursAgo as number);
    store.dispatch({
      type: UserActions.TICKET_REPLACE_LIST,
      data: [
        {
          discovery_id: 'e1',
          name: 'Show e1',
          event_date_timestamp_utc: withZone ? `${start}Z` : start,
          venue: ownedAmphitheatre,
        },
      ],
    });
    expect(attributes).toHaveBeenCalledWith({
      name: 'OVAmp Next Tix - Event Name',
      value: expected,
      scope: 'org',
    });
  });
});
