import React, {useCallback, useEffect, useMemo, useReducer, useRef} from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import {FlashList} from '@shopify/flash-list';
import {useSelector} from 'react-redux';
import type {RootState} from '../../../state/rootReducer';
import {environmentFlag} from '../../../state/selectors';
import {createStyles} from '../../theme/createStyles';
import {scaleX, scaleY} from '../../theme/metrics';
import {presetStyles} from '../../theme/presetStyles';
import {theme} from '../../theme/theme';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import LoadingFragment from '../primitives/LoadingFragment';
import {setTestIDByUsingParentPrefix, type TestIdProps} from '../testIds';
import {isDeepEqual} from '../../../services/appUtils/isDeepEqual';
import {pageLoader, type ListQueryName} from '../../../data/listPages';
import {useAskAgainWhenOnline} from '../../load/askAgainOnline';
import ListItem, {type ListItemRowProps} from './ListItem';
import {appendEntries, type ListEntry, type ListRow} from './pagedRows';

/** The variables of a list query, beside the page's `limit` and `offset`. */
export type ListQueryParams = object;

/** A screen's page function: resolves with the items of one page (empty when none), rejects on failure. */
export type customAPICall<Params = ListQueryParams, Item extends object = ListEntry> = (
  queryParams: Params,
  limit: number,
  offset: number,
) => Promise<Item[]>;

/** Shown instead of the empty text when a page could not be loaded: nothing was found because nothing was asked. */
export const LIST_FAILED_TEXT = "We couldn't load this list. Check your connection and try again.";

export const DEFAULT_EMPTY_TEXT =
  "Sorry, we couldn't find any events in your area. Change your location or adject filters and try again.";
const DEFAULT_SCROLL_THROTTLE_MS = 1000;
const isOnlineOf = (state: RootState) => state.connectivity_ref.isOnline;

export interface EndlessScrollListHandle {
  reload(): void;
}

export interface EndlessScrollListProps<Item extends object = ListEntry> extends ListItemRowProps<Item>, TestIdProps {
  /** A list query; its page loader comes from the data layer. */
  query?: ListQueryName;
  queryParams?: ListQueryParams | null;
  // The screen's own function takes whatever parameters that screen gives the list as `queryParams`.
  customAPICall?: customAPICall<never, Item>;
  limitPerCall: number;
  firstPageLimit?: number;
  onlyFirstPage?: boolean;
  itemsPerRow?: number;
  renderRowItem?: (item: Item, index: number) => React.ReactNode;
  renderHeroItem?: () => React.ReactNode;
  renderFooterItem?: () => React.ReactNode;
  renderFooterWhenEmpty?: boolean;
  renderEmptyListComponent?: () => React.ReactNode;
  getEmptyListText?: () => string;
  onEditFilterPressed?: () => void;
  hideEmptyListComponent?: boolean;
  pullToRefresh?: boolean;
  onReload?: () => void;
  newItemsDataHandler?: (rows: ListRow<Item>[], page: Item[]) => Item[];
  dataUpdate?: (rows: ListRow<Item>[]) => void;
  onViewableItemsChanged?: (info: ViewableRows) => void;
  stickyHeaderIndices?: number[];
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEventThrottle?: number;
  scrollListRef?: (list: unknown) => void;
  /** Called with the list's handle: `reload()` does what a pull does, `onReload` included. */
  componentRef?: (handle: EndlessScrollListHandle) => void;
  onItemPressed?: (item: Item, index: number) => void;
  testID?: string;
  accessible?: boolean;
}

type Display<Item extends object = ListEntry> =
  | {kind: 'hero'}
  | {kind: 'loading'}
  | {kind: 'failed'}
  | {kind: 'footer'}
  | {kind: 'row'; row: ListRow<Item>; index: number};

const HERO = {kind: 'hero'} as const;
const LOADING = {kind: 'loading'} as const;
const FAILED = {kind: 'failed'} as const;
const FOOTER = {kind: 'footer'} as const;

interface Paging<Item extends object> {
  rows: ListRow<Item>[];
  /** Items received so far, before grouping or marker rows. */
  offset: number;
  loading: boolean;
  more: boolean;
  /** The last page asked for failed; nothing more is asked until a retry. */
  failed: boolean;
  /** Grows at every reset, so a page asked for before it is dropped. */
  generation: number;
  /** The rows as display entries; an unchanged row keeps its entry. */
  entries: Display<Item>[];
}

