/*
 * Drives the endless list through a page function whose answers the tests release by hand, which
 * lets them scroll, change parameters or reload while a request is still pending. The usual path
 * is to render under a new store, answer a page, scroll to the end, then compare the limit and
 * offset pairs asked for with the rows on screen. Answers are found by call order, so an index
 * always means the nth request of that test. The later tests cover the reload handle, the empty
 * view, the default row and the report of visible rows.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {createAppStore, type AppStore} from '../../../state/store';
import {setTestID} from '../testIds';
import EndlessScrollList, {
  DEFAULT_EMPTY_TEXT,
  type EndlessScrollListHandle,
  type EndlessScrollListProps,
} from './EndlessScrollList';

/**
 * Both fields are optional because the list pads an incomplete row with {}, and that must still
 * count as an entry.
 */
type Entry = {id?: number; title?: string};
type Page = Entry[];

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
});

/**
 * The ids run on from the first: items(4, 3) gives 4, 5 and 6, so the next page after items(1, 3)
 * continues without a gap.
 */
const items = (from: number, count: number): Page =>
  Array.from({length: count}, (_, i) => ({id: from + i, title: `Item ${from + i}`}));

/** A page function whose answers the test gives, one per call, in any order. */
function pages() {
  // One record per request, in the order asked. The resolve and reject functions are kept here, so
  // a promise stays pending until the test settles it.
  const calls: Array<{
    params: unknown;
    limit: number;
    offset: number;
    resolve: (page: unknown) => void;
    reject: (e: unknown) => void;
  }> = [];
  const fn = jest.fn(
    (params: unknown, limit: number, offset: number) =>
      new Promise<Page>((resolve, reject) => calls.push({params, limit, offset, resolve: resolve as never, reject})),
  );
  // The async act lets the promise callbacks and the state updates they cause finish before the
  // test goes on. The page is unknown so that a test can also answer with something that is not a
  // list.
  const answer = async (index: number, page: unknown) => {
    await act(async () => {
      calls[index].resolve(page);
    });
  };
  const fail = async (index: number) => {
    await act(async () => {
      calls[index].reject(new Error('page failed'));
    });
  };
  // asked() reduces the requests to [limit, offset] pairs, so [10, 20] means ten items starting
  // after the first twenty.
  return {fn, calls, answer, fail, asked: () => calls.map(({limit, offset}) => [limit, offset])};
}

/**
 * The extra props come last, so a test can replace the page size of 10 or the label.
 */
const baseProps = (extra: Partial<EndlessScrollListProps<Entry>>): EndlessScrollListProps<Entry> => ({
  limitPerCall: 10,
  ...setTestID('list'),
  ...extra,
});

function list(extra: Partial<EndlessScrollListProps<Entry>>) {
  const view = render(
    <Provider store={store}>
      <EndlessScrollList {...baseProps(extra)} />
    </Provider>,
  );
  // Merges the new props over the first ones, so everything not named, the page function included,
  // keeps its identity and only the named props change.
  const update = (more: Partial<EndlessScrollListProps<Entry>>) =>
    view.rerender(
      <Provider store={store}>
        <EndlessScrollList {...baseProps({...extra, ...more})} />
      </Provider>,
    );
  return {...view, update};
}

/**
 * The offset of 1000 plus the 800 visible reaches 1800, past the content height of 1050, so the
 * list takes its end as reached. The label query also means the list must carry the label 'list'.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByLabelText('list'), {
    nativeEvent: {
      contentOffset: {x: 0, y: 1000},
      contentSize: {width: 400, height: 1050},
      layoutMeasurement: {width: 400, height: 800},
    },
  });
}

const loadingRow = () => screen.queryByLabelText('list:loading');
/**
 * Matches whole titles such as "Item 7" only, so hero, footer and placeholder texts are left out.
 * The order is that of the rows.
 */
const rowTitles = () => screen.queryAllByText(/^Item \d+$/).map(node => node.props.children);

