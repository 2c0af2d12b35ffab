import type {AppAction} from '../actionTypes';

// Placeholder: the default only, until this slice's own module is written.
export const appDefault: Record<string, any> = {initalization:{flagsRestored:false,dataRestored:false,localConfigChecked:false,dataMigrationStarted:false,dataMigrationComplete:false},shouldCheckTodaysEvent:false};

export function appReducer(state: Record<string, any> = appDefault, _action: AppAction): Record<string, any> {
  return state;
}
