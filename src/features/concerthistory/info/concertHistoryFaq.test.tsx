/*
 * Tests the FAQ screen with the app's own store, a running request queue and a fake GraphQL
 * server, so a question on the screen has come the whole way from the dispatch through the store.
 * The cases cover the order of the opening steps, the accordion, link presses and answers with
 * nothing to show. The server is shared by the tests, while the store and the queue are made anew
 * for each.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {startDiscoveryFake, type DiscoveryFake} from '../../../services/graphql/testSupport';
import {Analytics} from '../../../services/analytics/Analytics';
import {EventActions} from '../../../data/actionTypes';
import {ShellActions} from '../../../state/shell/actionTypes';
import {createAppStore, type AppStore} from '../../../state/store';
import {startQueue} from '../../../data/testKit';
import {palette} from '../../../ui/theme/palette';
import ConcertHistoryModalInfoScreen from './ConcertHistoryModalInfoScreen';

let fake: DiscoveryFake;
let store: AppStore;
let stopQueue: () => void;

beforeAll(async () => {
  fake = await startDiscoveryFake();
});
afterAll(() => fake.close());
// The queue is started on the new store before a screen is rendered, since the screen dispatches
// its fetch as soon as it mounts.
beforeEach(() => {
  store = createAppStore();
  stopQueue = startQueue(store);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  stopQueue();
  jest.restoreAllMocks();
});

const goBack = jest.fn();
function showFaq() {
  return render(
    <Provider store={store}>
      <ConcertHistoryModalInfoScreen navigation={{goBack}} />
    </Provider>,
  );
}
/**
 * The query form returns null for a missing element where the get form would throw, so one helper
 * serves checks for presence and for absence.
 */
const title = (position: number) => screen.queryByLabelText(`venue-safety:item-${position}:title`);
const content = (position: number) => screen.queryByLabelText(`venue-safety:item-${position}:content`);
/**
 * A successful answer for the section the screen asks for, with the test's own items in it.
 */
const faqAnswer = (items: unknown[]) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({
    data: {getFaqSectionByCode: {title: 'FAQ', faq_section_unique_code: 'concert-history', faq_section_items: items}},
  }),
});

describe('the concert-history FAQ', () => {
  it('records its page view, then asks for the section, and shows only its title and close until the answer', async () => {
    // Both spies write to this one list, so the page view and the dispatch can be compared in
    // order.
    const order: string[] = [];
    jest.spyOn(Analytics, 'trackPageView').mockImplementation(name => {
      order.push(`view ${name}`);
    });
    // The real dispatch is taken before the spy replaces it, and the spy passes each action on to
    // it. Calling store.dispatch inside the spy would call the spy again without end.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation(action => {
      order.push(`dispatch ${(action as {type: string}).type} ${String((action as {data?: unknown}).data)}`);
      return dispatch(action);
    });
    // Holding the answer keeps the screen in its loading state, so the absence of items can be
    // checked without a race against the server.
    const held = fake.holdNext();
    showFaq();
    await held.arrived;
    // Only the first two entries are compared, as further actions may have passed through the
    // store by the time the request arrives.
    expect(order.slice(0, 2)).toEqual([
      'view OV_US: Concert History: FAQ',
      `dispatch ${EventActions.FETCH_CONCERT_HISTORY_FAQ} concert-history`,
    ]);
    expect(screen.getByText('MORE ABOUT CONCERT HISTORY')).toBeTruthy();
    expect(title(0)).toBeNull();
    held.release();
    await waitFor(() => expect(title(0)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('concert-history-faq:close'));
    expect(goBack).toHaveBeenCalled();
  });

  it('lists the items in the order received, opens several at once, and draws no script', async () => {
    showFaq();
    // The items arrive in one answer, so the third title being there means the whole list is.
    await waitFor(() => expect(title(2)).toBeTruthy());
    // The fixture's `sort` values are 3, 1, 2.
    expect([0, 1, 2].map(position => title(position)?.props.children)).toEqual([
      'Can I add a show?',
      'What is Concert History?',
      'Where do my tickets come from?',
    ]);
    expect(content(0)).toBeNull();
    fireEvent.press(screen.getByText('Can I add a show?'));
    fireEvent.press(screen.getByText('Where do my tickets come from?'));
    expect(content(0)).toBeTruthy();
    expect(content(2)).toBeTruthy();
    // Emphasis and links keep the answers' light grey on the black page.
    expect(
      [screen.getByText('our help pages'), screen.getByText('ADD CONCERT')].map(
        text => StyleSheet.flatten(text.props.style).color,
      ),
    ).toEqual([palette.grey30, palette.grey30]);
    // The shared button takes one press of a double tap.
    await act(() => new Promise(done => setTimeout(done, 600)));
    // The wait has let the button accept presses again, so this second press on the same question
    // counts: it closes that answer and leaves the other open.
    fireEvent.press(screen.getByText('Can I add a show?'));
    expect(content(0)).toBeNull();
    expect(content(2)).toBeTruthy();
    expect(screen.getByText('our help pages')).toBeTruthy();
    // Two separate checks: the script's text must not be drawn on the page, and the global must
    // not have been set by running it.
    expect(screen.queryByText(/faqScriptRan/)).toBeNull();
    expect((globalThis as {faqScriptRan?: boolean}).faqScriptRan).toBeUndefined();
  });

  it("hands a pressed web link to the app's link handling and makes no link of a script address", async () => {
    // One link of each kind in the same answer: the good one shows that presses do get through, so
    // the bad one's absence from urls means something.
    const detail = '<p><a href="javascript:alert(1)">bad</a> <a href="https://www.orvanta.example/help">good</a></p>';
    // Scripted before the screen opens, because mounting it sends the request.
    fake.script(faqAnswer([{subject: 'Links?', detail}]), 'FaqSection');
    const urls: unknown[] = [];
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation(action => {
      if (action.type === ShellActions.IN_APP_URL_HANDLING) {
        urls.push(action.data);
      }
      return dispatch(action);
    });
    showFaq();
    await waitFor(() => expect(title(0)).toBeTruthy());
    fireEvent.press(screen.getByText('Links?'));
    // The text of the refused link is still drawn and can be pressed, but adds nothing to urls;
    // only the second press is recorded.
    fireEvent.press(screen.getByText('bad'));
    fireEvent.press(screen.getByText('good'));
    expect(urls).toEqual([{url: 'https://www.orvanta.example/help'}]);
  });

  it.each([
    [
      'a first item without subject',
      [
        {subject: '', detail: 'x'},
        {subject: 'Later', detail: 'y'},
      ],
    ],
    ['no items', []],
  ])('shows no item for %s', async (_case, items) => {
    fake.script(faqAnswer(items), 'FaqSection');
    showFaq();
    // The title in the store shows that the answer has been handled. Without this wait the checks
    // below would pass simply because nothing had loaded yet.
    await waitFor(() => expect(store.getState().event_ref.concertHistoryFAQ.title).toBe('FAQ'));
    // Gives the screen time to draw what the store now holds, so that an item shown by mistake
    // would be seen.
    await act(() => new Promise(done => setTimeout(done, 50)));
    expect(title(0)).toBeNull();
    expect(screen.queryByText('Later')).toBeNull();
  });
});
