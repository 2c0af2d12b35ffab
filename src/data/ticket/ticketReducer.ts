import type {AppAction} from '../../state/actionTypes';
import {DataActions} from '../actionTypes';

export interface TicketState {
  list: {items: any[]};
  initalization: {tickets: boolean};
  timestamp: number | null;
}

export const ticketDefault: TicketState = {
  list: {items: []},
  initalization: {tickets: false},
  timestamp: null,
};

export function ticketReducer(state: TicketState = ticketDefault, action: AppAction): TicketState {
  if (action.type === DataActions.DELETE_TICKETS) {
    return {...state, list: {items: []}, initalization: {tickets: false}, timestamp: Date.now()};
  }
  return state;
}