describe('paging', () => {
  it('asks for the first page size, then the page size after the items received', async () => {
    const source = pages();
    list({customAPICall: source.fn, firstPageLimit: 20, queryParams: {q: 'x'}, query: 'getEvents'});
    expect(source.asked()).toEqual([[20, 0]]);
    expect(source.calls[0].params).toEqual({q: 'x'});
    scrollToEnd(); // while loading: nothing more is asked
    await source.answer(0, items(1, 20));
    scrollToEnd();
    // The second offset is the count of items received, 20, and not a page number times the page
    // size of 10.
    expect(source.asked()).toEqual([
      [20, 0],
      [10, 20],
    ]);
  });

  // With a limit of 20, 19 items show that the source has run out. The full page of 20 would
  // normally lead to another request, and onlyFirstPage alone stops it.
  it.each([
    ['a short page', {}, 19],
    ['one full page with onlyFirstPage', {onlyFirstPage: true}, 20],
  ])('%s ends the paging and removes the loading row', async (_name, extra, size) => {
    const source = pages();
    list({customAPICall: source.fn, limitPerCall: 20, ...extra});
    await source.answer(0, items(1, size));
    expect(loadingRow()).toBeNull();
    scrollToEnd();
    expect(source.calls).toHaveLength(1);
    expect(rowTitles().length).toBeGreaterThan(0);
  });

  // The first page is full, 2 of 2, so paging is still open when the second request is made. Each
  // kind of bad or empty answer must then end it without losing the rows already shown.
  it.each([
    ['a rejected page', (source: ReturnType<typeof pages>) => source.fail(1)],
    ['an answer that is not a list', (source: ReturnType<typeof pages>) => source.answer(1, {items: []})],
    ['an empty page', (source: ReturnType<typeof pages>) => source.answer(1, [])],
  ])('%s after a full one keeps the rows and ends the paging', async (_name, second) => {
    const source = pages();
    list({customAPICall: source.fn, limitPerCall: 2});
    await source.answer(0, items(1, 2));
    expect(loadingRow()).not.toBeNull();
    scrollToEnd();
    await second(source);
    expect(rowTitles()).toEqual(['Item 1', 'Item 2']);
    expect(loadingRow()).toBeNull();
    // The empty text belongs to a list without rows; a failed later page must not bring it up.
    expect(screen.queryByText(DEFAULT_EMPTY_TEXT)).toBeNull();
  });

  it('lays out two items per row, padding the last row and filling it from the next page', async () => {
    const source = pages();
    const dataUpdate = jest.fn();
    const cells: Array<[unknown, number]> = [];
    list({
      customAPICall: source.fn,
      limitPerCall: 3,
      itemsPerRow: 2,
      dataUpdate,
      // Records each cell drawn, so a second drawing of the first row would add another entry for
      // id 1 and fail the last check.
      renderRowItem: (cell, index) => {
        cells.push([cell.id, index]);
        return <Text>{cell.id ? `Item ${cell.id}` : 'empty'}</Text>;
      },
    });
    await source.answer(0, items(1, 3));
    // Three items in rows of two leave one gap: [1, 2] and [3, {}].
    expect(dataUpdate).toHaveBeenLastCalledWith([items(1, 2), [items(3, 1)[0], {}]]);
    expect(screen.getAllByText('empty')).toHaveLength(1);
    scrollToEnd();
    await source.answer(1, items(4, 3));
    // Item 4 takes the place of the padding, so the six items make three full rows: [1, 2], [3, 4]
    // and [5, 6].
    expect(dataUpdate).toHaveBeenLastCalledWith([items(1, 2), items(3, 2), items(5, 2)]);
    expect(screen.queryByText('empty')).toBeNull();
    // The first row was drawn once; its cells are numbered from its list index.
    expect(cells.filter(([id]) => id === 1)).toEqual([[1, 2]]);
  });

  it('compares its parameters by value: equal ones keep the rows, changed ones reload from 0', async () => {
    const source = pages();
    const view = list({customAPICall: source.fn, limitPerCall: 2, queryParams: {q: 'a', tags: [1]}});
    await source.answer(0, items(1, 2));
    // A new object and a new array with the same contents. A comparison by identity would reload
    // here and add a second request.
    view.update({queryParams: {q: 'a', tags: [1]}});
    expect(source.calls).toHaveLength(1);
    expect(rowTitles()).toEqual(['Item 1', 'Item 2']);

    // Leaves the request for offset 2 pending, so that its answer arrives after the parameters
    // have changed.
    scrollToEnd();
    view.update({queryParams: {q: 'b', tags: [1]}});
    expect(rowTitles()).toEqual([]);
    expect(source.asked()).toEqual([
      [2, 0],
      [2, 2],
      [2, 0],
    ]);
    await source.answer(1, items(3, 2)); // asked for the old parameters: dropped
    await source.answer(2, items(7, 1));
    // Item 7 alone shows that neither the old rows nor the late page with items 3 and 4 got in.
    expect(rowTitles()).toEqual(['Item 7']);
  });

  // A Date has no enumerable fields of its own, so a comparison that only walks object keys would
  // take any two dates as equal. Months count from 0: 5 is June and 6 is July.
  it('takes a parameter holding another date as changed, and the same date as equal', async () => {
    const source = pages();
    const view = list({customAPICall: source.fn, limitPerCall: 2, queryParams: {dates: {start: new Date(2026, 5, 1)}}});
    await source.answer(0, items(1, 2));
    view.update({queryParams: {dates: {start: new Date(2026, 5, 1)}}});
    expect(source.calls).toHaveLength(1);
    view.update({queryParams: {dates: {start: new Date(2026, 6, 1)}}});
    expect(source.asked()).toEqual([
      [2, 0],
      [2, 0],
    ]);
  });

  it('a pull while a page loads empties the list, asks again from 0 and drops the late page', async () => {
    const source = pages();
    const onReload = jest.fn();
    list({customAPICall: source.fn, limitPerCall: 2, pullToRefresh: true, onReload});
    await source.answer(0, items(1, 2));
    scrollToEnd();
    await act(async () => {
      // Calls the refresh handler straight from the control's props, in place of a pull gesture.
      screen.getByLabelText('list').props.refreshControl.props.onRefresh();
    });
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(source.asked()).toEqual([
      [2, 0],
      [2, 2],
      [2, 0],
    ]);
    // The page for offset 2 was asked for before the pull. Adding it now would put items 3 and 4
    // at the top of a list that has just started again from 0.
    await source.answer(1, items(3, 2));
    expect(rowTitles()).toEqual([]);
    await source.answer(2, items(5, 1));
    expect(rowTitles()).toEqual(['Item 5']);
  });
});

