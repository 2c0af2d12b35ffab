// Also run under `npm run jest:west` (a zone behind UTC), where the local and the UTC day differ.
import type {InboxCampaign} from '../../services/analytics/Analytics';
import {buildInboxSections, inboxDateText, inboxTitle, OLDER_THAN_MS} from './inboxSections';

/**
 * Chicago is five hours behind UTC in summer and six in winter, so the UTC hours below are chosen
 * to fall on a known side of local midnight.
 */
const ZONE = 'America/Chicago';
// Noon in Chicago on 15 June 2026.
const NOW = Date.UTC(2026, 5, 15, 17);
/**
 * `receivedDate` is in seconds, hence the division; a single millisecond survives as a fraction.
 * Records share sort order 0 unless a case sets one, so they keep their list order.
 */
const at = (ms: number, fields: Partial<InboxCampaign> = {}): InboxCampaign => ({
  campaignId: ms,
  receivedDate: ms / 1000,
  sortOrder: 0,
  ...fields,
});
/**
 * Reduces sections to pairs of year and titles; a year without messages still shows up, with an
 * empty list.
 */
const titlesOf = (sections: {title: string; data: InboxCampaign[]}[]) =>
  sections.map(section => [section.title, section.data.map(c => c.title)]);

describe('the inbox sections', () => {
  const recent = NOW - 1000;
  // The age test is strictly greater than: at exactly 7,889,238,000 ms a message is recent, one
  // millisecond more makes it older, and a future date gives a negative age. In the interleaved
  // case 2025 leads because "old-1" has the highest sort order, and its recent section stays
  // although it is empty.
  it.each<[string, InboxCampaign[], number, {recent: unknown[]; full: unknown[]; hasOlder: boolean}]>([
    [
      'equal sort orders keep their order, highest first',
      [
        at(recent, {title: 'b', sortOrder: 2}),
        at(recent, {title: 'low', sortOrder: 1}),
        at(recent, {title: 'top', sortOrder: 3}),
        at(recent, {title: 'c', sortOrder: 2}),
      ],
      NOW,
      {recent: [['2026', ['top', 'b', 'c', 'low']]], full: [['2026', ['top', 'b', 'c', 'low']]], hasOlder: false},
    ],
    [
      'interleaved years give one section per year, in order of first occurrence',
      [
        at(Date.UTC(2025, 3, 1), {title: 'old-1', sortOrder: 4}),
        at(recent, {title: 'new-1', sortOrder: 3}),
        at(Date.UTC(2025, 4, 1), {title: 'old-2', sortOrder: 2}),
        at(recent, {title: 'new-2', sortOrder: 1}),
      ],
      NOW,
      {
        recent: [
          ['2025', []],
          ['2026', ['new-1', 'new-2']],
        ],
        full: [
          ['2025', ['old-1', 'old-2']],
          ['2026', ['new-1', 'new-2']],
        ],
        hasOlder: true,
      },
    ],
    [
      'exactly three months ago is recent, a millisecond more is older, the future is not older',
      [
        at(NOW - OLDER_THAN_MS, {title: 'edge'}),
        at(NOW - OLDER_THAN_MS - 1, {title: 'past-edge'}),
        at(NOW + 86_400_000, {title: 'future'}),
      ],
      NOW,
      {recent: [['2026', ['edge', 'future']]], full: [['2026', ['edge', 'past-edge', 'future']]], hasOlder: true},
    ],
    [
      'in early January, last December is shown under its own year',
      [at(Date.UTC(2026, 11, 31, 5), {title: 'new-year'}), at(Date.UTC(2026, 11, 20), {title: 'december'})],
      Date.UTC(2027, 0, 3, 17),
      {recent: [['2026', ['new-year', 'december']]], full: [['2026', ['new-year', 'december']]], hasOlder: false},
    ],
    [
      // 05:00 UTC on 1 January is still New Year's Eve in Chicago.
      'the year is the local one',
      [at(Date.UTC(2027, 0, 1, 5), {title: 'eve'}), at(Date.UTC(2027, 0, 1, 7), {title: 'day'})],
      Date.UTC(2027, 0, 3, 17),
      {
        recent: [
          ['2026', ['eve']],
          ['2027', ['day']],
        ],
        full: [
          ['2026', ['eve']],
          ['2027', ['day']],
        ],
        hasOlder: false,
      },
    ],
  ])('%s', (_label, list, now, expected) => {
    const sections = buildInboxSections(list, now, ZONE);
    expect({recent: titlesOf(sections.recent), full: titlesOf(sections.full), hasOlder: sections.hasOlder}).toEqual(
      expected,
    );
  });

  it('has no sections without records', () => {
    // An empty list and an undefined one take the same early return.
    expect(buildInboxSections([], NOW, ZONE)).toEqual({recent: [], full: [], hasOlder: false});
    expect(buildInboxSections(undefined, NOW, ZONE)).toEqual({recent: [], full: [], hasOlder: false});
  });
});

describe('the inbox texts', () => {
  // The March case would read "Today" if days were compared in UTC, as both instants fall on 4
  // March there. Likewise 04:00 UTC on 15 June is 23:00 on 14 June in Chicago, while 06:00 UTC is
  // already 01:00 on the 15th.
  it.each([
    ['received earlier today', Date.UTC(2026, 5, 15, 6), NOW, 'Today'],
    // 22:00 on 3 March in Chicago is 04:00 on 4 March in UTC.
    [
      'received at 22:00 local on 3 March, seen on 4 March',
      Date.UTC(2026, 2, 4, 4),
      Date.UTC(2026, 2, 4, 15),
      'Mar 03',
    ],
    ['received late yesterday, local time', Date.UTC(2026, 5, 15, 4), NOW, 'Jun 14'],
    ['received on another day', Date.UTC(2026, 0, 9, 18), NOW, 'Jan 09'],
  ])('a message %s reads its local date', (_label, received, now, text) => {
    expect(inboxDateText(received / 1000, now, ZONE)).toBe(text);
  });

  // Anything but a positive number counts as 0, and the blank at the end is part of the expected
  // title.
  it.each([
    [null, 'INBOX (0) '],
    [undefined, 'INBOX (0) '],
    [0, 'INBOX (0) '],
    [3, 'INBOX (3) '],
  ])('titles a count of %p as %p', (count, title) => {
    expect(inboxTitle(count)).toBe(title);
  });
});
