// Small user checks that screens, routines and the services index share.
import {kvxPlatformHelper} from '../../platform/kestrava';
import {isRecord} from './records';

type AnyRecord = Record<string, unknown>;

/**
 * Whether a Kestrava member is signed in, given the user slice. A slice without a `tokens` record (or
 * no slice at all) is signed out; a `tokens` record counts as signed in unless its `kestrava` is null.
 */
export function isUserLoggedIn(user?: unknown): boolean {
  if (!isRecord<AnyRecord>(user) || !('tokens' in user)) {
    return false;
  }
  // A null `tokens` (a damaged saved slice) holds no token either.
  if (!isRecord<AnyRecord>(user.tokens)) {
    return false;
  }
  return user.tokens.kestrava !== null;
}

/** Whether the member record of the user slice has been filled from the sign-in SDK. */
export function isUserInitalized(user?: unknown): boolean {
  const hmacId = isRecord<AnyRecord>(user) && isRecord<AnyRecord>(user.information) ? user.information.hmacId : null;
  return typeof hmacId === 'string' && hmacId !== '';
}

/** Whether a member record from the sign-in SDK belongs to another member than the one stored. */
export function isDifferenUser(user: unknown, member: unknown): boolean {
  const stored =
    isRecord<AnyRecord>(user) && isRecord<AnyRecord>(user.information) ? (user.information.hmacId ?? null) : null;
  const incoming = isRecord<AnyRecord>(member) ? (member.hmacId ?? null) : null;
  return stored !== incoming;
}

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/**
 * The member id that the native sign-in SDK holds, as a whole number, or the empty text when it has
 * none (or cannot say). Never fails.
 */
export function getLoggedInUserMemberId(): Promise<number | ''> {
  return new Promise(resolve => {
    try {
      kvxPlatformHelper().checkMemberId((_error, memberId) => {
        const text = typeof memberId === 'string' ? memberId : memberId == null ? '' : String(memberId);
        resolve(WHOLE_NUMBER.test(text) ? parseInt(text, 10) : '');
      });
    } catch {
      resolve('');
    }
  });
}
