import {createAppStore} from '../state/store';
import {DataActions} from './actionTypes';
import {signedInAsked} from './pressRoutines';

describe('a sign-in check', () => {
  it('answers from the store as it stands when asked, also right after a change no drawing has seen', () => {
    const store = createAppStore();
    const answers: boolean[] = [];
    store.dispatch(signedInAsked(signedIn => answers.push(signedIn)));
    store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'member-token'}});
    store.dispatch(signedInAsked(signedIn => answers.push(signedIn)));
    // Both answers come before dispatch returns: a caller may act on them in the same turn.
    expect(answers).toEqual([false, true]);
  });
});
