// The browser build keeps the inbox in the page's storage, so a browser check can write messages there.
import {BROWSER_INBOX_KEY, findInboxCampaign, localytics} from './localytics.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

function storageHolding(text: string | null): Map<string, string> {
  const map = new Map<string, string>(text === null ? [] : [[BROWSER_INBOX_KEY, text]]);
  const storage = {getItem: (key: string) => map.get(key) ?? null, setItem: (key: string, value: string) => map.set(key, value)};
  Object.defineProperty(globalThis, 'localStorage', {value: storage, configurable: true, writable: true});
  return map;
}

const FIXTURE = [
  {campaignId: 1, title: 'Summer Pass', summary: 'Ready.', receivedDate: 1767000000, sortOrder: 2, read: false, hasCreative: true, thumbnailUrl: ''},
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

  it.each([
    ['no entry', null],
    ['a record, not a list', '{"campaignId":1}'],
    ['no JSON', 'campaigns'],
  ])('gives an empty inbox for %s', async (_label, text) => {
    storageHolding(text);
    await expect(localytics.refreshInboxCampaigns()).resolves.toEqual([]);
    await expect(localytics.getInboxCampaignsUnreadCount()).resolves.toBe(0);
  });

  it('leaves out records without a numeric id and fields of the wrong kind', async () => {
    storageHolding(JSON.stringify([{campaignId: '3', title: 'Text id'}, null, 5, {campaignId: 4, title: 9, read: 'yes', sortOrder: 3}]));
    await expect(localytics.refreshInboxCampaigns()).resolves.toEqual([{campaignId: 4, sortOrder: 3}]);
  });

  it('leaves out a received date no calendar can show, so the list does not fail on it', async () => {
    storageHolding(JSON.stringify([{campaignId: 5, title: 'In ms', receivedDate: 1767000000000000}, {campaignId: 6, receivedDate: -8.64e12}]));
    const list = await localytics.refreshInboxCampaigns();
    expect(list).toEqual([{campaignId: 5, title: 'In ms'}, {campaignId: 6, receivedDate: -8.64e12}]);
    expect(() => (list ?? []).map(campaign => new Intl.DateTimeFormat('en-US').format((campaign.receivedDate ?? 0) * 1000))).not.toThrow();
  });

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
      get() {
        throw new Error('denied');
      },
    });
    await expect(localytics.refreshInboxCampaigns()).resolves.toEqual([]);
    expect(() => localytics.deleteInboxCampaign(1)).not.toThrow();
  });
});
