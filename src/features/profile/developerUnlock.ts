// The hidden developer unlock: eight taps on the profile header's first line open a code dialog.
import {buildSettings} from '../../config/buildSettings';

export type TapOutcome = {kind: 'none'} | {kind: 'notice'; message: string} | {kind: 'dialog'};

/** The outcome of one more tap after `count` taps. */
export function unlockTap(count: number): TapOutcome {
  if (count === 7) {
    return {kind: 'dialog'};
  }
  if (count === 5 || count === 6) {
    return {kind: 'notice', message: `${7 - count} clicks to go!`};
  }
  return {kind: 'none'};
}

export interface CodeOutcome {
  unlock: boolean;
  /** Whether the dialog closes. */
  close: boolean;
  message: string;
}

/** The typed code against the build's codes, exactly, in order. */
export function checkUnlockCode(typed: string, codes = buildSettings.developerUnlock): CodeOutcome {
  if (typed === codes.currentCode) {
    return {unlock: true, close: true, message: 'Developer Mode Enabled!'};
  }
  if (typed === codes.olderCode) {
    return {unlock: true, close: true, message: 'You used the old password!'};
  }
  if (typed === codes.noticeCode) {
    return {unlock: false, close: false, message: 'What are you guys doing here? o.O'};
  }
  return {unlock: false, close: false, message: 'Password Incorrect'};
}
