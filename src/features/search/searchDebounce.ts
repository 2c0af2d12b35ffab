import {SEARCH_KEYBOARD_INPUT_WAIT_TIME} from '../../config/appConstants';

// One timer for every search field of the app: a change in any field cancels the work another field still
// has pending, so the latest change wins.
let pending: ReturnType<typeof setTimeout> | null = null;

export function debounceSearch(work: () => void, wait: number = SEARCH_KEYBOARD_INPUT_WAIT_TIME): void {
  cancelPendingSearch();
  pending = setTimeout(() => {
    pending = null;
    work();
  }, wait);
}

export function cancelPendingSearch(): void {
  if (pending !== null) {
    clearTimeout(pending);
    pending = null;
  }
}
