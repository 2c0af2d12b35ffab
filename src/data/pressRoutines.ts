// What a press (or a page's question) decides from the store as it stands at that moment: the component
// dispatches, and the routine reads, so the component need not subscribe to (and redraw for) what it reads
// only then, and reads what a change just made rather than what it last drew.
import {call, put, select, takeEvery} from 'redux-saga/effects';
import type {CallNavigate} from '../config/routeNames';
import {log} from '../platform/log';
import {mParticleEvents} from '../services/analytics/mParticleEvents';
import {isUserLoggedIn} from '../services/appUtils/userChecks';
import {startPurchaseFlow} from '../services/purchase/purchaseOnPress';
import type {AppAction} from '../state/actionTypes';
import type {RootState} from '../state/rootReducer';
import type {Routine} from '../state/routine';
import {DataActions} from './actionTypes';

export interface PurchasePress {
  event: Parameters<typeof startPurchaseFlow>[0];
  navigate: CallNavigate;
}

export const purchasePressed = (data: PurchasePress): AppAction => ({type: DataActions.PURCHASE_PRESSED, data});

const purchaseSlices = (state: RootState) => ({flags: state.flags, going_ref: state.going_ref});

/** "PURCHASE_PRESSED": a buy press in a list row starts the purchase of its event. */
export function* startPressedPurchase(action: AppAction): Routine {
  const {event, navigate} = action.data as PurchasePress;
  const slices: ReturnType<typeof purchaseSlices> = yield select(purchaseSlices);
  yield call(startPurchaseFlow, event, slices, navigate);
}

export interface GoingPress {
  /** The event as the page holds it. */
  event: Record<string, unknown>;
  /** Whether the user went to it before the press. */
  going: boolean;
}

export const goingPressed = (data: GoingPress): AppAction => ({type: DataActions.GOING_PRESSED, data});

/** "GOING_PRESSED": the event is marked or unmarked, and the change reported with the going list it left. */
export function* toggleGoing(action: AppAction): Routine {
  const {event, going} = action.data as GoingPress;
  yield put({
    type: DataActions.SET_GOING_EVENTS_GOING,
    data: {eventsGoingData: event, method: going ? 'DELETE' : 'POST'},
  });
  const goingNow: RootState['going_ref'] = yield select((state: RootState) => state.going_ref);
  if (going) {
    try {
      mParticleEvents.userUndoGoingToEvent(event, 'EventsNavigator', goingNow);
    } catch (error) {
      log.info('* * * log goingButton MParticles.userUndoGoingToEvent error: ', error);
    }
  } else {
    try {
      mParticleEvents.goingToEvent(goingNow, event);
    } catch (error) {
      log.info('* * * log goingButton MParticles.goingToEvent error: ', error);
    }
  }
}

export const signedInAsked = (answer: (signedIn: boolean) => void): AppAction => ({
  type: DataActions.SIGNED_IN_ASKED,
  data: {answer},
});

/** "SIGNED_IN_ASKED": the asker hears whether the user is signed in, from the store as it stands. */
export function* answerSignedIn(action: AppAction): Routine {
  const {answer} = action.data as {answer: (signedIn: boolean) => void};
  const signedIn: boolean = yield select((state: RootState) => isUserLoggedIn(state.user_ref));
  yield call(answer, signedIn);
}

export function* pressWatchers(): Routine {
  yield takeEvery(DataActions.PURCHASE_PRESSED, startPressedPurchase);
  yield takeEvery(DataActions.GOING_PRESSED, toggleGoing);
  yield takeEvery(DataActions.SIGNED_IN_ASKED, answerSignedIn);
}
