// The shapes of the build settings and the environment names, in a module of their own so that the
// settings, the committed profile and the environment table can all import them without a cycle.

export type EnvironmentName = 'production' | 'staging' | 'qa' | 'dev';

/** A table with one entry for each environment. */
export type PerEnvironment<T> = Record<EnvironmentName, T>;

/** A service with one host for production and one shared by dev, qa and staging. */
export interface StagedHost {
  production: string;
  staging: string;
}

export interface PlatformKeys {
  android: string;
  ios: string;
}

/**
 * Every key, client id, application id, store identifier and host of the app. Code that needs one reads
 * it from here; nothing else spells a value. The forms below are what each service expects.
 */
export interface BuildSettings {
  hosts: {
    /** User API base address, one per environment. */
    userApi: PerEnvironment<string>;
    /** GraphQL base address per environment (the endpoint adds "/graphql"). */
    discovery: PerEnvironment<string>;
    /** Company API host of the location service. */
    location: StagedHost;
    /** Company web site serving the web geo script. */
    webGeo: StagedHost;
    /** Company asset network (at-venue menu file). */
    assets: StagedHost;
    /** Company livestream web pages, one per environment. */
    livestreamWeb: PerEnvironment<string>;
    /** Configuration bucket (object storage). */
    configBucket: string;
    /** The company's tenant of the ordering service. */
    appetize: string;
    /** Kestrava app API host (the exchange API lives under it). */
    kestravaExchange: string;
    /** Kestrava public discovery service. */
    kestravaDiscovery: string;
    /** Kestrava public web host (localisation service). */
    kestravaLocalization: string;
    /** Kestrava identity service. */
    kestravaIdentity: string;
    /** The company's mobile web pages, the checkout's event pages among them. */
    mobileWeb: string;
    /** Time-server function host. */
    timeServer: string;
    /** JW Player content host (media documents and playlists; the same in every environment). */
    jwPlayer: string;
    /** Set-list service host (the same in every environment). */
    setList: string;
    /** Web-to-Lead host of the company's sales service (the season-ticket requests go there). */
    webToLead: string;
    /** Host of the bot-check service's script ("/recaptcha/api.js"). */
    reCaptchaScript: string;
  };
  /** User API keys: 40 letters and digits each. */
  userApiKeys: PerEnvironment<string>;
  /** GraphQL service keys: three-character vendor prefix, "-", 26 lower-case letters and digits. */
  graphqlApiKeys: PerEnvironment<string>;
  algolia: {
    /** Search application id: 10 upper-case letters and digits, the same everywhere. */
    appId: string;
    /** Search keys: 32 lower-case hexadecimal digits. */
    searchKeys: PerEnvironment<string>;
    /** The search service's host per environment ("http://host:port" or "https://host"), used instead of its own hosts. */
    hosts: PerEnvironment<string>;
  };
  /** Set-list service key: 35 letters and digits and a final hyphen. */
  setListApiKey: string;
  /** JW Player sponsor playlist id: 8 characters. */
  sponsorsPlaylistId: string;
  /** Bot-check site key: 40 characters, a two-character vendor prefix first. */
  reCaptchaSiteKey: string;
  /** The company's Web-to-Lead account: its organisation id and the ids of its custom lead fields (15 characters each). */
  webToLead: {
    organisationId: string;
    messageFieldId: string;
    reasonFieldId: string;
    venueFieldId: string;
  };
  appsFlyer: {
    /** Attribution SDK developer key: 22 letters and digits. */
    devKey: string;
    /** The app's store identifier: 9 digits. */
    appId: string;
  };
  oneTrust: {
    /** Consent SDK app keys, UUID form. */
    appKeys: PlatformKeys;
    /** Host name of the consent SDK's content network. */
    cdnLocation: string;
  };
  kestrava: {
    /** Exchange API access key: 32 letters and digits. */
    exchangeAccessKey: string;
    /** Discovery API keys: 32 letters and digits each. */
    discoveryKeys: PlatformKeys;
  };
  /** Music-service client id: 32 lower-case hexadecimal digits. */
  spotifyClientId: string;
  /** Address of the company's API host that names the legacy secure-store entry of the device credentials. */
  serverKey: string;
  links: {
    /** The company's .com web domain; links on it (or a sub-domain) are the app's own. */
    webDomain: string;
    /** The company's own web domains; secure links on them (or a sub-domain) open in the in-app browser. */
    companyDomains: string[];
    /** Base address of the company's help site. */
    helpSite: string;
    /** Root page of the company's merch shop. */
    merchShop: string;
    /** Ticket-purchase web domains (ticketing platform US and CA, company concerts .com, .ca, .co). */
    purchaseDomains: string[];
    /** The app's dynamic short-link domains (its own dynamic-link domain and the link-back domain). */
    dynamicLinkDomains: string[];
    /** The company's app-link domains: links on them open the app ("host/action/id" or "host/direct/action"). */
    appLinkDomains: string[];
    /** The company's attribution link domains; the attribution SDK delivers those links itself. */
    attributionLinkDomains: string[];
    /** Root address of the company's web site: share links and the stock fallback pictures live under it. */
    webSiteRoot: string;
    /** Address prefix of the app's short links (its dynamic-link domain). */
    shortLinkPrefix: string;
    /** The privacy certifier's validation page, opened by the seal in the privacy policy. */
    privacySealPage: string;
    /** The app's page on the App Store, opened by the update button on iOS. */
    appStorePage: string;
    /** The app's identifier in the phone's app store (the rating prompt names it). */
    appStoreId: string;
    /** The app's page on the Play Store, opened by the update button on Android. */
    playStorePage: string;
    /** The ride service's booking link, shown by the ride row when remote configuration names none. */
    rideBookingLink: string;
    /** Public web address of Google Maps (directions live under "/maps/dir/"). */
    googleMapsWeb: string;
    /** Public web address of Apple Maps (directions by query). */
    appleMapsWeb: string;
    /** The company's web account page, opened by the profile menu's "My Account". */
    webAccountPage: string;
    /** The ticketing platform's member account and payment page, opened from the account page. */
    ticketingMemberPage: string;
  };
  /** The reading pages' outside links: the coupon terms' purchase policy and the ad-choice notice's three. */
  readingLinks: {
    purchasePolicy: string;
    flashSettings: string;
    optOutPreferences: string;
    optOutApp: string;
  };
  /** The legal menu's outside pages, opened in the system browser. */
  legalLinks: {
    /** The terms-of-use article on the company's help site. */
    termsOfUse: string;
    /** The privacy-policy article on the company's help site. */
    privacyPolicy: string;
    /** The ad-choices page of the company's concert site. */
    adChoices: string;
    /** The data-request form on the consent service's privacy portal. */
    deleteAccount: string;
    /** The consumer privacy-rights page on the company's main site. */
    privacyRights: string;
  };
  /** The version name and build number of this build; shown where the device reports no version. */
  appVersion: {versionName: string; buildNumber: string};
  /** The developer settings' test tools: the web test row's page and header, the share toast's data. */
  developerTools: {
    webTestPage: string;
    testHeader: {name: string; value: string};
    shareTest: {message: string; subject: string; webSite: string};
  };
  /** The developer unlock's codes: compared exactly, never logged or shown. */
  developerUnlock: {
    /** The code that unlocks developer mode. */
    currentCode: string;
    /** An older code that still unlocks it. */
    olderCode: string;
    /** A code that only answers with a notice. */
    noticeCode: string;
  };
  /** Ordering-service account the error handler signs in with again after a failed cart check. */
  appetizeAccount: {email: string; password: string};
  /** The ordering service's connect key (a UUID text), sent as "Api-Key"; never logged. */
  appetizeConnectApiKey: string;
  /** The ordering-service venue whose venue-level token is asked for when a call names none. */
  appetizeDefaultVenueId: number;
}
