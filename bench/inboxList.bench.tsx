// Builds the inbox sections for 1,000 campaigns over three years, draws the inbox list with them in the
// real store, then changes one message's read state and prints the time of that redraw and how many rows
// drew again: a row draws again only when its own record changed.
// Run: npx jest --config bench/jest.config.js bench/inboxList.bench.tsx
import React from 'react';
import {performance} from 'node:perf_hooks';
import {Provider} from 'react-redux';
import {act, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {InboxActions} from '../src/data/actionTypes';
import * as inboxSections from '../src/features/profile/inboxSections';
import ProfileInboxView from '../src/features/profile/ProfileInboxView';
import type {InboxCampaign} from '../src/services/analytics/Analytics';
import {createAppStore} from '../src/state/store';

const COUNT = 1000;
const ROUNDS = 15;
const DAY = 86_400_000;
const Stack = createStackNavigator<any>();
const NOW = Date.now();

// Spread over about three years, in a scrambled sort order so the sort has work to do.
const campaigns: InboxCampaign[] = Array.from({length: COUNT}, (_, i) => ({
  campaignId: i + 1,
  title: `Message ${i + 1}`,
  summary: `About message ${i + 1}`,
  thumbnailUrl: '',
  receivedDate: Math.floor((NOW - i * DAY) / 1000),
  sortOrder: (i * 7919) % COUNT,
  read: i % 3 === 0,
  hasCreative: true,
}));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('inbox list: sections of 1,000 campaigns, then one read-state change', async () => {
  const builds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    inboxSections.buildInboxSections(campaigns, NOW, 'America/Chicago');
    builds.push(performance.now() - started);
  }
  const {full, recent, hasOlder} = inboxSections.buildInboxSections(campaigns, NOW, 'America/Chicago');

  const store = createAppStore();
  store.dispatch({type: InboxActions.SET_INBOX_CAMPAIGNS, data: campaigns});
  const mountStarted = performance.now();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ProfileInboxScreen" component={ProfileInboxView} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('View Older Messages');
  const mountMs = performance.now() - mountStarted;

  // Each row writes its date once per drawing.
  const drawn = jest.spyOn(inboxSections, 'inboxDateText');
  const first = recent[0].data[0];
  const changes: number[] = [];
  let redrawn = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    drawn.mockClear();
    const next = campaigns.map(campaign => ({...campaign, read: campaign === first ? round % 2 === 0 : campaign.read}));
    const started = performance.now();
    act(() => {
      store.dispatch({type: InboxActions.SET_INBOX_CAMPAIGNS, data: next});
    });
    changes.push(performance.now() - started);
    redrawn = drawn.mock.calls.length;
  }
  drawn.mockRestore();
  const rows = (sections: {data: unknown[]}[]) => sections.reduce((sum, section) => sum + section.data.length, 0);
  console.log(
    [
      `${COUNT} campaigns sorted into ${full.length} years (${rows(recent)} recent, older ones ${hasOlder ? 'folded' : 'none'}) in ` +
        `${median(builds).toFixed(2)} ms (median of ${ROUNDS})`,
      `the inbox list drawn in ${mountMs.toFixed(0)} ms; one read-state change redrawn in ${median(changes).toFixed(2)} ms ` +
        `(median of ${ROUNDS}), ${redrawn} row(s) drew again`,
    ].join('\n'),
  );
  expect(redrawn).toBe(1);
});
