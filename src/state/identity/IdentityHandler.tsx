// Turns the native sign-in SDK's identity events into store actions, and shortly after start asks the
// native side to check its tokens. Renders nothing.
import {useEffect, useRef} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {DataActions} from '../../data/actionTypes';
import {IdentityEvents, identityEvents, kvxPlatformHelper} from '../../platform/kestrava';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {SessionActions} from '../app/sessionActions';
import {resetLastLoginScreen} from '../loginActions';
import type {AppDispatch, RootState} from '../store';

/** How long after start the native side is asked to check its tokens. */
export const TOKEN_CHECK_DELAY_MS = 3000;

export default function IdentityHandler(): null {
  const dispatch = useDispatch<AppDispatch>();
  const lastLoginScreen = useSelector((state: RootState) => state.app_ref.lastLoginScreen);
  // The listeners are added once; they read the screen of the latest drawing.
  const lastLoginScreenNow = useRef(lastLoginScreen);
  lastLoginScreenNow.current = lastLoginScreen;

  useEffect(() => {
    const memberUpdated = identityEvents.addListener(IdentityEvents.onMemberUpdated, member => {
      dispatch({type: DataActions.SET_KV_DATA, data: member});
      // The screen that asked for the sign-in, as it stands when the member arrives.
      mParticleEvents.contextualScreenUserLoginEvent(lastLoginScreenNow.current);
      // The favourites are marked as loading before the start-up that follows: with a session token at
      // hand it may end at once, and it takes the mark off again when no favourites load follows.
      dispatch({type: DataActions.SET_FETCHING_FAVORITES, data: true});
      // The member record now holds the member's hmac id: register again and ask for a member token.
      dispatch({type: SessionActions.INIT_REF_APPLICATION, data: {skipValidation: true}});
      dispatch(resetLastLoginScreen());
    });
    const loginSuccessful = identityEvents.addListener(IdentityEvents.onLoginSuccessful, result => {
      dispatch({type: DataActions.USER_LOGIN, data: result});
    });
    const logout = identityEvents.addListener(IdentityEvents.onLogout, () => {
      dispatch({type: DataActions.DELETE_KV_DATA});
      dispatch({type: DataActions.USER_LOGOUT});
    });
    // Deliberately not withdrawn when the bridge goes: the SDK should check its tokens once either way.
    setTimeout(() => kvxPlatformHelper().checkPSDKTokens(), TOKEN_CHECK_DELAY_MS);
    return () => {
      memberUpdated.remove();
      loginSuccessful.remove();
      logout.remove();
    };
  }, [dispatch]);

  return null;
}
