// The browser build keeps the inbox in the page's storage, so a browser check can write messages there.
import {BROWSER_INBOX_KEY, findInboxCampaign, localytics} from './localytics.web';

// eslint-disable-next-line no-script-url -- the address under test, never opened
const SCRIPT_ADDRESS = 'javascript:alert(1)';
const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

/**
 * Puts a map-backed `localStorage` on the global, with the inbox entry holding `text`, or no entry
 * for null. It works after the import because the browser store looks the global up on each read
 * and write. The returned map is the live backing, so a test can check what was written.
 */
function storageHolding(text: string | null): Map<string, string> {
  const map = new Map<string, string>(text === null ? [] : [[BROWSER_INBOX_KEY, text]]);
  const storage = {
    // A missing key must give null, as real storage does: the store takes null as "no entry" and
    // returns an empty list before any parsing.
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => map.set(key, value),
  };
  // `configurable` lets the next test define the property again and lets the clean-up restore or
  // delete it.
  Object.defineProperty(globalThis, 'localStorage', {value: storage, configurable: true, writable: true});
  return map;
}

const FIXTURE = [
  {
    campaignId: 1,
    title: 'Summer Pass',
    summary: 'Ready.',
    receivedDate: 1767000000,
    sortOrder: 2,
    read: false,
    hasCreative: true,
    thumbnailUrl: '',
  },
  {campaignId: 2, title: 'Lawn Club', receivedDate: 1766000000, sortOrder: 1, read: true, icon: true},
];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  if (original) {
    Object.defineProperty(globalThis, 'localStorage', original);
  } else {
    delete (globalThis as any).localStorage;
  }
});

describe('the browser inbox', () => {
  it('reads the campaigns from the page entry and counts the unread ones', async () => {
    storageHolding(JSON.stringify(FIXTURE));
    await expect(localytics.refreshInboxCampaigns()).resolves.toEqual(FIXTURE);
    await expect(localytics.getInboxCampaignsUnreadCount()).resolves.toBe(1);
    expect(findInboxCampaign(2)?.title).toBe('Lawn Club');
  });

  // The three texts reach the empty list by different paths: null returns before parsing, the
  // record parses but fails the array check, and `campaigns` makes `JSON.parse` throw.
  it.each([
    ['no entry', null],
    ['a record, not a list', '{"campaignId":1}'],
    ['no JSON', 'campaigns'],
  ])('gives an empty inbox for %s', async (_label, text) => {
    storageHolding(text);
    await expect(localytics.refreshInboxCampaigns()).resolves.toEqual([]);
    await expect(localytics.getInboxCampaignsUnreadCount()).resolves.toBe(0);
  });

  // The text id, the null and the 5 each narrow to null and are filtered out. Campaign 4 stays,
  // but loses its numeric title and its text `read`.
  it('leaves out records without a numeric id and fields of the wrong kind', async () => {
    storageHolding(
      JSON.stringify([
        {campaignId: '3', title: 'Text id'},
        null,
        5,
        {campaignId: 4, title: 9, read: 'yes', sortOrder: 3},
      ]),
    );
    await expect(localytics.refreshInboxCampaigns()).resolves.toEqual([{campaignId: 4, sortOrder: 3}]);
  });

  it('leaves out a received date no calendar can show, so the list does not fail on it', async () => {
    storageHolding(
      JSON.stringify([
        {campaignId: 5, title: 'In ms', receivedDate: 1767000000000000},
        {campaignId: 6, receivedDate: -8.64e12},
      ]),
    );
    // 1767000000000000 is above 1e11, so it is divided by 1000; the result, 1767000000000, is
    // still above 1e11 and the date is dropped. -8.64e12 sits exactly on the earliest limit, which
    // the check lets through.
    const list = await localytics.refreshInboxCampaigns();
    expect(list).toEqual([
      {campaignId: 5, title: 'In ms'},
      {campaignId: 6, receivedDate: -8.64e12},
    ]);
    // The kept date times 1000 is -8.64e15 ms, the earliest instant a date can hold; one step
    // further and `format` would throw a RangeError.
    expect(() =>
      (list ?? []).map(campaign => new Intl.DateTimeFormat('en-US').format((campaign.receivedDate ?? 0) * 1000)),
    ).not.toThrow();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a date in seconds, kept', {receivedDate: 1767000000}, {receivedDate: 1767000000}],
    ['a date in ms, read as seconds', {receivedDate: 1767000000123}, {receivedDate: 1767000000.123}],
    ['a date as text, left out', {receivedDate: '1767000000'}, {}],
    ['a web thumbnail, kept', {thumbnailUrl: 'https://cdn.test/a.jpg'}, {thumbnailUrl: 'https://cdn.test/a.jpg'}],
    ['no thumbnail, kept as none', {thumbnailUrl: ''}, {thumbnailUrl: ''}],
    ['a script for a thumbnail, left out', {thumbnailUrl: SCRIPT_ADDRESS}, {}],
    ['a data address for a thumbnail, left out', {thumbnailUrl: 'data:image/png;base64,AAAA'}, {}],
    ['a bare path for a thumbnail, left out', {thumbnailUrl: '/images/a.jpg'}, {}],
    ['a number for a thumbnail, left out', {thumbnailUrl: 7}, {}],
  ])('narrows a stored campaign with %s', async (_case, fields, expected) => {
    storageHolding(JSON.stringify([{campaignId: 9, title: 'Offer', ...fields}]));
    await expect(localytics.refreshInboxCampaigns()).resolves.toEqual([{campaignId: 9, title: 'Offer', ...expected}]);
  });

  // Each change reads the whole list and writes it back, so the deletion works on the list already
  // marked read and only campaign 1 remains.
  it('writes a read mark and a deletion back to the entry', async () => {
    const map = storageHolding(JSON.stringify(FIXTURE));
    localytics.setInboxCampaignRead({campaignId: 1, read: true});
    localytics.deleteInboxCampaign(2);
    expect(JSON.parse(map.get(BROWSER_INBOX_KEY) as string)).toEqual([{...FIXTURE[0], read: true}]);
    await expect(localytics.getInboxCampaignsUnreadCount()).resolves.toBe(0);
  });

  it('keeps no inbox on a page without storage access', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // The getter throws on the mere lookup of `localStorage`. The store turns that into null, so
      // a read gives an empty list and a write does nothing.
      get() {
        throw new Error('denied');
      },
    });
    await expect(localytics.refreshInboxCampaigns()).resolves.toEqual([]);
    expect(() => localytics.deleteInboxCampaign(1)).not.toThrow();
  });
});
