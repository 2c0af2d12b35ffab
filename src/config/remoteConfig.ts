import {getCurrentEnvironment} from './currentEnvironment';
import {remoteConfig} from '../platform/remoteConfig';

// Remote keys without their family prefix; the lookup adds "prod_" or "stg_" for the current environment.
export const BOTTOM_NAV_MERCH_KEY = 'bottom_nav_merch_at_venue';
export const EVENT_INTEREST_BUTTON_KEY = 'event_interest_button_text';
export const VDP_ATVENUE_BUTTON_LABEL = 'vdp_atvenue_button_label';
export const VDP_PLANYOURVISIT_BUTTON_LABEL = 'av_event_cta';
export const SHOW_NFT_MENU_OPTION = 'add_menu_item_1';
export const COMPLETE_ONBOARDING = 'completeonboard_buttontext';
// The step list and the landing page both live in one JSON value.
export const ONBOARIDNG_CONFIG = 'onboarding_config';
export const ONBOARDING_INTRO = 'onboarding_config';
export const ONBOARDING_FAVORITE_ARTISTS = 'onboard_faveartists';
export const ONBOARDING_FAVORITE_FESTIVALS = 'onboard_favefestivals';
export const ONBOARDING_YOUR_FAVORITE_VENUES = 'onboard_favevenues';
export const ONBOARDING_LOGIN_MODAL_ARTISTS = 'onboard_favenotloggedin';
export const ONBOARDING_PUSH_NOTIFICATION_CONFIG = 'onboard_pns';
export const ONBOARDING_LOCATION = 'onboard_location';
export const ONBOARDING_LOGIN = 'onboard_login';
export const USE_PURCHASESDK = 'use_purchasesdk';
export const FAVORITES_AT_LAUNCH = 'favorites_at_launch';
export const CONCERT_HISTORY_CONFIG = 'concerthistory_config';
export const UBER_BUTTON = 'uber_button';

/**
 * The active remote value of `key` in the current environment's family, else `defaultValue`, else null.
 * An empty remote value or an empty default counts as absent. JSON values are parsed by their readers.
 */
export function getRemoteConfigValue(key: string, defaultValue?: string): string | null {
  const prefix = getCurrentEnvironment() === 'production' ? 'prod_' : 'stg_';
  let value = '';
  try {
    value = remoteConfig.getValue(prefix + key).asString() ?? '';
  } catch {
    value = '';
  }
  if (value) {
    return value;
  }
  return defaultValue ? defaultValue : null;
}
