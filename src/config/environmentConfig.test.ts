/*
 * Checks the assembled configuration table against the build settings it is made from, and against
 * literals written here. Hosts and keys are compared with buildSettings at run time, so these
 * cases verify how addresses are put together and which environment gets which value. Flags, index
 * names, tabs and migration steps are compared with literals, so an intended change to them has to
 * be made in both places. The cases read shared objects without changing them, so their order does
 * not matter.
 */
import {buildConfig} from './buildConfig';
import {buildSettings} from './buildSettings';
import {ENVIRONMENTS, environmentConfig, type FlagDefinition} from './environmentConfig';

/**
 * These are references into the exported table, not copies; a case that changed one would affect
 * the cases after it.
 */
const {flags, services, algoliaSearchIndex} = environmentConfig;

describe('feature flags', () => {
  // Flattens the two-level table into rows of group, key and definition. Object.entries keeps
  // insertion order for these keys, so the rows follow the order in which the flags are written.
  // The cast restores the tuple type that an array literal would lose.
  const all: Array<[string, string, FlagDefinition]> = Object.entries(flags).flatMap(([group, defs]) =>
    Object.entries(defs).map(([key, def]) => [group, key, def] as [string, string, FlagDefinition]),
  );

  it('defines the fourteen flags in their groups, each with a name, a description and author "N/A"', () => {
    // Array comparison includes order, so moving a flag fails here just as renaming or adding one
    // does.
    expect(all.map(([group, key]) => `${group}.${key}`)).toEqual([
      'config.environment',
      'config.disablePersistentStorage',
      'features.concertHistory',
      'features.onboarding',
      'features.enableErrorNotifications',
      'features.enableAppRating',
      'features.mparticleLiveStream',
      'development.force_onboarding',
      'development.force_purchase_sdk',
      'development.force_atvenue_latlong',
      'development.force_atvenue_dayofshow',
      'development.keychainTest',
      'development.network_connection_pool_count',
      'development.launch_in_app_browser',
    ]);
    all.forEach(([, , def]) => {
      expect(def.author).toBe('N/A');
      expect(def.name).not.toBe('');
      expect(def.description).not.toBe('');
    });
  });

  it('starts every flag at its default except launch_in_app_browser, whose value is true', () => {
    // Strict inequality is enough because values and defaults are primitives; an object value
    // would count as different from an equal copy.
    const differing = all.filter(([, , def]) => def.value !== def.defaultValue).map(([, key]) => key);
    expect(differing).toEqual(['launch_in_app_browser']);
    expect(flags.development.launch_in_app_browser).toMatchObject({defaultValue: false, value: true, mode: 'button'});
  });

  it('offers the four environments and the pool sizes 1 to 6', () => {
    expect(flags.config.environment.options.map(option => option.value)).toEqual([
      'production',
      'staging',
      'qa',
      'dev',
    ]);
    // toMatchObject ignores fields that are not listed, but a listed array has to match in full,
    // so a seventh pool size would fail.
    expect(flags.development.network_connection_pool_count).toMatchObject({
      value: 3,
      possibleValues: [1, 2, 3, 4, 5, 6],
    });
  });

  it('gives four at-venue presets with decimal-degree texts and no selection', () => {
    const latlong = flags.development.force_atvenue_latlong;
    // toBeNull rejects undefined, so the field has to be present with an explicit null.
    expect(latlong.selectedLocation).toBeNull();
    expect(latlong.dropdownItems).toHaveLength(4);
    latlong.dropdownItems.forEach(({value}) => {
      // The pattern wants an optional minus sign, digits, a point and more digits: "41.8625"
      // passes, "41" does not. Whether the number is a possible latitude is not checked.
      expect(value.latitude).toMatch(/^-?\d+\.\d+$/);
      expect(value.longitude).toMatch(/^-?\d+\.\d+$/);
    });
  });
});

