/*
 * Assembles, once at module load, the static configuration object: flags, service addresses and
 * keys, search index names, event tabs and migration steps. Hosts and keys come from
 * buildSettings, and small helpers spread them over the four environments. Nothing here consults
 * the current environment; a reader picks its entry by environment name. The objects are shared by
 * reference and not frozen, so code that changed one would change it for its other readers too.
 */
import {buildSettings} from './buildSettings';
import type {EnvironmentName, PerEnvironment, StagedHost} from './configTypes';

/**
 * An array type cannot demand completeness, so a new EnvironmentName compiles without being listed
 * here and has to be added by hand.
 */
export const ENVIRONMENTS: EnvironmentName[] = ['production', 'staging', 'qa', 'dev'];

/**
 * The satisfies check on the flag table requires these three groups and rejects a fourth.
 */
export type FlagGroupName = 'config' | 'features' | 'development';

/** How the developer screen edits a flag; a flag without a mode is an on/off switch. */
export type FlagMode = 'selectionDrawer' | 'dropdown' | 'picker' | 'button';

/**
 * The record form allows an object as a value, though the flags defined below hold a boolean, a
 * number or a string.
 */
export type FlagValue = boolean | number | string | Record<string, unknown>;

export interface FlagOption {
  label: string;
  value: string;
}

/**
 * Coordinates are decimal-degree text, so code that calculates with them has to convert them
 * first. A negative longitude lies west of Greenwich.
 */
export interface LocationPreset {
  label: string;
  value: {latitude: string; longitude: string};
}

/**
 * The optional fields go with the mode: options with "selectionDrawer", possibleValues with
 * "picker", dropdownItems and selectedLocation with "dropdown". The type does not tie them
 * together, so a picker without possibleValues would still compile.
 */
export interface FlagDefinition {
  name: string;
  description: string;
  author: string;
  /**
   * Held apart from value, so a flag can start at something other than its default, as
   * launch_in_app_browser does.
   */
  defaultValue: FlagValue;
  /** The current value; readers use only this field. */
  value: FlagValue;
  mode?: FlagMode;
  options?: FlagOption[];
  possibleValues?: number[];
  dropdownItems?: LocationPreset[];
  /**
   * The type admits null alone, so the compiled table cannot start with a preset chosen.
   */
  selectedLocation?: null;
}

/**
 * The inner record puts no limit on flag keys; the known ones come from the type of the flag
 * table, which is joined to this one on export.
 */
export type FlagGroups = Record<FlagGroupName, Record<string, FlagDefinition>>;

/** One step of data migration: secure-store values copied into a slice of the store. */
export interface MigrationTarget {
  /**
   * Three parts separated by colons, as in "keychain:onboardingComplete:username": the store word,
   * the entry and the field of that entry.
   */
  origin: string;
  /**
   * Also three colon-separated parts. The last can be a dotted path, as in
   * "redux:app_ref:sessionData.seed".
   */
  destination: string;
  dependancy?: string;
}

/** First part of a migration destination item: the value goes into the state store. */
export const MIGRATION_STORE_WORD = 'redux';

/**
 * These field names match the AWS Amplify settings for AppSync, so they have to keep this spelling
 * wherever the object is passed to that library.
 */
export interface GraphqlEndpoint {
  aws_appsync_graphqlEndpoint: string;
  aws_appsync_region: string;
  aws_appsync_authenticationType: string;
  aws_appsync_apiKey: string;
}

/**
 * Entries under ov are keyed by environment even where the four values are equal, so readers look
 * them up in one way. The two entries outside ov hold one value for the whole app.
 */
