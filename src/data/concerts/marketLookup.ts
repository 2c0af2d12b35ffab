// The market lookup: a position becomes the user's market, with its analytics, through the queue.
import type {Routine} from '../../state/routine';
import {put} from 'redux-saga/effects';
import {getLocaleCountry} from '../../services/appUtils/locale';
import {Analytics} from '../../services/analytics/Analytics';
import type {AppAction} from '../../state/actionTypes';
import {queueNetworkCall, type CallAnswer, type NetworkCall} from '../../state/network/queuedCall';
import {DataActions} from '../actionTypes';
import {marketRecord, optionalList} from '../../services/graphql/records';
import {answerUnsuccessful, queryDiscovery} from '../discoveryQuery';
import {coordinatesOf} from '../location/locationRecord';
import type {LookedUpMarketData} from '../user/marketData';
import {ConcertsActions} from './concertsActions';

/** What a market lookup is asked with; only the position is required. */
export interface MarketRequest {
  latitude: number;
  longitude: number;
  /** false: the change is not reported to analytics. */
  useMarketCoords?: boolean;
  /** Only for analytics. */
  type?: string;
  name?: string;
  state?: string;
  /** Set by the position lookup: the place's history entry gets the market id. */
  fromCurrentLocationButton?: boolean;
  [field: string]: unknown;
}

/** The market's own fields, in the form the user's market keeps them. */
type Market = Pick<LookedUpMarketData, 'market_id' | 'market_name' | 'dma_id'>;

const MARKET_NAME_DIMENSION = 8;

/** The country the discovery API finds markets in: the device's own, Canada or else the United States. */
export function marketCountry(): 'CA' | 'US' {
  return getLocaleCountry() === 'CA' ? 'CA' : 'US';
}

// Only the market's own fields, and only those the answer gives.
function marketFields(market: Record<string, unknown>): Market {
  const fields: Record<string, unknown> = {};
  for (const key of ['market_id', 'market_name', 'dma_id'] as const) {
    if (market[key] !== undefined && market[key] !== null) {
      fields[key] = market[key];
    }
  }
  return fields as Market;
}

const textOr = (value: unknown): unknown => (value === undefined || value === null ? '' : value);

function recordMarketChange(request: MarketRequest, market: Market): void {
  const marketName = textOr(market.market_name) as string;
  const dma = textOr(market.dma_id);
  Analytics.tagEvent({
    name: 'Change Location',
    attributes: {
      Type: textOr(request.type),
      'New City': textOr(request.name),
      'New State': textOr(request.state),
      'Market ID': market.market_id,
      'Market Name': marketName,
      DMA: dma,
    },
  });
  Analytics.setCustomDimension({dimension: MARKET_NAME_DIMENSION, value: marketName});
  Analytics.setProfileAttribute({name: 'Market Name', value: marketName, scope: 'org'});
  Analytics.setProfileAttribute({name: 'Market ID', value: market.market_id, scope: 'org'});
  Analytics.setProfileAttribute({name: 'DMA', value: dma, scope: 'org'});
  Analytics.setMarketIDandName(String(market.market_id), marketName);
}

/** The wrapper of both triggers: queues the blocking market call and ends; nobody waits for it. */
export function* fetchMarketDMAGraphQL(action: AppAction): Routine<void> {
  yield* queueNetworkCall<MarketRequest>({
    saga: ConcertsActions.FETCH_MARKET_DMA_GRAPHQL_CALL,
    // Both triggers are dispatched with the market request; it travels in the queued call as it came.
    data: action.data as MarketRequest | undefined,
    blocking: true,
  });
}

/** The market call: the first market for the position becomes the user's market. */
export function* fetchMarketDMAGraphQLCall(record: NetworkCall<MarketRequest>, answer: CallAnswer): Routine<void> {
  const request = record.data as MarketRequest;
  const position = coordinatesOf(request, 'market lookup');
  const markets = yield* queryDiscovery(
    'getMarketData',
    {country: marketCountry(), ...position},
    optionalList('getMarkets', marketRecord),
    {
      stagingOutsideProduction: true,
    },
  );
  if (markets.status !== 'success') {
    yield* answerUnsuccessful(markets, answer);
    return;
  }
  const first = markets.record[0];
  // A market without its id would leave the user with a market nothing can be asked for.
  if (first === undefined || first.market_id === undefined || first.market_id === null) {
    yield* answer.success();
    return;
  }
  const market = marketFields(first);
  if (request.useMarketCoords !== false) {
    recordMarketChange(request, market);
  }
  if (request.fromCurrentLocationButton) {
    const place: Record<string, unknown> = {city: request.name};
    if (request.state !== undefined && request.state !== null && request.state !== '') {
      place.state = request.state;
    }
    yield put({type: ConcertsActions.SET_MARKET_DATA_HISTORY, data: {...market, ...position, ...place}});
  }
  const marketData: LookedUpMarketData = {...position, coords: {...position}, ...market};
  yield put({type: DataActions.SET_MARKET_DATA, data: marketData});
  yield* answer.success();
}
