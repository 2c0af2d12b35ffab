// The onboarding screens, the built-in step configuration, and one reader per remote onboarding key. Each
// remote value is a JSON text that replaces its default whole: a configured record missing a field shows
// that field empty rather than the built-in text.
import {
  COMPLETE_ONBOARDING,
  getRemoteConfigValue,
  ONBOARDING_FAVORITE_ARTISTS,
  ONBOARDING_FAVORITE_FESTIVALS,
  ONBOARDING_INTRO,
  ONBOARDING_LOCATION,
  ONBOARDING_LOGIN,
  ONBOARDING_LOGIN_MODAL_ARTISTS,
  ONBOARDING_PUSH_NOTIFICATION_CONFIG,
  ONBOARDING_YOUR_FAVORITE_VENUES,
  ONBOARIDNG_CONFIG,
} from '../../config/remoteConfig';
import {log} from '../../platform/log';
import {isRecord} from '../../services/appUtils/records';

// Screen ids name a step for the step machine; they are not route names.
export const ONBOARDING_LANDING_SCREEN = 'ONBOARDING_LANDING_SCREEN';
export const ONBOARDING_LOCATION_PERMISSION_SCREEN = 'ONBOARDING_LOCATION_PERMISSION_SCREEN';
export const ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN = 'ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN';
export const ONBOARDING_LOGIN_SCREEN = 'ONBOARDING_LOGIN_SCREEN';
export const ONBOARDING_FAVORITE_ARTISTS_SCREEN = 'ONBOARDING_FAVORITE_ARTISTS_SCREEN';
export const ONBOARDING_FAVORITE_FESTIVALS_SCREEN = 'ONBOARDING_FAVORITE_FESTIVALS_SCREEN';
export const ONBOARDING_FAVORITE_VENUES_SCREEN = 'ONBOARDING_FAVORITE_VENUES_SCREEN';

export type OnboardingScreenId =
  | typeof ONBOARDING_LANDING_SCREEN
  | typeof ONBOARDING_LOCATION_PERMISSION_SCREEN
  | typeof ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN
  | typeof ONBOARDING_LOGIN_SCREEN
  | typeof ONBOARDING_FAVORITE_ARTISTS_SCREEN
  | typeof ONBOARDING_FAVORITE_FESTIVALS_SCREEN
  | typeof ONBOARDING_FAVORITE_VENUES_SCREEN;

/** The steps remote configuration may list, by their name in the list. */
export const CONFIGURABLE_STEPS = {
  location: ONBOARDING_LOCATION_PERMISSION_SCREEN,
  pns: ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN,
  login: ONBOARDING_LOGIN_SCREEN,
} as const;

export type OnboardingStepName = keyof typeof CONFIGURABLE_STEPS;

export interface OnboardingStepConfig {
  config: OnboardingStepName[];
}

export interface OnboardingIntroConfig {
  header_text?: string;
  continue_button_text?: string;
  skip_button_text?: string;
}

export interface PnsConfig {
  prep_enabled?: boolean;
  prep_header_text?: string;
  prep_detail_text?: string;
  prep_button_text?: string;
}

export interface LocationConfig {
  prep_enabled?: boolean;
  prep_header_text?: string;
  prep_detail_android_text?: string;
  prep_detail_ios_text?: string;
  prep_button_text?: string;
  prep_button2_text?: string;
}

export interface StepTextsConfig {
  header_text?: string;
  detail_text?: string;
  button_text?: string;
  find_tip_text?: string;
  /** Whether a signed-in user's blurb starts with the first name. */
  personalize_name?: boolean;
}

export const DEFAULT_ONBOARDING_CONFIG: OnboardingStepConfig = {config: ['location', 'pns', 'login']};

export const DEFAULT_PNS_CONFIG: PnsConfig = {
  prep_enabled: true,
  prep_header_text: 'Get Alerts',
  prep_detail_text:
    "Enable notifications so we can send you timely alerts when your favorite artist has a show that's about to go on sale, exclusive ticket offers, and more,",
  prep_button_text: 'GET ALERTS',
};

export const DEFAULT_LOCATION_CONFIG: LocationConfig = {
  prep_enabled: true,
  prep_header_text: 'Choose Your Location',
  prep_detail_android_text:
    'Select your location so we can show you local events and offers, and provide exclusive perks when you arrive at Orvanta venues. This app collects location data to offer special experiences, offers, and alerts at concert events, even when the app is closed or not in use.',
  prep_detail_ios_text:
    'Select your location so we can show you local events and offers, and provide exclusive perks when you arrive at Orvanta venues.',
  prep_button_text: 'USE MY CURRENT LOCATION',
  prep_button2_text: 'ENTER IT MYSELF',
};

export const DEFAULT_ONBOARDING_CONFIG_STR = JSON.stringify(DEFAULT_ONBOARDING_CONFIG);
export const DEFAULT_PNS_CONFIG_STR = JSON.stringify(DEFAULT_PNS_CONFIG);
export const DEFAULT_LOCATION_CONFIG_STR = JSON.stringify(DEFAULT_LOCATION_CONFIG);

export const DEFAULT_COMPLETE_ONBOARDING_TEXT = 'Complete Your Profile';

const EMPTY_CONFIG_STR = '{}';

/** The record in a remote JSON text, or null (with a warning) when it holds none. */
function parsedRecord(key: string, text: string | null): Record<string, unknown> | null {
  if (text === null) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) {
      return parsed;
    }
  } catch {
    // reported below
  }
  log.warn(`Remote configuration "${key}" holds no JSON record; using the built-in value`);
  return null;
}

