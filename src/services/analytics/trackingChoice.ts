// The user's answer to the iOS tracking prompt, as the native side stores it, reported to analytics.
import {sharedPreferences} from '../../platform/sharedPreferences';
import {Analytics} from './Analytics';

/** Shared preference that holds the user's answer to the iOS tracking prompt. */
export const ATT_CHOICE_PREFERENCE = 'OVMobileUserATTChoice';

/** Reads the answer without holding up the caller and sets it as the "ATT Prompt" attribute when there is one. */
export function reportTrackingChoice(): void {
  sharedPreferences
    .getItem(ATT_CHOICE_PREFERENCE)
    .then(value => {
      if (value) {
        Analytics.setProfileAttribute({name: 'ATT Prompt', value, scope: 'app'});
      }
    })
    .catch(() => {});
}
