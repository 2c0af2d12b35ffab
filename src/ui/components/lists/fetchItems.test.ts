import {startDiscoveryFake, type DiscoveryFake} from '../../../services/graphql/testSupport';
import {fetchItems} from './fetchItems';

let fake: DiscoveryFake;
beforeAll(async () => {
  fake = await startDiscoveryFake();
});
afterAll(() => fake.close());

const answerNext = (data: unknown) => fake.failNext({status: 200, body: JSON.stringify({data}), contentType: 'application/json'});

describe('fetchItems', () => {
  it('sends the parameters with the page and keeps only entries that carry an id', async () => {
    answerNext({getEvents: [{id: 'a'}, {discovery_id: 'b'}, {kv_id: 'c'}, {name: 'no id'}, {id: ''}, null]});
    const page = await fetchItems('qa', 'getEvents', {filter: {market_id: 51}}, 20, 40);
    expect(page).toEqual([{id: 'a'}, {discovery_id: 'b'}, {kv_id: 'c'}]);
  });

  it('gives nothing when the data has no field', async () => {
    answerNext({});
    await expect(fetchItems('qa', 'getEvents', {}, 10, 0)).resolves.toBeUndefined();
  });

  it.each([
    ['the first field holds no list', () => answerNext({getEvents: {items: []}})],
    ['the server fails', () => fake.failNext({status: 500})],
  ])('rejects when %s', async (_name, script) => {
    script();
    await expect(fetchItems('qa', 'getEvents', {}, 10, 0)).rejects.toBeTruthy();
  });

  it('reads a page of the fake with the page size and offset added to the parameters', async () => {
    const params = {filter: {market_id: 51}, sort_by: 'start_date', order: 'ascending'};
    const page = await fetchItems('qa', 'getEvents', params, 3, 0);
    expect(fake.received[fake.received.length - 1].variables).toMatchObject({...params, limit: 3, offset: 0});
    expect(Array.isArray(page)).toBe(true);
    expect(page!.length).toBeLessThanOrEqual(3);
    page!.forEach(entry => expect(entry.discovery_id ?? entry.id ?? entry.kv_id).toBeTruthy());
  });
});
