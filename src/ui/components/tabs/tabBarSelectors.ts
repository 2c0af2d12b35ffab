// What the tab bar's icons show beside their glyphs: the profile tab's title and the red dots.
import {createSelector} from 'reselect';
import type {RootState} from '../../../state/rootReducer';
import {isUserLoggedIn} from '../../../services/appUtils/userChecks';
import {userRef} from '../../../state/selectors';

const ticketRef = (state: RootState) => state.ticket_ref;
const unreadMessageCount = (state: RootState) => state.inbox_ref.unreadMessageCount;
const userSkippedOnboarding = (state: RootState) =>
  (state.onboarding_ref as {userSkippedOnboarding?: boolean}).userSkippedOnboarding;

export const selectSignedIn = createSelector([userRef], user => isUserLoggedIn(user));

/** A verified, non-empty ticket list that is not being fetched. */
export const selectTicketsDot = createSelector(
  [ticketRef],
  tickets =>
    !!tickets.timestamp &&
    tickets.isFetching === false &&
    tickets.isTicketsVerified === true &&
    (tickets.list?.items?.length ?? 0) > 0,
);

/** Unread messages, or onboarding skipped. */
export const selectProfileDot = createSelector(
  [unreadMessageCount, userSkippedOnboarding],
  (count, skipped) => (typeof count === 'number' && count > 0) || skipped === true,
);
