import type {AppAction} from '../actionTypes';

// Placeholder: the default only, until this slice's own module is written.
export const overlayVideoPlayerDefault: Record<string, any> = {};

export function overlayVideoPlayerReducer(state: Record<string, any> = overlayVideoPlayerDefault, _action: AppAction): Record<string, any> {
  return state;
}
