// Test support for the purchase launcher: a full event record, the consent switch and the slices to hand in.
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {store} from '../../state/store';
import {setFlags} from '../../state/flags/flagsReducer';
import type {PurchaseSlices} from './purchaseLauncher';

/** An event as the event page hands it in: loaded from the discovery API, with its image copied on. */
export const pavilionShow = {
  discovery_id: 'ovEvt0000001',
  kv_id: 'KvEvt0001',
  name: 'Juniper Vale: Open Roads Tour',
  url: 'https://concerts.orvanta.com/event/ovEvt0000001',
  event_date: '2030-06-12',
  event_time: '19:30:00',
  event_timezone: 'America/Chicago',
  event_date_timestamp_utc: '2030-06-13T00:30:00Z',
  event_status_code: 'onsale',
  sales_start_date_time: '2030-01-20T15:00:00Z',
  presales: [{start_date_time: '2030-01-15T15:00:00Z'}],
  image: 'https://images.localhost.test/juniper-vale.jpg',
  venue: {
    discovery_id: 'ovVen0000001',
    kv_id: 'KvVen0001',
    name: 'Lakeshore Pavilion',
    is_orvanta_owned: true,
    venue_type: 'amphitheater',
    location: {city: 'Chicago', state: 'IL', zip_code: '60605', country: 'US'},
  },
  artists: [{discovery_id: 'ovArt0000001', kv_id: 'KvArt0001', name: 'Juniper Vale'}],
};

/** Opens the consent gate for both analytics services, once the consent SDK has started. */
export async function giveAnalyticsConsent(): Promise<void> {
  await new Promise(resolve => setImmediate(resolve));
  oneTrustControl.setConsent('C0002', 1);
}

export function setForcePurchaseSdk(value: boolean): void {
  store.dispatch(setFlags({development: {force_purchase_sdk: {value}}}));
}

/** The flags and going slices as a screen would read them from the store now. */
export function currentSlices(): PurchaseSlices {
  const state = store.getState();
  return {flags: state.flags, going_ref: state.going_ref};
}
