import {getEventDateText} from '../../../services/appUtils/eventDates';
import type {RailRecord} from './railTypes';

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The card's location line: city and state in the US and Canada, city and country where the state is empty,
 * else city, state and country. A missing part is left out rather than written as a blank between commas.
 */
export function railLocationLine(item: RailRecord | null | undefined): string {
  const location = item?.venue?.location;
  if (!location || typeof location !== 'object') {
    return '';
  }
  const {city, state, country} = location;
  const parts =
    country === 'US' || country === 'CA' ? [city, state] : filled(state) ? [city, state, country] : [city, country];
  return parts.filter(filled).map(String).join(', ');
}

/** The card caption: the record's name, else its title. */
export function railCaption(item: RailRecord | null | undefined): string {
  const caption = filled(item?.name) ? item?.name : item?.title;
  return filled(caption) ? String(caption) : '';
}

/** The default chip text: the day-only date in the event's own zone. */
export function railDateText(item: RailRecord): string {
  return getEventDateText(item, {dayOnly: true, useUserTimeZone: false});
}
