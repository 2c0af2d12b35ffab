// The artist's events in the market the user chose (not the device's position), asked by the page itself.
import {EVENT_ITEM_TYPE} from '../../config/appConstants';
import {loadDiscovery} from '../../data/discoveryQuery';
import {eventRecord, optionalList, type eventData} from '../../data/discoveryRecords';
import {log} from '../../platform/log';

export type LocalEvent = eventData & {listItemType: string};

/** The events as rows, an empty list when the answer holds none; null when the call failed. */
export async function fetchArtistLocalEvents(
  environment: string,
  artistId: string,
  marketId: unknown,
): Promise<LocalEvent[] | null> {
  const market = typeof marketId === 'string' && marketId.trim() !== '' ? Number(marketId) : marketId;
  if (typeof market !== 'number' || !Number.isInteger(market)) {
    log.warn('No market is chosen; the nearby events of the artist are not asked');
    return null;
  }
  const answer = await loadDiscovery(
    environment,
    'ADP_MARKET_EVENTS_QUERY',
    {artist_id: artistId, market_id: market},
    optionalList('getEvents', eventRecord),
  );
  if (answer.status !== 'success') {
    const reason =
      answer.status === 'failure'
        ? answer.error.message
        : answer.exception instanceof Error
          ? answer.exception.message
          : String(answer.exception);
    log.warn('The nearby events of the artist could not be loaded:', reason);
    return null;
  }
  return answer.record.map(event => ({...event, listItemType: EVENT_ITEM_TYPE}));
}
