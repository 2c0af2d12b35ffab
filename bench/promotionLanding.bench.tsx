// Scrolls the promotion landing grid through 360 events, two to a row in pages of 36, against the local
// discovery fake (each page scripted with generated events), and prints the time per page and how many
// cells already drawn were drawn again when a later page arrived.
// Run: npx jest --config bench/jest.config.js bench/promotionLanding.bench.tsx
// The real clock: the test setup's global performance.now is a coarse mock.
import {performance} from 'node:perf_hooks';
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import PromotionLandingPage from '../src/features/promotions/PromotionLandingPage';
import * as eventDates from '../src/services/appUtils/eventDates';
import {startDiscoveryFake, type DiscoveryFake} from '../src/services/graphql/testSupport';
import {createAppStore} from '../src/state/store';

const EVENTS = 360;
const PAGE = 36;

const event = (n: number) => ({
  discovery_id: `ovBench${String(n).padStart(5, '0')}`,
  kv_id: `KvBench${n}`,
  name: `Bench Night ${n}`,
  event_date: '2030-06-01',
  event_time: '19:30:00',
  event_timezone: 'America/Chicago',
  event_date_timestamp_utc: '2030-06-02T00:30:00Z',
  event_status_code: 'onsale',
  similar_event_count: 1,
  images: [{image_url: `https://images.localhost.test/bench-${n}.png`}],
  venue: {discovery_id: 'ovVen0000001', kv_id: 'KvVen0001', name: 'Lakeshore Pavilion'},
  artists: [{discovery_id: 'ovArt0000001', kv_id: 'KvArt0001', name: 'Juniper Vale'}],
});
const pageBody = (offset: number) =>
  JSON.stringify({
    data: {
      getEvents: Array.from({length: Math.max(0, Math.min(PAGE, EVENTS - offset))}, (_, i) => event(offset + i + 1)),
    },
  });

let discovery: DiscoveryFake;
beforeAll(async () => {
  discovery = await startDiscoveryFake();
});
afterAll(() => discovery.close());

async function until(check: () => boolean, ms = 10000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) {
    await act(() => new Promise(resolve => setTimeout(resolve, 2)));
  }
}

it('promotion landing grid: time per page and cells drawn again', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const report = jest.requireActual<typeof console>('console');
  // The event card asks its date text once per drawing.
  const draws = new Map<string, number>();
  const dateText = jest.spyOn(eventDates, 'getEventDateText');
  dateText.mockImplementation(record => {
    const id = String((record as {discovery_id?: unknown}).discovery_id);
    draws.set(id, (draws.get(id) ?? 0) + 1);
    return 'JUN 1';
  });
  for (let offset = 0; offset <= EVENTS; offset += PAGE) {
    discovery.script({status: 200, contentType: 'application/json', body: pageBody(offset)}, 'PROMOTION_EVENTS');
  }
  const store = createAppStore();
  const noop = () => undefined;
  const props = {
    route: {name: 'PromotionLandingPage', params: {}},
    navigation: {navigate: noop, push: noop, replace: noop, goBack: noop},
    environment: 'production',
    flags: store.getState().flags,
    going_ref: store.getState().going_ref,
    dispatch: store.dispatch,
    isLoadingPromotion: false as const,
    slug: 'bench-pass',
    promotionData: {slug: 'bench-pass', is_geo_filtered: false},
    onEventClick: noop,
    onVenueClick: noop,
    onArtistClick: noop,
    forceEnterPromo: noop,
  };
  render(
    <Provider store={store}>
      <PromotionLandingPage {...props} />
    </Provider>,
  );
  // Scripted answers are not recorded with the others: the pages are the requests beyond those.
  const asked = () => discovery.receivedCount() - discovery.received.length;
  await until(() => draws.size > 0);
  // Scrolled to the end over and over: the list asks for the next page only once the last is in and
  // drawn, so the time between two requests is the time one page takes.
  const stamps: number[] = [performance.now()];
  const snapshots: Array<Map<string, number>> = [new Map(draws)];
  let redrawn = 0;
  const pagesInAll = Math.ceil(EVENTS / PAGE);
  while (asked() < pagesInAll) {
    const before = asked();
    await until(() => {
      fireEvent.scroll(screen.getByLabelText('promotions-list'), {
        nativeEvent: {
          contentOffset: {x: 0, y: 1e6},
          contentSize: {width: 400, height: 1e6 + 50},
          layoutMeasurement: {width: 400, height: 900},
        },
      });
      return asked() > before;
    });
    stamps.push(performance.now());
    const drawnBefore = snapshots[snapshots.length - 1];
    redrawn += [...drawnBefore].filter(([id, count]) => (draws.get(id) ?? 0) > count).length;
    snapshots.push(new Map(draws));
  }
  const times = stamps.slice(1).map((stamp, index) => stamp - stamps[index]);
  const pages = times.length;
  const total = times.reduce((sum, time) => sum + time, 0);
  const sorted = [...times].sort((a, b) => a - b);
  report.log(
    [
      `${EVENTS} events (${draws.size} cells drawn) in ${asked()} pages of ${PAGE}, two a row: ${(total / pages).toFixed(1)} ms a page on average ` +
        `(answer, drawing and the next request), median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, slowest ${sorted[sorted.length - 1].toFixed(1)} ms`,
      `cells drawn again when a later page arrived: ${redrawn} (${(redrawn / pages).toFixed(2)} a page)`,
    ].join('\n'),
  );
}, 120000);