export interface ServiceTable {
  ov: {
    config: PerEnvironment<string>;
    location: PerEnvironment<string>;
    time: PerEnvironment<string>;
    kestrava: PerEnvironment<string>;
    appetize: PerEnvironment<string>;
    maestro: PerEnvironment<string>;
    atVenueMenu: PerEnvironment<string>;
    sponsorsItems: PerEnvironment<string>;
    jwPlayer: PerEnvironment<{media: string; playlist: string}>;
    /**
     * Holds an API key, not an address.
     */
    setList: PerEnvironment<string>;
    graphql: PerEnvironment<GraphqlEndpoint>;
    algolia: PerEnvironment<{apiKey: string; appId: string; host: string}>;
    fastlyLocationAPI: PerEnvironment<string>;
    userAPI: PerEnvironment<{host: string; apiKey: string}>;
  };
  googeReCaptcha: {siteKey: string};
  appsFlyer: {devKey: string; appId: string};
}

/**
 * The part that regular and promotional indices have in common; regular records add a feature
 * index.
 */
export interface SearchIndices {
  artist: string;
  venue: string;
  event: string;
}

export interface EventTab {
  url: string;
  order: number;
  name: string;
  id: string;
}

/**
 * Does not copy the value: with an object, as for jwPlayer, the four environments share one
 * instance, and a change made through one shows in the others.
 */
function same<T>(value: T): PerEnvironment<T> {
  return {dev: value, qa: value, staging: value, production: value};
}

/**
 * Calls make at once, one time per environment, so the results are fixed at module load. An object
 * literal returned by make is a separate instance for each environment.
 */
function byEnvironment<T>(make: (environment: EnvironmentName) => T): PerEnvironment<T> {
  return {dev: make('dev'), qa: make('qa'), staging: make('staging'), production: make('production')};
}

// Dev, qa and staging share the staging host; only production differs.
function staged(host: StagedHost, path: string): PerEnvironment<string> {
  // The parentheses are needed because + binds tighter than the conditional; without them
  // production would lose its path. For the location entry, "qa" gives host.staging +
  // "/locations/v1" and "production" gives host.production + "/locations/v1". No slash is
  // inserted, so the path has to bring its own.
  return byEnvironment(environment => (environment === 'production' ? host.production : host.staging) + path);
}

/**
 * This and jwPlayer have to stay above services, whose initialiser reads them while the module
 * loads.
 */
const {hosts} = buildSettings;
/**
 * The media address ends in a slash, so an id can be appended directly; the playlist address has
 * none.
 */
const jwPlayer = {media: `${hosts.jwPlayer}/v2/media/`, playlist: `${hosts.jwPlayer}/v1/videos/list`};

/**
 * With this annotation a missing or additional service entry is a compile error.
 */
const services: ServiceTable = {
  ov: {
    config: same(hosts.configBucket),
    location: staged(hosts.location, '/locations/v1'),
    time: same(`${hosts.timeServer}/prod/timeserver`),
    kestrava: same(hosts.kestravaIdentity),
    appetize: same(hosts.appetize),
    maestro: byEnvironment(environment => hosts.livestreamWeb[environment]),
    atVenueMenu: staged(hosts.assets, '/atvenue/at_venue_menu.json'),
    sponsorsItems: same(`${hosts.jwPlayer}/v2/playlists/${buildSettings.sponsorsPlaylistId}`),
    jwPlayer: same(jwPlayer),
    setList: same(buildSettings.setListApiKey),
    graphql: byEnvironment(environment => ({
      aws_appsync_graphqlEndpoint: `${hosts.discovery[environment]}/graphql`,
      aws_appsync_region: 'us-east-1',
      aws_appsync_authenticationType: 'API_KEY',
      aws_appsync_apiKey: buildSettings.graphqlApiKeys[environment],
    })),
    algolia: byEnvironment(environment => ({
      apiKey: buildSettings.algolia.searchKeys[environment],
      appId: buildSettings.algolia.appId,
      host: buildSettings.algolia.hosts[environment],
    })),
    fastlyLocationAPI: staged(hosts.webGeo, '/geo.js'),
    userAPI: byEnvironment(environment => ({
      host: hosts.userApi[environment],
      apiKey: buildSettings.userApiKeys[environment],
    })),
  },
  googeReCaptcha: {siteKey: buildSettings.reCaptchaSiteKey},
  appsFlyer: {devKey: buildSettings.appsFlyer.devKey, appId: buildSettings.appsFlyer.appId},
};

