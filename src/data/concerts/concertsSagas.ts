import {fork, takeLatest} from 'redux-saga/effects';
import {performQueuedCalls} from '../../state/network/queuedCall';
import {ConcertsActions} from './concertsActions';
import {fetchFeaturedGenres} from './featuredGenres';
import {fetchMarketDMAGraphQL, fetchMarketDMAGraphQLCall} from './marketLookup';

// Every queued market call runs to its end: the last one queued sets the user's market last.
const marketCalls = performQueuedCalls({
  saga: ConcertsActions.FETCH_MARKET_DMA_GRAPHQL_CALL,
  wrapper: ConcertsActions.FETCH_MARKET_DMA_GRAPHQL,
  calls: 'every',
  perform: fetchMarketDMAGraphQLCall,
});

/** The concerts module's watchers: the featured genres and the market lookup. */
export function* concertsSagas(): Generator {
  yield takeLatest(ConcertsActions.FETCH_FEATURE_GENRES, fetchFeaturedGenres);
  yield fork(marketCalls);
  yield takeLatest(ConcertsActions.FETCH_MARKET_DMA, fetchMarketDMAGraphQL);
  yield takeLatest(ConcertsActions.FETCH_MARKET_DMA_GRAPHQL, fetchMarketDMAGraphQL);
}
