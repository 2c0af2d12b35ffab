import {INFO_TAB_TYPE} from '../config/appConstants';
import {isRecord} from '../services/appUtils/records';
import type {SharedPageRecord} from '../ui/components/outside/ShareBtn';
import {printedOrEmpty} from '../services/appUtils/text';

export type SharedPage = 'event' | 'artist' | 'venue';

/** What a page's share button is given: the link path, the record it reports and the share texts. */
export interface PageShareProps {
  sharedFrom: SharedPage;
  deepLinkPath: string;
  data: SharedPageRecord | string;
  share: {message: string; title: string; description: string; imageUrl: string};
}

type PageParams = Record<string, unknown> | undefined;

// The venue page reports its information tab as "info_tab"; links and older pages call it "venueInfo".
const VENUE_INFO_TABS = new Set<unknown>([INFO_TAB_TYPE, 'venueInfo']);
const VENUE_INFO_ANCHOR = '#venue-info';
// A line break and 14 spaces: the share sheet's preview puts the sentence's end on a line of its own.
const VENUE_MESSAGE_BREAK = `\n${' '.repeat(14)}`;

// The page's own record, as the page put it in its parameters.
const record = (value: unknown): SharedPageRecord | undefined =>
  isRecord<SharedPageRecord>(value) ? value : undefined;

/** The share button's properties for a page, from the route parameters the page set once loaded. */
export function pageShareProps(page: SharedPage, params: PageParams): PageShareProps {
  const p = params ?? {};
  const id = printedOrEmpty(p.discovery_id);
  if (page === 'event') {
    const name = printedOrEmpty(p.eventName);
    return {
      sharedFrom: 'event',
      deepLinkPath: `event/${id}/${printedOrEmpty(p.slug)}`,
      data: record(p.eventProps) ?? '',
      share: {
        message: `Check out who\u2019s playing! ${name} is guaranteed to be awesome. `,
        title: name,
        description: 'Click to get your tickets',
        imageUrl: printedOrEmpty(p.eventImageUrl),
      },
    };
  }
  if (page === 'artist') {
    const name = printedOrEmpty(p.artistName);
    return {
      sharedFrom: 'artist',
      deepLinkPath: `artist/${id}`,
      data: record(p.artistProps) ?? '',
      share: {
        message: `Check out who\u2019s playing! ${name} is guaranteed to be awesome. `,
        title: name,
        description: `${name} - Upcoming show schedule`,
        imageUrl: printedOrEmpty(p.artistImageUrl),
      },
    };
  }
  const name = printedOrEmpty(p.venueName);
  return {
    sharedFrom: 'venue',
    deepLinkPath: `venue/${id}${VENUE_INFO_TABS.has(p.venueTabInfo) ? VENUE_INFO_ANCHOR : ''}`,
    data: record(p.venueProps) ?? {},
    share: {
      message: `Check out what\u2019s going on at ${name}${VENUE_MESSAGE_BREAK}. I love seeing shows here! `,
      title: name,
      description: `${name} - Upcoming show schedule & venue information`,
      imageUrl: printedOrEmpty(p.venueImageUrl),
    },
  };
}