/**
 * satisfies checks the table but keeps its own key names in the type. The nesting matches the path
 * flags, config, environment, value that getCurrentEnvironment reads from the store state, so a
 * rename has to be made in both places. Where a flag offers choices, its starting value should be
 * among them, as 3 is in the pool sizes; the types do not check this.
 */
const flags = {
  config: {
    environment: {
      name: 'Environment',
      description: 'Point to the different version of the Orvanta API.',
      author: 'N/A',
      defaultValue: 'production',
      value: 'production',
      mode: 'selectionDrawer',
      options: [
        {label: 'Production', value: 'production'},
        {label: 'Staging', value: 'staging'},
        {label: 'QA', value: 'qa'},
        {label: 'Dev', value: 'dev'},
      ],
    },
    disablePersistentStorage: {
      name: 'Disable Persistent Storage',
      description: 'Turn off persistent storage of the app state, so that every start behaves like a fresh install.',
      author: 'N/A',
      defaultValue: false,
      value: false,
    },
  },
  features: {
    concertHistory: {
      name: 'Concert History',
      description: 'Enable/Disable the Concert History Experience.',
      author: 'N/A',
      defaultValue: false,
      value: false,
    },
    onboarding: {
      name: 'Onboarding',
      description: 'Enable/Disable Onboarding Experience.',
      author: 'N/A',
      defaultValue: true,
      value: true,
    },
    enableErrorNotifications: {
      name: 'Enable Error Notifications',
      description: 'Enable error notifications to always be shown.',
      author: 'N/A',
      defaultValue: true,
      value: true,
    },
    enableAppRating: {
      name: 'Enable Ratings & Reviews(iOS)',
      description: 'Enable/Disable APP Ratings & Reviews for iOS.',
      author: 'N/A',
      defaultValue: true,
      value: true,
    },
    mparticleLiveStream: {
      name: 'Send to mP Live Stream',
      description: 'Force M-Particles to use dev mode in order to eanble livestream in prod env',
      author: 'N/A',
      defaultValue: false,
      value: false,
    },
  },
  development: {
    force_onboarding: {
      name: 'Force Onboarding',
      description: 'Force onboarding to show when application loads.',
      author: 'N/A',
      defaultValue: false,
      value: false,
    },
    force_purchase_sdk: {
      name: 'Force Purchase SDK',
      description: 'Always use Purchase SDK for in-app purchases',
      author: 'N/A',
      defaultValue: false,
      value: false,
    },
    force_atvenue_latlong: {
      name: 'At Venue Force Lat/Long',
      description: 'Force the app to use a predefined Latitude/Longitude and open up on AtVenue DayOfShow screen.',
      author: 'N/A',
      defaultValue: false,
      value: false,
      mode: 'dropdown',
      dropdownItems: [
        {label: 'Harbor Point Amphitheater', value: {latitude: '41.8625', longitude: '-87.6167'}},
        {label: 'Red Mesa Pavilion', value: {latitude: '33.4255', longitude: '-111.9400'}},
        {label: 'Lakeshore Music Park', value: {latitude: '43.6333', longitude: '-79.4189'}},
        {label: 'Pinecrest Amphitheatre', value: {latitude: '39.7392', longitude: '-104.9903'}},
      ],
      selectedLocation: null,
    },
    force_atvenue_dayofshow: {
      name: 'Force Venue Menu Day of Show',
      description:
        'When this toggle is enabled, and the Venue Menu is accessed, the check for an event on the current date will be skipped, and a user will be presented with the Venue Menu as if it was a day of show.',
      author: 'N/A',
      defaultValue: false,
      value: false,
    },
    keychainTest: {
      name: 'Display Keychain Values',
      description: 'List the entries of the secure store.',
      author: 'N/A',
      defaultValue: false,
      value: false,
    },
    network_connection_pool_count: {
      name: 'Adjust number of simultaneous calls in network connection pool.',
      description: 'Adjust Number of Simultaneous Network Calls',
      author: 'N/A',
      defaultValue: 3,
      value: 3,
      mode: 'picker',
      possibleValues: [1, 2, 3, 4, 5, 6],
    },
    // Nothing reads this value; the developer screen shows an address row in its place.
    launch_in_app_browser: {
      name: 'Launch in app browser',
      description: 'Modify the below URL',
      author: 'N/A',
      defaultValue: false,
      value: true,
      mode: 'button',
    },
  },
} satisfies FlagGroups;

