import {getLocaleCountry} from '../../services/appUtils/locale';
import {graphQLCall} from '../../services/graphql/graphQLClient';

export interface CityRow {
  city?: string;
  state?: string;
  market_id?: number;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

/**
 * Cities whose name starts with the text, from the production discovery API whatever the environment;
 * null when the answer holds no list.
 */
export async function lookUpCities(city: string): Promise<CityRow[] | null> {
  const country = getLocaleCountry() === 'CA' ? 'CA' : 'US';
  const answer = await graphQLCall<{getCityLocation?: CityRow[] | null}>('production', 'getCityLocationData', {city, country});
  const rows = answer?.data?.getCityLocation;
  return Array.isArray(rows) ? rows : null;
}
