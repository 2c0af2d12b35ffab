import {asSliceAction, type Action, type AppAction} from '../../state/actionTypes';
import {DataActions, UserActions} from '../actionTypes';

export interface TicketState {
  timestamp: number | null;
  initalization: {tickets: boolean};
  /** `items` is absent after a sign-out and after a verification that found nothing to show. */
  list: {items?: unknown[]};
  isTicketsVerified: boolean;
  isFetching: boolean;
}

export const ticketDefault: TicketState = {
  timestamp: null,
  initalization: {tickets: false},
  list: {items: []},
  isTicketsVerified: false,
  isFetching: false,
};

const listOf = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? [...value] : undefined);

/**
 * What the ticket slice takes: the ticketed events as the ticket routine found them (the list stays loose,
 * its readers check each item), and the verified ones, or none when nothing is left to show.
 */
export type TicketAction =
  | Action<typeof UserActions.TICKET_REPLACE_LIST, unknown[]>
  | Action<typeof UserActions.SET_VERIFIED_TICKETS, unknown[] | undefined>
  | Action<
      | typeof UserActions.SET_TICKETS_FETCHING
      | typeof UserActions.SET_TICKETS_INITALIZED
      | typeof DataActions.DELETE_TICKETS
    >;

export function ticketReducer(state: TicketState = ticketDefault, incoming: AppAction): TicketState {
  const action = asSliceAction<TicketAction>(incoming);
  switch (action.type) {
    case UserActions.SET_TICKETS_FETCHING:
      // A verified list on show stays, without a busy state, until the new one arrives.
      if (state.isTicketsVerified && (state.list.items?.length ?? 0) > 0) {
        return state;
      }
      return {...state, isTicketsVerified: false, isFetching: true};
    case UserActions.TICKET_REPLACE_LIST:
      return {
        ...state,
        list: {...state.list, items: listOf(action.data) ?? []},
        initalization: {...state.initalization, tickets: true},
        isFetching: false,
        timestamp: Date.now(),
      };
    case UserActions.SET_TICKETS_INITALIZED:
      return {
        ...state,
        initalization: {...state.initalization, tickets: true},
        isFetching: false,
        timestamp: Date.now(),
      };
    case DataActions.DELETE_TICKETS:
      return {
        ...state,
        list: {},
        initalization: {...state.initalization, tickets: false},
        isFetching: false,
        timestamp: Date.now(),
      };
    case UserActions.SET_VERIFIED_TICKETS: {
      const items = listOf(action.data);
      return {...state, list: items ? {items} : {}, isTicketsVerified: true, timestamp: Date.now()};
    }
    default:
      return state;
  }
}
