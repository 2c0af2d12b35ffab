import {getLocaleCountry} from '../../services/appUtils/locale';
import {loadDiscovery} from '../../data/discoveryQuery';
import {cityLocationRecord, recordList, type CityLocationRecord} from '../../data/discoveryRecords';

export type CityRow = CityLocationRecord;

/**
 * Cities whose name starts with the text, from the production discovery API whatever the environment;
 * null when the answer holds no list.
 */
export async function lookUpCities(city: string): Promise<CityRow[] | null> {
  const country = getLocaleCountry() === 'CA' ? 'CA' : 'US';
  const answer = await loadDiscovery(
    'production',
    'getCityLocationData',
    {city, country},
    recordList('getCityLocation', cityLocationRecord),
  );
  if (answer.status === 'cancel') {
    throw answer.exception;
  }
  return answer.status === 'success' ? answer.record : null;
}