const styles = createStyles({
  list: {width: '100%', flex: 1},
  content: {flexGrow: 0, width: '100%'},
  cells: {flexDirection: 'row'},
  cell: {flex: 1},
  empty: {flexDirection: 'column', alignItems: 'center', paddingVertical: scaleY(40)},
  emptyText: {fontFamily: theme.font.family.primary, fontSize: 20, textAlign: 'center', marginTop: scaleY(20)},
  editButton: {
    ...presetStyles.button.primary,
    marginTop: scaleY(20),
    paddingVertical: scaleY(10),
    paddingHorizontal: scaleX(20),
    marginLeft: scaleX(10),
  },
  editText: {...presetStyles.button.primaryText, fontSize: theme.font.sizes.xs, fontWeight: 'bold'},
  failedRow: {alignItems: 'center', paddingVertical: scaleY(16), paddingHorizontal: scaleX(20)},
  failedText: {fontFamily: theme.font.family.primary, fontSize: theme.font.sizes.s, textAlign: 'center'},
});

function rowEntries<Item extends object>(rows: ListRow<Item>[], previous: Display<Item>[]): Display<Item>[] {
  return rows.map((row, position) => {
    const before = previous[position];
    return before?.kind === 'row' && before.row === row ? before : {kind: 'row', row, index: position + 1};
  });
}

type ViewableRows = {viewableItems: ViewToken<unknown>[]; changed: ViewToken<unknown>[]};

// The screen sees its own rows with their list indexes, not the list's hero, loading and footer entries.
function visibleRows<Item extends object>(tokens: ViewToken<Display<Item>>[]): ViewToken<unknown>[] {
  return tokens.flatMap(token => (token.item?.kind === 'row' ? [{...token, item: token.item.row}] : []));
}

function keyOf<Item extends object>(entry: Display<Item>): string {
  return entry.kind === 'row' ? `row-${entry.index}` : entry.kind;
}

function typeOf<Item extends object>(entry: Display<Item>): string {
  return entry.kind;
}

