import type {BuildSettings} from './configTypes';
import {localHost} from './localPorts';

// The local profile, committed for running and testing on this machine: every service sits on
// 127.0.0.1 behind its own port (a local fake can stand behind each), and every key is a dummy of
// the form the service expects. No value here opens anything real.

const userApi = localHost('userApi');
const discovery = localHost('discovery');
const search = localHost('search');
// The company web site's pages are its fake's, not the app's own address: a web view framing the app
// would reach its storage, and the browser's web view refuses it.
const site = localHost('webSite');

export const buildProfile: BuildSettings = {
  hosts: {
    userApi: {production: userApi, staging: userApi, qa: userApi, dev: userApi},
    discovery: {production: discovery, staging: discovery, qa: discovery, dev: discovery},
    location: {production: localHost('location'), staging: localHost('location')},
    webGeo: {production: localHost('webGeo'), staging: localHost('webGeo')},
    assets: {production: localHost('assets'), staging: localHost('assets')},
    livestreamWeb: {
      production: localHost('livestreamWeb'),
      staging: localHost('livestreamWeb'),
      qa: localHost('livestreamWeb'),
      dev: localHost('livestreamWeb'),
    },
    configBucket: localHost('configBucket'),
    appetize: localHost('appetize'),
    kestravaExchange: localHost('kestravaExchange'),
    kestravaDiscovery: localHost('kestravaDiscovery'),
    kestravaLocalization: localHost('kestravaLocalization'),
    kestravaIdentity: localHost('kestravaIdentity'),
    mobileWeb: localHost('mobileWeb'),
    timeServer: localHost('timeServer'),
    jwPlayer: localHost('jwPlayer'),
    setList: localHost('setList'),
    webToLead: localHost('webToLead'),
    reCaptchaScript: localHost('reCaptcha'),
  },
  // Distinct per environment, so a fake can tell which environment a call was made for.
  userApiKeys: {
    production: 'LocalDevUserApiKeyProduction000000000000',
    staging: 'LocalDevUserApiKeyStaging000000000000000',
    qa: 'LocalDevUserApiKeyQa00000000000000000000',
    dev: 'LocalDevUserApiKeyDev0000000000000000000',
  },
  graphqlApiKeys: {
    production: 'da2-localdevproduction00000000',
    staging: 'da2-localdevstaging00000000000',
    qa: 'da2-localdevqa0000000000000000',
    dev: 'da2-localdevdev000000000000000',
  },
  algolia: {
    hosts: {production: search, staging: search, qa: search, dev: search},
    appId: 'LOCALDEV00',
    searchKeys: {
      production: '00000000000000000000000000000001',
      staging: '00000000000000000000000000000002',
      qa: '00000000000000000000000000000003',
      dev: '00000000000000000000000000000004',
    },
  },
  setListApiKey: 'LocalDevSetListKey00000000000000000-',
  sponsorsPlaylistId: 'LOCALPL0',
  reCaptchaSiteKey: '6LlocalDevReCaptchaSiteKey00000000000000',
  webToLead: {
    organisationId: '00D000000000LCL',
    messageFieldId: '00N000000000MSG',
    reasonFieldId: '00N000000000RSN',
    venueFieldId: '00N000000000VEN',
  },
  appsFlyer: {devKey: 'LocalDevAppsFlyerKey00', appId: '000000000'},
  oneTrust: {
    appKeys: {android: '00000000-0000-4000-8000-000000000001', ios: '00000000-0000-4000-8000-000000000002'},
    cdnLocation: '127.0.0.1',
  },
  kestrava: {
    exchangeAccessKey: 'LocalDevExchangeAccessKey0000000',
    discoveryKeys: {android: 'LocalDevDiscoveryKeyAndroid00000', ios: 'LocalDevDiscoveryKeyIos000000000'},
  },
  spotifyClientId: '00000000000000000000000000000000',
  // Only the name of a legacy secure-store entry, never contacted; fixed so it does not follow the
  // Jest worker's port offset.
  serverKey: 'http://127.0.0.1:4101',
  links: {
    webDomain: 'orvanta.com',
    companyDomains: ['orvanta.com', 'orvanta.ca', 'orvanta.co'],
    helpSite: site,
    merchShop: `${site}/merch`,
    purchaseDomains: [
      'kestrava.com',
      'kestrava.ca',
      'concerts.orvanta.com',
      'concerts.orvanta.ca',
      'concerts.orvanta.co',
    ],
    dynamicLinkDomains: ['orvanta.page.link', 'go.orvanta.com'],
    appLinkDomains: ['app.orvanta.com'],
    attributionLinkDomains: ['orvanta.onelink.me'],
    webSiteRoot: site,
    shortLinkPrefix: `${localHost('web')}/link`,
    privacySealPage: `${site}/privacy-seal/orvanta`,
    appStorePage: `${localHost('web')}/app-store/orvanta`,
    appStoreId: 'id0000000001',
    playStorePage: `${localHost('web')}/play-store/orvanta`,
    rideBookingLink: `${localHost('web')}/ride?%243p=a_custom_orvanta&~campaign=orvantainapp`,
    googleMapsWeb: `${localHost('web')}/google-maps`,
    appleMapsWeb: `${localHost('web')}/apple-maps`,
    webAccountPage: `${site}/account`,
    ticketingMemberPage: `${localHost('web')}/kestrava/member`,
  },
  readingLinks: {
    purchasePolicy: `${site}/legal/purchase-policy`,
    flashSettings: `${site}/legal/flash-settings`,
    optOutPreferences: `${site}/legal/ad-opt-out`,
    optOutApp: `${site}/legal/ad-opt-out-app`,
  },
  legalLinks: {
    termsOfUse: `${site}/help/terms-of-use`,
    privacyPolicy: `${site}/help/privacy-policy`,
    adChoices: `${site}/legal/ad-choices`,
    deleteAccount: `${site}/privacy-portal/data-request`,
    privacyRights: `${site}/legal/privacy-rights`,
  },
  appVersion: {versionName: '1.0.0', buildNumber: '1'},
  developerTools: {
    webTestPage: `${site}/developer/web-test`,
    testHeader: {name: 'X-Orvanta-Test', value: 'local-test-header'},
    shareTest: {message: 'Orvanta share test', subject: 'Orvanta test share', webSite: site},
  },
  developerUnlock: {currentCode: 'vrom7294', olderCode: 'kelp3816', noticeCode: 'zud4053'},
  appetizeAccount: {email: 'ordering@localhost.test', password: 'local-dev-ordering-password'},
  appetizeConnectApiKey: '00000000-0000-4000-8000-00000000c0de',
  appetizeDefaultVenueId: 193,
};
