// The concert-history remote configuration as the screens read it, and the texts each screen shows where
// the configuration says nothing.
import type {ConcertHistoryConfig} from '../../config/concertHistoryConfig';

export {parseConcertHistoryConfig, type ConcertHistoryConfig} from '../../config/concertHistoryConfig';

/** The texts of the screens where the configuration names none, by the configuration's own paths. */
export const CONCERT_HISTORY_DEFAULT_TEXTS = {
  'onboard.splash.detailText': 'LOOK BACK AND SHARE THE CONCERTS YOU’VE BEEN TO',
  'onboard.splash.buttonLabel': 'SIGN IN / GET STARTED',
  'onboard.loader.headerText': '',
  'onboard.importHistory.headerText': '',
  'onboard.importHistory.detailText': '',
  'onboard.noHistory.headerText': 'GET STARTED BY ADDING A CONCERT TO YOUR TIMELINE',
  'onboard.noHistory.detailText': 'Search our vast database to get your Concerts Timeline started',
  'onboard.noHistory.buttonLabel': 'GET STARTED',
  'onboard.noHistory.assetURL': '',
  'timeline.footerPrompt.headerText': "Don't see a concert you've attended?",
  'timeline.footerPrompt.detailText': 'Search and add any concert you have been to',
  'timeline.footerPrompt.buttonLabel': 'ADD CONCERT',
} as const;

export type ConcertHistoryTextPath = keyof typeof CONCERT_HISTORY_DEFAULT_TEXTS;

/** The configured text at a dotted path; a leaf that is no text counts as absent. */
export function configuredText(config: ConcertHistoryConfig | undefined, path: string): string | undefined {
  let node: unknown = config;
  for (const step of path.split('.')) {
    if (
      typeof node !== 'object' ||
      node === null ||
      Array.isArray(node) ||
      !Object.prototype.hasOwnProperty.call(node, step)
    ) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[step];
  }
  return typeof node === 'string' ? node : undefined;
}

/** A screen's text: the configured one, else the default; `emptyFallsBack` lets an empty text take the default. */
export function concertHistoryText(
  config: ConcertHistoryConfig | undefined,
  path: ConcertHistoryTextPath,
  {emptyFallsBack = false}: {emptyFallsBack?: boolean} = {},
): string {
  const configured = configuredText(config, path);
  return configured === undefined || (emptyFallsBack && configured === '')
    ? CONCERT_HISTORY_DEFAULT_TEXTS[path]
    : configured;
}