/** The endless list: pages from a discovery query or the screen's page function, loaded as the user scrolls. */
export default function EndlessScrollList<Item extends object = ListEntry>(props: EndlessScrollListProps<Item>) {
  const environment = useSelector(environmentFlag);
  const latest = useRef(props);
  latest.current = props;
  const environmentRef = useRef('production');
  environmentRef.current = typeof environment === 'string' && environment !== '' ? environment : 'production';

  const paging = useRef<Paging<Item>>({
    rows: [],
    offset: 0,
    loading: true,
    more: true,
    failed: false,
    generation: 0,
    entries: [],
  });
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // The query and parameters of the previous display, compared by value.
  const shown = useRef<{query?: ListQueryName; queryParams?: unknown} | null>(null);

  const reset = useCallback(() => {
    const state = paging.current;
    paging.current = {
      rows: [],
      offset: 0,
      loading: false,
      more: true,
      failed: false,
      generation: state.generation + 1,
      entries: [],
    };
  }, []);

  const addPage = useCallback((page: Item[], limit: number) => {
    const {itemsPerRow = 1, onlyFirstPage, newItemsDataHandler, dataUpdate} = latest.current;
    const state = paging.current;
    const more = page.length >= limit && !onlyFirstPage;
    const added = newItemsDataHandler ? newItemsDataHandler(state.rows, page) : page;
    const rows = appendEntries(state.rows, Array.isArray(added) ? added : [], itemsPerRow, state.offset);
    dataUpdate?.(rows);
    paging.current = {
      ...state,
      rows,
      more,
      loading: false,
      offset: state.offset + page.length,
      entries: rowEntries(rows, state.entries),
    };
  }, []);

  /** Asks for the next page; true when a request went out. */
  const requestPage = useCallback((): boolean => {
    const {
      customAPICall: pageFunction,
      query,
      queryParams,
      firstPageLimit,
      limitPerCall,
      onlyFirstPage,
    } = latest.current;
    const state = paging.current;
    if (state.loading || state.failed || !state.more || (onlyFirstPage && state.offset > 0)) {
      return false;
    }
    const limit =
      firstPageLimit !== undefined && state.offset === 0 && state.rows.length === 0 ? firstPageLimit : limitPerCall;
    let source: Promise<unknown>;
    if (pageFunction) {
      try {
        source = Promise.resolve(pageFunction(queryParams as never, limit, state.offset));
      } catch (error) {
        source = Promise.reject(error);
      }
    } else if (query && queryParams !== undefined && queryParams !== null) {
      source = pageLoader(query, environmentRef.current)({...queryParams, limit, offset: state.offset});
    } else {
      // Nothing to ask: the loading row stays.
      return false;
    }
    const generation = state.generation;
    paging.current = {...state, loading: true};
    const stillCurrent = () =>
      paging.current.generation === generation &&
      latest.current.query === query &&
      isDeepEqual(latest.current.queryParams, queryParams);
    source.then(
      page => {
        if (!stillCurrent()) {
          return;
        }
        if (Array.isArray(page)) {
          addPage(page, limit);
        } else {
          paging.current = {...paging.current, loading: false, more: false};
        }
        redraw();
      },
      () => {
        if (!stillCurrent()) {
          return;
        }
        paging.current = {...paging.current, loading: false, failed: true};
        redraw();
      },
    );
    return true;
  }, [addPage]);

  // Shown, or given a new query or new parameter values: the list starts again. Equal values are no change.
  const previous = shown.current;
  if (previous === null || previous.query !== props.query || !isDeepEqual(previous.queryParams, props.queryParams)) {
    shown.current = {query: props.query, queryParams: props.queryParams};
    reset();
  }

  useEffect(() => {
    const state = paging.current;
    if (state.rows.length === 0 && state.offset === 0 && !state.loading && state.more && requestPage()) {
      redraw();
    }
  });

  const retry = useCallback(() => {
    if (!paging.current.failed) {
      return;
    }
    paging.current = {...paging.current, failed: false};
    requestPage();
    redraw();
  }, [requestPage]);
  const retryRef = useRef(retry);
  retryRef.current = retry;

  // A page lost to a dropped connection is asked again once the connection is back.
  const online = useSelector(isOnlineOf);
  useEffect(() => {
    if (online) {
      retry();
    }
  }, [online, retry]);

  const onScroll = useCallback(
    ({nativeEvent}: NativeSyntheticEvent<NativeScrollEvent>) => {
      const {contentOffset, contentSize, layoutMeasurement} = nativeEvent;
      const bottom = contentOffset.y + layoutMeasurement.height;
      if (bottom >= contentSize.height - layoutMeasurement.height / 10 && requestPage()) {
        redraw();
      }
    },
    [requestPage],
  );

  const onRefresh = useCallback(() => {
    latest.current.onReload?.();
    reset();
    redraw();
  }, [reset]);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const {componentRef} = props;
  useEffect(() => {
    // A list that is gone reloads nothing.
    componentRef?.({reload: () => (mounted.current ? onRefresh() : undefined)});
  }, [componentRef, onRefresh]);

  const onViewableItemsChanged = useCallback(
    ({viewableItems, changed}: {viewableItems: ViewToken<Display<Item>>[]; changed: ViewToken<Display<Item>>[]}) => {
      latest.current.onViewableItemsChanged?.({
        viewableItems: visibleRows(viewableItems),
        changed: visibleRows(changed),
      });
    },
    [],
  );

  const renderItem = useCallback(
    ({item}: {item: Display<Item>}) => <DisplayRow entry={item} owner={latest} retry={retryRef} />,
    [],
  );

  const {rows, more, loading, failed, entries} = paging.current;
  const data = useMemo(
    () => [HERO, ...entries, ...(failed ? [FAILED] : more ? [LOADING] : []), FOOTER],
    [entries, more, failed],
  );

  const {pullToRefresh, hideEmptyListComponent, contentContainerStyle, stickyHeaderIndices, scrollListRef} = props;
  const refreshControl = pullToRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined;

  if (rows.length === 0 && failed) {
    return (
      <ScrollView refreshControl={refreshControl} {...setTestIDByUsingParentPrefix(props, ':failed', 'failed')}>
        {props.renderHeroItem?.()}
        <ListLoadFailed retry={retry} />
      </ScrollView>
    );
  }
  if (rows.length === 0 && !more && !hideEmptyListComponent) {
    return loading ? null : <EmptyView {...props} refreshControl={refreshControl} />;
  }
  return (
    <FlashList
      ref={scrollListRef as never}
      style={styles.list}
      accessible={false}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      contentContainerStyle={[styles.content, contentContainerStyle] as never}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews={false}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={props.scrollEventThrottle ?? DEFAULT_SCROLL_THROTTLE_MS}
      stickyHeaderIndices={stickyHeaderIndices}
      onViewableItemsChanged={props.onViewableItemsChanged ? onViewableItemsChanged : undefined}
      {...setTestIDByUsingParentPrefix(props)}
    />
  );
}

