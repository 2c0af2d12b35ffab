// A buy press in a list row starts the purchase here, so the rows need not subscribe to the slices the
// purchase reads: they are taken as they stand at the press.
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

/** "PURCHASE_PRESSED": starts the purchase of the pressed event. */
export function* startPressedPurchase(action: AppAction): Routine {
  const {event, navigate} = action.data as PurchasePress;
  const slices: ReturnType<typeof purchaseSlices> = yield select(purchaseSlices);
  yield call(startPurchaseFlow, event, slices, navigate);
}

export function* purchasePressWatchers(): Routine {
  yield takeEvery(DataActions.PURCHASE_PRESSED, startPressedPurchase);
}
