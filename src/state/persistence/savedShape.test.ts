/*
 * Checks what the store holds after slices saved in a damaged, partial or outdated shape are
 * restored. Cases mostly build a real store, send the restore action through its reducers and
 * compare the resulting state with literals or with the defaults of an untouched store. Warnings
 * are part of the contract: console.warn is replaced before a case and put back after it, so a
 * count covers that case alone. The tables of list kinds and restore keys drive some cases
 * directly, so a change to those tables changes what is tested here.
 */
import {RootActions} from '../actionTypes';
import {createAppStore} from '../store';
import {AppActions} from '../app/actionTypes';
import {DataActions} from '../../data/actionTypes';
import {setAtPath} from '../rootReducer';
import {mergeSavedShape} from './savedShape';
import {RESTORE_KEYS} from './keys';
import {LIST_ITEM_KINDS, SAVED_LIST_BOUND} from './savedKinds';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

type Saved = Record<string, unknown>;

/** A fresh store restored from `saved`, as the persistent storage restores it. */
function restored(saved: Record<string, Saved | unknown>) {
  const store = createAppStore();
  // The keys are taken from the saved object itself, so a case restores just the slices it names.
  store.dispatch({type: RootActions.RESTORE_REDUCERS, data: {keys: Object.keys(saved), data: saved}});
  return store;
}

/**
 * A missing step yields undefined instead of throwing. Paths in the tables must therefore be
 * spelled as in the state, since two missing fields would compare as equal.
 */
const at = (state: any, path: string) => path.split('.').reduce((node, key) => node?.[key], state);