/**
 * Hyphens are added here, so prefixes come without one. The event name is a parameter because it
 * varies: "qa" with "event-index" gives "qa-event-index", while "staging" with "event-v2-index"
 * gives "staging-event-v2-index".
 */
function indices(prefix: string, eventIndex: string): SearchIndices & {feature: string} {
  return {
    artist: `${prefix}-attraction-index`,
    venue: `${prefix}-venue-index`,
    event: `${prefix}-${eventIndex}`,
    feature: `${prefix}-featured-index`,
  };
}

/**
 * One pattern serves the four environments, so the prefix is enough: "dev" gives
 * "dev-promo-venue-index" for venues.
 */
function promoIndices(prefix: string): SearchIndices {
  return {
    artist: `${prefix}-promo-attraction-index`,
    venue: `${prefix}-promo-venue-index`,
    event: `${prefix}-promo-event-index`,
  };
}

/**
 * The promo key sits beside the environment names but holds a further level keyed by environment,
 * so code that loops over the keys has to treat it separately. Production uses the prefix "prod",
 * not its own name.
 */
const algoliaSearchIndex = {
  dev: indices('dev', 'event-index'),
  qa: indices('qa', 'event-index'),
  staging: indices('staging', 'event-v2-index'),
  production: indices('prod', 'event-v2-index'),
  promo: {
    dev: promoIndices('dev'),
    qa: promoIndices('qa'),
    staging: promoIndices('staging'),
    production: promoIndices('prod'),
  },
};

/**
 * The order numbers fall as the list goes on, so an ascending sort by order would put "popular"
 * first. The id is also the last segment of the url.
 */
const eventTabs: EventTab[] = [
  {url: '/events/upcoming', order: 3, name: 'Upcoming', id: 'upcoming'},
  {url: '/events/recommended', order: 2, name: 'Recommended', id: 'recommended'},
  {url: '/events/popular', order: 1, name: 'Popular', id: 'popular'},
];

/**
 * Shared by the first two targets, which take the username and password of one entry, so that seed
 * and device id come from the same place.
 */
const legacyDeviceEntry = 'env-serverKey';

/**
 * The annotation gives the empty exclusions list its element type, which could not be inferred
 * from the literal.
 */
const dataMigration: {targets: MigrationTarget[]; exclusions: MigrationTarget[]} = {
  targets: [
    {
      origin: `keychain:${legacyDeviceEntry}:username`,
      destination: `${MIGRATION_STORE_WORD}:app_ref:sessionData.seed`,
    },
    {
      origin: `keychain:${legacyDeviceEntry}:password`,
      destination: `${MIGRATION_STORE_WORD}:app_ref:sessionData.deviceId`,
    },
    {
      origin: 'keychain:onboardingComplete:username',
      destination: `${MIGRATION_STORE_WORD}:onboarding_ref:completed`,
    },
  ],
  exclusions: [],
};

/** The configuration compiled into the app; per-environment entries are looked up at the time of use. */
export const environmentConfig = {
  flags: flags as FlagGroups & typeof flags,
  services,
  algoliaSearchIndex,
  eventTabs,
  dataMigration,
  cache: {expirationTime: 3600000},
  timestamp: 1532329549581,
};

/**
 * Derived from the object, so a new section appears in the type without a second declaration.
 */
export type EnvironmentConfig = typeof environmentConfig;
