// The user's market: the record a market lookup writes, and the default a new install starts with.
import {getDefaultMarketId} from '../../services/appUtils/locale';

/** The market record a user starts with, before any lookup or pick. */
export interface DefaultMarketData {
  market_id: number;
  market_name: string;
  dmaId: number;
  description: string;
  latitude: number;
  longitude: number;
  name: string;
}

/** The market lookup's form: the position asked for, with the market laid over it. */
export interface MarketLookupData {
  latitude: number;
  longitude: number;
  coords: {latitude: number; longitude: number};
  market_id?: number;
  market_name?: string;
  dma_id?: string | number;
}

// Decided once per launch, as the device's country was when the app started.
const startMarketId = getDefaultMarketId();

export function defaultMarketData(): DefaultMarketData {
  return {market_id: startMarketId, market_name: '', dmaId: 0, description: '', latitude: 0, longitude: 0, name: ''};
}
