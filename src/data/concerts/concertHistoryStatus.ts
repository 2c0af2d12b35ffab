// Whether the signed-in account has concert history on, and whether it has purchases to import: the check
// the concert-history onboarding makes before it leads on. A failed account read counts as "no"; a failed
// purchase read is told apart from "no purchases" (a 404), so the import can say it failed and offer a retry.
import {isRecord} from '../../services/appUtils/records';
import {ConcertHistoryAPI} from '../../services/userApi/userAPIClient';
import {UserApiHttpError} from '../../services/userApi/httpClient';
import {log} from '../../platform/log';

export interface ConcertHistoryStatus {
  hasConcertHistory: boolean;
  hasPurchaseHistory: boolean;
  /** The purchases could not be read (no answer, or a failure other than the 404 for none). */
  purchaseHistoryFailed: boolean;
}

const succeeded = (answer: unknown) =>
  isRecord<{status?: unknown}>(answer) &&
  typeof answer.status === 'number' &&
  answer.status >= 200 &&
  answer.status < 300;

/** The account first, then one purchase record; one request after the other. */
export async function checkConcertHistoryStatus(): Promise<ConcertHistoryStatus> {
  const api = ConcertHistoryAPI.getInstance();
  let hasConcertHistory = false;
  try {
    const answer: unknown = await api.userMeGet();
    const body = isRecord<{data?: unknown}>(answer) ? answer.data : undefined;
    hasConcertHistory =
      succeeded(answer) && isRecord<{concert_history_enabled?: unknown}>(body) && body.concert_history_enabled === true;
  } catch {
    log.warn('concert history: the account could not be read');
  }
  let hasPurchaseHistory = false;
  let purchaseHistoryFailed = false;
  try {
    hasPurchaseHistory = succeeded(await api.userPurchaseHistoryGet(0, 1));
  } catch (error) {
    // The user API answers 404 for an account without purchases.
    purchaseHistoryFailed = !(error instanceof UserApiHttpError && error.status === 404);
    log.warn(
      purchaseHistoryFailed
        ? 'concert history: the purchases could not be read'
        : 'concert history: no purchase history',
    );
  }
  return {hasConcertHistory, hasPurchaseHistory, purchaseHistoryFailed};
}
