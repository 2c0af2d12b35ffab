// The ribbon's clicks: "Timeline - Header - " and the control's word.
import {Analytics} from '../../../services/analytics/Analytics';
import {trackConcertHistoryClick} from '../concertHistoryAnalytics';

export type HeaderControl = 'Profile' | 'Add' | 'Share';

export function trackHeaderClick(control: HeaderControl): void {
  trackConcertHistoryClick(`Timeline - Header - ${control}`);
}

/** A share of the timeline that went through. */
export function trackTimelineShared(): void {
  Analytics.trackClickEvent('Share', {'Event Type': 'Social'});
}
