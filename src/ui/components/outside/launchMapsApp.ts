/*
 * Builds one of three map addresses from the platform and the installed apps and hands it to the
 * link opener. The venue record serves only the clipboard text; the coordinates alone set the
 * destination. Each path logs the click once, just before it opens the address.
 */
import {devicePlatform} from '../../../platform/deviceInfo';
import {buildSettings} from '../../../config/buildSettings';
import {clipboard} from '../../../platform/clipboard';
import {linkOpener} from '../../../platform/linkOpener';
import {mParticleEvents} from '../../../services/analytics/mParticleEvents';
import {venueAddressText, type VenueRecord} from '../venue/venueAddress';

export interface LatLong {
  latitude: number | string;
  longitude: number | string;
}

interface LaunchMapsArgs {
  deviceLocation?: {coords?: Partial<LatLong> | null} | null;
  data?: VenueRecord | null;
  destinationLatLong: LatLong;
  ctxScreen?: string;
}

const GOOGLE_MAPS_APP = 'comgooglemaps://';

/** Copies the venue's address and opens driving directions to it in Google Maps, or Apple Maps on an iPhone without it. */
export async function launchMapsApp({
  deviceLocation,
  data,
  destinationLatLong,
  ctxScreen,
}: LaunchMapsArgs): Promise<void> {
  clipboard.setString(venueAddressText(data));
  const ios = devicePlatform() === 'ios';
  const destination = `${ios ? 'daddr=' : 'destination='}${destinationLatLong.latitude},${destinationLatLong.longitude}`;
  const googleDirections = `${buildSettings.links.googleMapsWeb}/maps/dir/?api=1&${destination}`;
  if (!ios) {
    mParticleEvents.logGoogleDirectionsClick(ctxScreen);
    return linkOpener.openURL(googleDirections);
  }
  const coords = deviceLocation?.coords;
  // Tested against undefined, so a coordinate of 0 still counts. 30.1 and -97.1 give
  // "saddr=30.1,-97.1&"; without both, the start is left out. Only the Apple Maps address uses it.
  const start =
    coords && coords.latitude !== undefined && coords.longitude !== undefined
      ? `saddr=${coords.latitude},${coords.longitude}&`
      : '';
  // A rejected lookup counts as no Google Maps, so the directions still open in Apple Maps.
  const hasGoogleMaps = await linkOpener.canOpenURL(GOOGLE_MAPS_APP).catch(() => false);
  mParticleEvents.logGoogleDirectionsClick(ctxScreen);
  if (hasGoogleMaps) {
    return linkOpener.openURL(`${GOOGLE_MAPS_APP}${googleDirections}`);
  }
  return linkOpener.openURL(`${buildSettings.links.appleMapsWeb}?${start}${destination}`);
}
