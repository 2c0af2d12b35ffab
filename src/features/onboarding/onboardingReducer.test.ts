/*
 * Drives the onboarding slice's reducer with plain actions and compares whole states, so a field
 * changed by accident fails as surely as one left unchanged. Most cases fold a list of actions
 * over a starting state through `run`; the restore cases also go through the root reducer. The
 * clock is fixed for all of them, which makes the timestamp an exact value: it shows which actions
 * advance it and which leave it alone.
 */
import {RootActions, type AppAction} from '../../state/actionTypes';
import {rootReducer} from '../../state/rootReducer';
import {OnboardingActions} from './actionTypes';
import {onboardingDefault, onboardingReducer, type OnboardingState} from './onboardingReducer';

/**
 * Differs from both starting timestamps, null in the default and 5 in the used slice, so an
 * advance is visible from either.
 */
const NOW = 1_800_000_000_000;

/** A slice that has been through a run: every field away from its default. */
function lived(): OnboardingState {
  // A fresh default for each call, so a test that alters the result cannot affect the next one.
  const base = onboardingDefault();
  return {
    ...base,
    timestamp: 5,
    entered: true,
    locationDetermined: true,
    completed: true,
    userSkippedOnboarding: true,
    steps: {
      ...base.steps,
      favoriteArtists: {
        ...base.steps.favoriteArtists,
        data: {popularArtists: [{discovery_id: 'a'}], impliedFavorites: []},
      },
    },
  };
}

/**
 * Passing `undefined` explicitly still counts as a start value for `reduce`, so the first action
 * meets an undefined state and the reducer supplies its default, instead of the first action being
 * taken as the state.
 */
const run = (state: OnboardingState | undefined, ...actions: AppAction[]) =>
  actions.reduce(onboardingReducer, state as OnboardingState);

