// The feature's analytics: every click and search of concert history carries the same attributes.
import {Analytics} from '../../services/analytics/Analytics';

const CATEGORY = 'Concert History';

/** A click, named as the feature names its controls ("SearchSimple - Main - Exit"). */
export function trackConcertHistoryClick(name: string, details: Record<string, string | number> = {}): void {
  Analytics.trackClickEvent(name, {$Category: CATEGORY, $Label: name, $Action: 'Click', ...details});
}

/** A search of the feature. */
export function trackConcertHistorySearch(name: string, details: Record<string, string> = {}): void {
  Analytics.trackSearchEvent(name, {$Category: CATEGORY, $Label: name, $Action: 'Search', ...details});
}
