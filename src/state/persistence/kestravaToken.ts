// The one secure-store entry of the Kestrava access token. The sign-in and the slice save both write it here,
// so the token has a single lasting copy that the restore reads back.
import {secureStore, type SecureStore} from '../../platform/secureStore';
import {SecureEntries} from './keys';

/** The account name the token is kept under. */
export const KESTRAVA_TOKEN_ACCOUNT = 'kvr';

export function saveKestravaToken(token: string, secure: SecureStore = secureStore): Promise<void> {
  return secure.setInternetCredentials(SecureEntries.KESTRAVA_ACCESS_TOKEN, KESTRAVA_TOKEN_ACCOUNT, token);
}