interface DisplayRowProps<Item extends object> {
  entry: Display<Item>;
  owner: React.RefObject<EndlessScrollListProps<Item>>;
  retry: React.RefObject<() => void>;
}

function DisplayEntry<Item extends object>({entry, owner, retry}: DisplayRowProps<Item>) {
  const props = owner.current;
  switch (entry.kind) {
    case 'hero':
      return <>{props.renderHeroItem ? props.renderHeroItem() : <View />}</>;
    case 'loading':
      return (
        <View {...setTestIDByUsingParentPrefix(props, ':loading', 'loading')}>
          <LoadingFragment width="100%" height={scaleY(40)} backgroundColor={theme.colors.background} />
        </View>
      );
    case 'failed':
      return <ListLoadFailed retry={() => retry.current()} />;
    case 'footer':
      return <>{props.renderFooterItem?.() ?? null}</>;
    default:
      return <ContentRow row={entry.row} index={entry.index} props={props} />;
  }
}

// Memoised on the entry: a page that arrives draws only its own rows (and a row whose empty cells it fills).
const DisplayRow = React.memo(DisplayEntry) as typeof DisplayEntry;

function ContentRow<Item extends object>({
  row,
  index,
  props,
}: {
  row: ListRow<Item>;
  index: number;
  props: EndlessScrollListProps<Item>;
}) {
  const {renderRowItem, itemsPerRow = 1} = props;
  if (Array.isArray(row)) {
    return (
      <View style={styles.cells}>
        {row.map((cell, column) => (
          <View key={column} style={styles.cell}>
            {renderRowItem?.(cell, itemsPerRow * index + column)}
          </View>
        ))}
      </View>
    );
  }
  if (renderRowItem) {
    return <>{renderRowItem(row, index)}</>;
  }
  return (
    <ListItem
      item={row}
      index={index}
      onPress={props.onItemPressed}
      getItemImage={props.getItemImage}
      subTextNumber={props.subTextNumber}
      renderTitleComponent={props.renderTitleComponent}
      renderSubText1Component={props.renderSubText1Component}
      getItemSubText1={props.getItemSubText1}
      renderSubText2Component={props.renderSubText2Component}
      getItemSubText2={props.getItemSubText2}
      renderDescriptionComponent={props.renderDescriptionComponent}
      {...setTestIDByUsingParentPrefix(props, `:item-${index}`, `item-${index}`)}
    />
  );
}

/**
 * The list's failure line with RETRY; also drawn by section lists whose rows did not load, which it asks
 * again when the connection comes back, as this list does its own pages.
 */
export function ListLoadFailed({retry}: {retry: () => void}) {
  useAskAgainWhenOnline(retry);
  return (
    <View style={styles.failedRow} testID="list:failed">
      <AppText style={styles.failedText}>{LIST_FAILED_TEXT}</AppText>
      <Button style={styles.editButton} onPress={retry} testID="list:retry">
        <AppText style={styles.editText}>RETRY</AppText>
      </Button>
    </View>
  );
}

function EmptyView<Item extends object>(
  props: EndlessScrollListProps<Item> & {refreshControl?: React.ReactElement<RefreshControlProps>},
) {
  const {
    renderEmptyListComponent,
    renderHeroItem,
    getEmptyListText,
    onEditFilterPressed,
    renderFooterWhenEmpty,
    renderFooterItem,
  } = props;
  if (renderEmptyListComponent) {
    return <>{renderEmptyListComponent()}</>;
  }
  return (
    <ScrollView refreshControl={props.refreshControl} {...setTestIDByUsingParentPrefix(props, ':empty', 'empty')}>
      {renderHeroItem?.()}
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{getEmptyListText ? getEmptyListText() : DEFAULT_EMPTY_TEXT}</AppText>
        {onEditFilterPressed ? (
          <Button style={styles.editButton} onPress={onEditFilterPressed}>
            <AppText style={styles.editText}>EDIT FILTERS</AppText>
          </Button>
        ) : null}
      </View>
      {renderFooterWhenEmpty ? renderFooterItem?.() : null}
    </ScrollView>
  );
}
