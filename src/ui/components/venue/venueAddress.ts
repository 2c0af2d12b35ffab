import {isRecord} from '../../../services/appUtils/records';
import {textOf} from '../../../services/appUtils/text';
// The address record of a venue: the first of its `address`, `info.location` and `location` present.
export interface VenueAddress {
  address?: string;
  city?: string;
  state?: string;
  zip_code?: string;
  latitude?: number | string;
  longitude?: number | string;
}

export interface VenueRecord {
  id?: string | number;
  discovery_id?: string;
  kv_id?: string;
  tap_id?: string;
  name?: string;
  address?: unknown;
  location?: unknown;
  info?: {location?: unknown; address?: unknown; day_of_show?: unknown} | null;
  disable_uber?: boolean;
}

export function venueAddressRecord(venue: VenueRecord | null | undefined): VenueAddress {
  const found = [venue?.address, venue?.info?.location, venue?.location].find(isRecord);
  return (found as VenueAddress | undefined) ?? {};
}

/** "street, city state zip", leaving out missing parts without doubled separators. */
export function venueAddressText(venue: VenueRecord | null | undefined): string {
  const address = venueAddressRecord(venue);
  const place = [address.city, address.state, address.zip_code]
    .map(value => textOf(value).trim())
    .filter(Boolean)
    .join(' ');
  return [textOf(address.address).trim(), place].filter(Boolean).join(', ');
}
