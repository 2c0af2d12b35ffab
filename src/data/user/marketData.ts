// The user's market (`marketData`): the forms its writers give it, and the default a new install starts
// with. The filters keep a market of the same forms.
import {getDefaultMarketId} from '../../services/appUtils/locale';

/** The market as the default gives it. */
export interface DefaultMarketData {
  market_id: number;
  market_name: string;
  dmaId: number;
  description: string;
  latitude: number;
  longitude: number;
  name: string;
}

/** The market as the discovery API's market look-up gives it: the position asked for, the market over it. */
export interface LookedUpMarketData {
  market_id: number;
  market_name?: string;
  /** Kept as the discovery API sends it. */
  dma_id?: string | number;
  latitude?: number;
  longitude?: number;
  coords?: {latitude: number; longitude: number};
}

/** The market as a place picked in the location picker gives it. */
export interface PlaceMarketData {
  market_id: number;
  city?: string;
  name?: string;
  state?: string;
  state_code?: string;
  coords?: {latitude: number | null; longitude: number | null};
  [field: string]: unknown;
}

/** Each writer replaces the whole record with its own form; readers rely on `market_id`. */
export type MarketData = DefaultMarketData | LookedUpMarketData | PlaceMarketData;

// Decided once, when the app starts: a later change of the device's locale does not move the default.
export const defaultMarketData: DefaultMarketData = {
  market_id: getDefaultMarketId(),
  market_name: '',
  dmaId: 0,
  description: '',
  latitude: 0,
  longitude: 0,
  name: '',
};
