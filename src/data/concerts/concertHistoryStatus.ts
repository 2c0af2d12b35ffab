// Whether the signed-in account has concert history on, and whether it has purchases to import: the check
// the concert-history onboarding makes before it leads on. Failures count as "no", never as an error.
import {isRecord} from '../../services/appUtils/records';
import {ConcertHistoryAPI} from '../../services/userApi/userAPIClient';
import {log} from '../../platform/log';

export interface ConcertHistoryStatus {
  hasConcertHistory: boolean;
  hasPurchaseHistory: boolean;
}

const succeeded = (answer: unknown) => isRecord<{status?: unknown}>(answer) && typeof answer.status === 'number' && answer.status >= 200 && answer.status < 300;

/** The account first, then one purchase record; one request after the other. */
export async function checkConcertHistoryStatus(): Promise<ConcertHistoryStatus> {
  const api = ConcertHistoryAPI.getInstance();
  let hasConcertHistory = false;
  try {
    const answer: unknown = await api.userMeGet();
    const body = isRecord<{data?: unknown}>(answer) ? answer.data : undefined;
    hasConcertHistory = succeeded(answer) && isRecord<{concert_history_enabled?: unknown}>(body) && body.concert_history_enabled === true;
  } catch {
    log.warn('concert history: the account could not be read');
  }
  let hasPurchaseHistory = false;
  try {
    hasPurchaseHistory = succeeded(await api.userPurchaseHistoryGet(0, 1));
  } catch {
    // The user API answers 404 for an account without purchases.
    log.warn('concert history: no purchase history');
  }
  return {hasConcertHistory, hasPurchaseHistory};
}
