import {OnboardingActions} from './actionTypes';
import {onboardingDefault, onboardingReducer} from './onboardingReducer';

describe('onboarding_ref', () => {
  it('marks a step, stores the popular artists and the skip, each with a new timestamp', () => {
    let state = onboardingReducer(undefined, {type: OnboardingActions.UPDATE_STEP_COMPLETED, data: {step: 'kestravaLogin', completed: true}});
    expect(state.steps.kestravaLogin.completed).toBe(true);
    state = onboardingReducer(state, {type: OnboardingActions.SET_POPULAR_ARTISTS_DATA, data: [{discovery_id: 'a1'}]});
    expect(state.steps.favoriteArtists.data).toEqual({popularArtists: [{discovery_id: 'a1'}]});
    state = onboardingReducer(state, {type: OnboardingActions.SET_USER_SKIPPED_ONBOARDING, data: {skipped: true}});
    expect(state).toMatchObject({userSkippedOnboarding: true, timestamp: expect.any(Number)});
  });

  it('a copy saved before the steps existed still takes a step; a prototype name is no step', () => {
    const saved = {version: '1.0', timestamp: 1, completed: false} as any;
    expect(onboardingReducer(saved, {type: OnboardingActions.UPDATE_STEP_COMPLETED, data: {step: 'location', completed: true}}).steps).toEqual({
      ...onboardingDefault.steps,
      location: {completed: true},
    });
    const state = onboardingReducer(undefined, {type: OnboardingActions.UPDATE_STEP_COMPLETED, data: {step: '__proto__', completed: true}});
    expect(state).toBe(onboardingDefault);
  });
});