describe('onboarding_ref', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // The expectation is a function of the state before, so one row serves both starting states;
  // 'same' stands for the very same object, not an equal one.
  it.each<[string, AppAction[], (before: OnboardingState) => Partial<OnboardingState> | 'same']>([
    [
      'complete then started: only `completed` falls back',
      [{type: OnboardingActions.ONBOARDING_COMPLETE}, {type: OnboardingActions.ONBOARDING_STARTED}],
      before => ({...before, completed: false, timestamp: NOW}),
    ],
    [
      'complete',
      [{type: OnboardingActions.ONBOARDING_COMPLETE}],
      before => ({...before, completed: true, timestamp: NOW}),
    ],
    [
      'the skip mark advances the timestamp so that it is saved',
      [{type: OnboardingActions.SET_USER_SKIPPED_ONBOARDING, data: {skipped: false}}],
      before => ({...before, userSkippedOnboarding: false, timestamp: NOW}),
    ],
    [
      'location determined leaves the timestamp',
      [{type: OnboardingActions.SET_LOCATION_DETERMINED}],
      before => ({...before, locationDetermined: true}),
    ],
    [
      'a known step: only its `completed`',
      [{type: OnboardingActions.UPDATE_STEP_COMPLETED, data: {step: 'kestravaLogin', completed: true}}],
      before => ({
        ...before,
        timestamp: NOW,
        steps: {...before.steps, kestravaLogin: {...before.steps.kestravaLogin, completed: true}},
      }),
    ],
    [
      'an unknown step: a record of `completed` alone',
      [{type: OnboardingActions.UPDATE_STEP_COMPLETED, data: {step: 'bogus', completed: true}}],
      before => ({...before, timestamp: NOW, steps: {...before.steps, bogus: {completed: true}}}),
    ],
    [
      'a prototype name is no step',
      [{type: OnboardingActions.UPDATE_STEP_COMPLETED, data: {step: '__proto__', completed: true}}],
      () => 'same',
    ],
  ])('%s', (_case, actions, expected) => {
    // From the default alone, a wrongly cleared flag would go unnoticed because it is already
    // false; the used slice reveals it, while the default shows the flags being set.
    for (const before of [onboardingDefault(), lived()]) {
      const after = run(before, ...actions);
      const wanted = expected(before);
      if (wanted === 'same') {
        // Identity, not equality: an ignored action must return the state it was given, and an
        // equal copy with a new timestamp or a new `steps` object would fail here.
        expect(after).toBe(before);
      } else {
        expect(after).toEqual(wanted);
      }
    }
  });

  // Two ways to the same result: the first restores only this slice by its own reducer, the second
  // sends the app-wide reset through the root reducer.
  it.each([
    [
      'the forced restart',
      (state: any) => ({
        ...state,
        onboarding_ref: onboardingReducer(state.onboarding_ref, {
          type: OnboardingActions.ONBOARD_RESTORE_DEFAULT_CONFIG,
        }),
      }),
    ],
    ['the reset of the whole app', (state: any) => rootReducer(state, {type: RootActions.RESTORE_DEFAULT_CONFIG})],
  ])('%s gives a fresh default that shares nothing with the state before', (_case, restore) => {
    // An undefined state and an action no slice needs to know make the root reducer build its full
    // default state, which the app-wide reset then has to work on.
    const first = rootReducer(undefined, {type: '@@init'});
    const before = {...first, onboarding_ref: lived()};
    const restored = restore(before).onboarding_ref;
    expect(restored).toEqual(onboardingDefault());
    // Literal values, so the check does not rest only on `onboardingDefault()`, which would agree
    // with itself even if its nested records had been altered.
    expect(restored).toMatchObject({
      timestamp: null,
      coupon: {isValid: false},
      steps: {favoriteArtists: {data: {popularArtists: null}}},
    });
    // Whatever one restored record is made to hold never reaches the next one.
    restored.steps.favoriteArtists.data.popularArtists = [{mutated: true}];
    // Changes values several levels down, where a shallow copy of a shared default would still
    // point at the same objects.
    restored.coupon.steps.syncMusic.achieved = true;
    // Restores twice more, once from the earlier used state and once from the altered record
    // itself; neither may show the mutated artist or the achieved coupon step.
    expect(restore(before).onboarding_ref).toEqual(onboardingDefault());
    expect(restore({...first, onboarding_ref: restored}).onboarding_ref).toEqual(onboardingDefault());
  });

  it('keeps the record in its saved field order', () => {
    // Compares key lists because `toEqual` on the objects themselves ignores the order of their
    // fields.
    expect(Object.keys(onboardingDefault())).toEqual([
      'version',
      'timestamp',
      'entered',
      'locationDetermined',
      'completed',
      'steps',
      'coupon',
      'userSkippedOnboarding',
    ]);
    expect(Object.keys(onboardingDefault().steps)).toEqual([
      'syncMusic',
      'syncFacebook',
      'kestravaLogin',
      'favoriteArtists',
      'review',
    ]);
  });

  describe('implied favourites', () => {
    // Sends each argument as one action, in order, starting from the default where no implied
    // favourites are held yet, and returns the list that results.
    const implied = (...payloads: unknown[]) =>
      run(undefined, ...payloads.map(data => ({type: OnboardingActions.SET_IMPLIED_FAVORITES_DATA, data}))).steps
        .favoriteArtists.data.impliedFavorites;
    const a = {kv_id: 'A', name: 'a'};
    const b = {kv_id: 'B', name: 'b'};
    const c = {kv_id: 'C', name: 'c'};

    // The first payload is stored as it is; later ones are merged by `kv_id`. With [a, b] held,
    // the second B is dropped even though its name is newer, and c enters once, giving [a, b, c].
    // Holding an empty list already means merging, so [a, a] shrinks to [a]. Of x, y and z without
    // ids, x takes the shared key and the other two count as repeats.
    it.each([
      ['a first payload stays whole, duplicates too', [[a, a, b]], [a, a, b]],
      [
        'an overlapping second: the held entries first, new ids once',
        [
          [a, b],
          [{kv_id: 'B', name: 'newer'}, c, c],
        ],
        [a, b, c],
      ],
      ['an empty list counts as held', [[], [a, a]], [a]],
      ['records without an id share one key', [[a], [{name: 'x'}, {name: 'y'}, {name: 'z'}]], [a, {name: 'x'}]],
    ])('%s', (_case, payloads, expected) => {
      expect(implied(...payloads)).toEqual(expected);
    });

    it('leaves the popular artists and advances the timestamp', () => {
      const state = run(
        undefined,
        {type: OnboardingActions.SET_POPULAR_ARTISTS_DATA, data: [b]},
        {type: OnboardingActions.SET_IMPLIED_FAVORITES_DATA, data: [a]},
      );
      // The two lists sit side by side in one `data` record, so setting one must carry the other
      // over.
      expect(state.steps.favoriteArtists.data).toEqual({popularArtists: [b], impliedFavorites: [a]});
      expect(state.timestamp).toBe(NOW);
    });
  });

  it('a copy saved before the steps existed still takes a step and the artists', () => {
    // Has no `steps` at all, so the reducer must cope with the missing parent before it can write
    // a step or the artists; the cast lets the incomplete record through.
    const saved = {version: '1.0', timestamp: 1, completed: false} as any;
    const state = run(
      saved,
      {type: OnboardingActions.UPDATE_STEP_COMPLETED, data: {step: 'location', completed: true}},
      {
        type: OnboardingActions.SET_POPULAR_ARTISTS_DATA,
        data: [{discovery_id: 'a1'}],
      },
    );
    // `location` is not among the default steps, so its record holds `completed` alone.
    expect(state.steps.location).toEqual({completed: true});
    // The list never received is null, not empty, which keeps a first implied payload distinct
    // from a merge.
    expect(state.steps.favoriteArtists.data).toEqual({popularArtists: [{discovery_id: 'a1'}], impliedFavorites: null});
  });
});
