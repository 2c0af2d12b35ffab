import {buildSettings} from './buildSettings';

/** The build configuration: the settings the app reads, all taken from the build settings. */
export const buildConfig = {
  /** An address whose first two characters equal this is the music-service sign-in redirect. */
  appScheme: 'ov',
  oneTrust: {
    apiKey: {...buildSettings.oneTrust.appKeys},
    cdnLocation: buildSettings.oneTrust.cdnLocation,
  },
  kvxApi: {
    accessKey: buildSettings.kestrava.exchangeAccessKey,
    discoveryKey: {...buildSettings.kestrava.discoveryKeys},
    url: `${buildSettings.hosts.kestravaExchange}/kvx-prod/v1`,
  },
  spotify: {clientId: buildSettings.spotifyClientId},
  /** Names the legacy secure-store entry that held the device seed and id. */
  serverKey: buildSettings.serverKey,
};

export type BuildConfig = typeof buildConfig;
