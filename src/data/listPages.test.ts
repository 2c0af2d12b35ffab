/*
 * Runs the list page loader against a local discovery fake. Most cases script the server's next
 * answer and check what the loader keeps, resolves or rejects; one reads the fake's own data and
 * checks the variables it received.
 */
import {startDiscoveryFake, type DiscoveryFake} from '../services/graphql/testSupport';
import {pageLoader} from './listPages';
import {logControl} from '../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

let fake: DiscoveryFake;
beforeAll(async () => {
  fake = await startDiscoveryFake();
});
afterAll(() => fake.close());

/**
 * Despite its name, failNext also scripts a good answer: status 200 with the data in the GraphQL
 * envelope.
 */
const answerNext = (data: unknown) =>
  fake.failNext({status: 200, body: JSON.stringify({data}), contentType: 'application/json'});
const loadPage = pageLoader('getEvents', 'qa');

describe('the page loader of a list query', () => {
  it('sends the parameters with the page and keeps only entries that carry an id', async () => {
    // An empty id counts as none, so three of the six entries remain.
    answerNext({getEvents: [{id: 'a'}, {discovery_id: 'b'}, {kv_id: 'c'}, {name: 'no id'}, {id: ''}, null]});
    const page = await loadPage({filter: {market_id: 51}, limit: 20, offset: 40});
    expect(page).toEqual([{id: 'a'}, {discovery_id: 'b'}, {kv_id: 'c'}]);
  });

  it('gives nothing when the data has no field', async () => {
    answerNext({});
    await expect(loadPage({limit: 10, offset: 0})).resolves.toBeUndefined();
  });

  // A missing field resolves to undefined, but a field or data of the wrong shape rejects. The
  // scripts are functions because each must be set just before its own load.
  it.each([
    ['the first field holds no list', () => answerNext({getEvents: {items: []}})],
    ['the server fails', () => fake.failNext({status: 500})],
    ['the data is no record', () => answerNext(7)],
    ['the data is a list', () => answerNext([{id: 'a'}])],
  ])('rejects when %s', async (_name, script) => {
    script();
    await expect(loadPage({limit: 10, offset: 0})).rejects.toBeTruthy();
  });

  it('reads a page of the fake with the page size and offset added to the parameters', async () => {
    const params = {filter: {market_id: 51}, sort_by: 'start_date', order: 'ascending'};
    const page = await loadPage({...params, limit: 3, offset: 0});
    expect(fake.received[fake.received.length - 1].variables).toMatchObject({...params, limit: 3, offset: 0});
    expect(Array.isArray(page)).toBe(true);
    expect(page!.length).toBeLessThanOrEqual(3);
    page!.forEach(entry => {
      const {id, discovery_id, kv_id} = entry as Record<string, unknown>;
      // One filled id of the three is enough.
      expect(discovery_id ?? id ?? kv_id).toBeTruthy();
    });
  });

  it('drops a field of the wrong kind from an item and keeps the item', async () => {
    // Silences the warning and counts it: the numeric name is dropped with a single warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answerNext({getEvents: [{discovery_id: 'b', name: 7, slug: 'night'}]});
    await expect(loadPage({limit: 10, offset: 0})).resolves.toEqual([{discovery_id: 'b', slug: 'night'}]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