describe('restore of saved slices of the wrong shape', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The third value is the deepest field that is wrong, not the slice's top field: for
  // {dataMigration: {history: {}}} the record dataMigration is of the right kind, so the warning
  // has to name "dataMigration.history".
  it.each([
    // slice, saved copy, the field that keeps its default
    ['app_ref', {dataMigration: null}, 'dataMigration'],
    ['app_ref', {dataMigration: 'x'}, 'dataMigration'],
    ['app_ref', {dataMigration: {history: {}}}, 'dataMigration.history'],
    ['app_ref', {sessionData: [1, 2]}, 'sessionData'],
    ['app_ref', {lastLoginScreen: 7}, 'lastLoginScreen'],
    ['concerts_ref', {filter: null}, 'filter'],
    ['concerts_ref', {filter: {config: []}}, 'filter.config'],
    ['concerts_ref', {filter: {config: {location: {history: {}}}}}, 'filter.config.location.history'],
    ['user_ref', {marketData: {market_id: '52'}}, 'marketData.market_id'],
    ['location_ref', {deviceLocation: 'Chicago'}, 'deviceLocation'],
    ['onboarding_ref', {completed: null}, 'completed'],
    ['homeScreen_ref', {homepageLayout: {}}, 'homepageLayout'],
    ['homeScreen_ref', {marketingRail: 'Merch'}, 'marketingRail'],
    ['onboarding_ref', {userSkippedOnboarding: 'true'}, 'userSkippedOnboarding'],
    ['onboarding_ref', {completed: {}}, 'completed'],
    ['onboarding_ref', {steps: 'x'}, 'steps'],
    [
      'onboarding_ref',
      {steps: {favoriteArtists: {data: {impliedFavorites: {}}}}},
      'steps.favoriteArtists.data.impliedFavorites',
    ],
    // Fields that start empty keep the kind they take once set.
    ['app_ref', {configTimestamp: 'soon'}, 'configTimestamp'],
    ['app_ref', {sessionData: {seed: {}}}, 'sessionData.seed'],
    ['user_ref', {information: {email: 5}}, 'information.email'],
    ['homeScreen_ref', {homepageCarousel: []}, 'homepageCarousel'],
    ['concerts_ref', {filter: {config: {categories: 'Rock'}}}, 'filter.config.categories'],
  ])('%s saved as %j keeps the default in that field and warns once, naming it', (slice, saved, field) => {
    // The defaults come from a second store that saw no restore, so nothing the restore does can
    // leak into the expected value.
    const defaults = createAppStore().getState() as any;
    const state = restored({[slice]: saved}).getState() as any;
    expect(at(state[slice], field)).toEqual(at(defaults[slice], field));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(`"${slice}"`);
    // The quotes belong to the match: "filter" in quotes is not found inside "filter.config", so a
    // warning that names a parent or a child of the wrong field fails.
    expect(warn.mock.calls[0][0]).toContain(`"${field}"`);
  });

  it('takes every field of the right kind, fills fields the saved copy lacks, and keeps fields the slice does not know', () => {
    const state = restored({
      app_ref: {dataMigration: {history: [{origin: 'o', destination: 'd'}]}, legacyMarker: 'kept', isDeveloper: true},
      concerts_ref: {filter: {config: {categories: ['rock']}}},
    }).getState() as any;
    // The saved record holds history alone; the other five fields must come from the default,
    // which shows that the merge works inside nested records and does not replace them whole.
    expect(state.app_ref.dataMigration).toEqual({
      timestamp: null,
      targets: [],
      exclusions: [],
      history: [{origin: 'o', destination: 'd'}],
      dependancyTargets: [],
      dependancyHistory: [],
    });
    expect(state.app_ref.legacyMarker).toBe('kept');
    expect(state.app_ref.isDeveloper).toBe(true);
    // The location the reducers read is still there beside the saved categories.
    expect(state.concerts_ref.filter.config).toMatchObject({
      categories: ['rock'],
      location: {coords: {latitude: null}, history: []},
    });
    // Filling a field the saved copy lacks, or keeping an unknown one, is a normal restore and
    // must stay silent.
    expect(warn).not.toHaveBeenCalled();
  });

  it('a restored slice of the wrong shape no longer breaks the reducers that read it', () => {
    // Both saved records are of the right kind but empty, so the history lists that the two
    // actions below add to can come only from the defaults filled in at restore.
    const store = restored({app_ref: {dataMigration: {}}, concerts_ref: {filter: {config: {}}}});
    store.dispatch({type: AppActions.DATA_MIGRATION_COMPLETE, data: [{origin: 'a', destination: 'b'}]});
    store.dispatch({type: DataActions.SET_ALL_LOCATION_DATA, data: {city: 'Chicago', state: 'IL'}});
    expect(store.getState().app_ref.dataMigration.history).toEqual([{origin: 'a', destination: 'b'}]);
    expect(store.getState().concerts_ref.filter.config.location.history).toEqual([{city: 'Chicago', state: 'IL'}]);
  });

  it.each([
    ['a text', 'x'],
    ['a list', [1, 2]],
    ['a number', 42],
  ])('a saved slice that is %s leaves the slice as it was', (_case, saved) => {
    const before = createAppStore().getState().onboarding_ref;
    // A sound user_ref travels in the same action, after the bad slice, to show that one unusable
    // slice does not stop the next from being restored.
    const state = restored({onboarding_ref: saved, user_ref: {marketData: {market_id: 77}}}).getState();
    expect(state.onboarding_ref).toEqual(before);
    expect(state.user_ref.marketData.market_id).toBe(77);
  });

  it('the start-up flags of a saved app_ref are never restored, whatever was saved', () => {
    const state = restored({
      app_ref: {initalization: {dataMigrationComplete: true, localConfigChecked: true, dataMigrationStarted: true}},
    }).getState();
    // The saved copy claims true for three flags and all three must read false, because they
    // describe the current run. The two flags expected to be true are absent from the saved copy,
    // so their value does not come from it.
    expect(state.app_ref.initalization).toMatchObject({
      flagsRestored: true,
      dataRestored: true,
      localConfigChecked: false,
      dataMigrationStarted: false,
      dataMigrationComplete: false,
    });
  });

  // Every saved list, with one item of its kind between items that are not.
  it.each(Object.entries(LIST_ITEM_KINDS))(
    '%s keeps only items that are %s, and warns once naming it',
    (path, kind) => {
      const [slice, ...field] = path.split('.');
      // Search history entries also pass through a check of their own fields, so a bare {id:
      // 'kept'} would be dropped there; its good item needs an id and a name.
      const good =
        path === 'app_ref.searchHistory' ? {objectID: 'kept', name: 'Kept'} : kind === 'record' ? {id: 'kept'} : 'kept';
      // One good item sits among three bad ones. For a text list this gives [null, {id: 'stray'},
      // 'kept', 7], which must restore as ['kept'], with one warning for the list and not one per
      // dropped item.
      const saved = setAtPath({}, field, [null, kind === 'record' ? 'stray' : {id: 'stray'}, good, 7]);
      const state = restored({[slice]: saved}).getState() as any;
      expect(at(state[slice], field.join('.'))).toEqual([good]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain(`"${slice}"`);
      expect(warn.mock.calls[0][0]).toContain(`"${field.join('.')}"`);
    },
  );

  // Lists inside records that start empty or without them, filled by the home fetches and drawn as cards.
  it.each([
    ['marketingRail', {title: 'Shop', items: [{title: 'a'}, {title: 'b'}, {title: 'c'}, null]}, 'items'],
    ['merchModuleData', {title: 'Merch', items: [{title: 'a'}, 'x']}, 'items'],
    ['sponsorships', {playlist: [{mediaid: 'm1'}, null]}, 'playlist'],
  ])('homeScreen_ref.%s keeps only the records among its saved list', (field, saved, list) => {
    const state = restored({homeScreen_ref: {[field]: saved}}).getState() as any;
    // The expected list is worked out from the saved one, so order counts too: the marketingRail
    // list of four loses its null and keeps the other three as they were.
    expect(state.homeScreen_ref[field][list]).toEqual(
      (saved as any)[list].filter((item: unknown) => typeof item === 'object' && item !== null),
    );
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a search history of [null] restores empty, and the reducer adds to it as usual', () => {
    const store = restored({app_ref: {searchHistory: [null]}});
    expect(store.getState().app_ref.searchHistory).toEqual([]);
    store.dispatch({type: AppActions.ADD_SEARCH_ITEM_TO_HISTORY, data: {objectID: 'a1', name: 'Band'}});
    expect(store.getState().app_ref.searchHistory).toEqual([{objectID: 'a1', name: 'Band'}]);
  });

  it.each<[string, unknown]>([
    ['a number for the id', {discovery_id: 42, name: 'Band'}],
    ['a record for the name', {objectID: 'a2', name: {en: 'Band'}}],
    ['no name', {discovery_id: 'ovArt2'}],
    ['an empty id', {discovery_id: '', name: 'Band'}],
    ['no id at all', {name: 'Band', type: 'artist'}],
    ['a list for the name', {objectID: 'a3', name: ['Band']}],
  ])('a saved recent search with %s is dropped with a warning; the sound ones stay in order', (_case, wrong) => {
    // The second entry has objectID but no discovery_id, so a single usable id is enough for an
    // entry to be kept.
    const sound = [
      {discovery_id: 'ovArt1', objectID: 'ovArt1', name: 'First', type: 'artist'},
      {objectID: 'feat-1', name: 'Second', type: 'feature'},
    ];
    // The bad entry goes in the middle, so the result shows both that it is removed and that its
    // neighbours keep their order.
    const store = restored({app_ref: {searchHistory: [sound[0], wrong, sound[1]]}});
    expect(store.getState().app_ref.searchHistory).toEqual(sound);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('"searchHistory"');
  });

  it.each([
    ['homeScreen_ref', 'homepageLayout', (i: number) => ({name: `Row ${i}`, type: 'top_events'})],
    ['location_ref', 'deviceLocation.history', (i: number) => ({city: `City ${i}`})],
  ])('an oversized saved %s "%s" is cut to the bound with a warning', (slice, field, row) => {
    const rows = Array.from({length: 50_000}, (_, i) => row(i));
    const state = restored({[slice]: setAtPath({}, field.split('.'), rows)}).getState() as any;
    const list = at(state[slice], field);
    expect(list).toHaveLength(SAVED_LIST_BOUND);
    // The cut keeps the front of the list: of 50,000 rows, 500 remain and row 0 is still first.
    expect(list[0]).toEqual(row(0));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(`"${field}"`);
  });

  // Guards the table against the defaults: a list added to a restored slice's default without an
  // entry in LIST_ITEM_KINDS fails here. Lists that start as null, such as eventTabs, are not
  // found by this walk and have to be entered by hand.
  it('declares the item kind of every list the saved slices hold', () => {
    const lists: string[] = [];
    const walk = (node: unknown, path: string) => {
      if (Array.isArray(node)) {
        // The walk stops at a list, even an empty one, and does not look inside its items.
        lists.push(path);
      } else if (node !== null && typeof node === 'object') {
        Object.entries(node).forEach(([name, value]) => walk(value, `${path}.${name}`));
      }
    };
    const defaults = createAppStore().getState() as any;
    RESTORE_KEYS.forEach(key => walk(defaults[key], key));
    // Comparing the leftover paths with an empty list makes a failure print the undeclared ones.
    expect(lists.filter(path => !(path in LIST_ITEM_KINDS))).toEqual([]);
  });

  // An earlier build kept data migration's legacy text in `completed`; a user it migrated stays onboarded.
  it.each([
    ['legacy-marker', true],
    ['false', false],
    [' FALSE ', false],
    ['', false],
  ])('a saved text %j in onboarding_ref.completed restores as the flag %s, without a warning', (text, flag) => {
    // This field is listed in TEXT_FLAGS, so its text is read as a flag; userSkippedOnboarding is
    // not, and its saved 'true' in the first table is refused with a warning. Case and surrounding
    // spaces do not matter: ' FALSE ' reads as false.
    expect(restored({onboarding_ref: {version: '1.0', completed: text}}).getState().onboarding_ref.completed).toBe(
      flag,
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it("data migration's text in onboarding_ref.completed is kept as a flag, so what is saved restores", () => {
    const store = createAppStore();
    store.dispatch({
      type: RootActions.MIGRATE_DATA_ITEM,
      data: {reducer: ['redux', 'onboarding_ref', 'completed'], desiredValue: 'legacy'},
    });
    // The trip through JSON leaves just what a text copy can hold, and the flag must already be a
    // boolean at that point, before any restore reads it.
    const saved = JSON.parse(JSON.stringify(store.getState().onboarding_ref));
    expect(saved.completed).toBe(true);
    expect(restored({onboarding_ref: saved}).getState().onboarding_ref.completed).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a saved "__proto__" field changes no prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own field, whereas the same name in an object
    // literal would set the prototype and leave the merge no such field to meet.
    const saved = JSON.parse('{"__proto__": {"polluted": true}, "isDeveloper": true}');
    const merged = mergeSavedShape('app_ref', {isDeveloper: false}, saved) as any;
    expect(merged).toEqual({isDeveloper: true});
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    // A fresh object is asked, because a write to the shared Object.prototype would show up on it
    // and not just on the merged result.
    expect(({} as any).polluted).toBeUndefined();
  });
});