describe('service table', () => {
  // The const assertion keeps the names as literal types, so services.ov[entry] compiles and a
  // misspelt name does not. A new entry under ov has to be added to this list by hand to be
  // covered.
  const perEnvironment = [
    'config',
    'location',
    'time',
    'kestrava',
    'appetize',
    'maestro',
    'atVenueMenu',
    'sponsorsItems',
    'jwPlayer',
    'setList',
    'graphql',
    'algolia',
    'fastlyLocationAPI',
    'userAPI',
  ] as const;

  it.each(perEnvironment)('has exactly the four environments under ov.%s', entry => {
    // Both sides are sorted because the table helpers write dev first while ENVIRONMENTS starts
    // with production. The spread matters: sort works in place and would otherwise reorder the
    // exported array.
    expect(Object.keys(services.ov[entry]).sort()).toEqual([...ENVIRONMENTS].sort());
  });

  it.each([
    ['location', '/locations/v1', buildSettings.hosts.location],
    ['atVenueMenu', '/atvenue/at_venue_menu.json', buildSettings.hosts.assets],
    ['fastlyLocationAPI', '/geo.js', buildSettings.hosts.webGeo],
  ] as const)(
    'serves %s from the staging host in dev, qa and staging and its own in production',
    (entry, path, host) => {
      const table = services.ov[entry];
      // Comparing the three as one array lets a failure show which of them is off.
      expect([table.dev, table.qa, table.staging]).toEqual([
        host.staging + path,
        host.staging + path,
        host.staging + path,
      ]);
      expect(table.production).toBe(host.production + path);
    },
  );

  it('points each GraphQL entry at /graphql with the key of its environment, us-east-1 and key authentication', () => {
    for (const environment of ENVIRONMENTS) {
      // toEqual also fails on an additional defined field, so these four names make up the whole
      // endpoint entry.
      expect(services.ov.graphql[environment]).toEqual({
        aws_appsync_graphqlEndpoint: `${buildSettings.hosts.discovery[environment]}/graphql`,
        aws_appsync_region: 'us-east-1',
        aws_appsync_authenticationType: 'API_KEY',
        aws_appsync_apiKey: buildSettings.graphqlApiKeys[environment],
      });
    }
  });

  it('pairs each user API host with its own key', () => {
    for (const environment of ENVIRONMENTS) {
      // Host and key are looked up under the same environment name, so a key taken from another
      // environment fails as long as the two keys differ.
      expect(services.ov.userAPI[environment]).toEqual({
        host: buildSettings.hosts.userApi[environment],
        apiKey: buildSettings.userApiKeys[environment],
      });
    }
  });

  it('shares one search application id and differs only in search keys', () => {
    const entries = ENVIRONMENTS.map(environment => services.ov.algolia[environment]);
    // A Set drops duplicates: size 1 means one shared id, and size 4 below means that no two
    // environments have the same search key.
    expect(new Set(entries.map(entry => entry.appId)).size).toBe(1);
    expect(new Set(entries.map(entry => entry.apiKey)).size).toBe(4);
  });

  it('builds the JW Player addresses and the sponsor playlist on the JW Player host', () => {
    // Checking one environment is enough for these two entries, because their tables give the same
    // value to the four environments.
    expect(services.ov.jwPlayer.production.media).toBe(`${buildSettings.hosts.jwPlayer}/v2/media/`);
    expect(services.ov.sponsorsItems.qa).toBe(
      `${buildSettings.hosts.jwPlayer}/v2/playlists/${buildSettings.sponsorsPlaylistId}`,
    );
  });
});

describe('search indices', () => {
  it.each([
    ['dev', 'dev-event-index'],
    ['qa', 'qa-event-index'],
    ['staging', 'staging-event-v2-index'],
    ['production', 'prod-event-v2-index'],
  ] as const)('%s searches events in %s', (environment, index) => {
    expect(algoliaSearchIndex[environment].event).toBe(index);
  });

  it('names the production indices with the "prod" prefix, promotions included', () => {
    // The full record is spelled out because "prod" differs from the environment name, so the
    // prefix cannot be derived from the key.
    expect(algoliaSearchIndex.production).toEqual({
      artist: 'prod-attraction-index',
      venue: 'prod-venue-index',
      event: 'prod-event-v2-index',
      feature: 'prod-featured-index',
    });
    // A promotion record has no feature index, and its event index has no "v2" part, unlike the
    // regular staging one.
    expect(algoliaSearchIndex.promo.staging).toEqual({
      artist: 'staging-promo-attraction-index',
      venue: 'staging-promo-venue-index',
      event: 'staging-promo-event-index',
    });
  });
});

describe('event tabs, migration targets and stamps', () => {
  it('lists the tabs upcoming, recommended, popular with orders 3, 2, 1', () => {
    // Position and order number run in opposite directions, so both are pinned here.
    expect(environmentConfig.eventTabs.map(tab => [tab.id, tab.order, tab.url])).toEqual([
      ['upcoming', 3, '/events/upcoming'],
      ['recommended', 2, '/events/recommended'],
      ['popular', 1, '/events/popular'],
    ]);
  });

  it('migrates the legacy device seed and id through the serverKey setting, and the onboarding marker', () => {
    const {targets, exclusions} = environmentConfig.dataMigration;
    expect(exclusions).toEqual([]);
    expect(targets.map(target => [target.origin, target.destination])).toEqual([
      ['keychain:env-serverKey:username', 'redux:app_ref:sessionData.seed'],
      ['keychain:env-serverKey:password', 'redux:app_ref:sessionData.deviceId'],
      ['keychain:onboardingComplete:username', 'redux:onboarding_ref:completed'],
    ]);
    // toBeUndefined accepts a missing property as well as an explicit undefined.
    targets.forEach(target => expect(target.dependancy).toBeUndefined());
    // "env-" entries name a build configuration setting.
    expect(buildConfig.serverKey).toBe(buildSettings.serverKey);
  });

  it('carries the version stamp of 2018-07-23 07:05:49.581 UTC and one hour of cache', () => {
    // toISOString gives UTC, so the result does not depend on the time zone of the machine.
    expect(new Date(environmentConfig.timestamp).toISOString()).toBe('2018-07-23T07:05:49.581Z');
    expect(environmentConfig.cache.expirationTime).toBe(3600000);
  });
});

describe('build configuration', () => {
  it('takes the exchange address and keys from the build settings', () => {
    expect(buildConfig.appScheme).toBe('ov');
    expect(buildConfig.kvxApi.url).toBe(`${buildSettings.hosts.kestravaExchange}/kvx-prod/v1`);
    expect(buildConfig.kvxApi.accessKey).toBe(buildSettings.kestrava.exchangeAccessKey);
    // toEqual compares contents, so this holds for the same object as well as for an equal copy.
    expect(buildConfig.oneTrust.apiKey).toEqual(buildSettings.oneTrust.appKeys);
    expect(buildConfig.spotify.clientId).toBe(buildSettings.spotifyClientId);
  });
});
