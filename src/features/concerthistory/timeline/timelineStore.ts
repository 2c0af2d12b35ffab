// What the timeline's rows and footer read while the list keeps its drawn rows: the loaded rows, the ids
// deleted during this visit and the measures of the footer's margin. A row subscribes to the one answer
// it draws from, so a deletion or a new page redraws only the rows whose answer changed.
import {useCallback, useSyncExternalStore} from 'react';
import {isYearRow, type TimelineRow} from './timelineRows';

export interface TimelineMeasures {
  listHeight: number;
  rowHeight: number;
  footerHeight: number;
}

export interface TimelineStore {
  rows(): readonly TimelineRow[];
  setRows(rows: readonly TimelineRow[]): void;
  isDeleted(id: unknown): boolean;
  markDeleted(id: unknown): void;
  measures(): TimelineMeasures;
  setMeasure(name: keyof TimelineMeasures, value: number): void;
  subscribe(listener: () => void): () => void;
}

export function createTimelineStore(): TimelineStore {
  let rows: readonly TimelineRow[] = [];
  const deleted = new Set<string>();
  let measures: TimelineMeasures = {listHeight: 0, rowHeight: 0, footerHeight: 0};
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach(listener => listener());
  return {
    rows: () => rows,
    setRows(next) {
      rows = next;
      changed();
    },
    isDeleted: id => deleted.has(String(id)),
    markDeleted(id) {
      deleted.add(String(id));
      changed();
    },
    measures: () => measures,
    setMeasure(name, value) {
      if (measures[name] !== value) {
        measures = {...measures, [name]: value};
        changed();
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Whether the row after a list position is a year row: that concert is the last of its year. */
export function useEndsItsYear(store: TimelineStore, position: number): boolean {
  // Position p is rows[p - 1]; the next one is rows[p].
  const read = useCallback(() => isYearRow(store.rows()[position]), [store, position]);
  return useSyncExternalStore(store.subscribe, read);
}

export function useIsDeleted(store: TimelineStore, id: unknown): boolean {
  const read = useCallback(() => store.isDeleted(id), [store, id]);
  return useSyncExternalStore(store.subscribe, read);
}

/** The footer's bottom margin: room to scroll the last rows up to the top of the list area, never below 0. */
export function footerMargin({listHeight, rowHeight, footerHeight}: TimelineMeasures, paddingTop: number): number {
  return Math.max(0, listHeight - rowHeight - footerHeight + paddingTop);
}

export function useFooterMargin(store: TimelineStore, paddingTop: number): number {
  const read = useCallback(() => footerMargin(store.measures(), paddingTop), [store, paddingTop]);
  return useSyncExternalStore(store.subscribe, read);
}