describe('the handle', () => {
  it('reload() empties the list, runs onReload and asks for the first page again; gone, it does nothing', async () => {
    const source = pages();
    const onReload = jest.fn();
    let handle: EndlessScrollListHandle | undefined;
    // The list hands its handle to componentRef, and the test keeps it beyond the unmount below.
    const view = list({customAPICall: source.fn, limitPerCall: 2, onReload, componentRef: given => (handle = given)});
    await source.answer(0, items(1, 2));
    expect(rowTitles()).toEqual(['Item 1', 'Item 2']);
    await act(async () => handle?.reload());
    expect(rowTitles()).toEqual([]);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(source.asked()).toEqual([
      [2, 0],
      [2, 0],
    ]);
    view.unmount();
    handle?.reload();
    // The counts stay at one reload and two requests, so a handle kept after unmounting neither
    // calls back nor asks for a page.
    expect([onReload.mock.calls.length, source.calls.length]).toEqual([1, 2]);
  });
});

describe('the empty view', () => {
  it('shows the default text, and "EDIT FILTERS" when a handler is given', async () => {
    const source = pages();
    const onEditFilterPressed = jest.fn();
    list({customAPICall: source.fn, onEditFilterPressed});
    // While the first page is pending the list has no rows either, but that must not be shown as
    // an empty result.
    expect(screen.queryByText(DEFAULT_EMPTY_TEXT)).toBeNull();
    await source.answer(0, []);
    expect(screen.getByText(DEFAULT_EMPTY_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('EDIT FILTERS'));
    expect(onEditFilterPressed).toHaveBeenCalledTimes(1);
  });

  it('has no button without a handler, and gives way to the hero and footer when hidden', async () => {
    const source = pages();
    const hero = () => <Text>hero</Text>;
    const footer = () => <Text>footer</Text>;
    const view = list({
      customAPICall: source.fn,
      getEmptyListText: () => 'Nothing here',
      renderHeroItem: hero,
      renderFooterItem: footer,
    });
    await source.answer(0, []);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByText('EDIT FILTERS')).toBeNull();
    expect(screen.getByText('hero')).toBeTruthy();
    // The hero stays with the empty view, but the footer does not; it appears once the empty view
    // is hidden.
    expect(screen.queryByText('footer')).toBeNull();
    view.update({hideEmptyListComponent: true});
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(screen.getByText('footer')).toBeTruthy();
  });
});

// Neither queryParams nor a page function is given, so no page arrives and the loading row stays
// in place of the empty view.
it('a query without parameters asks for nothing and keeps its loading row', () => {
  list({query: 'getEvents'});
  expect(loadingRow()).not.toBeNull();
});

describe('the default row', () => {
  // The row's label starts with the list's own label, or with 'item-1' when the list has none. The
  // 1 is the row's place in the list, not the entry's id, which is 9 here.
  it.each([
    [setTestID('list'), 'list:item-1'],
    [{}, 'item-1:item-1'],
  ])('is identified from the list (%j) and shows placeholders', async (identifier, rowId) => {
    const source = pages();
    const onItemPressed = jest.fn();
    render(
      <Provider store={store}>
        <EndlessScrollList
          limitPerCall={5}
          customAPICall={source.fn}
          subTextNumber={1}
          onItemPressed={onItemPressed}
          {...identifier}
        />
      </Provider>,
    );
    // The entry has a name but no title, so the row must fall back to the name; the one subtext
    // line asked for has no data and shows its placeholder.
    await source.answer(0, [{id: 9, name: 'Named only'}]);
    expect(screen.getByLabelText(rowId)).toHaveTextContent(/Named only/);
    expect(screen.getByLabelText(`${rowId}:subtext-1`)).toHaveTextContent('empty line 1');
    expect(screen.getByLabelText(`${rowId}:icon`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(rowId));
    expect(onItemPressed).toHaveBeenCalledWith({id: 9, name: 'Named only'}, 1);
  });
});

it('reports the visible rows themselves, with their list indexes', async () => {
  const source = pages();
  const seen = jest.fn();
  list({customAPICall: source.fn, limitPerCall: 5, onViewableItemsChanged: seen});
  await source.answer(0, items(1, 2));
  await act(async () => {
    // Waits in real time, because the visible rows are reported only after a delay.
    await new Promise(resolve => setTimeout(resolve, 300));
  });
  const {viewableItems} = seen.mock.calls[seen.mock.calls.length - 1][0];
  // The indexes are those of the list, where the first item stands at 1, the same number a pressed
  // row reports.
  expect(viewableItems.map(({item, index}: {item: unknown; index: number}) => [index, item])).toEqual([
    [1, items(1, 1)[0]],
    [2, items(2, 1)[0]],
  ]);
});