/** The fields of `record` named in `texts` that hold texts, and in `flags` that hold flags; others are left out. */
function picked<Shape>(
  record: Record<string, unknown>,
  texts: readonly string[],
  flags: readonly string[] = [],
): Shape {
  const out: Record<string, unknown> = {};
  for (const name of texts) {
    if (typeof record[name] === 'string') {
      out[name] = record[name];
    }
  }
  for (const name of flags) {
    if (typeof record[name] === 'boolean') {
      out[name] = record[name];
    }
  }
  return out as Shape;
}

function readRecord<Shape>(
  key: string,
  defaultText: string,
  fallback: Shape,
  texts: readonly string[],
  flags: readonly string[] = [],
): Shape {
  const record = parsedRecord(key, getRemoteConfigValue(key, defaultText));
  return record === null ? fallback : picked<Shape>(record, texts, flags);
}

const STEP_TEXTS = ['header_text', 'detail_text', 'button_text', 'find_tip_text'] as const;
const STEP_FLAGS = ['personalize_name'] as const;

/**
 * The configured steps in their order: only known names, each at its first place (a repeated step would
 * lead back to itself for ever). No `config` list, or no JSON at all, gives the built-in list.
 */
export function parseOnboardingSteps(text: string | null): OnboardingStepName[] {
  const record = parsedRecord(ONBOARIDNG_CONFIG, text);
  if (record === null || !Array.isArray(record.config)) {
    return [...DEFAULT_ONBOARDING_CONFIG.config];
  }
  const steps: OnboardingStepName[] = [];
  for (const name of record.config) {
    if (
      typeof name === 'string' &&
      Object.prototype.hasOwnProperty.call(CONFIGURABLE_STEPS, name) &&
      !steps.includes(name as OnboardingStepName)
    ) {
      steps.push(name as OnboardingStepName);
    }
  }
  return steps;
}

export function getOnboardingStepConfig(): OnboardingStepConfig {
  return {config: parseOnboardingSteps(getRemoteConfigValue(ONBOARIDNG_CONFIG, DEFAULT_ONBOARDING_CONFIG_STR))};
}

/** The landing texts; none are built in. */
export function getOnboardingIntroConfig(): OnboardingIntroConfig {
  return readRecord<OnboardingIntroConfig>(ONBOARDING_INTRO, EMPTY_CONFIG_STR, {}, [
    'header_text',
    'continue_button_text',
    'skip_button_text',
  ]);
}

export function getLocationConfig(): LocationConfig {
  return readRecord<LocationConfig>(
    ONBOARDING_LOCATION,
    DEFAULT_LOCATION_CONFIG_STR,
    {...DEFAULT_LOCATION_CONFIG},
    ['prep_header_text', 'prep_detail_android_text', 'prep_detail_ios_text', 'prep_button_text', 'prep_button2_text'],
    ['prep_enabled'],
  );
}

export function getPnsConfig(): PnsConfig {
  return readRecord<PnsConfig>(
    ONBOARDING_PUSH_NOTIFICATION_CONFIG,
    DEFAULT_PNS_CONFIG_STR,
    {...DEFAULT_PNS_CONFIG},
    ['prep_header_text', 'prep_detail_text', 'prep_button_text'],
    ['prep_enabled'],
  );
}

/** The sign-in step's texts; the screen has a fallback text of its own for each. */
export function getLoginConfig(): Pick<StepTextsConfig, 'header_text' | 'detail_text' | 'button_text'> {
  return readRecord(ONBOARDING_LOGIN, EMPTY_CONFIG_STR, {}, ['header_text', 'detail_text', 'button_text']);
}

export function getFavoriteArtistsConfig(): StepTextsConfig {
  return readRecord<StepTextsConfig>(ONBOARDING_FAVORITE_ARTISTS, EMPTY_CONFIG_STR, {}, STEP_TEXTS, STEP_FLAGS);
}

export function getFavoriteFestivalsConfig(): Omit<StepTextsConfig, 'find_tip_text'> {
  return readRecord(
    ONBOARDING_FAVORITE_FESTIVALS,
    EMPTY_CONFIG_STR,
    {},
    ['header_text', 'detail_text', 'button_text'],
    STEP_FLAGS,
  );
}

export function getFavoriteVenuesConfig(): StepTextsConfig {
  return readRecord<StepTextsConfig>(ONBOARDING_YOUR_FAVORITE_VENUES, EMPTY_CONFIG_STR, {}, STEP_TEXTS, STEP_FLAGS);
}

/** Read whole by the favourite steps' sign-in gate; none of its fields is shown. */
export function getFavoritesNotLoggedInConfig(): Record<string, unknown> {
  return (
    parsedRecord(
      ONBOARDING_LOGIN_MODAL_ARTISTS,
      getRemoteConfigValue(ONBOARDING_LOGIN_MODAL_ARTISTS, EMPTY_CONFIG_STR),
    ) ?? {}
  );
}

/** A plain text, not JSON: the label of the profile row that re-enters onboarding. */
export function getCompleteOnboardingText(): string {
  return (
    getRemoteConfigValue(COMPLETE_ONBOARDING, DEFAULT_COMPLETE_ONBOARDING_TEXT) ?? DEFAULT_COMPLETE_ONBOARDING_TEXT
  );
}

/** Whether a permission step shows its prep screen: only a configured `false` asks at once. */
export function isPrepEnabled(config: {prep_enabled?: boolean}): boolean {
  return config.prep_enabled !== false;
}
