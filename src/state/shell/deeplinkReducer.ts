import {shouldHandledByDeeplinkHandler} from '../../services/appUtils/links';
import {asSliceAction, type Action, type AppAction} from '../actionTypes';
import {ShellActions} from './actionTypes';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';

export interface LastVisitedDetailPageIds {
  vdp: string | number | null;
  edp: string | number | null;
  adp: string | number | null;
}

export interface DeeplinkState {
  timestamp: number | null;
  /** Start-up has finished and deep links may be routed. */
  appInit: boolean;
  deepLinkFound: boolean;
  /** Data for the deep-link router; "deepLinkError" when a linked record failed to load. */
  deepLinkData: unknown;
  inVenue: boolean;
  venueId: string | number | null;
  inVenueTimestamp: number | null;
  /**
   * A link that a screen asked to open and that the app handles itself. The callback given with it is
   * kept outside the store (see inAppUrl.ts), since the store holds data only.
   */
  inAppUrl: string | null;
  lastVisitedDetailPageIds: LastVisitedDetailPageIds;
}

export const deeplinkDefault: DeeplinkState = {
  timestamp: null,
  appInit: false,
  deepLinkFound: false,
  deepLinkData: null,
  inVenue: false,
  venueId: null,
  inVenueTimestamp: null,
  inAppUrl: null,
  lastVisitedDetailPageIds: {vdp: null, edp: null, adp: null},
};

const DETAIL_PAGE_KEYS = ['vdp', 'edp', 'adp'] as const;

/** These actions carry their value as `data` of the payload record; a bare value is taken as it is. */
function wrappedValue(payload: unknown): unknown {
  return isRecord<LooseRecord>(payload) && 'data' in payload ? payload.data : payload;
}

function detailPageIds(
  current: LastVisitedDetailPageIds,
  update: Partial<LastVisitedDetailPageIds> | undefined,
): LastVisitedDetailPageIds {
  if (!isRecord(update)) {
    return current;
  }
  const next = {...current};
  for (const key of DETAIL_PAGE_KEYS) {
    if (key in update) {
      // The cast only drops the optional field's `undefined`: a field that is present is stored as sent.
      next[key] = update[key] as LastVisitedDetailPageIds[typeof key];
    }
  }
  return next;
}

/** A link a screen asks the app to open; the shell routine reads what else the request carries. */
interface InAppUrlPayload {
  url?: string;
}

/**
 * What the deep-link slice takes. The start-up and link marks and the router's data come wrapped as
 * `{data}`, which `wrappedValue` unwraps (a bare value is taken as it is).
 */
export type DeeplinkAction =
  | Action<typeof ShellActions.SET_APP_INIT_STATUS | typeof ShellActions.DEEPLINK_FOUND, {data: boolean}>
  | Action<typeof ShellActions.DEEPLINK_DATA, {data: unknown}>
  | Action<typeof ShellActions.IN_VENUE, {venueId: string | number; inVenueTimestamp: number}>
  | Action<typeof ShellActions.IN_APP_URL_HANDLING, InAppUrlPayload>
  | Action<typeof ShellActions.SET_LAST_DETAIL_PAGE_ID, Partial<LastVisitedDetailPageIds>>
  | Action<typeof ShellActions.CLEAR_DEEPLINK_DATA>;

export function deeplinkReducer(state: DeeplinkState = deeplinkDefault, incoming: AppAction): DeeplinkState {
  const action = asSliceAction<DeeplinkAction>(incoming);
  switch (action.type) {
    case ShellActions.SET_APP_INIT_STATUS:
      return {...state, appInit: Boolean(wrappedValue(action.data)), timestamp: Date.now()};
    case ShellActions.DEEPLINK_FOUND:
      return {...state, deepLinkFound: Boolean(wrappedValue(action.data)), timestamp: Date.now()};
    case ShellActions.DEEPLINK_DATA:
      return {...state, deepLinkData: wrappedValue(action.data) ?? null, timestamp: Date.now()};
    case ShellActions.CLEAR_DEEPLINK_DATA:
      return {...state, deepLinkData: null, timestamp: Date.now()};
    case ShellActions.IN_VENUE:
      return {
        ...state,
        inVenue: true,
        venueId: action.data?.venueId ?? null,
        inVenueTimestamp: action.data?.inVenueTimestamp ?? null,
        timestamp: Date.now(),
      };
    case ShellActions.IN_APP_URL_HANDLING: {
      const given = action.data?.url;
      const url = typeof given === 'string' ? given : '';
      // A link the app does not handle is opened outside by the shell routine; the slice stays as it is.
      if (url && !shouldHandledByDeeplinkHandler(url)) {
        return state;
      }
      return {...state, inAppUrl: url || null, timestamp: Date.now()};
    }
    case ShellActions.SET_LAST_DETAIL_PAGE_ID:
      return {...state, lastVisitedDetailPageIds: detailPageIds(state.lastVisitedDetailPageIds, action.data)};
    default:
      return state;
  }
}
