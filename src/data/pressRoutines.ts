// What a press decides from the store as it stands at the press: the component dispatches, and the
// routine reads, so the component need not subscribe to (and redraw for) what it reads only then.
import {call, select, takeEvery} from 'redux-saga/effects';
import type {CallNavigate} from '../config/routeNames';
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

export function* pressWatchers(): Routine {
  yield takeEvery(DataActions.PURCHASE_PRESSED, startPressedPurchase);
}
